// The location helpers alone: what the start-up and the session need of this folder, without its
// screens (they load with the screens behind sign-in).
export {
  checkAndRequestForLocationPermission,
  PERMISSION_CHECK_FAILED_MESSAGE,
} from './checkAndRequestForLocationPermission';
export {
  getImmediateCurrentUserLocation,
  isLocationEnabled,
  UNABLE_TO_FETCH_LOCATION_MESSAGE,
  type LocationUpdater,
} from './currentUserLocation';
