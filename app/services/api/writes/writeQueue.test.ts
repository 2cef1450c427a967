/*
 * Runs the write queue end to end against a local test platform, with the signed-in store, the
 * phone's database and fake alert and network modules around it. A typical test stores changes
 * while the phone is offline, calls `flushWrites` for their user, then compares the operation ids
 * the platform received with those still stored. Before each test the agent signs in afresh and
 * his stored writes are deleted, because the ids and request counts assume an empty queue. Tests
 * that need pauses or slow answers switch to fake timers, and the queue is reset afterwards so
 * that no retry reaches the next test.
 */
import { LOGOUT_SUCCESS } from '@/core/actionTypes';
import { apiBase } from '@/core/config/serviceConfig';
import { store } from '@/core/store';
import { fakeAlert } from '@/platform/alert/fake';
import { fakeNetInfo } from '@/platform/netInfo/fake';
import { LocalDatabase } from '../../database';
import { collateralStatusUpdateNow, collateralUpdate } from '../onHookCreators';
import {
  quietly,
  setUpStandIn,
  signInToStore,
  standInEntries,
  type SignedIn,
  type StandInEntry,
} from '@/testing/signedInStore';
import { onHookKeptActingAs } from '@/testing/keptOnHook';
import { settleWithFakeTimers, untilTrue, useFakePauses } from '@/testing/waits';
import { DROPPED_TITLE, REFUSED_TITLE } from './onHookWrite';
import { replyDataRecord } from '../request/replies';
import { impersonateAsAnEmployee } from '../sessionActions';
import {
  flushWrites,
  keepWrite,
  REFUSED_WRITE_TITLE,
  registerWriteKind,
  resetWriteQueue,
  writeQueueStatus,
  type KeptWrite,
  type WriteKind,
} from './writeQueue';
import { RETRY_LIMIT } from './writeBackoff';

const standIn = setUpStandIn({ caseCount: 30, databasePrefix: 'tolvy-replay-' });
let agent: SignedIn;
let entries: StandInEntry[];
const HERE = { latitude: 33.45, longitude: -112.07 };
const ON_HOOK = 'Repossession Pending - On Hook';

// The order matters: the entries are read with the token that the sign-in returns, and the stored
// writes are deleted under the user id it gives.
beforeEach(async () => {
  store.dispatch({ type: LOGOUT_SUCCESS });
  fakeAlert.reset();
  fakeNetInfo.reset();
  agent = await signInToStore(standIn.platform);
  entries = await standInEntries(standIn.platform, agent.token);
  await LocalDatabase.deleteUnsendRequestData(agent.userId);
});
afterEach(() => {
  // Comes before the return to real timers, so that a waiting retry is cancelled on the same clock
  // that started it.
  resetWriteQueue();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Keeps the first entry of each collateral id, so the chosen vehicles are distinct. With ids 7, 8,
 * 7 the third entry is dropped, since the first match for 7 is at index 0, not 2. The search
 * covers all entries, open or not, so a repeat whose first entry is not open is dropped too.
 */
const openEntries = () =>
  entries.filter(
    (entry, index, all) =>
      /^open$/i.test(entry.collateral_status) &&
      all.findIndex((other) => other.collateral_id === entry.collateral_id) === index,
  );

/** Puts the vehicles on hook at once while the phone is offline, as a screen does; completes once all are kept. */
async function keepOffline(...chosen: StandInEntry[]): Promise<string[]> {
  // Set before the dispatches, so that the first send of each change finds no connection and the
  // change stays stored.
  fakeNetInfo.offline();
  const started = chosen.map((entry) => {
    const address = { ...entry, collaterals: [{ id: entry.collateral_id }] };
    return store.dispatch(collateralUpdate(address, collateralStatusUpdateNow(), HERE, 0, false, false, []));
  });
  // Two waits: the dispatches first give objects with a `done` promise, then each `done` is
  // awaited. Going online earlier could let a first send through, and the later flush would have
  // nothing left to send.
  await Promise.all((await Promise.all(started)).map(({ done }) => done));
  fakeNetInfo.online();
  await standIn.platform.control.clearRequests();
  // Returns the ids of everything stored for the agent, not just of the vehicles passed in. A test
  // that stored writes earlier finds those at the front.
  return (await LocalDatabase.getUnsentRequestList(agent.userId)).map((entry) =>
    String(entry.additionalHeaders['operation-id']),
  );
}

/**
 * Counts requests that arrived, whatever their answer, so a failed send followed by a successful
 * one gives two entries with the same operation id.
 */
const puts = async () => (await standIn.platform.control.state()).requests.filter((entry) => entry.method === 'PUT');
const kept = () => LocalDatabase.getUnsentRequestList(agent.userId);
/**
 * Asks the platform again with the agent's own token instead of reading `entries`, which holds the
 * statuses from before the test. It also works while the store is signed in as someone else.
 */
const statusAtStandIn = async (entry: StandInEntry) =>
  (await standInEntries(standIn.platform, agent.token)).find((other) => other.collateral_id === entry.collateral_id)
    ?.collateral_status;

describe('flushWrites of kept on-hook changes', () => {
  it('sends every kept change once, oldest first, with its operation id and the current token', async () => {
    const chosen = openEntries().slice(0, 3);
    const ids = await keepOffline(...chosen);
    expect(ids).toHaveLength(3);

    // Two triggers at the same moment must share one run. If each sent the stored list itself, the
    // platform would see six requests instead of the three ids compared below.
    await Promise.all([flushWrites(agent.userId, 'network'), flushWrites(agent.userId, 'network')]);

    const sent = await puts();
    expect(sent.map((entry) => entry.headers['operation-id'])).toEqual(ids);
    expect(sent.map((entry) => entry.path)).toEqual(
      chosen.map((entry) => `/api/v330/orders/${entry.order_id}/collaterals/${entry.collateral_id}`),
    );
    // The latitude is stored as a number and goes out as header text, so 33.45 is expected as
    // "33.45".
    expect(sent[0].headers).toMatchObject({ authorization: 'Bearer [redacted]', lat: String(HERE.latitude) });
    expect(await kept()).toEqual([]);
    for (const entry of chosen) expect(await statusAtStandIn(entry)).toBe(ON_HOOK);
    expect(fakeAlert.calls).toEqual([]);
  });

  it.each([
    ['a dropped connection', { drop: true }],
    ['a server error', { status: 500 }],
    ['an expired session', { status: 401 }],
    ['too many requests', { status: 429 }],
    ['a body that is not JSON', { malformed: true }],
  ])('keeps the change after %s, and a later replay succeeds', async (_case, fault) => {
    const [entry] = openEntries();
    const [id] = await keepOffline(entry);
    // `count: 1` spoils just the next matching request, so the second flush gets a normal answer.
    await standIn.platform.control.fault({ count: 1, path: '/orders', ...fault });
    await flushWrites(agent.userId, 'network');
    expect((await kept()).map((change) => change.additionalHeaders['operation-id'])).toEqual([id]);

    await flushWrites(agent.userId, 'network');
    expect(await kept()).toEqual([]);
    // The repeat carries the same operation id as the failed send. After a dropped connection or
    // an unreadable body the phone cannot know whether the change was applied, and the id lets the
    // platform recognise the repeat.
    expect((await puts()).map((sent) => sent.headers['operation-id'])).toEqual([id, id]);
    expect(await statusAtStandIn(entry)).toBe(ON_HOOK);
  });

  it('keeps the change when the platform does not answer within the time limit, and the ones after it', async () => {
    const [first, second] = openEntries();
    const ids = await keepOffline(first, second);
    useFakePauses();
    await standIn.platform.control.fault({ count: 1, path: '/orders', delayMs: 310000 });
    await settleWithFakeTimers(flushWrites(agent.userId, 'network'), 10000);
    expect((await kept()).map((change) => change.additionalHeaders['operation-id'])).toEqual(ids);
    // One request for two stored changes: the run ends at the first temporary failure. Going on to
    // the second would break the order in which the changes were made.
    expect(await puts()).toHaveLength(1);
  });

  it('keeps the change when the reply body never ends, gives up after the time limit, and a later replay succeeds', async () => {
    const [entry] = openEntries();
    const [id] = await keepOffline(entry);
    useFakePauses();
    await standIn.platform.control.fault({ count: 1, path: '/orders', stallBody: true });
    await settleWithFakeTimers(flushWrites(agent.userId, 'network'), 10000);
    expect((await kept()).map((change) => change.additionalHeaders['operation-id'])).toEqual([id]);

    // The real clock is back before the second flush, so that this send and its reply no longer
    // depend on a test advancing the time.
    jest.useRealTimers();
    await flushWrites(agent.userId, 'network');
    expect(await kept()).toEqual([]);
    expect((await puts()).map((sent) => sent.headers['operation-id'])).toEqual([id, id]);
    expect(await statusAtStandIn(entry)).toBe(ON_HOOK);
  });

  it('sends nothing more with the token of a user who signed in during the replay; the rest stay kept', async () => {
    const [first, second] = openEntries();
    const ids = await keepOffline(first, second);
    useFakePauses();
    await standIn.platform.control.fault({ count: 1, path: '/orders', delayMs: 5000 });
    const replay = flushWrites(agent.userId, 'network');
    // The user may change only once the first request has arrived. Switching earlier could stop
    // the first change as well, and the test would no longer cover a switch in the middle of a
    // run.
    await untilTrue(async () => (await puts()).length === 1);
    store.dispatch({ type: LOGOUT_SUCCESS });
    await signInToStore(standIn.platform, 'lotStaff');
    await settleWithFakeTimers(replay, 1000);

    expect((await puts()).map((sent) => sent.headers['operation-id'])).toEqual([ids[0]]);
    // The first change is gone although its session ended while it was under way: it went out
    // under the agent's token and was accepted. The second had not started, so it waits for the
    // agent to return.
    expect((await kept()).map((change) => change.additionalHeaders['operation-id'])).toEqual([ids[1]]);
    expect(await statusAtStandIn(second)).toMatch(/^open$/i);
  });

  it("waits for the creator's own send of a kept change instead of sending it a second time", async () => {
    const [entry] = openEntries();
    useFakePauses();
    await standIn.platform.control.fault({ count: 1, path: '/orders', delayMs: 5000 });
    // The caller said offline, but the phone is connected: the change is kept and also sent.
    const address = { ...entry, collaterals: [{ id: entry.collateral_id }] };
    const { done } = await store.dispatch(
      collateralUpdate(address, collateralStatusUpdateNow(), HERE, 0, false, false, []),
    );
    // Makes sure the creator's send is under way, held for 5000 ms, when the flush starts. The
    // flush then meets a change that is stored and being sent at once.
    await untilTrue(async () => (await puts()).length === 1);
    const replay = flushWrites(agent.userId, 'network');
    await settleWithFakeTimers(Promise.all([done, replay]), 1000);

    expect(await puts()).toHaveLength(1);
    expect(await kept()).toEqual([]);
    expect(await statusAtStandIn(entry)).toBe(ON_HOOK);
  });

  it('removes a change the platform refused for good and tells the agent which vehicle it was', async () => {
    const [entry] = openEntries();
    await keepOffline(entry);
    // Put on hook elsewhere meanwhile: no longer recoverable.
    await fetch(`${standIn.platform.apiUrl}/orders/${entry.order_id}/collaterals/${entry.collateral_id}`, {
      method: 'PUT',
      headers: {
        authorization: `Bearer ${agent.token}`,
        'content-type': 'application/json',
        'operation-id': crypto.randomUUID(),
      },
      body: JSON.stringify({ is_on_hook: true, on_hook_time: '2026-12-31 10:00:00' }),
    });
    await flushWrites(agent.userId, 'network');
    expect(await kept()).toEqual([]);
    expect(fakeAlert.calls).toEqual([
      expect.objectContaining({
        title: REFUSED_TITLE,
        message: `The platform refused the on-hook change for ${entry.year} ${entry.make} ${entry.model} (VIN ${entry.vin}): Collateral not active.`,
      }),
    ]);
  });

  it('reads a single record kept by an earlier version, and sends one with a full URL only under the API base', async () => {
    const warn = quietly();
    const [inside, outside] = openEntries();
    // The older record shape: no `id`, `kind` or `madeAs`, with the operation id found only among
    // the headers. The queue must still treat it as an on-hook change of the user it is stored
    // under.
    const record = (url: string, id: string) => ({
      url,
      method: 'PUT',
      additionalHeaders: { lat: HERE.latitude, long: HERE.longitude, 'operation-id': id },
      body: { is_on_hook: true, on_hook_time: '2026-12-31 10:00:00' },
    });
    const insideId = crypto.randomUUID();
    await LocalDatabase.addUnsendReques(
      record(`${apiBase}/orders/${inside.order_id}/collaterals/${inside.collateral_id}`, insideId),
      agent.userId,
    );
    await flushWrites(agent.userId, 'network');
    expect((await puts()).map((sent) => sent.headers['operation-id'])).toEqual([insideId]);
    expect(await kept()).toEqual([]);

    await LocalDatabase.addUnsendReques(
      record(
        `http://elsewhere.invalid/api/v330/orders/${outside.order_id}/collaterals/${outside.collateral_id}`,
        crypto.randomUUID(),
      ),
      agent.userId,
    );
    await flushWrites(agent.userId, 'network');
    // Still the one request from the first half: the record with the foreign address was removed
    // without being sent.
    expect(await puts()).toHaveLength(1);
    expect(await kept()).toEqual([]);
    expect(fakeAlert.calls.map((call) => call.title)).toEqual([DROPPED_TITLE]);
    // The dropped record's address stays out of the log.
    expect(warn.mock.calls).toEqual([['flushWrites: a kept write with an address outside the API was removed']]);
  });
});

const LOT_STAFF_ID = 102;
/**
 * The default user is read at each call, so it follows the `agent` that the setup assigns before
 * each test.
 */
const keptIds = async (userId: number = agent.userId) =>
  (await LocalDatabase.getUnsentRequestList(userId)).map((change) => change.additionalHeaders['operation-id']);
/**
 * A request reaches the platform before the queue has handled its answer. Waiting for the run to
 * end ensures that the next retry, if there is one, has been scheduled before its delay is read.
 */
const idle = () => untilTrue(() => !writeQueueStatus(agent.userId).running);

/** A second kind of write beside the on-hook change: a note posted to a case. */
function caseNoteKind(settled: jest.Mock): WriteKind<Record<string, unknown>> {
  // Has neither `refusal` nor `makerTellsRefusal`, so a refused note is told in the queue's
  // general words. Each call builds a new object, but the name stored with a write stays the same,
  // and by it a later flush can find the registered kind.
  return {
    name: 'caseNote',
    request: (write) => ({ path: write.url, method: write.method, body: JSON.stringify(write.body) }),
    readReply: replyDataRecord,
    settled,
  };
}
/**
 * One id serves both as the write's own id and as its `operation-id` header. An empty `message`
 * makes a note that the platform answers with 422.
 */
const noteWrite = (orderId: number, message: string): KeptWrite => {
  const id = crypto.randomUUID();
  return {
    id,
    url: `/orders/${orderId}/updates`,
    method: 'POST',
    additionalHeaders: { 'operation-id': id },
    body: { type: 9, message, shift_id: 1, is_private: true },
  };
};

describe('the write queue', () => {
  it('sends writes of two kinds side by side in the order they were kept, each read by its own kind', async () => {
    const settled = jest.fn();
    const unregister = registerWriteKind(caseNoteKind(settled));
    try {
      const [first, second] = openEntries();
      const [firstId] = await keepOffline(first);
      // `keepOffline` leaves the phone online, so it has to go offline again before the notes are
      // stored.
      fakeNetInfo.offline();
      const madeAs = { userId: agent.userId, actingAs: null };
      const note = await keepWrite(caseNoteKind(settled), noteWrite(first.order_id, 'Vehicle seen'), madeAs);
      const empty = await keepWrite(caseNoteKind(settled), noteWrite(first.order_id, ''), madeAs);
      expect([note.kept, empty.kept]).toEqual([true, true]);
      expect((await note.firstSend).outcome).toBe('waiting');
      // The list now holds four ids in stored order: the first vehicle, the two notes, then the
      // second vehicle. The three gaps skip to the last.
      const [, , , secondId] = await keepOffline(second);
      expect(await keptIds()).toHaveLength(4);

      await flushWrites(agent.userId, 'network');

      const sent = (await standIn.platform.control.state()).requests.filter((entry) => entry.method !== 'GET');
      expect(sent.map((entry) => [entry.method, entry.path, entry.status])).toEqual([
        ['PUT', `/api/v330/orders/${first.order_id}/collaterals/${first.collateral_id}`, 200],
        ['POST', `/api/v330/orders/${first.order_id}/updates`, 201],
        ['POST', `/api/v330/orders/${first.order_id}/updates`, 422],
        ['PUT', `/api/v330/orders/${second.order_id}/collaterals/${second.collateral_id}`, 200],
      ]);
      expect([sent[0], sent[3]].map((entry) => entry.headers['operation-id'])).toEqual([firstId, secondId]);
      // A refusal of one kind is for good and stops nothing behind it.
      expect(
        settled.mock.calls.map(([write, outcome]) => [(write as KeptWrite).body.message, outcome.outcome]),
      ).toEqual([
        ['Vehicle seen', 'accepted'],
        ['', 'refused'],
      ]);
      expect(await kept()).toEqual([]);
      // The refused note is told to the agent, and stays on the phone until the notice is answered.
      expect(fakeAlert.calls).toEqual([
        expect.objectContaining({
          title: REFUSED_WRITE_TITLE,
          message: 'The platform refused a change saved on this phone: The given data was invalid.',
        }),
      ]);
      expect(await LocalDatabase.getRefusedWrites(agent.userId)).toHaveLength(1);
      fakeAlert.press('OK');
      // The answer removes the write from the database asynchronously, so the test polls until it
      // has gone.
      await untilTrue(async () => (await LocalDatabase.getRefusedWrites(agent.userId)).length === 0);
    } finally {
      unregister();
    }
  });

  it('retries a temporary failure while online after growing pauses, a bounded number of times', async () => {
    const [entry] = openEntries();
    const [id] = await keepOffline(entry);
    useFakePauses();
    // Six failures: the first send and all five timed retries. The send after those gets a normal
    // answer.
    await standIn.platform.control.fault({ count: 1 + RETRY_LIMIT, path: '/orders', status: 500 });
    await flushWrites(agent.userId, 'network');
    expect(await puts()).toHaveLength(1);

    const delays: number[] = [];
    for (let sends = 2; sends <= 1 + RETRY_LIMIT; sends++) {
      const delay = writeQueueStatus(agent.userId).retryDelayMs ?? 0;
      delays.push(delay);
      // Stops one millisecond short of the pause and expects no new request, then takes the last
      // millisecond. This pins the exact delay, not just that a retry comes at some point.
      await jest.advanceTimersByTimeAsync(delay - 1);
      expect(await puts()).toHaveLength(sends - 1);
      await jest.advanceTimersByTimeAsync(1);
      await untilTrue(async () => (await puts()).length === sends);
      await idle();
    }
    // Each pause is 30000 ms times two to the number of retries before it. The fifth would be
    // 30000 × 16 = 480000 ms, which the cap cuts to 300000.
    expect(delays).toEqual([30000, 60000, 120000, 240000, 300000]);
    expect(writeQueueStatus(agent.userId)).toEqual({
      running: false,
      retryDelayMs: undefined,
      retriesInRow: RETRY_LIMIT,
    });
    await jest.advanceTimersByTimeAsync(3600000);
    expect(await puts()).toHaveLength(1 + RETRY_LIMIT);
    expect(await keptIds()).toEqual([id]);

    // The next trigger starts over; the platform answers again and the change goes through.
    await flushWrites(agent.userId, 'foreground');
    expect(await kept()).toEqual([]);
    expect(await statusAtStandIn(entry)).toBe(ON_HOOK);
    expect(writeQueueStatus(agent.userId).retriesInRow).toBe(0);
  });

  it('does not retry while the phone is offline, and sends at the reconnection', async () => {
    const [entry] = openEntries();
    const [id] = await keepOffline(entry);
    useFakePauses();
    await standIn.platform.control.fault({ count: 1, path: '/orders', status: 500 });
    await flushWrites(agent.userId, 'network');
    expect(writeQueueStatus(agent.userId).retryDelayMs).toBe(30000);

    fakeNetInfo.offline();
    // The timer still fires, but the run finds the phone offline: it sends nothing and starts no
    // new timer, leaving the change to the reconnection.
    await jest.advanceTimersByTimeAsync(30000);
    await idle();
    expect(await puts()).toHaveLength(1);
    expect(writeQueueStatus(agent.userId).retryDelayMs).toBeUndefined();
    expect(await keptIds()).toEqual([id]);

    fakeNetInfo.online();
    await flushWrites(agent.userId, 'network');
    expect(await kept()).toEqual([]);
    expect((await puts()).map((sent) => sent.headers['operation-id'])).toEqual([id, id]);
  });

  it('sends a change kept while acting as an employee only in a session acting as that employee', async () => {
    const [entry] = openEntries();
    const admin = await onHookKeptActingAs(standIn.platform, agent.userId, entry, HERE);
    fakeNetInfo.online();
    const path = `/admin/orders/${entry.order_id}/collaterals/${entry.collateral_id}`;
    // The change is stored under the admin who made it, while `madeAs` also names the employee he
    // acted as. Both must match the session before it may be sent.
    expect(await LocalDatabase.getUnsentRequestList(admin.userId)).toEqual([
      expect.objectContaining({ url: path, madeAs: { userId: admin.userId, actingAs: agent.userId } }),
    ]);
    await standIn.platform.control.clearRequests();

    // Signed in again: first as nobody else, then as another employee, then as the agent himself.
    store.dispatch({ type: LOGOUT_SUCCESS });
    await signInToStore(standIn.platform, 'superAdmin');
    await flushWrites(admin.userId, 'signIn');
    store.dispatch(impersonateAsAnEmployee({ id: LOT_STAFF_ID }));
    await flushWrites(admin.userId, 'signIn');
    store.dispatch({ type: LOGOUT_SUCCESS });
    await signInToStore(standIn.platform, 'agent');
    await flushWrites(admin.userId, 'signIn');
    // The agent's own list is flushed too, showing that the change does not go out through the
    // employee's queue either.
    await flushWrites(agent.userId, 'signIn');
    expect(await puts()).toEqual([]);
    expect(await LocalDatabase.getUnsentRequestList(admin.userId)).toHaveLength(1);

    store.dispatch({ type: LOGOUT_SUCCESS });
    await signInToStore(standIn.platform, 'superAdmin');
    store.dispatch(impersonateAsAnEmployee({ id: agent.userId }));
    await flushWrites(admin.userId, 'signIn');
    expect((await puts()).map((sent) => [sent.path, sent.headers['x-auth-as'], sent.status])).toEqual([
      [`/api/v330${path}`, String(agent.userId), 200],
    ]);
    expect(await LocalDatabase.getUnsentRequestList(admin.userId)).toEqual([]);
    expect(await statusAtStandIn(entry)).toBe(ON_HOOK);
    expect(fakeAlert.calls).toEqual([]);
  });

  it('sends a record of an earlier version with an admin path only while acting as an employee', async () => {
    const [entry] = openEntries();
    store.dispatch({ type: LOGOUT_SUCCESS });
    const admin = await signInToStore(standIn.platform, 'superAdmin');
    await LocalDatabase.deleteUnsendRequestData(admin.userId);
    const id = crypto.randomUUID();
    await LocalDatabase.addUnsendReques(
      {
        url: `${apiBase}/admin/orders/${entry.order_id}/collaterals/${entry.collateral_id}`,
        method: 'PUT',
        additionalHeaders: { lat: HERE.latitude, long: HERE.longitude, 'operation-id': id },
        body: { is_on_hook: true, on_hook_time: '2026-12-31 10:00:00' },
      },
      admin.userId,
    );
    await flushWrites(admin.userId, 'signIn');
    expect(await puts()).toEqual([]);
    // The older record does not say which employee it was made for. Its admin path shows only that
    // an employee was being acted for, so the flush sends it once the session acts as one.
    store.dispatch(impersonateAsAnEmployee({ id: agent.userId }));
    await flushWrites(admin.userId, 'signIn');
    expect((await puts()).map((sent) => [sent.headers['operation-id'], sent.status])).toEqual([[id, 200]]);
    expect(await LocalDatabase.getUnsentRequestList(admin.userId)).toEqual([]);
  });

  it('a reset forgets the timed retry and the runners, and leaves the kept writes stored', async () => {
    const [entry] = openEntries();
    const [id] = await keepOffline(entry);
    useFakePauses();
    await standIn.platform.control.fault({ count: 1, path: '/orders', status: 500 });
    await flushWrites(agent.userId, 'network');
    expect(writeQueueStatus(agent.userId)).toEqual({ running: false, retryDelayMs: 30000, retriesInRow: 1 });

    resetWriteQueue();
    expect(writeQueueStatus(agent.userId)).toEqual({ running: false, retryDelayMs: undefined, retriesInRow: 0 });
    // An hour is far beyond the 30000 ms pause, so a retry that survived the reset would show up
    // as a second request.
    await jest.advanceTimersByTimeAsync(3600000);
    expect(await puts()).toHaveLength(1);
    expect(await keptIds()).toEqual([id]);
  });
});
