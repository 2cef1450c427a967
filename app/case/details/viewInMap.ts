import { showPermissionAlert } from '@/components';
import { GPS_DISABLED_MESSAGE, PERMISSIONS_MESSAGE } from '@/core/constants';
import type { UserLocation } from '@/core/state';
import {
  checkAndRequestForLocationPermission,
  getImmediateCurrentUserLocation,
  type LocationUpdater,
} from '@/services/location';

/** The map answers this status by centring on the address and opening its popup. */
export const VIEW_IN_MAP_STATUS = 6;

export type ViewInMapDeps = LocationUpdater & {
  addressItem: unknown;
  userLocation: UserLocation | null | undefined;
  navigate: (route: 'MapNavigator', params: { addressItem: unknown; status: number }) => void;
  hideAssignmentTabs: () => unknown;
};

const hasCoordinates = (position: Partial<UserLocation> | null | undefined): position is UserLocation =>
  typeof position?.latitude === 'number' && typeof position?.longitude === 'number';

const refuse = () => showPermissionAlert(PERMISSIONS_MESSAGE.GPS, GPS_DISABLED_MESSAGE);

/** Opens the Map tab on the case's address once the position is known; else tells the user to enable GPS. */
export async function viewInMap(deps: ViewInMapDeps): Promise<void> {
  const granted = await checkAndRequestForLocationPermission(true).catch(() => false);
  if (!granted) return refuse();
  let position: UserLocation | null | undefined = deps.userLocation;
  if (!hasCoordinates(position)) position = await getImmediateCurrentUserLocation(deps).catch(() => null);
  if (!hasCoordinates(position)) return refuse();
  deps.navigate('MapNavigator', { addressItem: deps.addressItem, status: VIEW_IN_MAP_STATUS });
  deps.hideAssignmentTabs();
}
