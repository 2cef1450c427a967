/*
 * Answers reverse geocoding from the phone and reshapes the place into the reply that the HTTP
 * service gives, so callers read both alike.
 */
import * as Location from 'expo-location';
import type { AddressComponent, GeocodeReply, GeocoderConfig, GeocoderService } from './types';

/**
 * Gives a list of one or none, so spreading it drops a null or empty part. Both names carry the
 * same value.
 */
const component = (value: string | null | undefined, type: string): AddressComponent[] =>
  value ? [{ long_name: value, short_name: value, types: [type] }] : [];

export const geocoder = {
  // The phone's own geocoder answers here and needs neither key nor service address.
  init(_config: GeocoderConfig) {},
  async reverse(latitude, longitude): Promise<GeocodeReply> {
    // Only the first place counts; an empty list leaves it undefined.
    const [place] = await Location.reverseGeocodeAsync({ latitude, longitude });
    if (!place) return { status: 'ZERO_RESULTS', results: [] };
    return {
      status: 'OK',
      results: [
        {
          address_components: [
            ...component(place.city, 'locality'),
            ...component(place.region, 'administrative_area_level_1'),
            ...component(place.isoCountryCode, 'country'),
          ],
        },
      ],
    };
  },
} satisfies GeocoderService;

export type { AddressComponent, GeocodeReply, GeocoderConfig, GeocoderService } from './types';
