import { DEFAULT_MAP_REGION } from '../constants';
import { calculateMetersToMiles, calculateTheDistance, getRegionFromCoordinates } from './geoUtils';

const PHOENIX = { latitude: 33.4484, longitude: -112.074 };

describe('calculateTheDistance', () => {
  it.each([
    ['a position and itself', PHOENIX, PHOENIX, 0, 0],
    ['0.01 degree of longitude at 33.45 N', PHOENIX, { latitude: 33.4484, longitude: -112.064 }, 928, 1],
    [
      'a quarter of the equator',
      { latitude: 0, longitude: 0 },
      { latitude: 0, longitude: 90 },
      (Math.PI / 2) * 6372795,
      0.01,
    ],
    ['antipodes', { latitude: 0, longitude: 0 }, { latitude: 0, longitude: 180 }, Math.PI * 6372795, 0.01],
    ['pole to pole', { latitude: 90, longitude: 0 }, { latitude: -90, longitude: 0 }, Math.PI * 6372795, 0.01],
  ])('measures %s', (_case, from, to, metres, tolerance) => {
    expect(Math.abs(calculateTheDistance(from, to) - metres)).toBeLessThanOrEqual(tolerance);
  });

  it('is the same in both directions', () => {
    const to = { latitude: 34.1, longitude: -111.2 };
    expect(calculateTheDistance(PHOENIX, to)).toBeCloseTo(calculateTheDistance(to, PHOENIX), 6);
  });
});

describe('calculateMetersToMiles', () => {
  it.each([
    [928, '0.6'],
    [0, '0.0'],
    [1609.344, '1.0'],
    [16093.44, '10.0'],
    [1000, '0.6'],
    [1500, '0.9'],
  ])('%d m is "%s" miles', (metres, miles) => {
    expect(calculateMetersToMiles(metres)).toBe(miles);
  });
});

describe('getRegionFromCoordinates', () => {
  it.each([
    ['one position', [PHOENIX], { ...PHOENIX, latitudeDelta: 0.04, longitudeDelta: 0.02 }],
    [
      'two corners',
      [
        { latitude: 33.0, longitude: -112.5 },
        { latitude: 34.0, longitude: -111.5 },
      ],
      { latitude: 33.5, longitude: -112.0, latitudeDelta: 1.35, longitudeDelta: 1.35 },
    ],
    [
      'a position on the equator',
      [
        { latitude: 0, longitude: 10 },
        { latitude: 1, longitude: 10 },
      ],
      { latitude: 0.5, longitude: 10, latitudeDelta: 1.35, longitudeDelta: 0.02 },
    ],
    [
      'empty entries among positions',
      [null, { latitude: 33.0, longitude: -112.5 }, undefined, { latitude: 34.0, longitude: -111.5 }],
      { latitude: 33.5, longitude: -112.0, latitudeDelta: 1.35, longitudeDelta: 1.35 },
    ],
    [
      'coordinates as numeric text and entries without coordinates',
      [
        { latitude: '33.0', longitude: '-112.5' },
        { latitude: null, longitude: null },
        { latitude: 34.0, longitude: -111.5 },
      ],
      { latitude: 33.5, longitude: -112.0, latitudeDelta: 1.35, longitudeDelta: 1.35 },
    ],
  ])('covers %s', (_case, points, region) => {
    const result = getRegionFromCoordinates(points);
    for (const [field, value] of Object.entries(region)) {
      expect(result[field as keyof typeof result]).toBeCloseTo(value, 9);
    }
  });

  it.each([
    ['no list', undefined],
    ['an empty list', []],
    ['only empty entries', [null, undefined, { latitude: 'n/a', longitude: 3 }]],
  ])('gives the map’s first region rather than NaN for %s', (_case, points) => {
    const region = getRegionFromCoordinates(points);
    expect(region).toEqual(DEFAULT_MAP_REGION);
    expect(Object.values(region).every(Number.isFinite)).toBe(true);
    expect(region).not.toBe(DEFAULT_MAP_REGION);
  });
});
