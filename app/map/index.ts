// The location helpers that every screen needing the phone's position shares.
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
export { openDirectionsInRoutingApp } from './openDirectionsInRoutingApp';
export type { Destination } from './directionLinks';
export { MapScreen } from './screen/MapScreen';
export { RecentlyViewed, type RecentlyViewedEntry } from './RecentlyViewed';
export { FiltersScreen } from './filters/FiltersScreen';
export { GPSUpdateModal, GEO_UPDATE_SUCCESS_TEXT } from './popup/GPSUpdateModal';
