// What the push events carry, checked before anything is written: a malformed event changes nothing.
import { isRecord } from '@/core/utils';
import type { AddressRecordUpdate, CaseAddress } from '@/services/database';

type Id = number | string;
type Fields = Record<string, unknown>;

/** A record id: a finite number, or a text that is not empty. */
export const isId = (value: unknown): value is Id =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '');

const isText = (value: unknown): value is string => typeof value === 'string';
const optional = (value: unknown, check: (value: unknown) => boolean): boolean =>
  value === undefined || value === null || check(value);
const isTextOrNumber = (value: unknown): boolean =>
  isText(value) || (typeof value === 'number' && Number.isFinite(value));
const isCoordinate = (value: unknown): boolean =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (isText(value) && (value.trim() === '' || Number.isFinite(Number(value))));

/** The event's `data`, when the event is a record that holds one. */
function dataOf(event: unknown): Fields | null {
  return isRecord(event) && isRecord(event.data) ? event.data : null;
}

export type CollateralStatusData = { id: Id; status: string };

export function collateralStatusData(event: unknown): CollateralStatusData | null {
  const data = dataOf(event);
  if (!data || !isId(data.id) || !isText(data.status)) return null;
  return { id: data.id, status: data.status };
}

export type OrderStatusData = Fields & { id: Id };

export function orderStatusData(event: unknown): OrderStatusData | null {
  const data = dataOf(event);
  return data && isId(data.id) ? (data as OrderStatusData) : null;
}

const ROW_IDS = ['id', 'employee_id', 'address_id', 'order_id', 'collateral_id'] as const;

/** A whole address row: its own ids, its employee, and coordinates that are numbers when given. */
export function addedAddressData(event: unknown): (CaseAddress & { employee_id: Id }) | null {
  const data = dataOf(event);
  if (!data || !ROW_IDS.every((key) => isId(data[key]))) return null;
  if (!optional(data.latitude, isCoordinate) || !optional(data.longitude, isCoordinate)) return null;
  if (!optional(data.collateral_status, isText)) return null;
  return data as CaseAddress & { employee_id: Id };
}

export type DeletedAddressData = { id: Id; employee_id: Id };

export function deletedAddressData(event: unknown): DeletedAddressData | null {
  const data = dataOf(event);
  if (!data || !isId(data.id) || !isId(data.employee_id)) return null;
  return { id: data.id, employee_id: data.employee_id };
}

export type OrderAddressData = {
  id: Id;
  address_details: AddressRecordUpdate;
  category: string | null;
  dwelling_type: string | null;
  category_type: string | null;
  valid: number | null;
  /** The event's `data` as it came, for the map's open popup. */
  raw: Fields;
};

const textOrNull = (value: unknown): string | null => (isText(value) ? value : null);

export function orderAddressData(event: unknown): OrderAddressData | null {
  const data = dataOf(event);
  if (!data || !isId(data.id) || !isRecord(data.address_details)) return null;
  const details = data.address_details;
  const textsFine = ['address_1', 'address_2', 'name'].every((key) => optional(details[key], isText));
  const placeFine =
    optional(details.zip, isTextOrNumber) &&
    optional(details.latitude, isCoordinate) &&
    optional(details.longitude, isCoordinate);
  const kindsFine = ['category', 'dwelling_type', 'category_type'].every((key) => optional(data[key], isText));
  const valid = typeof data.valid === 'boolean' ? Number(data.valid) : data.valid;
  const validFine = optional(valid, (value) => value === 0 || value === 1);
  if (!textsFine || !placeFine || !kindsFine || !validFine) return null;
  return {
    id: data.id,
    address_details: {
      address_1: details.address_1 as string | null | undefined,
      address_2: details.address_2 as string | null | undefined,
      name: details.name as string | null | undefined,
      zip: details.zip as number | string | null | undefined,
      latitude: details.latitude as number | string | null | undefined,
      longitude: details.longitude as number | string | null | undefined,
    },
    category: textOrNull(data.category),
    dwelling_type: textOrNull(data.dwelling_type),
    category_type: textOrNull(data.category_type),
    valid: (valid as number | null | undefined) ?? null,
    raw: data,
  };
}
