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
