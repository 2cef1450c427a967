import { LOGOUT_SUCCESS, SET_ADVANCE_SEARCH_PAGINATION_TOGGLE } from '@/core/actionTypes';
import { store } from '@/core/store';
import { fakeAlert } from '@/platform/alert/fake';
import { fakeNetInfo } from '@/platform/netInfo/fake';
import { LocalDatabase } from '../database';
import {
  addressCacheWritten,
  advancedAddressPaginate,
  advancedAddressSearch,
  fetchAddresses,
  fetchAddressesDetails,
  fetchSingleAddress,
} from './addressCreators';
import { recordActions } from '../../testing/recordActions';
import { RequestFailure } from './request/requestFailure';
import {
  quietly,
  setAddressPageLimit,
  setUpStandIn,
  signInToStore,
  standInEntries,
  type SignedIn,
} from '@/testing/signedInStore';
import { settleWithFakeTimers, untilTrue, useFakePauses } from '@/testing/waits';

const standIn = setUpStandIn({ caseCount: 12, databasePrefix: 'tolvy-addresses-' });
let agent: SignedIn;
const actions = recordActions(store);
const state = () => store.getState().mapReducer;
const PHOENIX = { latitude: 33.4484, longitude: -112.074 };

beforeEach(async () => {
  store.dispatch({ type: LOGOUT_SUCCESS });
  fakeAlert.reset();
  fakeNetInfo.reset();
  agent = await signInToStore(standIn.platform);
  await LocalDatabase.deleteAllAddressBasedOnUserId(agent.userId);
  await standIn.platform.control.clearRequests();
  actions.clear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const addressRequests = async () =>
  (await standIn.platform.control.state()).requests.filter((entry) => entry.path === '/api/v330/user/addresses');
const cachedIds = async () => (await LocalDatabase.getAllAddressesByUserId(agent.userId)).map((row) => row.id);
// The rows once the loads so far have written them: the cache is rewritten behind the list on the screen.
const writtenIds = async () => {
  await addressCacheWritten();
  return cachedIds();
};
const keptIds = (entries: { id: unknown; collateral_status: unknown }[]) =>
  entries
    .filter((entry) => /^(open|waiting for info)$/i.test(String(entry.collateral_status)))
    .map((entry) => entry.id);
const cacheRow = (id: number, collateral_status: string) => ({
  id,
  address_id: id + 1000,
  collateral_id: id + 2000,
  collateral_status,
  latitude: 33.5,
  longitude: -112.1,
  last_address_update_created_at: { date: '2024-03-05 10:20:30.000000' },
});

describe('fetchAddresses', () => {
  it('serves the kept cached rows first, then replaces state and cache with the server list', async () => {
    await LocalDatabase.replaceAllAddressesByUserId(
      [cacheRow(1, 'Open'), cacheRow(2, 'WAITING FOR INFO'), cacheRow(3, 'Closed')],
      agent.userId,
    );
    const server = await standInEntries(standIn.platform, agent.token);
    await store.dispatch(fetchAddresses(false, agent.userId, false, PHOENIX));

    expect(actions.seen.slice(0, 3)).toEqual([
      { type: 'FETCH_ALL_ADDRESS_REQUEST', liveAddedAddress: false },
      {
        type: 'FETCH_ALL_ADDRESS_SUCCESS',
        payload: { addresses: [expect.objectContaining({ id: 1 }), expect.objectContaining({ id: 2 })] },
      },
      { type: 'FETCH_ALL_ADDRESS_REQUEST', liveAddedAddress: true },
    ]);
    await untilTrue(() => actions.types().filter((type) => type === 'FETCH_ALL_ADDRESS_SUCCESS').length === 2);
    expect(new Set(state().addresses.map((entry) => entry.id))).toEqual(new Set(keptIds(server)));
    expect(
      state().addresses.every(
        (entry) => entry.isValid === 1 && typeof entry.last_address_update_created_at === 'string',
      ),
    ).toBe(true);
    await untilTrue(async () => (await cachedIds()).length === server.length);
    expect(new Set(await cachedIds())).toEqual(new Set(server.map((entry) => entry.id)));

    const [request] = await addressRequests();
    expect(request.query).toEqual({ sort: 'distance', per_page: '50000', page: '1' });
    expect(request.headers).toMatchObject({ lat: String(PHOENIX.latitude), long: String(PHOENIX.longitude) });
  });

  it("puts the server's list in the state before the cache is rewritten, and the cache then holds it", async () => {
    await LocalDatabase.replaceAllAddressesByUserId([cacheRow(1, 'Open')], agent.userId);
    const server = await standInEntries(standIn.platform, agent.token);
    const replace = LocalDatabase.replaceAllAddressesByUserId.bind(LocalDatabase);
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // A slow cache write: it starts only when the test lets it.
    jest.spyOn(LocalDatabase, 'replaceAllAddressesByUserId').mockImplementation(async (list, userId) => {
      await held;
      return replace(list, userId);
    });

    await store.dispatch(fetchAddresses(false, agent.userId, true, PHOENIX));
    expect(actions.types()).toEqual(['FETCH_ALL_ADDRESS_REQUEST', 'FETCH_ALL_ADDRESS_SUCCESS']);
    expect(new Set(state().addresses.map((entry) => entry.id))).toEqual(new Set(keptIds(server)));
    // Until the write has run, the cache holds the whole old list.
    expect(await cachedIds()).toEqual([1]);

    release();
    await addressCacheWritten();
    expect(new Set(await cachedIds())).toEqual(new Set(server.map((entry) => entry.id)));
  });

  it('asks the server while the cache is read, and still dispatches the cached list first', async () => {
    await LocalDatabase.replaceAllAddressesByUserId([cacheRow(1, 'Open')], agent.userId);
    const read = LocalDatabase.getAllAddressesByUserId.bind(LocalDatabase);
    // A slow cache read: it ends only once the stand-in has answered the first page.
    jest.spyOn(LocalDatabase, 'getAllAddressesByUserId').mockImplementation(async (userId) => {
      const rows = await read(userId);
      await untilTrue(async () => (await addressRequests()).some((entry) => entry.status === 200));
      return rows;
    });

    await store.dispatch(fetchAddresses(false, agent.userId, false, PHOENIX));
    await untilTrue(() => actions.types().filter((type) => type === 'FETCH_ALL_ADDRESS_SUCCESS').length === 2);

    expect(actions.seen).toEqual([
      { type: 'FETCH_ALL_ADDRESS_REQUEST', liveAddedAddress: false },
      { type: 'FETCH_ALL_ADDRESS_SUCCESS', payload: { addresses: [expect.objectContaining({ id: 1 })] } },
      { type: 'FETCH_ALL_ADDRESS_REQUEST', liveAddedAddress: true },
      { type: 'FETCH_ALL_ADDRESS_SUCCESS', payload: { addresses: expect.arrayContaining([expect.anything()]) } },
    ]);
    expect(await addressRequests()).toHaveLength(1);
  });

  it('sends lat and long 0 without a usable position and lists the entries nearest first with one', async () => {
    await store.dispatch(fetchAddresses(false, agent.userId, true, { latitude: 0, longitude: -112 }));
    await store.dispatch(fetchAddresses(false, agent.userId, true, PHOENIX));
    const [withoutPosition] = await addressRequests();
    expect(withoutPosition.headers).toMatchObject({ lat: '0', long: '0' });
    const distances = state().addresses.map((entry) => Number(entry.distance));
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(distances.some((distance) => distance > 0)).toBe(true);
  });

  it('asks page after page until the last page and keeps every item', async () => {
    const server = await standInEntries(standIn.platform, agent.token);
    await setAddressPageLimit(standIn.platform, 4);
    await store.dispatch(fetchAddresses(false, agent.userId, true, PHOENIX));
    const pages = (await addressRequests()).map((entry) => entry.query.page);
    expect(pages).toEqual(Array.from({ length: Math.ceil(server.length / 4) }, (_, i) => String(i + 1)));
    expect(new Set(state().addresses.map((entry) => entry.id))).toEqual(new Set(keptIds(server)));
    expect((await writtenIds()).length).toBe(server.length);
  });

  it('skips null rows of a reply with a developer warning, and caches and shows the rest', async () => {
    const server = await standInEntries(standIn.platform, agent.token);
    await setAddressPageLimit(standIn.platform, 5);
    await standIn.platform.control.fault({ count: 2, nullRows: true, path: '/user/addresses' });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await store.dispatch(fetchAddresses(false, agent.userId, true, PHOENIX));
    expect(fakeAlert.calls).toEqual([]);
    expect(actions.types()).toEqual(['FETCH_ALL_ADDRESS_REQUEST', 'FETCH_ALL_ADDRESS_SUCCESS']);
    expect(new Set(state().addresses.map((entry) => entry.id))).toEqual(new Set(keptIds(server)));
    expect(new Set(await writtenIds())).toEqual(new Set(server.map((entry) => entry.id)));
    expect(warn.mock.calls).toEqual([
      ['fetchAddresses: 3 malformed entries skipped on page 1'],
      ['fetchAddresses: 3 malformed entries skipped on page 2'],
    ]);
  });

  it('keeps the cached rows when the server has no addresses, and shows an empty list', async () => {
    await LocalDatabase.replaceAllAddressesByUserId([cacheRow(1, 'Open')], agent.userId);
    await standIn.platform.control.seed(0);
    await store.dispatch(fetchAddresses(false, agent.userId, true, PHOENIX));
    expect(actions.types()).toEqual(['FETCH_ALL_ADDRESS_REQUEST', 'FETCH_ALL_ADDRESS_SUCCESS']);
    expect(state().addresses).toEqual([]);
    expect(await cachedIds()).toEqual([1]);
  });

  it('ends with the failure and changes neither state nor cache when a later page keeps failing', async () => {
    const warn = quietly();
    await LocalDatabase.replaceAllAddressesByUserId([cacheRow(1, 'Open')], agent.userId);
    await setAddressPageLimit(standIn.platform, 3);
    useFakePauses();
    // Page 1 is held at the stand-in until the faults for page 2 are in place.
    await standIn.platform.control.fault({ count: 1, path: '/user/addresses', delayMs: 1000 });
    await store.dispatch(fetchAddresses(false, agent.userId, false, PHOENIX));
    const cachedList = state().addresses;
    await untilTrue(async () => (await addressRequests()).length === 1);
    await standIn.platform.control.fault({ count: 3, path: '/user/addresses', status: 500 });
    await settleWithFakeTimers(actions.until('FETCH_ALL_ADDRESS_FAILURE'));

    expect((await addressRequests()).map((entry) => entry.query.page)).toEqual(['1', '2', '2', '2']);
    expect(actions.types().at(-1)).toBe('FETCH_ALL_ADDRESS_FAILURE');
    expect(actions.seen.at(-1)).toMatchObject({ error: { kind: 'server', status: 500 } });
    expect(state().addresses).toBe(cachedList);
    expect(await cachedIds()).toEqual([1]);
    expect(warn.mock.calls).toEqual([
      [`fetchAddresses: request failed (server 500) GET ${standIn.platform.apiUrl}/user/addresses`],
    ]);
  });

  it('drops a load overtaken by another sign-in: no further page as the new user, nothing in their list', async () => {
    await setAddressPageLimit(standIn.platform, 3);
    useFakePauses();
    await standIn.platform.control.fault({ count: 1, path: '/user/addresses', delayMs: 1000 });
    const load = store.dispatch(fetchAddresses(false, agent.userId, true, PHOENIX));
    await untilTrue(async () => (await addressRequests()).length === 1);
    store.dispatch({ type: LOGOUT_SUCCESS });
    await signInToStore(standIn.platform, 'lotStaff');
    actions.clear();
    await settleWithFakeTimers(load);

    expect((await addressRequests()).map((entry) => entry.query.page)).toEqual(['1']);
    expect(actions.types()).toEqual([]);
    expect(state().addresses).toEqual([]);
    expect(await cachedIds()).toEqual([]);
  });

  it('succeeds when a failed page answers on a further attempt', async () => {
    useFakePauses();
    await standIn.platform.control.fault({ count: 1, path: '/user/addresses', drop: true });
    await settleWithFakeTimers(store.dispatch(fetchAddresses(false, agent.userId, true, PHOENIX)));
    expect(actions.types()).toEqual(['FETCH_ALL_ADDRESS_REQUEST', 'FETCH_ALL_ADDRESS_SUCCESS']);
    expect(state().addresses.length).toBeGreaterThan(0);
  });
});

describe('fetchAddressesDetails', () => {
  it('asks for the entries joined by a comma and completes with their details', async () => {
    const [first, second] = await standInEntries(standIn.platform, agent.token);
    const details = await store.dispatch(fetchAddressesDetails([first, second], true));
    const [request] = (await standIn.platform.control.state()).requests;
    // The server splits the ids on a plain comma, so the comma itself travels unencoded.
    expect(request.path).toBe(`/api/v330/user/addresses/${first.id},${second.id}`);
    expect(details).toEqual([
      expect.objectContaining({ id: first.id, collaterals: expect.any(Array) }),
      expect.objectContaining({ id: second.id }),
    ]);
    expect(state().addressesDetails).toEqual(details);
  });

  it.each<[string, Record<string, unknown>, string | null]>([
    ['a reply without data (404)', { status: 404 }, null],
    ['a server error whose JSON has no data (500)', { status: 500 }, null],
    ['a body that is not JSON', { malformed: true }, "Unreadable reply: The server's reply could not be read"],
    [
      'a server error that is not JSON',
      { status: 503, malformed: true },
      "Server error: The server's reply could not be read",
    ],
    ['a dropped connection', { drop: true }, 'No connection: The server could not be reached'],
  ])('after %s: the empty list, or the alert with the kind and message', async (_case, fault, text) => {
    quietly();
    await standIn.platform.control.fault({ count: 1, ...fault });
    const done = store.dispatch(fetchAddressesDetails([{ id: 5 }, { id: 9 }]));
    if (text === null) {
      await expect(done).resolves.toEqual([]);
      expect(actions.types()).toContain('FETCH_ALL_ADDRESS_DETAILS_SUCCESS_WITHOUT_ADDRESSES_DETAILS');
      expect(fakeAlert.calls).toEqual([]);
      return;
    }
    await expect(done).rejects.toBeInstanceOf(RequestFailure);
    expect(actions.types().at(-1)).toBe('FETCH_ALL_ADDRESS_DETAILS_FAILURE');
    expect(fakeAlert.calls).toEqual([expect.objectContaining({ title: 'Something went wrong', message: text })]);
  });

  it('warns the developer of a failed request by its kind and endpoint', async () => {
    const warn = quietly();
    await standIn.platform.control.fault({ count: 1, malformed: true });
    await expect(store.dispatch(fetchAddressesDetails([{ id: 5 }]))).rejects.toMatchObject({ kind: 'badReply' });
    expect(warn.mock.calls).toEqual([
      [`fetchAddressesDetails: request failed (badReply 200) GET ${standIn.platform.apiUrl}/user/addresses/5`],
    ]);
  });
});

describe('fetchSingleAddress', () => {
  it('sends the search text as one query value and stores the matches', async () => {
    const [entry] = await standInEntries(standIn.platform, agent.token);
    await store.dispatch(fetchSingleAddress('a b&c'));
    await store.dispatch(fetchSingleAddress(String(entry.company_orderno)));
    const [typed] = (await standIn.platform.control.state()).requests;
    expect(typed.query).toEqual({ 'filters[search]': 'a b&c' });
    expect(state().singleAddressSearchValue).toEqual(
      expect.arrayContaining([expect.objectContaining({ company_orderno: entry.company_orderno })]),
    );
  });

  it('fails and sends nothing while offline', async () => {
    const warn = quietly();
    fakeNetInfo.offline();
    await store.dispatch(fetchSingleAddress('DH-24001'));
    expect(actions.types()).toEqual(['SINGLE_ADDRESS_SEARCH_REQUEST', 'SINGLE_ADDRESS_SEARCH_FAILURE']);
    expect((await standIn.platform.control.state()).requests).toEqual([]);
    expect(warn.mock.calls).toEqual([
      [`fetchSingleAddress: request failed (offline) GET ${standIn.platform.apiUrl}/runsheet`],
    ]);
  });
});

describe('advanced search', () => {
  it('starts at the first page with the pages data, and appends a further page', async () => {
    await store.dispatch(advancedAddressSearch('Open & Co', PHOENIX));
    await store.dispatch(advancedAddressSearch('', PHOENIX));
    const [typed, empty] = (await standIn.platform.control.state()).requests;
    expect(typed.query).toEqual({ search: 'Open & Co', per_page: '10' });
    expect(empty.query).toEqual({ search: '', per_page: '10' });
    const first = state().advancedSearchAddresses;
    expect(first).toHaveLength(10);
    expect(state().advanceSearchPagesData).toEqual({ currentPage: 1, totalPages: expect.any(Number) });

    // The screen clears the abort flag just before it asks for the next page.
    store.dispatch({ type: SET_ADVANCE_SEARCH_PAGINATION_TOGGLE, payload: false });
    await store.dispatch(advancedAddressPaginate('', PHOENIX, first, 2));
    expect(state().advancedSearchAddresses.slice(0, 10)).toEqual(first);
    expect(state().advancedSearchAddresses.length).toBeGreaterThan(10);
    expect(state().advanceSearchPagesData).toMatchObject({ currentPage: 2 });
  });

  it.each([
    ['a server error', { status: 500 }],
    ['a refusal', { status: 422 }],
    ['a reply that is no JSON', { malformed: true }],
  ])('fails on %s and keeps the failure until the next search', async (_name, fault) => {
    await standIn.platform.control.fault({ count: 1, path: '/company/orders', ...fault });
    await store.dispatch(advancedAddressSearch('', PHOENIX));
    expect(state().advancedSearchAddresses).toEqual([]);
    expect(state().isFetchingAdvancedSearchAddresses).toBe(false);
    expect(state().fetchAdvancedSearchAddressesError).toBeTruthy();
    await store.dispatch(advancedAddressSearch('', PHOENIX));
    expect(state().fetchAdvancedSearchAddressesError).toBeNull();
    expect(state().advancedSearchAddresses).toHaveLength(10);
  });

  it('drops a page that arrives after a new search started, and clears the abort flag', async () => {
    await store.dispatch(advancedAddressSearch('', PHOENIX));
    const shown = state().advancedSearchAddresses;
    store.dispatch({ type: SET_ADVANCE_SEARCH_PAGINATION_TOGGLE, payload: true });
    actions.clear();
    await store.dispatch(advancedAddressPaginate('', PHOENIX, shown, 2));
    expect(actions.types()).toEqual(['SET_ADVANCE_SEARCH_PAGINATION_TOGGLE']);
    expect(state().advancedSearchAddresses).toBe(shown);
    expect(state().isAdvancedSearchAddressesPaginationAbort).toBe(false);
  });
});
