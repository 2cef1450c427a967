import { MAP_CONFIG_TEMP_ARRAY, type MapConfigItem } from '@/core/constants';
import { applyFiltersUtil, savedFilterPickerList } from '@/core/lists';
import type { SelectedMapFilters } from '@/core/state';
import type { AppThunk } from '@/core/store';
import { addFilters, changeMapConfigFilters } from '@/services/api';
import { checkAndFillMapConfig, LocalDatabase } from '@/services/database';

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
