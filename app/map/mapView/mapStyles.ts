/*
 * Supplies the map's styling rules and its starting region. mapStyleRules puts the night colours,
 * when they apply, ahead of one rule that shows or hides points of interest, so its result holds
 * at least one rule. initialRegionFor chooses between a given region and a fixed wide default by
 * country code, and positionRegion turns a bare position into a close-up region. The shared
 * constants are frozen, and callers of the functions get fresh arrays or copies of them.
 */
import type { MapStyleRule, MapType, Region } from '@/platform/maps';

/**
 * Without a featureType the key is left out altogether, not set to undefined, so the rule is not
 * tied to one kind of feature.
 */
const rule = (featureType: string | undefined, elementType: string, color: string): MapStyleRule =>
  featureType ? { featureType, elementType, stylers: [{ color }] } : { elementType, stylers: [{ color }] };

/** The map's night look. */
export const nightMapStyle: readonly MapStyleRule[] = Object.freeze([
  rule(undefined, 'geometry', '#242f3e'),
  rule(undefined, 'labels.text.fill', '#746855'),
  rule(undefined, 'labels.text.stroke', '#242f3e'),
  rule('administrative.locality', 'labels.text.fill', '#d59563'),
  rule('poi', 'labels.text.fill', '#d59563'),
  rule('poi.park', 'geometry', '#263c3f'),
  rule('poi.park', 'labels.text.fill', '#6b9a76'),
  rule('road', 'geometry', '#38414e'),
  rule('road', 'geometry.stroke', '#212a37'),
  rule('road', 'labels.text.fill', '#9ca5b3'),
  rule('road.highway', 'geometry', '#746855'),
  rule('road.highway', 'geometry.stroke', '#1f2835'),
  rule('road.highway', 'labels.text.fill', '#f3d19c'),
  rule('transit', 'geometry', '#2f3948'),
  rule('transit.station', 'labels.text.fill', '#d59563'),
  rule('water', 'geometry', '#17263c'),
  rule('water', 'labels.text.fill', '#515c6d'),
  rule('water', 'labels.text.stroke', '#17263c'),
]);

export const pointsOfInterestRule = (show: boolean): MapStyleRule => ({
  featureType: 'poi',
  stylers: [{ visibility: show ? 'on' : 'off' }],
});

/** Night rules only on a standard map of a user in night mode; the points-of-interest rule always. */
export function mapStyleRules(mapType: MapType, isNightMode: unknown, showsPointsOfInterest: boolean): MapStyleRule[] {
  // Number() lets 1, '1' and true switch night mode on; undefined becomes NaN and leaves it off.
  const night = mapType === 'standard' && Number(isNightMode) === 1;
  return [...(night ? nightMapStyle : []), pointsOfInterestRule(showsPointsOfInterest)];
}

export const DEFAULT_INITIAL_REGION: Readonly<Region> = Object.freeze({
  latitude: 33,
  longitude: -97,
  latitudeDelta: 71.86489399928135,
  longitudeDelta: 3.1263953641121907,
});

export type PlaceCode = { isoCountryCode?: string } | undefined;

/** Around the position in the United States; the default region elsewhere or when the country is not known. */
export function initialRegionFor(position: Region, place: PlaceCode): Region {
  // An undefined place or a missing code fails the comparison and gets the default. The default is
  // copied because the constant is frozen, while position is returned as the same object.
  return place?.isoCountryCode === 'US' ? position : { ...DEFAULT_INITIAL_REGION };
}

export const positionRegion = (position: { latitude: number; longitude: number }): Region => ({
  latitude: position.latitude,
  longitude: position.longitude,
  latitudeDelta: 0.02,
  longitudeDelta: 0.012,
});

export const MAX_ZOOM_LEVEL = 20;
