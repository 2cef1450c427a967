import dayjs, { type ConfigType } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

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
