import { execFileSync } from 'node:child_process';
import path from 'node:path';
import dayjs from 'dayjs';
import {
  calculateTheNoOfDaysFromExpDate,
  convertDateStringToISOString,
  formatServerTime,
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

describe('platform times shown on the phone', () => {
  const cases: [string, string, string][] = [
    ['a text without a zone, read as UTC', '2024-03-01 02:30:00', '02-29-2024 19:30'],
    ['an ISO text without a zone', '2024-03-01T02:30:00', '02-29-2024 19:30'],
    ['a text in UTC', '2024-03-01T10:00:00Z', '03-01-2024 03:00'],
    ['a text with its own offset', '2024-03-01T02:30:00+02:00', '02-29-2024 17:30'],
    ['a compact offset', '2024-03-01T02:30:00-0700', '03-01-2024 02:30'],
    ['a calendar date alone, which stays that day', '2024-03-01', '03-01-2024 00:00'],
  ];
  let shown: Record<string, string> = {};

  // Jest's process cannot change its time zone, so the helper runs in a Node of its own seven hours
  // behind UTC all year, where a UTC evening or small hours land on another day.
  beforeAll(() => {
    const script = [
      "const { formatServerTime } = require('./app/core/helpers/dateHelpers.ts');",
      `const texts = ${JSON.stringify(cases.map(([, text]) => text))};`,
      "process.stdout.write(JSON.stringify(Object.fromEntries(texts.map((t) => [t, formatServerTime(t, 'MM-DD-YYYY HH:mm')]))));",
    ].join('\n');
    const output = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
      cwd: path.resolve(__dirname, '../../..'),
      env: { ...process.env, TZ: 'America/Phoenix' },
      encoding: 'utf8',
    });
    shown = JSON.parse(output) as Record<string, string>;
  });

  it.each(cases)('shows %s in local time', (_name, text, local) => {
    expect(shown[text]).toBe(local);
  });

  it.each([[null], [undefined], [''], ['   '], ['not a date'], [20240301]])('shows nothing for %p', (value) => {
    expect(formatServerTime(value, 'MM-DD-YYYY')).toBe('');
  });
});
