// Map filters and the address list held in the state.
import {
  ADD_FILTERS,
  ADD_NEW_ADDRESS_IN_REDUX,
  CLEAR_ALL_FILTERS,
  CLEAR_FILTERS,
  CREATE_FILTERS,
  DELETED_ADDRESS_BY_ID_IN_REDUX,
  FAV_ADDRESSES,
  FETCH_ALL_ADDRESS_DETAILS_SUCCESS,
  SELECTED_MAP_CONFIG_FILTERS,
  UPDATE_COLLATERAL_STATUS_IN_REDUX,
  UPDATE_ASSIGNMENT_DETAILS,
  UPDATE_FAVORITE_ADDRESS_IN_REDUX,
} from '@/core/actionTypes';
import type { MapConfigItem } from '@/core/constants';
import { favAddressesUtil } from '@/core/lists';
import { rowsWithId, sameRowId } from '@/core/helpers';
import type { CaseAddress, MapFilterOptions, SelectedMapFilters } from '@/core/state';
import { deferred, dispatchAll, type Deferred } from './deferred';

type Id = number | string | null | undefined;

type ListFilter = 'zones' | 'assignmentTypes' | 'addressTypes' | 'clients' | 'lienHolders';
type RangeFilter = 'addressHits' | 'addressAges' | 'updates';

const LIST_FILTERS: ReadonlySet<string> = new Set<ListFilter>([
  'zones',
  'assignmentTypes',
  'addressTypes',
  'clients',
  'lienHolders',
]);
/** Fields of the selection that are emptied rather than searched for one entry. */
const RANGE_FILTERS: ReadonlySet<string> = new Set<RangeFilter>(['addressHits', 'addressAges', 'updates']);

const isListFilter = (key: string): key is ListFilter => LIST_FILTERS.has(key);
const isRangeFilter = (key: string): key is RangeFilter => RANGE_FILTERS.has(key);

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
    const filters: SelectedMapFilters = { ...getState().mapReducer.selectedFilters };
    const current: unknown = isListFilter(key) || isRangeFilter(key) ? filters[key] : undefined;
    if (isListFilter(key) && Array.isArray(current)) filters[key] = current.filter((entry) => entry !== value);
    else if (isRangeFilter(key)) filters[key] = null;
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

/** A change of some records: those whose `key` is the id (by `sameRowId`), and the fields they get. */
type RecordChange = { key: 'collateral_id' | 'id'; id: Id; fields: Partial<CaseAddress> };

/**
 * The list with its changed records replaced, or null when no record of it changes. Changed
 * records are new ones: the old ones may be held by the cache, a screen or the last state.
 */
function changedList(records: unknown, change: RecordChange): CaseAddress[] | null {
  if (!Array.isArray(records)) return null;
  const found = rowsWithId(records, change.key, change.id);
  if (found.length === 0) return null;
  const changed = (records as CaseAddress[]).slice();
  for (const index of found) changed[index] = { ...changed[index], ...change.fields };
  return changed;
}

/**
 * Stores the changed address list, then gives the same change to the other lists that hold the
 * record (the shown favourites, the popup's details rows and the open case), so every screen agrees.
 */
function changeRecords(
  type: typeof UPDATE_COLLATERAL_STATUS_IN_REDUX | typeof UPDATE_FAVORITE_ADDRESS_IN_REDUX,
  addresses: CaseAddress[],
  change: RecordChange,
): Deferred {
  return deferred((dispatch, getState) => {
    dispatch({ type, payload: { addresses: changedList(addresses, change) ?? addresses.slice() } });
    const state = getState().mapReducer;
    const favAddresses = state.showFavorites ? changedList(state.favAddresses, change) : null;
    if (favAddresses) dispatch({ type: FAV_ADDRESSES, payload: { favAddresses, showFavorites: state.showFavorites } });
    // While a details load runs, its own reply is about to replace the rows.
    const details = state.isFetchingAddressesDetails ? null : changedList(state.addressesDetails, change);
    if (details) dispatch({ type: FETCH_ALL_ADDRESS_DETAILS_SUCCESS, payload: { addresses: details } });
    if (state.assignmentDetails && sameRowId(state.assignmentDetails[change.key], change.id))
      dispatch({
        type: UPDATE_ASSIGNMENT_DETAILS,
        payload: { assignmentDetails: { ...state.assignmentDetails, ...change.fields } },
      });
  });
}

export const updateCollateralStatusInRedux = (
  collateralId: Id,
  status: unknown,
  addresses: CaseAddress[],
): Deferred => {
  return changeRecords(UPDATE_COLLATERAL_STATUS_IN_REDUX, addresses, {
    key: 'collateral_id',
    id: collateralId,
    fields: { collateral_status: status, status },
  });
};

export const updateFavoriteAddressInRedux = (addressId: Id, isFav: unknown, addresses: CaseAddress[]): Deferred => {
  return changeRecords(UPDATE_FAVORITE_ADDRESS_IN_REDUX, addresses, {
    key: 'id',
    id: addressId,
    fields: { is_fav: isFav },
  });
};

export const addNewAddressInRedux = (addresses: CaseAddress[]): Deferred =>
  dispatchAll({ type: ADD_NEW_ADDRESS_IN_REDUX, payload: { addresses } });

/** Drops the entries of that id: by `address_id` when the flag is set, else by `id`. */
export const deleteAddressByIdInRedux = (id: Id, addresses: CaseAddress[], byAddressId = false): Deferred =>
  dispatchAll({
    type: DELETED_ADDRESS_BY_ID_IN_REDUX,
    payload: { addresses: addresses.filter((entry) => !sameRowId(byAddressId ? entry?.address_id : entry?.id, id)) },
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
