export { generateAssetRecoveryFormOptions } from './generateAssetRecoveryFormOptions';
export {
  generateAssetRecoveryColorOptions,
  generateAssetRecoveryPoliceFormOptions,
  generateDamageDetailsOptions,
} from './metaDataOptions';
export {
  generateRecoveryAddresses,
  generateRecoveryByEmployees,
  generateStoredAtAddresses,
  withAddNewAddress,
} from './caseOptions';
export {
  generateAssetRecoveryMonthOptions,
  generateAssetRecoveryPlateStateOptions,
  generateAssetRecoveryYearOptions,
} from './fixedOptions';
export { usStates, type UsState } from './usStates';
export { displayReqiuredFirst, type OrderablePhotoSlot } from './displayReqiuredFirst';
export { asRecord, idOf, recordsOf, textOf, type SourceRecord } from './optionTypes';
