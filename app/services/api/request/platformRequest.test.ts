import { LOGOUT_SUCCESS } from '@/core/actionTypes';
import { store } from '@/core/store';
import { fakeNetInfo } from '@/platform/netInfo/fake';
import { failureAction, requestPlatform } from './platformRequest';
import { anyReply, replyData } from './replies';
import { RequestFailure } from './requestFailure';
import { fetchWithTimeout, offlineAwareFetch, processHeaders, timedExchange } from './requestFrame';
import { setUpStandIn, signInWithToken, watchResponses } from '@/testing/signedInStore';
import { untilTrue, useFakePauses } from '@/testing/waits';

const standIn = setUpStandIn({ caseCount: 3 });
/**
 * Kept outside the hook because the warning case searches the console output for it.
 */
let token: string;

// The reset comes first, so an offline state left by one case does not reach the next.
beforeEach(async () => {
  fakeNetInfo.reset();
  token = await signInWithToken(standIn.platform, 'agent');
});
afterEach(() => {
  store.dispatch({ type: LOGOUT_SUCCESS });
  jest.restoreAllMocks();
});

/**
 * Cases compare this list exactly, so they depend on sign-in leaving no entry in it. An empty list
 * proves that nothing was sent.
 */
const sentPaths = async () =>
  (await standIn.platform.control.state()).requests.map((entry) => `${entry.method} ${entry.path}`);

describe('offlineAwareFetch', () => {
  it('sends when the connection type is "unknown" and completes with the parsed reply', async () => {
    // An undetermined connection must count as online: `isConnected` is null here, not true, and
    // the request still goes out.
    fakeNetInfo.set({ type: 'unknown', isConnected: null });
    await expect(offlineAwareFetch(`${standIn.platform.apiUrl}/health`)).resolves.toEqual({
      status: 'ok',
      version: 'v330',
    });
    expect(await sentPaths()).toEqual(['GET /api/v330/health']);
  });

  it.each(['GET', 'POST'] as const)(
    'completes with no reply and sends nothing for a %s while the type is "none"',
    async (method) => {
      fakeNetInfo.offline();
      // A GET carries no body because fetch rejects a GET that has one.
      const options = { method, headers: processHeaders(), body: method === 'POST' ? '{"a":1}' : undefined };
      // Being offline resolves with undefined instead of rejecting, so callers of this function
      // must check for a missing reply.
      await expect(offlineAwareFetch(`${standIn.platform.apiUrl}/metrics`, options)).resolves.toBeUndefined();
      expect(await sentPaths()).toEqual([]);
    },
  );
});

describe('requestPlatform', () => {
  const metrics = { key: 'metrics', route: 'user', method: 'POST' } as const;

  // The first two rows are judged by the rule: the fault's reply has no `data`, so `refusal` names
  // 422 "refused" and 503 "server", the split being at 500. The last two kinds cannot come from
  // `refusal`; they arise before the rule gets a reply.
  it.each([
    ['an error status with a message', { status: 422 }, 'refused', 'Injected fault: status 422.'],
    ['a server error', { status: 503 }, 'server', 'Injected fault: status 503.'],
    ['a body that is not JSON', { malformed: true }, 'badReply', "The server's reply could not be read"],
    ['a dropped connection', { drop: true }, 'offline', 'The server could not be reached'],
  ])('classifies %s', async (_case, fault, kind, message) => {
    await standIn.platform.control.fault({ count: 1, path: '/metrics', ...fault });
    // The catch turns the rejection into a value. A request that wrongly succeeded would then fail
    // the instance check below.
    const failure = await requestPlatform({ ...metrics, body: {} }, replyData).catch((error: RequestFailure) => error);
    expect(failure).toBeInstanceOf(RequestFailure);
    expect(failure).toMatchObject({ kind, message, method: 'POST', endpoint: `${standIn.platform.apiUrl}/metrics` });
  });

  it('refuses a reply without data in the platform words, and passes any JSON to a rule that takes it', async () => {
    const body = {
      action: 'on-hook',
      operation_id: 'x',
      duration: 1,
      yesClickLocalTime: 'bad',
      stopOnHookLocalTime: 'bad',
    };
    const refused = await requestPlatform({ ...metrics, body }, replyData).catch((error: RequestFailure) => error);
    expect(refused).toMatchObject({ kind: 'refused', status: 422, message: 'The given data was invalid.' });
    expect(await requestPlatform({ ...metrics, body }, anyReply)).toMatchObject({
      message: 'The given data was invalid.',
    });
  });

  it('fails as offline without sending when the offline-aware send finds no network', async () => {
    fakeNetInfo.offline();
    // `anyReply` accepts whatever arrives, so this failure can come only from the send step, which
    // turns a missing reply into an offline failure.
    await expect(requestPlatform({ ...metrics, body: {}, send: 'offlineAware' }, anyReply)).rejects.toMatchObject({
      kind: 'offline',
    });
    expect(await sentPaths()).toEqual([]);
  });

  it('warns of a failure with its kind and endpoint only, never the token, headers or body', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await standIn.platform.control.fault({ count: 1, path: '/metrics', status: 500 });
    const secret = { password: 'hunter2-secret' };
    const error = await requestPlatform({ ...metrics, body: secret }, replyData).catch((caught: unknown) => caught);
    const action = failureAction('LOGOUT_FAILURE', error, 'someCreator');
    expect(action).toMatchObject({ type: 'LOGOUT_FAILURE', error: { kind: 'server', status: 500 } });
    // Exactly one call is expected: requestPlatform throws without warning, and failureAction
    // warns once.
    expect(warn.mock.calls).toEqual([
      [`someCreator: request failed (server 500) POST ${standIn.platform.apiUrl}/metrics`],
    ]);
    // "Injected" begins the fault's own message, so the platform's words must stay out of the
    // warning too.
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(new RegExp(`${token}|hunter2|Bearer|Injected`));
  });
});

// The status and headers arrive but the body never finishes, so a limit that ended with the
// headers would leave these requests hanging.
describe('time-limited sends of a reply whose body never ends', () => {
  const metricsUrl = () => `${standIn.platform.apiUrl}/metrics`;
  const metricsRequest = (send: 'timed' | 'offlineAware') =>
    requestPlatform({ key: 'metrics', route: 'user', method: 'POST', body: {}, send }, anyReply);
  afterEach(() => jest.useRealTimers());

  it.each([
    [
      'the timed exchange',
      () => timedExchange(metricsUrl(), { method: 'POST', headers: processHeaders(), body: '{}' }),
    ],
    ['a timed platform request', () => metricsRequest('timed')],
    ['an offline-aware platform request', () => metricsRequest('offlineAware')],
  ])('%s fails with "Request timeout" 300000 ms after it was sent', async (_case, start) => {
    await standIn.platform.control.fault({ count: 1, path: '/metrics', stallBody: true });
    const arrived = watchResponses();
    // The fake clock must be in place before the send, so that the request's timer is created on
    // it.
    useFakePauses();
    const outcome = jest.fn();
    start().then(
      (value) => outcome('done', value),
      (error: RequestFailure) => outcome('failed', error.kind, error.message),
    );
    // The clock moves once the response has arrived, which puts the wait in the body-reading
    // phase.
    await untilTrue(() => arrived.mock.calls.length === 1);
    // One millisecond short of the limit nothing may have settled; the next step completes 299999
    // + 1 = 300000.
    await jest.advanceTimersByTimeAsync(299999);
    expect(outcome).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await untilTrue(() => outcome.mock.calls.length > 0);
    expect(outcome.mock.calls).toEqual([['failed', 'timeout', 'Request timeout']]);
    // A settled request must leave no timer behind.
    expect(jest.getTimerCount()).toBe(0);
  });

  it("ends the timed exchange at once when the caller's signal aborts it", async () => {
    await standIn.platform.control.fault({ count: 1, path: '/metrics', stallBody: true });
    const arrived = watchResponses();
    const caller = new AbortController();
    const options = { method: 'POST' as const, headers: processHeaders(), body: '{}', signal: caller.signal };
    const pending = timedExchange(metricsUrl(), options);
    // Aborting after the response arrived tests that the signal still works while the body is
    // being read. The result is classified "offline", not "timeout".
    await untilTrue(() => arrived.mock.calls.length === 1);
    caller.abort();
    await expect(pending).rejects.toMatchObject({ kind: 'offline', endpoint: metricsUrl() });
  });

  // Here the limit covers the wait for the headers alone: the timer is gone while the body is
  // still open, and a 502 resolves like any other status.
  it('leaves fetchWithTimeout completing with the response once its status and headers are in', async () => {
    await standIn.platform.control.fault({ count: 1, path: '/metrics', stallBody: true, status: 502 });
    useFakePauses();
    const response = await fetchWithTimeout(metricsUrl(), { method: 'POST', headers: processHeaders(), body: '{}' });
    expect(response.status).toBe(502);
    expect(jest.getTimerCount()).toBe(0);
    // The body would never end by itself, so the case cancels it.
    await response.body?.cancel();
  });
});
