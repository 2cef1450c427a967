export { LocalDatabase } from './LocalDatabase';
export { dbUpgradeConfig, type DbUpgradeConfig } from './dbUpgradeConfig';
export type { AddressDetails, AddressRecordUpdate, CaseAddress, CollateralSummary } from './addressTypes';
export type { CachedAddress } from './addressTable';
export {
  ADDRESS_TABLE_COLUMNS,
  CREATE_ADDRESS_TABLE,
  addressRowValues,
  insertAddressesStatement,
} from './addressSchema';
export type { AssetRecoveryPhotoRow } from './assetRecoveryPhotos';
export type { StoredAuthRecord } from './authValues';
export type { LastLoginCredentials } from './lastLoginCredentials';
export type { RecentlyViewedItem, UnsentRequest } from './userSettings';
export {
  operationIdOf,
  unsentRequestKey,
  unsentRequestList,
  type RefusedNotice,
  type StoredUnsentRequest,
  type WriteIdentity,
} from './unsentRequests';
export * from './schema';
// Stores and builders over the phone's database.
export {
  checkAndFillMapConfig,
  createMapConfigSetting,
  getDataForMapConfig,
  MAP_CONFIG_SETTING_NAME,
  normalisedMapConfigName,
  type FilledMapConfig,
  type MapConfigServerRecord,
  type MapConfigSetting,
} from './mapConfig';
export {
  convertAssetRecoveryPhotosAndSaveToDB,
  convertFromUrlToBase64,
  PNG_DATA_URL_PREFIX,
  type EncodedRecoveryPhoto,
  type RecoveryPhoto,
} from './recoveryPhotoCache';
export {
  collateralSummaryOf,
  createAddressDetailsInitialDataWhenOffline,
  createSummaryPopupDataForInitialLoading,
  openableOfflineRecord,
  type OfflineAddressRecord,
  type OfflineOrder,
} from './offlineRecords';
export { removeViewedPostRepo, storeViewedAddress, storeViewedPostRepo } from './recentlyViewed';
