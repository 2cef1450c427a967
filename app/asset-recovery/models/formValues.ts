// Small readers shared by the recovery form models: emptiness, records, and the platform's times.
import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';
import { convertDateStringToISOString } from '@/core/helpers';

dayjs.extend(customParseFormat);
dayjs.extend(utc);

export { asRecord, type SourceRecord } from '@/core/recoveryOptions';

/** The forms' own date-time text: local time, to the second. */
export const LOCAL_DATE_TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';
/** What the date picker reports for a date with a time. */
export const PICKER_DATE_TIME_FORMAT = 'MMM DD, YYYY hh:mm A';
const PICKER_DATE_FORMAT = 'MMM DD, YYYY';

/** Empty text, null or missing; 0 and false are values. */
export const isBlank = (value: unknown): boolean => value === undefined || value === null || value === '';

/**
 * A time the platform sent, read as UTC (text without a zone is UTC too) and written in the
 * phone's local time as "YYYY-MM-DD HH:mm:ss"; empty text when there is none or it cannot be read.
 * A date value (or the date library's) is an instant already and is only written.
 */
export function platformTimeToLocalText(value: unknown): string {
  if (isBlank(value)) return '';
  let instant: Dayjs;
  if (value instanceof Date || typeof value === 'number' || dayjs.isDayjs(value)) instant = dayjs(value);
  else if (typeof value === 'string') instant = dayjs.utc(value.trim()).local();
  else return '';
  return instant.isValid() ? instant.format(LOCAL_DATE_TIME_FORMAT) : '';
}

/** A form's date-time text (its own form or the picker's), read as local time. */
export function readLocalDateTime(value: unknown): Dayjs | null {
  if (isBlank(value)) return null;
  if (value instanceof Date) return dayjs(value);
  if (typeof value !== 'string') return null;
  const text = value.trim();
  for (const format of [LOCAL_DATE_TIME_FORMAT, PICKER_DATE_TIME_FORMAT, PICKER_DATE_FORMAT]) {
    const parsed = dayjs(text, format, true);
    if (parsed.isValid()) return parsed;
  }
  return null;
}

/**
 * A form's local date-time as the platform takes it: ISO 8601 in UTC with milliseconds, cut to
 * whole seconds. Null when the text is no date-time.
 */
export function localDateTimeToPlatformText(value: unknown): string | null {
  const local = readLocalDateTime(value);
  return local ? convertDateStringToISOString(local, LOCAL_DATE_TIME_FORMAT) : null;
}

/** The field names in error, each mapped to true. */
export type ErrorFields = Record<string, true>;

export const errorFieldsOf = (names: readonly string[]): ErrorFields =>
  Object.fromEntries(names.map((name) => [name, true as const]));

/** What every validation of these forms answers. */
export type FormValidation = { isFormValid: boolean; errorFields: ErrorFields };

export const hasError = (errorFields: ErrorFields | null | undefined, name: string): boolean =>
  errorFields?.[name] === true;

/** The names a client, lienholder or owner requires, as a set; a missing list requires nothing. */
export const namedFields = (lienholderFields: readonly string[] | null | undefined): Set<string> =>
  new Set(Array.isArray(lienholderFields) ? lienholderFields : []);

/** The switch of the yes/no fields. */
export const YES_NO_SWITCH = {
  type: 'Radio' as const,
  radioType: 'switch',
  options: [
    { value: 1, label: 'Yes' },
    { value: 0, label: 'No' },
  ],
};

/** Selects are chosen from their list; their box cannot be typed into. */
export const NOT_TYPED = { editable: false } as const;
