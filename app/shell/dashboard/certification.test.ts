import { CARS_CERTIFICATE_ENROLL_LINK } from '@/core/constants';
import { CARS_GREEN, CARS_RED, CARS_YELLOW, certificationOf } from './certification';

// A fixed clock: noon local time on 10 March 2027.
const NOW = new Date(2027, 2, 10, 12, 0, 0);
const at = (days: number, hours = 0) => new Date(NOW.getTime() + days * 86_400_000 + hours * 3_600_000).toISOString();

beforeAll(() => jest.useFakeTimers({ now: NOW }));
afterAll(() => jest.useRealTimers());

describe('certificationOf: the badge dot and the popup text', () => {
  it.each([
    ['30 days away: green', at(30, 1), CARS_GREEN, 'Your CARS certification will expire on  04/09/2027.'],
    ['29 days away: yellow', at(29, 1), CARS_YELLOW, 'Your CARS certification will expire on  04/08/2027.'],
    [
      'later today counts as 0 days: yellow',
      at(0, 3),
      CARS_YELLOW,
      'Your CARS certification will expire on  03/10/2027.',
    ],
    [
      'less than a day past is still 0 days: yellow',
      at(0, -3),
      CARS_YELLOW,
      'Your CARS certification will expire on  03/10/2027.',
    ],
    ['expired two days ago: red', at(-2, -1), CARS_RED, 'Your CARS certification expired on  03/08/2027.'],
  ])('certified, %s', (_case, expiry, color, message) => {
    expect(certificationOf({ is_cars_certified: 1, cars_cert_expiration: expiry })).toEqual({
      color,
      message,
      link: null,
    });
  });

  it.each([
    [1, CARS_GREEN],
    ['1', CARS_RED],
    [true, CARS_RED],
    ['0', CARS_RED],
    [2, CARS_RED],
  ])('counts the certified flag %p as certified only when it is the number 1', (flag, color) => {
    expect(certificationOf({ is_cars_certified: flag, cars_cert_expiration: at(100) }).color).toBe(color);
  });

  it.each([
    ['not certified', { is_cars_certified: 0, cars_cert_expiration: at(100) }],
    ['certified only as the text "1"', { is_cars_certified: '1', cars_cert_expiration: at(100) }],
    ['certified without an expiry', { is_cars_certified: 1, cars_cert_expiration: null }],
    ['no user', null],
  ])('%s: red, and the popup invites to enrol', (_case, user) => {
    expect(certificationOf(user)).toEqual({ color: CARS_RED, message: '', link: CARS_CERTIFICATE_ENROLL_LINK });
  });
});
