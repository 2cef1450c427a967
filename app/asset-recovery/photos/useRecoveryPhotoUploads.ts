// The photos tab's uploads: a previewed gallery image saved into its slot and a case photo copied
// into one. A failed upload is told by the tab's red line; the slot stays empty.
import { useState, type MutableRefObject } from 'react';
import type { AssetRecoveryPhotoSlot } from '@/core/state';
import { useAppDispatch } from '@/core/store';
import { coordsOf, pictureTimeNow, postAssetRecoveryPhotos, type AssetRecoveryPhotoUpload } from '@/services/api';
import { convertFromUrlToBase64 } from '@/services/database';
import type { PreviewImage } from './PhotoCapturePreview';
import { photoSaveCreators } from './photoSaveCreators';
import { capturedImageOf, handleSaveARPhoto, type SaveARPhotoRequest } from './photoSaving';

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
  const [copyingCasePhoto, setCopyingCasePhoto] = useState(false);

  /** Saves a previewed gallery image into its slot; gives the title of the next slot to fill, null for nothing sent. */
  const saveImage = async (name: string, image: PreviewImage): Promise<string | null> => {
    const photo = capturedImageOf(image);
    if (!photo) return null;
    const result = await handleSaveARPhoto({
      imageType: name,
      photo,
      assetRecoveryCurrentAddressItem: item,
      userLocation,
      assetRecoveryPhotos: slots,
      replacementPhotoID: replacementPhotoId.current,
      postingAssetRecoveryPhotoNames: posting,
      ...photoSaveCreators(dispatch),
    });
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
      await dispatch(postAssetRecoveryPhotos(orderId, recoveryId, upload));
    } finally {
      setCopyingCasePhoto(false);
    }
  };

  return { copyingCasePhoto, saveImage, copyCasePhoto };
}
