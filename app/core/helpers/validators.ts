import { CANADA_ZIP_CODE_REGEX, US_MEXICO_HAWAII_ZIP_CODE_REGEX } from '../constants/countries';

const EMAIL_PATTERN = /^[A-Za-z0-9_.-]+@[A-Za-z0-9_.-]+\.[A-Za-z]{2,4}$/;

// Patterns are used through fresh copies without the global flag, so a shared lastIndex never skews a result.
const matches = (pattern: RegExp, value: unknown) =>
  new RegExp(pattern.source, pattern.flags.replace('g', '')).test(String(value));

export function isValidEmail(text: string): boolean {
  return typeof text === 'string' && EMAIL_PATTERN.test(text);
}

/** Accepts a number as well as a text: its text is tested. */
export function isValidCanadianZipCode(value: unknown): boolean {
  return matches(CANADA_ZIP_CODE_REGEX, value);
}

/** Five digits, optionally four more with or without a "-"; accepts a number as well as a text. */
export function isValidateFiveDigitZipCode(value: unknown): boolean {
  return matches(US_MEXICO_HAWAII_ZIP_CODE_REGEX, value);
}
