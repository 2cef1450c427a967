import { showPermissionAlert } from '@/components';
import { GPS_DISABLED_MESSAGE, PERMISSIONS_MESSAGE } from '@/core/constants';
import type { UserLocation } from '@/core/state';
import {
  checkAndRequestForLocationPermission,
  getImmediateCurrentUserLocation,
  type LocationUpdater,
} from '@/services/location';

export type MapTabEntry = LocationUpdater & {
  userLocation: UserLocation | null | undefined;
  updateCurrentScreen: (fields: { currentScreen: string }) => unknown;
  openMap: () => void;
};

/**
 * The Map tab opens only with the location permission and a position: the stored one, else a
 * fresh fix away from 0, 0. Otherwise the user is told why, and the tab stays where it was.
 */
export async function enterMapTab(entry: MapTabEntry): Promise<boolean> {
  const granted = await checkAndRequestForLocationPermission(true).catch(() => false);
  if (!granted) {
    showPermissionAlert(PERMISSIONS_MESSAGE.GPS);
    return false;
  }
  let position = entry.userLocation;
  if (!position) {
    position = await getImmediateCurrentUserLocation(entry).catch(() => undefined);
    if (!position || !position.latitude || !position.longitude) {
      showPermissionAlert(PERMISSIONS_MESSAGE.GPS, GPS_DISABLED_MESSAGE);
      return false;
    }
  }
  entry.updateCurrentScreen({ currentScreen: 'Map' });
  entry.openMap();
  return true;
}
