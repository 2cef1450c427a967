/*
 * Checks constants whose values depend on load time, on exact patterns or on agreement between two
 * lists. The map spans are tested in a module registry of their own, because they are computed
 * from the window once, at import. The postal-code patterns run against passing and failing
 * samples, and the popup's default rows are matched with the keys of the server form by the same
 * name rule as the settings screen.
 */
import type { Dimensions } from 'react-native';
import { CANADA_ZIP_CODE_REGEX, US_MEXICO_HAWAII_ZIP_CODE_REGEX } from './countries';
import { MAP_CONFIG_TEMP_ARRAY, map_config_for_server } from './mapConfig';

type WindowSize = { width: number; height: number };
// Inside an isolated registry, the window must be set on that registry's own React Native.
const setWindow = (dimensions: typeof Dimensions, { width, height }: WindowSize) => {
  const size = { width, height, scale: 2, fontScale: 1 };
  dimensions.set({ window: size, screen: size });
};

describe('map spans', () => {
  it('follow the window at load and keep their values after the phone turns', () => {
    // A fresh registry makes ./map and the screen sizes load after the window is set. The order is
    // fixed: set the window first, then require.
    jest.isolateModules(() => {
      const isolatedDimensions = (require('react-native') as typeof import('react-native')).Dimensions;
      setWindow(isolatedDimensions, { width: 360, height: 640 });
      const { LONGITUDE_DELTA, LATITUDE_DELTA_NEW, DEFAULT_MAP_REGION } = require('./map') as typeof import('./map');
      // 360 / 640 * 0.02 = 0.01125, and 640 / 360 * 0.075 = 0.13333.
      expect(LONGITUDE_DELTA).toBeCloseTo(0.01125, 12);
      expect(LATITUDE_DELTA_NEW).toBeCloseTo(0.13333, 5);
      expect(DEFAULT_MAP_REGION).toEqual({
        latitude: 32.444396,
        longitude: -114.199462,
        latitudeDelta: 0.02,
        longitudeDelta: LONGITUDE_DELTA,
      });

      setWindow(isolatedDimensions, { width: 640, height: 360 });
      expect(isolatedDimensions.get('window').width).toBe(640);
      // The same registry returns the module already loaded. Computed anew for 640 by 360, the
      // spans would be about 0.03556 and 0.04219.
      const again = require('./map') as typeof import('./map');
      expect(again.LONGITUDE_DELTA).toBeCloseTo(0.01125, 12);
      expect(again.LATITUDE_DELTA_NEW).toBeCloseTo(0.13333, 5);
    });
  });
});

describe('postal codes', () => {
  // W and Z are refused only as the first letter, so the two later letter positions are tried with
  // six letters instead of eight. The blank in the middle is required, exactly once.
  it.each([
    ['K1A 0B1', true],
    ['k1a 0b1', true],
    ['V6Z 2H7', true],
    ['K1A0B1', false],
    ['K1A  0B1', false],
    ...'DFIOQUWZ'.split('').map((letter) => [`${letter}1A 0B1`, false] as [string, boolean]),
    ...'DFIOQU'.split('').map((letter) => [`K1${letter} 0B1`, false] as [string, boolean]),
    ...'DFIOQU'.split('').map((letter) => [`K1A 0${letter}1`, false] as [string, boolean]),
    ['K1A 0B1 ', false],
  ])('Canada: "%s" passes: %s', (code, passes) => {
    expect(CANADA_ZIP_CODE_REGEX.test(code)).toBe(passes);
  });

  it.each([
    ['85004', true],
    ['85004-1234', true],
    ['850041234', true],
    ['8500', false],
    ['85004-123', false],
    ['85004--1234', false],
    ['85004 1234', false],
    ['8500a', false],
  ])('US, Mexico, Hawaii: "%s" passes: %s', (code, passes) => {
    expect(US_MEXICO_HAWAII_ZIP_CODE_REGEX.test(code)).toBe(passes);
  });
});

describe('marker popup fields', () => {
  // The settings screen pairs each item with the key equal to its name without blanks and the first "-".
  const keyOf = (itemName: string): string | undefined => {
    // Only the first "-" is removed. "Co-Borrower" becomes "coborrower", which equals `coBorrower`
    // in lower case.
    const wanted = itemName.replace(/\s/g, '').replace('-', '').toLowerCase();
    return Object.keys(map_config_for_server).find((key) => key.toLowerCase() === wanted);
  };

  it('pair every default item, in order, with its key of the server form', () => {
    // An item without a key gives undefined here, so a renamed, missing or moved row on either
    // side fails.
    expect(MAP_CONFIG_TEMP_ARRAY.map((item) => keyOf(item.itemName))).toEqual(Object.keys(map_config_for_server));
    expect(keyOf('Co-Borrower')).toBe('coBorrower');
    expect(keyOf('GPS Coord')).toBe('GPSCoord');
  });

  it('check only vehicle info and address by default, and start the server form at 0', () => {
    expect(MAP_CONFIG_TEMP_ARRAY.filter((item) => item.itemChecked).map((item) => item.itemName)).toEqual([
      'Vehicle Info',
      'Address',
    ]);
    expect(new Set(Object.values(map_config_for_server))).toEqual(new Set([0]));
  });
});
