import { getAddressCaseSearchData, isValidAddress } from '@/core/helpers';
import { filterAddressesUtil, type MapFilterSelection } from '@/core/lists';
import type { AddressRow } from '../markers/iconChoice';

export type PopupRowsInput = {
  addresses?: readonly AddressRow[] | null;
  favAddresses?: readonly AddressRow[] | null;
  sortedAddresses?: readonly AddressRow[] | null;
  showFavorites?: boolean;
  serverSideFilter?: boolean;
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
  const source = input.showFavorites
    ? input.favAddresses
    : input.serverSideFilter
      ? input.sortedAddresses
      : input.addresses;
  // Every criterion of the applied filter but the zones, which need the user's zone list.
  const narrowed = filterAddressesUtil(Array.isArray(source) ? [...source] : [], input.selectedFilters);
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
