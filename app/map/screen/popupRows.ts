import { getAddressCaseSearchData, isValidAddress, isRecord, sameId } from '@/core/helpers';
import { filterAddressesUtil, type MapFilterSelection } from '@/core/lists';
import type { AddressRow } from '../markers/iconChoice';
import { shownAddresses, type ShownAddressesInput } from '../markers/markerSet';

export type PopupRowsInput = ShownAddressesInput & {
  selectedFilters?: MapFilterSelection | null;
  searchStr: string;
  user?: unknown;
};

const isOpen = (row: AddressRow) => {
  const status = row.collateral_status;
  return typeof status === 'string' && ['open', 'waiting for info'].includes(status.toLowerCase());
};

/**
 * The rows a press on the marker at the address's position lists: the open rows at exactly that
 * position, or, while a search text is set, every search result wherever it lies.
 */
export function rowsForMarkerPress(address: AddressRow, input: PopupRowsInput): AddressRow[] {
  // Every criterion of the applied filter but the zones, which need the user's zone list.
  const narrowed = filterAddressesUtil([...shownAddresses(input)], input.selectedFilters);
  if (input.searchStr) {
    return getAddressCaseSearchData({
      addresses: narrowed,
      searchText: input.searchStr,
      selectedFilters: input.selectedFilters,
      user: input.user,
    });
  }
  // The same rule as the markers: an address marked invalid has no marker and no card.
  return narrowed.filter(
    (row) =>
      row.latitude === address.latitude && row.longitude === address.longitude && isOpen(row) && isValidAddress(row),
  );
}

type Collateral = Record<string, unknown>;

/** A pushed collateral status, when the event carries one: {id, status} of its `data`. */
export function pushedCollateralStatus(event: unknown): { id: unknown; status: unknown } | null {
  const data = isRecord(event) ? event.data : undefined;
  if (!isRecord(data) || data.id === undefined || data.id === null) return null;
  return { id: data.id, status: data.status };
}

/** The popup rows with the pushed status on the collateral of that id; the same list when none matches. */
export function withCollateralStatus(rows: AddressRow[], change: { id: unknown; status: unknown }): AddressRow[] {
  let changed = false;
  const next = rows.map((row) => {
    const collaterals = Array.isArray(row.collaterals) ? (row.collaterals as Collateral[]) : [];
    if (!collaterals.some((collateral) => sameId(collateral.id, change.id))) return row;
    changed = true;
    return {
      ...row,
      collaterals: collaterals.map((collateral) =>
        sameId(collateral.id, change.id) ? { ...collateral, status: change.status } : collateral,
      ),
    };
  });
  return changed ? next : rows;
}

/** A pushed address change: its address id with the fields of the address it names. */
export function pushedAddressChange(event: unknown): Record<string, unknown> | null {
  if (!isRecord(event)) return null;
  // The change itself, or an event that carries it as its `data`.
  const data = isRecord(event.address_details) ? event : event.data;
  return isRecord(data) && isRecord(data.address_details) && data.id !== undefined && data.id !== null ? data : null;
}

/** What a pushed change writes on a row: each field the change carries, under the row's name. */
const ADDRESS_FIELDS = [
  ['address_1', 'address_1'],
  ['address_2', 'address_2'],
  ['name', 'name'],
  ['zip_code_id', 'zip'],
  ['latitude', 'latitude'],
  ['longitude', 'longitude'],
] as const;
const KIND_FIELDS = ['category', 'dwelling_type', 'category_type'] as const;

/** The popup rows with the pushed address change merged into the row of that address; null when none is. */
export function withAddressChange(rows: AddressRow[], change: Record<string, unknown>): AddressRow[] | null {
  const at = rows.findIndex((row) => sameId(row.address_id, change.id));
  if (at < 0) return null;
  const details = change.address_details as Record<string, unknown>;
  const merged: AddressRow = { ...rows[at] };
  for (const [field, from] of ADDRESS_FIELDS) if (from in details) merged[field] = details[from];
  for (const field of KIND_FIELDS) if (field in change) merged[field] = change[field];
  return rows.map((row, index) => (index === at ? merged : row));
}

/** Each popup row with `is_pickup` and `priority` as the store's row of the same id holds them. */
export function withStoredOverrides(rows: AddressRow[], addresses: readonly AddressRow[] | null | undefined) {
  const stored = new Map((addresses ?? []).map((row) => [String(row.id), row]));
  // New objects throughout, so the popup sets its switches again from the rows even when nothing changed.
  return rows.map((row) => {
    const match = stored.get(String(row.id));
    return match ? { ...row, is_pickup: match.is_pickup, priority: match.priority } : { ...row };
  });
}
