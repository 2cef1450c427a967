/*
 * Follows the notice of a refused write across the end of a session, with the connectivity watcher
 * and the session timeout mounted together. An update is kept offline and refused once the network
 * is back; then the session ends in one of two ways. The notice must close, stay away from the
 * next user and return for its owner, because the refusal stays in the database until the owner
 * confirms it. Timers run on a fake clock while the database and the local platform do real work,
 * so steps alternate between moving the clock and letting that work finish.
 */
import { act, screen } from '@testing-library/react-native';
import { LOGOUT_SUCCESS, UPDATE_SERVER_REACHABLE } from '@/core/actionTypes';
import { store } from '@/core/store';
import { fakeAlert } from '@/platform/alert/fake';
import { fakeAppControl } from '@/platform/appControl/fake';
import { fakeBackgroundRunner } from '@/platform/backgroundRunner/fake';
import { fakeNetInfo } from '@/platform/netInfo/fake';
import { fakeNotifications } from '@/platform/notifications/fake';
import { fakePermissions } from '@/platform/permissions/fake';
import { CaseUpdateKept, newCaseOnlyUpdate } from '@/services/api/caseUpdateCreators';
import { UPDATE_REFUSED_TITLE } from '@/services/api/writes/caseWrites';
import { recordActions } from '@/testing/recordActions';
import { flushWrites, resetWriteQueue } from '@/services/api/writes/writeQueue';
import { LocalDatabase } from '@/services/database';
import { renderWithStore } from '@/testing/renderKit';
import { setUpStandIn, signInToStore } from '@/testing/signedInStore';
import type { RoleKey } from '../../../local-platform/types';
import { SessionTimeoutController } from '../session/SessionTimeoutController';
import { sessionTimeoutSettings } from '../session/sessionTimeoutSettings';
import { ConnectivityWatcher } from './ConnectivityWatcher';

/**
 * 3300 seconds, or 3,300,000 ms: the step of the fake clock that brings the next token refresh.
 */
const PERIOD = (3600 - 300) * 1000;
/**
 * The time from the warning to the forced logout, 900,000 ms.
 */
const AUTO_LOGOUT = 900 * 1000;
const ORDER = 5001;
const standIn = setUpStandIn({ caseCount: 12, databasePrefix: 'tolvy-refused-notices-' });
const actions = recordActions(store);
const state = () => store.getState().mapReducer;
const count = (type: string) => actions.types().filter((seen) => seen === type).length;
/**
 * Lists the alerts still on screen; `fakeAlert.calls` also keeps those already closed.
 */
const openTitles = () => fakeAlert.open().map((call) => call.title);

beforeEach(async () => {
  store.dispatch({ type: LOGOUT_SUCCESS });
  await LocalDatabase.clearAuthFromDB();
  for (const fake of [fakeAlert, fakeAppControl, fakeBackgroundRunner, fakeNotifications, fakePermissions, fakeNetInfo])
    fake.reset();
  resetWriteQueue();
  // Comes after the logout dispatched above, which would otherwise count as the logout one of the
  // endings waits for.
  actions.clear();
  // Real I/O (the stand-in, the database) keeps its own scheduling; only the clocks are fake.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  resetWriteQueue();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets real I/O finish until the condition holds. */
async function settle(done: () => boolean | Promise<boolean>) {
  // Each turn yields to `setImmediate`, which is left real, so pending I/O can move on. The limit
  // of 5000 turns makes a condition that never holds fail at the check below instead of hanging.
  for (let turns = 0; turns < 5000 && !(await done()); turns++) {
    await act(() => new Promise((resolve) => setImmediate(resolve)));
  }
  expect(await done()).toBe(true);
}

/**
 * The async form lets promise callbacks run between timers, so a timer set by such a callback can
 * also fire within the same step.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

async function nextRefresh() {
  // Counting from the present value makes each call wait for a new refresh; a plain "above zero"
  // would pass at once from the second cycle on.
  const before = count('PUT_AUTH_REFRESH_SUCCESS');
  await advance(PERIOD);
  await settle(() => count('PUT_AUTH_REFRESH_SUCCESS') > before);
}

/** Signs the role in as the login does: the stored token record (for the refreshes) and the user record. */
async function signIn(role: RoleKey): Promise<number> {
  const reply = await standIn.platform.signIn(role);
  await LocalDatabase.addAuthToDB({ ...reply, last_login_time: Date.now() });
  const { userId } = await act(() => signInToStore(standIn.platform, role));
  return userId;
}

/** The agent's update kept offline, which the platform then refuses for good: its notice shows. */
async function agentWithRefusedUpdate(): Promise<number> {
  const agent = await signIn('agent');
  await LocalDatabase.deleteUnsendRequestData(agent);
  fakeNetInfo.offline();
  store.dispatch({ type: UPDATE_SERVER_REACHABLE, isReachable: false });
  const kept = store.dispatch(
    newCaseOnlyUpdate({ type: 9, message: '[TOLVY] gate locked', shift_id: 2, is_private: true }, { order_id: ORDER }),
  );
  // For an update made offline this rejection is the expected outcome: it reports that the write
  // was kept.
  await expect(kept).rejects.toBeInstanceOf(CaseUpdateKept);
  // Set before the network returns, because the send starts with the online event. The count of 1
  // limits the refusal to that one request.
  await standIn.platform.control.fault({ count: 1, status: 422, path: `/orders/${ORDER}/updates` });
  act(() => fakeNetInfo.online());
  await settle(() => openTitles().includes(UPDATE_REFUSED_TITLE));
  return agent;
}

const endings: [string, () => Promise<void>][] = [
  [
    'the session cycle forces the logout',
    async () => {
      // Three refreshes go by before the warning appears, and the logout follows if nobody answers
      // it.
      for (let cycle = 0; cycle < 3; cycle++) await nextRefresh();
      await settle(() => screen.queryByText('Warning') !== null);
      await advance(AUTO_LOGOUT);
      await settle(() => count('LOGOUT_SUCCESS') > 0);
    },
  ],
  [
    'a refresh ends the session',
    async () => {
      await standIn.platform.control.fault({ count: 1, path: '/auth/refresh', status: 401 });
      await nextRefresh();
    },
  ],
];

describe('a refused write told while the session ends', () => {
  it.each(endings)(
    'comes down when %s, is never told to the next user, and is told to its own user again',
    async (_case, end) => {
      renderWithStore(
        <>
          <ConnectivityWatcher />
          <SessionTimeoutController {...sessionTimeoutSettings} />
        </>,
      );
      const agent = await agentWithRefusedUpdate();
      expect(fakeAlert.open().find((call) => call.title === UPDATE_REFUSED_TITLE)?.message).toContain('gate locked');

      await end();
      expect(state().isAuthenticated).toBe(false);
      expect(openTitles()).not.toContain(UPDATE_REFUSED_TITLE);
      // An answer that still comes in (a press already on its way) leaves the write to be told again.
      const notice = fakeAlert.calls.find((call) => call.title === UPDATE_REFUSED_TITLE)!;
      // The notice is already closed, so its handler is called directly from the recorded call.
      await act(async () => notice.buttons.find((button) => button.text === 'OK')?.onPress?.());
      expect(await LocalDatabase.getRefusedWrites(agent)).toHaveLength(1);

      // The next user signs in on the same phone: their writes are flushed, and the agent's notice stays away.
      await act(async () => {
        store.dispatch({ type: LOGOUT_SUCCESS });
      });
      fakeAlert.reset();
      const lotStaff = await signIn('lotStaff');
      // With equal ids the checks below would prove nothing about a different user.
      expect(lotStaff).not.toBe(agent);
      // Awaiting a flush of its own makes sure the queue has run for this user before the alerts
      // are found empty.
      await act(() => flushWrites(lotStaff, 'signIn'));
      expect(openTitles()).toEqual([]);
      expect(await LocalDatabase.getRefusedWrites(agent)).toHaveLength(1);

      // The agent signs in again and is told.
      await act(async () => {
        store.dispatch({ type: LOGOUT_SUCCESS });
      });
      await signIn('agent');
      await settle(() => openTitles().includes(UPDATE_REFUSED_TITLE));
      await act(async () => fakeAlert.press('OK'));
      // Confirmed within the owner's session, the refusal is now removed: the list goes from one
      // entry to none.
      await settle(async () => (await LocalDatabase.getRefusedWrites(agent)).length === 0);
    },
  );
});
