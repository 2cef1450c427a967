/*
 * Holds the start values for the work lists (to-do collaterals, post-repo collaterals, accepted
 * cases) with their filters and form options, and the handlers that turn an action into the next
 * state. A list fetch begins by raising a busy flag and, for page 1, zeroing the paging; its
 * success goes through appendPage, which replaces or extends the held rows. Payload values are
 * checked while running, by numberOr, listOr, isRecord or Array.isArray, before they are relied
 * on. Handlers leave the state they receive untouched and return a changed copy, or the same
 * object when the payload offers nothing to apply.
 */
import dayjs from 'dayjs';
import {
  ALL_CLIENTS_DATA,
  CLEAR_AUTHORIZED_TRANSPORT_OPTIONS,
  FETCH_ACCEPTED_CASES_FAILURE,
  FETCH_ACCEPTED_CASES_SUCCESS,
  FETCH_BORROWER_ADDRESS_DETAILS_SUCCESS,
  FETCH_ORDER_RECOVERIES_FAILURE,
  FETCH_ORDER_RECOVERIES_REQUEST,
  FETCH_POST_REPO_CASE_DETAILS_SUCCESS,
  FETCH_POST_REPO_ITEM_DETAILS_SUCCESS,
  GET_ADDRESS_DETAILS_FOR_DESTINATION_COMPANY,
  IS_FETCH_ACCEPTED_CASES,
  IS_FETCH_POST_REPO_ITEM_DETAILS,
  IS_FETCH_POST_REPO_REDEMPTION_OPTIONS,
  RESET_ACCEPTED_CASES_SELECTED_FILTERS,
  RESET_USER_POSTREPO_COLLATERAL_SELECTED_FILTERS,
  RESET_USER_TODO_COLLATERAL_SELECTED_FILTERS,
  SET_NEW_CASES_COUNT,
  UPDATE_ACCEPTED_CASES_SELECTED_FILTERS,
  UPDATE_POST_REPO_ADDRESS_DETAILS,
  UPDATE_USER_POSTREPO_COLLATERAL_SELECTED_FILTERS,
  UPDATE_USER_TODO_COLLATERAL_SELECTED_FILTERS,
  USER_POSTREPO_COLLATERALS_FAILURE,
  USER_POSTREPO_COLLATERALS_REQUEST,
  USER_POSTREPO_COLLATERALS_SUCCESS,
  USER_TODO_COLLATERALS_FAILURE,
  USER_TODO_COLLATERALS_REQUEST,
  USER_TODO_COLLATERALS_SUCCESS,
} from '../actionTypes';
import type { MapState } from './mapState';
import type {
  AcceptedCase,
  CollateralLocation,
  FilterOption,
  OptionList,
  PagesData,
  PostRepoCollateral,
  SelectOptionItem,
  ServerRecord,
  TodoCollateral,
} from './recordTypes';
import type { PagedReply } from '../actionPayloads';
import { isRecord } from '../helpers/records';
import { listOr, type StateHandler, type StateHandlers } from './stateHandler';

// The family's state and its start values.

export type WorkListState = {
  /**
   * Null means no rows are held yet, as at the start and after a page 1 request; an empty array
   * means a reply came without rows.
   */
  userTodoCollaterals: TodoCollateral[] | null;
  isFetchingUserTodoCollaterals: boolean;
  /**
   * Raised by a successful reply and left alone by request and failure, so it separates a first
   * load from a reload, during both of which the list is null.
   */
  areUserTodoCollateralsFetched: boolean;
  todoListPagesData: PagesData;
  /**
   * The total the reply reports, which can exceed the number of rows held while later pages are
   * still to come.
   */
  totalAvailableToDoListDataSize: number;
  /**
   * The reply's meta record, replaced with every page that arrives; what the user has picked is
   * kept apart, in userTodoCollateralSearchFilters.
   */
  userTodoCollateralsFilters: ServerRecord | null;
  /** the filter sheet's record as the screen last set it; a reset restores every key */
  userTodoCollateralSearchFilters: Partial<{
    order_client: unknown[];
    order_lienholder: unknown[];
    order_type: unknown[];
    searchText: string;
  }>;
  userPostrepoCollaterals: PostRepoCollateral[] | null;
  isFetchingUserPostrepoCollaterals: boolean;
  /**
   * Absent from the start values: the first page 1 request or successful reply creates it, so
   * readers must allow for undefined.
   */
  postrepoListPagesData?: PagesData;
  userPostrepoCollateralsFilters: {
    authorized: FilterOption[];
    redemption_hold: FilterOption[];
    stored_at: FilterOption[];
    [key: string]: unknown;
  };
  userPostrepoCollateralSearchFilters: Partial<{
    authorized: unknown[];
    redemption_hold: unknown[];
    stored_at: unknown[];
    recovery_date_start: string;
    recovery_date_end: string;
    searchText: string;
  }>;
  authorizedToTransportFormOptions: {
    transport_company: OptionList;
    destination_company: OptionList;
    destination_address: OptionList;
    /** company id to its addresses */
    allCompanyAddresses: Record<string, unknown>;
  };
  isFetchingAssetRecovery: boolean;
  authorizedToRedemptionFormOptions: {
    release_to: OptionList;
    destination_address: OptionList;
    recovery_date: string;
    delivery_required: number;
  };
  isFetchingRedemptionFormOptions: boolean;
  postRepoItemDetails: CollateralLocation[] | null;
  isFetchingPostRepoItemDetails: boolean;
  acceptedCases: AcceptedCase[] | null;
  isFetchingAcceptedCases: boolean;
  /**
   * currentPage doubles as a marker: 0 tells the failure handler that a first page was being
   * loaded.
   */
  acceptedCasesPagesData: PagesData;
  acceptedCasesFilters: {
    order_type: FilterOption[];
    client_id: FilterOption[];
    previously_accepted: FilterOption[];
    created_at_start: string;
    created_at_end: string;
    searchText: string;
  };
  acceptedCasesSearchFilters: Partial<{
    order_type: unknown[];
    client_id: unknown[];
    previously_accepted: unknown[];
    created_at_start: string;
    created_at_end: string;
    searchText: string;
  }>;
  isFetchingAllClientsData: boolean;
  allClientsData: SelectOptionItem[] | ServerRecord[] | null;
  /**
   * Null means no usable count has arrived, which differs from a count of 0.
   */
  newCasesCount: number | null;
};

/**
 * Pairs of id and name. The ids have gaps (18 follows 16), so an id cannot be worked out from its
 * position: skip_to_repo sits at index 16 but has id 18. workListStart turns each pair into an
 * option with a string id, so the first becomes id '1' with name 'involuntary_repossession'.
 */
const orderTypes = [
  [1, 'involuntary_repossession'],
  [2, 'condition_report'],
  [3, 'investigate'],
  [4, 'transport'],
  [5, 'voluntary_repossession'],
  [6, 'field_visit'],
  [7, 'store'],
  [8, 'pictures'],
  [9, 'convert_to_reposession'],
  [10, 'impound_repossession'],
  [11, 'impound_voluntary'],
  [12, 'lpr_repo_only'],
  [13, 'keycode_request'],
  [14, 'inspection'],
  [15, 'non_collateral_assignment'],
  [16, 'lpr_live_recovery'],
  [18, 'skip_to_repo'],
  [20, 'field_visit_mort'],
  [22, 'field_visit_home'],
] as const;

/**
 * A function rather than a constant, so that the two filters using it each get their own array and
 * option objects.
 */
const yesNo = () => [
  { id: 'Yes', name: 'Yes' },
  { id: 'No', name: 'No' },
];

/**
 * Builds new objects and arrays on each call, so two states started from it share nothing that a
 * change in one could carry into the other.
 */
export function workListStart(): WorkListState {
  return {
    userTodoCollaterals: null,
    isFetchingUserTodoCollaterals: false,
    areUserTodoCollateralsFetched: false,
    todoListPagesData: { totalPages: 0, currentPage: 0 },
    totalAvailableToDoListDataSize: 0,
    userTodoCollateralsFilters: null,
    userTodoCollateralSearchFilters: { order_client: [], order_lienholder: [], order_type: [], searchText: '' },
    userPostrepoCollaterals: null,
    isFetchingUserPostrepoCollaterals: false,
    userPostrepoCollateralsFilters: {
      authorized: [
        { id: 'is_transported', name: 'to transport' },
        { id: 'is_delivered', name: 'to deliver' },
        { id: 'is_redeemed', name: 'to redeem' },
      ],
      redemption_hold: yesNo(),
      stored_at: [],
    },
    userPostrepoCollateralSearchFilters: {
      authorized: [],
      redemption_hold: [],
      stored_at: [],
      recovery_date_start: '',
      recovery_date_end: '',
      searchText: '',
    },
    authorizedToTransportFormOptions: {
      transport_company: [],
      destination_company: [],
      destination_address: [],
      allCompanyAddresses: {},
    },
    isFetchingAssetRecovery: false,
    authorizedToRedemptionFormOptions: {
      release_to: [],
      destination_address: [],
      recovery_date: '',
      delivery_required: 1,
    },
    isFetchingRedemptionFormOptions: false,
    postRepoItemDetails: null,
    isFetchingPostRepoItemDetails: false,
    acceptedCases: null,
    isFetchingAcceptedCases: false,
    acceptedCasesPagesData: { totalPages: 0, currentPage: 0 },
    acceptedCasesFilters: {
      order_type: orderTypes.map(([id, name]) => ({ id: String(id), name })),
      client_id: [],
      previously_accepted: yesNo(),
      created_at_start: '',
      created_at_end: '',
      searchText: '',
    },
    acceptedCasesSearchFilters: {
      order_type: [],
      client_id: [],
      previously_accepted: [],
      created_at_start: '',
      created_at_end: '',
      searchText: '',
    },
    // Unlike every other busy flag, this one starts raised: the client list has not arrived yet.
    isFetchingAllClientsData: true,
    allClientsData: null,
    newCasesCount: null,
  };
}

/** A picker list from a reply; anything else reads as no options. */
const optionsOr = (value: unknown): OptionList => listOr<SelectOptionItem>(value);

/**
 * Paging of 0 of 0 pages, the state before any page has arrived; it matches the start values.
 */
const emptyPages = (): PagesData => ({ totalPages: 0, currentPage: 0 });

/**
 * Accepts finite numbers and numeric strings: '3' gives 3, while 'abc', null, Infinity and a blank
 * string give the fallback. The trim test matters because Number('') is 0, which would pass a
 * blank off as a real value.
 */
function numberOr(value: unknown, fallback: number): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : fallback;
}

/**
 * A missing or unreadable page becomes NaN, and NaN <= 1 is false, so such a request counts as a
 * later page and clears nothing. Both 1 and '1' count as first, as does 0.
 */
function isFirstPage(page: unknown): boolean {
  return numberOr(page, NaN) <= 1;
}

/** The paging and list after one more page: page 1 starts over, any other page is appended. */
function appendPage<T>(current: T[] | null | undefined, currentPage: unknown, lastPage: unknown, data: unknown) {
  // With 20 rows held, a reply with page '2' of 5 and 10 rows gives currentPage 2 and 30 rows; the
  // same reply marked page 1 gives just its own 10. An unreadable page number becomes 0 and takes
  // the appending path. Rows are joined without comparing ids.
  const page = numberOr(currentPage, 0);
  const items = listOr<T>(data);
  return {
    pages: { totalPages: numberOr(lastPage, 0), currentPage: page },
    // concat copies a long held list several times faster than spreading it.
    list: page === 1 ? items : (current ?? []).concat(items),
  };
}

/**
 * Replaces the whole filter record instead of merging, so a key missing from the payload is
 * missing afterwards; this is why the search filter types are Partial. The payload is copied one
 * level deep, and one that is not a record returns the same state object, which causes no change
 * for subscribers.
 */
const filtersFrom = <K extends keyof WorkListState>(state: MapState, key: K, payload: unknown): MapState =>
  isRecord(payload) ? { ...state, [key]: { ...payload } as WorkListState[K] } : state;

/**
 * Must list the same keys as the start value in workListStart, since a reset is meant to bring
 * back each of them.
 */
const emptyTodoSearchFilters = (): WorkListState['userTodoCollateralSearchFilters'] => ({
  order_client: [],
  order_lienholder: [],
  order_type: [],
  searchText: '',
});

const emptyPostrepoSearchFilters = (): WorkListState['userPostrepoCollateralSearchFilters'] => ({
  authorized: [],
  redemption_hold: [],
  stored_at: [],
  recovery_date_start: '',
  recovery_date_end: '',
  searchText: '',
});

/**
 * Clears the address map together with the three lists, so no addresses of an earlier case remain
 * beside empty pickers.
 */
const emptyTransportOptions = (): WorkListState['authorizedToTransportFormOptions'] => ({
  transport_company: [],
  destination_company: [],
  destination_address: [],
  allCompanyAddresses: {},
});

/**
 * Gives a sort key in milliseconds. A date that cannot be parsed becomes -Infinity and so ranks as
 * the oldest, because a NaN key would make its comparisons with valid dates count as ties.
 */
function updatedAtOf(record: CollateralLocation): number {
  const time = dayjs(record?.updated_at as string | undefined).valueOf();
  return Number.isNaN(time) ? -Infinity : time;
}

/**
 * Records a newly added delivery address in two places at once: on the most recently updated item
 * record, and as a further choice in the redemption form. Without an address record in the payload
 * the state stays as it was.
 */
const deliveryAddressAdded: StateHandler<typeof UPDATE_POST_REPO_ADDRESS_DETAILS> = (state, action) => {
  const address = action.payload?.address_details;
  if (!isRecord(address)) return state;

  // Entries that are not records are dropped here, so the sort and the spread below meet only
  // objects. If none remain, the details become null, yet the address option is still added.
  const records = listOr<CollateralLocation>(state.postRepoItemDetails).filter(isRecord);
  let postRepoItemDetails: CollateralLocation[] | null = null;
  if (records.length > 0) {
    // Sorted on a copy because sort reorders in place and would alter the held state. Records
    // updated at 10, 30 and 20 end up as 30, 20, 10, and the one with 30 receives the address id.
    // The new order is also the one stored.
    const newestFirst = [...records].sort((a, b) => updatedAtOf(b) - updatedAtOf(a));
    // Only the latest record itself points at the new address; others of the same time keep their own data.
    postRepoItemDetails = newestFirst.map((record, index) =>
      index === 0 ? { ...record, delivery_required: 1, addresses_id: address.id } : record,
    );
  }
  // The fallback keeps a missing address line from showing as the text 'undefined' or 'null'.
  const option: SelectOptionItem = { id: address.id, label: String(address.address_1 ?? '') };
  const redemption = state.authorizedToRedemptionFormOptions;
  return {
    ...state,
    postRepoItemDetails,
    authorizedToRedemptionFormOptions: {
      ...redemption,
      destination_address: [...listOr<SelectOptionItem>(redemption.destination_address), option],
    },
  };
};

/**
 * Keyed by action type. The satisfies check at the end tests the table against StateHandlers while
 * keeping its exact keys in the inferred type.
 */
export const workListHandlers = {
  // Page 1 drops the old rows, total and meta at once, so results of earlier filters are not shown
  // during the load. A later page only raises the flag, because its reply is appended to the rows
  // still held.
  [USER_TODO_COLLATERALS_REQUEST]: (state, action) =>
    isFirstPage(action.payload?.page)
      ? {
          ...state,
          isFetchingUserTodoCollaterals: true,
          todoListPagesData: emptyPages(),
          userTodoCollaterals: null,
          totalAvailableToDoListDataSize: 0,
          userTodoCollateralsFilters: null,
        }
      : { ...state, isFetchingUserTodoCollaterals: true },
  [USER_TODO_COLLATERALS_SUCCESS]: (state, action) => {
    // A payload that is not a record reads as an empty reply: the flag still falls, no rows are
    // added, and paging and total become 0.
    const reply: PagedReply = isRecord(action.payload) ? action.payload : {};
    const { pages, list } = appendPage(state.userTodoCollaterals, reply.current_page, reply.last_page, reply.data);
    return {
      ...state,
      todoListPagesData: pages,
      userTodoCollaterals: list,
      isFetchingUserTodoCollaterals: false,
      areUserTodoCollateralsFetched: true,
      totalAvailableToDoListDataSize: numberOr(reply.total, 0),
      userTodoCollateralsFilters: isRecord(reply.meta) ? reply.meta : null,
    };
  },
  // Rows and paging stay as the request left them: null and zeroed after page 1, or the pages
  // loaded so far after a later one.
  [USER_TODO_COLLATERALS_FAILURE]: (state) => ({ ...state, isFetchingUserTodoCollaterals: false }),
  [UPDATE_USER_TODO_COLLATERAL_SELECTED_FILTERS]: (state, action) =>
    filtersFrom(state, 'userTodoCollateralSearchFilters', action.payload),
  [RESET_USER_TODO_COLLATERAL_SELECTED_FILTERS]: (state) => ({
    ...state,
    userTodoCollateralSearchFilters: emptyTodoSearchFilters(),
  }),

  // Follows the same paging rule as the to-do list, but this list keeps no total or meta that
  // would need clearing.
  [USER_POSTREPO_COLLATERALS_REQUEST]: (state, action) =>
    isFirstPage(action.payload?.page)
      ? {
          ...state,
          isFetchingUserPostrepoCollaterals: true,
          postrepoListPagesData: emptyPages(),
          userPostrepoCollaterals: null,
        }
      : { ...state, isFetchingUserPostrepoCollaterals: true },
  // Here too the number in the reply, not the one requested, decides whether rows are replaced or
  // appended.
  [USER_POSTREPO_COLLATERALS_SUCCESS]: (state, action) => {
    const reply: PagedReply = isRecord(action.payload) ? action.payload : {};
    const { pages, list } = appendPage(state.userPostrepoCollaterals, reply.current_page, reply.last_page, reply.data);
    return {
      ...state,
      postrepoListPagesData: pages,
      userPostrepoCollaterals: list,
      isFetchingUserPostrepoCollaterals: false,
    };
  },
  [USER_POSTREPO_COLLATERALS_FAILURE]: (state) => ({ ...state, isFetchingUserPostrepoCollaterals: false }),
  [UPDATE_USER_POSTREPO_COLLATERAL_SELECTED_FILTERS]: (state, action) =>
    filtersFrom(state, 'userPostrepoCollateralSearchFilters', action.payload),
  [RESET_USER_POSTREPO_COLLATERAL_SELECTED_FILTERS]: (state) => ({
    ...state,
    userPostrepoCollateralSearchFilters: emptyPostrepoSearchFilters(),
  }),

  // Raises the flag that either the matching failure or FETCH_POST_REPO_CASE_DETAILS_SUCCESS
  // lowers; there is no success action of the same name in this table.
  [FETCH_ORDER_RECOVERIES_REQUEST]: (state) => ({ ...state, isFetchingAssetRecovery: true }),
  [FETCH_ORDER_RECOVERIES_FAILURE]: (state) => ({ ...state, isFetchingAssetRecovery: false }),
  // Both company lists and the address map are replaced even when the reply lacks them, becoming
  // empty. destination_address is carried over, as it is filled by its own action once a
  // destination company's addresses are known.
  [FETCH_POST_REPO_CASE_DETAILS_SUCCESS]: (state, action) => {
    const { transport_company, destination_company, allCompanyAddresses } = isRecord(action.payload)
      ? action.payload
      : {};
    return {
      ...state,
      isFetchingAssetRecovery: false,
      authorizedToTransportFormOptions: {
        ...state.authorizedToTransportFormOptions,
        transport_company: optionsOr(transport_company),
        destination_company: optionsOr(destination_company),
        allCompanyAddresses: isRecord(allCompanyAddresses) ? allCompanyAddresses : {},
      },
    };
  },
  [GET_ADDRESS_DETAILS_FOR_DESTINATION_COMPANY]: (state, action) => ({
    ...state,
    authorizedToTransportFormOptions: {
      ...state.authorizedToTransportFormOptions,
      destination_address: optionsOr(action.payload),
    },
  }),
  [CLEAR_AUTHORIZED_TRANSPORT_OPTIONS]: (state) => ({
    ...state,
    authorizedToTransportFormOptions: emptyTransportOptions(),
  }),

  // Strict comparison: anything but true, including a missing payload, lowers the flag. The
  // success handler below does not touch it, so this action has to be sent again when loading
  // ends.
  [IS_FETCH_POST_REPO_REDEMPTION_OPTIONS]: (state, action) => ({
    ...state,
    isFetchingRedemptionFormOptions: action.payload === true,
  }),
  // Replaces only the two pickers; recovery_date and delivery_required in the same form keep their
  // values. Address options added earlier by deliveryAddressAdded are replaced too.
  [FETCH_BORROWER_ADDRESS_DETAILS_SUCCESS]: (state, action) => {
    const { release_to, destination_address } = isRecord(action.payload) ? action.payload : {};
    return {
      ...state,
      authorizedToRedemptionFormOptions: {
        ...state.authorizedToRedemptionFormOptions,
        release_to: optionsOr(release_to),
        destination_address: optionsOr(destination_address),
      },
    };
  },
  [IS_FETCH_POST_REPO_ITEM_DETAILS]: (state, action) => ({
    ...state,
    isFetchingPostRepoItemDetails: action.payload === true,
  }),
  // Stores null for anything but an array, and leaves the busy flag to
  // IS_FETCH_POST_REPO_ITEM_DETAILS.
  [FETCH_POST_REPO_ITEM_DETAILS_SUCCESS]: (state, action) => ({
    ...state,
    postRepoItemDetails: Array.isArray(action.payload) ? action.payload : null,
  }),
  [UPDATE_POST_REPO_ADDRESS_DETAILS]: deliveryAddressAdded,

  // One action both starts and ends a load. A status of true with page 1 zeroes the paging but
  // keeps the old rows until the reply replaces them; any other status only lowers the flag,
  // leaving the paging just stored intact.
  [IS_FETCH_ACCEPTED_CASES]: (state, action) => {
    const { status, page } = isRecord(action.payload) ? action.payload : {};
    const isFetchingAcceptedCases = status === true;
    return isFetchingAcceptedCases && isFirstPage(page)
      ? { ...state, isFetchingAcceptedCases, acceptedCasesPagesData: emptyPages() }
      : { ...state, isFetchingAcceptedCases };
  },
  // The busy flag is cleared by the IS_FETCH_ACCEPTED_CASES that follows every page.
  [FETCH_ACCEPTED_CASES_SUCCESS]: (state, action) => {
    const { data, meta } = isRecord(action.payload) ? action.payload : {};
    const paging = isRecord(meta) ? meta : {};
    const { pages, list } = appendPage(state.acceptedCases, paging.current_page, paging.last_page, data);
    return { ...state, acceptedCasesPagesData: pages, acceptedCases: list };
  },
  [FETCH_ACCEPTED_CASES_FAILURE]: (state) => {
    const pages = state.acceptedCasesPagesData;
    // A first page (its request zeroed the paging) leaves no list; a later page keeps the rows already
    // shown and offers no further page until page 1 loads again, so scrolling cannot ask for it in a loop.
    if (!(pages.currentPage > 0)) return { ...state, acceptedCases: null, isFetchingAcceptedCases: false };
    // If page 3 fails with currentPage 2 and totalPages 5, totalPages becomes 2, so the list looks
    // complete.
    return {
      ...state,
      isFetchingAcceptedCases: false,
      acceptedCasesPagesData: { ...pages, totalPages: Math.min(pages.totalPages, pages.currentPage) },
    };
  },
  [UPDATE_ACCEPTED_CASES_SELECTED_FILTERS]: (state, action) =>
    filtersFrom(state, 'acceptedCasesSearchFilters', action.payload),
  [RESET_ACCEPTED_CASES_SELECTED_FILTERS]: (state) => ({
    ...state,
    // The search text stays: the search box is outside the filter sheet that resets.
    acceptedCasesSearchFilters: {
      ...state.acceptedCasesSearchFilters,
      order_type: [],
      client_id: [],
      previously_accepted: [],
      created_at_start: '',
      created_at_end: '',
    },
  }),
  // Feeds the client list to two places, the general list and the client_id options of the
  // accepted cases filter. For a payload that is not an array the first becomes null and the
  // second has no options, and the busy flag falls either way.
  [ALL_CLIENTS_DATA]: (state, action) => {
    const clients = listOr<WorkListState['acceptedCasesFilters']['client_id'][number]>(action.payload);
    return {
      ...state,
      allClientsData: Array.isArray(action.payload) ? clients : null,
      acceptedCasesFilters: { ...state.acceptedCasesFilters, client_id: clients },
      isFetchingAllClientsData: false,
    };
  },
  [SET_NEW_CASES_COUNT]: (state, action) => {
    // NaN serves as the fallback because no real count can equal it: '12' gives 12, 0 stays 0, and
    // an unreadable value ends up as null.
    const count = numberOr(action.payload, NaN);
    return { ...state, newCasesCount: Number.isNaN(count) ? null : count };
  },
} satisfies StateHandlers;
