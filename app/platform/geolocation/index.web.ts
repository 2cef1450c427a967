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
/** One-shot requests waiting for a fix; the first fix from either source answers them. */
const waiting = new Set<(position: GeoPosition) => void>();

const answerWaiting = (position: GeoPosition) => {
  [...waiting].forEach((answer) => answer(position));
};

export const geolocation = {
  getCurrentPosition(options) {
    const service = browserGeolocation();
    if (!service) return Promise.reject(NO_SERVICE);
    // While the page watches, the browser keeps a one-shot request until the position next changes,
    // so the watch's latest fix, which is where the browser says the phone is, answers it at once.
    if (watchIds.size > 0 && lastWatched) return Promise.resolve(lastWatched);
    return new Promise<GeoPosition>((resolve, reject) => {
      let settled = false;
      const answer = (position: GeoPosition) => {
        if (settled) return;
        settled = true;
        waiting.delete(answer);
        resolve(position);
      };
      waiting.add(answer);
      service.getCurrentPosition(
        (position) => answer(toPosition(position)),
        (error) => {
          if (settled) return;
          settled = true;
          waiting.delete(answer);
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
        answerWaiting(lastWatched);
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
