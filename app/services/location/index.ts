// The phone's position: the location permission, the current fix and the place it names, for every
// screen and for the start-up and the session.
export { checkAndRequestForLocationPermission } from './checkAndRequestForLocationPermission';
export { getImmediateCurrentUserLocation, isLocationEnabled, type LocationUpdater } from './currentUserLocation';
export { getInfoFromCoordinates, type GeocodedPlace } from './reverseGeocode';
