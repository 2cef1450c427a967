import { LOGOUT_SUCCESS } from '@/core/actionTypes';
import { store } from '@/core/store';
import { fakeGeolocation, positionAt } from '@/platform/geolocation/fake';
import { fakeNetInfo } from '@/platform/netInfo/fake';
import { permissions } from '@/platform/permissions';
import { fakePermissions } from '@/platform/permissions/fake';
import { recordActions } from '@/testing/recordActions';
import { quietly, setUpStandIn, signInToStore } from '@/testing/signedInStore';
import { untilTrue } from '@/testing/waits';
import { LocalDatabase } from '@/services/database';
import { checkAndApplyAppliedFiltersBasedOnUser } from './checkAndApplyAppliedFiltersBasedOnUser';
import { fetchDataAfterLogin } from './fetchDataAfterLogin';

const standIn = setUpStandIn({ caseCount: 6, databasePrefix: 'tolvy-post-login-' });
const actions = recordActions(store);
const state = () => store.getState().mapReducer;
/**
 * With areAddressesFetched true, or isAuthenticated false, the location step returns at once and
 * neither the addresses nor the to-do list would be requested.
 */
const TRIGGER = { isAuthenticated: true, areAddressesFetched: false };
const HERE = positionAt(33.4255, -111.94);

beforeEach(async () => {
  // The store is one instance shared by all tests here, so each begins from the state a logout
  // leaves.
  store.dispatch({ type: LOGOUT_SUCCESS });
  fakeNetInfo.reset();
  fakePermissions.reset();
  fakeGeolocation.reset();
  fakeGeolocation.answer(HERE);
});
afterEach(() => jest.restoreAllMocks());

/** The API requests the stand-in received, as "METHOD /path". */
const sent = async () =>
  (await standIn.platform.control.state()).requests.map(
    (entry) => `${entry.method} ${entry.path.replace('/api/v330', '')}`,
  );

const firstIndex = (list: string[], item: string) => {
  const index = list.indexOf(item);
  // A missing item has index -1, which would count as earlier than everything and let an order
  // check pass; throwing names the absent item instead.
  if (index < 0) throw new Error(`${item} not found in ${list.join(', ')}`);
  return index;
};

async function signInAndLoad() {
  const { userId } = await signInToStore(standIn.platform, 'agent');
  // Both records are emptied after the sign-in and before the load; the other way round, the
  // sign-in's own requests could be taken for steps of the load.
  await standIn.platform.control.clearRequests();
  actions.clear();
  await store.dispatch(fetchDataAfterLogin(TRIGGER));
  // The client list is the one step nobody waits for.
  await actions.until('ALL_CLIENTS_DATA');
  return userId;
}

describe('fetchDataAfterLogin', () => {
  it('loads the session in order: user, lists, settings, position and addresses, icons, notifications, help desk, clients', async () => {
    await signInAndLoad();
    const requests = await sent();
    const order = [
      'GET /user',
      'GET /user/settings',
      'GET /user/addresses',
      'GET /user/collaterals/todo',
      'GET /user/notifications',
      'GET /company/connections',
    ].map((request) => {
      const match = requests.find((entry) => entry.startsWith(request));
      if (!match) throw new Error(`${request} not sent: ${requests.join(', ')}`);
      return requests.indexOf(match);
    });
    // A list equal to its own sorted copy is ascending: [0, 2, 3] passes, [0, 3, 2] does not. The
    // comparator is needed because sort() without one compares as text and puts 10 before 2.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    // The company lists are asked for before the settings, though nobody waits for them.
    expect(firstIndex(requests, 'GET /meta')).toBeLessThan(order[2]);

    const types = actions.types();
    const steps = [
      'FETCH_USER_SUCCESS',
      'FETCH_META_DATA_REQUEST',
      'FETCH_USER_SETTINGS_SUCCESS',
      'FETCH_ALL_ADDRESS_REQUEST',
      'USER_TODO_COLLATERALS_REQUEST',
      'NOTIFICATION_SUCCESS',
      'GET_FRESH_DESK_FIELDS_REQUEST',
      'ALL_CLIENTS_DATA',
    ].map((type) => firstIndex(types, type));
    expect([...steps].sort((a, b) => a - b)).toEqual(steps);
  });

  it('sorts the addresses from the fresh fix, which also becomes the stored position', async () => {
    await signInAndLoad();
    const addressRequest = (await standIn.platform.control.state()).requests.find((entry) =>
      entry.path.endsWith('/user/addresses'),
    );
    expect(addressRequest?.headers).toMatchObject({ lat: '33.4255', long: '-111.94' });
    // The address request uses the fix that was returned to the load, not the stored position, so
    // the store is polled for the latter.
    await untilTrue(() => state().userLocation !== null);
    expect(state()).toMatchObject({
      userLocation: { latitude: 33.4255, longitude: -111.94 },
      areAddressesFetched: true,
      areSettingDataFetched: true,
    });
    expect(state().addresses.length).toBeGreaterThan(0);
    expect(state().notifications).not.toBeNull();
  });

  // In the first case the good fix from beforeEach is still on offer, so 0, 0 shows that it was
  // not used; in the second the fix itself fails.
  it.each([
    ['a failed permission check', () => jest.spyOn(permissions, 'request').mockRejectedValue(new Error('no service'))],
    ['no fix', () => fakeGeolocation.answer({ message: 'GPS is off' })],
  ])('still loads the addresses with %s, from 0, 0', async (_case, arrange) => {
    arrange();
    await signInAndLoad();
    const addressRequest = (await standIn.platform.control.state()).requests.find((entry) =>
      entry.path.endsWith('/user/addresses'),
    );
    expect(addressRequest?.headers).toMatchObject({ lat: '0', long: '0' });
    expect(state().areAddressesFetched).toBe(true);
  });

  it('applies the saved filter list chosen on this phone, counting "Create New" as the first entry', async () => {
    const { userId } = await signInToStore(standIn.platform, 'agent');
    const saved = [
      { value: 'A', filter: { zones: ['North'] } },
      { value: 'Create New' },
      { value: 'B', filter: { clients: ['Acme Auto Finance'], addressAges: 4 } },
    ];
    store.dispatch({
      type: 'FETCH_USER_SETTINGS_SUCCESS',
      payload: { settingsData: { data: [{ name: 'saved_filters', value: JSON.stringify(saved) }] } },
    });
    await LocalDatabase.addAppliedFilterIndexToDB(userId, 2);
    // The thunk reads the index once and applies no filter when it finds null, so the stored value
    // has to be readable first.
    await untilTrue(async () => (await LocalDatabase.getAppliedFilterIndexByUserIDFromDB(userId)) !== null);
    await store.dispatch(checkAndApplyAppliedFiltersBasedOnUser());
    // Index 2 has to pick B: its client and its age of 4 arrive, and the zone of A does not. B
    // names no zones, which must end as an empty list.
    expect(state().selectedFilters).toMatchObject({
      clients: ['Acme Auto Finance'],
      zones: [],
      addressAges: 4,
      updates: null,
    });
    expect(state().selectedMapConfig.length).toBeGreaterThan(0);
  });

  it('skips what needs the user when the user request fails, and goes on with the rest', async () => {
    const warn = quietly();
    await signInToStore(standIn.platform, 'agent');
    store.dispatch({ type: 'FETCH_USER_FAILURE', error: new Error('x') });
    store.dispatch({ type: LOGOUT_SUCCESS });
    // The logout above removed the user, and the platform answers this token with 401. fetchUser
    // therefore fails and the load goes on with no user in the store.
    store.dispatch({ type: 'POST_INTERNAL_AUTH_SUCCESS', payload: { access_token: 'not-a-token' } });
    await standIn.platform.control.clearRequests();
    actions.clear();
    await store.dispatch(fetchDataAfterLogin(TRIGGER));
    await actions.until('ALL_CLIENTS_DATA');
    const requests = await sent();
    // Without a user the address thunk returns before its first request, while the notifications
    // step does not look at the user and still sends its own.
    expect(requests.some((entry) => entry.startsWith('GET /user/addresses'))).toBe(false);
    expect(requests.some((entry) => entry.startsWith('GET /user/notifications'))).toBe(true);
    expect(state().areAddressesFetched).toBe(false);
    const refused = (label: string, endpoint: string) =>
      `${label}: request failed (refused 401) GET ${standIn.platform.apiUrl}${endpoint}`;
    expect(warn.mock.calls.map(([line]) => line)).toEqual(
      expect.arrayContaining([
        refused('fetchUser', '/user'),
        refused('fetchMetaData', '/meta'),
        refused('getAllClients', '/company/connections'),
      ]),
    );
    // The warnings name the request and its outcome but must not carry the access token.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('not-a-token');
  });
});
