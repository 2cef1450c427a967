// The lists of the work-list tabs and the on-lot forms' options and location writes.
import {
  FETCH_BORROWER_ADDRESS_DETAILS_SUCCESS,
  FETCH_ORDER_RECOVERIES_FAILURE,
  FETCH_ORDER_RECOVERIES_REQUEST,
  FETCH_POST_REPO_CASE_DETAILS_SUCCESS,
  FETCH_POST_REPO_ITEM_DETAILS_SUCCESS,
  GET_RUN_SHEET_COLLATERALS_FAILURE,
  GET_RUN_SHEET_COLLATERALS_REQUEST,
  GET_RUN_SHEET_COLLATERALS_SUCCESS,
  IS_FETCH_POST_REPO_ITEM_DETAILS,
  IS_FETCH_POST_REPO_REDEMPTION_OPTIONS,
  USER_POSTREPO_COLLATERALS_FAILURE,
  USER_POSTREPO_COLLATERALS_REQUEST,
  USER_POSTREPO_COLLATERALS_SUCCESS,
  USER_TODO_COLLATERALS_FAILURE,
  USER_TODO_COLLATERALS_REQUEST,
  USER_TODO_COLLATERALS_SUCCESS,
} from '@/core/actionTypes';
import type { FilterValue } from '@/core/helpers';
import type { Deferred } from './deferred';
import {
  acceptedPagedReply,
  acceptedRecord,
  acceptedReply,
  classifyFailure,
  failureAction,
  type HttpMethod,
  LatestRequest,
  listQuery,
  noteIgnoredFailure,
  pagedRecords,
  type PlatformRequest,
  type ReplyRule,
  RequestFailure,
  requestPlatform,
  sessionIdentity,
} from './request';
import {
  redemptionOptions,
  transportOptions,
  withAddNewEntries,
  type CollateralLocation,
  type PagedList,
  type PostRepoCollateral,
  type TodoCollateral,
} from './workListRecords';

type Id = number | string;
/** {search: text} from a tab's search box, or "" for no search. */
export type SearchFilters = Readonly<Record<string, FilterValue>> | '';

export const LIST_FAILURE_MESSAGE = 'Some thing went wrong, While fetching to-do list';

/** Both paged lists: a `data` list is a success; anything else fails with the list's one message. */
const pagedListReply: ReplyRule<PagedList> = (reply) => {
  try {
    return pagedRecords(reply);
  } catch (error) {
    const failure = classifyFailure(error);
    throw new RequestFailure(failure.kind, LIST_FAILURE_MESSAGE, { status: failure.status, reply: failure.reply });
  }
};

const todoRequests = new LatestRequest();
const postrepoRequests = new LatestRequest();

type PagedListTypes =
  | {
      request: typeof USER_TODO_COLLATERALS_REQUEST;
      success: typeof USER_TODO_COLLATERALS_SUCCESS;
      failure: typeof USER_TODO_COLLATERALS_FAILURE;
      label: string;
    }
  | {
      request: typeof USER_POSTREPO_COLLATERALS_REQUEST;
      success: typeof USER_POSTREPO_COLLATERALS_SUCCESS;
      failure: typeof USER_POSTREPO_COLLATERALS_FAILURE;
      label: string;
    };

/** Whether a reply still belongs in the list: the session is the same and, under a handle, its call was not superseded. */
function stillCurrent(signal?: AbortSignal): () => boolean {
  const identity = sessionIdentity();
  return () => !signal?.aborted && sessionIdentity() === identity;
}

/**
 * One page of a list, sent under the list's handle: a call that was superseded, or whose session
 * ended meanwhile, dispatches nothing.
 */
function loadPage(
  requests: LatestRequest,
  types: PagedListTypes,
  page: number,
  request: Omit<PlatformRequest, 'signal'>,
): Deferred {
  return async (dispatch) => {
    const signal = requests.begin();
    const current = stillCurrent(signal);
    dispatch({ type: types.request, payload: { page } });
    try {
      const reply = await requestPlatform({ ...request, signal }, pagedListReply);
      if (current()) dispatch({ type: types.success, payload: { ...reply } });
    } catch (error) {
      if (current()) dispatch(failureAction(types.failure, error, types.label));
    }
  };
}

export const fetchUserTodoCollaterals = (searchFilters: SearchFilters = '', tail = '', page = 1): Deferred =>
  loadPage(
    todoRequests,
    {
      request: USER_TODO_COLLATERALS_REQUEST,
      success: USER_TODO_COLLATERALS_SUCCESS,
      failure: USER_TODO_COLLATERALS_FAILURE,
      label: 'fetchUserTodoCollaterals',
    },
    page,
    { key: 'userTodo', route: 'admin', query: listQuery(pageStart(page, 10), searchFilters, tail) },
  );

export const fetchUserPostrepoCollaterals = (
  searchFilters: SearchFilters = '',
  tail = '',
  page = 1,
  pageSize = 10,
): Deferred =>
  loadPage(
    postrepoRequests,
    {
      request: USER_POSTREPO_COLLATERALS_REQUEST,
      success: USER_POSTREPO_COLLATERALS_SUCCESS,
      failure: USER_POSTREPO_COLLATERALS_FAILURE,
      label: 'fetchUserPostrepoCollaterals',
    },
    page,
    { key: 'userPostrepo', route: 'user', query: listQuery(pageStart(page, pageSize), searchFilters, tail) },
  );

function pageStart(page: number, pageSize: number): string {
  return `?page=${encodeURIComponent(String(page))}&per_page=${encodeURIComponent(String(pageSize))}`;
}

/**
 * The collaterals that need updates; nothing is sent offline. A refused reply is a failure. Loads
 * do not cancel each other: each dispatches its own result as it arrives.
 */
export const getRunSheetCollaterals =
  (searchFilters: SearchFilters = '', tail = ''): Deferred =>
  async (dispatch) => {
    const current = stillCurrent();
    dispatch({ type: GET_RUN_SHEET_COLLATERALS_REQUEST });
    try {
      const reply = await requestPlatform(
        {
          key: 'collaterals',
          route: 'admin',
          send: 'offlineAware',
          query: listQuery('?sort=oldest_last_update_created_at', searchFilters, tail),
        },
        acceptedPagedReply,
      );
      // The reply rule checked that `data` is a list and kept its readable rows, the server's collateral records.
      if (current()) dispatch({ type: GET_RUN_SHEET_COLLATERALS_SUCCESS, payload: reply });
    } catch (error) {
      if (current()) dispatch(failureAction(GET_RUN_SHEET_COLLATERALS_FAILURE, error, 'getRunSheetCollaterals'));
    }
  };

/** The transport and destination companies of the order, with every company's addresses. */
export const getPostRepoCaseDetails =
  (orderId: Id): Deferred =>
  async (dispatch) => {
    dispatch({ type: FETCH_ORDER_RECOVERIES_REQUEST });
    try {
      const reply = await requestPlatform(
        { key: 'orderRecoveries', route: 'user', placeholders: { order_id: orderId } },
        acceptedRecord,
      );
      dispatch({ type: FETCH_POST_REPO_CASE_DETAILS_SUCCESS, payload: transportOptions(reply) });
    } catch (error) {
      dispatch(failureAction(FETCH_ORDER_RECOVERIES_FAILURE, error, 'getPostRepoCaseDetails'));
    }
  };

/**
 * The release-to persons and destination addresses of the order. Completes with whether they
 * arrived; a failure only clears the busy flag and leaves the lists as they were.
 */
export const getRedemptionOptions =
  (orderId: Id): Deferred<boolean> =>
  async (dispatch) => {
    dispatch({ type: IS_FETCH_POST_REPO_REDEMPTION_OPTIONS, payload: true });
    try {
      const reply = await requestPlatform(
        { key: 'order', route: 'user', placeholders: { order_id: orderId } },
        acceptedRecord,
      );
      const order =
        typeof reply.data === 'object' && reply.data !== null ? (reply.data as Record<string, unknown>) : {};
      dispatch({ type: FETCH_BORROWER_ADDRESS_DETAILS_SUCCESS, payload: withAddNewEntries(redemptionOptions(order)) });
      return true;
    } catch (error) {
      noteIgnoredFailure('getRedemptionOptions', error);
      return false;
    } finally {
      dispatch({ type: IS_FETCH_POST_REPO_REDEMPTION_OPTIONS, payload: false });
    }
  };

/**
 * Writes a location record of the collateral (or, with DELETE and no body, cancels the latest
 * authorisation). Completes with the platform's reply; a refused write fails like a failed request.
 */
export const updateRedemptionOptions =
  (orderId: Id, collateralId: Id, body: CollateralLocation | null, method: HttpMethod = 'POST'): Deferred<unknown> =>
  async (dispatch) => {
    dispatch({ type: IS_FETCH_POST_REPO_REDEMPTION_OPTIONS, payload: true });
    try {
      return await requestPlatform(
        {
          key: 'updatePostrepoRedemption',
          route: 'user',
          method,
          placeholders: { order_id: orderId, collateral_id: collateralId },
          body: body ?? undefined,
        },
        acceptedReply,
      );
    } finally {
      dispatch({ type: IS_FETCH_POST_REPO_REDEMPTION_OPTIONS, payload: false });
    }
  };

/** The location records of the collateral, stored for the "complete" forms to prefill from. */
export const getPostRepoItemDetails =
  (orderId: Id, collateralId: Id): Deferred =>
  async (dispatch) => {
    dispatch({ type: IS_FETCH_POST_REPO_ITEM_DETAILS, payload: true });
    try {
      const reply = await requestPlatform(
        {
          key: 'updatePostrepoRedemption',
          route: 'user',
          placeholders: { order_id: orderId, collateral_id: collateralId },
        },
        acceptedPagedReply,
      );
      dispatch({ type: FETCH_POST_REPO_ITEM_DETAILS_SUCCESS, payload: reply.data });
    } finally {
      dispatch({ type: IS_FETCH_POST_REPO_ITEM_DETAILS, payload: false });
    }
  };

export const workListCreators = {
  fetchUserTodoCollaterals,
  fetchUserPostrepoCollaterals,
  getRunSheetCollaterals,
  getPostRepoCaseDetails,
  getRedemptionOptions,
  updateRedemptionOptions,
  getPostRepoItemDetails,
};

export type { TodoCollateral, PostRepoCollateral };
