import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import type { CaseUpdate } from '@/core/state';

dayjs.extend(utc);

/** A missing flag counts as private; any other value by its truth. */
export const isPrivateUpdate = (update: CaseUpdate): boolean =>
  update.private === undefined ? true : Boolean(update.private);

/** The text of an update with every "&nbsp;" taken out (not turned into a blank). */
export const updateText = (details: unknown): string =>
  typeof details === 'string' ? details.replace(/&nbsp;/g, '') : '';

/** A text with a closing tag is HTML; anything else is drawn as written. */
export const isHtmlText = (text: string): boolean => text.includes('</');

/** The UTC time of an update in local time, "MM-DD-YYYY hh:mm A"; empty when there is none. */
export function updateTime(createdAt: unknown): string {
  if (typeof createdAt !== 'string' || createdAt === '') return '';
  const time = dayjs.utc(createdAt);
  return time.isValid() ? time.local().format('MM-DD-YYYY hh:mm A') : '';
}
