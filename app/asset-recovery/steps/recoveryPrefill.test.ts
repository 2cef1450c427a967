/*
 * Checks the two prefills of a new recovery: the order address chosen by its distance from the
 * hook position, and the plate data read from the hooked collateral. Both are plain functions, so
 * the tests build small options and case records and compare the results.
 */
import { collateralPlateData, recoveredAtNear } from './recoveryPrefill';

const HOOK = { latitude: 33.4255, longitude: -111.94 };
// About 111,195 m to a degree of latitude on this sphere: the offset of a given distance north.
const north = (metres: number) => HOOK.latitude + metres / 111_226;
/**
 * Coordinates are `unknown` so that a case can pass numbers, padded texts or an empty text. The
 * `data` record carries the id, which shows which option was chosen.
 */
const option = (id: number, latitude: unknown, longitude: unknown) => ({
  id,
  label: `Address ${id}`,
  data: { address_id: id },
  cords: { latitude, longitude },
});

describe('Recovered At near the hook position', () => {
  // The option 500 m away is passed over and the one at 60 m is taken, although its latitude is a
  // text with spaces around it.
  it('takes the first option within 100 m in list order, reading trimmed texts as numbers', () => {
    const options = [option(1, north(500), HOOK.longitude), option(2, ` ${north(60)} `, String(HOOK.longitude))];
    expect(recoveredAtNear(options, HOOK)).toEqual({ address_id: 2 });
  });

  // One metre either side of the 100 m limit: 99 m is accepted and 101 m gives null.
  it.each([
    [99, { address_id: 1 }],
    [101, null],
  ])('an address %d m away', (metres, expected) => {
    expect(recoveredAtNear([option(1, north(metres), HOOK.longitude)], HOOK)).toEqual(expected);
  });

  // A zero or missing hook coordinate stops the search before any option is read, so even an
  // option at exactly 0, 0 is not chosen.
  it.each<[string, unknown, unknown]>([
    ['no hook position (from the to-do list)', [option(1, HOOK.latitude, HOOK.longitude)], null],
    ['a hook position of zeros', [option(1, 0, 0)], { latitude: 0, longitude: 0 }],
    ['options without coordinates', [{ id: 1, data: {} }, option(2, '', HOOK.longitude)], HOOK],
  ])('%s chooses nothing', (_name, options, hook) => {
    expect(recoveredAtNear(options, hook as typeof HOOK | null)).toBeNull();
  });
});

describe('plate data of the hooked collateral', () => {
  // Another collateral comes first, so a lookup that ignored the id would return the plate
  // `OTHER`.
  const detail = (collateral: Record<string, unknown>) => ({
    data: {
      collateral_details: [
        { id: 1, license_no: 'OTHER' },
        { id: 7005, ...collateral },
      ],
    },
  });
  const states = [
    { id: 'AZ', label: 'AZ' },
    { id: 'CA', label: 'CA' },
  ];

  // The expiry counts only when a space splits it into exactly two parts. For `0 2025` the month 0
  // is dropped and 2025 is still kept.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'all four',
      { license_no: 'AGC4413', license_exp: '10 2025', license_state: 'AZ' },
      { plate_number: 'AGC4413', lpexpire_month: 10, lpexpire_year: 2025, plate_state: 'AZ' },
    ],
    ['an expiry of one part', { license_exp: '2025' }, {}],
    ['an expiry of three parts', { license_exp: '10 01 2025' }, {}],
    ['a zero month keeps the year', { license_exp: '0 2025' }, { lpexpire_year: 2025 }],
    ['a state outside the codes', { license_state: 'ZZ' }, {}],
    ['an empty plate', { license_no: '' }, {}],
  ])('%s', (_name, collateral, expected) => {
    expect(collateralPlateData(detail(collateral), '7005', states)).toEqual(expected);
  });

  it('finds nothing without the collateral', () => {
    expect(collateralPlateData(detail({ license_no: 'X' }), 9999, states)).toEqual({});
    expect(collateralPlateData(null, 7005, states)).toEqual({});
  });
});
