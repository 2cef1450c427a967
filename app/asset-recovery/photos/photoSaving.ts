// Saving one recovery photo (posted, or replacing an uploaded one).
import { ImageCaptureHelper, type CapturedImage } from '@/components';
import { RESIZE_IMAGE_LIMIT_WIDTH } from '@/core/helpers';
import { asRecord } from '@/core/recoveryOptions';
import type { AssetRecoveryPhotoSlot, UserLocation } from '@/core/state';
import { coordsOf, fileNameOf, pictureTimeNow, type AssetRecoveryPhotoUpload } from '@/services/api';
import { getNextRequiredPhotoSlot, type NextPhotoSlot } from './photoSlots';

type Id = number | string;
/** What a bound creator hands back: the creators here complete with whether the photo was saved. */
type Started = unknown;

export type SaveARPhotoRequest = {
  /** the slot name */
  imageType: string;
  photo: CapturedImage;
  assetRecoveryCurrentAddressItem: { order?: unknown; recovery?: unknown } & Record<string, unknown>;
  userLocation: Partial<UserLocation> | null | undefined;
  assetRecoveryPhotos: readonly AssetRecoveryPhotoSlot[];
  replacementPhotoID?: Id | null;
  postingAssetRecoveryPhotoNames: readonly string[];
  stopCapturing: () => Started;
  deleteAssetRecoveryPhotoAndAdd: (
    orderId: Id,
    recoveryId: Id,
    upload: AssetRecoveryPhotoUpload,
    isRequired: boolean,
    photoId: Id,
    indexPosToAdd?: number | null,
  ) => Started;
  postAssetRecoveryPhotos: (
    orderId: Id,
    recoveryId: Id,
    upload: AssetRecoveryPhotoUpload,
    isRequired?: boolean,
    indexPosToAdd?: number | null,
  ) => Started;
};

/**
 * The next slot for the camera, and `saved`: settles once the upload has ended, true only when
 * the platform kept the photo. A refused or failed upload leaves the slots as they were.
 */
export type SaveARPhotoResult = NextPhotoSlot & { saved: Promise<boolean> };

const asSaved = (started: Started): Promise<boolean> =>
  Promise.resolve(started).then(
    (result) => result === true,
    () => false,
  );

/**
 * The photo a save sends from a previewed image: a new shot or pick carries its uri, width and
 * Base64 data. A stored photo shown again carries no data to send: null.
 */
export function capturedImageOf(image: Record<string, unknown>): CapturedImage | null {
  const { uri, width, base64 } = image;
  return typeof uri === 'string' && typeof width === 'number' && typeof base64 === 'string'
    ? { uri, width, base64 }
    : null;
}

/** The image as Base64 within the upload width: an oversize photo is compressed first. */
async function uploadData(photo: CapturedImage): Promise<string | null> {
  if (!(photo.width > RESIZE_IMAGE_LIMIT_WIDTH)) return photo.base64;
  try {
    const resized = await ImageCaptureHelper.resizeImageForAssetRecoveryPhotoCamera({
      uri: photo.uri,
      width: photo.width,
    });
    return resized.base64;
  } catch {
    // An oversize photo that cannot be compressed is not sent.
    return null;
  }
}

const SHARED_NAMES = ['additional photo', 'personal property'];
const hasId = (id: unknown): id is Id => (typeof id === 'number' || typeof id === 'string') && id !== '';

/**
 * The photo this save replaces: the one asked for, else the photo already in the named slot, so a
 * re-shot standard slot holds one photo and a reload cannot bring back the old one. Additional and
 * personal-property photos share their names and are only replaced when asked.
 */
function replacedPhotoId(request: SaveARPhotoRequest): Id | null {
  if (hasId(request.replacementPhotoID)) return request.replacementPhotoID;
  if (SHARED_NAMES.includes(request.imageType.toLowerCase())) return null;
  const filled = request.assetRecoveryPhotos.find((slot) => slot.name === request.imageType && hasId(slot.id));
  return filled ? (filled.id as Id) : null;
}

/**
 * Saves a recovery photo: posts it into its slot, or, with `replacementPhotoID`, posts it in that
 * photo's place and then deletes the old one. Completes once the upload has started, with the next slot.
 */
export async function handleSaveARPhoto(request: SaveARPhotoRequest): Promise<SaveARPhotoResult> {
  const item = request.assetRecoveryCurrentAddressItem;
  const orderId = asRecord(item?.order)?.id as Id;
  const recoveryId = asRecord(item?.recovery)?.id as Id;
  const data = await uploadData(request.photo);
  request.stopCapturing();
  const next = getNextRequiredPhotoSlot(
    request.imageType,
    request.assetRecoveryPhotos,
    request.postingAssetRecoveryPhotoNames,
  );
  if (data === null) return { ...next, saved: Promise.resolve(false) };

  const upload: AssetRecoveryPhotoUpload = {
    data,
    file_name: fileNameOf(request.photo.uri),
    image_name: request.imageType,
    coords: coordsOf(request.userLocation),
    picture_time: pictureTimeNow(),
  };
  const replaced = replacedPhotoId(request);
  let started: Started;
  if (replaced !== null) {
    const index = request.assetRecoveryPhotos.findIndex((slot) => slot.id === replaced);
    const slot = index >= 0 ? request.assetRecoveryPhotos[index] : undefined;
    started = request.deleteAssetRecoveryPhotoAndAdd(
      orderId,
      recoveryId,
      upload,
      slot?.isRequired === true,
      replaced,
      index >= 0 ? index : undefined,
    );
  } else {
    started = request.postAssetRecoveryPhotos(orderId, recoveryId, upload);
  }
  return { ...next, saved: asSaved(started) };
}
