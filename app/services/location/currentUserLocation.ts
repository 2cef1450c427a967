import { GEOLOCATION_OPTIONS_GEO_SEVICE } from '@/core/constants';
import type { UserLocation } from '@/core/state';
import { geolocation, type GeoPosition } from '@/platform/geolocation';

export const UNABLE_TO_FETCH_LOCATION_MESSAGE = 'Unable to fetch the current location';

/** Whatever carries the position update: a connected screen's props, or the bound creators. */
export type LocationUpdater = { getUserLocation: (position: GeoPosition) => unknown };

const isCoordinate = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * One fresh fix (no cached one accepted). With `props` the store's position follows it, after
 * the weather lookup; the pair is returned at once, without waiting for that.
 */
export async function getImmediateCurrentUserLocation(props?: LocationUpdater): Promise<UserLocation> {
  let position: GeoPosition;
  try {
    position = await geolocation.getCurrentPosition({ ...GEOLOCATION_OPTIONS_GEO_SEVICE, maximumAge: 0 });
  } catch (error) {
    const message = (error as { message?: unknown } | null)?.message;
    throw new Error(typeof message === 'string' && message !== '' ? message : UNABLE_TO_FETCH_LOCATION_MESSAGE);
  }
  const coords = position?.coords;
  if (!coords || !isCoordinate(coords.latitude) || !isCoordinate(coords.longitude)) {
    throw new Error(UNABLE_TO_FETCH_LOCATION_MESSAGE);
  }
  if (props) {
    // The store update is the updater's own business; its failure is not the fix's.
    Promise.resolve()
      .then(() => props.getUserLocation(position))
      .catch(() => undefined);
  }
  return { latitude: coords.latitude, longitude: coords.longitude };
}

/** Whether the phone's location service is switched on; false when the platform cannot say. */
export async function isLocationEnabled(): Promise<boolean> {
  try {
    return await geolocation.isLocationEnabled();
  } catch {
    return false;
  }
}
