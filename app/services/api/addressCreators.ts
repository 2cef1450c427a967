// The agent's case addresses: the full list (cache first, then the server), the details of a
// few, the run-sheet search by case number and the paged search over the company's cases.
import {
  ADVANCED_ADDRESS_SEARCH_FAILURE,
  ADVANCED_ADDRESS_SEARCH_REQUEST,
  ADVANCED_ADDRESS_SEARCH_SUCCESS,
  FETCH_ADDRESS_DETAILS_REQUEST,
  FETCH_ALL_ADDRESS_DETAILS_FAILURE,
  FETCH_ALL_ADDRESS_DETAILS_SUCCESS,
  FETCH_ALL_ADDRESS_DETAILS_SUCCESS_WITHOUT_ADDRESSES_DETAILS,
  FETCH_ALL_ADDRESS_FAILURE,
  FETCH_ALL_ADDRESS_REQUEST,
  FETCH_ALL_ADDRESS_SUCCESS,
  SINGLE_ADDRESS_SEARCH_FAILURE,
  SINGLE_ADDRESS_SEARCH_REQUEST,
  SINGLE_ADDRESS_SEARCH_SUCCESS,
} from '@/core/actionTypes';
import type { CaseAddress, UserLocation } from '@/core/state';
import type { AppDispatch } from '@/core/store';
import { hasUser, isRecord, pause } from '@/core/helpers';
import { alert } from '@/platform/alert';
import { LocalDatabase } from '@/services/database';
import { keptFromCache, keptFromServer, positionHeaders } from './addressList';
import type { Deferred } from './deferred';
import {
  clearAdvancedAddressSearch,
  setAdvanceSearchTotalPage,
  setIsAdvancedSearchPaginationToggleAbort,
} from './displayActions';
import {
  appendQuery,
  classifyFailure,
  dataListOrEmpty,
  encodeValue,
  failureAction,
  failureAsText,
  noteIgnoredFailure,
  pagedRecords,
  pagedReply,
  requestPlatform,
  type ServerReply,
  sessionIdentity,
} from './request';

type UserId = number | string | null | undefined;
type Position = Partial<UserLocation> | null | undefined;

export const ADDRESS_PAGE_SIZE = 50000;
/** Pauses before the further attempts at a page that failed; when they are used up the load fails. */
export const ADDRESS_PAGE_RETRY_PAUSES_MS = [1000, 3000] as const;
export const ADVANCED_SEARCH_PAGE_SIZE = 10;

async function cachedRows(userId: UserId): Promise<CaseAddress[]> {
  if (!hasUser(userId)) return [];
  try {
    return await LocalDatabase.getAllAddressesByUserId(userId);
  } catch {
    // The database has shown its alert; an unreadable cache is an empty one.
    return [];
  }
}

type AddressPage = ServerReply & { data: unknown[] };

async function addressPage(page: number, headers: { lat: number; long: number }): Promise<AddressPage> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await requestPlatform(
        { key: 'addresses', headers, query: { sort: 'distance', per_page: ADDRESS_PAGE_SIZE, page } },
        pagedReply,
      );
    } catch (error) {
      if (attempt >= ADDRESS_PAGE_RETRY_PAUSES_MS.length) throw error;
      await pause(ADDRESS_PAGE_RETRY_PAUSES_MS[attempt]);
    }
  }
}

/** A loaded list: every valid entry, as the cache keeps them, and the kept ones, as the state shows them. */
type LoadedList = { collection: CaseAddress[]; kept: CaseAddress[] };

/**
 * Every page of the user's list; fails when one page fails, so no partial list is ever used.
 * Null when another session began meanwhile: no page goes out as, or reaches, someone else.
 */
async function allAddressPages(headers: { lat: number; long: number }, identity: string): Promise<LoadedList | null> {
  const loaded: LoadedList = { collection: [], kept: [] };
  if (sessionIdentity() !== identity) return null;
  let next: Promise<AddressPage> | null = addressPage(1, headers);
  for (let page = 1; next; page++) {
    const reply: AddressPage = await next;
    if (sessionIdentity() !== identity) return null;
    // The next page is asked for before this one is gone through: that work then waits on the
    // network instead of the network on it.
    next = reply.data.length > 0 && page < Number(reply.last_page) ? addressPage(page + 1, headers) : null;
    const records: CaseAddress[] = [];
    let skipped = 0;
    for (const item of reply.data) {
      // An entry that is not a record cannot be cached or drawn; the others still are.
      if (isRecord(item)) records.push(item);
      else skipped++;
    }
    if (skipped > 0) console.warn(`fetchAddresses: ${skipped} malformed entries skipped on page ${page}`);
    for (const record of records) loaded.collection.push(record);
    for (const entry of keptFromServer(records, Date.now())) loaded.kept.push(entry);
  }
  return loaded;
}

/**
 * The cache-first phase: the kept cached rows go to the state; false when the cache has none, or
 * when another session began during the read.
 */
export async function serveCachedAddresses(
  dispatch: AppDispatch,
  userId: UserId,
  identity: string = sessionIdentity(),
): Promise<boolean> {
  const rows = await cachedRows(userId);
  if (rows.length === 0 || sessionIdentity() !== identity) return false;
  dispatch({ type: FETCH_ALL_ADDRESS_SUCCESS, payload: { addresses: keptFromCache(rows, Date.now()) } });
  return true;
}

/** A server load under way; it never rejects, so it may wait unobserved while the cache is read. */
type ServerLoad = Promise<{ list: LoadedList | null } | { error: unknown }>;

function startServerLoad(headers: { lat: number; long: number }, identity: string): ServerLoad {
  return allAddressPages(headers, identity).then(
    (list) => ({ list }),
    (error: unknown) => ({ error }),
  );
}

let cacheWrite: Promise<void> = Promise.resolve();

/**
 * Settles once every cache replacement started so far has ended (written or failed): from then on
 * the cache holds the list the last server load put on the screen.
 */
export const addressCacheWritten = (): Promise<void> => cacheWrite;

/**
 * Rewrites the user's cached rows behind the list already on the screen, in short slices that let
 * other database calls run between them; the rows are always one load's whole list, and
 * replacements run in the order their lists were shown.
 */
function replaceCachedAddresses(collection: readonly CaseAddress[], userId: UserId): void {
  if (collection.length === 0 || !hasUser(userId)) return;
  const written = LocalDatabase.replaceAllAddressesByUserId(collection, userId).then(
    () => undefined,
    (error: unknown) => {
      // The database has shown its alert; the list on the screen stands.
      noteIgnoredFailure('fetchAddresses: cache not replaced', error);
    },
  );
  cacheWrite = Promise.all([cacheWrite, written]).then(() => undefined);
}

async function loadFromServer(dispatch: AppDispatch, load: ServerLoad, userId: UserId) {
  const outcome = await load;
  if ('error' in outcome) {
    dispatch(failureAction(FETCH_ALL_ADDRESS_FAILURE, outcome.error, 'fetchAddresses'));
    return;
  }
  const { list } = outcome;
  // The session it was loaded for has ended; the new one loads its own list.
  if (list === null) return;
  // The agent waits for the list, not for the cache: the list goes first, the write follows.
  dispatch({ type: FETCH_ALL_ADDRESS_SUCCESS, payload: { addresses: list.kept } });
  replaceCachedAddresses(list.collection, userId);
}

/**
 * Loads the user's case addresses. Unless `serverOnly`, the cached rows go to the state first and
 * the server's list follows in the background (without the spinner); the creator completes once
 * the first list is in the state. A failed load leaves the state and the cache as they were.
 */
export const fetchAddresses =
  (liveAddedAddress = false, userId?: UserId, serverOnly = false, position?: Position): Deferred =>
  async (dispatch) => {
    const identity = sessionIdentity();
    const headers = positionHeaders(position);
    dispatch({ type: FETCH_ALL_ADDRESS_REQUEST, liveAddedAddress: liveAddedAddress === true });
    // The server is asked while the cache is read, so the fresh list takes the longer of the two, not
    // their sum; its actions still follow the cache's.
    const server = startServerLoad(headers, identity);
    if (!serverOnly && (await serveCachedAddresses(dispatch, userId, identity))) {
      // The server's list replaces the cached one later, without the spinner.
      dispatch({ type: FETCH_ALL_ADDRESS_REQUEST, liveAddedAddress: true });
      loadFromServer(dispatch, server, userId).catch((error: unknown) =>
        noteIgnoredFailure('fetchAddresses: background load', error),
      );
      return;
    }
    await loadFromServer(dispatch, server, userId);
  };

/**
 * The details of the given addresses (by their run-sheet entry `id`); completes with the list,
 * empty when the reply has none. With `toState` the list also goes to `addressesDetails`.
 */
export const fetchAddressesDetails =
  (addresses: readonly { id?: unknown }[], toState = false): Deferred<unknown[]> =>
  async (dispatch) => {
    dispatch({ type: FETCH_ADDRESS_DETAILS_REQUEST });
    try {
      const ids = addresses.map((address) => String(address.id));
      const list = await requestPlatform({ key: 'addresses', segments: ids.length ? [ids] : [] }, dataListOrEmpty);
      if (toState) dispatch({ type: FETCH_ALL_ADDRESS_DETAILS_SUCCESS, payload: { addresses: list } });
      else dispatch({ type: FETCH_ALL_ADDRESS_DETAILS_SUCCESS_WITHOUT_ADDRESSES_DETAILS });
      return list;
    } catch (error) {
      const failure = classifyFailure(error);
      dispatch(failureAction(FETCH_ALL_ADDRESS_DETAILS_FAILURE, failure, 'fetchAddressesDetails'));
      alert.alert('Something went wrong', failureAsText(failure));
      throw failure;
    }
  };

/** Searches the run sheet (the updates-needed list passes a case number); the result goes to `singleAddressSearchValue`. */
export const fetchSingleAddress =
  (searchText: string): Deferred =>
  async (dispatch) => {
    const query = `filters[search]=${encodeValue(searchText ?? '')}`;
    dispatch({ type: SINGLE_ADDRESS_SEARCH_REQUEST });
    try {
      const reply = await requestPlatform({ key: 'runsheet', query, send: 'offlineAware' }, pagedRecords);
      dispatch({ type: SINGLE_ADDRESS_SEARCH_SUCCESS, payload: { addresses: reply.data } });
    } catch (error) {
      dispatch(failureAction(SINGLE_ADDRESS_SEARCH_FAILURE, error, 'fetchSingleAddress'));
    }
  };

function advancedSearchPage(query: string, position: Position, page?: number) {
  const paging =
    page === undefined ? { per_page: ADVANCED_SEARCH_PAGE_SIZE } : { page, per_page: ADVANCED_SEARCH_PAGE_SIZE };
  const searched = encodeValue(query ?? '');
  return requestPlatform(
    {
      key: 'advancedAddressSearch',
      headers: positionHeaders(position),
      // The endpoint ends in "?search=": a ready text is that parameter's value; parameters go after it.
      query: searched ? `${searched}&${appendQuery('', paging).slice(1)}` : paging,
    },
    pagedRecords,
  );
}

const itemsOf = (reply: ServerReply): unknown[] => (Array.isArray(reply.data) ? reply.data : []);
const pagesOf = (reply: ServerReply) => ({
  totalPages: Number(reply.last_page) || 1,
  currentPage: Number(reply.current_page) || 1,
});

/** Starts a new search over all of the company's cases: the first page replaces what was shown. */
export const advancedAddressSearch =
  (query: string, position?: Position): Deferred =>
  async (dispatch) => {
    dispatch({ type: ADVANCED_ADDRESS_SEARCH_REQUEST });
    await dispatch(clearAdvancedAddressSearch());
    try {
      const reply = await advancedSearchPage(query, position);
      await dispatch(setAdvanceSearchTotalPage(pagesOf(reply)));
      dispatch({ type: ADVANCED_ADDRESS_SEARCH_SUCCESS, payload: { advancedSearchAddresses: itemsOf(reply) } });
    } catch (error) {
      dispatch(failureAction(ADVANCED_ADDRESS_SEARCH_FAILURE, error, 'advancedAddressSearch'));
    }
  };

/**
 * Appends the given page of the same search to the shown list, unless the screen set the abort
 * flag meanwhile (a new or cleared search). The flag is cleared at the end in every case.
 */
export const advancedAddressPaginate =
  (query: string, position: Position, shownList: readonly CaseAddress[], page: number): Deferred =>
  async (dispatch, getState) => {
    try {
      const reply = await advancedSearchPage(query, position, page);
      if (!getState().mapReducer.isAdvancedSearchAddressesPaginationAbort) {
        dispatch({
          type: ADVANCED_ADDRESS_SEARCH_SUCCESS,
          payload: { advancedSearchAddresses: [...(shownList ?? []), ...itemsOf(reply)] },
        });
        await dispatch(setAdvanceSearchTotalPage(pagesOf(reply)));
      }
    } catch (error) {
      dispatch(failureAction(ADVANCED_ADDRESS_SEARCH_FAILURE, error, 'advancedAddressPaginate'));
    } finally {
      await dispatch(setIsAdvancedSearchPaginationToggleAbort(false));
    }
  };

export const addressCreators = {
  fetchAddresses,
  fetchAddressesDetails,
  fetchSingleAddress,
  advancedAddressSearch,
  advancedAddressPaginate,
};
