// The new-cases screen's state and callbacks: loading and paging, search and filters, the
// selection, and the decision dialog with its requests.
import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { shallowEqual, useStore } from 'react-redux';
import type { SelectOptionItem } from '@/components/form';
import type { ServerRecord } from '@/core/state';
import { useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import { userFailureText } from '@/core/helpers';
import { alert } from '@/platform/alert';
import actionCreators, { isSelectionDecisionFailure, noteIgnoredFailure } from '@/services/api';
import type { FilterId } from '../FilterMultiSelect';
import type { DecisionFormValues } from './AcceptDeclineCaseForm';
import {
  buildNewCasesFilterQuery,
  DECISION_FAILED_TITLE,
  NEW_CASES_FILTER_KEYS,
  newCaseToAddressItem,
  populateFiltersOf,
  selectAllCases,
  selectionDecisionFailedText,
  singleDecisionFailedText,
  VARIANT,
  withCase,
  type NewCasesFilters,
  type Variant,
} from './newCasesModel';

/**
 * Taken out once at module level, so these stay the same between renders and `load` needs only
 * dispatch as a dependency.
 */
const {
  acceptOrDeclineNewCases,
  acceptOrDeclineSelectedCases,
  getAcceptedCases,
  getEmpoyeesForNewCases,
  resetAcceptedCasesSearchFilter,
  showAssignmentTabs,
  updateAcceptedCasesSearchFilter,
} = actionCreators;

/**
 * Ids may arrive as numbers or as text, so comparisons go through String; a plain === would miss 2
 * against '2'.
 */
type Id = number | string;
export type AcceptedCaseItem = ServerRecord & { id: Id; orderData?: ServerRecord };

/**
 * The accept status is 0, which is falsy, so test it by comparison and not by truthiness.
 */
const ACCEPT_STATUS = 0;
const DECLINE_STATUS = 13;

/**
 * An empty variant means that no decision is pending. caseId counts only for a single case and is
 * '' when the dialog concerns the selection.
 */
type Dialog = { open: boolean; variant: Variant | ''; isSelectedCases: boolean; caseId: Id };
const CLOSED: Dialog = { open: false, variant: '', isSelectedCases: false, caseId: '' };
/**
 * One shared object, so form values must be replaced and not written into it.
 */
const NO_FORM: Partial<DecisionFormValues> = {};

/**
 * Builds a new object on each call, which is why it is read with shallowEqual: comparing field by
 * field avoids a render for store changes that touch none of these fields.
 */
const selectScreen = (state: RootState) => {
  const s = state.mapReducer;
  return {
    theme: s.theme,
    user: s.user,
    isFetching: s.isFetchingAcceptedCases,
    cases: s.acceptedCases as AcceptedCaseItem[] | null,
    pages: s.acceptedCasesPagesData,
    options: s.acceptedCasesFilters,
    filters: s.acceptedCasesSearchFilters as NewCasesFilters,
    isFetchingAllClientsData: s.isFetchingAllClientsData,
    clients: s.allClientsData,
  };
};

const reasonOf = (error: unknown): string => userFailureText(error, 'Something went wrong, Please try again.');

/**
 * Rendering uses the snapshot `s`, while the handlers read the store at the moment they run. Paged
 * cases and filters live in the store; the selection, the dialog and the employees are local to
 * the screen.
 */
export function useAcceptedCases() {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const s = useAppSelector(selectScreen, shallowEqual);
  // Reads the live store and not the last rendered snapshot. A handler that stores a filter and
  // then builds the query in the same tick would otherwise send the old value.
  const now = () => store.getState().mapReducer;
  const storedFilters = () => now().acceptedCasesSearchFilters as NewCasesFilters;

  const [checkedCases, setCheckedCases] = useState<readonly Id[]>([]);
  const [applyModalFilters, setApplyModalFilters] = useState(false);
  const [employees, setEmployees] = useState<SelectOptionItem[]>([]);
  const [dialog, setDialog] = useState<Dialog>(CLOSED);
  // A ref, so typing in the form does not render the whole screen again; only confirmDecision
  // reads it.
  const formData = useRef<Partial<DecisionFormValues>>(NO_FORM);

  const populateFilters = useMemo(
    () => populateFiltersOf(s.options.order_type, s.clients),
    [s.options.order_type, s.clients],
  );

  // The promise handles its own rejection, so callers can drop it or return it without adding a
  // catch.
  const load = useCallback(
    (page: number, tail: string) =>
      dispatch(getAcceptedCases(page, tail)).catch((error: unknown) => {
        // A failed first page leaves the list empty, a later one the pages before it; nothing more is said.
        noteIgnoredFailure('getAcceptedCases', error);
      }),
    [dispatch],
  );

  // Besides returning the tail, this records whether it is non-empty, which drives "Clear
  // Filters". A search for "NC 31" gives '&filters[search]=NC%2031' and turns the flag on.
  const buildTail = () => {
    const tail = buildNewCasesFilterQuery(storedFilters());
    setApplyModalFilters(tail !== '');
    return tail;
  };
  // The selection is cleared first, since the selected ids may not be in the list that the new
  // first page brings.
  const reload = (tail: string) => {
    setCheckedCases([]);
    void load(1, tail);
  };
  // Callers pass the complete filters with one key changed, as a copy of the stored ones.
  const storeFilters = (filters: NewCasesFilters) =>
    void dispatch(updateAcceptedCasesSearchFilter(filters as RootState['mapReducer']['acceptedCasesSearchFilters']));

  const loadOnMount = useEffectEvent(() => {
    void load(1, '');
    // A failure leaves the employee list empty; the cases load independently of it.
    dispatch(getEmpoyeesForNewCases()).then(setEmployees, (error: unknown) =>
      noteIgnoredFailure('getEmpoyeesForNewCases', error),
    );
  });
  // The filters are in the store and outlive the screen, whereas the first load on mount sends no
  // tail. Resetting on the way out keeps the two in agreement.
  const resetFiltersOnUnmount = useEffectEvent(() => void dispatch(resetAcceptedCasesSearchFilter()));
  // Mount and unmount only.
  useEffect(() => {
    loadOnMount();
    return () => resetFiltersOnUnmount();
  }, []);

  const casesNow = () => (now().acceptedCases ?? []) as AcceptedCaseItem[];

  // The form values are emptied before the dialog opens, because the form may report its preset as
  // soon as it is drawn; clearing afterwards would lose that preset.
  const openDialog = (variant: Variant, isSelectedCases: boolean, caseId: Id) => {
    formData.current = {};
    setDialog({ open: true, variant, isSelectedCases, caseId });
  };

  // Also drops the selection, whether the dialog was confirmed or cancelled, and for a single case
  // too.
  const closeDialog = () => {
    formData.current = NO_FORM;
    setDialog(CLOSED);
    setCheckedCases([]);
  };

  /** Tells which cases the platform refused; cases that did change bring the list up to date. */
  const reportRefusal = (variant: Variant, target: Id | readonly Id[], cases: AcceptedCaseItem[], error: unknown) => {
    const outcome = isSelectionDecisionFailure(error) ? error : null;
    if (Array.isArray(target)) {
      // An error that carries no progress is told as a stop at the first case: for [4, 5, 6], 4 is
      // refused and 5 and 6 were not sent.
      const told = outcome ?? { decided: [], refusedId: target[0], notSent: target.slice(1) };
      alert.alert(DECISION_FAILED_TITLE, selectionDecisionFailedText(variant, told, cases, reasonOf(error)));
      // Cases decided before the stop have changed on the server, so the first page is fetched
      // again; with none decided the list is still current.
      if (told.decided.length > 0) void load(1, '');
      return;
    }
    alert.alert(DECISION_FAILED_TITLE, singleDecisionFailedText(variant, target as Id, cases, reasonOf(error)));
  };

  const confirmDecision = () => {
    const { variant, isSelectedCases, caseId } = dialog;
    if (variant === '') return closeDialog();
    // Must be read before closeDialog, which puts an empty object into the ref.
    const form = formData.current;
    const selection = [...checkedCases];
    // The cases are captured before sending, so a refusal can still name their numbers if the list
    // changes in the meantime.
    const cases = casesNow();
    closeDialog();
    const decline = { note: form.note ?? '', add_note_as_update: true };
    // The kind of target tells reportRefusal which message to write: an array for a selection,
    // even of one case, and a bare id otherwise.
    const target: Id | Id[] = isSelectedCases ? selection : caseId;
    const status = variant === VARIANT.decline ? DECLINE_STATUS : ACCEPT_STATUS;
    let sent: Promise<unknown>;
    if (isSelectedCases) {
      const options = variant === VARIANT.decline ? decline : { caseworkers: form.caseworkers };
      sent = dispatch(acceptOrDeclineSelectedCases(selection, status, options));
    } else {
      // A single accept sends one caseworker, a selection sends a list; a decline sends the note
      // in both cases, '' when nothing was typed.
      const options = variant === VARIANT.decline ? decline : { caseworker: form.caseworker as Id | undefined };
      sent = dispatch(acceptOrDeclineNewCases(caseId, status, options));
    }
    // The refusal handler is the second argument of then, so it hears only about the decision
    // itself; a failing reload is dealt with inside load.
    sent.then(
      () => load(1, ''),
      (error: unknown) => reportRefusal(variant, target, cases, error),
    );
  };

  const handlers = {
    // Typing only stores the text; the request waits for onSearchPress.
    onSearchChange: (text: string) => storeFilters({ ...storedFilters(), searchText: text }),
    onSearchPress: () => reload(buildTail()),
    onClearChange: () => {
      // Must come before reload, as buildTail reads the search text back from the store.
      storeFilters({ ...storedFilters(), searchText: '' });
      reload(buildTail());
    },
    onPressFilterDone: (filterType: string, value: FilterId[] | string) => {
      // Keys outside the five dialog filters are ignored, searchText among them, so the dialog
      // cannot overwrite the search.
      if (!(NEW_CASES_FILTER_KEYS as readonly string[]).includes(filterType)) return;
      storeFilters({ ...storedFilters(), [filterType]: Array.isArray(value) ? [...value] : value });
    },
    onApplyFilters: () => reload(buildTail()),
    onResetModalFilter: () => {
      void dispatch(resetAcceptedCasesSearchFilter());
      setApplyModalFilters(false);
      reload('');
    },
    onEndReached: () => {
      const state = now();
      const { currentPage, totalPages } = state.acceptedCasesPagesData;
      // Both checks matter: the first prevents a second request while one is running, the second
      // stops at the end. On page 2 of 5 this asks for page 3.
      if (!state.isFetchingAcceptedCases && currentPage < totalPages) void load(currentPage + 1, buildTail());
    },
    // The updater works on the latest selection, and selectAllCases returns the same array when
    // nothing changes, so a repeated report from the box ends there.
    selectAllCases: (ticked: boolean) => setCheckedCases((current) => selectAllCases(ticked, casesNow(), current)),
    acceptSelectedNewCaseHandler: () => openDialog(VARIANT.accept, true, ''),
    declineSelectedNewCaseHandler: () => openDialog(VARIANT.decline, true, ''),
    getCaseDetails: (id: Id) => {
      // While a selection exists, pressing a card toggles it instead of opening it: with [1, 2]
      // selected, pressing 2 leaves [1].
      if (checkedCases.length > 0) {
        setCheckedCases((current) => withCase(current, id, !current.some((entry) => String(entry) === String(id))));
        return;
      }
      const found = casesNow().find((item) => String(item.id) === String(id));
      // A case that is no longer in the list opens nothing.
      if (found) void dispatch(showAssignmentTabs({ addressItem: newCaseToAddressItem(found) }, true));
    },
    // Starts a selection with this one case, replacing whatever was there; the card calls it only
    // when nothing is selected.
    handleLongPress: (id: Id) => setCheckedCases([id]),
    // Cards report their box state when drawn, so most such calls repeat what is known; withCase
    // then returns the same array and no update follows.
    onCheckBoxClick: (id: Id, ticked: boolean) => setCheckedCases((current) => withCase(current, id, ticked)),
    handleAcceptCase: (id: Id) => openDialog(VARIANT.accept, false, id),
    handleDeclineCase: (id: Id) => openDialog(VARIANT.decline, false, id),
    changeHandler: (values: DecisionFormValues) => {
      formData.current = values;
    },
    confirmDecision,
    closeDialog,
  };

  return { s, checkedCases, applyModalFilters, populateFilters, employees, dialog, handlers };
}
