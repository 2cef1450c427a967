import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { isFlagOn } from '@/core/helpers';

dayjs.extend(utc);

type CertifiedUser = { [field: string]: unknown } | null | undefined;

/**
 * Whether the user may open a case whose client requires a CARS certification: the flag is on
 * and the expiration, read as UTC, lies ahead. A flag without a readable expiration does not count.
 */
export function hasActiveCarsCertification(user: CertifiedUser, now: number = Date.now()): boolean {
  if (!isFlagOn(user?.is_cars_certified)) return false;
  const expiry = user?.cars_cert_expiration;
  if (typeof expiry !== 'string' || expiry.trim() === '') return false;
  const expires = dayjs.utc(expiry.trim());
  return expires.isValid() && expires.valueOf() > now;
}

/** A search result whose client requires the certification carries the text "1". */
export const requiresCarsCertification = (item: { client_cars_certification_required?: unknown }): boolean =>
  String(item.client_cars_certification_required ?? '') === '1';
