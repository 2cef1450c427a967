// State of the recovery wizard: the vehicle on hook, its recovery record, photos, personals and camera.
import {
  CLEAR_ASSET_RECOVERY_PERSONALS,
  CLEAR_ASSET_RECOVERY_PHOTOS,
  FETCH_ASSET_RECOVERY_PERSONALS_SUCCESS,
  NAVIGATE_TO_ASSET_RECOVERY,
  PICTURE_FROM_AR_CAMERA,
  RESET_ASSET_RECOVERY_ERROR_MESSAGE,
  RESET_ASSET_RECOVERY_PHOTOS_FAILURE,
  SET_ASSET_RECOVERY_PHOTOS,
  SET_CURRENT_ADDRESS_ITEM,
  SET_CURRENT_ASSET_RECOVERY_ORDER_RECOVERY_VALUE,
  TOGGLE_AR_CAMERA,
  type Action,
} from '@/core/actionTypes';
import type { AssetRecoveryPhotoSlot, CapturedImage, CaseAddress, RecoveryRecord, ServerRecord } from '@/core/state';
import { dispatchAll, type Deferred } from './deferred';

/**
 * Puts the collateral id and its address into one payload, so a single action carries both and the
 * wizard is never sent one without the other.
 */
export const navigateToAssetRecovery = (
  hookedCollateralId: number | string,
  hookedAddressItem: CaseAddress,
): Deferred => dispatchAll({ type: NAVIGATE_TO_ASSET_RECOVERY, payload: { hookedCollateralId, hookedAddressItem } });

/** Merged into the wizard's current address item. */
export const setCurrentAddressItem = (fields: ServerRecord): Deferred =>
  dispatchAll({ type: SET_CURRENT_ADDRESS_ITEM, payload: fields });

/**
 * The record is nested under its own key, so a null arrives as `{ ARFormCurrentOrderRecovery: null
 * }` and not as an empty payload.
 */
export const setCurrentAssetRecoveryOrderRecoveryValue = (
  ARFormCurrentOrderRecovery: RecoveryRecord | null,
): Deferred =>
  dispatchAll({ type: SET_CURRENT_ASSET_RECOVERY_ORDER_RECOVERY_VALUE, payload: { ARFormCurrentOrderRecovery } });

/** The photo slots; a photo name also ends that photo's posting state. */
export const setAssetRecoveryPhotos = (
  assetRecoveryPhotos: AssetRecoveryPhotoSlot[],
  postPhotoName?: string,
): Deferred =>
  dispatchAll({
    type: SET_ASSET_RECOVERY_PHOTOS,
    payload: postPhotoName ? { assetRecoveryPhotos, postPhotoName } : { assetRecoveryPhotos },
  });

export const clearAssetRecoveryPhotos = (): Deferred => dispatchAll({ type: CLEAR_ASSET_RECOVERY_PHOTOS });

/**
 * Returns a plain action, unlike the creators built on `dispatchAll`: dispatching it hands back
 * the action and no promise to wait on or chain from.
 */
export const resetAssetRecoveryPhotosFailureMessage = (): Action => ({ type: RESET_ASSET_RECOVERY_PHOTOS_FAILURE });

export const resetAssetRecoveryErrorMessage = (): Deferred => dispatchAll({ type: RESET_ASSET_RECOVERY_ERROR_MESSAGE });

/** The personals reply (`data` and `meta`) as loaded. */
export const fetchAssetRecoveryPersonalsSuccess = (reply: ServerRecord): Action => ({
  type: FETCH_ASSET_RECOVERY_PERSONALS_SUCCESS,
  payload: reply,
});

export const clearAssetRecoveryPersonals = (): Deferred => dispatchAll({ type: CLEAR_ASSET_RECOVERY_PERSONALS });

/**
 * The image itself is the payload, with no wrapping key; null is sent on as a null payload.
 */
export const setARCameraImage = (image: CapturedImage | null): Deferred =>
  dispatchAll({ type: PICTURE_FROM_AR_CAMERA, payload: image });

/**
 * Despite the name nothing is flipped here: the given value is sent as it is, so two calls with
 * true both send true. The caller must know which state it wants.
 */
export const toggleARCamera = (active: boolean): Deferred => dispatchAll({ type: TOGGLE_AR_CAMERA, payload: active });

/**
 * Mixes deferred creators with two that return plain actions,
 * `resetAssetRecoveryPhotosFailureMessage` and `fetchAssetRecoveryPersonalsSuccess`. Either kind
 * has an effect only once its result is dispatched, and code that handles them alike must not
 * count on a promise coming back.
 */
export const assetRecoveryStateCreators = {
  navigateToAssetRecovery,
  setCurrentAddressItem,
  setCurrentAssetRecoveryOrderRecoveryValue,
  setAssetRecoveryPhotos,
  clearAssetRecoveryPhotos,
  resetAssetRecoveryPhotosFailureMessage,
  resetAssetRecoveryErrorMessage,
  fetchAssetRecoveryPersonalsSuccess,
  clearAssetRecoveryPersonals,
  setARCameraImage,
  toggleARCamera,
};
