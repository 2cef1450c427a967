// The case screen and the pieces of it that other screens share.
export { AssignmentTabsRoute } from './AssignmentTabsRoute';
export { CaseInPlace, type CaseInPlaceProps } from './CaseInPlace';
export { InvalidateAddressPopup, type InvalidAddressReason } from './InvalidateAddressPopup';
export { renderUtils, collateralStatus } from './caseRecordBlocks';
export { AddUpdateScreen as AddUpdateRoute } from './addUpdate/AddUpdateScreen';
export { CameraScreen } from './CameraScreen';
export { OnHookDialogs } from './onHook/OnHookDialogs';
export { useOnHookFlow } from './onHook/useOnHookFlow';
