/*
 * Exercises the live updates end to end: the platform publishes an event on a company channel, the
 * push client receives it, the handler changes the local database and then the store, and the
 * tests compare the two. One library client stays connected for the whole run, while beforeEach
 * signs in, fills the cache and subscribes, and afterEach ends the subscription. Events arrive
 * asynchronously, so a test waits for a store state or an action; where nothing should change,
 * settled() sends a marker event behind the others and waits for that. The connection-state tests
 * use a fake client whose state they set by hand.
 */
import { LOGOUT_SUCCESS } from '@/core/actionTypes';
import { pusherClientOptions } from '@/services/pushSocket';
import { store, type RootState } from '@/core/store';
import { ReactNativePusher } from '@/platform/pushChannel/index.native';
import { fakeAlert } from '@/platform/alert/fake';
import { FakePushClient } from '@/platform/pushChannel/fake';
import { createPusherClient } from '@/platform/pushChannel/pusherClient';
import type { PushClient } from '@/platform/pushChannel';
import { addressCacheWritten, fetchAddresses } from '@/services/api/addressCreators';
import { updateAssignmentDetails } from '@/services/api/casePanelActions';
import { recordActions } from '@/testing/recordActions';
import { quietly, setUpStandIn, signInToStore, type StandInEntry } from '@/testing/signedInStore';
import { untilTrue } from '@/testing/waits';
import { LocalDatabase } from '@/services/database';
import type { ServerRecord } from '@/core/state/recordTypes';
import { LIVE_EVENTS, patchLiveOrder } from './liveUpdateHandlers';
import { getLiveUpdates, stopLiveUpdates } from './liveUpdates';

const standIn = setUpStandIn({ caseCount: 6, databasePrefix: 'tolvy-live-updates-' });
const actions = recordActions(store);
const state = () => store.getState().mapReducer;

const created: { disconnect(): void }[] = [];
// Keeps hold of the library client so the test can close it; the app itself never disconnects.
class RecordingPusher extends ReactNativePusher {
  /**
   * createPusherClient is handed the class and not an instance, so the constructor is where the
   * test gets hold of the library client it has to disconnect.
   */
  constructor(...args: ConstructorParameters<typeof ReactNativePusher>) {
    super(...args);
    created.push(this);
  }
}

/** Resolves once the store's state passes the check, looking again at every change. */
function storeUntil(check: (state: RootState['mapReducer']) => boolean): Promise<void> {
  return new Promise((resolve) => {
    // Looked at before subscribing: when the state already passes, no further change may come and
    // the promise would never resolve.
    if (check(state())) return resolve();
    const stop = store.subscribe(() => {
      if (!check(state())) return;
      // The listener goes before the promise resolves, so that a finished wait leaves nothing
      // behind on the shared store.
      stop();
      resolve();
    });
  });
}

/** Resolves once the client reports a state that passes the check. */
function stateReached(client: PushClient, check: (state: string) => boolean): Promise<void> {
  return new Promise((resolve) => {
    if (check(client.connection.state)) return resolve();
    const handler = (change: { current?: string }) => {
      // A change that names no state cannot be judged, so the wait goes on.
      if (!change.current || !check(change.current)) return;
      client.connection.unbind('state_change', handler);
      resolve();
    };
    client.connection.bind('state_change', handler);
  });
}

const connected = (client: PushClient) => stateReached(client, (current) => current === 'connected');

/**
 * The platform's count of subscriptions by channel name; a channel nobody listens to has no entry,
 * so it reads as undefined and not as 0.
 */
const subscriptions = async () => (await standIn.platform.control.state()).push.subscriptions;

let client: PushClient;
/**
 * These three are set anew by signInAndSubscribe before each test, while the client above them is
 * shared by all.
 */
let companyId: number;
let userId: number;
let entries: StandInEntry[];
const ENTRY_IDS = ['id', 'address_id', 'order_id', 'collateral_id'] as const;
/**
 * The spelling tests build texts out of these ids and compare rows with strict equality, so the
 * ids must really be numbers at run time and not only by their type.
 */
const isEntry = (row: ServerRecord): row is StandInEntry =>
  ENTRY_IDS.every((key) => typeof row[key] === 'number') && typeof row.collateral_status === 'string';
/**
 * Both channels belong to the company, not to the user: for company 12 they are "12-orders" and
 * "12-collaterals". Colleagues' events arrive here too, which is why the handlers for added and
 * deleted user addresses compare employee_id.
 */
const ordersChannel = () => `${companyId}-orders`;
const collateralsChannel = () => `${companyId}-collaterals`;

beforeAll(async () => {
  client = createPusherClient(RecordingPusher, pusherClientOptions());
  // Connecting once here keeps the connection's start out of the single tests; they only subscribe
  // and unsubscribe on it.
  await connected(client);
});
afterAll(() => {
  stopLiveUpdates(client);
  created.forEach((pusher) => pusher.disconnect());
});

/** Signs the agent in, loads and caches the addresses, and subscribes as the post-login load does. */
async function signInAndSubscribe() {
  store.dispatch({ type: LOGOUT_SUCCESS });
  ({ userId } = await signInToStore(standIn.platform, 'agent'));
  companyId = Number(state().user?.company_id);
  await store.dispatch(fetchAddresses(false, userId, false, { latitude: 33.4255, longitude: -111.94 }));
  // Rows alone are not enough: the fetching flag must have fallen too, so that the list read below
  // is the one the load finished with.
  await storeUntil((m) => m.addresses.length > 0 && !m.isFetchingAllAddress);
  // The cache is rewritten behind the list on the screen.
  await addressCacheWritten();
  const listed = state().addresses.filter(isEntry);
  // Fails here if a listed row does not pass the guard; otherwise entries would be shorter than
  // the list and the later length checks would compare with a wrong number.
  expect(listed).toHaveLength(state().addresses.length);
  // The cache holds every vehicle of a case, the list only the ones still workable: the tests work
  // rows of cases whose every vehicle is listed first, so the cache and the list hold the same rows.
  const cached = await cachedRows();
  // A case is whole when each cached row of its order is found in the list by row id and
  // collateral id together. An order with two cached rows of which the list shows one is not
  // whole.
  const wholeCase = (entry: StandInEntry) =>
    cached
      .filter((other) => other.order_id === entry.order_id)
      .every((other) => listed.some((shown) => shown.id === other.id && shown.collateral_id === other.collateral_id));
  // Reorders without dropping a row, so entries.length stays the length of the list; the tests
  // that add or delete rows count from it.
  entries = [...listed.filter(wholeCase), ...listed.filter((entry) => !wholeCase(entry))];
  // With no whole case at all, entries[0] would be a row the cache and the list disagree on, and
  // the comparisons below would fail for that reason alone.
  expect(wholeCase(entries[0])).toBe(true);
  // The local database outlives each test: no recovery save of an earlier one is pending.
  await LocalDatabase.clearOpenACFormIDFromDB(userId);
  store.dispatch(getLiveUpdates(companyId, userId, client));
  // An event published before the platform knows the subscription would reach nobody, and the test
  // would wait in vain.
  await untilTrue(async () => (await subscriptions())[collateralsChannel()] === 1);
  // Cleared last, so the recorded actions begin with the test's own.
  actions.clear();
}

const cachedRows = () => LocalDatabase.getAllAddressesByUserId(userId);

beforeEach(signInAndSubscribe);
afterEach(() => stopLiveUpdates(client));

describe('collateral status changes', () => {
  it('update the cached rows, the address list and the open case, and keep the event', async () => {
    const row = entries[0];
    // The handler looks for the vehicle in the open case's collaterals, so the flat list row is
    // given such a list with its own vehicle in it.
    const openCase = { ...row, collaterals: [{ id: row.collateral_id, status: row.collateral_status }] };
    await store.dispatch(updateAssignmentDetails(openCase));

    await standIn.platform.control.liveEvent('collateral-status', {
      collateralId: row.collateral_id,
      status: 'Closed',
    });
    // The open case is the last thing this handler changes. Once it is a new object, the kept
    // event, the cache and the list are done as well.
    await storeUntil((m) => m.assignmentDetails !== openCase);

    expect(state().liveUpdatedCollateralData).toMatchObject({ data: { id: row.collateral_id, status: 'Closed' } });
    const changed = state().addresses.filter((entry) => entry.collateral_id === row.collateral_id);
    expect(changed.length).toBeGreaterThan(0);
    // A list row holds the status under two names, and both must follow the event.
    changed.forEach((entry) => expect(entry).toMatchObject({ collateral_status: 'Closed', status: 'Closed' }));
    expect(state().assignmentDetails).toMatchObject({ collaterals: [{ id: row.collateral_id, status: 'Closed' }] });
    const cached = (await cachedRows()).filter((entry) => entry.collateral_id === row.collateral_id);
    cached.forEach((entry) => expect(entry.collateral_status).toBe('Closed'));
  });

  it("take this phone's own recovery save without the event that alerts the wizard, once", async () => {
    const row = entries[0];
    // Writes the marker a recovery save leaves: from now on an event for this collateral counts as
    // this phone's own echo.
    await LocalDatabase.addOpenACFormIDtoDB(row.collateral_id, userId);

    await standIn.platform.control.liveEvent('collateral-status', {
      collateralId: row.collateral_id,
      status: 'Closed',
    });
    // For an own echo the event is not put into the store, so the wait has to look at the list row
    // instead.
    await storeUntil((m) => m.addresses.some((e) => e.collateral_id === row.collateral_id && e.status === 'Closed'));
    expect(state().liveUpdatedCollateralData).toBeUndefined();
    // The echo uses the marker up. The second event below, for the same collateral, must therefore
    // be kept as news.
    expect(await LocalDatabase.getOpenACFormIDFromDB(userId)).toBe('');
    expect((await cachedRows()).find((entry) => entry.id === row.id)?.collateral_status).toBe('Closed');

    await standIn.platform.control.liveEvent('collateral-status', { collateralId: row.collateral_id, status: 'Open' });
    await storeUntil((m) => m.liveUpdatedCollateralData !== undefined);
    expect(state().liveUpdatedCollateralData).toMatchObject({ data: { status: 'Open' } });
  });

  // The second value is the status stored with the marker, the third the one the event brings. The
  // handler compares only the collateral ids, so a marker saved with "Repossessed" also covers an
  // echo that says "Open".
  it.each([
    ['a bare collateral id, and the echo carries another status', undefined, 'Open'],
    ['the id with the status its save sets, and the echo carries another', 'Repossessed', 'Open'],
    ['the id with the status its save sets, and the echo carries it', 'Repossessed', 'Repossessed'],
  ])('know the echo of a marked save by its collateral alone: %s', async (_case, savedStatus, echoed) => {
    const row = entries[0];
    await LocalDatabase.addOpenACFormIDtoDB(row.collateral_id, userId, savedStatus);
    await standIn.platform.control.liveEvent('collateral-status', { collateralId: row.collateral_id, status: echoed });
    await storeUntil((m) => m.addresses.some((e) => e.collateral_id === row.collateral_id && e.status === echoed));
    expect(state().liveUpdatedCollateralData).toBeUndefined();
    expect(await LocalDatabase.getOpenACFormMarkFromDB(userId)).toBeNull();

    // The next change of that collateral is news again.
    await standIn.platform.control.liveEvent('collateral-status', {
      collateralId: row.collateral_id,
      status: 'Closed',
    });
    await storeUntil((m) => m.liveUpdatedCollateralData !== undefined);
    expect(state().liveUpdatedCollateralData).toMatchObject({ data: { id: row.collateral_id, status: 'Closed' } });
  });

  it("apply another collateral's change and leave the marker for the echo still to come", async () => {
    // The second row must belong to another vehicle, or its event would match the marker and use
    // it up.
    const [row, other] = [entries[0], entries.find((entry) => entry.collateral_id !== entries[0].collateral_id)!];
    await LocalDatabase.addOpenACFormIDtoDB(row.collateral_id, userId);
    await standIn.platform.control.liveEvent('collateral-status', {
      collateralId: other.collateral_id,
      status: 'Closed',
    });
    await storeUntil((m) => m.addresses.some((e) => e.collateral_id === other.collateral_id && e.status === 'Closed'));
    expect(state().liveUpdatedCollateralData).toMatchObject({ data: { id: other.collateral_id } });
    // The marker's id is read back as a text, hence the String() around the number.
    expect(await LocalDatabase.getOpenACFormIDFromDB(userId)).toBe(String(row.collateral_id));
  });
});

describe('a collateral id spelt another way', () => {
  // The cache's SQL reads a numeric text beside its number column as that number: the list and
  // the open case must change exactly where the cache does.
  const spellings: [string, (id: number) => unknown, boolean][] = [
    ['the number', (id) => id, true],
    ['its text', (id) => String(id), true],
    ['with a leading zero', (id) => `0${id}`, true],
    ['with a decimal fraction of zero', (id) => `${id}.0`, true],
    ['as a number with a fraction of zero', (id) => Number(`${id}.0`), true],
    ['with letters after it', (id) => `${id}abc`, false],
    ['as a hexadecimal text', (id) => `0x${id.toString(16)}`, false],
    ['as the next id', (id) => `0${id + 1}`, false],
  ];

  // The last value tells whether the spelling names the row. For collateral 41, "041" and "41.0"
  // are read as 41 and change it; "41abc" and "0x29" match nothing, and "042" names the vehicle
  // after it.
  it.each(spellings)('%s changes the cache and the list alike', async (_case, spell, applies) => {
    const row = entries[0];
    // Rows of the next collateral are left out as well, because the spelling "as the next id" may
    // rightly change them.
    const others = entries.filter(
      (entry) => entry.collateral_id !== row.collateral_id && entry.collateral_id !== row.collateral_id + 1,
    );
    const openCase = { ...row, collaterals: [{ id: row.collateral_id, status: row.collateral_status }] };
    await store.dispatch(updateAssignmentDetails(openCase));
    actions.clear();

    // This action is dispatched whether or not a row matches, so it serves the spellings that
    // apply and those that do not. Waiting for a changed row would hang on the latter. The wait is
    // set up before the event is published, so the action cannot be missed.
    const listed = actions.until('UPDATE_COLLATERAL_STATUS_IN_REDUX');
    await standIn.platform.control.publish(collateralsChannel(), LIVE_EVENTS.collateralStatusChanged, {
      data: { id: spell(row.collateral_id), status: 'Pending - Close' },
    });
    await listed;

    const expected = applies ? 'Pending - Close' : row.collateral_status;
    const inList = state().addresses.filter((entry) => entry.collateral_id === row.collateral_id);
    const inCache = (await cachedRows()).filter((entry) => entry.collateral_id === row.collateral_id);
    expect(inCache.length).toBeGreaterThan(0);
    // Expecting one value per cached row compares the number of rows too: the list must hold as
    // many rows of this vehicle as the cache does.
    expect(inList.map((entry) => entry.collateral_status)).toEqual(inCache.map(() => expected));
    expect(inCache.map((entry) => entry.collateral_status)).toEqual(inCache.map(() => expected));
    expect(state().assignmentDetails).toMatchObject({ collaterals: [{ id: row.collateral_id, status: expected }] });
    // No other vehicle's rows change, in either place.
    const untouched = (await cachedRows()).filter((entry) => others.some((other) => other.id === entry.id));
    untouched.forEach((entry) => expect(entry.collateral_status).not.toBe('Pending - Close'));
    state()
      .addresses.filter((entry) => others.some((other) => other.id === entry.id))
      .forEach((entry) => expect(entry.collateral_status).not.toBe('Pending - Close'));
  });
});

describe('an address id spelt another way', () => {
  // The cache deletes and changes rows by its number columns `id` and `address_id`: the list and
  // the open case follow the same rule.
  const spellings: [string, (id: number) => unknown, boolean][] = [
    ['its text', (id) => String(id), true],
    ['with a leading zero', (id) => `0${id}`, true],
    ['with a decimal fraction of zero', (id) => `${id}.0`, true],
    ['with letters after it', (id) => `${id}x`, false],
  ];

  it.each(spellings)('deleted, %s, leaves the cache and the list alike', async (_case, spell, applies) => {
    const row = entries[0];
    const deleted = actions.until('DELETED_ADDRESS_BY_ID_IN_REDUX');
    await standIn.platform.control.publish(ordersChannel(), LIVE_EVENTS.userAddressDeleted, {
      data: { id: spell(row.id), employee_id: userId },
    });
    // A spelling that names the row is followed by the deletion action; for the other, settled()
    // gives the handler time to have removed something it should not.
    if (applies) await deleted;
    else await settled();
    expect(state().addresses.some((entry) => entry.id === row.id)).toBe(!applies);
    expect((await cachedRows()).some((entry) => entry.id === row.id)).toBe(!applies);
  });

  it.each(spellings)(
    'changed, %s, changes the cache, the list and the open case alike',
    async (_case, spell, applies) => {
      const row = entries[0];
      await store.dispatch(updateAssignmentDetails(row));
      // The handler dispatches this as its last step, and also when no row had the address id, so
      // it marks the end for each spelling.
      const told = actions.until('LIVE_ADDRESS_MODIFIED');
      // Only address_1 is sent. The handler passes the other details on as null.
      await standIn.platform.control.publish(ordersChannel(), LIVE_EVENTS.orderAddressModified, {
        data: { id: spell(row.address_id), address_details: { address_1: '12 Spelling Way' } },
      });
      await told;
      const lines = (rows: readonly Record<string, unknown>[]) =>
        rows.filter((entry) => entry.address_id === row.address_id).map((entry) => entry.address_1);
      const inCache = lines(await cachedRows());
      expect(inCache.length).toBeGreaterThan(0);
      // Read from the cache first, then demanded of the list and the open case, so all three must
      // agree on whether the spelling applied.
      expect(inCache).toEqual(inCache.map(() => (applies ? '12 Spelling Way' : row.address_1)));
      expect(lines(state().addresses)).toEqual(inCache);
      expect(state().assignmentDetails?.address_1).toBe(applies ? '12 Spelling Way' : row.address_1);
    },
  );
});

describe('order status changes', () => {
  it('are kept, and patch the order of the first row of that order in place', async () => {
    const row = entries[1];
    await standIn.platform.control.liveEvent('order-status', { orderId: row.order_id, status: 'Closed' });
    await storeUntil((m) => m.liveOrderData !== undefined);
    const event = state().liveOrderData as { data: { id: number; status: string } };
    expect(event.data).toMatchObject({ id: row.order_id, status: 'Closed' });

    // The handler only keeps the event in the store, so the patch is made here by hand, on the
    // list the screens read.
    const list = state().addresses;
    const first = list.find((entry) => entry.order_id === row.order_id)!;
    expect(patchLiveOrder(event, list)).toBe(true);
    // The same array as before: the row was changed inside it, and nothing that watches the list
    // for a new reference is told.
    expect(state().addresses).toBe(list);
    expect(first.order).toBe(event.data);
    // An order that no row belongs to patches nothing and is reported with false.
    expect(patchLiveOrder({ data: { id: 999999 } }, list)).toBe(false);
  });
});

describe('address events', () => {
  it("add a new address of the user's case to the cache and the list", async () => {
    const row = entries[0];
    const { events } = await standIn.platform.control.liveEvent('address-added', { orderId: row.order_id });
    // One request can lead to several events, so the ids come from what the platform says it
    // published, and the wait below covers each of them.
    const added = events.map((event) => event.payload.data.id as number);
    await storeUntil((m) => added.every((id) => m.addresses.some((entry) => entry.id === id)));
    expect(state().addresses.length).toBe(entries.length + added.length);
    const cachedIds = (await cachedRows()).map((entry) => entry.id);
    expect(cachedIds).toEqual(expect.arrayContaining(added));
    const fresh = state().addresses.find((entry) => entry.id === added[0]);
    // The handler rebuilds the list from the whole cache and does not append the pushed row, so
    // the new row must have the same list fields as the others, its status and its hours included.
    expect(fresh).toMatchObject({ status: fresh?.collateral_status, noOfHoursSinceLastupdate: expect.any(Number) });
  });

  it("leave out another employee's address and one already cached", async () => {
    const row = { ...entries[0] };
    const listBefore = state().addresses;
    // The user id moved by 1000 belongs to somebody else, so the handler drops the row before it
    // touches the database.
    await standIn.platform.control.publish(ordersChannel(), LIVE_EVENTS.userAddressAdded, {
      data: { ...row, id: 777001, employee_id: userId + 1000 },
    });
    // This row has the right employee but is in the cache already. Nothing is inserted, and the
    // handler stops before it rebuilds the list.
    await standIn.platform.control.publish(ordersChannel(), LIVE_EVENTS.userAddressAdded, { data: row });
    await settled();
    // Compared by reference: even a rebuilt list with equal rows would fail, since that alone
    // makes the screens draw again.
    expect(state().addresses).toBe(listBefore);
    expect((await cachedRows()).some((entry) => entry.id === 777001)).toBe(false);
  });

  it('remove a deleted address from the cache and the list', async () => {
    const row = entries[0];
    await standIn.platform.control.liveEvent('address-deleted', { addressId: row.address_id });
    await storeUntil((m) => !m.addresses.some((entry) => entry.address_id === row.address_id));
    expect((await cachedRows()).some((entry) => entry.address_id === row.address_id)).toBe(false);
    expect(state().addresses.length).toBeGreaterThan(0);
  });

  it('carry a changed order address into the cache, the list, the open case and the popup record', async () => {
    // The change is sent twice, first with an unrelated address as the open case, which must stay
    // as it is, then with the changed address open.
    const [row, elsewhere] = [entries[0], entries.find((entry) => entry.address_id !== entries[0].address_id)!];
    const change = { addressId: row.address_id, address_1: '9 Changed Road', latitude: 33.5, longitude: -111.9 };

    await store.dispatch(updateAssignmentDetails(elsewhere));
    await standIn.platform.control.liveEvent('order-address-modified', change);
    // The record for the popup is dispatched after the cache, the list and the open case, so its
    // arrival means the handler has finished with them.
    await storeUntil((m) => m.liveAddressModifiedData !== undefined);
    expect(state().assignmentDetails).toMatchObject({ address_1: elsewhere.address_1 });
    state()
      .addresses.filter((entry) => entry.address_id === row.address_id)
      .forEach((entry) => expect(entry).toMatchObject({ address_1: '9 Changed Road', latitude: 33.5 }));
    (await cachedRows())
      .filter((entry) => entry.address_id === row.address_id)
      .forEach((entry) => expect(entry).toMatchObject({ address_1: '9 Changed Road', longitude: -111.9 }));
    expect(state().liveAddressModifiedData).toMatchObject({
      id: row.address_id,
      address_details: { address_1: '9 Changed Road' },
    });

    // Now the changed address is the open case. The new name must reach it, and the road and the
    // position of the first change must still hold afterwards.
    await store.dispatch(updateAssignmentDetails(row));
    await standIn.platform.control.liveEvent('order-address-modified', { addressId: row.address_id, name: 'Work' });
    await storeUntil((m) => m.assignmentDetails?.name === 'Work');
    expect(state().assignmentDetails).toMatchObject({ address_1: '9 Changed Road', latitude: 33.5 });
  });

  it('bind the address-modified event and change nothing with it', async () => {
    const listBefore = state().addresses;
    const { delivered } = await standIn.platform.control.liveEvent('address-modified', {
      addressId: entries[0].address_id,
    });
    // Proves that the event did reach a subscriber; without this an unchanged list would say
    // nothing about the handler.
    expect(delivered).toBeGreaterThan(0);
    await settled();
    expect(state().addresses).toBe(listBefore);
  });
});

/**
 * A valid event published after the others, and waited for, then one trip through the database:
 * the channel delivers in order, so what the events before it changed at once or with one write
 * of their own has happened by then.
 */
async function settled(): Promise<void> {
  const marker = entries[entries.length - 1];
  // The random number tells this event from an earlier one for the same order that may still lie
  // in the store. With the order id alone the wait could end at once.
  const event = { data: { id: marker.order_id, marker: Math.random() } };
  await standIn.platform.control.publish(ordersChannel(), LIVE_EVENTS.orderStatusChanged, event);
  await storeUntil((m) => (m.liveOrderData as { data?: { marker?: number } })?.data?.marker === event.data.marker);
  await cachedRows();
}

describe('a failed cache write', () => {
  // The engine refuses the write, as a full or broken disk would: the handler ends after the
  // database's alert, and the list and the open case keep what they held.
  const cases: [string, string, () => Promise<unknown>][] = [
    [
      'a status change',
      'UPDATE',
      () =>
        standIn.platform.control.liveEvent('collateral-status', {
          collateralId: entries[0].collateral_id,
          status: 'Closed',
        }),
    ],
    [
      'a deletion',
      'DELETE',
      () => standIn.platform.control.liveEvent('address-deleted', { addressId: entries[0].address_id }),
    ],
    [
      'an address change',
      'UPDATE',
      () =>
        standIn.platform.control.liveEvent('order-address-modified', {
          addressId: entries[0].address_id,
          address_1: '9 Changed Road',
        }),
    ],
  ];

  // The local database outlives the test, so a trigger left behind would refuse the cache writes
  // of the next sign-in.
  afterEach(() => LocalDatabase._executePassedQuery('DROP TRIGGER IF EXISTS refuse_write'));

  it.each(cases)('%s changes neither the list nor the open case', async (_case, statement, send) => {
    const warned = quietly();
    const openCase = { ...entries[0], collaterals: [{ id: entries[0].collateral_id, status: 'Open' }] };
    await store.dispatch(updateAssignmentDetails(openCase));
    // Taken before the trigger exists; the list is later compared by reference and the cached rows
    // by content.
    const before = { addresses: state().addresses, cached: await cachedRows() };
    // RAISE(ABORT) makes SQLite undo the statement and report the given text. Only the kind of
    // statement the case names is refused, so the handler's reads go through and it is the write
    // that stops it.
    await LocalDatabase._executePassedQuery(
      `CREATE TRIGGER refuse_write BEFORE ${statement} ON ADDRESS_TABLE BEGIN SELECT RAISE(ABORT, 'disk gone'); END`,
    );
    // Forgets earlier alerts, because the check below demands exactly one.
    fakeAlert.reset();

    await send();
    // The alert and the state are looked at only after the warning that the handler stopped;
    // before it, an unchanged list could just mean that the handler had not got that far.
    await untilTrue(() => warned.mock.calls.some(([message]) => String(message).includes('stopped')));
    await settled();
    expect(fakeAlert.calls).toEqual([expect.objectContaining({ title: 'Error!!!', message: 'disk gone' })]);
    expect(state().addresses).toBe(before.addresses);
    // The database write comes before the dispatches for the list and the open case, so a refused
    // write must leave the very same objects in the store.
    expect(state().assignmentDetails).toBe(openCase);
    expect(await cachedRows()).toEqual(before.cached);
    expect(state().liveAddressModifiedData).toBeUndefined();
  });
});

describe('payload shapes', () => {
  // The platform's senders differ: ids and flags come as numbers or texts, fields go missing. An
  // event is applied wherever its rows can be found; a value that cannot be written is left out.
  type Check = (row: StandInEntry, before: { addresses: ServerRecord[] }) => Promise<void>;
  // A function, because the table of cases is built before any beforeEach has filled entries. The
  // payloads and channel names are functions for the same reason and are called inside the test.
  const row = () => entries[0];
  const listRows = (key: keyof StandInEntry, id: unknown) => state().addresses.filter((entry) => entry[key] === id);
  const cachedRow = async (id: number) => (await cachedRows()).find((entry) => entry.id === id);
  // Read from the recorded actions and not from the store, since settled() overwrites
  // liveOrderData with an event of its own.
  const ordersSeen = () =>
    actions.seen.filter((action) => action.type === 'LIVE_ORDER_UPDATE').map((action) => action.payload);
  // Works on a copy, so the row in entries, which is also the store's row, keeps the field.
  const without = (record: Record<string, unknown>, key: string) => {
    const copy = { ...record };
    delete copy[key];
    return copy;
  };
  const unchanged: Check = async (_row, before) => {
    // The same array by reference: an ignored event must not even rebuild the list.
    expect(state().addresses).toBe(before.addresses);
  };

  const cases: [string, () => string, string, () => unknown, Check][] = [
    [
      'a status change naming its collateral by a text',
      collateralsChannel,
      LIVE_EVENTS.collateralStatusChanged,
      () => ({ data: { id: String(row().collateral_id), status: 'Closed' } }),
      async (entry) => {
        // Also makes sure that there is at least one such row; the forEach below would pass on an
        // empty list.
        expect(listRows('collateral_id', entry.collateral_id).map((e) => e.status)).toEqual(
          expect.arrayContaining(['Closed']),
        );
        listRows('collateral_id', entry.collateral_id).forEach((e) => expect(e.collateral_status).toBe('Closed'));
        expect((await cachedRow(entry.id))?.collateral_status).toBe('Closed');
        expect(state().liveUpdatedCollateralData).toMatchObject({ data: { status: 'Closed' } });
      },
    ],
    [
      'a status change without a collateral id is kept, and changes no row',
      collateralsChannel,
      LIVE_EVENTS.collateralStatusChanged,
      () => ({ data: { status: 'Closed' } }),
      async (entry, before) => {
        // The handler keeps the event before it looks for the id. Only then does it find no row to
        // change and leave the status out.
        expect(state().liveUpdatedCollateralData).toEqual({ data: { status: 'Closed' } });
        expect(state().addresses).toBe(before.addresses);
        expect((await cachedRow(entry.id))?.collateral_status).toBe(entry.collateral_status);
      },
    ],
    [
      'a status change without data is ignored',
      collateralsChannel,
      LIVE_EVENTS.collateralStatusChanged,
      () => ({ id: 1, status: 'Closed' }),
      async (entry, before) => {
        await unchanged(entry, before);
        // The id and the status stand beside where data should be. Only fields inside data are
        // read, so the event is dropped before anything is kept.
        expect(state().liveUpdatedCollateralData).toBeUndefined();
      },
    ],
    [
      'a status change that is no JSON is ignored',
      collateralsChannel,
      LIVE_EVENTS.collateralStatusChanged,
      () => '{"data": {"id": ',
      async (entry, before) => {
        await unchanged(entry, before);
        // The text breaks off in the middle, so it can never become a record with data, and
        // nothing is kept.
        expect(state().liveUpdatedCollateralData).toBeUndefined();
      },
    ],
    [
      'an order change naming its order by a text',
      ordersChannel,
      LIVE_EVENTS.orderStatusChanged,
      () => ({ data: { id: String(row().order_id), status: 'Closed' } }),
      async (entry) => {
        const [event] = ordersSeen();
        expect(event).toEqual({ liveOrderData: { data: { id: String(entry.order_id), status: 'Closed' } } });
        const list = [...state().addresses];
        // The event has the order id as a text and the rows have it as a number; the two must
        // still be matched.
        expect(patchLiveOrder(event.liveOrderData, list)).toBe(true);
        expect(list.find((e) => e.order_id === entry.order_id)?.order).toMatchObject({ status: 'Closed' });
      },
    ],
    [
      'an order change without data is kept, and patches nothing',
      ordersChannel,
      LIVE_EVENTS.orderStatusChanged,
      () => ({ order: 1 }),
      async () => {
        const [event] = ordersSeen();
        // Order events are stored as they come, without a check. It is patchLiveOrder that needs
        // data with an id and answers false here.
        expect(event).toEqual({ liveOrderData: { order: 1 } });
        expect(patchLiveOrder(event.liveOrderData, state().addresses)).toBe(false);
      },
    ],
    [
      'a new row without a collateral',
      ordersChannel,
      LIVE_EVENTS.userAddressAdded,
      () => ({ data: without({ ...row(), id: 777010, employee_id: userId }, 'collateral_id') }),
      async () => {
        // Only the row's own id and the employee are required of a new row, so a missing
        // collateral does not keep it out.
        expect(listRows('id', 777010)).toHaveLength(1);
        expect(await cachedRow(777010)).toMatchObject({ address_id: row().address_id });
      },
    ],
    [
      'a new row with its ids and coordinates as texts',
      ordersChannel,
      LIVE_EVENTS.userAddressAdded,
      () => ({
        data: {
          ...row(),
          id: '777011',
          employee_id: String(userId),
          order_id: String(row().order_id),
          latitude: '33.45',
          longitude: '-111.9',
        },
      }),
      async (entry) => {
        // listRows compares strictly with the number 777011, so finding the row already shows that
        // the id sent as a text was turned into a number.
        expect(listRows('id', 777011)).toEqual([
          expect.objectContaining({ order_id: entry.order_id, latitude: 33.45, longitude: -111.9 }),
        ]);
        expect(await cachedRow(777011)).toMatchObject({ latitude: 33.45, employee_id: userId });
      },
    ],
    [
      'a new row with a coordinate that is no number keeps the row without it',
      ordersChannel,
      LIVE_EVENTS.userAddressAdded,
      () => ({ data: { ...row(), id: 777012, employee_id: userId, latitude: 'north' } }),
      async () => {
        const [added] = listRows('id', 777012);
        expect(added).toBeDefined();
        // "north" is no number, so the field is dropped from the row before it is written. The
        // list is then rebuilt from the cache, where the column has its own empty value, a number.
        expect(typeof added.latitude).toBe('number');
        expect(added.latitude).not.toBe(row().latitude);
      },
    ],
    [
      'a new row without its employee is ignored',
      ordersChannel,
      LIVE_EVENTS.userAddressAdded,
      () => ({ data: without({ ...row(), id: 777013 }, 'employee_id') }),
      async (entry, before) => {
        await unchanged(entry, before);
        // Without employee_id the owner cannot be matched to the signed-in user, and the row is
        // treated like somebody else's.
        expect(await cachedRow(777013)).toBeUndefined();
      },
    ],
    [
      'a deletion naming the row and the employee by texts',
      ordersChannel,
      LIVE_EVENTS.userAddressDeleted,
      () => ({ data: { id: String(row().id), employee_id: String(userId) } }),
      async (entry) => {
        expect(listRows('id', entry.id)).toEqual([]);
        expect(await cachedRow(entry.id)).toBeUndefined();
        // Exactly one row goes: the deletion works by the row id, not by the order or the vehicle.
        expect(state().addresses.length).toBe(entries.length - 1);
      },
    ],
    [
      'a deletion without an employee is ignored',
      ordersChannel,
      LIVE_EVENTS.userAddressDeleted,
      () => ({ data: { id: row().id } }),
      async (entry, before) => {
        await unchanged(entry, before);
        // Ownership is checked before the row id, so a deletion that names nobody removes nothing,
        // even though its id is valid.
        expect(await cachedRow(entry.id)).toBeDefined();
      },
    ],
    [
      'an address change with a text valid flag, a number category and a text id',
      ordersChannel,
      LIVE_EVENTS.orderAddressModified,
      () => ({
        data: { id: String(row().address_id), address_details: { address_1: '5 Flag Way' }, category: 7, valid: '0' },
      }),
      async (entry) => {
        const changed = listRows('address_id', entry.address_id);
        expect(changed.length).toBeGreaterThan(0);
        // The number 7 becomes the text "7", and the flag "0" becomes the number 0. The rows keep
        // that flag as isValid, while the record for the popup below has it as valid.
        changed.forEach((e) => expect(e).toMatchObject({ address_1: '5 Flag Way', category: '7', isValid: 0 }));
        expect(await cachedRow(entry.id)).toMatchObject({ address_1: '5 Flag Way', category: '7', isValid: 0 });
        expect(state().liveAddressModifiedData).toMatchObject({ category: '7', valid: 0 });
      },
    ],
    [
      'an address change with a list for a name keeps the rest of the change',
      ordersChannel,
      LIVE_EVENTS.orderAddressModified,
      () => ({ data: { id: row().address_id, address_details: { name: ['x'], address_1: '7 List Lane' } } }),
      async (entry) => {
        // A list cannot be written as a text, so the name is read as null. Null leaves the stored
        // name alone, and the new address line is still applied.
        listRows('address_id', entry.address_id).forEach((e) =>
          expect(e).toMatchObject({ address_1: '7 List Lane', name: entry.name }),
        );
        expect(await cachedRow(entry.id)).toMatchObject({ address_1: '7 List Lane', name: entry.name });
      },
    ],
    [
      'an address change without its details is ignored',
      ordersChannel,
      LIVE_EVENTS.orderAddressModified,
      () => ({ data: { id: row().address_id, category: 'House' } }),
      async (entry, before) => {
        await unchanged(entry, before);
        // Both the address id and the details are required. With a category alone the handler
        // stops before the cache and dispatches nothing.
        expect(state().liveAddressModifiedData).toBeUndefined();
      },
    ],
  ];

  it.each(cases)('%s', async (_case, channel, event, payload, check) => {
    // Silences the warnings that ignored events and left-out values write.
    quietly();
    const before = { addresses: state().addresses };
    await standIn.platform.control.publish(channel(), event, payload());
    // Used for the applied cases as well as the ignored ones, so one wait fits the whole table.
    await settled();
    // The settling event is an order change of its own: leave it out of what the case saw.
    const settling = actions.seen.filter((action) => action.type === 'LIVE_ORDER_UPDATE').pop();
    actions.seen.splice(actions.seen.indexOf(settling!), 1);
    await check(row(), before);
  });
});

describe('the subscription', () => {
  // Counts how often an event with this status was handed to the store. A channel bound twice
  // would give 2 for a single event.
  const collateralUpdates = (status: string) =>
    actions.seen.filter(
      (action) =>
        action.type === 'LIVE_COLLATERAL_UPDATE' &&
        (action.payload as { liveUpdatedCollateralData: { data: { status: string } } }).liveUpdatedCollateralData.data
          .status === status,
    ).length;

  /** Every handler of the first event reads the database before the second event's handlers do. */
  async function publishTwice(channel: string) {
    await publishStatus(channel, 'Closed');
    await publishStatus(channel, 'On Hold');
    // The second status closes the count: once "On Hold" is in the store, each handler of "Closed"
    // has had its turn, so a duplicate would already be recorded.
    await storeUntil((m) => (m.liveUpdatedCollateralData as { data: { status: string } })?.data.status === 'On Hold');
  }

  async function publishStatus(channel: string, status: string) {
    await standIn.platform.control.publish(channel, LIVE_EVENTS.collateralStatusChanged, {
      data: { id: entries[0].collateral_id, status },
    });
  }

  it('is made once however often the session subscribes, and survives a reconnection once', async () => {
    // The session has subscribed once in beforeEach; this second call with the same company, user
    // and client must add nothing.
    store.dispatch(getLiveUpdates(companyId, userId, client));
    // The wait for the drop is set up before the connection is cut, because a short interruption
    // could be over before anyone looked. Without it, the wait for "connected" below could be met
    // by the old connection.
    const dropped = stateReached(client, (current) => current !== 'connected');
    await standIn.platform.control.disconnectPush();
    await dropped;
    await connected(client);
    // After the reconnection the channel has to be subscribed again, and once only, before events
    // are sent.
    await untilTrue(async () => (await subscriptions())[collateralsChannel()] === 1);

    await publishTwice(collateralsChannel());
    expect(collateralUpdates('Closed')).toBe(1);
  });

  it("ends at logout: a later session of another company gets only that company's events", async () => {
    stopLiveUpdates(client);
    store.dispatch({ type: LOGOUT_SUCCESS });
    // The channel has to be gone at the platform too. The publish after it returns the number of
    // receivers, which must be 0.
    await untilTrue(async () => (await subscriptions())[collateralsChannel()] === undefined);
    expect(await standIn.platform.control.publish(collateralsChannel(), LIVE_EVENTS.collateralStatusChanged, {})).toBe(
      0,
    );

    ({ userId } = await signInToStore(standIn.platform, 'agent'));
    // A neighbouring id is enough, since the company enters the subscription only through the
    // channel names.
    const otherCompany = companyId + 1;
    store.dispatch(getLiveUpdates(otherCompany, userId, client));
    await untilTrue(async () => (await subscriptions())[`${otherCompany}-collaterals`] === 1);
    actions.clear();
    // Sent to the former company's channel before anything goes to the new one. By the time "On
    // Hold" arrives on the new channel, a leftover subscription would already have recorded this
    // status.
    await publishStatus(collateralsChannel(), 'Pending - Close');
    await publishTwice(`${otherCompany}-collaterals`);
    expect(collateralUpdates('Pending - Close')).toBe(0);
    expect(collateralUpdates('Closed')).toBe(1);
  });
});

describe('the connection state', () => {
  // Each row feeds the states in turn and lists the flag expected after each one. "connecting"
  // leaves the flag as it was: still true after "connected", still false after "disconnected".
  it.each([
    ['a lost connection turns it off', ['connected', 'unavailable'], [true, false]],
    ['reconnecting keeps it until the state is lost', ['connected', 'connecting', 'failed'], [true, true, false]],
    [
      'only "connected" turns it on again',
      ['connected', 'disconnected', 'connecting', 'connected'],
      [true, false, false, true],
    ],
    ['a change without a state is ignored', ['connected', ''], [true, true]],
  ])('%s', (_case, states, expected) => {
    const fake = new FakePushClient({ key: 'k', cluster: 'c' });
    // Starts from a state that is neither connected nor lost, so the values collected below come
    // from the changes in the table.
    fake.state = 'initialized';
    store.dispatch(getLiveUpdates(companyId, userId, fake));
    const seen = states.map((next) => {
      fake.setConnectionState(next);
      // Read straight after the change and without waiting, so the handler must set the flag
      // within the same call.
      return state().isPusherConnected;
    });
    expect(seen).toEqual(expected);
    stopLiveUpdates(fake);
    // Stopping must also take the connection-state handler off the client; one left behind would
    // go on changing the store for an ended session.
    expect(fake.stateHandlers.size).toBe(0);
  });

  it('is on at once when the client is connected as the session subscribes', () => {
    // The client of beforeEach is connected, so its flag could still be on; the logout comes first
    // so that a true below is owed to the fake.
    store.dispatch({ type: LOGOUT_SUCCESS });
    const fake = new FakePushClient({ key: 'k', cluster: 'c' });
    // The state is set before subscribing, so no change event will follow. The flag can come only
    // from reading the client's present state.
    fake.state = 'connected';
    store.dispatch(getLiveUpdates(companyId, userId, fake));
    expect(state().isPusherConnected).toBe(true);
    stopLiveUpdates(fake);
  });
});
