import { MAP_CONFIG_TEMP_ARRAY, type MapConfigItem } from '@/core/constants';
import { checkAndFillMapConfig } from '@/core/helpers';
import { applyFiltersUtil } from '@/core/lists';
import type { MapState, SelectedMapFilters } from '@/core/state';
import type { AppThunk } from '@/core/store';
import { addFilters, changeMapConfigFilters } from '@/services/api';
import { LocalDatabase } from '@/services/database';

export const SAVED_FILTERS_SETTING_NAME = 'saved_filters';
const CREATE_NEW = 'Create New';

type SavedFilterEntry = { value?: unknown; filter?: unknown };

/** The saved lists as the picker shows them: "Create New" first, then the stored ones; null when unreadable. */
export function savedFilterPickerList(settingsData: MapState['settingsData']): SavedFilterEntry[] | null {
  const setting = (Array.isArray(settingsData) ? settingsData : []).find(
    (entry) => entry?.name === SAVED_FILTERS_SETTING_NAME,
  );
  if (!setting || typeof setting.value !== 'string' || setting.value === '') return null;
  let stored: unknown;
  try {
    stored = JSON.parse(setting.value);
  } catch {
    return null;
  }
  if (!Array.isArray(stored) || stored.length === 0) return null;
  const entries = stored.filter(
    (entry): entry is SavedFilterEntry => typeof entry === 'object' && entry !== null && entry.value !== CREATE_NEW,
  );
  return [{ value: CREATE_NEW }, ...entries];
}

/**
 * Applies the saved filter list chosen on this phone (index 0 is "Create New": none), then fills
 * the marker popup's field list from the user's setting or the phone's copy.
 */
export const checkAndApplyAppliedFiltersBasedOnUser = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const { user, settingsData } = getState().mapReducer;
  const userId = user?.id;
  if (userId === undefined || userId === null) return;
  const index = await LocalDatabase.getAppliedFilterIndexByUserIDFromDB(userId).catch(() => null);
  if (index !== null && index !== undefined && Number(index) !== 0) {
    const entry = savedFilterPickerList(settingsData)?.[Number(index)];
    if (entry?.filter) {
      // The replay never hands on null for a name list: a missing one becomes [].
      applyFiltersUtil(entry.filter, {
        addFilters: (partial) => dispatch(addFilters(partial as Partial<SelectedMapFilters>)),
      });
    }
  }
  await checkAndFillMapConfig(userId, settingsData, MAP_CONFIG_TEMP_ARRAY, (list: MapConfigItem[]) => {
    void dispatch(changeMapConfigFilters(list));
  }).catch(() => undefined);
};
