// The photos tab's uploads: a previewed gallery image saved into its slot, a case photo copied into
// one, and which slots' last upload failed, so that they show as not saved until tried again.
import { useState, type MutableRefObject } from 'react';
import type { CapturedImage } from '@/components';
import { convertFromUrlToBase64 } from '@/core/helpers';
import type { AssetRecoveryPhotoSlot } from '@/core/state';
import { useAppDispatch } from '@/core/store';
import { postAssetRecoveryPhotos, type AssetRecoveryPhotoUpload } from '@/services/api';
import type { PreviewImage } from './PhotoCapturePreview';
import { photoSaveCreators } from './photoSaveCreators';
import { coordsOf, handleSaveARPhoto, pictureTimeNow, type SaveARPhotoRequest } from './photoSaving';

type Id = number | string;

export type RecoveryPhotoUploadsInput = {
  item: SaveARPhotoRequest['assetRecoveryCurrentAddressItem'];
  orderId: Id | undefined;
  recoveryId: Id | undefined;
  userLocation: SaveARPhotoRequest['userLocation'];
  slots: AssetRecoveryPhotoSlot[];
  posting: readonly string[];
  /** The photo the next gallery save replaces, if any. */
  replacementPhotoId: MutableRefObject<Id | null>;
};

export function useRecoveryPhotoUploads(input: RecoveryPhotoUploadsInput) {
  const { item, orderId, recoveryId, userLocation, slots, posting, replacementPhotoId } = input;
  const dispatch = useAppDispatch();
  // Slots whose last upload failed: they show as not saved until a later upload of theirs is kept.
  const [failedNames, setFailedNames] = useState<string[]>([]);
  const [copyingCasePhoto, setCopyingCasePhoto] = useState(false);

  const followUpload = (name: string, saved: Promise<boolean>) => {
    void saved.then((isSaved) =>
      setFailedNames((names) => (isSaved ? names.filter((entry) => entry !== name) : [...new Set([...names, name])])),
    );
  };

  /** Saves a previewed gallery image into its slot; gives the title of the next slot to fill. */
  const saveImage = async (name: string, image: PreviewImage) => {
    const result = await handleSaveARPhoto({
      imageType: name,
      photo: image as unknown as CapturedImage,
      assetRecoveryCurrentAddressItem: item,
      userLocation,
      assetRecoveryPhotos: slots,
      replacementPhotoID: replacementPhotoId.current,
      postingAssetRecoveryPhotoNames: posting,
      ...photoSaveCreators(dispatch),
    });
    followUpload(name, result.saved);
    return result.displayName;
  };

  /** Downloads a case photo and posts it as a new photo of the slot; one that cannot be had is not posted. */
  const copyCasePhoto = async (name: string, photo: PreviewImage) => {
    if (orderId === undefined || recoveryId === undefined) return;
    setCopyingCasePhoto(true);
    try {
      let data: string;
      try {
        data = await convertFromUrlToBase64(String(photo.uri));
      } catch {
        return;
      }
      const upload: AssetRecoveryPhotoUpload = {
        data,
        file_name: String(Date.now()),
        image_name: name,
        coords: coordsOf(userLocation),
        picture_time: pictureTimeNow(),
      };
      followUpload(
        name,
        dispatch(postAssetRecoveryPhotos(orderId, recoveryId, upload)).then((saved) => saved === true),
      );
    } finally {
      setCopyingCasePhoto(false);
    }
  };

  return { failedNames, copyingCasePhoto, saveImage, copyCasePhoto };
}
