/*
 * Asks the service set by init for a position's address and checks the reply's outline before
 * returning it. The config is shared module state: a later init replaces it for the calls that
 * follow.
 */
import type { GeocodeReply, GeocoderConfig, GeocoderService } from './types';

// The browser has no geocoder: ask the geocoding service over HTTP with the maps key.
let config: GeocoderConfig | undefined;

const isReply = (value: unknown): value is GeocodeReply =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as GeocodeReply).status === 'string' &&
  (Array.isArray((value as GeocodeReply).results) || (value as GeocodeReply).results === undefined);

export const geocoder = {
  init(next) {
    config = next;
  },
  async reverse(latitude, longitude) {
    if (!config) throw new Error('Geocoder used before init');
    // The comma is escaped as well, so 33.4255,-111.94 is sent as 33.4255%2C-111.94.
    const latlng = encodeURIComponent(`${latitude},${longitude}`);
    const url = `${config.baseUrl}/json?latlng=${latlng}&key=${encodeURIComponent(config.apiKey)}`;
    const response = await fetch(url);
    if (!response.ok) throw new Error(`Geocoder answered with status ${response.status}`);
    const body: unknown = await response.json();
    if (!isReply(body)) throw new Error('Geocoder answered with an unreadable reply');
    // A status such as "ZERO_RESULTS" is returned, not thrown, and missing results become an empty
    // list.
    return { status: body.status, results: body.results ?? [] };
  },
} satisfies GeocoderService;

export type { AddressComponent, GeocodeReply, GeocoderConfig, GeocoderService } from './types';
