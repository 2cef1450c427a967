import dayjs from 'dayjs';

/** Any record with the server's field names; list utilities read fields defensively. */
export type ListRecord = Record<string, unknown>;

export const isRecord = (value: unknown): value is ListRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The record's field, or undefined when the record is not one. */
export const field = (record: unknown, name: string): unknown => (isRecord(record) ? record[name] : undefined);

/** The nested field at the path, e.g. ['order', 'client', 'name']. */
export const fieldAt = (record: unknown, path: readonly string[]): unknown =>
  path.reduce<unknown>((value, name) => field(value, name), record);

/** Ids from the server, the cache and push events differ in type (7 and "7"); absent ids never match. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || a === '' || b === undefined || b === null || b === '') return false;
  return String(a) === String(b);
}

export const textOr = (value: unknown, fallback: string): string =>
  value === undefined || value === null ? fallback : String(value);

/** Whole days from the date to now, cut toward zero; undefined when the date cannot be read. */
export function ageInDays(date: unknown, now: number = Date.now()): number | undefined {
  if (typeof date !== 'string' && typeof date !== 'number') return undefined;
  if (date === '') return undefined;
  const parsed = dayjs(date);
  return parsed.isValid() ? dayjs(now).diff(parsed, 'day') : undefined;
}

export const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
