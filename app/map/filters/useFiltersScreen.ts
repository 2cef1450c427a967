/*
 * Keeps the picker of saved filter lists in step with the chosen criteria, the user's settings on
 * the server and the position remembered in the phone's database. The criteria live in the redux
 * store; the picker list, shown name and mode are local state. Picking a list clears the criteria
 * and applies the saved ones. Saving and updating change the screen first, then send the whole
 * list, and a refusal brings back the last accepted one. Position 0 stands for no saved list being
 * applied.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import {
  applyFiltersUtil,
  clearedListSettingValue,
  createAddressAgeFilterUtils,
  createFiltersUtil,
  CREATE_NEW_FILTER_NAME,
  pickerListSettingValue,
  savedFilterPickerList,
  type SavedFilter,
} from '@/core/lists';
import type { SelectedMapFilters } from '@/core/state';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import { alert } from '@/platform/alert';
import {
  addFilters,
  clearAllFilters,
  clearFilters,
  createFilters,
  postUserUpdate,
  saveUserSettings,
} from '@/services/api';
import { LocalDatabase } from '@/services/database';
import { hasCriterion } from './filterCriteria';
import { filterTexts } from './filterTexts';

/**
 * 'UPDATE' while a saved list is shown, so that its criteria can be overwritten; 'SAVE' while the
 * placeholder is shown.
 */
export type FilterListMode = 'SAVE' | 'UPDATE';

/**
 * Carries no `filter`, so there is nothing to apply for it; `select` also falls back on it when a
 * position has no entry.
 */
const CREATE_NEW: SavedFilter = { value: CREATE_NEW_FILTER_NAME };

/** The Filters screen's state and handlers: the picker of saved lists, the name dialog and the writes. */
export function useFiltersScreen() {
  const dispatch = useAppDispatch();
  // Read through `getState()` in the mount and focus code, which needs the values of that moment
  // without a render for each change.
  const store = useStore<RootState>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const selectedFilters = useAppSelector((state) => state.mapReducer.selectedFilters);
  const isServerReachable = useAppSelector((state) => state.mapReducer.isServerReachable);
  const userId = useAppSelector((state) => state.mapReducer.user?.id);

  // The saved lists as the settings hold them at mount; with none, the screen offers a new one.
  const [storedAtMount] = useState(() => savedFilterPickerList(store.getState().mapReducer.settingsData));
  const [pickerList, setPickerList] = useState<SavedFilter[]>(storedAtMount ?? [CREATE_NEW]);
  const [shownName, setShownName] = useState(storedAtMount ? '' : CREATE_NEW_FILTER_NAME);
  const [mode, setMode] = useState<FilterListMode>('SAVE');
  const [dialogOpen, setDialogOpen] = useState(false);
  const [typedName, setTypedName] = useState('');
  const [showWarning, setShowWarning] = useState(false);

  // Set at the end of `mount`, so a focus event that arrives during the database read measures
  // nothing.
  const mounted = useRef(false);
  // Checked after each wait in this hook before the screen's state is changed, since the screen
  // may be gone by then.
  const alive = useRef(true);
  /** The lists as the platform last took them (or as they were loaded). */
  const accepted = useRef<SavedFilter[]>([CREATE_NEW]);
  // Mirrors `shownName` for `writeLists`, whose closure would still hold the name from before its
  // wait.
  const shown = useRef(shownName);
  const writeCount = useRef(0);

  // Position 0 deletes the remembered index instead of storing it, and `mount` accepts only an
  // index above 0. Without a user there is nothing to store it under.
  const storeIndex = (position: number) => {
    if (userId === undefined || userId === null) return;
    // Not waited for; the database shows its own alert when a write fails.
    const write =
      position === 0
        ? LocalDatabase.deleteAppliedFilterIndexByUserIDFromDB(userId)
        : LocalDatabase.addAppliedFilterIndexToDB(userId, position);
    // Nobody awaits this promise, so a failure without the catch would surface as an unhandled
    // rejection.
    write.catch(() => undefined);
  };

  // The shown name must change through here alone, or the ref and the state would drift apart.
  const show = (name: string, nextMode: FilterListMode) => {
    shown.current = name;
    setShownName(name);
    setMode(nextMode);
  };

  const select = (list: readonly SavedFilter[], position: number) => {
    const entry = list[position] ?? CREATE_NEW;
    // Cleared before the entry's own criteria are added; the other way round the clearing would
    // take them away again.
    void dispatch(clearAllFilters());
    if (position === 0 || entry.value === CREATE_NEW_FILTER_NAME) show(entry.value, 'SAVE');
    else {
      show(entry.value, 'UPDATE');
      if (entry.filter)
        applyFiltersUtil(entry.filter, {
          addFilters: (partial) => dispatch(addFilters(partial as Partial<SelectedMapFilters>)),
        });
    }
    storeIndex(position);
  };

  // Mount: the options, then the saved lists and the one applied on this phone. Once: the tab
  // keeps the screen, and the picker list changes only through its own writes.
  const measureAgesOnFocus = useEffectEvent(() => {
    if (!mounted.current) return;
    const { filters, addresses } = store.getState().mapReducer;
    // No addresses at mount left the age range open: measure it now.
    if (filters.addressAges && filters.addressAges.max === undefined)
      void dispatch(createFilters(createAddressAgeFilterUtils(addresses, filters)));
  });
  // As an effect event it can be called from the effect with the empty dependency list and still
  // see current values.
  const listenForFocus = useEffectEvent(() => navigation.addListener('focus', () => measureAgesOnFocus()));
  const mount = useEffectEvent(async () => {
    const { filters, user, addresses } = store.getState().mapReducer;
    // Freshly built options are spread last, so they win over those already in the store under the
    // same key.
    const options = { ...filters, ...createFiltersUtil(user, addresses) };
    const stored = storedAtMount;
    if (stored) {
      accepted.current = stored;
      // A failed read counts as no remembered index.
      const index = user ? await LocalDatabase.getAppliedFilterIndexByUserIDFromDB(user.id).catch(() => null) : null;
      if (!alive.current) return;
      // With 4 stored entries the indexes 1 to 3 are taken as they are; null, 0, 4 or 2.5 lead to
      // the last entry, position 3.
      const named = index !== null && Number.isInteger(index) && index > 0 && index < stored.length;
      select(stored, named ? index : stored.length - 1);
    }
    void dispatch(createFilters(options));
    mounted.current = true;
  });
  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more, as in Strict
    // Mode, and the ref would keep its false.
    alive.current = true;
    const unsubscribe = listenForFocus();
    void mount();
    return () => {
      alive.current = false;
      unsubscribe();
    };
  }, []);

  /** Sends the lists; a refusal says so and, unless a later write is under way, shows the platform's lists again. */
  const writeLists = async (list: SavedFilter[], name: string, isUpdate: boolean) => {
    // Numbers the write so that an outdated refusal can be told: if write 1 fails while write 2 is
    // under way, the user is alerted but the screen stays on the newer list.
    const write = ++writeCount.current;
    const ok = await dispatch(saveUserSettings({ saved_filters: pickerListSettingValue(list) }));
    if (ok) accepted.current = list;
    if (write === writeCount.current && alive.current && !ok) {
      const restored = accepted.current;
      setPickerList(restored);
      // Looked up by name because an update moves its entry. A new list that was refused is not
      // found (-1), so the screen returns to the placeholder.
      const position = restored.findIndex((entry) => entry.value === shown.current);
      if (position > 0) storeIndex(position);
      else {
        show(CREATE_NEW_FILTER_NAME, 'SAVE');
        storeIndex(0);
      }
    }
    if (ok && isUpdate) alert.alert(filterTexts.updated(name));
    else if (!ok) alert.alert(isUpdate ? filterTexts.notUpdated(name) : filterTexts.notSaved(name));
  };

  // Returns true, after the alert, when the caller has to stop.
  const cannotSaveOffline = (): boolean => {
    if (isServerReachable) return false;
    alert.alert(filterTexts.cannotSaveOffline);
    return true;
  };

  const onDone = () => {
    const name = typedName;
    // Names are compared exactly and stored untrimmed, so "Mine" and "mine" may both exist, but a
    // blank name is refused.
    if (name.trim() === '' || pickerList.some((entry) => entry.value === name)) {
      setShowWarning(true);
      return;
    }
    // The dialog closes but the typed name is kept, so it is still there at the next opening.
    if (cannotSaveOffline()) {
      setDialogOpen(false);
      return;
    }
    const next = [...pickerList, { value: name, filter: { ...selectedFilters } }];
    setPickerList(next);
    setDialogOpen(false);
    setTypedName('');
    show(name, 'UPDATE');
    storeIndex(next.length - 1);
    void writeLists(next, name, false);
  };

  const onUpdate = () => {
    if (cannotSaveOffline()) return;
    const name = shownName;
    // The updated entry moves to the end: updating A in [new, A, B, C] gives [new, B, C, A]. Its
    // position therefore has to be stored again, here as 3.
    const next = [
      ...pickerList.filter((entry) => entry.value !== name),
      { value: name, filter: { ...selectedFilters } },
    ];
    setPickerList(next);
    storeIndex(next.length - 1);
    void writeLists(next, name, true);
  };

  // Works offline as well: the criteria, the shown name and the remembered index are reset, and
  // only the server write is left out.
  const onClearAll = () => {
    Keyboard.dismiss();
    void dispatch(clearAllFilters());
    show(CREATE_NEW_FILTER_NAME, 'SAVE');
    storeIndex(0);
    // The lists go back with the placeholder after them; none is deleted.
    if (isServerReachable)
      void dispatch(postUserUpdate({ saved_filters: clearedListSettingValue(pickerList) }, {}, true));
  };

  return {
    pickerList,
    shownName,
    mode,
    showModeButton: hasCriterion(selectedFilters),
    selectedFilters,
    isServerReachable,
    dialog: {
      visible: dialogOpen,
      name: typedName,
      showWarning,
      onChangeName: (name: string) => {
        setTypedName(name);
        setShowWarning(false);
      },
      onDone,
      onClose: () => setDialogOpen(false),
    },
    onPick: (position: number) => select(pickerList, position),
    // Drops a warning left from an earlier opening, since closing the dialog does not.
    onSave: () => {
      setShowWarning(false);
      setDialogOpen(true);
    },
    onUpdate,
    onClearAll,
    onClearChip: (key: string, value: unknown) => void dispatch(clearFilters(key, value)),
    onBack: () => navigation.navigate('DashboardNavigator', { screen: 'DashboardScreen' }),
  };
}

export type FiltersScreenModel = ReturnType<typeof useFiltersScreen>;
