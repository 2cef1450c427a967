// The phone's own database: LocalDatabase, its tables and the small stores and builders over them.
export { LocalDatabase } from './LocalDatabase';
export { dbUpgradeConfig } from './dbUpgradeConfig';
export { aheadOfReplaces, replacesSettled } from './addressReplace';
export { releasePageCache } from './databaseConnection';
export type { AddressRecordUpdate, CaseAddress } from './addressTypes';
export type { CachedAddress } from './addressTable';
export {
  ADDRESS_TABLE_COLUMNS,
  CREATE_ADDRESS_TABLE,
  addressRowValues,
  insertAddressesStatement,
} from './addressSchema';

export { unsentRequestKey, type RefusedNotice, type StoredUnsentRequest, type WriteIdentity } from './unsentRequests';
export { LAST_LOGIN_CREDENTIALS_USER_NAME_COLUMN_NAME, LAST_LOGIN_CREDENTIALS_PASSWORD_COLUMN_NAME } from './schema';
export { checkAndFillMapConfig, createMapConfigSetting } from './mapConfig';
export {
  convertAssetRecoveryPhotosAndSaveToDB,
  convertFromUrlToBase64,
  PNG_DATA_URL_PREFIX,
  type RecoveryPhoto,
} from './recoveryPhotoCache';
export { createSummaryPopupDataForInitialLoading, openableOfflineRecord } from './offlineRecords';
export { removeViewedPostRepo, storeViewedAddress, storeViewedPostRepo } from './recentlyViewed';
