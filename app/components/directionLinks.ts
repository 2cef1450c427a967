// The public addresses of the navigation apps and the links to a destination in each.

export const WAZE_UNIVERSAL_LINK = 'https://waze.com/ul';
export const WAZE_APP_LINK = 'waze://';
export const GOOGLE_MAPS_WEB_DIRECTIONS = 'https://www.google.com/maps/dir/';
export const GOOGLE_MAPS_APP_LINK = 'comgooglemaps://';
export const GOOGLE_MAPS_APP_STORE_PAGE = 'https://apps.apple.com/us/app/google-maps-transit-food/id585027354';
export const APPLE_MAPS_WEB_LINK = 'https://maps.apple.com/';
export const GOOGLE_MAPS_WEB_LINK = 'https://maps.google.com/';

export type Destination = { latitude: number | string; longitude: number | string };

// A coordinate goes into the link as the destination holds it, encoded so no text can add a query key.
const part = (value: number | string): string => encodeURIComponent(String(value));

export const wazeLink = (destination: Destination, useUniversalLink: boolean): string =>
  `${useUniversalLink ? WAZE_UNIVERSAL_LINK : WAZE_APP_LINK}?ll=${part(destination.latitude)}%2C${part(destination.longitude)}&navigate=yes`;

export const googleMapsWebLink = (destination: Destination): string =>
  `${GOOGLE_MAPS_WEB_DIRECTIONS}?api=1&destination=${part(destination.latitude)},${part(destination.longitude)}`;

export const googleMapsAppLink = (destination: Destination): string =>
  `${GOOGLE_MAPS_APP_LINK}?daddr=${part(destination.latitude)},${part(destination.longitude)}&directionsmode=driving`;

/** The platform maps' driving directions to a valid position, or null when a coordinate is not one. */
export function platformMapsLink(destination: Destination, isIos: boolean): string | null {
  const latitude = parseFloat(String(destination.latitude));
  const longitude = parseFloat(String(destination.longitude));
  const valid =
    Number.isFinite(latitude) && Number.isFinite(longitude) && Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180;
  if (!valid) return null;
  return `${isIos ? APPLE_MAPS_WEB_LINK : GOOGLE_MAPS_WEB_LINK}?daddr=${latitude},${longitude}&dirflg=d`;
}
