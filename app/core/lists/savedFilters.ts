import type { MapFilterSelection } from './mapFilters';
import { isRecord } from '../helpers/records';
import { field, listOf } from './listRecords';

type FilterKey = keyof MapFilterSelection;

/** The creators a saved filter is replayed through; `addFilters` lays a partial selection over the current one. */
export type FilterReplayCreators = { addFilters: (partial: MapFilterSelection) => unknown };

const NAME_LISTS: FilterKey[] = ['zones', 'assignmentTypes', 'addressTypes', 'clients', 'lienHolders'];
const SINGLE_VALUES: FilterKey[] = ['addressAges', 'addressHits'];

/**
 * Sets the eight criteria of a saved filter one by one, in a fixed order. A missing list becomes
 * an empty one and a missing value null, so an older saved filter leaves no field undefined.
 */
export function applyFiltersUtil(savedFilter: unknown, creators: FilterReplayCreators): void {
  const saved = isRecord(savedFilter) ? savedFilter : {};
  for (const key of NAME_LISTS) {
    const value = saved[key];
    creators.addFilters({ [key]: Array.isArray(value) ? value : [] });
  }
  for (const key of SINGLE_VALUES) creators.addFilters({ [key]: saved[key] ?? null });
  const updates = saved.updates;
  creators.addFilters({
    updates: updates === undefined || updates === null || updates === '' || updates === 0 ? null : updates,
  });
}

export const SAVED_FILTERS_SETTING_NAME = 'saved_filters';
/** The picker's first entry: no saved list. */
export const CREATE_NEW_FILTER_NAME = 'Create New';

/** One named filter list of the "saved_filters" setting; the "Create New" entry has no `filter`. */
export type SavedFilter = { value: string; filter?: MapFilterSelection };

const CREATE_NEW_ENTRY: SavedFilter = { value: CREATE_NEW_FILTER_NAME };

const isSavedList = (entry: unknown): entry is SavedFilter =>
  isRecord(entry) && typeof entry.value === 'string' && entry.value !== CREATE_NEW_FILTER_NAME;

/**
 * The picker list of the stored "saved_filters" setting: "Create New" first, then the stored lists
 * in stored order. Null when the setting is missing, "{}", or not JSON text: then nothing is saved
 * and nothing should be cleared. A readable value that holds no list gives "Create New" alone.
 */
export function savedFilterPickerList(settingsData: unknown): SavedFilter[] | null {
  const setting = listOf(settingsData).find((entry) => field(entry, 'name') === SAVED_FILTERS_SETTING_NAME);
  const value = field(setting, 'value');
  if (typeof value !== 'string' || value === '{}') return null;
  let stored: unknown;
  try {
    stored = JSON.parse(value);
  } catch {
    return null;
  }
  return [CREATE_NEW_ENTRY, ...listOf(stored).filter(isSavedList)];
}

/** The setting's value as SAVE and UPDATE write it: the picker list, "Create New" first. */
export const pickerListSettingValue = (pickerList: readonly SavedFilter[]): string =>
  JSON.stringify([CREATE_NEW_ENTRY, ...pickerList.filter(isSavedList)]);

/** The setting's value as CLEAR ALL writes it: the saved lists, then one "Create New" entry. */
export const clearedListSettingValue = (pickerList: readonly SavedFilter[]): string =>
  JSON.stringify([...pickerList.filter(isSavedList), CREATE_NEW_ENTRY]);
