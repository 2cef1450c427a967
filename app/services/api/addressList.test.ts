/*
 * Checks the plain functions that filter and reshape address lists: which statuses stay, how an
 * update time becomes whole hours, what cached and server rows turn into, and which headers a
 * position gives. Calls that need a clock get the fixed NOW, so the expected hours hold on
 * whatever day the tests run.
 */
import { hoursSince, isKeptAddress, keptFromCache, keptFromServer, positionHeaders } from './addressList';

/**
 * Date.UTC counts months from 0, so 11 is December and this is noon UTC.
 */
const NOW = Date.UTC(2026, 11, 31, 12, 0, 0);

describe('the kept addresses', () => {
  it.each([
    ['Open', true],
    ['WAITING FOR INFO', true],
    ['waiting for info', true],
    ['Closed', false],
    ['Repossession Pending - On Hook', false],
    [undefined, false],
    [null, false],
  ])('status %p is kept: %p', (status, kept) => {
    expect(isKeptAddress({ collateral_status: status })).toBe(kept);
  });

  // 90 minutes is 1.5 hours and truncates to 1. A result of 0 is still a known time, unlike
  // undefined. The ISO text ends in Z, which the platform pattern does not match, so it goes
  // through Date.parse.
  it.each([
    ['90 minutes ago', '2026-12-31 10:30:00.000000', 1],
    ['just under an hour', '2026-12-31 11:00:01', 0],
    ['three days ago, ISO text', '2026-12-28T12:00:00Z', 72],
    ['empty', '', undefined],
    ['not a time', 'soon', undefined],
  ])('hours since an update %s', (_case, text, hours) => {
    expect(hoursSince(text, NOW)).toBe(hours);
  });

  it('keeps cached rows in order as new records, with hours only where a time is known', () => {
    const rows = [
      { id: 1, collateral_status: 'Open', last_address_update_created_at: '2026-12-31 10:30:00.000000' },
      { id: 2, collateral_status: 'Closed', last_address_update_created_at: '' },
      { id: 3, collateral_status: 'Waiting for info', last_address_update_created_at: '' },
    ];
    const kept = keptFromCache(rows, NOW);
    expect(kept).toEqual([{ ...rows[0], noOfHoursSinceLastupdate: 1 }, rows[2]]);
    // Even a row that gains no hours is copied, so changing a kept entry leaves the row that was
    // read alone.
    expect(kept[1]).not.toBe(rows[2]);
  });

  it('marks server entries valid and keeps the last update as its date text', () => {
    const items = [
      {
        id: 1,
        collateral_status: 'Open',
        isValid: 0,
        last_address_update_created_at: { date: '2026-12-31 09:00:00.000000' },
      },
      { id: 2, collateral_status: 'Open', last_address_update_created_at: null },
    ];
    expect(keptFromServer(items, NOW)).toEqual([
      {
        ...items[0],
        isValid: 1,
        last_address_update_created_at: '2026-12-31 09:00:00.000000',
        noOfHoursSinceLastupdate: 3,
      },
      { ...items[1], isValid: 1, last_address_update_created_at: '' },
    ]);
    // The valid mark goes onto the new record; the server's own item keeps its 0.
    expect(items[0].isValid).toBe(0);
  });

  // One unusable coordinate zeroes both: latitude 0 also discards longitude -112.
  it.each([
    [
      { latitude: 33.4, longitude: -112 },
      { lat: 33.4, long: -112 },
    ],
    [
      { latitude: 0, longitude: -112 },
      { lat: 0, long: 0 },
    ],
    [{ latitude: 33.4 }, { lat: 0, long: 0 }],
    [null, { lat: 0, long: 0 }],
  ])('position headers of %p', (position, headers) => {
    expect(positionHeaders(position)).toEqual(headers);
  });
});
