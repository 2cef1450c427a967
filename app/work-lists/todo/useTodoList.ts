// The to-do list's loads, search, filters and resets, on the store's rows and selections.
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { shallowEqual, useStore } from 'react-redux';
import { useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import actionCreators, { type TodoCollateral } from '@/services/api';
import type { FilterId } from '../FilterMultiSelect';
import { isListFilterKey } from '../listFilters';
import { paramText, type ListScreenProps } from '../listScreenProps';
import {
  completedAlertMessage,
  listedTodos,
  localTodoFilter,
  localTodoSearch,
  populateFiltersOf,
  searchRecord,
  todoFilterQuery,
  type TodoSelections,
} from './todoListModel';

const {
  fetchMetaData,
  fetchUser,
  fetchUserTodoCollaterals,
  getEmployee,
  resetUserTodoCollateralSearchFilter,
  updateUserTodoCollateralSearchFilter,
} = actionCreators;

const EMPLOYEES_PAGE_SIZE = 9999;

/**
 * Builds a new object at each call, so it has to be paired with shallowEqual; otherwise any store
 * change would redraw the list.
 */
const selectTodo = (state: RootState) => {
  const s = state.mapReducer;
  return {
    rows: s.userTodoCollaterals,
    pages: s.todoListPagesData,
    meta: s.userTodoCollateralsFilters,
    isFetching: s.isFetchingUserTodoCollaterals,
    selections: s.userTodoCollateralSearchFilters as TodoSelections,
    isServerReachable: s.isServerReachable,
    isEmployeeFetching: s.isEmployeeFetching,
    theme: s.theme,
  };
};

export function useTodoList({ navigation, route }: ListScreenProps) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const todo = useAppSelector(selectTodo, shallowEqual);
  // Reads the store at the moment of the call. Handlers and code after an await need this, because
  // values captured by a render may be outdated by then.
  const now = () => store.getState().mapReducer;
  const storedRows = (): TodoCollateral[] => (now().userTodoCollaterals as TodoCollateral[] | null) ?? [];
  const storedSelections = () => now().userTodoCollateralSearchFilters as TodoSelections;

  // A copy of the stored rows, so the list has something to draw before the first reply; null in
  // the store becomes an empty list.
  const [assignments, setAssignments] = useState<TodoCollateral[]>(storedRows);
  // Null means no offline narrowing is in force, which differs from an empty list, where a search
  // or filter matched nothing.
  const [filteredAssignments, setFilteredAssignments] = useState<TodoCollateral[] | null>(null);
  // The kept filter tail, built once before the first draw from the stored selections.
  const [firstQuery] = useState(() => todoFilterQuery(storedSelections()));
  // Held in a ref so that changing it neither redraws nor gives loadToDoList a new identity. It is
  // rewritten on apply and on reset, so ticking options in the modal does not affect paging until
  // they are applied.
  const dropDownSearch = useRef<string>(firstQuery);
  const [applyModalFilters, setApplyModalFilters] = useState(firstQuery !== '');
  const [populateFilters, setPopulateFilters] = useState(() => populateFiltersOf(now().userTodoCollateralsFilters));
  const [alertMessage, setAlertMessage] = useState('');
  const executedOnMount = useRef(false);

  // Search text and tail are read at call time and kept out of the dependencies. If they were
  // listed, each typed letter would create a new function, rerun the mount effect and load page 1
  // again.
  const loadToDoList = useCallback(
    (page: number) =>
      dispatch(
        fetchUserTodoCollaterals(
          searchRecord(store.getState().mapReducer.userTodoCollateralSearchFilters.searchText),
          dropDownSearch.current ?? '',
          page,
        ),
      ),
    [dispatch, store],
  );

  // Mount: the first page, the focus reloads, and what the wizard needs loaded.
  useEffect(() => {
    void loadToDoList(1);
    const unsubscribe = navigation.addListener('focus', () => {
      // The focus event can arrive while the mount request is still running; the flag keeps that
      // from requesting page 1 twice.
      if (executedOnMount.current) void loadToDoList(1);
    });
    const state = store.getState().mapReducer;
    void (async () => {
      // The user is awaited first, and the state is then read again as "later", since the earlier
      // snapshot does not show what changed meanwhile. Metadata and employees are requested just
      // when the store lacks them.
      if (!state.user) await dispatch(fetchUser());
      const later = store.getState().mapReducer;
      if (!later.metaData && !later.isFetchingMetaData) void dispatch(fetchMetaData());
      if (!Array.isArray(later.employees) || later.employees.length === 0)
        void dispatch(getEmployee(EMPLOYEES_PAGE_SIZE));
    })();
    return unsubscribe;
  }, [dispatch, loadToDoList, navigation, store]);

  // The first request after mount has ended, well or badly: focus reloads from now on.
  const wasFetching = useRef(todo.isFetching);
  useEffect(() => {
    // Looks for the change from fetching to not fetching, which is why the previous value is kept
    // in a ref; a plain "not fetching" would also be true before the first request starts.
    if (wasFetching.current && !todo.isFetching) executedOnMount.current = true;
    wasFetching.current = todo.isFetching;
  }, [todo.isFetching]);

  // Reachability changes either way: page 1 again.
  const reachable = useRef(todo.isServerReachable);
  useEffect(() => {
    // The ref starts with the current value, so the run at mount returns here and does not add a
    // second load of page 1.
    if (reachable.current === todo.isServerReachable) return;
    reachable.current = todo.isServerReachable;
    void loadToDoList(1);
  }, [todo.isServerReachable, loadToDoList]);

  // Every reply brings a new `meta`: copy the rows, offer its options, and announce a finished VIN.
  const lastMeta = useRef(todo.meta);
  const shownAtLastReply = useRef(0);
  // Only a new reply runs this; the route is read as it stands then.
  const takeReply = useEffectEvent((meta: NonNullable<typeof todo.meta>) => {
    const rows = storedRows();
    setAssignments(rows);
    // A page whose rows are all hidden ("Open") gives the list nothing new to scroll to, so its end is
    // never reached again: the next page is asked for at once, until a shown row or the last page.
    const { currentPage, totalPages } = now().todoListPagesData;
    // Example: page 1 left 10 shown rows and after page 2 there are still 10. The counts match, so
    // with 5 pages in total page 3 is requested; if 12 were shown, loading would wait for the next
    // scroll.
    const shown = listedTodos(rows).length;
    // Page 1 starts the list over, so it is compared with zero and not with the count of an
    // earlier, longer list.
    const shownBefore = currentPage <= 1 ? 0 : shownAtLastReply.current;
    shownAtLastReply.current = shown;
    if (shown === shownBefore && currentPage < totalPages && !now().isFetchingUserTodoCollaterals)
      void loadToDoList(currentPage + 1);
    setPopulateFilters(populateFiltersOf(meta));
    const vin = paramText(route, 'ARCompletedVIN');
    if (vin) {
      // Cleared as soon as it is read, so the next reply does not announce the same VIN again.
      navigation.setParams({ ARCompletedVIN: '' });
      setAlertMessage(completedAlertMessage(vin));
    }
  });
  useEffect(() => {
    // Compared by identity: the meta already stored at mount is not taken as a new reply, and
    // neither is a rerun with the same object.
    if (!todo.meta || todo.meta === lastMeta.current) return;
    lastMeta.current = todo.meta;
    takeReply(todo.meta);
  }, [todo.meta]);

  // Replaces the stored selections as a whole, so callers spread the stored ones first to keep the
  // other fields. The lists are copied, and a missing one becomes empty, so the store does not
  // share arrays with the caller.
  const storeSelections = (selections: TodoSelections) =>
    dispatch(
      updateUserTodoCollateralSearchFilter({
        ...selections,
        order_client: [...(selections.order_client ?? [])],
        order_lienholder: [...(selections.order_lienholder ?? [])],
        order_type: [...(selections.order_type ?? [])],
      }),
    );

  const searchFirstPage = async (withFilters: boolean) => {
    const text = storedSelections().searchText;
    // Null means no rows have been stored yet; the request then goes out without the search text.
    const rowsPresent = now().userTodoCollaterals !== null;
    await dispatch(
      fetchUserTodoCollaterals(
        searchRecord(rowsPresent ? text : ''),
        withFilters ? (dropDownSearch.current ?? '') : '',
        1,
      ),
    );
    // Copies the rows here as well, so the list is up to date once the request resolves, without
    // depending on a new meta.
    setAssignments(storedRows());
  };

  const reset = async () => {
    setApplyModalFilters(false);
    // Emptied before the request, so pages loaded later by scrolling or focus go out without the
    // old filters.
    dropDownSearch.current = '';
    void dispatch(resetUserTodoCollateralSearchFilter());
    // Passes empty search and tail explicitly. When the server is unreachable no request is made
    // and the held rows are simply copied again.
    if (now().isServerReachable) await dispatch(fetchUserTodoCollaterals('', '', 1));
    setAssignments(storedRows());
  };

  const handlers = {
    onSearchChange: (text: string) => storeSelections({ ...storedSelections(), searchText: text }),
    onClearChange: () => storeSelections({ ...storedSelections(), searchText: '' }),
    onSearchPress: (text: string) => {
      // Online the request uses the stored text, which onSearchChange keeps current, and the text
      // argument matters just for the offline path.
      if (now().isServerReachable) return void searchFirstPage(applyModalFilters);
      // Starts from all assignments, not from an earlier narrowing, so an offline search replaces
      // an offline filter result and the other way round.
      setFilteredAssignments(localTodoSearch(assignments, text));
      void storeSelections({ ...storedSelections(), searchText: text });
    },
    onPressFilterDone: (filterType: string, ids: FilterId[]) => {
      if (!isListFilterKey(filterType)) return;
      // Built once and used for both the store and the offline filter, so both work from the same
      // selection.
      const selections: TodoSelections = { ...storedSelections(), [filterType]: ids };
      void storeSelections(selections);
      if (!now().isServerReachable)
        setFilteredAssignments(localTodoFilter(assignments, selections, now().userTodoCollateralsFilters));
    },
    onApplyFilters: () => {
      setApplyModalFilters(true);
      if (!now().isServerReachable) return;
      // The tail must be rebuilt before searchFirstPage, which reads it from the ref.
      dropDownSearch.current = todoFilterQuery(storedSelections());
      void searchFirstPage(true);
    },
    onResetFilters: () => void reset(),
    onResetModalFilter: () => {
      // Drops the offline result first, so the full assignments are what remains to show;
      // onResetFilters leaves that result in place.
      setFilteredAssignments(null);
      void reset();
    },
    onScrollEnd: () => {
      const state = now();
      const { currentPage, totalPages } = state.todoListPagesData;
      // Reaching the end repeatedly while a page is loading must not request that page again, and
      // nothing is requested past the last page.
      if (!state.isFetchingUserTodoCollaterals && currentPage < totalPages) void loadToDoList(currentPage + 1);
    },
    closeAlert: () => setAlertMessage(''),
  };

  return { todo, assignments, filteredAssignments, applyModalFilters, populateFilters, alertMessage, handlers };
}
