/*
 * Mounts the container on the app's store, with fake analytics and network, and checks what it
 * hosts and what its mount effect starts: the database check and the foreground event. The tests
 * share one helper that renders, waits for the login form and hands back a way to send app states
 * to the container's listener. Database files go to a temporary directory made for this run.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { act, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { fakeAnalytics } from '@/platform/analytics/fake';
import { fakeNetInfo } from '@/platform/netInfo/fake';
import { updateServerReachable } from '@/services/api/sessionActions';
import { dbUpgradeConfig, LocalDatabase } from '@/services/database';
import { renderWithStore } from '@/testing/renderKit';
import { AppContainer } from './AppContainer';
import { ConnectivityWatcher } from './connectivity';
import { SessionTimeoutController } from './session';
import { AppNavigator } from './AppNavigator';
import { loginTestIds } from '@/shell/login/loginTexts';
import { store } from '@/core/store';

const databaseDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tolvy-container-'));

beforeAll(() => {
  // In place before the first render, because mounting the container already starts the database
  // check.
  process.env.TOLVY_DB_DIR = databaseDir;
});
afterAll(() => fs.rmSync(databaseDir, { recursive: true, force: true }));
beforeEach(() => {
  fakeAnalytics.reset();
  fakeNetInfo.reset();
});

// The screens record their changes too; these tests are about the named events.
const tracked = () => fakeAnalytics.calls.filter((call) => call.operation === 'track');

async function renderContainer() {
  // The spy has to be there before the render, as the listener is registered in the mount effect.
  // It may still hold calls from earlier renders; taking the last call is right in that case too.
  const listen = jest.spyOn(AppState, 'addEventListener');
  renderWithStore(<AppContainer />);
  // The container's own listener: its children's effects, the watcher's listener among them, run first.
  const [, listener] = listen.mock.calls[listen.mock.calls.length - 1] as [string, (state: AppStateStatus) => void];
  // The login screen reads the sensor and the stored login type after its first draw; the form shows when done.
  await screen.findByTestId(loginTestIds.username);
  return { appBecomes: (next: AppStateStatus) => act(() => listener(next)) };
}

describe('AppContainer', () => {
  it('hosts the session controller, the connectivity watcher and the screens, in that order', async () => {
    await renderContainer();
    const children = screen.UNSAFE_getByType(AppContainer).children as ({ type: unknown } | string)[];
    expect(children.map((child) => (typeof child === 'string' ? child : child.type))).toEqual([
      SessionTimeoutController,
      ConnectivityWatcher,
      AppNavigator,
    ]);
    expect(screen.getByTestId('login-screen-privacy-policy-button')).toBeTruthy();
  });

  it('runs the database upgrade check when it is first shown', async () => {
    await renderContainer();
    // The effect starts the check without waiting for it, so the stored version is polled until it
    // equals the configured one.
    await waitFor(async () => expect(await LocalDatabase._getDbVersionFromDB()).toBe(dbUpgradeConfig.version));
  });

  it('listens to the network through the connectivity watcher', async () => {
    await renderContainer();
    act(() => fakeNetInfo.offline());
    expect(store.getState().mapReducer).toMatchObject({
      isServerReachable: false,
      offlineMessage: 'Server unreachable!',
    });
    act(() => fakeNetInfo.online());
    expect(store.getState().mapReducer.isServerReachable).toBe(true);
  });

  // The event needs both conditions, the state "active" and a reachable server; the second and
  // third rows each break one of them.
  it.each([
    ['records "User foreground" when the app becomes active while the server is reachable', true, 'active', 1],
    ['records nothing while the server is unreachable', false, 'active', 0],
    ['records nothing when the app goes to the background', true, 'background', 0],
  ])('%s', async (_case, reachable, next, recorded) => {
    const { appBecomes } = await renderContainer();
    // Changing reachability after mounting works because the listener reads the store when the app
    // state changes, not when it subscribes.
    await act(async () => {
      await store.dispatch(updateServerReachable(reachable));
    });
    appBecomes(next as AppStateStatus);
    expect(tracked()).toEqual(Array(recorded).fill({ operation: 'track', event: 'User foreground' }));
  });

  it('ignores a failure to record the foreground event', async () => {
    const { appBecomes } = await renderContainer();
    fakeAnalytics.failNext();
    expect(() => appBecomes('active')).not.toThrow();
    // The first call failed and was swallowed, this one is recorded, so one event is left: a
    // failure does not stop later recording.
    appBecomes('active');
    expect(tracked()).toEqual([{ operation: 'track', event: 'User foreground' }]);
  });
});
