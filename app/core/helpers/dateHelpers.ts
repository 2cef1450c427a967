import dayjs, { type ConfigType } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';

dayjs.extend(customParseFormat);
dayjs.extend(utc);

// "Z", "+02:00", "-0700" or "+02" at the end of a date-time text.
const ZONE_SUFFIX = /(?:[zZ]|[+-]\d{2}(?::?\d{2})?)$/u;
const CALENDAR_DATE = /^\d{4}-\d{2}-\d{2}$/u;

/** The phone's local time now, "YYYY-MM-DD HH:mm:ss". */
export function getSystemTimeInYYYYMMDDHHMMSSFormat(): string {
  return dayjs().format('YYYY-MM-DD HH:mm:ss');
}

/** Whole days from now until the date (read in local time), cut toward zero; negative when past. */
export function calculateTheNoOfDaysFromExpDate(date: ConfigType): number {
  return dayjs(date).diff(dayjs(), 'day');
}

/**
 * The date written with the pattern and read back as local time, as ISO 8601 in UTC
 * (so parts the pattern leaves out, such as the time, fall to their start).
 * Null when the date cannot be read, where the date library would throw.
 */
export function convertDateStringToISOString(date: ConfigType, format: string): string | null {
  const source = dayjs(date);
  if (!source.isValid()) return null;
  const local = dayjs(source.format(format), format);
  return local.isValid() ? local.toISOString() : null;
}

/**
 * A platform time shown in the phone's local time with the pattern. The platform writes its times
 * in UTC, so a date-time without a zone of its own is read as UTC (a calendar date alone stays that day); "" when there is no readable time.
 */
export function formatServerTime(value: unknown, format: string): string {
  if (typeof value !== 'string' || value.trim() === '') return '';
  const text = value.trim();
  // A calendar date alone names the same day everywhere; a date-time without a zone is UTC.
  const keepsOwnTime = CALENDAR_DATE.test(text) || (ZONE_SUFFIX.test(text) && /\d[T ]\d/u.test(text));
  const time = keepsOwnTime ? dayjs(text) : dayjs.utc(text);
  return time.isValid() ? time.local().format(format) : '';
}
