import type { GEOLOCATION_OPTIONS_RNLOCATION } from '@/core/constants';
import { deviceInfo } from '@/platform/deviceInfo';
import { geolocation } from '@/platform/geolocation';
import type { LatLng } from '@/platform/maps';

export type LocationServiceConfig = typeof GEOLOCATION_OPTIONS_RNLOCATION;

let configured: LocationServiceConfig | undefined;

/** Sets how the map's location service reads the phone's position: its accuracy per system and its interval. */
export function configureLocationService(config: LocationServiceConfig): void {
  configured = config;
}

/** The configuration the location service runs with; undefined until the map configured it. */
export const locationServiceConfig = (): LocationServiceConfig | undefined => configured;

/**
 * The service's latest fix: one no older than its interval, asked with its accuracy; undefined when
 * none can be had or it lacks a coordinate.
 */
export async function getLatestLocation(): Promise<LatLng | undefined> {
  const accuracy = configured?.desiredAccuracy[deviceInfo.os === 'ios' ? 'ios' : 'android'];
  const interval = configured?.interval ?? 750;
  try {
    const fix = await geolocation.getCurrentPosition({
      enableHighAccuracy: accuracy !== 'balancedPowerAccuracy',
      maximumAge: interval,
      timeout: interval,
    });
    const { latitude, longitude } = fix.coords;
    return latitude && longitude ? { latitude, longitude } : undefined;
  } catch {
    return undefined;
  }
}
