import { field, textOr, type ListRecord } from '@/core/lists';
import { sameId } from '@/core/helpers';
import type { CollateralSummary } from './addressTypes';

/** The summary of one cached row's collateral. */
type CachedCollateral = CollateralSummary<unknown>;

export type OfflineOrder = {
  client: { name: string; id: unknown };
  lien_holder: { name: string };
};

/** A cached address row with the case and collateral fields the screens read when offline. */
export type OfflineAddressRecord<T> = T & { order: OfflineOrder; collaterals: CachedCollateral[] };

const VEHICLE_FIELDS = ['year', 'make', 'model', 'color', 'vin', 'license_no', 'license_state', 'drive_train'] as const;

/** The collateral of one cached row, each missing text as "". */
export function collateralSummaryOf(row: unknown): CachedCollateral {
  const summary = Object.fromEntries(VEHICLE_FIELDS.map((name) => [name, textOr(field(row, name), '')])) as Record<
    (typeof VEHICLE_FIELDS)[number],
    string
  >;
  return { ...summary, status: textOr(field(row, 'collateral_status'), ''), id: field(row, 'collateral_id') };
}

const orderOf = (row: unknown): OfflineOrder => ({
  client: { name: textOr(field(row, 'client_name'), ''), id: field(row, 'client_id') ?? null },
  lien_holder: { name: textOr(field(row, 'lienholder_name'), '') },
});

// New records throughout: the rows belong to the state, which is never changed in place.

/** One record per case, in the order of each case's first row, listing the collaterals of all its rows. */
export function createSummaryPopupDataForInitialLoading<T extends ListRecord>(rows: T[]): OfflineAddressRecord<T>[] {
  const byOrder = new Map<string, OfflineAddressRecord<T>>();
  const records: OfflineAddressRecord<T>[] = [];
  for (const row of Array.isArray(rows) ? rows : []) {
    const key = String(field(row, 'order_id'));
    const record = byOrder.get(key);
    if (record) {
      record.collaterals.push(collateralSummaryOf(row));
      continue;
    }
    const created = { ...row, order: orderOf(row), collaterals: [collateralSummaryOf(row)] };
    byOrder.set(key, created);
    records.push(created);
  }
  return records;
}

/** The offline record of one address: its last row, with its own collateral first and its case's others after. */
export function createAddressDetailsInitialDataWhenOffline<T extends ListRecord>(
  rows: T[],
  addressId: unknown,
): OfflineAddressRecord<T> | undefined {
  const list = Array.isArray(rows) ? rows : [];
  const own = list.filter((row) => sameId(field(row, 'address_id'), addressId));
  const row = own[own.length - 1];
  if (!row) return undefined;

  const collaterals = [collateralSummaryOf(row)];
  const seen = new Set([String(field(row, 'collateral_id'))]);
  for (const other of list) {
    if (!sameId(field(other, 'order_id'), field(row, 'order_id'))) continue;
    const collateralId = String(field(other, 'collateral_id'));
    if (seen.has(collateralId)) continue;
    seen.add(collateralId);
    collaterals.push(collateralSummaryOf(other));
  }
  return { ...row, order: orderOf(row), collaterals };
}

/** The offline record of an address, when it is that address's and lists a vehicle to open. */
export function openableOfflineRecord<T extends ListRecord>(
  rows: T[],
  addressId: unknown,
): OfflineAddressRecord<T> | undefined {
  const record = createAddressDetailsInitialDataWhenOffline(rows, addressId);
  return record && sameId(field(record, 'address_id'), addressId) && record.collaterals.length > 0 ? record : undefined;
}
