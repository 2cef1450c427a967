// The photos of the personal-property step: the permissions they need, the position they carry,
// and the photo in hand from the recovery camera (which hands its shots back) or the gallery.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { ImageCaptureHelper, isCaptureCancelled, showPermissionAlert, type CapturedImage } from '@/components';
import { PERMISSIONS_MESSAGE } from '@/core/constants';
import { getInfoFromCoordinates, getPermissionForMediaStatus, type GeocodedPlace } from '@/core/helpers';
import type { AssetRecoveryPhotoSlot } from '@/core/state';
import { useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import { checkAndRequestForLocationPermission, getImmediateCurrentUserLocation, isLocationEnabled } from '@/map';
import { permissions } from '@/platform/permissions';
import {
  deleteAssetRecoveryPhotoAndAdd,
  getUserLocation,
  postAssetRecoveryPhotos,
  stopCapturing,
  toggleARCamera,
} from '@/services/api';
import { asRecord } from '../options/optionTypes';
import type { PreviewImage } from '../photos/PhotoCapturePreview';
import { handleSaveARPhoto } from '../photos/photoSaving';

type Id = number | string;
export type StepNavigation = { navigate: (route: string, params?: Record<string, unknown>) => void };

/** The image name and title of a new personal-property photo. */
export const PERSONAL_PROPERTY_PHOTO = 'Personal Property';
export const RETAKE_DELAY_MS = 700;

type Answers = { camera: boolean; cameraRoll: boolean; location: boolean; isLocationAvailable: boolean };
type InHand = {
  pictureType?: string;
  displayName?: string;
  image: PreviewImage | null;
  uploadType?: 'camera' | 'picker';
  isPreviewOpen: boolean;
};

const hasPosition = (location: unknown) => {
  const record = asRecord(location);
  return record !== null && Object.keys(record).length > 0;
};
const photoIdOf = (slot: AssetRecoveryPhotoSlot | undefined): Id | null =>
  typeof slot?.id === 'number' || (typeof slot?.id === 'string' && slot.id !== '') ? slot.id : null;

export function usePersonalPropertyPhotos(navigation: StepNavigation | undefined) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const cameraImage = useAppSelector((state) => state.mapReducer.ARCameraImage);
  const userLocation = useAppSelector((state) => state.mapReducer.userLocation);

  const granted = useRef<Answers>({ camera: false, cameraRoll: false, location: false, isLocationAvailable: false });
  const [isFetchingLocation, setFetchingLocation] = useState(false);
  const [inHand, setInHand] = useState<InHand>({ image: null, isPreviewOpen: false });
  const inHandRef = useRef(inHand);
  inHandRef.current = inHand;
  const replacement = useRef<Id | null>(null);
  const [info, setInfo] = useState<{ photo: AssetRecoveryPhotoSlot; address: GeocodedPlace[] } | null>(null);
  const retakeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(retakeTimer.current), []);

  // The indicator goes once a position is held.
  useEffect(() => {
    if (hasPosition(userLocation)) setFetchingLocation(false);
  }, [userLocation]);

  const hold = (next: Partial<InHand>) => setInHand((current) => ({ ...current, ...next }));

  /**
   * Asks for what the photos need unless all of it was granted before, and, while no position is
   * held, takes one fix: the indicator shows while it runs and ends with its position or failure.
   */
  const checkPermissionsOnDisplay = useCallback(async () => {
    let answers = granted.current;
    if (!(answers.camera && answers.cameraRoll && answers.location)) {
      const isLocationAvailable = await isLocationEnabled();
      const camera = (await permissions.request('camera')) === 'granted';
      const cameraRoll = await getPermissionForMediaStatus();
      const location = await checkAndRequestForLocationPermission(false).catch(() => false);
      answers = { camera, cameraRoll, location, isLocationAvailable };
      granted.current = answers;
    }
    if (!answers.location || hasPosition(store.getState().mapReducer.userLocation)) return;
    if (answers.isLocationAvailable) setFetchingLocation(true);
    await getImmediateCurrentUserLocation({ getUserLocation: (position) => dispatch(getUserLocation(position)) })
      .catch(() => undefined)
      .finally(() => setFetchingLocation(false));
  }, [dispatch, store]);

  const openCamera = async (name: string, title?: string, replace: Id | null = null): Promise<void> => {
    if (!granted.current.camera) {
      if ((await permissions.request('camera')) !== 'granted') {
        showPermissionAlert(PERMISSIONS_MESSAGE.CAMERA);
        return;
      }
      granted.current = { ...granted.current, camera: true };
    }
    replacement.current = replace;
    const shownName = title ?? inHandRef.current.displayName;
    await dispatch(toggleARCamera(true));
    navigation?.navigate('ARCameraScreen', { displayName: shownName, isPhotoTab: false, replacementPhotoID: replace });
    hold({ pictureType: name, displayName: shownName });
  };

  const openPicker = async (name: string, title?: string, replace: Id | null = null): Promise<void> => {
    if (!granted.current.cameraRoll) {
      if (!(await getPermissionForMediaStatus())) {
        showPermissionAlert(PERMISSIONS_MESSAGE.MEDIA_STORAGE);
        return;
      }
      granted.current = { ...granted.current, cameraRoll: true };
    }
    replacement.current = replace;
    let image: Awaited<ReturnType<typeof ImageCaptureHelper.openPicker>>;
    try {
      image = await ImageCaptureHelper.openPicker();
    } catch {
      return;
    }
    if (isCaptureCancelled(image)) return;
    hold({
      pictureType: name,
      displayName: title ?? inHandRef.current.displayName,
      image,
      uploadType: 'picker',
      isPreviewOpen: true,
    });
  };

  // A shot handed back by the camera opens the preview over it; one held from before does not.
  const lastCameraImage = useRef(cameraImage);
  useEffect(() => {
    if (cameraImage === lastCameraImage.current) return;
    lastCameraImage.current = cameraImage;
    if (cameraImage) hold({ image: cameraImage, uploadType: 'camera', isPreviewOpen: true });
  }, [cameraImage]);

  /** Sends the previewed photo (in place of the one to replace, if any) and closes the camera. */
  const save = async (name: string | undefined, image: PreviewImage) => {
    hold({ isPreviewOpen: false });
    const map = store.getState().mapReducer;
    const replaced = replacement.current;
    replacement.current = null;
    await handleSaveARPhoto({
      imageType: name ?? PERSONAL_PROPERTY_PHOTO,
      photo: image as unknown as CapturedImage,
      assetRecoveryCurrentAddressItem: map.assetRecoveryCurrentAddressItem,
      userLocation: map.userLocation,
      assetRecoveryPhotos: map.assetRecoveryPhotos ?? [],
      postingAssetRecoveryPhotoNames: map.postingAssetRecoveryPhotoNames ?? [],
      replacementPhotoID: replaced,
      stopCapturing: () => dispatch(stopCapturing()),
      postAssetRecoveryPhotos: (...args: Parameters<typeof postAssetRecoveryPhotos>) =>
        dispatch(postAssetRecoveryPhotos(...args)),
      deleteAssetRecoveryPhotoAndAdd: (...args: Parameters<typeof deleteAssetRecoveryPhotoAndAdd>) =>
        dispatch(deleteAssetRecoveryPhotoAndAdd(...args)),
    });
    await dispatch(toggleARCamera(false));
  };

  /** Closes the preview and, a moment later, takes the same kind of photo again as a new one. */
  const retake = () => {
    const { pictureType, uploadType } = inHandRef.current;
    hold({ isPreviewOpen: false });
    clearTimeout(retakeTimer.current);
    retakeTimer.current = setTimeout(() => {
      if (uploadType === 'camera') void openCamera(pictureType ?? PERSONAL_PROPERTY_PHOTO);
      else void openPicker(pictureType ?? PERSONAL_PROPERTY_PHOTO);
    }, RETAKE_DELAY_MS);
  };

  const showPhoto = (name: string, title: string, image: AssetRecoveryPhotoSlot) =>
    hold({ pictureType: name, displayName: title, image, isPreviewOpen: true });

  const showInfo = async (slot: AssetRecoveryPhotoSlot) => {
    const meta = asRecord(slot.meta);
    if (!meta) return;
    const address = await getInfoFromCoordinates(Number(meta.lat), Number(meta.long)).catch(() => []);
    setInfo({ photo: slot, address });
  };

  return {
    isFetchingLocation,
    checkPermissionsOnDisplay,
    inHand,
    info,
    closeInfo: () => setInfo(null),
    closePreview: () => hold({ isPreviewOpen: false }),
    addPhoto: () => void openCamera(PERSONAL_PROPERTY_PHOTO, PERSONAL_PROPERTY_PHOTO),
    uploadPhoto: () => void openPicker(PERSONAL_PROPERTY_PHOTO, PERSONAL_PROPERTY_PHOTO),
    retakeCard: (slot: AssetRecoveryPhotoSlot, name: string, title: string) =>
      void openCamera(name, title, photoIdOf(slot)),
    replaceFromGallery: (slot: AssetRecoveryPhotoSlot, name: string, title: string) =>
      void openPicker(name, title, photoIdOf(slot)),
    showPhoto,
    showInfo: (slot: AssetRecoveryPhotoSlot) => void showInfo(slot),
    save: (name: string | undefined, image: PreviewImage) => void save(name, image),
    retake,
  };
}

export type PersonalPropertyPhotos = ReturnType<typeof usePersonalPropertyPhotos>;
