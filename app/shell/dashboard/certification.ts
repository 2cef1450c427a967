import dayjs from 'dayjs';
import {
  CARS_CERTIFICATE_ENROLL_LINK,
  CARS_CERTIFICATE_EXPIRED_MESSAGE,
  CARS_CERTIFICATE_WILL_EXPIRE_MESSAGE,
} from '@/core/constants';
import { calculateTheNoOfDaysFromExpDate } from '@/core/helpers';

export const CARS_RED = '#FF0000';
export const CARS_YELLOW = '#FFDB58';
export const CARS_GREEN = '#388e3c';

/** Days left of a certificate that warn before it runs out. */
const WARNING_DAYS = 30;

export type Certification = {
  /** The badge's dot. */
  color: string;
  /** What the popup says: the expiry sentence, or "" with the enrolment link. */
  message: string;
  link: string | null;
};

type CertifiedUser = { [field: string]: unknown } | null | undefined;

/** The certification badge of the user: certified only when the flag is the number 1 and an expiry is set. */
export function certificationOf(user: CertifiedUser): Certification {
  const expiry = user?.cars_cert_expiration;
  if (user?.is_cars_certified !== 1 || typeof expiry !== 'string' || expiry === '') {
    return { color: CARS_RED, message: '', link: CARS_CERTIFICATE_ENROLL_LINK };
  }
  const days = calculateTheNoOfDaysFromExpDate(expiry);
  const color = days < 0 ? CARS_RED : days >= WARNING_DAYS ? CARS_GREEN : CARS_YELLOW;
  const lead = days < 0 ? CARS_CERTIFICATE_EXPIRED_MESSAGE : CARS_CERTIFICATE_WILL_EXPIRE_MESSAGE;
  return { color, message: `${lead} ${dayjs(expiry).format('MM/DD/YYYY')}.`, link: null };
}
