// The shared helper library. Import from here, or from the module itself where a lighter import matters.
export { getAppVersionFromAppJsonFile } from './appVersion';
export {
  calculateTheNoOfDaysFromExpDate,
  convertDateStringToISOString,
  getSystemTimeInYYYYMMDDHHMMSSFormat,
} from './dateHelpers';
export { RESIZE_IMAGE_LIMIT_WIDTH } from './imageLimits';
export { isNotImpersonating } from './isNotImpersonating';
export { openDialer } from './openDialer';
export { testProps, type TestProps } from './testProps';
export { isValidCanadianZipCode, isValidateFiveDigitZipCode, isValidEmail } from './validators';
