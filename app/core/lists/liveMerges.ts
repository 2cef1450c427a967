import { isRecord } from '../helpers/records';
import { sameRowId } from '../helpers/ids';
import { field } from './listRecords';

export type ChangedCollateral = { id: unknown; status: unknown };

/** The fields of a pushed address change; `zip` is the new zip code id. */
export type ChangedAddressFields = {
  address_1?: unknown;
  address_2?: unknown;
  name?: unknown;
  zip?: unknown;
  latitude?: unknown;
  longitude?: unknown;
};

/** A copy of the open case's record with the pushed collateral status, or undefined when no collateral matches. */
export function compAssignmentDetailsCollateralStatusWithLiveUpdate<T>(
  changed: ChangedCollateral,
  record: T,
): T | undefined {
  const collaterals = field(record, 'collaterals');
  if (!Array.isArray(collaterals) || collaterals.length === 0 || !changed) return undefined;
  let matched = false;
  // New collateral records: the old ones may still be shown from the state.
  const next = collaterals.map((collateral) => {
    if (!sameRowId(field(collateral, 'id'), changed.id)) return collateral;
    matched = true;
    return { ...(isRecord(collateral) ? collateral : {}), status: changed.status };
  });
  return matched ? { ...record, collaterals: next } : undefined;
}

/** A copy of the open case's record with the pushed address, or undefined when it is another address. */
export function compAssignmentDetailsAddressWithLiveUpdate<T>(
  addressId: unknown,
  changed: ChangedAddressFields | null | undefined,
  record: T,
  category: unknown,
  dwellingType: unknown,
  categoryType: unknown,
): T | undefined {
  if (!isRecord(record) || !sameRowId(addressId, record.address_id)) return undefined;
  const fields = changed ?? {};
  return {
    ...record,
    address_1: fields.address_1,
    address_2: fields.address_2,
    name: fields.name,
    zip_code_id: fields.zip,
    latitude: fields.latitude,
    longitude: fields.longitude,
    category,
    dwelling_type: dwellingType,
    category_type: categoryType,
  };
}
