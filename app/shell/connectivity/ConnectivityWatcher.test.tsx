/*
 * Drives the mounted watcher through network events, sign-ins and returns to the foreground, and
 * checks the connection flags in the store and the writes that reach the local platform. Most
 * write tests first keep an on-hook change in the database while offline, then cause one trigger
 * and compare the platform's request log with the kept operation id. The store, the fakes and the
 * write queue outlive a single test, so they are reset around each one. Sends run in the
 * background, so the tests poll the database, the log or the queue status before they assert.
 */
import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { fakeAlert } from '@/platform/alert/fake';
import { fakeNetInfo, netInfo } from '@/platform/netInfo/fake';
import { collateralStatusUpdateNow, collateralUpdate } from '@/services/api/onHookCreators';
import { LocalDatabase } from '@/services/database';
import { renderWithStore } from '@/testing/renderKit';
import { onHookKeptActingAs } from '@/testing/keptOnHook';
import { setUpStandIn, signInToStore, standInEntries, type SignedIn } from '@/testing/signedInStore';
import { untilTrue } from '@/testing/waits';
import { impersonateAsAnEmployee } from '@/services/api/sessionActions';
import { resetWriteQueue, writeQueueStatus } from '@/services/api/writes/writeQueue';
import { LOGOUT_SUCCESS } from '@/core/actionTypes';
import { store } from '@/core/store';
import { ConnectivityWatcher } from './ConnectivityWatcher';

const standIn = setUpStandIn({ caseCount: 20, databasePrefix: 'tolvy-watcher-' });
const HERE = { latitude: 33.45, longitude: -112.07 };
const state = () => store.getState().mapReducer;
const connectivity = () => ({
  isConnected: state().isConnected,
  isServerReachable: state().isServerReachable,
  offlineMessage: state().offlineMessage,
});

/** The phone holds no kept write of the user any more: each was sent and answered. */
const keptWritesSent = (userId: number) =>
  untilTrue(async () => (await LocalDatabase.getUnsentRequestList(userId)).length === 0);

beforeEach(async () => {
  store.dispatch({ type: LOGOUT_SUCCESS });
  fakeNetInfo.reset();
  fakeAlert.reset();
});
afterEach(() => {
  resetWriteQueue();
  jest.restoreAllMocks();
});

const mount = () => renderWithStore(<ConnectivityWatcher />);
/**
 * On-hook changes go out as PUT requests, so this leaves sign-ins and list reads out of the
 * counts.
 */
const puts = async () => (await standIn.platform.control.state()).requests.filter((entry) => entry.method === 'PUT');

/** Signs the agent in and keeps one on-hook change made offline; the request log is empty after. */
async function agentWithKeptChange(): Promise<{ agent: SignedIn; operationId: string }> {
  const agent = await signInToStore(standIn.platform);
  // The database is shared by the tests of this file, and a write left by an earlier one would be
  // counted or picked up as the kept change below.
  await LocalDatabase.deleteUnsendRequestData(agent.userId);
  // The pattern is anchored and ignores case: "OPEN" matches, "Reopened" does not.
  const entry = (await standInEntries(standIn.platform, agent.token)).find((item) =>
    /^open$/i.test(item.collateral_status),
  )!;
  // The network must be off before the dispatch, or the change would be sent at once and nothing
  // would be kept.
  fakeNetInfo.set({ isConnected: false, isInternetReachable: false, type: 'none' });
  const address = { ...entry, collaterals: [{ id: entry.collateral_id }] };
  const { done } = await store.dispatch(
    collateralUpdate(address, collateralStatusUpdateNow(), HERE, 0, false, false, []),
  );
  // Waits until the change has been dealt with; the list read next could otherwise still be empty.
  await done;
  const [kept] = await LocalDatabase.getUnsentRequestList(agent.userId);
  await standIn.platform.control.clearRequests();
  // The operation id is saved with the write and sent as a header, which lets a test match a
  // logged request to this very change.
  return { agent, operationId: String(kept.additionalHeaders['operation-id']) };
}

describe('ConnectivityWatcher', () => {
  it('follows the network: undetermined counts as offline, and nothing is read with nobody signed in', async () => {
    const read = jest.spyOn(LocalDatabase, 'getUnsentRequestList');
    mount();
    act(() => fakeNetInfo.set({ isConnected: true, type: 'wifi' }));
    expect(connectivity()).toEqual({ isConnected: true, isServerReachable: true, offlineMessage: '' });
    act(() => fakeNetInfo.offline());
    expect(connectivity()).toEqual({
      isConnected: false,
      isServerReachable: false,
      offlineMessage: 'Server unreachable!',
    });
    act(() => fakeNetInfo.set({ isConnected: null, type: 'unknown' }));
    // `toMatchObject` leaves `isConnected` out, so the test does not fix how an undetermined value
    // is stored.
    expect(connectivity()).toMatchObject({ isServerReachable: false, offlineMessage: 'Server unreachable!' });
    expect(read).not.toHaveBeenCalled();
  });

  it('sends the kept change once when the network returns, then forgets it', async () => {
    mount();
    // The watcher is mounted, so the store changes of the sign-in and the kept change render it.
    const { agent, operationId } = await act(() => agentWithKeptChange());
    act(() => fakeNetInfo.offline());
    act(() => fakeNetInfo.online());
    // The second online event comes while the first send may still be running; the log must still
    // show one PUT.
    act(() => fakeNetInfo.online());
    await keptWritesSent(agent.userId);
    const sent = await puts();
    expect(sent).toHaveLength(1);
    expect(sent[0].headers).toMatchObject({ 'operation-id': operationId, authorization: 'Bearer [redacted]' });
  });

  it('sends a kept change at sign-in, before any network event', async () => {
    const { agent, operationId } = await agentWithKeptChange();
    // Signing out first means the watcher mounts with nobody signed in, which leaves the sign-in
    // below as the trigger for the send.
    store.dispatch({ type: LOGOUT_SUCCESS });
    mount();
    await act(() => signInToStore(standIn.platform));
    await keptWritesSent(agent.userId);
    expect((await puts()).map((entry) => entry.headers['operation-id'])).toEqual([operationId]);
  });

  it('sends the kept change again when the app returns to the foreground online, before its timed retry', async () => {
    let onAppState: ((status: AppStateStatus) => void) | undefined;
    // Catches the watcher's listener so the test can play the return to the foreground itself. It
    // has to be in place before the mount, when the watcher subscribes.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      onAppState = listener;
      return { remove: jest.fn() };
    });
    const { agent, operationId } = await agentWithKeptChange();
    // The helper left the fake network offline; the fresh read at the return to the foreground has
    // to say online.
    jest.spyOn(netInfo, 'fetch').mockResolvedValue({ isConnected: true, isInternetReachable: true, type: 'wifi' });
    // The send at mount (a sign-in) meets a server error and waits for its timed retry.
    await standIn.platform.control.fault({ count: 1, path: '/orders', status: 500 });
    mount();
    // Both conditions are needed: the logged PUT shows that the first send was made, and the retry
    // delay shows that the queue has taken in the failure and is waiting. With the first alone,
    // the foreground event could arrive in the middle of that send.
    await untilTrue(
      async () => (await puts()).length === 1 && writeQueueStatus(agent.userId).retryDelayMs !== undefined,
    );
    expect(await LocalDatabase.getUnsentRequestList(agent.userId)).toHaveLength(1);

    await act(async () => onAppState?.('active'));
    await keptWritesSent(agent.userId);
    // The same id appears twice, first with 500 and then with 200, so the retry repeats the kept
    // write and does not create a new one.
    expect((await puts()).map((entry) => [entry.headers['operation-id'], entry.status])).toEqual([
      [operationId, 500],
      [operationId, 200],
    ]);
  });

  it('tells a refused change the agent has not seen at the return to the foreground, also offline', async () => {
    let onAppState: ((status: AppStateStatus) => void) | undefined;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      onAppState = listener;
      return { remove: jest.fn() };
    });
    const { agent, operationId } = await agentWithKeptChange();
    // Writes the refusal straight into the database, so a notice is waiting without any exchange
    // with the platform.
    await LocalDatabase.markUnsentRequestRefused(agent.userId, operationId, {
      title: 'On-hook change refused',
      message: 'The platform refused the on-hook change: Collateral not active.',
      at: 1,
    });
    // `restoreAllMocks` does not undo `defineProperty`, so the property's own descriptor is saved
    // here and put back in the `finally` block. `configurable: true` is what allows that second
    // definition.
    const own = Object.getOwnPropertyDescriptor(AppState, 'currentState');
    Object.defineProperty(AppState, 'currentState', { value: 'background', configurable: true });
    try {
      mount();
      // An empty alert list proves something only once the queue has come to rest.
      await untilTrue(() => !writeQueueStatus(agent.userId).running);
      expect(fakeAlert.calls).toEqual([]);
    } finally {
      if (own) Object.defineProperty(AppState, 'currentState', own);
    }
    await act(async () => onAppState?.('active'));
    await untilTrue(() => fakeAlert.calls.length === 1);
    expect(fakeAlert.calls[0]).toMatchObject({ title: 'On-hook change refused' });
    // A refused write is told but not sent again.
    expect(await puts()).toEqual([]);
  });

  it('sends a change kept while acting as an employee when the super administrator acts as that employee again', async () => {
    const agent = await signInToStore(standIn.platform);
    const entry = (await standInEntries(standIn.platform, agent.token)).find((item) =>
      /^open$/i.test(item.collateral_status),
    )!;
    // The write is kept under the administrator's user id, although it was made for the employee;
    // the later reads of the list therefore use `admin.userId`.
    const admin = await onHookKeptActingAs(standIn.platform, agent.userId, entry, HERE);
    store.dispatch({ type: LOGOUT_SUCCESS });
    await standIn.platform.control.clearRequests();

    mount();
    await act(() => signInToStore(standIn.platform, 'superAdmin'));
    await untilTrue(() => !writeQueueStatus(admin.userId).running);
    // Signed in as themselves, the administrator does not set off the send; the kept change waits
    // until they act as the same employee again.
    expect(await puts()).toEqual([]);

    act(() => {
      store.dispatch(impersonateAsAnEmployee({ id: agent.userId }));
    });
    await untilTrue(async () => (await LocalDatabase.getUnsentRequestList(admin.userId)).length === 0);
    // `x-auth-as` carries the employee's id, so the change reaches the platform on behalf of the
    // person it was made for.
    expect((await puts()).map((sent) => [sent.headers['x-auth-as'], sent.status])).toEqual([
      [String(agent.userId), 200],
    ]);
  });

  it('reads the network state again when the app returns to the foreground, and stops listening when removed', async () => {
    let onAppState: ((status: AppStateStatus) => void) | undefined;
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      onAppState = listener;
      return { remove };
    });
    const view = mount();
    expect(fakeNetInfo.listenerCount()).toBe(1);
    // The network went away unseen; only the connected flag follows the fresh state.
    jest.spyOn(netInfo, 'fetch').mockResolvedValue({ isConnected: false, isInternetReachable: false, type: 'none' });
    await act(async () => onAppState?.('active'));
    // The two flags differ on purpose here: the foreground read updates `isConnected`, while
    // reachability and its message wait for a network event.
    expect(connectivity()).toEqual({ isConnected: false, isServerReachable: true, offlineMessage: '' });

    view.unmount();
    // Both subscriptions must end with the component, or a removed watcher would go on writing to
    // the store.
    expect(remove).toHaveBeenCalled();
    expect(fakeNetInfo.listenerCount()).toBe(0);
  });
});
