import {
  FETCH_USER_SUCCESS,
  GET_AUTH_CONFIG_SUCCESS,
  LOGOUT_SUCCESS,
  POST_INTERNAL_AUTH_SUCCESS,
} from '@/core/actionTypes';
import { store } from '@/core/store';
import { fakeNetInfo } from '@/platform/netInfo/fake';
import { LocalDatabase } from '../database';
import { addressCacheWritten, fetchAddresses } from './addressCreators';
import { collateralStatusUpdateNow, collateralUpdate, isOnHookChangePending } from './onHookCreators';
import { recordActions } from '../../testing/recordActions';
import { setUpStandIn, signInToStore, standInEntries, type SignedIn, type StandInEntry } from '@/testing/signedInStore';
import { untilTrue } from '@/testing/waits';

const standIn = setUpStandIn({ caseCount: 30, databasePrefix: 'tolvy-onhook-' });
let agent: SignedIn;
let entries: StandInEntry[];
const actions = recordActions(store);
const state = () => store.getState().mapReducer;
const HERE = { latitude: 33.45, longitude: -112.07 };
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const ON_HOOK = 'Repossession Pending - On Hook';

beforeEach(async () => {
  store.dispatch({ type: LOGOUT_SUCCESS });
  fakeNetInfo.reset();
  agent = await signInToStore(standIn.platform);
  entries = await standInEntries(standIn.platform, agent.token);
  await LocalDatabase.deleteUnsendRequestData(agent.userId);
  // The list and the cache as after a sign-in.
  await store.dispatch(fetchAddresses(false, agent.userId, true, HERE));
  await addressCacheWritten();
  await standIn.platform.control.clearRequests();
  actions.clear();
});

/** The address record a screen works: one collateral of the entry's case. */
const worked = (entry: StandInEntry) => ({
  ...entry,
  collaterals: [{ id: entry.collateral_id, year: entry.year, make: entry.make, model: entry.model, vin: entry.vin }],
});
const withStatus = (pattern: RegExp) => entries.filter((entry) => pattern.test(entry.collateral_status));
const sent = async (method: string, suffix: string) =>
  (await standIn.platform.control.state()).requests.filter(
    (entry) => entry.method === method && entry.path.endsWith(suffix),
  );
const putOnHook = async (
  entry: StandInEntry,
  options: { online?: boolean; position?: unknown; navigate?: boolean } = {},
) => {
  const { online = true, position = HERE, navigate = false } = options;
  const { done } = await store.dispatch(
    collateralUpdate(
      worked(entry),
      collateralStatusUpdateNow(),
      position as never,
      0,
      online,
      navigate,
      state().addresses,
    ),
  );
  return done;
};
const cachedStatus = async (collateralId: number) =>
  (await LocalDatabase.getAllAddressesByUserId(agent.userId))
    .filter((row) => row.collateral_id === collateralId)
    .map((row) => row.collateral_status);

describe('collateralUpdate online', () => {
  it('sends one PUT per collateral with its own operation id, times each, and updates cache and list', async () => {
    const [first, second] = withStatus(/^open$/i).filter(
      (entry, index, all) => all.findIndex((other) => other.collateral_id === entry.collateral_id) === index,
    );
    await Promise.all([putOnHook(first), putOnHook(second)]);

    const puts = await sent('PUT', '');
    expect(puts.map((entry) => entry.path).sort()).toEqual(
      [first, second].map((entry) => `/api/v330/orders/${entry.order_id}/collaterals/${entry.collateral_id}`).sort(),
    );
    const ids = puts.map((entry) => entry.headers['operation-id']);
    expect(new Set(ids).size).toBe(2);
    ids.forEach((id) => expect(id).toMatch(UUID_V4));
    expect(puts[0].headers).toMatchObject({ lat: String(HERE.latitude), long: String(HERE.longitude) });
    expect(puts[0].body).toEqual({
      is_on_hook: true,
      on_hook_time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    });

    await untilTrue(async () => (await sent('POST', '/metrics')).length === 2);
    const metrics = await sent('POST', '/metrics');
    expect(metrics.map((entry) => (entry.body as { operation_id: string }).operation_id).sort()).toEqual(
      [...ids].sort(),
    );
    expect(metrics.every((entry) => entry.status === 201)).toBe(true);

    for (const entry of [first, second]) {
      expect(await cachedStatus(entry.collateral_id)).toEqual(expect.arrayContaining([ON_HOOK]));
      const rows = state().addresses.filter((row) => row.collateral_id === entry.collateral_id);
      expect(rows.every((row) => row.collateral_status === ON_HOOK && row.status === ON_HOOK)).toBe(true);
    }
    expect(actions.types().filter((type) => type === 'COLLATERAL_SUCCESS')).toHaveLength(2);
  });

  it('opens the asset recovery after success when asked to', async () => {
    const [entry] = withStatus(/^open$/i);
    await putOnHook(entry, { navigate: true });
    const types = actions.types();
    expect(types.slice(types.indexOf('COLLATERAL_SUCCESS'))).toEqual([
      'COLLATERAL_SUCCESS',
      'NAVIGATE_TO_ASSET_RECOVERY',
    ]);
    expect(state()).toMatchObject({ isNavigateToAR: true, hookedCollateralId: entry.collateral_id });
  });

  it('reports a collateral that is no longer recoverable in the words the screens show', async () => {
    // A vehicle already repossessed, held or closed can no longer be put on hook.
    const [entry] = withStatus(/repossessed|closed|hold/i);
    await putOnHook(entry);
    expect(actions.seen.at(-1)).toEqual({ type: 'COLLATERAL_FAILURE', error: ['Collateral not active'] });
    expect(await sent('POST', '/metrics')).toHaveLength(1);
  });

  it('writes the cache but leaves the list alone when the caller gives no list', async () => {
    const [entry] = withStatus(/^open$/i);
    const before = state().addresses;
    const { done } = await store.dispatch(
      collateralUpdate(worked(entry), collateralStatusUpdateNow(), HERE, 0, true, false, []),
    );
    await done;
    expect(state().addresses).toBe(before);
    expect(await cachedStatus(entry.collateral_id)).toEqual(expect.arrayContaining([ON_HOOK]));
  });
});

describe('collateralUpdate offline', () => {
  it.each([
    ['latitude 0', { latitude: 0, longitude: -112.07 }],
    ['no position', null],
    ['an empty position', {}],
  ])('fails with "No coordinates found" at %s and keeps and sends nothing', async (_case, position) => {
    fakeNetInfo.offline();
    await putOnHook(withStatus(/^open$/i)[0], { online: false, position });
    expect(actions.seen.at(-1)).toEqual({ type: 'COLLATERAL_FAILURE', error: 'No coordinates found' });
    expect(await LocalDatabase.getUnsentRequestList(agent.userId)).toEqual([]);
    expect((await standIn.platform.control.state()).requests).toEqual([]);
  });

  it('keeps the change with its endpoint path, headers, body and maker, sends nothing and reports it pending', async () => {
    fakeNetInfo.offline();
    const [entry] = withStatus(/^open$/i);
    await putOnHook(entry, { online: false, position: { coords: HERE } });

    const [kept] = await LocalDatabase.getUnsentRequestList(agent.userId);
    expect(kept).toEqual({
      url: `/orders/${entry.order_id}/collaterals/${entry.collateral_id}`,
      method: 'PUT',
      additionalHeaders: { lat: HERE.latitude, long: HERE.longitude, 'operation-id': expect.stringMatching(UUID_V4) },
      body: { is_on_hook: true, on_hook_time: expect.any(String) },
      vehicle: `${entry.year} ${entry.make} ${entry.model} (VIN ${entry.vin})`,
      id: kept.additionalHeaders['operation-id'],
      kind: 'onHook',
      madeAs: { userId: agent.userId, actingAs: null },
    });
    expect((await standIn.platform.control.state()).requests).toEqual([]);
    const failure = actions.seen.at(-1);
    expect(failure?.type).toBe('COLLATERAL_FAILURE');
    expect(isOnHookChangePending(failure?.error)).toBe(true);
    expect(state().isPostingCollateralUpdate).toBe(false);
  });

  it('drops a kept change once a direct send was accepted (the caller said offline, the phone was not)', async () => {
    const [entry] = withStatus(/^open$/i);
    await putOnHook(entry, { online: false });
    expect(actions.types()).toContain('COLLATERAL_SUCCESS');
    expect(await sent('PUT', '')).toHaveLength(1);
    expect(await LocalDatabase.getUnsentRequestList(agent.userId)).toEqual([]);
  });

  it('does not send a kept change with the token of a user who signed in while it was being kept', async () => {
    const [entry] = withStatus(/^open$/i);
    const staffReply = await standIn.platform.signIn('lotStaff');
    const staffUser = await fetch(`${standIn.platform.apiUrl}/user`, {
      headers: { authorization: `Bearer ${staffReply.access_token}` },
    }).then((response) => response.json() as Promise<{ data: { id: number } }>);
    await standIn.platform.control.clearRequests();

    const started = store.dispatch(
      collateralUpdate(worked(entry), collateralStatusUpdateNow(), HERE, 0, false, false, []),
    );
    store.dispatch({ type: LOGOUT_SUCCESS });
    store.dispatch({ type: GET_AUTH_CONFIG_SUCCESS, payload: { auth_provider: 'internal' } });
    store.dispatch({ type: POST_INTERNAL_AUTH_SUCCESS, payload: staffReply });
    store.dispatch({ type: FETCH_USER_SUCCESS, payload: { user: staffUser.data } });
    await (
      await started
    ).done;

    expect(await sent('PUT', '')).toEqual([]);
    const kept = await LocalDatabase.getUnsentRequestList(agent.userId);
    expect(kept.map((change) => change.url)).toEqual([`/orders/${entry.order_id}/collaterals/${entry.collateral_id}`]);
    expect(isOnHookChangePending(actions.seen.at(-1)?.error)).toBe(true);
  });

  it('does not report a change as pending when nothing could be kept', async () => {
    fakeNetInfo.offline();
    // Without a signed-in user record there is no owner to keep the change for.
    store.dispatch({ type: 'FETCH_USER_SUCCESS', payload: { user: null } });
    await putOnHook(withStatus(/^open$/i)[0], { online: false });
    const failure = actions.seen.at(-1);
    expect(failure).toMatchObject({ type: 'COLLATERAL_FAILURE', error: { pending: false } });
    expect(isOnHookChangePending(failure?.error)).toBe(false);
  });
});
