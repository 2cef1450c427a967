// The option lists of the asset-recovery forms, built from the case, the metadata and the fixed lists.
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

export { displayReqiuredFirst } from './displayReqiuredFirst';
export { asRecord, idOf, recordsOf, textOf, type SourceRecord } from './optionTypes';
