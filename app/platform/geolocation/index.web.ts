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
let lastWatched: GeoPosition | null = null;

/** How long a one-shot fix waits before a running watch's latest fix answers it. */
const WATCHED_FIX_GRACE_MS = 3000;

export const geolocation = {
  getCurrentPosition(options) {
    const service = browserGeolocation();
    if (!service) return Promise.reject(NO_SERVICE);
    return new Promise<GeoPosition>((resolve, reject) => {
      // While the page watches, the browser may keep a one-shot request until the position next changes.
      const fallback = setTimeout(() => {
        if (watchIds.size > 0 && lastWatched) resolve(lastWatched);
      }, WATCHED_FIX_GRACE_MS);
      service.getCurrentPosition(
        (position) => {
          clearTimeout(fallback);
          resolve(toPosition(position));
        },
        (error) => {
          clearTimeout(fallback);
          reject(toError(error));
        },
        browserOptions(options),
      );
    });
  },
  watchPosition(onPosition, onError, options) {
    const service = browserGeolocation();
    if (!service) {
      onError(NO_SERVICE);
      return -1;
    }
    const watchId = service.watchPosition(
      (position) => {
        lastWatched = toPosition(position);
        onPosition(lastWatched);
      },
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
