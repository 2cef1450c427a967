// Map filters and the address list held in the state.
import {
  ADD_FILTERS,
  ADD_NEW_ADDRESS_IN_REDUX,
  CLEAR_ALL_FILTERS,
  CLEAR_FILTERS,
  CREATE_FILTERS,
  DELETED_ADDRESS_BY_ID_IN_REDUX,
  FAV_ADDRESSES,
  SELECTED_MAP_CONFIG_FILTERS,
  UPDATE_COLLATERAL_STATUS_IN_REDUX,
  UPDATE_FAVORITE_ADDRESS_IN_REDUX,
} from '@/core/actionTypes';
import type { MapConfigItem } from '@/core/constants/mapConfig';
import { favAddressesUtil } from '@/core/lists/favourites';
import type { MapFilterOptions, SelectedMapFilters } from '@/core/state/mapState';
import type { CaseAddress } from '@/core/state/recordTypes';
import { deferred, dispatchAll, type Deferred } from './deferred';

type Id = number | string | null | undefined;

/** Ids arrive as numbers from the server and as texts from push events and the cache. */
export const sameId = (a: Id | unknown, b: Id | unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** Fields of the selection that are emptied rather than searched for one entry. */
const RANGE_FILTERS = new Set(['addressHits', 'addressAges', 'updates']);

export const createFilters = (filters: MapFilterOptions): Deferred => dispatchAll({ type: CREATE_FILTERS, filters });

/** Writes the given fields over a copy of the current selection. */
export const addFilters = (partial: Partial<SelectedMapFilters>): Deferred =>
  deferred((dispatch, getState) => {
    const filters = { ...getState().mapReducer.selectedFilters, ...partial };
    dispatch({ type: ADD_FILTERS, filters });
  });

/** Takes every entry equal to `value` out of a list field, or empties a range field. */
export const clearFilters = (key: string, value: unknown): Deferred =>
  deferred((dispatch, getState) => {
    const filters: Record<string, unknown> = { ...getState().mapReducer.selectedFilters };
    const current = filters[key];
    if (Array.isArray(current)) filters[key] = current.filter((entry) => entry !== value);
    else if (RANGE_FILTERS.has(key)) filters[key] = null;
    dispatch({ type: CLEAR_FILTERS, filters });
  });

export const clearAllFilters = (): Deferred => dispatchAll({ type: CLEAR_ALL_FILTERS });

export const changeMapConfigFilters = (items: MapConfigItem[]): Deferred =>
  dispatchAll({ type: SELECTED_MAP_CONFIG_FILTERS, filters: items });

/** Only `show` exactly true narrows the list to the favourites. */
export const filterFavAddresses = (addresses: CaseAddress[], show: unknown, status?: unknown): Deferred =>
  dispatchAll({
    type: FAV_ADDRESSES,
    payload: { favAddresses: show === true ? favAddressesUtil(addresses) : addresses, showFavorites: show, status },
  });

// Changed entries are new records: the old ones may be held by the cache, a screen or the last state.
const withChanged = (
  addresses: CaseAddress[],
  matches: (entry: CaseAddress) => boolean,
  change: Partial<CaseAddress>,
): CaseAddress[] => addresses.map((entry) => (entry && matches(entry) ? { ...entry, ...change } : entry));

export const updateCollateralStatusInRedux = (collateralId: Id, status: unknown, addresses: CaseAddress[]): Deferred =>
  dispatchAll({
    type: UPDATE_COLLATERAL_STATUS_IN_REDUX,
    payload: {
      addresses: withChanged(addresses, (entry) => sameId(entry.collateral_id, collateralId), {
        collateral_status: status,
        status,
      }),
    },
  });

export const updateFavoriteAddressInRedux = (addressId: Id, isFav: unknown, addresses: CaseAddress[]): Deferred =>
  dispatchAll({
    type: UPDATE_FAVORITE_ADDRESS_IN_REDUX,
    payload: { addresses: withChanged(addresses, (entry) => sameId(entry.id, addressId), { is_fav: isFav }) },
  });

export const addNewAddressInRedux = (addresses: CaseAddress[]): Deferred =>
  dispatchAll({ type: ADD_NEW_ADDRESS_IN_REDUX, payload: { addresses } });

/** Drops the entries of that id: by `address_id` when the flag is set, else by `id`. */
export const deleteAddressByIdInRedux = (id: Id, addresses: CaseAddress[], byAddressId = false): Deferred =>
  dispatchAll({
    type: DELETED_ADDRESS_BY_ID_IN_REDUX,
    payload: { addresses: addresses.filter((entry) => !sameId(byAddressId ? entry?.address_id : entry?.id, id)) },
  });

export const filterCreators = {
  createFilters,
  addFilters,
  clearFilters,
  clearAllFilters,
  changeMapConfigFilters,
  filterFavAddresses,
  updateCollateralStatusInRedux,
  addNewAddressInRedux,
  deleteAddressByIdInRedux,
};
