/*
 * Checks through the fake geocoder which coordinates are looked up, how address components turn
 * into one place, and what an empty or failed answer gives. The fake is reset before each test,
 * but the set-up flag inside the tested module is not: the geocoder is initialised once, by the
 * first test that gets as far as asking it.
 */
import { fakeGeocoder } from '@/platform/geocoder/fake';
import { MAP_API_KEY } from '@/core/constants';
import { settings } from '@/core/settings';
import { getInfoFromCoordinates } from './reverseGeocode';

/**
 * The long name is the short one with "!" added, so a place built from the wrong field would read
 * "AZ!" and fail.
 */
const component = (short_name: string, ...types: string[]) => ({ long_name: `${short_name}!`, short_name, types });

beforeEach(() => fakeGeocoder.reset());

describe('getInfoFromCoordinates', () => {
  it.each([
    [0, -112.07],
    [33.45, 0],
  ])('does not ask the geocoder about %p, %p', async (latitude, longitude) => {
    expect(await getInfoFromCoordinates(latitude, longitude)).toEqual([{ city: '', region: '', isoCountryCode: '' }]);
    expect(fakeGeocoder.calls).toEqual([]);
  });

  it('takes the short names of the first result, set up with the maps key', async () => {
    fakeGeocoder.answer({
      status: 'OK',
      results: [
        {
          address_components: [
            component('Tempe', 'locality', 'political'),
            component('AZ', 'administrative_area_level_1'),
            component('US', 'country', 'political'),
            component('Mesa', 'locality'),
          ],
        },
        { address_components: [component('Other', 'locality')] },
      ],
    });
    // "Tempe" and "Mesa" are both localities of the first result, and the later one overwrites the
    // earlier. "Other" belongs to the second result, which is not read.
    expect(await getInfoFromCoordinates(33.42, -111.94)).toEqual([
      { city: 'Mesa', region: 'AZ', isoCountryCode: 'US' },
    ]);
    expect(fakeGeocoder.calls).toEqual([{ latitude: 33.42, longitude: -111.94 }]);
    expect(fakeGeocoder.config).toEqual({ apiKey: MAP_API_KEY, baseUrl: settings.geocoderHost });
  });

  it('gives empty texts for an answer without results', async () => {
    fakeGeocoder.answer({ status: 'ZERO_RESULTS', results: [] });
    expect(await getInfoFromCoordinates(1, 1)).toEqual([{ city: '', region: '', isoCountryCode: '' }]);
  });

  it('passes a geocoder failure on', async () => {
    fakeGeocoder.answer(new Error('offline'));
    await expect(getInfoFromCoordinates(1, 1)).rejects.toThrow('offline');
  });
});
