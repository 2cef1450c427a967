// The case photo taken when a vehicle goes on hook, and the fields every photo upload carries.
import dayjs from 'dayjs';
import type { UserLocation } from '@/core/state';
import type { CasePhotoUpload } from './caseRecords';

type Id = number | string;
/** What a bound creator hands back. */
type Started = unknown;

/** The local time of a save as the uploads carry it: "2024-06-01 02:30 pm". */
export const pictureTimeNow = (): string => dayjs().format('YYYY-MM-DD hh:mm a');

/** The image file's name without its folders and its extension. */
export function fileNameOf(uri: unknown): string {
  const path = typeof uri === 'string' ? uri.split(/[?#]/)[0] : '';
  const last = path.split('/').pop() ?? '';
  return last.split('.')[0];
}

/** The position as the uploads carry it; 0 for whatever is not known. */
export function coordsOf(location: Partial<UserLocation> | null | undefined): { lat: number; long: number } {
  const value = (number: unknown) => (typeof number === 'number' && Number.isFinite(number) ? number : 0);
  return { lat: value(location?.latitude), long: value(location?.longitude) };
}

export type SaveOnHookPhotoRequest = {
  /** the attachment type's id */
  type: number;
  /** the attachment type's name */
  imageType: string;
  /** the captured image: its Base64 and its file */
  photo: { base64: string; uri: string };
  order: { id?: unknown } | null | undefined;
  uploadPhoto: (upload: CasePhotoUpload, orderId: Id, isOnline: boolean) => Started;
  isServerReachable: boolean;
  userLocation: Partial<UserLocation> | null | undefined;
};

/**
 * Uploads the photo taken when a vehicle goes on hook as a case photo of the order. Completes once
 * the upload has started; an order without an id sends nothing and the on-hook goes on all the same.
 */
export async function handleSaveOnHookPhoto(
  request: SaveOnHookPhotoRequest,
): Promise<{ isOpenCamera: true; isSpinnerRun: false }> {
  const upload: CasePhotoUpload = {
    data: request.photo.base64,
    file_name: fileNameOf(request.photo.uri),
    image_name: request.imageType,
    picture_time: pictureTimeNow(),
    type: request.type,
    coords: coordsOf(request.userLocation),
  };
  const orderId = request.order?.id;
  if (orderId !== undefined && orderId !== null && orderId !== '') {
    await request.uploadPhoto(upload, orderId as Id, request.isServerReachable);
  }
  return { isOpenCamera: true, isSpinnerRun: false };
}
