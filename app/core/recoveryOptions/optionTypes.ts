import type { SelectOptionItem, SelectOptionSection } from '../state/recordTypes';

export type { SelectOptionItem, SelectOptionSection };

/** Any record as the server sends it. */
export type SourceRecord = { [field: string]: unknown };

/** Reads `value` as a record, or null when it is not one (null entries in server lists are common). */
export function asRecord(value: unknown): SourceRecord | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as SourceRecord) : null;
}

/** The records of a server list; a missing list or non-record entries count as nothing. */
export function recordsOf(list: unknown): SourceRecord[] {
  if (!Array.isArray(list)) return [];
  return list.map(asRecord).filter((entry): entry is SourceRecord => entry !== null);
}

/** A server value as label text: null and missing read as empty. */
export function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** An option id as the server gave it. */
export function idOf(value: unknown): string | number {
  return typeof value === 'number' ? value : textOf(value);
}
