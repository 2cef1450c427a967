// The location helpers that every screen needing the phone's position shares.
export * from './location';
export { openDirectionsInRoutingApp } from './openDirectionsInRoutingApp';
export type { Destination } from './directionLinks';
export { MapScreen } from './screen/MapScreen';
export { RecentlyViewed, type RecentlyViewedEntry } from './RecentlyViewed';
export { FiltersScreen } from './filters/FiltersScreen';
export { GPSUpdateModal, GEO_UPDATE_SUCCESS_TEXT } from './popup/GPSUpdateModal';
