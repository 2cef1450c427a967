/*
 * Drives the location functions with a fake geolocation service that is given its answer before
 * each call. The tests pin the options of the request, the shape of the result, the hand-over to
 * the optional updater and the error texts.
 */
import { fakeGeolocation, positionAt } from '@/platform/geolocation/fake';
import type { GeoPosition } from '@/platform/geolocation';
import {
  getImmediateCurrentUserLocation,
  isLocationEnabled,
  UNABLE_TO_FETCH_LOCATION_MESSAGE,
} from './currentUserLocation';

beforeEach(() => fakeGeolocation.reset());

describe('getImmediateCurrentUserLocation', () => {
  it('asks for a fresh high-accuracy fix and answers the pair alone', async () => {
    // The extra altitude makes toEqual fail if the coords object were returned whole instead of
    // just latitude and longitude.
    fakeGeolocation.answer({
      ...positionAt(33.42, -111.94),
      coords: { latitude: 33.42, longitude: -111.94, altitude: 300 },
    });
    await expect(getImmediateCurrentUserLocation()).resolves.toEqual({ latitude: 33.42, longitude: -111.94 });
    expect(fakeGeolocation.fixRequests).toEqual([
      { enableHighAccuracy: true, distanceFilter: 1, showLocationDialog: false, maximumAge: 0 },
    ]);
  });

  it('hands the whole position to the updater, and answers without waiting for it', async () => {
    const position = positionAt(33.5, -112.1);
    fakeGeolocation.answer(position);
    let release: () => void = () => undefined;
    const handed: GeoPosition[] = [];
    const getUserLocation = jest.fn((fix: GeoPosition) => {
      handed.push(fix);
      // This promise stays pending until release() runs, so the awaited call below could not
      // resolve if it waited for the updater.
      return new Promise<void>((resolve) => (release = resolve));
    });
    await expect(getImmediateCurrentUserLocation({ getUserLocation })).resolves.toEqual({
      latitude: 33.5,
      longitude: -112.1,
    });
    // Lets queued microtasks run, so an updater started just after the result still counts.
    await Promise.resolve();
    expect(handed).toEqual([position]);
    release();
  });

  it.each([
    ['the service message', { code: 3, message: 'Location request timed out' }, 'Location request timed out'],
    ['the default text for an error without one', { code: 2 }, UNABLE_TO_FETCH_LOCATION_MESSAGE],
    [
      'the default text for a fix without coordinates',
      { coords: null, timestamp: 1 },
      UNABLE_TO_FETCH_LOCATION_MESSAGE,
    ],
  ])('fails with %s, and the updater is never called', async (_case, answer, message) => {
    // The cast lets the table pass errors and a position with null coords, which the typed answer
    // would not accept.
    fakeGeolocation.answer(answer as never);
    const getUserLocation = jest.fn();
    await expect(getImmediateCurrentUserLocation({ getUserLocation })).rejects.toThrow(message);
    expect(getUserLocation).not.toHaveBeenCalled();
  });
});

describe('isLocationEnabled', () => {
  it.each([true, false])('reports the location service switched %s', async (enabled) => {
    fakeGeolocation.setEnabled(enabled);
    await expect(isLocationEnabled()).resolves.toBe(enabled);
  });
});
