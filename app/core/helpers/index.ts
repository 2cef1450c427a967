// The pure helpers every layer shares: ids, records, dates, distances, search and validation.
export { getAppVersionFromAppJsonFile } from './appVersion';
export {
  calculateTheNoOfDaysFromExpDate,
  convertDateStringToISOString,
  formatServerTime,
  getSystemTimeInYYYYMMDDHHMMSSFormat,
} from './dateHelpers';
export { RESIZE_IMAGE_LIMIT_WIDTH } from './imageLimits';
export { isNotImpersonating } from './isNotImpersonating';
export { isFlagOn } from './flags';
export { testProps } from './testProps';
export { userFailureText } from './userFailureText';
export { isValidCanadianZipCode, isValidateFiveDigitZipCode, isValidEmail } from './validators';
export {
  filterClosedAddressesAndAddAdditionalData,
  filterDuplicateAddresses,
  getAddressCaseSearchData,
  isValidRecord as isValidAddress,
} from './caseSearch';
export { titleCase } from './titleCase';
export { queryString, convertSecondsToMilliseconds, type FilterValue } from './conversionUtils';
export { calculateTheDistance, calculateMetersToMiles } from './geoUtils';
export { hasUser, rowsWithId, sameId, sameRowId } from './ids';
export { pause } from './pause';
export { isRecord } from './records';
