// The photos of the personal-property step: the permissions they need, the position they carry,
// and the photo in hand from the recovery camera (which hands its shots back) or the gallery.
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import type { AssetRecoveryPhotoSlot } from '@/core/state';
import { useAppDispatch, type RootState } from '@/core/store';
import { useStoreValueChange } from '@/core/storeEvents';
import { useNonReactiveCallback } from '@/core/useNonReactiveCallback';
import { toggleARCamera, UPLOAD_FAILED_TEXT } from '@/services/api';
import { RETAKE_DELAY_MS, type PreviewImage } from '../photos/PhotoCapturePreview';
import { photoSaveCreators } from '../photos/photoSaveCreators';
import { capturedImageOf, handleSaveARPhoto } from '../photos/photoSaving';
import { usePhotoInfo } from '../photos/usePhotoInfo';
import { pickRecoveryPhoto, useRecoveryPhotoPermissions } from '../photos/useRecoveryPhotoPermissions';

type Id = number | string;
export type StepNavigation = { navigate: (route: string, params?: Record<string, unknown>) => void };

/** The image name and title of a new personal-property photo. */
export const PERSONAL_PROPERTY_PHOTO = 'Personal Property';

type InHand = {
  pictureType?: string;
  displayName?: string;
  image: PreviewImage | null;
  uploadType?: 'camera' | 'picker';
  isPreviewOpen: boolean;
  /** Why the photo in hand was not saved; it stays in hand to be sent again. */
  failure?: string;
};

// A shot the camera screen hands back.
const cameraShot = (state: RootState['mapReducer']) => state.ARCameraImage;

const photoIdOf = (slot: AssetRecoveryPhotoSlot | undefined): Id | null =>
  typeof slot?.id === 'number' || (typeof slot?.id === 'string' && slot.id !== '') ? slot.id : null;

export function usePersonalPropertyPhotos(navigation: StepNavigation | undefined) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // Location counts by its answer.
  const { isFetchingLocation, checkOnDisplay, ensureCamera, ensurePhotoLibrary } = useRecoveryPhotoPermissions();
  const [inHand, setInHand] = useState<InHand>({ image: null, isPreviewOpen: false });
  // Read by the handlers once the camera, the library or a save has answered.
  const inHandNow = useNonReactiveCallback(() => inHand);
  const replacement = useRef<Id | null>(null);
  const { info, openInfo, closeInfo } = usePhotoInfo();
  const retakeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(retakeTimer.current), []);

  const hold = (next: Partial<InHand>) => setInHand((current) => ({ ...current, ...next }));

  const openCamera = async (name: string, title?: string, replace: Id | null = null): Promise<void> => {
    if (!(await ensureCamera())) return;
    replacement.current = replace;
    const shownName = title ?? inHandNow().displayName;
    await dispatch(toggleARCamera(true));
    navigation?.navigate('ARCameraScreen', { displayName: shownName, isPhotoTab: false, replacementPhotoID: replace });
    hold({ pictureType: name, displayName: shownName });
  };

  const openPicker = async (name: string, title?: string, replace: Id | null = null): Promise<void> => {
    if (!(await ensurePhotoLibrary())) return;
    replacement.current = replace;
    const image = await pickRecoveryPhoto();
    if (!image) return;
    hold({
      pictureType: name,
      displayName: title ?? inHandNow().displayName,
      image,
      uploadType: 'picker',
      isPreviewOpen: true,
    });
  };

  // A shot handed back by the camera opens the preview over it; one held from before does not.
  useStoreValueChange(cameraShot, (image) => {
    if (image) hold({ image, uploadType: 'camera', isPreviewOpen: true });
  });

  /** Sends the previewed photo (in place of the one to replace, if any) and closes the camera. */
  const save = async (name: string | undefined, image: PreviewImage) => {
    hold({ isPreviewOpen: false, failure: undefined });
    const map = store.getState().mapReducer;
    const replaced = replacement.current;
    replacement.current = null;
    const photo = capturedImageOf(image);
    const started = photo
      ? await handleSaveARPhoto({
          imageType: name ?? PERSONAL_PROPERTY_PHOTO,
          photo,
          assetRecoveryCurrentAddressItem: map.assetRecoveryCurrentAddressItem,
          userLocation: map.userLocation,
          assetRecoveryPhotos: map.assetRecoveryPhotos ?? [],
          postingAssetRecoveryPhotoNames: map.postingAssetRecoveryPhotoNames ?? [],
          replacementPhotoID: replaced,
          ...photoSaveCreators(dispatch),
        })
      : null;
    await dispatch(toggleARCamera(false));
    if (!started) return;
    if (await started.saved) {
      // Saved in place of an older photo whose delete the platform refused: the step says why.
      const refused = store.getState().mapReducer.postAssetRecoveryPhotosError;
      if (replaced !== null && typeof refused === 'string' && refused !== '') hold({ failure: refused });
      return;
    }
    // Not saved: the photo comes back in the preview with the reason, to be sent again, unless
    // the agent has another photo in hand by now.
    if (inHandNow().isPreviewOpen) return;
    replacement.current = replaced;
    const reason = store.getState().mapReducer.postAssetRecoveryPhotosError;
    hold({
      pictureType: name,
      image,
      isPreviewOpen: true,
      failure: typeof reason === 'string' && reason !== '' ? reason : UPLOAD_FAILED_TEXT,
    });
  };

  /** Closes the preview and, a moment later, takes the same kind of photo again as a new one. */
  const retake = () => {
    const { pictureType, uploadType } = inHandNow();
    hold({ isPreviewOpen: false });
    clearTimeout(retakeTimer.current);
    retakeTimer.current = setTimeout(() => {
      if (uploadType === 'camera') void openCamera(pictureType ?? PERSONAL_PROPERTY_PHOTO);
      else void openPicker(pictureType ?? PERSONAL_PROPERTY_PHOTO);
    }, RETAKE_DELAY_MS);
  };

  const showPhoto = (name: string, title: string, image: AssetRecoveryPhotoSlot) =>
    hold({ pictureType: name, displayName: title, image, isPreviewOpen: true });

  return {
    isFetchingLocation,
    checkPermissionsOnDisplay: checkOnDisplay,
    inHand,
    info,
    closeInfo,
    closePreview: () => hold({ isPreviewOpen: false }),
    addPhoto: () => void openCamera(PERSONAL_PROPERTY_PHOTO, PERSONAL_PROPERTY_PHOTO),
    uploadPhoto: () => void openPicker(PERSONAL_PROPERTY_PHOTO, PERSONAL_PROPERTY_PHOTO),
    retakeCard: (slot: AssetRecoveryPhotoSlot, name: string, title: string) =>
      void openCamera(name, title, photoIdOf(slot)),
    replaceFromGallery: (slot: AssetRecoveryPhotoSlot, name: string, title: string) =>
      void openPicker(name, title, photoIdOf(slot)),
    showPhoto,
    showInfo: (slot: AssetRecoveryPhotoSlot) => void openInfo(slot),
    save: (name: string | undefined, image: PreviewImage) => void save(name, image),
    retake,
  };
}

export type PersonalPropertyPhotos = ReturnType<typeof usePersonalPropertyPhotos>;
