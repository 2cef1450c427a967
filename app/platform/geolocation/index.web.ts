import type { GeoError, GeolocationService, GeoOptions, GeoPosition } from './types';

const browserGeolocation = (): Geolocation | undefined =>
  typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : undefined;

const toPosition = (position: GeolocationPosition): GeoPosition => ({
  coords: {
    latitude: position.coords.latitude,
    longitude: position.coords.longitude,
    accuracy: position.coords.accuracy,
    altitude: position.coords.altitude,
    heading: position.coords.heading,
    speed: position.coords.speed,
  },
  timestamp: position.timestamp,
});

const toError = (error: GeolocationPositionError): GeoError => ({ code: error.code, message: error.message });

const NO_SERVICE: GeoError = { message: 'This browser has no geolocation' };

// The browser knows nothing of a distance filter; the watch reports what the browser reports.
const browserOptions = (options?: GeoOptions): PositionOptions => ({
  enableHighAccuracy: options?.enableHighAccuracy,
  maximumAge: options?.maximumAge,
  timeout: options?.timeout,
});

const watchIds = new Set<number>();

export const geolocation = {
  getCurrentPosition(options) {
    const service = browserGeolocation();
    if (!service) return Promise.reject(NO_SERVICE);
    return new Promise<GeoPosition>((resolve, reject) =>
      service.getCurrentPosition(
        (position) => resolve(toPosition(position)),
        (error) => reject(toError(error)),
        browserOptions(options),
      ),
    );
  },
  watchPosition(onPosition, onError, options) {
    const service = browserGeolocation();
    if (!service) {
      onError(NO_SERVICE);
      return -1;
    }
    const watchId = service.watchPosition(
      (position) => onPosition(toPosition(position)),
      (error) => onError(toError(error)),
      browserOptions(options),
    );
    watchIds.add(watchId);
    return watchId;
  },
  clearWatch(watchId) {
    browserGeolocation()?.clearWatch(watchId);
    watchIds.delete(watchId);
  },
  stopObserving() {
    [...watchIds].forEach((watchId) => geolocation.clearWatch(watchId));
  },
  isLocationEnabled: async () => browserGeolocation() !== undefined,
} satisfies GeolocationService;

export type * from './types';
