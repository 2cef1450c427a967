import { getAddressCaseSearchData, isValidAddress } from '@/core/helpers';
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
