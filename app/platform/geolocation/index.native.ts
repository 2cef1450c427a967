import * as Location from 'expo-location';
import type { GeoError, GeolocationService, GeoOptions, GeoPosition } from './types';

const accuracyOf = (options?: GeoOptions) =>
  options?.enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced;

const toPosition = (location: Location.LocationObject): GeoPosition => ({
  coords: {
    latitude: location.coords.latitude,
    longitude: location.coords.longitude,
    accuracy: location.coords.accuracy,
    altitude: location.coords.altitude,
    heading: location.coords.heading,
    speed: location.coords.speed,
  },
  timestamp: location.timestamp,
});

const toError = (error: unknown): GeoError => {
  if (typeof error === 'string') return { message: error };
  const { code, message } = (error ?? {}) as GeoError;
  return { code, message };
};

// The library hands out subscriptions asynchronously; callers get a plain id at once.
let nextWatchId = 1;
const watches = new Map<number, { cancelled: boolean; subscription?: Location.LocationSubscription }>();

function clearWatch(watchId: number): void {
  const watch = watches.get(watchId);
  if (!watch) return;
  watch.cancelled = true;
  watch.subscription?.remove();
  watches.delete(watchId);
}

export const geolocation = {
  async getCurrentPosition(options) {
    try {
      // A maximum age of 0 means a fresh fix, which is what the current-position call always gives.
      if (options?.maximumAge) {
        const cached = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAge });
        if (cached) return toPosition(cached);
      }
      return toPosition(await Location.getCurrentPositionAsync({ accuracy: accuracyOf(options) }));
    } catch (error) {
      throw toError(error);
    }
  },
  watchPosition(onPosition, onError, options) {
    const watchId = nextWatchId++;
    const watch: { cancelled: boolean; subscription?: Location.LocationSubscription } = { cancelled: false };
    watches.set(watchId, watch);
    Location.watchPositionAsync(
      { accuracy: accuracyOf(options), distanceInterval: options?.distanceFilter ?? 0 },
      (location) => {
        if (!watch.cancelled) onPosition(toPosition(location));
      },
      (reason) => {
        if (!watch.cancelled) onError({ message: reason });
      },
    ).then(
      (subscription) => {
        if (watch.cancelled) subscription.remove();
        else watch.subscription = subscription;
      },
      (error: unknown) => {
        watches.delete(watchId);
        if (!watch.cancelled) onError(toError(error));
      },
    );
    return watchId;
  },
  clearWatch,
  stopObserving() {
    [...watches.keys()].forEach(clearWatch);
  },
  async isLocationEnabled() {
    try {
      return await Location.hasServicesEnabledAsync();
    } catch {
      return false;
    }
  },
} satisfies GeolocationService;

export type * from './types';
