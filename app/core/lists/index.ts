// The list operations shared by the map, the filters, the work lists and the live updates.
export { field, listOf, textOr, type ListRecord } from './listRecords';
export { favAddressesUtil } from './favourites';
export { createAddressAgeFilterUtils, createFiltersUtil } from './filterOptions';
export { sortInvalidAddressReasons } from './invalidAddressReasons';
export {
  compAssignmentDetailsAddressWithLiveUpdate,
  compAssignmentDetailsCollateralStatusWithLiveUpdate,
} from './liveMerges';
export { filterAddressesUtil, type MapFilterSelection } from './mapFilters';
export { getIsAvailableAddressType, ON_HOOK_ORDER_TYPES } from './onHookOrderTypes';
export { onHookRecoveryItem } from './onHookRecoveryItem';
export { generateAddressesDetailsFromOrderInfo } from './orderAddressRecord';
export {
  applyFiltersUtil,
  clearedListSettingValue,
  CREATE_NEW_FILTER_NAME,
  pickerListSettingValue,
  savedFilterPickerList,
  type SavedFilter,
} from './savedFilters';
