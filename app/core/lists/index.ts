// The list operations shared by the map, the filters, the work lists and the live updates.
export { field, listOf, textOr, type ListRecord } from './listRecords';
export { favAddressesUtil } from './favourites';
export {
  createAddressAgeFilterUtils,
  createFiltersUtil,
  type AgeRange,
  type MapFilterNameOptions,
} from './filterOptions';
export { sortInvalidAddressReasons } from './invalidAddressReasons';
export {
  compAssignmentDetailsAddressWithLiveUpdate,
  compAssignmentDetailsCollateralStatusWithLiveUpdate,
  type ChangedAddressFields,
  type ChangedCollateral,
} from './liveMerges';
export {
  filterAddressesUtil,
  filterToDoListUtil,
  type MapFilterSelection,
  type ToDoFilterSelection,
} from './mapFilters';
export { getIsAvailableAddressType, ON_HOOK_ORDER_TYPES } from './onHookOrderTypes';
export { onHookRecoveryItem } from './onHookRecoveryItem';
export { generateAddressesDetailsFromOrderInfo } from './orderAddressRecord';
export {
  applyFiltersUtil,
  clearedListSettingValue,
  CREATE_NEW_FILTER_NAME,
  pickerListSettingValue,
  SAVED_FILTERS_SETTING_NAME,
  savedFilterPickerList,
  type FilterReplayCreators,
  type SavedFilter,
} from './savedFilters';
