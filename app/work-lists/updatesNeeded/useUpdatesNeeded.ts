// The Updates Needed list's loads, search, filters, and the cases, updates and directions it opens.
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { shallowEqual, useStore } from 'react-redux';
import { showPermissionAlert, openDirectionsInRoutingApp } from '@/components';
import { PERMISSIONS_MESSAGE } from '@/core/constants';
import type { CaseAddress, ServerRecord } from '@/core/state';
import { useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import { alert } from '@/platform/alert';
import actionCreators, { type RunSheetAddress, type RunSheetCollateral } from '@/services/api';
import { openableOfflineRecord } from '@/services/database';
import { checkAndRequestForLocationPermission } from '@/services/location';
import type { FilterId } from '../FilterMultiSelect';
import type { ListScreenProps } from '../listScreenProps';
import {
  localRunsheetSearch,
  RUNSHEET_FILTER_KEYS,
  runsheetChoiceOf,
  runsheetFilterQuery,
  updateFiltersState,
  type RunsheetChoice,
} from './runsheetModel';

const {
  clearAdvancedAddressSearch,
  fetchAddressesDetails,
  fetchSingleAddress,
  getRunSheetCollaterals,
  resetRunSheetCollateralSearchFilter,
  showAssignmentTabs,
  updateRunSheetCollateralSearchFilter,
} = actionCreators;

export const NO_INTERNET_TITLE = 'Alert';
export const NO_INTERNET_MESSAGE = 'No Internet Available';

/**
 * Builds a new object on every call, so it has to be read with shallowEqual; a plain identity
 * check would redraw the list after every store change.
 */
const selectRunsheet = (state: RootState) => {
  const s = state.mapReducer;
  return {
    reply: s.runSheetCollaterals,
    choice: s.runSheetCollateralSearchFilters,
    isFetching: s.isRunSheetCollateralsFetching,
    singleAddress: s.singleAddressSearchValue,
    singleAddressError: s.isFetchingSingleAddressError,
    isFetchingSingleAddress: s.isFetchingSingleAddress,
    isFetchingAllAddress: s.isFetchingAllAddress,
    isFetchingAdvancedSearchAddresses: s.isFetchingAdvancedSearchAddresses,
    isFetchingAddressesDetails: s.isFetchingAddressesDetails === true,
    isServerReachable: s.isServerReachable,
    theme: s.theme,
  };
};

/**
 * A missing reply, or one whose data isn't an array, counts as no rows.
 */
const rowsOf = (reply: ServerRecord | null | undefined): RunSheetCollateral[] =>
  Array.isArray(reply?.data) ? (reply.data as RunSheetCollateral[]) : [];

/**
 * Compares as text, so 12 and "12" match. The check on the first id keeps an address without an
 * order from matching a row without one.
 */
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/**
 * Loads the run sheet on mount and keeps a local copy of its rows, which effects renew when the
 * store's reply changes. The chosen filters live in the store; the search text, the tail last
 * applied and the rows found offline live here. Presses run through the handlers, which return
 * nothing to the screen: their results arrive through the store, local state or navigation.
 */
export function useUpdatesNeeded({ navigation }: ListScreenProps) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const runsheet = useAppSelector(selectRunsheet, shallowEqual);
  // Reads the store at the moment of the call. Handlers use it because the values of their draw
  // may be out of date by the time of a press.
  const now = () => store.getState().mapReducer;

  // Has to come before the first tail, which is matched against these options.
  const [options, setOptions] = useState(() => updateFiltersState(now().runSheetCollaterals));
  // The kept filter tail, built once before the first draw from the stored choice.
  const [firstQuery] = useState(() =>
    runsheetFilterQuery(runsheetChoiceOf(now().runSheetCollateralSearchFilters), options.filterDropdownData),
  );
  // A ref, because onApplyFilters sets the tail and sends it in the same press, when a state value
  // would still be the old one.
  const dropDownSearch = useRef<string>(firstQuery);
  const [applyModalFilters, setApplyModalFilters] = useState(firstQuery !== '');
  const [searchText, setSearchText] = useState('');
  const [assignments, setAssignments] = useState(() => rowsOf(now().runSheetCollaterals));
  const [filteredAssignments, setFilteredAssignments] = useState<RunSheetCollateral[] | null>(null);
  const [multiAddressesArray, setMultiAddressesArray] = useState<RunSheetAddress[] | null>(null);
  // Keeps the last pressed row's id after its fetch ends, so the spinner also depends on the
  // store's fetching flag.
  const [fetchingItemId, setFetchingItemId] = useState<string>('');
  // True from an add-update press without a cached address until its lookup answers. The lookup's
  // result lies in the shared store, and this tells the list's own request from another one.
  const pendingUpdate = useRef(false);

  const request = (search: string, tail: string) => {
    const started = dispatch(getRunSheetCollaterals(search ? { search } : '', tail));
    // Takes the rows the store holds once the request has started; they stay if no new reply
    // follows.
    setAssignments(rowsOf(now().runSheetCollaterals));
    return started;
  };

  // Each mount asks for the list afresh, with the filters still chosen in the store.
  const requestOnMount = useEffectEvent(() => {
    // A fetch already under way is not doubled; its reply reaches the list through the effect on
    // the reply.
    if (!store.getState().mapReducer.isRunSheetCollateralsFetching) void request('', dropDownSearch.current ?? '');
  });
  useEffect(() => {
    requestOnMount();
  }, []);

  // A new reply: its rows and its options.
  const lastReply = useRef(runsheet.reply);
  useEffect(() => {
    // A null reply leaves the rows and options as they are. The reply held at mount is skipped
    // too, since the initial state was built from it.
    if (!runsheet.reply || runsheet.reply === lastReply.current) return;
    lastReply.current = runsheet.reply;
    setAssignments(rowsOf(runsheet.reply));
    setOptions(updateFiltersState(runsheet.reply));
  }, [runsheet.reply]);

  // Opens the case by putting it in the store, without a navigation call, and clears the advanced
  // address search.
  const openCase = (record: CaseAddress) => {
    void dispatch(showAssignmentTabs({ addressItem: record }));
    void dispatch(clearAdvancedAddressSearch());
  };
  const openAddUpdate = (record: CaseAddress) =>
    navigation.navigate('AddUpdate', { tabName: 'Update', prevScreen: 'TodoListTabs', addressItem: record });

  // The case-number lookup of an add-update press: its first record opens the add-update screen.
  const lastSingle = useRef(runsheet.singleAddress);
  const openLookedUp = useEffectEvent((record: CaseAddress) => openAddUpdate(record));
  useEffect(() => {
    // A result left in the store before this mount is not taken for an answer.
    if (runsheet.singleAddress === lastSingle.current) return;
    lastSingle.current = runsheet.singleAddress;
    const first = runsheet.singleAddress?.[0];
    if (pendingUpdate.current && first) {
      // Lowered before opening, so one press opens the screen once even if the stored result
      // changes again.
      pendingUpdate.current = false;
      openLookedUp(first);
    }
  }, [runsheet.singleAddress]);
  const lastSingleError = useRef(runsheet.singleAddressError);
  useEffect(() => {
    if (runsheet.singleAddressError === lastSingleError.current) return;
    lastSingleError.current = runsheet.singleAddressError;
    // After a failed lookup nothing is awaited any more; otherwise a later result asked for
    // elsewhere would open the add-update screen.
    if (runsheet.singleAddressError) pendingUpdate.current = false;
  }, [runsheet.singleAddressError]);

  // Matches by order id, because a run-sheet row and a cached address have different ids of their
  // own.
  const cachedAddressesOf = (row: RunSheetCollateral): CaseAddress[] =>
    now().addresses.filter((address) => sameId(address.order_id, row.order?.id));

  const offlineRecordOf = (address: CaseAddress): CaseAddress | undefined =>
    openableOfflineRecord(now().addresses, address.address_id);

  // Gives undefined both for a failed fetch and for an empty answer, so callers need a single
  // check before opening anything.
  const fetchFirstDetails = async (id: unknown): Promise<CaseAddress | undefined> => {
    try {
      const list = await dispatch(fetchAddressesDetails([{ id }]));
      return list[0] as CaseAddress | undefined;
    } catch {
      // fetchAddressesDetails has shown its alert; nothing opens.
      return undefined;
    }
  };

  // Writes the four keys each time, with a copied list for each: a choice of only order_client
  // ["Zeta"] stores empty lists for the other three.
  const storeChoice = (choice: RunsheetChoice) =>
    dispatch(
      updateRunSheetCollateralSearchFilter(
        Object.fromEntries(RUNSHEET_FILTER_KEYS.map((key) => [key, [...(choice[key] ?? [])]])),
      ),
    );

  const serverSearch = (withTail: boolean, text: string) => {
    // The text is sent only when a reply is held. After a failed first load, a search for "Honda"
    // asks for the plain list instead.
    const replyHeld = now().runSheetCollaterals !== null;
    void request(replyHeld ? text : '', withTail ? (dropDownSearch.current ?? '') : '');
  };

  const handlers = {
    onSearchChange: setSearchText,
    onClearChange: () => setSearchText(''),
    onSearchPress: (text: string) => {
      // Online, the search keeps the applied filters in its request. Offline, it runs over the
      // loaded rows of any status and sends nothing.
      if (now().isServerReachable) serverSearch(applyModalFilters, text);
      else setFilteredAssignments(localRunsheetSearch(assignments, text));
    },
    onPressFilterDone: (filterType: string, ids: FilterId[]) => {
      // The header passes the key as a plain string, so a key outside the four is ignored instead
      // of being stored.
      if (!(RUNSHEET_FILTER_KEYS as readonly string[]).includes(filterType)) return;
      // Starts from the stored choice, so changing one filter leaves the others alone. No request
      // follows until the filters are applied.
      void storeChoice({ ...runsheetChoiceOf(now().runSheetCollateralSearchFilters), [filterType]: ids });
    },
    onApplyFilters: () => {
      if (!now().isServerReachable) return;
      // Reads the choice from the store, where the picker has just written it, and drops names
      // that the current reply doesn't offer.
      dropDownSearch.current = runsheetFilterQuery(
        runsheetChoiceOf(now().runSheetCollateralSearchFilters),
        options.filterDropdownData,
      );
      setApplyModalFilters(true);
      // Passes true itself, since the state set on the line above holds its new value only from
      // the next draw.
      serverSearch(true, searchText);
    },
    onResetModalFilter: () => {
      setApplyModalFilters(false);
      void dispatch(resetRunSheetCollateralSearchFilter());
      // The tail is emptied along with the stored choice, so a later search can't send the old
      // filters again.
      dropDownSearch.current = '';
      void request('', '');
      setFilteredAssignments(null);
      setSearchText('');
    },
    // Serves the link on the empty screen, which is drawn only when filters are applied and the
    // search text isn't empty.
    onResetFilters: () => {
      setApplyModalFilters(false);
      setSearchText('');
      void dispatch(resetRunSheetCollateralSearchFilter());
      dropDownSearch.current = '';
      void request('', '');
    },
    handleListItemPress: async (row: RunSheetCollateral) => {
      // One details fetch at a time: a second press during it is ignored, which also keeps the
      // spinner on the first card.
      if (now().isFetchingAddressesDetails) return;
      setFetchingItemId(String(row.id));
      navigation.setParams({ caseTabName: '' });
      // A row that carries its collaterals opens as it is, online or offline, without a fetch.
      if (Array.isArray(row.collaterals)) return openCase(row);
      if (now().isServerReachable) {
        const record = await fetchFirstDetails(row.address_fieldagent_id);
        if (record) openCase(record);
        return;
      }
      // Offline, the row leads by its order id to a cached address, and that to a stored record.
      // If either is missing, nothing opens.
      const cached = cachedAddressesOf(row)[0];
      const record = cached ? offlineRecordOf(cached) : undefined;
      if (record) openCase(record);
    },
    handleAddUpdatePress: async (row: RunSheetCollateral) => {
      const cached = cachedAddressesOf(row)[0];
      const online = now().isServerReachable;
      if (cached) {
        // Online, the cached address only supplies the id, and the record is fetched anew;
        // offline, the stored record is used.
        const record = online ? await fetchFirstDetails(cached.id) : offlineRecordOf(cached);
        if (record) openAddUpdate(record);
        return;
      }
      if (!online) return alert.alert(NO_INTERNET_TITLE, NO_INTERNET_MESSAGE);
      // Raised before the lookup starts, so the flag is in place whenever the answer arrives.
      pendingUpdate.current = true;
      void dispatch(fetchSingleAddress(String(row.order?.company_orderno ?? '')));
    },
    handleLocationPress: async (row: RunSheetCollateral) => {
      if (!now().isServerReachable) return;
      // A permission check that fails counts as a refusal, so the user gets the permission alert
      // instead of an unhandled rejection.
      const granted = await checkAndRequestForLocationPermission(true).catch(() => false);
      if (!granted) return showPermissionAlert(PERMISSIONS_MESSAGE.GPS);
      const addresses = row.addresses ?? [];
      // Several addresses open the picker, and navigateToSelectedAddress goes on from there. One
      // address is routed to at once, and a row with none does nothing.
      if (addresses.length > 1) return setMultiAddressesArray(addresses);
      const [only] = addresses;
      if (only) await directionsTo(only);
    },
    navigateToSelectedAddress: async (destination: { latitude?: number; longitude?: number }) => {
      // Closes the picker before the routing app is opened.
      setMultiAddressesArray(null);
      await directionsTo(destination);
    },
    closeMultiAddressArrayModal: () => setMultiAddressesArray(null),
  };

  // Defined after the handlers that use it, which works because they call it only on a press, when
  // this draw has finished. The routing app is read from the store at that moment.
  const directionsTo = (destination: { latitude?: number; longitude?: number }) =>
    openDirectionsInRoutingApp(
      { latitude: Number(destination.latitude), longitude: Number(destination.longitude) },
      now().defaultRoutingApp,
    );

  return {
    runsheet,
    options,
    applyModalFilters,
    searchText,
    assignments,
    filteredAssignments,
    multiAddressesArray,
    fetchingItemId,
    handlers,
  };
}
