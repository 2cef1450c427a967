import type { TestPlatform } from '../../../local-platform/testing';
import { LOGOUT_SUCCESS } from '@/core/actionTypes';
import { loginMessages } from '@/core/state/loginMessages';
import { store } from '@/core/store';
import { fakeAlert } from '@/platform/alert/fake';
import { fakeNetInfo } from '@/platform/netInfo/fake';
import { LocalDatabase } from '../database';
import { recordActions } from '../../testing/recordActions';
import { processHeaders } from './request/requestFrame';
import { getAuthConfig, impersonateAsAnEmployee } from './sessionActions';
import { internalAuth, logout, NO_STORED_SESSION_MESSAGE, refreshAuthToken } from './sessionCreators';
import { setUpStandIn } from '@/testing/signedInStore';
import { untilTrue } from '@/testing/waits';
import { fetchUser } from './userCreators';

const standIn = setUpStandIn({ caseCount: 2, databasePrefix: 'tolvy-session-' });
const actions = recordActions(store);
const state = () => store.getState().mapReducer;

beforeEach(async () => {
  // The order counts: the logout action resets the state, so the sign-in provider is set after it;
  // without 'internal' there, processHeaders would add no bearer token. The recorder is cleared
  // last, so that these actions stay out of the lists the tests compare.
  store.dispatch({ type: LOGOUT_SUCCESS });
  await store.dispatch(getAuthConfig());
  await LocalDatabase.clearAuthFromDB();
  // The database keeps this flag from one test to the next, and a completed logout leaves it true.
  await LocalDatabase.addIsUserJustLogOutDB(false);
  fakeAlert.reset();
  fakeNetInfo.reset();
  actions.clear();
});
afterEach(() => {
  // Done here and not at the end of a test, so that a test failing halfway does not leave later
  // ones with a stopped clock.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const signIn = async (role: 'agent' | 'superAdmin' = 'agent') => {
  await store.dispatch(internalAuth(standIn.platform.credentials(role)));
  // A refused sign-in ends in the same action, so this wait alone does not prove a session; the
  // stored record looked for below does.
  await actions.until('POST_INTERNAL_AUTH_SUCCESS');
  // The token record is stored right after the success action.
  await new Promise((resolve) => setImmediate(resolve));
  // Gives the database up to 50 more turns of the event loop. When the record never comes the loop
  // ends quietly, and the expectations of the calling test show it.
  for (let tries = 0; tries < 50 && !(await LocalDatabase.getAuthFromDB()); tries++) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  // Actions and requests of the sign-in are dropped, so the exact lists in the tests hold only
  // what came afterwards.
  actions.clear();
  await standIn.platform.control.clearRequests();
};

/** Whether the platform still takes this access token. */
const tokenWorks = async (token: unknown) =>
  (await fetch(`${standIn.platform.apiUrl}/user`, { headers: { authorization: `Bearer ${String(token)}` } })).status ===
  200;

const sent = async () =>
  (await standIn.platform.control.state()).requests.map((entry) => `${entry.method} ${entry.path}`);

describe('internalAuth', () => {
  it('stores a token reply with the local time of its arrival and signs the user in', async () => {
    // Taken before the sign-in, so that the stored arrival time has a lower bound; the moment of
    // the check is the upper one.
    const before = Date.now();
    await signIn();
    const stored = await LocalDatabase.getAuthFromDB();
    // The record and the state must hold the same access token: request headers take it from the
    // state, while a refresh needs the stored record.
    expect(stored).toMatchObject({
      access_token: state().internalAuthResult?.access_token,
      refresh_token: expect.any(String),
      expires_in: 3600,
    });
    expect(stored?.last_login_time).toBeGreaterThanOrEqual(before);
    expect(stored?.last_login_time).toBeLessThanOrEqual(Date.now());
    expect(state()).toMatchObject({ isAuthenticated: true, expirationTokenTime: 3600 });
    expect(await tokenWorks(stored?.access_token)).toBe(true);
  });

  it('carries a refusal with its status and message in the success action and stores nothing', async () => {
    await store.dispatch(internalAuth({ username: 'agent.demo', password: 'not-the-password' }));
    // A 401 is still a readable reply, so it travels in the success action, and the status code
    // tells it from a real sign-in. Unlike a refused refresh, it leaves no record behind.
    const success = await actions.until('POST_INTERNAL_AUTH_SUCCESS');
    expect(actions.types()).toEqual(['POST_INTERNAL_AUTH_REQUEST', 'POST_INTERNAL_AUTH_SUCCESS']);
    expect(success).toMatchObject({
      statusCode: 401,
      username: 'agent.demo',
      payload: { message: 'The credentials provided were invalid.' },
    });
    expect(await LocalDatabase.getAuthFromDB()).toBeNull();
    expect(state()).toMatchObject({ isAuthenticated: false, loginMessage: loginMessages.invalidCredentials });
  });

  // The kinds come from two places: a dropped connection makes fetch reject, which send reports as
  // 'offline', while an unreadable body fails in readStatusAndJson, as 'badReply' because the
  // status is below 500.
  it.each([
    ['the connection drops', { drop: true }, 'offline'],
    ['the body is not JSON', { malformed: true }, 'badReply'],
  ])('fails when %s', async (_case, fault, kind) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await standIn.platform.control.fault({ count: 1, path: '/auth', ...fault });
    await store.dispatch(internalAuth(standIn.platform.credentials('agent')));
    expect(await actions.until('POST_INTERNAL_AUTH_FAILURE')).toMatchObject({ error: { kind } });
    expect(state()).toMatchObject({ isAuthenticated: false, loginMessage: loginMessages.failed });
    expect(await LocalDatabase.getAuthFromDB()).toBeNull();
  });
});

describe('acting as an employee', () => {
  // A request without the header counts as null instead of being left out, so [null, null] proves
  // that two requests were sent and that neither named an employee.
  const headersOf = async (path: string) =>
    (await standIn.platform.control.state()).requests
      .filter((entry) => entry.path === path)
      .map((entry) => entry.headers['x-auth-as'] ?? null);

  it('ends with a sign-in that follows an impersonated session without a logout', async () => {
    await signIn('superAdmin');
    // Nobody is impersonated yet, so this request takes the user path; that is why the admin path
    // below shows a single entry, '101'.
    await store.dispatch(fetchUser(true));
    store.dispatch(impersonateAsAnEmployee({ id: 101 }));
    await store.dispatch(fetchUser());
    expect(await headersOf('/api/v330/admin/user')).toEqual(['101']);

    // No logout in between: the new sign-in itself must drop the employee and the administrator
    // flag. The helper also clears the recorded requests, so the lists below belong to the agent
    // alone.
    await signIn('agent');
    expect(state()).toMatchObject({
      isImpersonated: false,
      impersonatingEmployeeDetails: null,
      isSuperAdminLogin: false,
    });
    await store.dispatch(fetchUser(true));
    await store.dispatch(fetchUser());
    expect(await headersOf('/api/v330/user')).toEqual([null, null]);
    expect(await headersOf('/api/v330/admin/user')).toEqual([]);
    expect(state().user).toMatchObject({ username: standIn.platform.credentials('agent').username });
  });

  it('never claims an employee for a session that is not a super administrator', async () => {
    await signIn('agent');
    await store.dispatch(fetchUser(true));
    // A state that still names an employee (whatever left it there) is not sent as x-auth-as.
    store.dispatch(impersonateAsAnEmployee({ id: 102 }));
    // The administrator flag in isActingAsEmployee decides this, not the employee's id.
    // processHeaders reads the state when called, so no request is needed to see the result.
    expect(processHeaders()).not.toHaveProperty('x-auth-as');
  });
});

describe('refreshAuthToken', () => {
  it('replaces the stored record and the session token with the new pair', async () => {
    await signIn();
    const first = await LocalDatabase.getAuthFromDB();
    await store.dispatch(refreshAuthToken());
    const success = await actions.until('PUT_AUTH_REFRESH_SUCCESS');
    const stored = await LocalDatabase.getAuthFromDB();
    // The refresh token changes as well as the access token, so the whole pair has to be stored
    // for the next refresh.
    expect(stored?.refresh_token).not.toBe(first?.refresh_token);
    expect(stored).toMatchObject({
      access_token: success.payload && (success.payload as { access_token: string }).access_token,
    });
    expect(stored?.last_login_time).toEqual(expect.any(Number));
    expect(state()).toMatchObject({ isAuthenticated: true, loginMessage: loginMessages.success });
    expect(state().internalAuthResult?.access_token).toBe(stored?.access_token);
    // Read before tokenWorks, which sends a request of its own to the same platform.
    expect(await sent()).toEqual(['PUT /api/v330/auth/refresh']);
    expect(await tokenWorks(stored?.access_token)).toBe(true);
  });

  it('stores a refused refresh as it came and ends the session without an alert', async () => {
    await signIn();
    await standIn.platform.control.fault({ count: 1, path: '/auth/refresh', status: 401 });
    await store.dispatch(refreshAuthToken());
    await actions.until('PUT_AUTH_REFRESH_SUCCESS');
    // The refusal's body takes the place of the whole record, so neither token is left; toEqual
    // would fail on a leftover key.
    expect(await LocalDatabase.getAuthFromDB()).toEqual({
      message: 'Injected fault: status 401.',
      last_login_time: expect.any(Number),
    });
    expect(state()).toMatchObject({ isAuthenticated: false, loginMessage: loginMessages.invalidCredentials });
    expect(fakeAlert.calls).toEqual([]);
  });

  // A null fault means that the stored record is removed instead. The status 500 row shows the
  // border to the refused refresh above: a server error is a failure even when its body is
  // readable JSON, and the alert then shows the body's own message.
  it.each([
    ['no token record is stored', null, NO_STORED_SESSION_MESSAGE],
    ['the reply is not JSON', { malformed: true }, "The server's reply could not be read"],
    ['no server answers (offline)', { drop: true }, 'The server could not be reached'],
    ['the server fails with a JSON error reply', { status: 500 }, 'Injected fault: status 500.'],
    [
      'the server fails with a reply that is not JSON',
      { status: 503, malformed: true },
      "The server's reply could not be read",
    ],
  ])('alerts and signs the user out when %s, keeping the stored record', async (_case, fault, message) => {
    await signIn();
    const stored = await LocalDatabase.getAuthFromDB();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the first row has no fault. Its sign-in stays in the state, so the failure comes from
    // the missing record and not from a missing session.
    if (fault) await standIn.platform.control.fault({ count: 1, path: '/auth/refresh', ...fault });
    else await LocalDatabase.clearAuthFromDB();
    await store.dispatch(refreshAuthToken());
    expect(await actions.until('PUT_AUTH_REFRESH_FAILURE')).toMatchObject({ error: { message } });
    // No logout action follows: the failure action alone marks the user as signed out, which is
    // how the stored record can outlive the session.
    expect(actions.types()).toEqual(['PUT_AUTH_REFRESH_REQUEST', 'PUT_AUTH_REFRESH_FAILURE']);
    expect(fakeAlert.calls).toEqual([{ title: message, message: undefined, buttons: [{ text: 'OK' }] }]);
    expect(state()).toMatchObject({ isAuthenticated: false, loginMessage: loginMessages.failed });
    expect(await LocalDatabase.getAuthFromDB()).toEqual(fault ? stored : null);
    // Nothing waits for the network to send it again.
    expect(fakeNetInfo.listenerCount()).toBe(0);
  });

  it('keeps a refresh token that still works after a failed refresh', async () => {
    await signIn();
    // The fault is used up by the first refresh, so the second one reaches the platform
    // undisturbed. It can run although the state says signed out, because it works from the stored
    // record.
    await standIn.platform.control.fault({ count: 1, path: '/auth/refresh', drop: true });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await store.dispatch(refreshAuthToken());
    await actions.until('PUT_AUTH_REFRESH_FAILURE');
    // The kept refresh token still works for the next sign-in's cycle.
    await store.dispatch(refreshAuthToken());
    await actions.until('PUT_AUTH_REFRESH_SUCCESS');
    expect(await tokenWorks((await LocalDatabase.getAuthFromDB())?.access_token)).toBe(true);
  });
});

describe('logout', () => {
  it('marks the logout, then clears the token record, then resets the state, on status 200', async () => {
    await signIn();
    const token = state().internalAuthResult?.access_token;
    const steps: string[] = [];
    // The real functions are taken before the spies replace them; calling them through
    // LocalDatabase inside the mocks would recurse. They run here as plain functions, so they must
    // not rely on "this".
    const { addIsUserJustLogOutDB, clearAuthFromDB } = LocalDatabase;
    jest.spyOn(LocalDatabase, 'addIsUserJustLogOutDB').mockImplementation(async (flag) => {
      // Start and end are noted separately, because a single note per call could not tell steps
      // that wait for each other from steps that overlap; an overlap would put 'clear:start'
      // before 'mark:done'.
      steps.push('mark:start');
      const done = await addIsUserJustLogOutDB(flag);
      steps.push('mark:done');
      return done;
    });
    jest.spyOn(LocalDatabase, 'clearAuthFromDB').mockImplementation(async () => {
      steps.push('clear:start');
      const done = await clearAuthFromDB();
      steps.push('clear:done');
      return done;
    });
    // The last position is the one part of the state that outlives a logout, so it is set here to
    // be found again at the end.
    store.dispatch({ type: 'GET_USER_LOCATION_SUCCESS', payload: { latitude: 33.4, longitude: -112 } });
    await store.dispatch(logout());
    // The dispatch has completed while the logout is still under way; this flag covers the time
    // until the closing action.
    expect(state().isPerformingLogout).toBe(true);
    await actions.until('LOGOUT_SUCCESS');
    // Added by the test once the closing action is seen, so a clearing still running at that point
    // would leave 'clear:done' missing or behind it.
    steps.push('reset');
    expect(steps).toEqual(['mark:start', 'mark:done', 'clear:start', 'clear:done', 'reset']);
    expect(await LocalDatabase.getIsUserJustLogOutFromDB()).toBe(true);
    expect(await LocalDatabase.getAuthFromDB()).toBeNull();
    expect(state()).toMatchObject({ isAuthenticated: false, internalAuthResult: null, isPerformingLogout: false });
    expect(state().userLocation).toEqual({ latitude: 33.4, longitude: -112 });
    expect(await tokenWorks(token)).toBe(false);
  });

  // Each row holds its name, the step that makes the logout fail, and the expected failure. The
  // step runs after the sign-in, because expired tokens or a fault must meet the logout only. The
  // last column is used by the first of the two tests below.
  const failures: [string, (p: TestPlatform) => Promise<void>, object][] = [
    ['an expired token (401)', (p) => p.control.expireTokens(), { kind: 'refused', status: 401 }],
    ['a server error', (p) => p.control.fault({ count: 1, path: '/user/logout', status: 503 }), { kind: 'server' }],
    [
      'a dropped connection',
      (p) => p.control.fault({ count: 1, path: '/user/logout', drop: true }),
      { kind: 'offline' },
    ],
  ];

  it.each(failures)('keeps the session after %s', async (_case, arrange, error) => {
    await signIn();
    const stored = await LocalDatabase.getAuthFromDB();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await arrange(standIn.platform);
    await store.dispatch(logout());
    expect(await actions.until('LOGOUT_FAILURE')).toMatchObject({ payload: error });
    expect(actions.types()).toEqual(['LOGOUT_REQUEST', 'LOGOUT_FAILURE']);
    expect(state()).toMatchObject({ isAuthenticated: true, isPerformingLogout: false });
    expect(await LocalDatabase.getAuthFromDB()).toEqual(stored);
    // The flag is written only when the logout goes through, so a failed one must leave it as the
    // reset set it.
    expect(await LocalDatabase.getIsUserJustLogOutFromDB()).toBe(false);
  });

  it.each(failures)('ends the session on the phone all the same when asked to, after %s', async (_case, arrange) => {
    await signIn();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await arrange(standIn.platform);
    await store.dispatch(logout({ endLocallyOnFailure: true }));
    await actions.until('LOGOUT_SUCCESS');
    // The failure is still reported before the session ends, so both closing actions appear, in
    // this order.
    expect(actions.types()).toEqual(['LOGOUT_REQUEST', 'LOGOUT_FAILURE', 'LOGOUT_SUCCESS']);
    expect(await LocalDatabase.getAuthFromDB()).toBeNull();
    expect(await LocalDatabase.getIsUserJustLogOutFromDB()).toBe(true);
    expect(state().isAuthenticated).toBe(false);
  });

  it('gives up with "Request timeout" when no answer comes within 300000 ms', async () => {
    await signIn();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Held for twice the limit of 300000 ms, so the time limit is sure to run out before the
    // answer.
    await standIn.platform.control.fault({ count: 1, path: '/user/logout', delayMs: 600000 });
    // Timeouts are faked so that minutes pass at once. Immediates, ticks and microtasks stay real,
    // because the network, the database and the waiting loops below need them to move on.
    jest.useFakeTimers({ doNotFake: ['Date', 'nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance'] });
    await store.dispatch(logout());
    // The clock may move only once the request is on its way: a limit that starts after the
    // advance would not have run out by then.
    while (!(await sent()).includes('PUT /api/v330/user/logout')) await new Promise((resolve) => setImmediate(resolve));
    // Stops one millisecond short: at 299999 nothing may have happened, and the single step to
    // 300000 must bring the failure.
    jest.advanceTimersByTime(299999);
    await new Promise((resolve) => setImmediate(resolve));
    expect(actions.types()).toEqual(['LOGOUT_REQUEST']);
    jest.advanceTimersByTime(1);
    expect(await actions.until('LOGOUT_FAILURE')).toMatchObject({
      payload: { kind: 'timeout', message: 'Request timeout' },
    });
    expect(state()).toMatchObject({ isAuthenticated: true, isPerformingLogout: false });
    // Let the held answer go; it changes nothing any more.
    jest.advanceTimersByTime(300000);
    // Gives the late answer a turn to come through before the list is compared, or the check could
    // pass too early.
    await new Promise((resolve) => setImmediate(resolve));
    expect(actions.types()).toEqual(['LOGOUT_REQUEST', 'LOGOUT_FAILURE']);
  });
});

describe('logout at once', () => {
  /** The status of each logout answer as it reaches the phone. */
  const watchLogoutAnswers = () => {
    // Kept before the spy is set, or the mock would call itself.
    const realFetch = globalThis.fetch;
    const answers: number[] = [];
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (...args) => {
      const response = await realFetch(...args);
      if (String(args[0] instanceof Request ? args[0].url : args[0]).endsWith('/user/logout')) {
        // Noted only once a response has arrived, so a request that is dropped or given up leaves
        // the list empty.
        answers.push(response.status);
      }
      return response;
    });
    return answers;
  };

  // The numbers are the platform's delay and how far the clock is moved. In the first row 15000 of
  // 15000 ms releases the answer; in the second 300000 of 600000 ms reaches the request limit
  // while the answer is still held, so a warning comes in its place.
  it.each([
    ['15 s late', 15000, 15000, { ended: true, warned: false }],
    ['never given within the request limit', 600000, 300000, { ended: false, warned: true }],
  ])(
    'ends the session on the phone before the answer comes, with the answer %s',
    async (_case, delayMs, advance, outcome) => {
      await signIn();
      // Read now, because the reset removes it from the state before the platform is asked about
      // it.
      const token = state().internalAuthResult?.access_token;
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const answers = watchLogoutAnswers();
      await standIn.platform.control.fault({ count: 1, path: '/user/logout', delayMs });
      jest.useFakeTimers({
        doNotFake: ['Date', 'nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance'],
      });
      await store.dispatch(logout({ endLocallyAtOnce: true }));
      // Comes without the clock having moved, which shows that the end on the phone does not
      // depend on the answer.
      await actions.until('LOGOUT_SUCCESS');
      expect(state()).toMatchObject({ isAuthenticated: false, internalAuthResult: null });
      expect(await LocalDatabase.getAuthFromDB()).toBeNull();
      expect(await LocalDatabase.getIsUserJustLogOutFromDB()).toBe(true);
      // The local end can overtake the request, so its arrival is awaited before time moves. The
      // empty list after it shows that the platform is still holding the answer.
      await untilTrue(async () => (await sent()).includes('PUT /api/v330/user/logout'), 5000);
      expect(answers).toEqual([]);

      jest.advanceTimersByTime(advance);
      // Each outcome has its own sign to wait for; waiting for an answer in the second row would
      // never end well, since none is given.
      if (outcome.warned) await untilTrue(() => warn.mock.calls.length > 0, 5000);
      else await untilTrue(() => answers.length > 0, 5000);
      jest.useRealTimers();
      expect(answers).toEqual(outcome.ended ? [200] : []);
      // A late failure changes nothing on the phone: it is only noted for the developer.
      expect(actions.types()).toEqual(['LOGOUT_REQUEST', 'LOGOUT_SUCCESS']);
      if (outcome.warned) expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^logout: .*timeout/i));
      // The request left with the session's token: the platform ended that session.
      if (outcome.ended) expect(await tokenWorks(token)).toBe(false);
    },
  );
});

describe('secrets', () => {
  it('never puts a token or the password into a warning or an alert', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const credentials = standIn.platform.credentials('agent');
    await signIn();
    const stored = await LocalDatabase.getAuthFromDB();
    // From here each flow is made to fail once, with an unreadable refresh, a dropped sign-in and
    // a failed logout, so that their warnings and alerts are gathered for one check.
    await standIn.platform.control.fault({ count: 1, path: '/auth/refresh', malformed: true });
    await store.dispatch(refreshAuthToken());
    await actions.until('PUT_AUTH_REFRESH_FAILURE');
    await standIn.platform.control.fault({ count: 1, path: '/auth', drop: true });
    await store.dispatch(internalAuth(credentials));
    await actions.until('POST_INTERNAL_AUTH_FAILURE');
    // The failed refresh has signed the user out, so a working sign-in is needed before the logout
    // can fail with a live session.
    await store.dispatch(internalAuth(credentials));
    await actions.until('POST_INTERNAL_AUTH_SUCCESS');
    await standIn.platform.control.fault({ count: 1, path: '/user/logout', status: 500 });
    await store.dispatch(logout());
    await actions.until('LOGOUT_FAILURE');

    const said = JSON.stringify([warn.mock.calls, fakeAlert.calls]);
    // Without these two checks the test would pass on silence: an empty text contains no secret
    // either.
    expect(warn).toHaveBeenCalled();
    expect(fakeAlert.calls).not.toHaveLength(0);
    for (const secret of [credentials.password, stored?.access_token, stored?.refresh_token]) {
      expect(said).not.toContain(String(secret));
    }
    // Catches a copied authorization header whatever token it carries, including that of the
    // second sign-in, which is not in the list above.
    expect(said).not.toMatch(/Bearer/);
  });
});
