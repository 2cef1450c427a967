import { GEOLOCATION_OPTIONS_GEO_SEVICE } from '@/core/constants';
import type { UserLocation } from '@/core/state';
import { geolocation, type GeoPosition } from '@/platform/geolocation';

export type PositionWatchHooks = {
  /** The stored position, read at each fix. */
  currentLocation: () => UserLocation | null | undefined;
  onNewPosition: (position: GeoPosition) => void;
};

/** The continuous watch of the phone's position: at most one runs; a fix equal to the stored one is dropped. */
export function createPositionWatch(hooks: PositionWatchHooks) {
  let watchId: number | null = null;

  const stop = () => {
    if (watchId !== null) geolocation.clearWatch(watchId);
    watchId = null;
    geolocation.stopObserving();
  };

  const start = () => {
    // A second start replaces the running watch rather than adding one beside it.
    if (watchId !== null) geolocation.clearWatch(watchId);
    watchId = geolocation.watchPosition(
      (position) => {
        const stored = hooks.currentLocation();
        const { latitude, longitude } = position.coords;
        if (stored && stored.latitude === latitude && stored.longitude === longitude) return;
        hooks.onNewPosition(position);
      },
      // A failed fix keeps the last good position.
      () => undefined,
      GEOLOCATION_OPTIONS_GEO_SEVICE,
    );
  };

  return { start, stop, isRunning: () => watchId !== null };
}

export type PositionWatch = ReturnType<typeof createPositionWatch>;
