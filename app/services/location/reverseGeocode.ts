import { geocoder } from '@/platform/geocoder';
import { MAP_API_KEY } from '@/core/constants';
import { field, listOf } from '@/core/lists';
import { settings } from '@/core/settings';

export type GeocodedPlace = { city: string; region: string; isoCountryCode: string };

let configured = false;

function configure(): void {
  if (configured) return;
  geocoder.init({ apiKey: MAP_API_KEY, baseUrl: settings.geocoderHost });
  configured = true;
}

const asks = (coordinate: number) => Number.isFinite(coordinate) && coordinate !== 0;

/** The city, region and country code of a position, as a list of one place; "" for whatever is not found. */
export async function getInfoFromCoordinates(latitude: number, longitude: number): Promise<GeocodedPlace[]> {
  const place: GeocodedPlace = { city: '', region: '', isoCountryCode: '' };
  // A 0 coordinate means no fix yet: nothing worth asking about.
  if (!asks(latitude) || !asks(longitude)) return [place];
  configure();
  const reply = await geocoder.reverse(latitude, longitude);
  const first = reply.status === 'OK' ? reply.results?.[0] : undefined;
  for (const component of listOf(field(first, 'address_components'))) {
    const types = listOf(field(component, 'types'));
    const name = field(component, 'short_name');
    const text = typeof name === 'string' ? name : '';
    if (types.includes('country')) place.isoCountryCode = text;
    else if (types.includes('administrative_area_level_1')) place.region = text;
    else if (types.includes('locality')) place.city = text;
  }
  return [place];
}
