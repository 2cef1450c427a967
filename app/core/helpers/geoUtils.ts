import { DEFAULT_MAP_REGION, type MapRegion } from '../constants/map';

export type Position = { latitude: number; longitude: number };

const EARTH_RADIUS_METRES = 6372795;
const MILES_PER_METRE = 0.000621371192;
const MIN_LATITUDE_DELTA = 0.04;
const MIN_LONGITUDE_DELTA = 0.02;
const REGION_MARGIN = 1.35;

const toRadians = (degrees: number): number => (degrees * Math.PI) / 180;

/** Great-circle distance in metres (spherical Vincenty: stable for both tiny and antipodal spans). */
export function calculateTheDistance(from: Position, to: Position): number {
  const phi1 = toRadians(from.latitude);
  const phi2 = toRadians(to.latitude);
  const deltaLambda = toRadians(to.longitude - from.longitude);
  const y = Math.sqrt(
    (Math.cos(phi2) * Math.sin(deltaLambda)) ** 2 +
      (Math.cos(phi1) * Math.sin(phi2) - Math.sin(phi1) * Math.cos(phi2) * Math.cos(deltaLambda)) ** 2,
  );
  const x = Math.sin(phi1) * Math.sin(phi2) + Math.cos(phi1) * Math.cos(phi2) * Math.cos(deltaLambda);
  return EARTH_RADIUS_METRES * Math.atan2(y, x);
}

/** Miles to the nearest tenth, as text ("0.6"). */
export function calculateMetersToMiles(metres: number): string {
  return (metres * MILES_PER_METRE).toFixed(1);
}

type MaybePosition = { latitude?: unknown; longitude?: unknown } | null | undefined;

// Server records may carry coordinates as numeric text; missing ones must not count as 0.
const coordinate = (value: unknown): number | undefined => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
};

/**
 * The region that shows every position with a margin. Entries without both coordinates are
 * skipped; with none left, the map's first region is returned rather than a region of NaN.
 */
export function getRegionFromCoordinates(points: readonly MaybePosition[] = []): MapRegion {
  let minLatitude = Infinity;
  let maxLatitude = -Infinity;
  let minLongitude = Infinity;
  let maxLongitude = -Infinity;
  let counted = 0;
  for (const point of points) {
    const latitude = coordinate(point?.latitude);
    const longitude = coordinate(point?.longitude);
    if (latitude === undefined || longitude === undefined) continue;
    counted += 1;
    minLatitude = Math.min(minLatitude, latitude);
    maxLatitude = Math.max(maxLatitude, latitude);
    minLongitude = Math.min(minLongitude, longitude);
    maxLongitude = Math.max(maxLongitude, longitude);
  }
  if (counted === 0) return { ...DEFAULT_MAP_REGION };
  return {
    latitude: (minLatitude + maxLatitude) / 2,
    longitude: (minLongitude + maxLongitude) / 2,
    latitudeDelta: Math.max(MIN_LATITUDE_DELTA, REGION_MARGIN * (maxLatitude - minLatitude)),
    longitudeDelta: Math.max(MIN_LONGITUDE_DELTA, REGION_MARGIN * (maxLongitude - minLongitude)),
  };
}
