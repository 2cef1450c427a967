// The app state's shape and the records it holds, for the code outside the reducers.
export type {
  ServerRecord,
  UserLocation,
  IconSetting,
  user,
  UserNotification,
  PagesData,
  SelectOptionItem,
  SelectOptionSection,
  OptionList,
  CaseAddress,
  CaseUpdate,
  CasePhoto,
  QuickUpdate,
  RecoveryRecord,
  AssetRecoveryPhotoSlot,
  CapturedImage,
  TodoCollateral,
  PushEvent,
} from './recordTypes';
export type {
  AddressState,
  MapFilterOptions,
  SelectedMapFilters,
  DeviceState,
  WorkListState,
  MapState,
} from './mapState';
