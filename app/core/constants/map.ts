import { SCREEN_HEIGHT, SCREEN_WIDTH } from './screen';

/** Centre of the first map region, before any position is known. */
export const LATITUDE = 32.444396;
export const LONGITUDE = -114.199462;
export const LATITUDE_DELTA = 0.02;
export const LONGITUDE_DELTA = (SCREEN_WIDTH / SCREEN_HEIGHT) * LATITUDE_DELTA;
/** Spans of the region around the agent's own marker. */
export const LONGITUDE_DELTA_NEW = 0.075;
export const LATITUDE_DELTA_NEW = (SCREEN_HEIGHT / SCREEN_WIDTH) * LONGITUDE_DELTA_NEW;

export type MapRegion = { latitude: number; longitude: number; latitudeDelta: number; longitudeDelta: number };

/** The map's first region. */
export const DEFAULT_MAP_REGION: Readonly<MapRegion> = Object.freeze({
  latitude: LATITUDE,
  longitude: LONGITUDE,
  latitudeDelta: LATITUDE_DELTA,
  longitudeDelta: LONGITUDE_DELTA,
});

/** Metres: a geo-update is posted only when the agent is at most this far from the address. */
export const MAX_DISTANCE_FOR_UPDATING_CASE = 350;

export type GeoServiceOptions = {
  enableHighAccuracy: boolean;
  distanceFilter: number;
  showLocationDialog: boolean;
  maximumAge?: number;
  timeout?: number;
};

/** Options of every position request; callers add to them, never change them. */
export const GEOLOCATION_OPTIONS_GEO_SEVICE: Readonly<GeoServiceOptions> = Object.freeze({
  enableHighAccuracy: true,
  distanceFilter: 1,
  showLocationDialog: false,
});

export const GEOLOCATION_OPTIONS_RNLOCATION = Object.freeze({
  desiredAccuracy: Object.freeze({ android: 'balancedPowerAccuracy', ios: 'best' }),
  interval: 750,
});

/** The zone that stands for addresses without one; always offered last. */
export const FilterNoZoneName = 'No Zone Assigned';
