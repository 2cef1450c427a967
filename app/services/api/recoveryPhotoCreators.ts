// The recovery photos of the wizard: upload into a slot, replace, reload with the cache, complete.
import {
  DELETE_ASSET_RECOVERY_PHOTOS_FAILURE,
  DELETE_ASSET_RECOVERY_PHOTOS_REQUEST,
  DELETE_ASSET_RECOVERY_PHOTOS_SUCCESS,
  FETCH_ASSET_RECOVERY_PHOTOS_FAILURE,
  FETCH_ASSET_RECOVERY_PHOTOS_SUCCESS,
  POST_ASSET_RECOVERY_PHOTOS_FAILURE,
  POST_ASSET_RECOVERY_PHOTOS_REQUEST,
  PUT_ASSET_RECOVERY_PHOTOS_COMPLETED_FAILURE,
  PUT_ASSET_RECOVERY_PHOTOS_COMPLETED_REQUEST,
  PUT_ASSET_RECOVERY_PHOTOS_COMPLETED_SUCCESS,
  RESET_ASSET_RECOVERY_PHOTOS_FAILURE,
} from '@/core/actionTypes';
import { userFailureText } from '@/core/helpers';
import type { AppDispatch, RootState } from '@/core/store';
import { convertAssetRecoveryPhotosAndSaveToDB, PNG_DATA_URL_PREFIX, type RecoveryPhoto } from '@/services/database';
import { setAssetRecoveryPhotos } from './assetRecoveryActions';
import { fetchPhotosByOrderId } from './caseDetailCreators';
import type { Coordinates } from './caseRecords';
import { failureText, firstReplyText, isAnsweredRefusal, retold, singleFlight } from './creatorSupport';
import type { Deferred } from './deferred';
import {
  acceptedPagedReply,
  acceptedRecord,
  classifyFailure,
  failureAction,
  isReplyRecord,
  noteIgnoredFailure,
  OFFLINE_MESSAGE,
  refusal,
  type ReplyRule,
  RequestFailure,
  requestPlatform,
  type ServerReply,
} from './request';
import { deleteReplacedPhoto, newOperationId, photosBeingDeleted } from './writes';
import { mergedPhotoSlots } from './recoveryPhotoMerge';

type Id = number | string;

/** One recovery photo as the photo steps send it. */
export type AssetRecoveryPhotoUpload = {
  /** Base64 without a "data:" prefix */
  data: string;
  file_name: string | number;
  /** the slot name: "standard-vin", "General Photo", "Personal Property", "additional photo"... */
  image_name: string;
  coords: Coordinates;
  /** local time, "YYYY-MM-DD hh:mm a" */
  picture_time: string;
};

export const UPLOAD_FAILED_TEXT = 'Upload Asset Recovery Photos Failure.';
export const DELETE_FAILED_TEXT = 'Delete existing photo failure';
export const FETCH_FAILED_TEXT = 'Unable to fetch photos';
export const COMPLETE_FAILED_TEXT = 'Complete Asset Recovery photos Failed!';

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A saved photo record in `data`; the result is that record. */
const savedPhoto: ReplyRule<ServerReply> = (reply) => {
  const { data } = acceptedRecord(reply);
  if (!isReplyRecord(data) || !hasValue(data.id)) throw refusal(reply);
  return data;
};

/** `data.success` true; anything else is refused. */
const photosCompleted: ReplyRule<true> = (reply) => {
  const record = isReplyRecord(reply.data) ? reply.data : {};
  if (!isReplyRecord(record.data) || record.data.success !== true) throw refusal(reply);
  return true;
};

// The recoveries whose last reload failed: the next sign-in loads them again.
const owedReloads = new Set<string>();
const reloadKey = (orderId: Id, recoveryId: Id) => JSON.stringify([String(orderId), String(recoveryId)]);

/** Loads the recovery photos with their images from the cache (downloading the rest); also reloads the case photos. */
export const fetchAssetRecoveryPhotos =
  (orderId: Id, recoveryId: Id): Deferred =>
  async (dispatch, getState) => {
    const key = reloadKey(orderId, recoveryId);
    dispatch(fetchPhotosByOrderId(orderId)).catch((error: unknown) =>
      noteIgnoredFailure('fetchPhotosByOrderId', error),
    );
    try {
      const reply = await requestPlatform(
        { key: 'assetRecoveryPhotos', placeholders: { order_id: orderId, recovery_id: recoveryId } },
        acceptedPagedReply,
      );
      const userId = getState().mapReducer.user?.id;
      // A replaced photo whose delete is still on its way is not shown again beside its successor.
      const leaving = await photosBeingDeleted(userId);
      const photos = (reply.data as RecoveryPhoto[]).filter(
        (photo) => !(isReplyRecord(photo) && leaving.has(String(photo.id))),
      );
      const data = await convertAssetRecoveryPhotosAndSaveToDB(orderId, userId ?? '', photos);
      owedReloads.delete(key);
      dispatch({ type: FETCH_ASSET_RECOVERY_PHOTOS_SUCCESS, payload: { ...reply, data } });
    } catch (error) {
      owedReloads.add(key);
      // A failed download is no request failure, but its words still say what went wrong.
      const failure =
        error instanceof RequestFailure
          ? error
          : new RequestFailure('badReply', userFailureText(error, FETCH_FAILED_TEXT), { cause: error });
      dispatch(
        failureAction(
          FETCH_ASSET_RECOVERY_PHOTOS_FAILURE,
          retold(failure, failure.message || FETCH_FAILED_TEXT),
          'fetchAssetRecoveryPhotos',
        ),
      );
    }
  };

/** Loads the recovery photos again when their last reload failed (the wizard asks after a sign-in). */
export const reloadOwedRecoveryPhotos =
  (orderId: Id, recoveryId: Id): Deferred =>
  async (dispatch) => {
    if (owedReloads.has(reloadKey(orderId, recoveryId))) await dispatch(fetchAssetRecoveryPhotos(orderId, recoveryId));
  };

function mergeSavedPhoto(
  dispatch: AppDispatch,
  getState: () => RootState,
  photo: ServerReply,
  name: string,
  indexPosToAdd?: number | null,
) {
  const slots = mergedPhotoSlots(getState().mapReducer.assetRecoveryPhotos, photo, indexPosToAdd);
  dispatch(setAssetRecoveryPhotos(slots, name)).catch(() => undefined);
}

/** A short fingerprint of a text (FNV-1a), so a photo is told apart without keeping its data. */
function fingerprint(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(16);
}

// The operation id of each photo not saved yet: the same shot sent again after a failure (its
// first send may still land late) repeats its operation instead of adding the photo twice.
const photoOperations = new Map<string, string>();
const photoOperationKey = (orderId: Id, recoveryId: Id, upload: AssetRecoveryPhotoUpload) =>
  JSON.stringify([
    String(orderId),
    String(recoveryId),
    upload?.image_name,
    String(upload?.file_name),
    typeof upload?.data === 'string' ? `${upload.data.length}:${fingerprint(upload.data)}` : '',
  ]);

async function sendRecoveryPhoto(
  dispatch: AppDispatch,
  getState: () => RootState,
  orderId: Id,
  recoveryId: Id,
  upload: AssetRecoveryPhotoUpload,
  indexPosToAdd?: number | null,
): Promise<boolean> {
  const postPhotoName = upload?.image_name;
  const operationKey = photoOperationKey(orderId, recoveryId, upload);
  const operationId = photoOperations.get(operationKey) ?? newOperationId();
  photoOperations.set(operationKey, operationId);
  dispatch({ type: POST_ASSET_RECOVERY_PHOTOS_REQUEST, payload: { postPhotoName, indexPosToAdd } });
  try {
    const saved = await requestPlatform(
      {
        key: 'assetRecoveryPhotos',
        method: 'POST',
        placeholders: { order_id: orderId, recovery_id: recoveryId },
        headers: { lat: upload?.coords?.lat, long: upload?.coords?.long, 'operation-id': operationId },
        body: upload,
        send: 'offlineAware',
      },
      savedPhoto,
    );
    photoOperations.delete(operationKey);
    dispatch({ type: RESET_ASSET_RECOVERY_PHOTOS_FAILURE });
    mergeSavedPhoto(
      dispatch,
      getState,
      { ...saved, encodedPhoto: PNG_DATA_URL_PREFIX + upload.data },
      postPhotoName,
      indexPosToAdd,
    );
    return true;
  } catch (error) {
    const failure = classifyFailure(error);
    // Nothing sent (offline) or no saved photo in the reply: the upload's own words.
    const text =
      isAnsweredRefusal(failure) || failure.message === OFFLINE_MESSAGE
        ? UPLOAD_FAILED_TEXT
        : failure.message || UPLOAD_FAILED_TEXT;
    dispatch({
      ...failureAction(POST_ASSET_RECOVERY_PHOTOS_FAILURE, retold(failure, text), 'postAssetRecoveryPhotos'),
      postPhotoName,
    });
    dispatch(fetchAssetRecoveryPhotos(orderId, recoveryId)).catch(() => undefined);
    return false;
  }
}

/**
 * Uploads a photo into its slot and merges the saved photo into `assetRecoveryPhotos`; a failed
 * upload reports for its slot and reloads the photos. Completes with whether it was saved; the
 * same photo pressed again while on its way is not sent twice. The required flag is not used.
 */
export const postAssetRecoveryPhotos =
  (
    orderId: Id,
    recoveryId: Id,
    upload: AssetRecoveryPhotoUpload,
    _isRequired?: boolean,
    indexPosToAdd?: number | null,
  ): Deferred<boolean> =>
  (dispatch, getState) =>
    singleFlight(JSON.stringify(['recoveryPhoto', orderId, recoveryId, upload?.image_name, upload?.file_name]), () =>
      sendRecoveryPhoto(dispatch, getState, orderId, recoveryId, upload, indexPosToAdd),
    );

/**
 * Replaces an uploaded photo: the new one is posted first, at the old one's place, and the old
 * one is deleted only once the new one is saved, so a failed upload leaves the old photo as it
 * was. A delete that fails in a way worth retrying is kept and sent again until the platform has
 * it, so the slot ends with the new photo alone; one refused for good is told and the old photo
 * stays. Completes with whether the new photo was saved.
 */
export const deleteAssetRecoveryPhotoAndAdd =
  (
    orderId: Id,
    recoveryId: Id,
    upload: AssetRecoveryPhotoUpload,
    isRequired: boolean,
    photoId: Id,
    indexPosToAdd?: number | null,
  ): Deferred<boolean> =>
  async (dispatch, getState) => {
    const saved = await dispatch(postAssetRecoveryPhotos(orderId, recoveryId, upload, isRequired, indexPosToAdd));
    if (!saved) return false;
    dispatch({ type: DELETE_ASSET_RECOVERY_PHOTOS_REQUEST, payload: { deletingPhotoId: photoId } });
    const deleted = await deleteReplacedPhoto(getState, orderId, photoId);
    if (deleted.outcome === 'failed') {
      const text = failureText(
        deleted.failure,
        (reply) => firstReplyText(reply, ['message']) ?? DELETE_FAILED_TEXT,
        DELETE_FAILED_TEXT,
      );
      // The new photo is saved; the old one stays beside it and the message says so.
      dispatch(
        failureAction(
          DELETE_ASSET_RECOVERY_PHOTOS_FAILURE,
          retold(deleted.failure, text),
          'deleteAssetRecoveryPhotoAndAdd',
        ),
      );
      return true;
    }
    // Gone, or kept to be sent again: either way the old photo leaves the slots.
    dispatch({ type: DELETE_ASSET_RECOVERY_PHOTOS_SUCCESS, payload: { deletedPhotoId: photoId } });
    return true;
  };

/** The first `description` of the reply's `error` list, when it has one. */
function completionRefusalText(reply: unknown): string | undefined {
  const entries = isReplyRecord(reply) ? reply.error : undefined;
  const first: unknown = Array.isArray(entries) ? entries[0] : undefined;
  return isReplyRecord(first) && typeof first.description === 'string' && first.description
    ? first.description
    : undefined;
}

/** Marks the recovery's photos complete; settles after its action, the outcome being in the state. */
export const putAssetRecoveryPhotosCompleted =
  (orderId: Id, recoveryId: Id): Deferred =>
  async (dispatch) => {
    dispatch({ type: PUT_ASSET_RECOVERY_PHOTOS_COMPLETED_REQUEST });
    try {
      await requestPlatform(
        {
          key: 'completeRecovery',
          method: 'PUT',
          placeholders: { order_id: orderId, recovery_id: recoveryId },
          send: 'timed',
        },
        photosCompleted,
      );
      dispatch({ type: PUT_ASSET_RECOVERY_PHOTOS_COMPLETED_SUCCESS });
    } catch (error) {
      noteIgnoredFailure('putAssetRecoveryPhotosCompleted', error);
      // Only a refusal's own description is shown; a failed request gets the fixed text.
      const failure = classifyFailure(error);
      const errorMessage = (isAnsweredRefusal(failure) && completionRefusalText(failure.reply)) || COMPLETE_FAILED_TEXT;
      dispatch({ type: PUT_ASSET_RECOVERY_PHOTOS_COMPLETED_FAILURE, payload: { errorMessage } });
    }
  };

export const recoveryPhotoCreators = {
  postAssetRecoveryPhotos,
  deleteAssetRecoveryPhotoAndAdd,
  fetchAssetRecoveryPhotos,
  putAssetRecoveryPhotosCompleted,
};
