import dayjs from 'dayjs';
import { isRecord } from '../helpers/records';

/** Any record with the server's field names; list utilities read fields defensively. */
export type ListRecord = Record<string, unknown>;

/** The record's field, or undefined when the record is not one. */
export const field = (record: unknown, name: string): unknown => (isRecord(record) ? record[name] : undefined);

/** The nested field at the path, e.g. ['order', 'client', 'name']. */
export const fieldAt = (record: unknown, path: readonly string[]): unknown =>
  path.reduce<unknown>((value, name) => field(value, name), record);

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
