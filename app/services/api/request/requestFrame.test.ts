/*
 * Exercises the request helpers against the app's real store and a local HTTP server, with nothing
 * mocked but timers. The first group dispatches sign-in and impersonation actions, then checks
 * that headers and URLs agree on who is acting. The second fills endpoint templates and queries
 * from awkward values. The third sends real requests to see how answers, time-outs and dead ports
 * come back. The store is shared by all tests, so each one must start from the logged-out state.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import {
  FETCH_USER_SUCCESS,
  GET_AUTH_CONFIG_SUCCESS,
  LOGOUT_SUCCESS,
  POST_INTERNAL_AUTH_SUCCESS,
  UPDATE_AS_IMPERSONATING,
} from '@/core/actionTypes';
import { svc, svcForSuperAdmin } from '@/core/config/serviceConfig';
import { ADMIN_ACCESS_PERMISSION_NAME } from '@/core/constants';
import { store } from '@/core/store';
import { RequestFailure } from './requestFailure';
import { fetchWithTimeout, headerSource, processHeaders, readStatusAndJson } from './requestFrame';
import { appendQuery, buildUrl, fillPlaceholders } from './requestUrl';

/**
 * The authorization header needs both the provider and the token, hence two actions. The default
 * applies only to an omitted argument, so `signIn(null)` really stores a null token.
 */
const signIn = (token: string | null = 'tok-1') => {
  store.dispatch({ type: GET_AUTH_CONFIG_SUCCESS, payload: { auth_provider: 'internal' } });
  store.dispatch({ type: POST_INTERNAL_AUTH_SUCCESS, payload: { access_token: token, expires_in: 3600 } });
};
/** A super administrator's sign-in, identified as such, then acting as the employee. */
const impersonate = (employee: Record<string, unknown> | null) => {
  // An employee in the state has no effect by itself: the session must also be identified as a
  // super administrator's, which takes the permission and the flag together.
  store.dispatch({
    type: FETCH_USER_SUCCESS,
    payload: { user: { id: 3, permissions: [ADMIN_ACCESS_PERMISSION_NAME] }, isToIdentifySuperAdmin: true },
  });
  store.dispatch({ type: UPDATE_AS_IMPERSONATING, payload: { impersonatingEmployeeDetails: employee } });
};

afterEach(() => {
  // Without this, a token or employee from one test would reach the next, and the cases that
  // expect no authorization header would depend on test order.
  store.dispatch({ type: LOGOUT_SUCCESS });
});

describe('processHeaders', () => {
  it('carries the token, the impersonated employee and the extra position while employee 57 is impersonated', () => {
    signIn();
    impersonate({ id: 57, name: 'Pat' });
    // The comparison covers the whole record, so a surplus header fails too. Numbers must arrive
    // as text: 33.5 becomes '33.5' and employee 57 becomes '57'.
    expect(processHeaders({ lat: 33.5, long: -112.1 })).toEqual({
      'Content-Type': 'application/json',
      source: 'HarbrixMobile',
      authorization: 'Bearer tok-1',
      'x-auth-as': '57',
      lat: '33.5',
      long: '-112.1',
    });
    expect(buildUrl('order', { placeholders: { order_id: 5001 } })).toBe(
      svcForSuperAdmin.order.replace('{{order_id}}', '5001'),
    );
    // `route: 'user'` keeps the user endpoint even while the impersonation above is active.
    expect(buildUrl('metrics', { route: 'user' })).toBe(svc.metrics);
  });

  it('joins a list segment by a plain comma, each value encoded on its own', () => {
    signIn();
    // The comma inside 'x,y' becomes %2C while the joining commas stay plain, so the three values
    // can still be told apart.
    expect(buildUrl('addresses', { segments: [[7, 'a/b', 'x,y']] })).toBe(`${svc.addresses}/7,a%2Fb,x%2Cy`);
    // Percent-encoding leaves dots as they are, so '..' would survive it and climb the path; it
    // has to be refused instead.
    expect(() => buildUrl('addresses', { segments: [[7, '..']] })).toThrow('Not a valid path segment');
    expect(() => buildUrl('addresses', { segments: [[]] })).toThrow('Not a valid path segment');
  });

  it.each([
    ['id 0', { id: 0 }],
    ['an empty id', { id: '' }],
    ['no employee', null],
  ])('treats %s as no impersonation: no x-auth-as, user endpoints', (_case, employee) => {
    signIn();
    impersonate(employee);
    expect(processHeaders()).not.toHaveProperty('x-auth-as');
    expect(buildUrl('order', { placeholders: { order_id: 7 } })).toBe(svc.order.replace('{{order_id}}', '7'));
  });

  // If the header and the path were decided separately, a request could reach a super
  // administrator's endpoint without `x-auth-as`, or a user endpoint with it. Both rows store
  // employee 57 and differ only in the permission.
  it.each([
    ['a super administrator acting as employee 57', true, '57', svcForSuperAdmin.order],
    ['any other session with employee 57 left in the state', false, undefined, svc.order],
  ])('takes the header and the path by one test: %s', (_case, superAdmin, actAs, template) => {
    signIn();
    store.dispatch({
      type: FETCH_USER_SUCCESS,
      payload: {
        user: { id: 3, permissions: superAdmin ? [ADMIN_ACCESS_PERMISSION_NAME] : [] },
        isToIdentifySuperAdmin: true,
      },
    });
    store.dispatch({ type: UPDATE_AS_IMPERSONATING, payload: { impersonatingEmployeeDetails: { id: 57 } } });
    expect(processHeaders()['x-auth-as']).toBe(actAs);
    expect(buildUrl('order', { placeholders: { order_id: 7 } })).toBe(template.replace('{{order_id}}', '7'));
    expect(buildUrl('order', { route: 'user', placeholders: { order_id: 7 } })).toBe(
      svc.order.replace('{{order_id}}', '7'),
    );
  });

  it.each([
    ['the same spelling', 'Content-Type'],
    ['another letter case', 'content-type'],
  ])('lets an extra Content-Type in %s replace the JSON one', (_case, name) => {
    const headers = processHeaders({ [name]: 'multipart/form-data' });
    // Object keys are case-sensitive but header names are not, so a plain merge would keep both
    // 'Content-Type' and 'content-type'. Exactly one entry may remain, in the caller's spelling.
    expect(Object.entries(headers).filter(([key]) => key.toLowerCase() === 'content-type')).toEqual([
      [name, 'multipart/form-data'],
    ]);
  });

  it('changes nothing for an empty extra record', () => {
    signIn();
    expect(processHeaders({})).toEqual(processHeaders());
  });

  // The state is set up by functions because the table is built before any test runs; dispatching
  // there would be undone by the first logout.
  it.each([
    [
      'before the provider is known',
      () => store.dispatch({ type: POST_INTERNAL_AUTH_SUCCESS, payload: { access_token: 't' } }),
      undefined,
    ],
    ['with a token reply lacking its token', () => signIn(null), 'Bearer '],
    ['signed out', () => undefined, undefined],
  ])('authorization %s', (_case, arrange, expected) => {
    arrange();
    expect(processHeaders().authorization).toBe(expected);
  });

  it('reads the state afresh at every call', () => {
    signIn('first');
    const before = processHeaders();
    signIn('second');
    expect([before.authorization, processHeaders().authorization]).toEqual(['Bearer first', 'Bearer second']);
    // The shared source record must still hold its one entry, which shows that no call wrote its
    // token into it.
    expect(headerSource).toEqual({ source: 'HarbrixMobile' });
  });
});

describe('endpoint filling', () => {
  // A slash, '?' or '#' inside a value must stay within its own segment. `encodeURIComponent`
  // throws on a lone surrogate, so the last row expects the replacement character, %EF%BF%BD, in
  // its place.
  it.each([
    ['a Canadian postal code with a blank', { country_code: 'CA', zip_code: 'K1A 0B6' }, '/zipcodes/CA/K1A%200B6'],
    [
      'an id holding a slash and a query',
      { country_code: 'US', zip_code: '85003/../x?y=1#z' },
      '/zipcodes/US/85003%2F..%2Fx%3Fy%3D1%23z',
    ],
    ['a lone surrogate', { country_code: 'US', zip_code: 'a\ud800' }, '/zipcodes/US/a%EF%BF%BD'],
  ])('percent-encodes %s', (_case, placeholders, path) => {
    expect(fillPlaceholders(svc.zipcodes, placeholders)).toBe(
      svc.zipcodes.replace('/zipcodes/{{country_code}}/{{zip_code}}', path),
    );
  });

  it.each([
    ['a value that climbs the path', { order_id: '..' }],
    ['a missing value', {}],
  ])('refuses %s', (_case, placeholders) => {
    expect(() => fillPlaceholders(svc.order, placeholders)).toThrow();
  });

  // The joiner depends on the URL: '?' when it has no query yet, '&' when the template already
  // carries one. Parameters that are all absent add nothing, not even a bare '?'.
  it.each([
    [
      'a path without a query',
      'https://h/api/v330/orders/1',
      { page: 2, q: 'a b&c' },
      'https://h/api/v330/orders/1?page=2&q=a%20b%26c',
    ],
    ['a template holding a query', svc.orderupdates, { page: 1 }, `${svc.orderupdates}&page=1`],
    ['a ready query text', svc.getNewCases, 'per_page=5', `${svc.getNewCases}&per_page=5`],
    ['absent parameters', 'https://h/x', { a: undefined, b: null }, 'https://h/x'],
  ])('appends the query to %s', (_case, url, query, expected) => {
    expect(appendQuery(url, query)).toBe(expected);
  });
});

describe('fetchWithTimeout and readStatusAndJson over HTTP', () => {
  let server: Server;
  let url: string;
  const held: ServerResponse[] = [];
  let received = 0;

  beforeAll(async () => {
    server = createServer((request: IncomingMessage, response: ServerResponse) => {
      received += 1;
      // The response is parked without being written to, so the client keeps waiting until a test
      // or the teardown ends it.
      if (request.url === '/held') return void held.push(response);
      response.writeHead(request.url === '/refused' ? 422 : 200, { 'content-type': 'application/json' });
      response.end(request.url === '/text' ? '<html>' : JSON.stringify({ message: 'no', url: request.url }));
    });
    // Port 0 lets the system choose a free port, which can be read only once the server is
    // listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    // `close` waits for open requests to finish, so a response still parked here would keep the
    // teardown from ending.
    held.forEach((response) => response.end());
    await new Promise((resolve) => server.close(resolve));
  });
  afterEach(() => jest.useRealTimers());

  // Only the app's timers are faked: the sockets and the clock keep running.
  const fakeTimers = () =>
    jest.useFakeTimers({ doNotFake: ['Date', 'nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance'] });
  // `received` counts over the whole group, so callers pass their starting count plus one. The
  // polling relies on `setImmediate` staying real under the fake timers.
  const waitForRequest = async (count: number) => {
    while (received < count) await new Promise((resolve) => setImmediate(resolve));
  };

  it('fails with "Request timeout" after 300000 ms and ignores the answer that arrives later', async () => {
    fakeTimers();
    const start = received;
    const outcome = jest.fn();
    const pending = fetchWithTimeout(`${url}/held`).then(
      (response) => outcome('response', response.status),
      (error: RequestFailure) => outcome('error', error.kind, error.message),
    );
    await waitForRequest(start + 1);
    // Stops one millisecond short of the limit, so that the single step further down proves the
    // exact boundary.
    jest.advanceTimersByTime(299999);
    // Gives queued promise callbacks a turn; otherwise a failure that came too early might not
    // have reached `outcome` yet.
    await Promise.resolve();
    expect(outcome).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await pending;
    expect(outcome.mock.calls).toEqual([['error', 'timeout', 'Request timeout']]);

    // Answers the abandoned request, then lets the event loop turn once; the count must stay at
    // one.
    held.shift()?.end(JSON.stringify({ late: true }));
    await new Promise((resolve) => setImmediate(resolve));
    expect(outcome).toHaveBeenCalledTimes(1);
  });

  it('completes with a response that beats the limit, and the later timer does nothing', async () => {
    fakeTimers();
    const response = await fetchWithTimeout(`${url}/ok`);
    jest.advanceTimersByTime(300000);
    expect(await readStatusAndJson(response)).toEqual({ statusCode: 200, data: { message: 'no', url: '/ok' } });
    expect(jest.getTimerCount()).toBe(0);
  });

  // A 422 is not a failure at this level: status and body are handed on for a reply rule to judge.
  // Only an unreadable body rejects.
  it('keeps an error status beside its JSON body, and fails on a body that is not JSON', async () => {
    expect(await readStatusAndJson(await fetchWithTimeout(`${url}/refused`))).toEqual({
      statusCode: 422,
      data: { message: 'no', url: '/refused' },
    });
    await expect(readStatusAndJson(await fetchWithTimeout(`${url}/text`))).rejects.toMatchObject({
      kind: 'badReply',
      message: "The server's reply could not be read",
    });
  });

  it('fails as offline when nothing answers', async () => {
    // Opening and closing a server yields a port that was free a moment ago, so the connection is
    // refused at once rather than left to time out.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    await expect(fetchWithTimeout(`http://127.0.0.1:${port}/x`)).rejects.toMatchObject({ kind: 'offline' });
  });
});
