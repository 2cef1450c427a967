import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { CapturedImage } from '@/components';
import type { CasePhoto, UserLocation } from '@/core/state';
import type { CasePhotoUpload } from '@/services/api';

dayjs.extend(customParseFormat);

export const PICTURE_TIME_FORMAT = 'YYYY-MM-DD hh:mm a';

/** Newest first by `created_at` compared as text; equal values keep their stored order. */
export function newestFirst(photos: readonly CasePhoto[]): CasePhoto[] {
  const text = (photo: CasePhoto) => String(photo?.created_at ?? '');
  return photos
    .map((photo, index) => ({ photo, index }))
    .sort((a, b) => (text(a.photo) < text(b.photo) ? 1 : text(a.photo) > text(b.photo) ? -1 : a.index - b.index))
    .map((entry) => entry.photo);
}

const coordinate = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The record the tab sends for a new photo: its Base64, the start time as names, the position or 0 and 0. */
export function casePhotoUpload(
  image: CapturedImage,
  location: UserLocation | null | undefined,
  now: Date,
): CasePhotoUpload {
  const stamp = now.getTime();
  return {
    data: image.base64,
    file_name: stamp,
    image_name: stamp,
    coords: { lat: coordinate(location?.latitude), long: coordinate(location?.longitude) },
    picture_time: dayjs(now).format(PICTURE_TIME_FORMAT),
  };
}

/** A stored time read as local time: the picture-time format, else whatever the date reader takes. */
export function localTime(value: unknown): dayjs.Dayjs | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  const strict = dayjs(value, [PICTURE_TIME_FORMAT, 'YYYY-MM-DD HH:mm:ss'], true);
  const time = strict.isValid() ? strict : dayjs(value);
  return time.isValid() ? time : undefined;
}

export const tileDate = (value: unknown): string => localTime(value)?.format('MMM DD, YYYY') ?? '';
