import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeAlert } from '@/platform/alert/fake';
import { fakeAppControl } from '@/platform/appControl/fake';
import { backgroundRunner } from '@/platform/backgroundRunner';
import { fakeBackgroundRunner } from '@/platform/backgroundRunner/fake';
import { fakeNotifications } from '@/platform/notifications/fake';
import { fakePermissions } from '@/platform/permissions/fake';
import { recordActions } from '@/testing/recordActions';
import { getAuthConfig } from '@/services/api/sessionActions';
import { LocalDatabase } from '@/services/database';
import { renderWithStore } from '@/testing/renderKit';
import { setUpStandIn } from '@/testing/signedInStore';
import { LOGOUT_SUCCESS, POST_INTERNAL_AUTH_SUCCESS } from '@/core/actionTypes';
import { store } from '@/core/store';
import { SESSION_WARNING_TEXT, SessionTimeoutController } from './SessionTimeoutController';
import { SESSION_NOTIFICATION_CHANNEL, sessionExpiryNotification } from './sessionExpiryNotification';
import { sessionTimeoutSettings } from './sessionTimeoutSettings';

/**
 * One cycle is 3300 s, or 3,300,000 ms. It has to equal expirationTokenTime minus
 * timeUntilSessionModal in the settings, or the checks one millisecond before a refresh lose their
 * meaning.
 */
const PERIOD = (3600 - 300) * 1000;
const AUTO_LOGOUT = 900 * 1000;
const standIn = setUpStandIn({ caseCount: 1, databasePrefix: 'tolvy-session-timeout-' });
const actions = recordActions(store);
const state = () => store.getState().mapReducer;
/**
 * Counts from the last actions.clear(), so numbers in a test cover that test alone.
 */
const count = (type: string) => actions.types().filter((seen) => seen === type).length;

beforeEach(async () => {
  // Signs out whatever the test before left in the shared store; the stored tokens have to go as
  // well, in the next step.
  store.dispatch({ type: LOGOUT_SUCCESS });
  await LocalDatabase.clearAuthFromDB();
  for (const fake of [fakeAlert, fakeAppControl, fakeBackgroundRunner, fakeNotifications, fakePermissions])
    fake.reset();
  // Comes after the sign-out above so that its LOGOUT_SUCCESS is not recorded as part of the test.
  actions.clear();
  // Real I/O (the stand-in, the database) keeps its own scheduling; only the clocks are fake.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A signed-in agent, through the real token reply and the real sign-in action. */
async function signIn() {
  await store.dispatch(getAuthConfig());
  const reply = await standIn.platform.signIn('agent');
  await LocalDatabase.addAuthToDB({ ...reply, last_login_time: Date.now() });
  // With the controller already mounted, act lets its effect see the sign-in and start the first
  // cycle before the helper goes on.
  await act(async () => {
    store.dispatch({ type: POST_INTERNAL_AUTH_SUCCESS, payload: reply, statusCode: 200, username: 'agent.demo' });
  });
  // Drops the sign-in's own requests, so sent() begins with what the controller causes.
  await standIn.platform.control.clearRequests();
}

function renderController() {
  renderWithStore(<SessionTimeoutController {...sessionTimeoutSettings} />);
}

/**
 * The async form lets promises run between timers, which the loop needs in order to set its next
 * pause.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Moves one cycle period on and waits for the refresh it sends to come back. */
async function nextRefresh() {
  // Taken before time moves, because the reply may already arrive during the advance.
  const before = count('PUT_AUTH_REFRESH_SUCCESS');
  await advance(PERIOD);
  while (count('PUT_AUTH_REFRESH_SUCCESS') === before) {
    // setImmediate is left real, so each turn gives I/O a chance without moving the fake clock.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
  }
}

/** Lets real I/O finish until the condition holds. */
async function settle(done: () => boolean) {
  // The limit on turns makes a condition that never comes true fail at the expect below instead of
  // looping until the test times out.
  for (let turns = 0; turns < 5000 && !done(); turns++) {
    await act(() => new Promise((resolve) => setImmediate(resolve)));
  }
  expect(done()).toBe(true);
}

const sent = async () =>
  (await standIn.platform.control.state()).requests.map(
    (entry) => `${entry.method} ${entry.path.replace('/api/v330', '')}`,
  );

async function reachWarning() {
  await signIn();
  // Takes 3 × 3,300,000 = 9,900,000 ms of fake time. The dialog opens only after the notification
  // is posted, hence the wait that follows.
  for (let cycle = 0; cycle < 3; cycle++) await nextRefresh();
  await settle(() => screen.queryByText('Warning') !== null);
}

describe('SessionTimeoutController', () => {
  it('warns a user who never answers after three refreshes and logs out 900 s later', async () => {
    renderController();
    await reachWarning();
    expect(await sent()).toEqual(Array(3).fill('PUT /auth/refresh'));
    expect(fakeNotifications.posted).toEqual([sessionExpiryNotification(SESSION_NOTIFICATION_CHANNEL.id)]);
    expect(screen.getByText(SESSION_WARNING_TEXT)).toBeTruthy();
    expect(screen.getByText('Continue')).toBeTruthy();
    expect(screen.getByText('Logout')).toBeTruthy();
    expect(fakeAlert.calls).toEqual([]);

    await advance(AUTO_LOGOUT);
    await settle(() => !state().isAuthenticated);
    expect(fakeAlert.calls).toEqual([
      { title: 'Warning!', message: 'Session expired please login again', buttons: [{ text: 'OK' }] },
    ]);
    expect(screen.queryByText('Warning')).toBeNull();
    expect(backgroundRunner.isRunning()).toBe(false);
    // The first three entries are the refreshes checked above; only the one logout may follow
    // them.
    expect((await sent()).slice(3)).toEqual(['PUT /user/logout']);
  });

  it('shows the expiry alert when the warning runs out, while the logout request is still unanswered', async () => {
    renderController();
    await reachWarning();
    // Holds back the logout reply for a minute, which separates the moment the warning runs out
    // from the moment the store signs out.
    await standIn.platform.control.fault({ count: 1, path: '/user/logout', delayMs: 60000 });
    await advance(AUTO_LOGOUT);
    // Checked without settle(): the alert comes from the timer itself and must not depend on the
    // server.
    expect(fakeAlert.calls).toEqual([
      { title: 'Warning!', message: 'Session expired please login again', buttons: [{ text: 'OK' }] },
    ]);
    await settle(() => count('LOGOUT_REQUEST') === 1);
    expect(state().isAuthenticated).toBe(true);
    await advance(60000);
    await settle(() => !state().isAuthenticated);
    expect(fakeAlert.calls).toHaveLength(1);
  });

  it.each([
    ['answers with an error', { status: 500 }],
    ['drops the connection', { drop: true }],
  ])('ends an expired session on the phone when the server %s', async (_case, fault) => {
    renderController();
    await reachWarning();
    await standIn.platform.control.fault({ count: 1, path: '/user/logout', ...fault });
    await advance(AUTO_LOGOUT);
    await settle(() => !state().isAuthenticated);
    // The request did fail, yet the session ends, because a logout forced by the timer asks to end
    // locally on failure. The stored tokens must be gone too.
    expect(actions.types()).toContain('LOGOUT_FAILURE');
    expect(await LocalDatabase.getAuthFromDB()).toBeNull();
    expect(fakeAlert.last()).toMatchObject({ title: 'Warning!', message: 'Session expired please login again' });
  });

  it('"Continue" closes the warning; the next refresh is one period later and the old logout never comes', async () => {
    renderController();
    await reachWarning();
    // Leaves 300,000 ms of the 900,000 ms before the automatic logout, so a timer that was not
    // cancelled would fire within the next period.
    await advance(600000);
    await act(async () => fireEvent.press(screen.getByText('Continue')));
    expect(screen.queryByText('Warning')).toBeNull();
    await advance(PERIOD - 1);
    expect(count('PUT_AUTH_REFRESH_REQUEST')).toBe(3);
    expect(count('LOGOUT_REQUEST')).toBe(0);
    // Moves a full period from one millisecond before the refresh, so the fourth refresh comes and
    // the fifth is still one millisecond away.
    await nextRefresh();
    expect(state().isAuthenticated).toBe(true);
    // One start for the sign-in and one for "Continue".
    expect(fakeBackgroundRunner.starts).toHaveLength(2);
  });

  it('"Logout" ends the session without the expiry alert', async () => {
    renderController();
    await reachWarning();
    await act(async () => fireEvent.press(screen.getByText('Logout')));
    await settle(() => !state().isAuthenticated);
    expect(screen.queryByText('Warning')).toBeNull();
    expect(backgroundRunner.isRunning()).toBe(false);
    // Runs past the time at which the armed logout was due; a second request would mean it had
    // survived the button.
    await advance(AUTO_LOGOUT);
    expect(count('LOGOUT_REQUEST')).toBe(1);
    expect(fakeAlert.calls).toEqual([]);
  });

  it('goes on counting when a "Logout" the server refuses leaves the user signed in', async () => {
    renderController();
    await reachWarning();
    // A logout the user chose is not forced, so a refusal keeps the session. The button has
    // already stopped the runner, and the controller must start it again.
    await standIn.platform.control.fault({ count: 1, path: '/user/logout', status: 500 });
    await act(async () => fireEvent.press(screen.getByText('Logout')));
    await settle(() => count('LOGOUT_FAILURE') === 1);
    expect(state().isAuthenticated).toBe(true);
    await nextRefresh();
    expect(backgroundRunner.isRunning()).toBe(true);
  });

  it('closes the warning and stops when a refresh ends the session, with no logout and no alert', async () => {
    renderController();
    await reachWarning();
    await act(async () => fireEvent.press(screen.getByText('Continue')));
    await signIn();
    await standIn.platform.control.fault({ count: 1, path: '/auth/refresh', status: 401 });
    await nextRefresh();
    expect(state().isAuthenticated).toBe(false);
    expect(backgroundRunner.isRunning()).toBe(false);
    // Long enough for a surviving loop to show itself: two more periods would bring the warning,
    // and 900 s later the logout.
    await advance(PERIOD * 4);
    expect(count('LOGOUT_REQUEST')).toBe(0);
    expect(fakeAlert.calls).toEqual([]);
  });

  it('starts a new session from the first cycle after a sign-out from elsewhere', async () => {
    renderController();
    await signIn();
    await nextRefresh();
    // Stops halfway through the second cycle. A loop left over from this session would refresh
    // after 1,650,000 ms, well inside the wait below.
    await advance(PERIOD / 2);
    await act(async () => {
      store.dispatch({ type: LOGOUT_SUCCESS });
    });
    expect(backgroundRunner.isRunning()).toBe(false);
    await signIn();
    await advance(PERIOD - 1);
    expect(count('PUT_AUTH_REFRESH_REQUEST')).toBe(1);
    await nextRefresh();
    expect(count('PUT_AUTH_REFRESH_REQUEST')).toBe(2);
  });

  it('creates the notification channel and checks the location permission twice at creation', async () => {
    fakePermissions.set('location', 'denied');
    renderController();
    // No sign-in is needed: one check starts at mount, the other follows the creation of the
    // channel, and each refusal shows its own alert.
    await settle(() => fakeAlert.calls.length === 2);
    expect(fakeNotifications.channels).toEqual([{ id: 'TOLVY_notification_channel', name: 'TOLVY Notification' }]);
    expect(fakePermissions.requests).toEqual(['location', 'location']);
    expect(fakeAlert.calls.map((call) => [call.title, call.buttons.map((button) => button.text)])).toEqual([
      ['Denied', ['Open settings', 'Close']],
      ['Denied', ['Open settings', 'Close']],
    ]);
  });

  it.each([
    ['where the app can exit', true, ['killAllBackgroundProcesses', 'exitApp'], 1],
    ['elsewhere', false, [], 0],
  ])('on removal %s logs out, waits 200 ms and closes the app', async (_case, canExit, calls, logouts) => {
    fakeAppControl.setCanExit(canExit);
    renderController();
    await signIn();
    screen.unmount();
    // One millisecond short of the pause that follows the logout, so nothing may have been closed
    // yet.
    await advance(199);
    expect(fakeAppControl.calls).toEqual([]);
    await advance(1);
    expect(fakeAppControl.calls).toEqual(calls);
    // Where the app cannot exit, removal only stops the cycle: no logout is sent and the session
    // stays.
    expect(count('LOGOUT_REQUEST')).toBe(logouts);
    expect(backgroundRunner.isRunning()).toBe(false);
  });
});
