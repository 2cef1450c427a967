/*
 * Runs address, map and filter actions through mapReducer and checks both the new values and that
 * no other top-level field moved. The table feeds most cases: a patch over initialState, one
 * action and the fields expected to change. The tests after it cover what a table row can't
 * express: identity of the stored list, a copied filter record, and a flag that must survive
 * several actions in a row. Start states come from one helper that freezes them, so handlers have
 * to build new objects instead of writing into the old ones.
 */
import { actionTypes } from '../actionTypes';
import { initialState } from './initialState';
import { mapReducer } from './mapReducer';
import type { MapState } from './mapState';
import { changedFields, deepFreeze, malformed, type ReducerInput } from '@/testing/reducerTesting';

const t = actionTypes;
/**
 * Each case names only the fields that matter to it, and the rest come from initialState. Freezing
 * means a handler that edits its input in place does not go unnoticed.
 */
const from = (patch: Partial<MapState> = {}) => deepFreeze({ ...initialState, ...patch });
/**
 * The same two rows stand in wherever a list is needed: addresses, details, hits, run-sheet data
 * and viewed items. One has is_fav 0 and one has 1, so raising the first gives a list that differs
 * from this one.
 */
const rows = [
  { id: 1, collateral_id: 10, is_fav: 0 },
  { id: 2, collateral_id: 11, is_fav: 1 },
];
/**
 * Differs from the empty selection in two places, zones and addressAges. Replacing it with zones
 * [] therefore still differs from a full clear, because addressAges stays 3.
 */
const chosen = {
  zones: ['North'],
  assignmentTypes: [],
  addressTypes: [],
  clients: [],
  lienHolders: [],
  addressAges: 3,
  addressHits: null,
  updates: null,
};
/**
 * With all four flags raised, ending one request shows which flags it lowers. After
 * POST_FAVORITES_SUCCESS, isFetching and isPostingFavReq are false while the invalidation and
 * update flags must still be true.
 */
const busyAll = { isFetching: true, isPostingFavReq: true, isInvalidatingAddresses: true, isUpdatingAddresses: true };

describe('address, map and filter cases change exactly the fields they name', () => {
  // Columns are the case name, the patch over initialState, the action and the expected result.
  // The last column does two jobs: its keys are the complete list of changed fields and its values
  // are the new contents. A field that a handler writes with the value it already had must not be
  // listed: 'advanced search start' leaves out fetchAdvancedSearchAddressesError, which starts as
  // null and is set to null. To prove that a field is reset, give it another value in the patch
  // first, as 'single search start' does with the error 'old'.
  it.each<[string, Partial<MapState>, ReducerInput, Partial<MapState>]>([
    ['address load start', {}, { type: t.FETCH_ALL_ADDRESS_REQUEST }, { isFetchingAllAddress: true, isFetching: true }],
    [
      'a reload for a pushed address shows no busy state, even over another request',
      { isFetching: true },
      { type: t.FETCH_ALL_ADDRESS_REQUEST, liveAddedAddress: true },
      { isFetchingAllAddress: true, isFetching: false },
    ],
    [
      'addresses arrive',
      { isFetchingAllAddress: true, isFetching: true },
      { type: t.FETCH_ALL_ADDRESS_SUCCESS, payload: { addresses: rows } },
      { addresses: rows, areAddressesFetched: true, isFetchingAllAddress: false, isFetching: false },
    ],
    [
      'a load without a list still counts as loaded',
      { addresses: rows, isFetchingAllAddress: true, isFetching: true },
      malformed({ type: t.FETCH_ALL_ADDRESS_SUCCESS, payload: {} }),
      { addresses: [], areAddressesFetched: true, isFetchingAllAddress: false, isFetching: false },
    ],
    [
      'a failed load keeps the addresses',
      { addresses: rows, isFetchingAllAddress: true, isFetching: true },
      { type: t.FETCH_ALL_ADDRESS_FAILURE, error: 'x' },
      { isFetchingAllAddress: false, isFetching: false },
    ],
    [
      'details start',
      { addressesDetails: rows },
      { type: t.FETCH_ADDRESS_DETAILS_REQUEST },
      { addressesDetails: null, isFetchingAddressesDetails: true },
    ],
    [
      'details arrive',
      { isFetchingAddressesDetails: true },
      { type: t.FETCH_ALL_ADDRESS_DETAILS_SUCCESS, payload: { addresses: rows } },
      { addressesDetails: rows, isFetchingAddressesDetails: false },
    ],
    [
      'details went to the caller',
      { isFetchingAddressesDetails: true },
      { type: t.FETCH_ALL_ADDRESS_DETAILS_SUCCESS_WITHOUT_ADDRESSES_DETAILS },
      { isFetchingAddressesDetails: false },
    ],
    [
      'details failure',
      { addressesDetails: rows, isFetchingAddressesDetails: true },
      { type: t.FETCH_ALL_ADDRESS_DETAILS_FAILURE },
      { addressesDetails: null, isFetchingAddressesDetails: false },
    ],
    [
      'favourites on',
      {},
      { type: t.FAV_ADDRESSES, payload: { favAddresses: rows, showFavorites: true } },
      { favAddresses: rows, showFavorites: true },
    ],
    [
      'favourites off drop the list',
      { favAddresses: rows, showFavorites: true },
      { type: t.FAV_ADDRESSES, payload: { favAddresses: rows, showFavorites: false } },
      { favAddresses: [], showFavorites: false },
    ],
    ['modal open', {}, { type: t.SHOW_MODAL }, { isOpenModal: true }],
    ['modal closed', { isOpenModal: true }, { type: t.HIDE_MODAL, payload: { status: false } }, { isOpenModal: false }],
    ['favourite toggle start', {}, { type: t.POST_FAVORITES_REQUEST }, { isFetching: true, isPostingFavReq: true }],
    [
      'favourite toggle end',
      busyAll,
      { type: t.POST_FAVORITES_SUCCESS },
      { isFetching: false, isPostingFavReq: false },
    ],
    [
      'favourite toggle failure',
      busyAll,
      { type: t.POST_FAVORITES_FAILURE, error: 'x' },
      { isFetching: false, isPostingFavReq: false },
    ],
    [
      'invalidation start',
      {},
      { type: t.INVALIDATE_ADDRESS_REQUEST },
      { isFetching: true, isInvalidatingAddresses: true },
    ],
    [
      'invalidation end',
      busyAll,
      { type: t.INVALIDATE_ADDRESS_SUCCESS },
      { isFetching: false, isInvalidatingAddresses: false },
    ],
    [
      'invalidation of the case on show: a new record, marked',
      { ...busyAll, assignmentDetails: { id: 7, order_id: 5, address_id: 70 } },
      { type: t.INVALIDATE_ADDRESS_SUCCESS, addressId: '70' },
      {
        isFetching: false,
        isInvalidatingAddresses: false,
        assignmentDetails: { id: 7, order_id: 5, address_id: 70, invalidAddress: true },
      },
    ],
    [
      'invalidation of another address leaves the case on show alone',
      { ...busyAll, assignmentDetails: { id: 7, order_id: 5, address_id: 70 } },
      { type: t.INVALIDATE_ADDRESS_SUCCESS, addressId: 71 },
      { isFetching: false, isInvalidatingAddresses: false },
    ],
    [
      'invalidation failure',
      busyAll,
      { type: t.INVALIDATE_ADDRESS_FAILURE, error: 'x' },
      { isFetching: false, isInvalidatingAddresses: false },
    ],
    [
      'override start',
      {},
      { type: t.OVERRIDE_ADDRESS_VALUES_REQUEST },
      { isFetching: true, isUpdatingAddresses: true },
    ],
    [
      'override end',
      busyAll,
      { type: t.OVERRIDE_ADDRESS_VALUES_SUCCESS },
      { isFetching: false, isUpdatingAddresses: false },
    ],
    [
      'override failure',
      busyAll,
      { type: t.OVERRIDE_ADDRESS_VALUES_FAILURE, error: 'x' },
      { isFetching: false, isUpdatingAddresses: false },
    ],
    [
      'single search start',
      { singleAddressSearchValue: rows, isFetchingSingleAddressError: 'old' },
      { type: t.SINGLE_ADDRESS_SEARCH_REQUEST },
      { isFetchingSingleAddress: true, singleAddressSearchValue: null, isFetchingSingleAddressError: null },
    ],
    [
      'single search without hits',
      { isFetchingSingleAddress: true },
      malformed({ type: t.SINGLE_ADDRESS_SEARCH_SUCCESS, payload: {} }),
      { isFetchingSingleAddress: false, singleAddressSearchValue: [] },
    ],
    [
      'single search failure keeps its error',
      { isFetchingSingleAddress: true, singleAddressSearchValue: rows },
      { type: t.SINGLE_ADDRESS_SEARCH_FAILURE, error: 'offline' },
      { isFetchingSingleAddress: false, singleAddressSearchValue: null, isFetchingSingleAddressError: 'offline' },
    ],
    [
      'advanced search start',
      {},
      { type: t.ADVANCED_ADDRESS_SEARCH_REQUEST },
      { isFetchingAdvancedSearchAddresses: true },
    ],
    [
      'advanced search hits end a failure',
      { isFetchingAdvancedSearchAddresses: true, fetchAdvancedSearchAddressesError: 'x' },
      { type: t.ADVANCED_ADDRESS_SEARCH_SUCCESS, payload: { advancedSearchAddresses: rows } },
      {
        advancedSearchAddresses: rows,
        isFetchingAdvancedSearchAddresses: false,
        fetchAdvancedSearchAddressesError: null,
      },
    ],
    [
      'advanced search failure keeps the hits',
      { advancedSearchAddresses: rows, isFetchingAdvancedSearchAddresses: true },
      { type: t.ADVANCED_ADDRESS_SEARCH_FAILURE, error: 'x' },
      { isFetchingAdvancedSearchAddresses: false, fetchAdvancedSearchAddressesError: 'x' },
    ],
    [
      'clearing the advanced search leaves its paging alone',
      {
        advancedSearchAddresses: rows,
        advanceSearchPagesData: { totalPages: 4, currentPage: 2 },
        isAdvancedSearchAddressesPaginationAbort: true,
      },
      { type: t.CLEAR_ADVANCED_ADDRESS_SEARCH },
      { advancedSearchAddresses: [] },
    ],
    [
      'advanced search paging',
      {},
      { type: t.SET_ADVANCE_SEARCH_PAGES_DATA, payload: { totalPages: 3, currentPage: 2 } },
      { advanceSearchPagesData: { totalPages: 3, currentPage: 2 } },
    ],
    [
      'advanced search page drop',
      {},
      { type: t.SET_ADVANCE_SEARCH_PAGINATION_TOGGLE, payload: true },
      { isAdvancedSearchAddressesPaginationAbort: true },
    ],
    ['run sheet start', {}, { type: t.GET_RUN_SHEET_COLLATERALS_REQUEST }, { isRunSheetCollateralsFetching: true }],
    [
      'run sheet page',
      { isRunSheetCollateralsFetching: true },
      { type: t.GET_RUN_SHEET_COLLATERALS_SUCCESS, payload: { data: rows, current_page: 1 } },
      { runSheetCollaterals: { data: rows, current_page: 1 }, isRunSheetCollateralsFetching: false },
    ],
    [
      'run sheet failure empties it',
      { runSheetCollaterals: { data: rows }, isRunSheetCollateralsFetching: true },
      { type: t.GET_RUN_SHEET_COLLATERALS_FAILURE, error: 'x' },
      { runSheetCollaterals: null, isRunSheetCollateralsFetching: false },
    ],
    [
      'run sheet filters reset',
      {
        runSheetCollateralSearchFilters: {
          order_client: [1],
          order_collector: [],
          order_lienholder: [],
          order_type: [2],
        },
      },
      { type: t.RESET_RUN_SHEET_COLLATERAL_SELECTED_FILTERS },
      {
        runSheetCollateralSearchFilters: {
          order_client: [],
          order_collector: [],
          order_lienholder: [],
          order_type: [],
        },
      },
    ],
    [
      'filter options',
      {},
      { type: t.CREATE_FILTERS, filters: { ...initialState.filters, zones: ['North'] } },
      { filters: { ...initialState.filters, zones: ['North'] } },
    ],
    ['filter chosen', {}, { type: t.ADD_FILTERS, filters: chosen }, { selectedFilters: chosen }],
    [
      'filter replaced',
      { selectedFilters: chosen },
      { type: t.CLEAR_FILTERS, filters: { ...chosen, zones: [] } },
      { selectedFilters: { ...chosen, zones: [] } },
    ],
    [
      'all filters cleared',
      { selectedFilters: chosen },
      { type: t.CLEAR_ALL_FILTERS },
      { selectedFilters: initialState.selectedFilters },
    ],
    [
      'marker popup rows',
      {},
      { type: t.SELECTED_MAP_CONFIG_FILTERS, filters: [{ itemName: 'Client', itemChecked: true }] },
      { selectedMapConfig: [{ itemName: 'Client', itemChecked: true }] },
    ],
    ['points of interest', {}, { type: t.TOGGLE_POINTS_OF_INTEREST, payload: true }, { isShowsPointsOfInterest: true }],
    ['recently viewed addresses', {}, { type: t.VIEWED_ADDRESSES, payload: rows }, { viewedAddresses: rows }],
    ['recently viewed on-lot items', {}, { type: t.VIEWED_POST_REPO, payload: rows }, { viewedPostRepo: rows }],
  ])('%s', (_name, start, action, expected) => {
    const before = from(start);
    const after = mapReducer(before, action);
    // The comparison depends on order, so the keys are sorted to match the helper's result. It
    // fails in both directions: for a field that changed without being listed, and for a listed
    // field that stayed the same. That is why 'modal closed' has to start from an open modal.
    expect(changedFields(before, after)).toEqual(Object.keys(expected).sort());
    // Checks the values of the listed fields only; the comparison of changed fields just before it
    // covers the rest of the state.
    expect(after).toMatchObject(expected);
  });

  // All five types share one handler, so they share one test. A further action that replaces the
  // list in the same way belongs in this array.
  it.each([
    t.UPDATE_COLLATERAL_STATUS_IN_REDUX,
    t.ADD_NEW_ADDRESS_IN_REDUX,
    t.DELETED_ADDRESS_BY_ID_IN_REDUX,
    t.UPDATE_ORDER_ADDRESS_IN_REDUX,
    t.UPDATE_FAVORITE_ADDRESS_IN_REDUX,
  ])('%s stores the rebuilt list whole', (type) => {
    // A new array in which the first row is a copy with is_fav 1 and the second is the same object
    // as before, the shape a single-row change has when it reaches the reducer.
    const rebuilt = [{ ...rows[0], is_fav: 1 }, rows[1]];
    const before = from({ addresses: rows });
    const after = mapReducer(before, { type, payload: { addresses: rebuilt } });
    // Only the list may change: these actions raise no busy flag and do not touch
    // areAddressesFetched.
    expect(changedFields(before, after)).toEqual(['addresses']);
    // Identity, not equality: the reducer keeps the very array it was given. Code that dispatches
    // such a list must not edit it afterwards, or it would be editing the state.
    expect(after.addresses).toBe(rebuilt);
  });

  it('stores a copy of the run-sheet filter record, dropping keys it lacks', () => {
    // Two of the four filter keys are left out on purpose, to tell replacing the stored record
    // from merging into it.
    const record = { order_client: [3], order_type: [] };
    const after = mapReducer(from(), { type: t.UPDATE_RUN_SHEET_COLLATERAL_SELECTED_FILTERS, payload: record });
    expect(after.runSheetCollateralSearchFilters).toEqual(record);
    // The equality check alone would also pass if the reducer kept the caller's object, so this
    // line is what proves the copy.
    expect(after.runSheetCollateralSearchFilters).not.toBe(record);
    // The start record has order_collector as an empty list. Merging the payload over it would
    // keep that key, so its absence shows that the old record is dropped whole.
    expect(after.runSheetCollateralSearchFilters).not.toHaveProperty('order_collector');
  });

  // Follows areAddressesFetched over three actions, since a single step can't show that the flag
  // outlives a reload.
  it('counts the addresses as loaded from the first success until logout', () => {
    let state = mapReducer(from(), { type: t.FETCH_ALL_ADDRESS_SUCCESS, payload: { addresses: rows } });
    // A second request raises the loading flags again but must leave areAddressesFetched true, so
    // a reload does not look like a first load.
    state = mapReducer(state, { type: t.FETCH_ALL_ADDRESS_REQUEST });
    expect(state.areAddressesFetched).toBe(true);
    // Logout is not among the address handlers, so this step also checks that mapReducer as a
    // whole puts the address fields back to their start values.
    state = mapReducer(state, { type: t.LOGOUT_SUCCESS });
    expect(state).toMatchObject({ areAddressesFetched: false, addresses: [] });
  });
});
