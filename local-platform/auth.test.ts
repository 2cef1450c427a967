/*
 * Drives a locally started platform over real HTTP and checks how it hands out, checks, swaps and
 * ends tokens. One platform serves the whole file and is reset before each test, so each test that
 * needs a session signs in for itself. Requests go out through one small fetch helper that presets
 * the JSON headers. Whether a token is live is judged by sending it to logout, which also ends the
 * session, so a token that passed this probe can't be used again.
 */
import { startTestPlatform, type TestPlatform } from './testing';
import type { RoleKey } from './types';

let platform: TestPlatform;

beforeAll(async () => {
  platform = await startTestPlatform();
});
afterAll(() => platform.close());
beforeEach(() => platform.control.reset());

/**
 * A case's own headers are spread last, so they win over the two defaults. With no `body` the
 * request still declares JSON, which is what the "no body" case and each logout send.
 */
const api = (path: string, init: { method?: string; headers?: Record<string, string>; body?: string } = {}) =>
  fetch(`${platform.apiUrl}${path}`, {
    method: init.method ?? 'GET',
    headers: { 'content-type': 'application/json', source: 'HarbrixMobile', ...init.headers },
    body: init.body,
  });

const json = (value: unknown) => JSON.stringify(value);
const bearer = (token: string) => ({ authorization: `Bearer ${token}` });
// Logout is the one protected route of this family; it stands in for every other in these tests.
const logout = (headers: Record<string, string>) => api('/user/logout', { method: 'PUT', headers });

describe('sign-in', () => {
  it.each<RoleKey>(['agent', 'lotStaff', 'superAdmin'])('answers the %s with a token reply', async (role) => {
    const response = await api('/auth', { method: 'POST', body: json(platform.credentials(role)) });
    expect(response.status).toBe(200);
    const reply = await response.json();
    expect(reply).toEqual({
      token_type: 'Bearer',
      access_token: expect.stringMatching(/^[\w-]{40,}$/),
      refresh_token: expect.stringMatching(/^[\w-]{40,}$/),
      expires_in: 3600,
    });
    // Both fields are matched against the same pattern above, so a reply repeating one token in
    // both would pass without this check.
    expect(reply.refresh_token).not.toBe(reply.access_token);
  });

  it('takes the user name in any case and with blanks around it', async () => {
    const { username, password } = platform.credentials('agent');
    const response = await api('/auth', {
      method: 'POST',
      body: json({ username: ` ${username.toUpperCase()} `, password }),
    });
    expect(response.status).toBe(200);
  });

  // An unknown name and a wrong password must get the same reply, so it doesn't tell which user
  // names exist. The last row pairs a password with a name it doesn't belong to.
  it.each([
    ['a wrong password', { username: 'agent.demo', password: 'not-the-password' }],
    ['an unknown user', { username: 'nobody.demo', password: 'demo-agent-2025' }],
    ["another user's password", { username: 'agent.demo', password: 'demo-lot-2025' }],
  ])('refuses %s with 401 and the invalid-credentials message', async (_case, credentials) => {
    const response = await api('/auth', { method: 'POST', body: json(credentials) });
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({ message: 'The credentials provided were invalid.' });
  });

  // A JSON object with a missing or wrongly typed field gives 422; a body that is no object, can't
  // be parsed or is absent gives 400. The status stands second in each row because the title fills
  // `%s` and `%i` in that order.
  it.each([
    ['no password', 422, json({ username: 'agent.demo' })],
    ['a number as user name', 422, json({ username: 7, password: 'x' })],
    ['a list', 400, json(['agent.demo'])],
    ['JSON null', 400, 'null'],
    ['broken JSON', 400, '{"username": "agent.demo", "password": '],
    ['no body', 400, undefined],
  ])('answers %s with a %i JSON error', async (_case, status, body) => {
    const response = await api('/auth', { method: 'POST', body });
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toMatch(/application\/json/);
    expect(typeof (await response.json()).message).toBe('string');
  });

  it('never echoes a broken body back', async () => {
    // The body breaks off inside the password, so parsing fails with the secret in hand, and
    // parser errors often quote their input. The reply is read as raw text to find the value in
    // any field.
    const response = await api('/auth', { method: 'POST', body: '{"username":"agent.demo","password":"s3cret-value' });
    expect(await response.text()).not.toContain('s3cret-value');
  });
});

describe('bearer check', () => {
  // `reason` tells two refusals apart: "missing" when no bearer token can be read from the header,
  // which includes another scheme, and "invalid" when one was sent but isn't known.
  it.each([
    ['no authorization header', {}, 'missing'],
    ['"Bearer" and a blank alone', { authorization: 'Bearer ' }, 'missing'],
    ['an unknown token', { authorization: 'Bearer not-a-token' }, 'invalid'],
    ['another scheme', { authorization: 'Basic YWdlbnQ6cGFzcw==' }, 'missing'],
  ])('refuses %s with 401', async (_case, headers, reason) => {
    const response = await logout(headers);
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({ message: 'Unauthenticated.', reason });
  });

  it('lets a live token through and ends it at logout', async () => {
    const { access_token } = await platform.signIn('agent');
    // The same request is sent twice: the first 200 shows the token was live, and the 401 after it
    // shows that logout ended it.
    expect((await logout(bearer(access_token))).status).toBe(200);
    expect((await logout(bearer(access_token))).status).toBe(401);
  });

  it('refuses every token after they expire, and a refresh brings the session back', async () => {
    const agent = await platform.signIn('agent');
    const admin = await platform.signIn('superAdmin');
    await platform.control.expireTokens();
    for (const { access_token } of [agent, admin]) {
      const response = await logout(bearer(access_token));
      expect(response.status).toBe(401);
      expect((await response.json()).reason).toBe('expired');
    }
    // Expiry ends the access tokens but not the refresh token, so the agent's old one still buys a
    // new pair, whose access token then passes the bearer check.
    const refreshed = await api('/auth/refresh', { method: 'PUT', body: json({ refresh_token: agent.refresh_token }) });
    expect((await logout(bearer((await refreshed.json()).access_token))).status).toBe(200);
  });

  it('keeps the health route open', async () => {
    const response = await api('/health');
    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject({ status: 'ok' });
  });

  it('answers an unknown API route with a JSON 404', async () => {
    // No token is sent, yet the answer is 404 and not 401: an unknown path is reported as such
    // even to a caller who isn't signed in.
    const response = await api('/no/such/route');
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ message: 'Route not found.' });
  });
});

describe('acting as an employee', () => {
  it('is allowed for the super administrator, for an employee of the company', async () => {
    const admin = await platform.signIn('superAdmin');
    const response = await logout({ ...bearer(admin.access_token), 'x-auth-as': '101' });
    expect(response.status).toBe(200);
  });

  // A caller who may not act for others gets 403; one who may, but names an unusable employee,
  // gets 422. `as const` keeps the roles as literal types, which `signIn` needs in place of a
  // plain string.
  it.each([
    ['an agent', 'agent', '102', 403],
    ['the super administrator, for an unknown employee', 'superAdmin', '999', 422],
    ['the super administrator, for himself', 'superAdmin', '1', 422],
    ['the super administrator, for a non-number', 'superAdmin', 'abc', 422],
  ] as const)('is refused for %s', async (_case, role, actAs, status) => {
    const { access_token } = await platform.signIn(role);
    const response = await logout({ ...bearer(access_token), 'x-auth-as': actAs });
    expect(response.status).toBe(status);
    expect(typeof (await response.json()).message).toBe('string');
  });
});

describe('token refresh', () => {
  // No bearer header is sent: the refresh token in the body is the only credential, so this works
  // once the access token has expired.
  const refresh = (body: string | undefined) => api('/auth/refresh', { method: 'PUT', body });

  it('exchanges the refresh token for a new pair, once', async () => {
    const first = await platform.signIn('lotStaff');
    const response = await refresh(json({ refresh_token: first.refresh_token }));
    expect(response.status).toBe(200);
    const second = await response.json();
    expect(second).toMatchObject({ expires_in: 3600, token_type: 'Bearer' });
    expect(second.access_token).not.toBe(first.access_token);
    expect(second.refresh_token).not.toBe(first.refresh_token);
    expect((await logout(bearer(second.access_token))).status).toBe(200);

    // The first exchange used this token up, so sending it again must fail even though the session
    // it started lives on in the second pair.
    const reused = await refresh(json({ refresh_token: first.refresh_token }));
    expect(reused.status).toBe(401);
    expect(await reused.json()).toEqual({ message: 'The refresh token is invalid.' });
  });

  it('refuses a refresh token of a session that logged out', async () => {
    // Logout is given only the access token, yet it must end the refresh token of the same session
    // too; otherwise a signed-out session could be revived.
    const session = await platform.signIn('agent');
    await logout(bearer(session.access_token));
    expect((await refresh(json({ refresh_token: session.refresh_token }))).status).toBe(401);
  });

  it.each([
    ['an unknown token', 401, json({ refresh_token: 'made-up' })],
    ['no token', 422, json({})],
    ['broken JSON', 400, '{"refresh_token":'],
  ])('answers %s with %i and no token', async (_case, status, body) => {
    const response = await refresh(body);
    expect(response.status).toBe(status);
    expect(await response.json()).not.toHaveProperty('access_token');
  });
});

describe('logout without a body', () => {
  it('accepts a PUT that says JSON but sends nothing', async () => {
    const { access_token } = await platform.signIn('agent');
    // Fastify's stock JSON parser answers an empty body under this content type with 400, so the
    // 200 depends on the platform accepting it here. Calling `fetch` directly leaves out the
    // `source` header that `api` adds.
    const response = await fetch(`${platform.apiUrl}/user/logout`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', ...bearer(access_token) },
    });
    expect(response.status).toBe(200);
  });
});
