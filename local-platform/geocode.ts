/*
 * Answers a reverse-geocoding request from the seeded city list alone, without a network call. The
 * key is checked first, then the position text is parsed, then the closest city is picked by
 * distance. Each failed step ends in its own status with empty results, so callers tell outcomes
 * apart by status and not by an exception.
 */
import { CITIES } from './seedLists';

type AddressComponent = { long_name: string; short_name: string; types: string[] };
export type GeocodeAnswer = {
  status: 'OK' | 'ZERO_RESULTS' | 'INVALID_REQUEST' | 'REQUEST_DENIED';
  results: { address_components: AddressComponent[]; formatted_address: string }[];
  error_message?: string;
};

/** Beyond this distance from every seeded city the service knows no address. */
const MAX_DISTANCE_KM = 60;

/**
 * Haversine great-circle distance. 12742 is the Earth's mean diameter in kilometres, so the result
 * can be compared directly with MAX_DISTANCE_KM.
 */
function distanceKm(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLon = (b.longitude - a.longitude) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLon / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(h));
}

/**
 * Missing text becomes one empty part and is refused like "33.4" or "1,2,3"; "33.4, -112" passes
 * because each part is trimmed.
 */
function parseLatLng(text: string | undefined): { latitude: number; longitude: number } | undefined {
  const parts = (text ?? '').split(',');
  if (parts.length !== 2) return undefined;
  const [latitude, longitude] = parts.map((part) => Number(part.trim()));
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return { latitude, longitude };
}

/** A reverse-geocoding answer for the metro area of the seed: the nearest city with its state and country. */
export function reverseGeocode(latlng: string | undefined, key: string | undefined): GeocodeAnswer {
  if (!key || key.trim() === '') {
    return { status: 'REQUEST_DENIED', error_message: 'You must use an API key.', results: [] };
  }
  const position = parseLatLng(latlng);
  if (!position) return { status: 'INVALID_REQUEST', error_message: 'Invalid latlng parameter.', results: [] };

  // The map makes a new array, so sorting leaves CITIES in its own order. With no cities, nearest
  // is undefined, which the next line also answers as ZERO_RESULTS.
  const [nearest] = CITIES.map((city) => ({ city, km: distanceKm(position, city) })).sort((a, b) => a.km - b.km);
  if (!nearest || nearest.km > MAX_DISTANCE_KM) return { status: 'ZERO_RESULTS', results: [] };

  const { city } = nearest;
  // The city's first zip stands for the whole city, wherever in it the position lies.
  const zip = city.zips[0];
  return {
    status: 'OK',
    results: [
      {
        formatted_address: `${city.name}, AZ ${zip}, USA`,
        address_components: [
          { long_name: city.name, short_name: city.name, types: ['locality', 'political'] },
          {
            long_name: 'Maricopa County',
            short_name: 'Maricopa County',
            types: ['administrative_area_level_2', 'political'],
          },
          { long_name: 'Arizona', short_name: 'AZ', types: ['administrative_area_level_1', 'political'] },
          { long_name: 'United States', short_name: 'US', types: ['country', 'political'] },
          { long_name: zip, short_name: zip, types: ['postal_code'] },
        ],
      },
    ],
  };
}
