// What taking recovery photos needs: the camera, the photo library and a position for the photos
// to carry. The answers are kept for the life of the screen; what was granted is not asked again.
import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { ImageCaptureHelper, isCaptureCancelled, showPermissionAlert, type CapturedImage } from '@/components';
import { PERMISSIONS_MESSAGE } from '@/core/constants';
import { getPermissionForMediaStatus } from '@/services/device';
import { asRecord } from '@/core/recoveryOptions';
import { useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import { permissions } from '@/platform/permissions';
import { getUserLocation } from '@/services/api';
import {
  checkAndRequestForLocationPermission,
  getImmediateCurrentUserLocation,
  isLocationEnabled,
} from '@/services/location';

export type RecoveryPhotoPermissionOptions = {
  /**
   * Location counts as granted once it has been asked for, whatever came back (even a failed ask);
   * otherwise the answer of the ask counts.
   */
  locationGrantedOnceAsked?: boolean;
};

type Answers = { camera: boolean; cameraRoll: boolean; location: boolean; isLocationAvailable: boolean };

const NOTHING_GRANTED: Answers = { camera: false, cameraRoll: false, location: false, isLocationAvailable: false };

const hasPosition = (location: unknown) => {
  const record = asRecord(location);
  return record !== null && Object.keys(record).length > 0;
};

export function useRecoveryPhotoPermissions({ locationGrantedOnceAsked = false }: RecoveryPhotoPermissionOptions = {}) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const userLocation = useAppSelector((state) => state.mapReducer.userLocation);
  const granted = useRef<Answers>(NOTHING_GRANTED);
  const [isFetchingLocation, setFetchingLocation] = useState(false);
  // The indicator goes once a position is held.
  if (isFetchingLocation && hasPosition(userLocation)) setFetchingLocation(false);

  /**
   * Asks for what the photos need unless all of it was granted before, and, while location is
   * granted and no position is held, takes one fix. "Fetching user location..." shows while it runs
   * (when the location service is on) and ends with its position or its failure.
   */
  const checkOnDisplay = useCallback(async () => {
    let answers = granted.current;
    if (!(answers.camera && answers.cameraRoll && answers.location)) {
      const isLocationAvailable = await isLocationEnabled();
      const camera = (await permissions.request('camera')) === 'granted';
      const cameraRoll = await getPermissionForMediaStatus();
      const location = await checkAndRequestForLocationPermission(false).catch(() => false);
      answers = { camera, cameraRoll, location: locationGrantedOnceAsked || location, isLocationAvailable };
      granted.current = answers;
    }
    if (!answers.location || hasPosition(store.getState().mapReducer.userLocation)) return;
    if (answers.isLocationAvailable) setFetchingLocation(true);
    await getImmediateCurrentUserLocation({ getUserLocation: (position) => dispatch(getUserLocation(position)) })
      .catch(() => undefined)
      .finally(() => setFetchingLocation(false));
  }, [dispatch, store, locationGrantedOnceAsked]);

  /** True with the camera granted (asking again when it was not); refused, says so and gives false. */
  const ensureCamera = useCallback(async () => {
    if (granted.current.camera) return true;
    if ((await permissions.request('camera')) !== 'granted') {
      showPermissionAlert(PERMISSIONS_MESSAGE.CAMERA);
      return false;
    }
    granted.current = { ...granted.current, camera: true };
    return true;
  }, []);

  /** The same for the photo library. */
  const ensurePhotoLibrary = useCallback(async () => {
    if (granted.current.cameraRoll) return true;
    if (!(await getPermissionForMediaStatus())) {
      showPermissionAlert(PERMISSIONS_MESSAGE.MEDIA_STORAGE);
      return false;
    }
    granted.current = { ...granted.current, cameraRoll: true };
    return true;
  }, []);

  return { isFetchingLocation, checkOnDisplay, ensureCamera, ensurePhotoLibrary };
}

/** One image from the gallery picker; null when the pick is cancelled or fails. */
export async function pickRecoveryPhoto(): Promise<CapturedImage | null> {
  try {
    const image = await ImageCaptureHelper.openPicker();
    return isCaptureCancelled(image) ? null : image;
  } catch {
    return null;
  }
}
