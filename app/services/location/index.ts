// The phone's position: the location permission, the current fix and the place it names.
export { checkAndRequestForLocationPermission } from './checkAndRequestForLocationPermission';
export { getImmediateCurrentUserLocation, isLocationEnabled, type LocationUpdater } from './currentUserLocation';
export { getInfoFromCoordinates, type GeocodedPlace } from './reverseGeocode';
