import { GET_USER_WEATHER_SUCCESS } from '@/core/actionTypes';
import { store } from '@/core/store';
import { fakeNetInfo } from '@/platform/netInfo/fake';
import { setUpCaseStandIn } from '@/testing/caseTesting';
import { activeQuickUpdates, fetchQuickUpdates, getNewCases, quickUpdateMessage } from './quickUpdateCreators';
import { fetchUserWeather, getUserLocation, weatherReading } from './weatherCreators';

const t = setUpCaseStandIn();

describe('the weather at the position', () => {
  // The arrow returns the promise of the sign-in, so Jest waits for it before the case starts.
  beforeEach(() => t.signInAs('agent'));

  it('asks by latitude and longitude in imperial units and keeps temperature, condition and sun times', async () => {
    await store.dispatch(fetchUserWeather({ latitude: 33.4484, longitude: -112.074 }));
    const reply = await (
      await fetch(
        `${t.platform.url}/data/2.5/weather?lat=33.4484&lon=-112.074&APPID=00000000000000000000000000000000&units=imperial`,
      )
    ).json();
    expect(t.state().userWeather).toEqual({
      isWeatherLoading: false,
      isWeatherLoadingError: false,
      temperature: reply.main.temp,
      weatherCondition: reply.weather[0].main,
      sun: reply.sys,
    });
    // Fahrenheit: the metro area is far above freezing on the Celsius scale's numbers.
    expect(reply.main.temp).toBeGreaterThan(40);
  });

  it.each([
    ['without a key', 'lat=33.4&lon=-112'],
    ['with a wrong key', 'lat=33.4&lon=-112&APPID=not-the-key'],
  ])('the service refuses a request %s', async (_case, query) => {
    const response = await fetch(`${t.platform.url}/data/2.5/weather?${query}&units=imperial`);
    expect(response.status).toBe(401);
    const body = await response.json();
    // The error body is valid JSON, so parsing alone would not stop it. `weatherReading` throws
    // with the service's own message.
    expect(() => weatherReading(body)).toThrow('Invalid API key.');
  });

  it('keeps the last weather and marks the error when the reply has none, warning without the position or key', async () => {
    const warn = t.quietly();
    await store.dispatch(fetchUserWeather({ latitude: 33.4484, longitude: -112.074 }));
    const last = t.state().userWeather;
    // A latitude of 95.5 lies beyond the limit of 90, so the reply has no weather. The valid
    // request before it gives the state something to keep.
    await store.dispatch(fetchUserWeather({ latitude: 95.5, longitude: -112.074 }));
    expect(t.state().userWeather).toEqual({ ...last, isWeatherLoadingError: true });
    // The request address holds both the position and the key, so a warning that quoted it would
    // match this pattern.
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/95\.5|112\.074|APPID|0000000000/);
  });

  it('stores the new position only after the weather for it, and only its latitude and longitude', async () => {
    // The accuracy, altitude, speed and timestamp are here to be dropped: the comparison below
    // fails if one of them reaches the state.
    const position = {
      coords: { latitude: 33.51, longitude: -112.1, accuracy: 5, altitude: 331, speed: 0 },
      timestamp: 1,
    };
    await store.dispatch(getUserLocation(position));
    expect(t.actions.types()).toEqual([
      'GET_USER_WEATHER_REQUEST',
      'GET_USER_WEATHER_SUCCESS',
      'GET_USER_LOCATION_SUCCESS',
    ]);
    expect(t.state().userLocation).toEqual({ latitude: 33.51, longitude: -112.1 });
  });

  it('still stores the position when the weather request fails', async () => {
    t.quietly();
    // Latitude 91 makes the weather fail, yet the position is stored as given, with no range check
    // of its own.
    await store.dispatch(getUserLocation({ coords: { latitude: 91, longitude: 10 } }));
    expect(t.actions.types()).toEqual([
      'GET_USER_WEATHER_REQUEST',
      'GET_USER_WEATHER_FAILURE',
      'GET_USER_LOCATION_SUCCESS',
    ]);
    expect(t.state().userLocation).toEqual({ latitude: 91, longitude: 10 });
    expect(t.actions.types()).not.toContain(GET_USER_WEATHER_SUCCESS);
  });
});

describe('quick updates', () => {
  // The columns are the message as received and as stored. One line end is taken off each side and
  // a blank put in front: '\r\n\r\nSpoke' loses its first pair, keeps the second and becomes '
  // \r\nSpoke', while a lone '\r\n' leaves just the blank.
  it.each([
    ['no line breaks', 'Vehicle not present.', ' Vehicle not present.'],
    ['one line end on each side', '\r\nKnocked.\r\n', ' Knocked.'],
    ['two line ends at the start', '\r\n\r\nSpoke to a neighbour.', ' \r\nSpoke to a neighbour.'],
    ['exactly one line end', '\r\n', ' '],
  ])('a message with %s is trimmed of one line end each side and joined after a blank', (_case, message, stored) => {
    expect(quickUpdateMessage(message)).toBe(stored);
  });

  it('keeps only entries that are active (the number 1) and have a message', () => {
    // Only the first entry passes: the second has the string '1', the third is 0 and the fourth
    // has no text. The kept message already has its leading blank, so filtering and trimming
    // happen in one pass over the list.
    const entries = [
      { name: 'a', message: 'A', is_active: 1 },
      { name: 'b', message: 'B', is_active: '1' },
      { name: 'c', message: 'C', is_active: 0 },
      { name: 'd', message: '', is_active: 1 },
    ];
    expect(activeQuickUpdates(entries)).toEqual([{ name: 'a', message: ' A', is_active: 1 }]);
  });

  it('loads the company list into the state', async () => {
    await t.signInAs('agent');
    await store.dispatch(fetchQuickUpdates());
    await t.actions.until('FETCH_QUICK_UPDATES_SUCCESS');
    expect(t.state().quickUpdates.map((entry) => entry.message)).toEqual([
      ' Knocked on the door, no answer.',
      ' Vehicle not present at the address.',
      ' \r\nSpoke to a neighbour who confirmed the borrower lives here.',
      ' Left a door hanger.',
    ]);
  });

  it('offline sends nothing and keeps the list shown', async () => {
    t.quietly();
    await t.signInAs('agent');
    await store.dispatch(fetchQuickUpdates());
    // The payload of the successful load is held as the list that must still be shown after the
    // offline attempt.
    const loaded = (await t.actions.until('FETCH_QUICK_UPDATES_SUCCESS')).payload;
    await t.platform.control.clearRequests();
    fakeNetInfo.offline();
    await store.dispatch(fetchQuickUpdates());
    await t.actions.until('FETCH_QUICK_UPDATES_FAILURE');
    expect(t.state().quickUpdates).toEqual(loaded);
    expect(await t.sent()).toEqual([]);
  });
});

describe('getNewCases', () => {
  beforeEach(() => t.signInAs('lotStaff'));

  it('stores the total of the new-case list', async () => {
    // The expected count is the total in the list's `meta`, not the number of rows in the reply.
    const { meta } = await t.api('/recon/orders?status=9');
    await store.dispatch(getNewCases());
    expect(t.actions.types()).toEqual(['SET_NEW_CASES_COUNT']);
    expect(t.state().newCasesCount).toBe((meta as { total: number }).total);
  });

  it('changes nothing when the server cannot be reached', async () => {
    t.quietly();
    await t.platform.control.fault({ count: 1, drop: true, path: '/recon/orders' });
    await store.dispatch(getNewCases());
    // A failed count dispatches no action at all, so the number stored last stays as it was.
    expect(t.actions.types()).toEqual([]);
  });
});
