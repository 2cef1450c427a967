// The phone's position: the location permission, the current fix and the place it names, for every
// screen and for the start-up and the session.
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
export { getInfoFromCoordinates, type GeocodedPlace } from './reverseGeocode';
