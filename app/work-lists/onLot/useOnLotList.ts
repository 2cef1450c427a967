// The On Lot list's loads, search and filters on the store's rows and stored filter values.
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { shallowEqual, useStore } from 'react-redux';
import { useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import actionCreators, { type PostRepoCollateral } from '@/services/api';
import type { FilterId } from '../FilterMultiSelect';
import { buildPostRepoFilterQuery, isOnLotRow, searchLoadedRows, type PostRepoFilterValues } from './onLotModel';

const {
  fetchUserPostrepoCollaterals,
  resetUserPostrepoCollateralSearchFilter,
  updateUserPostrepoCollateralSearchFilter,
} = actionCreators;

export const POST_REPO_FILTER_KEYS = [
  'authorized',
  'redemption_hold',
  'stored_at',
  'recovery_date_start',
  'recovery_date_end',
] as const;

/**
 * One shared object, so that missing page data gives selectOnLot the same reference on each call.
 * An object literal in its place would fail the shallowEqual comparison after every store change
 * and render the list again for nothing.
 */
const NO_PAGES = { currentPage: 0, totalPages: 0 };

/**
 * Builds a new object per call, so it has to be read with shallowEqual: a plain identity
 * comparison would report a change each time.
 */
const selectOnLot = (state: RootState) => {
  const s = state.mapReducer;
  return {
    rows: s.userPostrepoCollaterals,
    pages: s.postrepoListPagesData ?? NO_PAGES,
    isFetching: s.isFetchingUserPostrepoCollaterals,
    filters: s.userPostrepoCollateralSearchFilters as PostRepoFilterValues,
    names: s.userPostrepoCollateralsFilters,
    isServerReachable: s.isServerReachable,
    user: s.user,
    theme: s.theme,
  };
};

/**
 * Without a usable text the answer is an empty string, not an object with an empty search: 'DH'
 * becomes { search: 'DH' }, while '' and undefined both become ''.
 */
const searchOf = (text: unknown) => (typeof text === 'string' && text !== '' ? { search: text } : '');

export function useOnLotList() {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const lot = useAppSelector(selectOnLot, shallowEqual);
  // Reads the store at the moment of the call. The handlers use this instead of lot, which is the
  // snapshot of the last render and may lag behind a value dispatched just before.
  const now = () => store.getState().mapReducer;
  const storedFilters = () => now().userPostrepoCollateralSearchFilters as PostRepoFilterValues;

  // While page 1 is asked for (the state holds no list), the rows shown before stay.
  const [shown, setShown] = useState<PostRepoCollateral[]>(() =>
    Array.isArray(lot.rows) ? (lot.rows as PostRepoCollateral[]).filter(isOnLotRow) : [],
  );
  const [rowsShown, setRowsShown] = useState(lot.rows);
  // Adjusts state during render, so React renders again with the new rows before painting.
  // Recording lot.rows first makes the next pass compare equal and ends the loop; a value that is
  // no array is recorded too but leaves shown untouched.
  if (rowsShown !== lot.rows) {
    setRowsShown(lot.rows);
    if (Array.isArray(lot.rows)) setShown((lot.rows as PostRepoCollateral[]).filter(isOnLotRow));
  }
  const [localResult, setLocalResult] = useState<PostRepoCollateral[] | null>(null);
  // The tail built last. It sits in a ref because handlers read it without needing a render, while
  // applyModalFilters is state because it is returned to the screen.
  const tail = useRef('');
  const [applyModalFilters, setApplyModalFilters] = useState(false);

  // Updates the ref and the flag together and also returns the tail, so a caller can send it at
  // once. Stored filters of { stored_at: [4] } give '&stored_at=4' and true; no filters give ''
  // and false.
  const buildTail = useCallback(() => {
    tail.current = buildPostRepoFilterQuery(store.getState().mapReducer.userPostrepoCollateralSearchFilters);
    setApplyModalFilters(tail.current !== '');
    return tail.current;
  }, [store]);

  const load = useCallback(
    (page: number, search: unknown, withTail: string) =>
      dispatch(fetchUserPostrepoCollaterals(searchOf(search), withTail, page)),
    [dispatch],
  );

  // Mount only: later loads come from the user.
  const loadOnMount = useEffectEvent(() => void load(1, storedFilters().searchText, buildTail()));
  useEffect(() => {
    loadOnMount();
  }, []);

  // Callers spread the stored values into what they pass, so the payload also carries the filters
  // they did not touch.
  const storeFilters = (values: PostRepoFilterValues) =>
    dispatch(
      updateUserPostrepoCollateralSearchFilter(
        values as RootState['mapReducer']['userPostrepoCollateralSearchFilters'],
      ),
    );

  /** Page 1 with the stored search (once a list is loaded) and, when asked, the tail. */
  const searchFirstPage = (withTail: string) => {
    const text = storedFilters().searchText;
    const search = now().userPostrepoCollaterals !== null ? text : '';
    return load(1, search, withTail);
  };

  /** After a write or a cancel: page 1 without search and without tail. */
  const reloadPlain = () => load(1, '', '');

  const handlers = {
    onSearchChange: (text: string) => void storeFilters({ ...storedFilters(), searchText: text }),
    onClearChange: () => void storeFilters({ ...storedFilters(), searchText: '' }),
    onSearchPress: (text: string) => {
      // Online, the text argument is not used: searchFirstPage takes searchText from the store, so
      // onSearchChange must have stored it before the press.
      if (now().isServerReachable) return void searchFirstPage(applyModalFilters ? tail.current : '');
      // The loaded rows; while none are held (page 1 asked for, or refused), the rows still shown.
      const loaded = now().userPostrepoCollaterals;
      setLocalResult(searchLoadedRows(Array.isArray(loaded) ? (loaded as PostRepoCollateral[]) : shown, text));
      void storeFilters({ ...storedFilters(), searchText: text });
    },
    onPressFilterDone: (key: string, value: FilterId[] | string) => {
      // A key outside the list, 'searchText' for one, is dropped, so the filter dialog cannot
      // overwrite the search text.
      if (!(POST_REPO_FILTER_KEYS as readonly string[]).includes(key)) return;
      void storeFilters({ ...storedFilters(), [key]: Array.isArray(value) ? [...value] : value });
    },
    onApplyFilters: () => {
      if (!now().isServerReachable) return setApplyModalFilters(true);
      void searchFirstPage(buildTail());
    },
    onResetModalFilter: () => {
      setApplyModalFilters(false);
      tail.current = '';
      void dispatch(resetUserPostrepoCollateralSearchFilter());
      if (now().isServerReachable) void load(1, '', '');
      setLocalResult(null);
    },
    onScrollEnd: () => {
      const state = now();
      const pages = state.postrepoListPagesData ?? { currentPage: 0, totalPages: 0 };
      // Page 1 of 3 asks for page 2; 3 of 3, or 0 of 0 when no page data is held, asks for
      // nothing. The fetching flag keeps a repeated end event from requesting the same page twice.
      if (!state.isFetchingUserPostrepoCollaterals && pages.currentPage < pages.totalPages) {
        void load(pages.currentPage + 1, storedFilters().searchText, buildTail());
      }
    },
  };

  return { lot, shown, localResult, applyModalFilters, handlers, reloadPlain };
}
