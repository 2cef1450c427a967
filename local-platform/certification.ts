// The CARS certification a client may require before its cases are shown to a user.
import type { SeedUser } from './types';

export const CERTIFICATION_REQUIRED = 'This case requires an active CARS certification.';

/** Certified with an expiration still ahead; a certification without an expiration does not count. */
export function hasActiveCertification(
  user: Pick<SeedUser, 'is_cars_certified' | 'cars_cert_expiration'>,
  now = Date.now(),
): boolean {
  if (user.is_cars_certified !== 1 || !user.cars_cert_expiration) return false;
  const expires = Date.parse(`${user.cars_cert_expiration.replace(' ', 'T')}Z`);
  return Number.isFinite(expires) && expires > now;
}
