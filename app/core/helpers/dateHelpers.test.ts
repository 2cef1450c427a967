import dayjs from 'dayjs';
import {
  calculateTheNoOfDaysFromExpDate,
  convertDateStringToISOString,
  getSystemTimeInYYYYMMDDHHMMSSFormat,
} from './dateHelpers';

describe('date helpers', () => {
  const now = new Date(2024, 5, 15, 12, 0, 0); // local noon

  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(now);
  });
  afterEach(() => jest.useRealTimers());

  it('writes the local time now as YYYY-MM-DD HH:mm:ss', () => {
    jest.setSystemTime(new Date(2024, 0, 2, 3, 4, 5));
    expect(getSystemTimeInYYYYMMDDHHMMSSFormat()).toBe('2024-01-02 03:04:05');
  });

  it.each([
    ['36 hours ahead', 36, 1],
    ['36 hours past', -36, -1],
    ['12 hours ahead', 12, 0],
    ['12 hours past', -12, 0],
    ['30 days ahead', 30 * 24, 30],
  ])('counts whole days to a date %s', (_name, hours, days) => {
    const date = dayjs(now).add(hours, 'hour').format('YYYY-MM-DD HH:mm:ss');
    expect(calculateTheNoOfDaysFromExpDate(date)).toBe(days);
  });

  it.each([
    ['a day pattern drops the time', new Date(2024, 2, 5, 17, 30), 'YYYY-MM-DD', new Date(2024, 2, 5, 0, 0)],
    [
      'a full pattern keeps it',
      new Date(2024, 2, 5, 17, 30, 12),
      'YYYY-MM-DD HH:mm:ss',
      new Date(2024, 2, 5, 17, 30, 12),
    ],
    ['a US pattern', '2024-12-31 08:15', 'MM/DD/YYYY', new Date(2024, 11, 31)],
  ])('converts to UTC ISO text: %s', (_name, date, format, expected) => {
    expect(convertDateStringToISOString(date, format)).toBe(expected.toISOString());
  });

  it('answers null for a date it cannot read', () => {
    expect(convertDateStringToISOString('not a date', 'YYYY-MM-DD')).toBeNull();
  });
});
