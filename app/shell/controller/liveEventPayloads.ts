// What the push events carry, read as the platform sends it: ids, flags and numbers come as
// numbers or as texts depending on the sender. An event is applied whenever its handler can find
// the rows it changes; a single value that cannot be written is left out, not the whole event.
import { isRecord } from '@/core/helpers';
import { ADDRESS_TABLE_COLUMNS, type AddressRecordUpdate, type CaseAddress } from '@/services/database';

export type Id = number | string;
type Fields = Record<string, unknown>;

/** The event's `data`, when the event is a record that holds one. */
export function dataOf(event: unknown): Fields | null {
  return isRecord(event) && isRecord(event.data) ? event.data : null;
}

/** A record id: a finite number, or a text that is not blank. */
export function idOf(value: unknown): Id | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string') return value.trim() === '' ? null : value.trim();
  return null;
}

/** A text value; a number stands for its digits. Anything else cannot be written as text. */
export function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** A number, also when it is sent as a text of digits; null for anything that is not one. */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

/** A 0/1 flag sent as a number, a text or a boolean; null when it is none of them. */
export function flagOf(value: unknown): 0 | 1 | null {
  if (typeof value === 'boolean') return value ? 1 : 0;
  const number = numberOf(value);
  return number === 0 || number === 1 ? number : null;
}

export type CollateralStatusData = { id: Id | null; status: string | null };

/** The collateral and its new status; either is null when the event has none that can be written. */
export function collateralStatusData(event: unknown): CollateralStatusData | null {
  const data = dataOf(event);
  return data ? { id: idOf(data.id), status: textOf(data.status) } : null;
}

export type OrderStatusData = Fields & { id: Id };

export function orderStatusData(event: unknown): OrderStatusData | null {
  const data = dataOf(event);
  return data && idOf(data.id) !== null ? (data as OrderStatusData) : null;
}

/** The cache's columns that hold numbers: a pushed row's value for one of them must be a number. */
const NUMERIC_COLUMNS = ADDRESS_TABLE_COLUMNS.filter((column) => column.type !== 'text').map((column) => column.name);

/**
 * A pushed address row as the cache and the list take it: numbers sent as texts become numbers,
 * and a value that is no number where the row holds one is left out (the column's empty value).
 */
export function addedAddressRow(data: Fields): CaseAddress {
  const row: Fields = { ...data };
  for (const name of NUMERIC_COLUMNS) {
    if (!(name in row) || row[name] === null || row[name] === undefined) continue;
    const number = numberOf(row[name]);
    if (number === null) delete row[name];
    else row[name] = number;
  }
  return row as CaseAddress;
}

export type OrderAddressData = {
  id: Id;
  address_details: AddressRecordUpdate;
  category: string | null;
  dwelling_type: string | null;
  category_type: string | null;
  valid: 0 | 1 | null;
  /** The event's `data` with these same values, for the map's open popup. */
  data: Fields;
};

/** A changed order address; null without the address id or the address details. */
export function orderAddressData(event: unknown): OrderAddressData | null {
  const data = dataOf(event);
  const id = data ? idOf(data.id) : null;
  if (!data || id === null || !isRecord(data.address_details)) return null;
  const details = data.address_details;
  const zip = textOf(details.zip);
  const address_details: AddressRecordUpdate = {
    address_1: textOf(details.address_1),
    address_2: textOf(details.address_2),
    name: textOf(details.name),
    zip: typeof details.zip === 'number' ? details.zip : zip,
    latitude: numberOf(details.latitude),
    longitude: numberOf(details.longitude),
  };
  const read = {
    category: textOf(data.category),
    dwelling_type: textOf(data.dwelling_type),
    category_type: textOf(data.category_type),
    valid: flagOf(data.valid),
  };
  return {
    id,
    address_details,
    ...read,
    data: { ...data, address_details: { ...details, ...address_details }, ...read },
  };
}
