/*
 * Defines the address, map and filter part of the state: its shape, its start values and the table
 * that maps each action type to a function returning the next state. Handlers spread the whole
 * state they receive, so fields of other families pass through untouched; one of them, the
 * successful invalidation, also writes assignmentDetails. Loads follow a request, success, failure
 * pattern in which the request raises a flag and either ending lowers it. Payloads are checked as
 * they are stored: a missing list becomes an empty one, while a missing record either keeps the
 * old value or falls back to an empty one, depending on the field.
 */
import {
  ADD_FILTERS,
  ADD_NEW_ADDRESS_IN_REDUX,
  ADVANCED_ADDRESS_SEARCH_FAILURE,
  ADVANCED_ADDRESS_SEARCH_REQUEST,
  ADVANCED_ADDRESS_SEARCH_SUCCESS,
  CLEAR_ADVANCED_ADDRESS_SEARCH,
  CLEAR_ALL_FILTERS,
  CLEAR_FILTERS,
  CREATE_FILTERS,
  DELETED_ADDRESS_BY_ID_IN_REDUX,
  FAV_ADDRESSES,
  FETCH_ADDRESS_DETAILS_REQUEST,
  FETCH_ALL_ADDRESS_DETAILS_FAILURE,
  FETCH_ALL_ADDRESS_DETAILS_SUCCESS,
  FETCH_ALL_ADDRESS_DETAILS_SUCCESS_WITHOUT_ADDRESSES_DETAILS,
  FETCH_ALL_ADDRESS_FAILURE,
  FETCH_ALL_ADDRESS_REQUEST,
  FETCH_ALL_ADDRESS_SUCCESS,
  GET_RUN_SHEET_COLLATERALS_FAILURE,
  GET_RUN_SHEET_COLLATERALS_REQUEST,
  GET_RUN_SHEET_COLLATERALS_SUCCESS,
  HIDE_MODAL,
  INVALIDATE_ADDRESS_FAILURE,
  INVALIDATE_ADDRESS_REQUEST,
  INVALIDATE_ADDRESS_SUCCESS,
  OVERRIDE_ADDRESS_VALUES_FAILURE,
  OVERRIDE_ADDRESS_VALUES_REQUEST,
  OVERRIDE_ADDRESS_VALUES_SUCCESS,
  POST_FAVORITES_FAILURE,
  POST_FAVORITES_REQUEST,
  POST_FAVORITES_SUCCESS,
  RESET_RUN_SHEET_COLLATERAL_SELECTED_FILTERS,
  SELECTED_MAP_CONFIG_FILTERS,
  SET_ADVANCE_SEARCH_PAGES_DATA,
  SET_ADVANCE_SEARCH_PAGINATION_TOGGLE,
  SHOW_MODAL,
  SINGLE_ADDRESS_SEARCH_FAILURE,
  SINGLE_ADDRESS_SEARCH_REQUEST,
  SINGLE_ADDRESS_SEARCH_SUCCESS,
  TOGGLE_POINTS_OF_INTEREST,
  UPDATE_COLLATERAL_STATUS_IN_REDUX,
  UPDATE_FAVORITE_ADDRESS_IN_REDUX,
  UPDATE_ORDER_ADDRESS_IN_REDUX,
  UPDATE_RUN_SHEET_COLLATERAL_SELECTED_FILTERS,
  VIEWED_ADDRESSES,
  VIEWED_POST_REPO,
} from '../actionTypes';
import type { MapConfigItem } from '../constants/mapConfig';
import type { AddressDetails, CaseAddress, MinMax, PagesData, RunSheetCollateral, ServerRecord } from './recordTypes';
import { isRecord } from '../helpers/records';
import { sameId } from '../helpers/ids';
import { listOr, type StateHandler, type StateHandlers } from './stateHandler';

// The family's state and its start values.

export type MapFilterOptions = {
  /**
   * What the filter screens can offer, as opposed to what is chosen. CREATE_FILTERS replaces all
   * eight fields together; no handler merges in a single list.
   */
  zones: unknown[];
  assignmentTypes: unknown[];
  addressTypes: unknown[];
  clients: unknown[];
  lienHolders: unknown[];
  /** days; no maximum while there are no addresses to measure */
  addressAges: { min: number; max?: number };
  addressHits: MinMax;
  updates: MinMax;
};

/**
 * The current choice. Empty lists and nulls mean that nothing is restricted.
 */
export type SelectedMapFilters = {
  zones: unknown[];
  assignmentTypes: unknown[];
  addressTypes: unknown[];
  clients: unknown[];
  lienHolders: unknown[];
  /** days; a number picked from a list, or the text as typed */
  addressAges: number | string | null;
  /** hours: 0, 6 or 12, or 24 × n as text */
  addressHits: number | string | null;
  /** days since the last case update */
  updates: number | string | null;
};

/**
 * The state holds this as a Partial, so after an update a reader must expect any of the four keys
 * to be undefined.
 */
export type RunSheetSearchFilters = {
  order_client: unknown[];
  order_collector: unknown[];
  order_lienholder: unknown[];
  order_type: unknown[];
};

export type AddressState = {
  addresses: CaseAddress[];
  /**
   * True during every load of the list, including a reload that keeps isFetching false.
   */
  isFetchingAllAddress: boolean;
  /**
   * Tells an empty list that was loaded from one that was not loaded yet. No handler in this table
   * lowers it, so it survives later requests and failures.
   */
  areAddressesFetched: boolean;
  /** shared busy flag of the map and case screens; the last request to end wins */
  isFetching: boolean;
  /**
   * Null while a request runs and after a failure; a success gives a list, which may be empty.
   */
  addressesDetails: AddressDetails[] | null;
  /**
   * Has no start value, so it is undefined until the first details request. Test it for truth
   * rather than comparing with false.
   */
  isFetchingAddressesDetails?: boolean;
  /**
   * Filled only while showFavorites is true; switching favourites off empties it.
   */
  favAddresses: CaseAddress[];
  showFavorites: boolean;
  isOpenModal: boolean;
  isPostingFavReq: boolean;
  isInvalidatingAddresses: boolean;
  isUpdatingAddresses: boolean;
  /**
   * Null before a search, during one and after a failure. An empty list means that the search
   * ended without hits.
   */
  singleAddressSearchValue: CaseAddress[] | null;
  isFetchingSingleAddress: boolean;
  isFetchingSingleAddressError: unknown;
  /**
   * Stays in place while a new search runs and when it fails; only a success or a clear replaces
   * it.
   */
  advancedSearchAddresses: CaseAddress[];
  isFetchingAdvancedSearchAddresses: boolean;
  /** The failure of the last company search or page, until the next one starts or succeeds. */
  fetchAdvancedSearchAddressesError: unknown;
  advanceSearchPagesData: PagesData;
  isAdvancedSearchAddressesPaginationAbort: boolean;
  /**
   * The reply is stored whole, rows under data next to fields such as current_page. Null before
   * the first load and after a failure.
   */
  runSheetCollaterals: ({ data?: RunSheetCollateral[] } & ServerRecord) | null;
  isRunSheetCollateralsFetching: boolean;
  /** the filter sheet's record as the screen last set it; a reset restores every key */
  runSheetCollateralSearchFilters: Partial<RunSheetSearchFilters>;
  filters: MapFilterOptions;
  selectedFilters: SelectedMapFilters;
  selectedMapConfig: MapConfigItem[];
  isShowsPointsOfInterest: boolean;
  /**
   * Null means that no list was stored, which readers can tell from an empty list.
   */
  viewedAddresses: unknown[] | null;
  viewedTodos: unknown[] | null;
  viewedPostRepo: unknown[] | null;
  sortedAddresses: CaseAddress[];
  sortedCasesInAddressListScreen: unknown[];
  serverSideFilter: boolean;
  currentRegion: null;
};

/**
 * A function rather than a constant, so each call builds its own arrays and objects and two start
 * states share none of them.
 */
export function addressStart(): AddressState {
  return {
    addresses: [],
    isFetchingAllAddress: false,
    areAddressesFetched: false,
    isFetching: false,
    addressesDetails: null,
    favAddresses: [],
    showFavorites: false,
    isOpenModal: false,
    isPostingFavReq: false,
    isInvalidatingAddresses: false,
    isUpdatingAddresses: false,
    singleAddressSearchValue: null,
    isFetchingSingleAddress: false,
    isFetchingSingleAddressError: null,
    advancedSearchAddresses: [],
    isFetchingAdvancedSearchAddresses: false,
    fetchAdvancedSearchAddressesError: null,
    advanceSearchPagesData: { totalPages: 0, currentPage: 1 },
    isAdvancedSearchAddressesPaginationAbort: false,
    runSheetCollaterals: null,
    isRunSheetCollateralsFetching: false,
    runSheetCollateralSearchFilters: emptyRunSheetFilters(),
    filters: {
      zones: [],
      assignmentTypes: [],
      addressTypes: [],
      clients: [],
      lienHolders: [],
      addressAges: { min: 1, max: 1 },
      addressHits: { min: 0, max: 10 },
      updates: { min: 0, max: 15 },
    },
    selectedFilters: emptySelectedFilters(),
    selectedMapConfig: [],
    isShowsPointsOfInterest: false,
    viewedAddresses: null,
    viewedTodos: null,
    viewedPostRepo: null,
    sortedAddresses: [],
    sortedCasesInAddressListScreen: [],
    serverSideFilter: false,
    currentRegion: null,
  };
}

/**
 * Used for both the start value and the reset, which keeps the two identical. Every call returns
 * new lists.
 */
export function emptyRunSheetFilters(): AddressState['runSheetCollateralSearchFilters'] {
  return { order_client: [], order_collector: [], order_lienholder: [], order_type: [] };
}

/**
 * Serves the start state, CLEAR_ALL_FILTERS and a choice that arrives without a record. The single
 * values are null and not 0, because 0 is a real choice for addressHits.
 */
export function emptySelectedFilters(): AddressState['selectedFilters'] {
  return {
    zones: [],
    assignmentTypes: [],
    addressTypes: [],
    clients: [],
    lienHolders: [],
    addressAges: null,
    addressHits: null,
    updates: null,
  };
}

/**
 * Reads payload.addresses for list loads, details, single searches and rebuilt lists alike. An
 * action without a payload does not throw, and a payload of {} gives an empty list, so these
 * fields do not become undefined.
 */
const addressesOf = (action: { payload?: { addresses?: unknown } }) => listOr<CaseAddress>(action.payload?.addresses);

/** The creators rebuild the whole list for a single-row change; the reducer only stores it. */
const storeAddresses: StateHandler<
  | typeof UPDATE_COLLATERAL_STATUS_IN_REDUX
  | typeof ADD_NEW_ADDRESS_IN_REDUX
  | typeof DELETED_ADDRESS_BY_ID_IN_REDUX
  | typeof UPDATE_ORDER_ADDRESS_IN_REDUX
  | typeof UPDATE_FAVORITE_ADDRESS_IN_REDUX
> = (state, action) => ({ ...state, addresses: addressesOf(action) });

// A missing choice means no restriction rather than a record that screens cannot read.
const storeSelectedFilters: StateHandler<typeof ADD_FILTERS | typeof CLEAR_FILTERS> = (state, action) => ({
  ...state,
  selectedFilters: isRecord(action.filters) ? action.filters : emptySelectedFilters(),
});

/**
 * Unlike listOr, which gives an empty list, this turns anything that is not an array into null,
 * the value the viewed fields start with.
 */
const viewedList = (value: unknown) => (Array.isArray(value) ? value : null);

/**
 * Builds a handler that sets isFetching and one named flag to the same value. The request's own
 * flag shows which work is running: when a favourite toggle ends during an invalidation,
 * isFetching drops but isInvalidatingAddresses stays true. The action is not read, so a failure's
 * error is not stored.
 */
const busy =
  (flag: 'isPostingFavReq' | 'isInvalidatingAddresses' | 'isUpdatingAddresses', value: boolean): StateHandler =>
  (state) => ({ ...state, isFetching: value, [flag]: value });

/**
 * satisfies checks the table against StateHandlers and gives each handler its action type, while
 * the object keeps its own exact set of keys.
 */
export const addressHandlers = {
  [FETCH_ALL_ADDRESS_REQUEST]: (state, action) => ({
    ...state,
    isFetchingAllAddress: true,
    // A reload caused by a pushed new address shows no busy state.
    isFetching: action.liveAddedAddress !== true,
  }),
  [FETCH_ALL_ADDRESS_SUCCESS]: (state, action) => ({
    ...state,
    addresses: addressesOf(action),
    areAddressesFetched: true,
    isFetchingAllAddress: false,
    isFetching: false,
  }),
  // Keeps addresses and areAddressesFetched, so rows from an earlier load stay usable after a
  // failed reload.
  [FETCH_ALL_ADDRESS_FAILURE]: (state) => ({ ...state, isFetchingAllAddress: false, isFetching: false }),

  // Old details go at once, so they can't be taken for the answer to the new request.
  [FETCH_ADDRESS_DETAILS_REQUEST]: (state) => ({ ...state, addressesDetails: null, isFetchingAddressesDetails: true }),
  [FETCH_ALL_ADDRESS_DETAILS_SUCCESS]: (state, action) => ({
    ...state,
    addressesDetails: addressesOf(action),
    isFetchingAddressesDetails: false,
  }),
  // Only ends the loading state. The request already set addressesDetails to null, and it stays
  // null because the details are not part of this action.
  [FETCH_ALL_ADDRESS_DETAILS_SUCCESS_WITHOUT_ADDRESSES_DETAILS]: (state) => ({
    ...state,
    isFetchingAddressesDetails: false,
  }),
  [FETCH_ALL_ADDRESS_DETAILS_FAILURE]: (state) => ({
    ...state,
    addressesDetails: null,
    isFetchingAddressesDetails: false,
  }),

  [UPDATE_COLLATERAL_STATUS_IN_REDUX]: storeAddresses,
  [ADD_NEW_ADDRESS_IN_REDUX]: storeAddresses,
  [DELETED_ADDRESS_BY_ID_IN_REDUX]: storeAddresses,
  [UPDATE_ORDER_ADDRESS_IN_REDUX]: storeAddresses,
  [UPDATE_FAVORITE_ADDRESS_IN_REDUX]: storeAddresses,

  [FAV_ADDRESSES]: (state, action) => {
    // Without a usable payload both names are undefined, which ends as favourites off with an
    // empty list.
    const { favAddresses, showFavorites } = isRecord(action.payload) ? action.payload : {};
    const on = Boolean(showFavorites);
    // The flag decides about the list: rows sent together with showFavorites false are dropped.
    return { ...state, showFavorites: on, favAddresses: on ? listOr<CaseAddress>(favAddresses) : [] };
  },
  [SHOW_MODAL]: (state) => ({ ...state, isOpenModal: true }),
  // The payload is not read; a status sent along makes no difference.
  [HIDE_MODAL]: (state) => ({ ...state, isOpenModal: false }),

  [POST_FAVORITES_REQUEST]: busy('isPostingFavReq', true),
  [POST_FAVORITES_SUCCESS]: busy('isPostingFavReq', false),
  [POST_FAVORITES_FAILURE]: busy('isPostingFavReq', false),
  [INVALIDATE_ADDRESS_REQUEST]: busy('isInvalidatingAddresses', true),
  // Written out instead of using busy, because besides lowering the two flags it may have to mark
  // the case on show.
  [INVALIDATE_ADDRESS_SUCCESS]: (state, action) => {
    const shown = state.assignmentDetails;
    const id = action.addressId;
    // The null and undefined checks come before sameId, so an action without an address id marks
    // nothing. With address_id 70 on show, '70' matches and 71 does not.
    const marked = shown && id !== undefined && id !== null && sameId(shown.address_id, id);
    // Spreading null adds no key, so without a match assignmentDetails remains the same object and
    // its readers see no change.
    return {
      ...state,
      isFetching: false,
      isInvalidatingAddresses: false,
      // The case on show turns invalid as a new record: screens holding the old one redraw.
      ...(marked ? { assignmentDetails: { ...shown, invalidAddress: true } } : null),
    };
  },
  [INVALIDATE_ADDRESS_FAILURE]: busy('isInvalidatingAddresses', false),
  [OVERRIDE_ADDRESS_VALUES_REQUEST]: busy('isUpdatingAddresses', true),
  [OVERRIDE_ADDRESS_VALUES_SUCCESS]: busy('isUpdatingAddresses', false),
  [OVERRIDE_ADDRESS_VALUES_FAILURE]: busy('isUpdatingAddresses', false),

  [SINGLE_ADDRESS_SEARCH_REQUEST]: (state) => ({
    ...state,
    isFetchingSingleAddress: true,
    singleAddressSearchValue: null,
    isFetchingSingleAddressError: null,
  }),
  [SINGLE_ADDRESS_SEARCH_SUCCESS]: (state, action) => ({
    ...state,
    singleAddressSearchValue: addressesOf(action),
    isFetchingSingleAddress: false,
    isFetchingSingleAddressError: null,
  }),
  // Here a missing error is stored as null; the lowered flag and the null result are then the only
  // traces of the failure.
  [SINGLE_ADDRESS_SEARCH_FAILURE]: (state, action) => ({
    ...state,
    isFetchingSingleAddressError: action.error ?? null,
    singleAddressSearchValue: null,
    isFetchingSingleAddress: false,
  }),

  // Leaves the earlier hits in place while the next search or page loads.
  [ADVANCED_ADDRESS_SEARCH_REQUEST]: (state) => ({
    ...state,
    isFetchingAdvancedSearchAddresses: true,
    fetchAdvancedSearchAddressesError: null,
  }),
  // The new list replaces the old one and is not appended to it, so a dispatcher that wants
  // earlier pages kept has to send them along.
  [ADVANCED_ADDRESS_SEARCH_SUCCESS]: (state, action) => ({
    ...state,
    advancedSearchAddresses: listOr<CaseAddress>(action.payload?.advancedSearchAddresses),
    isFetchingAdvancedSearchAddresses: false,
    fetchAdvancedSearchAddressesError: null,
  }),
  // A failure without an error is stored as true, so that it still differs from null, which means
  // no failure.
  [ADVANCED_ADDRESS_SEARCH_FAILURE]: (state, action) => ({
    ...state,
    isFetchingAdvancedSearchAddresses: false,
    fetchAdvancedSearchAddressesError: action.error ?? true,
  }),
  // Paging data and the abort flag are left alone: { totalPages: 4, currentPage: 2 } is still
  // there after the clear.
  [CLEAR_ADVANCED_ADDRESS_SEARCH]: (state) => ({ ...state, advancedSearchAddresses: [] }),
  // A payload that is not a record keeps the paging already held, so readers do not lose
  // totalPages and currentPage.
  [SET_ADVANCE_SEARCH_PAGES_DATA]: (state, action) => ({
    ...state,
    advanceSearchPagesData: isRecord(action.payload) ? action.payload : state.advanceSearchPagesData,
  }),
  [SET_ADVANCE_SEARCH_PAGINATION_TOGGLE]: (state, action) => ({
    ...state,
    isAdvancedSearchAddressesPaginationAbort: Boolean(action.payload),
  }),

  [GET_RUN_SHEET_COLLATERALS_REQUEST]: (state) => ({ ...state, isRunSheetCollateralsFetching: true }),
  // The page replaces the earlier one; a reply without a payload is stored as null rather than
  // undefined.
  [GET_RUN_SHEET_COLLATERALS_SUCCESS]: (state, action) => ({
    ...state,
    runSheetCollaterals: action.payload ?? null,
    isRunSheetCollateralsFetching: false,
  }),
  [GET_RUN_SHEET_COLLATERALS_FAILURE]: (state) => ({
    ...state,
    runSheetCollaterals: null,
    isRunSheetCollateralsFetching: false,
  }),
  [UPDATE_RUN_SHEET_COLLATERAL_SELECTED_FILTERS]: (state, action) => ({
    ...state,
    // A copy, so that a screen that keeps editing its record never reaches into the store.
    runSheetCollateralSearchFilters: isRecord(action.payload) ? { ...action.payload } : {},
  }),
  // Brings back all four keys with empty lists, whereas an update without a record leaves {}.
  [RESET_RUN_SHEET_COLLATERAL_SELECTED_FILTERS]: (state) => ({
    ...state,
    runSheetCollateralSearchFilters: emptyRunSheetFilters(),
  }),

  // Falls back to the options already held, unlike the chosen filters, which fall back to an empty
  // selection.
  [CREATE_FILTERS]: (state, action) => ({
    ...state,
    filters: isRecord(action.filters) ? action.filters : state.filters,
  }),
  [ADD_FILTERS]: storeSelectedFilters,
  [CLEAR_FILTERS]: storeSelectedFilters,
  [CLEAR_ALL_FILTERS]: (state) => ({ ...state, selectedFilters: emptySelectedFilters() }),
  // The rows come in action.filters, not in the payload.
  [SELECTED_MAP_CONFIG_FILTERS]: (state, action) => ({
    ...state,
    selectedMapConfig: listOr<MapConfigItem>(action.filters),
  }),
  [TOGGLE_POINTS_OF_INTEREST]: (state, action) => ({ ...state, isShowsPointsOfInterest: Boolean(action.payload) }),

  [VIEWED_ADDRESSES]: (state, action) => ({ ...state, viewedAddresses: viewedList(action.payload) }),
  [VIEWED_POST_REPO]: (state, action) => ({ ...state, viewedPostRepo: viewedList(action.payload) }),
} satisfies StateHandlers;
