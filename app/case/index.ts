// The case screen and the pieces of it that other screens share.
export { AssignmentTabs } from './AssignmentTabs';
export { AssignmentTabsRoute } from './AssignmentTabsRoute';
export { CaseInPlace, caseKey, useCaseInPlaceFlag, type CaseInPlaceProps } from './CaseInPlace';
export type { CaseNavigation, CaseRoute, CaseScreenProps } from './caseScreenProps';
export { caseTabRecords } from './caseTabs';
export {
  InvalidateAddressPopup,
  type InvalidAddressReason,
  type InvalidateAddressPopupProps,
} from './InvalidateAddressPopup';
export {
  renderUtils,
  collateralStatus,
  isOpenStatus,
  type BorrowerRecord,
  type CollateralSummary,
  type RenderStyles,
  type ThemeHolder,
} from './caseRecordBlocks';
export { TabContent } from './TabContent';
export { AddUpdateScreen as AddUpdateRoute } from './addUpdate/AddUpdateScreen';
export { CameraScreen } from './CameraScreen';
export { OnHookDialogs } from './onHook/OnHookDialogs';
export { useOnHookFlow, type OnHookFlow, type OnHookHost } from './onHook/useOnHookFlow';
