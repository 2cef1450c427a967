/*
 * Runs the client against a real HTTP server on the loopback address, which stores each request's
 * path and parsed body and answers 204. The client does not await its sends, so a test first waits
 * for the expected number of records and then compares them. Two cases leave the server out:
 * missing settings are checked with a mock sender, and a failing send is aimed at another port.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { createAnalyticsClient } from './analyticsClient';

type Received = { path: string; body: Record<string, unknown> };
let server: http.Server;
let host: string;
/**
 * The request handler reads this variable at each push, so the fresh array assigned before each
 * test is the one it fills.
 */
let received: Received[] = [];

beforeAll(async () => {
  server = http.createServer((request, response) => {
    let text = '';
    request.on('data', (chunk) => (text += chunk));
    // A body may arrive in several chunks, so it is parsed only once the request has ended.
    request.on('end', () => {
      received.push({ path: request.url ?? '', body: JSON.parse(text) });
      response.writeHead(204).end();
    });
  });
  // Port 0 lets the system pick a free port; the real number can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // The trailing slash is one the client has to strip: otherwise the paths would arrive as
  // `//v1/...` and not match.
  host = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));
beforeEach(() => {
  received = [];
});

/**
 * Polls up to 200 times, 2 ms apart, and returns quietly even when the count is not reached; the
 * expectation that follows then reports what is missing.
 */
const until = async (count: number) => {
  for (let tries = 0; tries < 200 && received.length < count; tries++)
    await new Promise((resolve) => setTimeout(resolve, 2));
};

describe('createAnalyticsClient', () => {
  it('sends the identity, its properties and named events, each with the app id and the identity', async () => {
    const client = createAnalyticsClient({ environmentId: 'env-7', host, platform: 'android' });
    client.start();
    client.identify('42: A B (C)');
    client.addUserProperties({ username: 'ab', company_id: '1' });
    client.track('User foreground');
    await until(3);
    const sessions = new Set(received.map((entry) => entry.body.session_id));
    expect(sessions.size).toBe(1);
    // The timestamp and session id differ on each run, so they are overwritten with undefined,
    // which `toEqual` treats as absent.
    expect(received.map(({ path, body }) => ({ path, ...body, timestamp: undefined, session_id: undefined }))).toEqual([
      { path: '/v1/identify', app_id: 'env-7', platform: 'android', identity: '42: A B (C)' },
      {
        path: '/v1/user_properties',
        app_id: 'env-7',
        platform: 'android',
        identity: '42: A B (C)',
        properties: { username: 'ab', company_id: '1' },
      },
      {
        path: '/v1/track',
        app_id: 'env-7',
        platform: 'android',
        identity: '42: A B (C)',
        event: 'User foreground',
        properties: {},
      },
    ]);
  });

  it('never sends a property named like a credential', async () => {
    const client = createAnalyticsClient({ environmentId: 'env-7', host, platform: 'web' });
    // Names are matched anywhere and in any case: `refreshToken` is dropped for "token" and
    // `api_key` for its optional separator, while `screen` matches nothing.
    client.track('Signed in', {
      password: 'p',
      access_token: 't',
      refreshToken: 'r',
      Authorization: 'a',
      api_key: 'k',
      screen: 'Login',
    });
    await until(1);
    expect(received[0].body.properties).toEqual({ screen: 'Login' });
  });

  // A blank app id counts as empty because the client trims it; either gap yields the client whose
  // methods do nothing.
  it.each([
    ['no app id', { environmentId: ' ', host: 'http://127.0.0.1:9' }],
    ['no collector', { environmentId: 'env-7', host: '' }],
  ])('does nothing with %s', async (_case, config) => {
    const send = jest.fn();
    const client = createAnalyticsClient({ ...config, platform: 'ios', send });
    client.start();
    client.identify('42: A B (C)');
    client.track('User foreground');
    expect(send).not.toHaveBeenCalled();
  });

  it('captures touches and screen changes once autocapture is on, from the screen already shown, each touch with its screen', async () => {
    const client = createAnalyticsClient({
      environmentId: 'env-7',
      host,
      platform: 'web',
      describeTarget: (target) => (target === 'button' ? 'login-screen-login-button' : undefined),
    });
    client.start();
    // Before autocapture the screen's name is remembered but not sent, and the touch is dropped.
    client.screen('LoginScreen');
    client.touch('button');
    // The first call sends the remembered LoginScreen; the second returns early, so that record is
    // not doubled.
    client.enableAutocapture();
    client.enableAutocapture();
    client.screen('LoginScreen');
    client.touch('button');
    // `describeTarget` has no name for 7, so the touch is still sent, without a target.
    client.touch(7);
    client.screen('LoginScreen');
    client.screen('DashboardScreen');
    await until(4);
    expect(received.map(({ path, body }) => [path, body.screen, body.target])).toEqual([
      ['/v1/screen', 'LoginScreen', undefined],
      ['/v1/touch', 'LoginScreen', 'login-screen-login-button'],
      ['/v1/touch', 'LoginScreen', undefined],
      ['/v1/screen', 'DashboardScreen', undefined],
    ]);
  });

  it('logs each record by operation and name to the plain console log in its logging mode, nothing more', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const client = createAnalyticsClient({ environmentId: 'env-7', host, platform: 'android' });
    // Sent while logging is still off, hence five records to wait for but only four log lines.
    client.track('Before');
    client.setConsoleLogging(true);
    // No screen has been shown yet, so switching autocapture on sends nothing here.
    client.enableAutocapture();
    client.identify('42: A B (C)');
    client.addUserProperties({ username: 'ab' });
    client.track('User foreground', { screen: 'Map' });
    client.screen('MapScreen');
    await until(5);
    expect(log.mock.calls).toEqual([
      ['analytics: identify'],
      ['analytics: user_properties'],
      ['analytics: track User foreground'],
      ['analytics: screen MapScreen'],
    ]);
    log.mockRestore();
  });

  it('reports a send that fails by its operation only, and never throws', async () => {
    const failures: string[] = [];
    // No `send` is given, so the real fetch fails after `identify` has returned; the failure has
    // to be polled for and cannot be caught by the `not.toThrow` check.
    const client = createAnalyticsClient({
      environmentId: 'env-7',
      host: 'http://127.0.0.1:1',
      platform: 'android',
      onFailure: (operation) => failures.push(operation),
    });
    expect(() => client.identify('42: A B (C)')).not.toThrow();
    for (let tries = 0; tries < 200 && failures.length === 0; tries++)
      await new Promise((resolve) => setTimeout(resolve, 2));
    expect(failures).toEqual(['identify']);
  });
});
