export const US_COUNTRY_NAME = 'US';
export const MEXICO_COUNTRY_NAME = 'MEXICO';
export const CANADA_COUNTRY_NAME = 'CANADA';

export const ADD_NEW_ADDRESSES_COUNTRIES: readonly Readonly<{ value: string }>[] = Object.freeze([
  Object.freeze({ value: US_COUNTRY_NAME }),
  Object.freeze({ value: MEXICO_COUNTRY_NAME }),
  Object.freeze({ value: CANADA_COUNTRY_NAME }),
]);

/** Country codes of the postal-code lookup, for the country chosen by name. */
export const US_COUNTRY_CODE = 'US';
export const MEXICO_COUNTRY_CODE = 'MX';
export const CANADA_COUNTRY_CODE = 'CA';

/** "A1A 1A1" in either case; letters that read like digits are left out. */
export const CANADA_ZIP_CODE_REGEX = /^[ABCEGHJ-NPRSTVXY][0-9][ABCEGHJ-NPRSTV-Z] [0-9][ABCEGHJ-NPRSTV-Z][0-9]$/i;
/** Five digits, optionally four more with or without a "-" between. */
export const US_MEXICO_HAWAII_ZIP_CODE_REGEX = /^\d{5}(-{0,1}\d{4})?$/;
