import dayjs from 'dayjs';
import type { CaseAddress } from '@/core/state';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value).trim());
const joined = (parts: unknown[], separator: string) => parts.map(text).filter(Boolean).join(separator);

/** "OPEN 03-14-2026": the status and the creation day (local time) of the card's title line. */
export function statusLine(item: CaseAddress): string {
  const created = text(item.created_at);
  const day = created && dayjs(created).isValid() ? dayjs(created).format('MM-DD-YYYY') : '';
  return joined([item.status, day], ' ').toUpperCase();
}

/** Year, make, model, then the colour. */
export const vehicleLine = (item: CaseAddress): string =>
  joined([joined([item.year, item.make, item.model], ' '), item.color], ' ');

/** The plate and its state joined by " - ", either alone when the other is missing. */
export const plateLine = (item: CaseAddress): string => joined([item.license_no, item.license_state], ' - ');

/** Street, unit, "City, ST" and zip, separated by blanks. */
export const addressLine = (item: CaseAddress): string =>
  joined([item.address_1, item.unit, joined([item.city_name, item.state_abbr], ', '), item.zip_code], ' ');

/** The VIN split for its last six characters in bold; null without a VIN. */
export function vinParts(item: CaseAddress): { head: string; tail: string } | null {
  const vin = text(item.vin);
  if (!vin) return null;
  return { head: vin.slice(0, Math.max(0, vin.length - 6)), tail: vin.slice(-6) };
}

/** "12 miles" for a known, non-zero distance. */
export function distanceText(item: CaseAddress): string {
  const miles = Number(item.distance);
  return item.distance !== undefined && item.distance !== null && Number.isFinite(miles) && miles !== 0
    ? `${Math.round(miles)} miles`
    : '';
}

export const textOf = text;
