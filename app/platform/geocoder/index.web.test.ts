/*
 * Runs the browser geocoder over HTTP against a local test platform: a full answer, statuses
 * handed on without results, and replies that must reject. The geocoder keeps one config for the
 * whole module, so each test calls init first rather than inherit the key or address of the test
 * before.
 */
import { startTestPlatform, type TestPlatform } from '../../../local-platform/testing';
import { settings } from '@/core/settings';
import { geocoder } from './index.web';

let platform: TestPlatform;
beforeAll(async () => {
  platform = await startTestPlatform();
});
afterAll(() => platform.close());

const localities = (reply: Awaited<ReturnType<typeof geocoder.reverse>>) =>
  reply.results[0]?.address_components.filter((component) => component.types.includes('locality'));

describe('the browser geocoder against the stand-in service', () => {
  it('answers a position of the metro area with its city, state and country', async () => {
    geocoder.init({ apiKey: 'test-key', baseUrl: settings.geocoderHost });
    const reply = await geocoder.reverse(33.4255, -111.94);
    expect(reply.status).toBe('OK');
    expect(localities(reply)).toEqual([{ long_name: 'Tempe', short_name: 'Tempe', types: ['locality', 'political'] }]);
    // Other components and extra types may be present; only the state and country are required
    // here.
    expect(reply.results[0].address_components).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ short_name: 'AZ', types: expect.arrayContaining(['administrative_area_level_1']) }),
        expect.objectContaining({ short_name: 'US', types: expect.arrayContaining(['country']) }),
      ]),
    );
  });

  // These refusals arrive in the body of a successful HTTP reply, so they resolve with a status
  // instead of rejecting.
  it.each([
    ['a position far away', 'test-key', 51.5, -0.12, 'ZERO_RESULTS'],
    ['no key', '', 33.4255, -111.94, 'REQUEST_DENIED'],
  ])('passes on the service status for %s', async (_name, apiKey, latitude, longitude, status) => {
    geocoder.init({ apiKey, baseUrl: settings.geocoderHost });
    expect(await geocoder.reverse(latitude, longitude)).toEqual({ status, results: [] });
  });

  // The addresses are functions because this table is built before beforeAll has set the platform.
  it.each([
    ['an error status', () => platform.apiUrl, /status 40\d/],
    ['a page that is not a geocoding reply', () => `${platform.url}/not-a-geocoder`, /./],
  ])('fails when the service answers with %s', async (_name, baseUrl, message) => {
    geocoder.init({ apiKey: 'test-key', baseUrl: baseUrl() });
    await expect(geocoder.reverse(33.4, -112)).rejects.toThrow(message);
  });
});
