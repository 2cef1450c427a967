// What the address load keeps of a list and what it adds to each kept entry.
import type { CaseAddress, UserLocation } from '@/core/state';

const KEPT_STATUSES = new Set(['open', 'waiting for info']);

/** Whether the entry's collateral can still be worked: status "open" or "waiting for info", any case. */
export function isKeptAddress(entry: unknown): boolean {
  const status = (entry as { collateral_status?: unknown } | null)?.collateral_status;
  return typeof status === 'string' && KEPT_STATUSES.has(status.toLowerCase());
}

const PLATFORM_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?\d*)?$/;

/** The time of a platform date text ("YYYY-MM-DD HH:mm:ss.uuuuuu", UTC) in ms, or NaN. */
export function platformTimeMs(text: string): number {
  const parts = PLATFORM_TIME.exec(text);
  if (!parts) return Date.parse(text);
  const [, y, mo, d, h, mi, s = '0', ms = '0'] = parts;
  return Date.UTC(+y, +mo - 1, +d, +h, +mi, +s, +ms.padEnd(3, '0'));
}

/** Whole hours from the time to now, truncated toward zero; undefined when there is no usable time. */
export function hoursSince(text: unknown, nowMs: number): number | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  const at = platformTimeMs(text);
  return Number.isNaN(at) ? undefined : Math.trunc((nowMs - at) / 3600000);
}

/** The server sends the last update as a record with `date`; the app keeps that text. */
export function lastUpdateText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) {
    const date = (value as { date?: unknown }).date;
    return typeof date === 'string' ? date : '';
  }
  return '';
}

/** The kept entries of cached rows, each a new record with its hours since the last update. */
export function keptFromCache(rows: readonly CaseAddress[], nowMs: number): CaseAddress[] {
  const kept: CaseAddress[] = [];
  for (const row of rows) {
    if (!isKeptAddress(row)) continue;
    const hours = hoursSince(row.last_address_update_created_at, nowMs);
    kept.push(hours === undefined ? { ...row } : { ...row, noOfHoursSinceLastupdate: hours });
  }
  return kept;
}

/** The kept entries of the server's list: valid, the last update as its text, and the hours since. */
export function keptFromServer(items: readonly CaseAddress[], nowMs: number): CaseAddress[] {
  const kept: CaseAddress[] = [];
  for (const item of items) {
    if (!isKeptAddress(item)) continue;
    const lastUpdate = lastUpdateText(item.last_address_update_created_at);
    // Assigned onto a new record rather than spread with the hours added after: the spread gives
    // each entry a shape of its own, and every later pass over the list (a status change, a
    // filter) then reads each field the slow way.
    const entry: CaseAddress = Object.assign({}, item, { isValid: 1, last_address_update_created_at: lastUpdate });
    const hours = hoursSince(lastUpdate, nowMs);
    if (hours !== undefined) entry.noOfHoursSinceLastupdate = hours;
    kept.push(entry);
  }
  return kept;
}

const usable = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value !== 0;

/** The `lat` and `long` headers: the position's, or both 0 when either is missing or 0. */
export function positionHeaders(position?: Partial<UserLocation> | null): { lat: number; long: number } {
  const latitude = position?.latitude;
  const longitude = position?.longitude;
  return usable(latitude) && usable(longitude) ? { lat: latitude, long: longitude } : { lat: 0, long: 0 };
}
