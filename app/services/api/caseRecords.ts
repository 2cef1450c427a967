// The bodies the case screens send and the case items they pass to the case creators.
import type { CaseAddress } from '@/core/state';

/** A posted update: 9 a written note, 8 a geo-update. */
export type CaseUpdateBody = {
  type: 8 | 9;
  /** must not be empty */
  message: string;
  /** always 2 */
  shift_id: number;
  /** notes only; geo-updates leave it out */
  is_private?: boolean;
};

export type Coordinates = { lat: number; long: number };

/** A case photo upload: the image as Base64 without a "data:" prefix, where and when it was taken. */
export type CasePhotoUpload = {
  data: string;
  file_name: number | string;
  image_name: number | string;
  /** 0 and 0 when no position is known */
  coords: Coordinates;
  /** local time, "YYYY-MM-DD hh:mm a" */
  picture_time: string;
  /** attachment type id (the on-hook photo's "Tow Dollies/Flatbed") */
  type?: number;
};

/** A case item as the screens pass it: an address entry of a case, or a record with the order only. */
export type CaseItem = CaseAddress & {
  order_id?: number | string;
  address_id?: number | string;
  address_1?: string | null;
  address_2?: string | null;
  /** set once the platform has marked the address invalid */
  invalidAddress?: boolean;
};
