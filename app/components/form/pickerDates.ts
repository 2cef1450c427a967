import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

export type PickerMode = 'date' | 'datetime' | 'time';
export type PickerValue = Date | string | null | undefined;

export const DATE_DISPLAY_FORMAT = 'MMM DD, YYYY';
export const DATETIME_DISPLAY_FORMAT = 'MMM DD, YYYY hh:mm A';

export function defaultPickerFormat(mode: PickerMode): string {
  if (mode === 'datetime') return 'YYYY-MM-DD HH:mm';
  if (mode === 'time') return 'HH:mm';
  return 'YYYY-MM-DD';
}

export function displayFormatOf(mode: PickerMode | undefined): string {
  return mode === 'datetime' ? DATETIME_DISPLAY_FORMAT : DATE_DISPLAY_FORMAT;
}

const isEmpty = (value: PickerValue) => value === undefined || value === null || value === '';

/** A text in `format`, read leniently; a date as it is. Null when nothing can be read. */
function readIn(value: Date | string, format: string): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  const parsed = dayjs(value, format);
  return parsed.isValid() ? parsed.toDate() : null;
}

/**
 * The picker's working value: an empty value is now, kept inside the bounds; a text is read in
 * `format`. An unreadable text also gives now, so a box never shows "Invalid Date".
 */
export function getPickerDate(value: PickerValue, format: string, minDate?: PickerValue, maxDate?: PickerValue): Date {
  if (!isEmpty(value)) {
    const read = readIn(value, format);
    if (read) return read;
  }
  let now = new Date();
  const min = isEmpty(minDate) ? null : readIn(minDate, format);
  const max = isEmpty(maxDate) ? null : readIn(maxDate, format);
  if (min && now < min) now = min;
  if (max && now > max) now = max;
  return now;
}

export function formatPickerDate(date: Date, format: string): string {
  return dayjs(date).format(format);
}

/**
 * What a form field holds as a date, read for the box: a date, an ISO 8601 text (the forms prefill
 * "YYYY-MM-DD HH:mm:ss") or a text in the display format. Null when empty or unreadable.
 */
export function readFieldDate(value: unknown, displayFormat: string): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const display = dayjs(value, displayFormat, true);
  if (display.isValid()) return display.toDate();
  if (/^\d{4}-\d{2}-\d{2}/.test(value)) {
    const iso = dayjs(value);
    if (iso.isValid()) return iso.toDate();
  }
  const lenient = dayjs(value, displayFormat);
  return lenient.isValid() ? lenient.toDate() : null;
}
