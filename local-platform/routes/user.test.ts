/*
 * Exercises the user, settings, notification, employee and admin routes over HTTP against one test
 * platform shared by all the tests. Before each test the platform is reset and three roles sign in
 * again, so a test may change data freely without affecting the next. Requests go through the call
 * helper, which picks the role's token and returns the status with the parsed body. A test that
 * resets midway must sign in again before it calls on.
 */
import { startTestPlatform, type TestPlatform } from '../testing';
import type { RoleKey } from '../types';

let platform: TestPlatform;
/**
 * Refilled before each test. A role outside the three signed in there has no token, and call would
 * send "Bearer undefined" for it.
 */
const tokens: Partial<Record<RoleKey, string>> = {};

beforeAll(async () => {
  platform = await startTestPlatform({ seed: { caseCount: 8 } });
});
afterAll(() => platform.close());
beforeEach(async () => {
  // The reset comes before the sign-ins, so the tokens belong to the fresh state.
  await platform.control.reset();
  for (const role of ['agent', 'lotStaff', 'superAdmin'] as const)
    tokens[role] = (await platform.signIn(role)).access_token;
});

/**
 * Sends one request as a role. The body is read as JSON in every case, so a route that answers
 * with an empty body would make this throw.
 */
const call = async (role: RoleKey, path: string, init: { method?: string; body?: unknown; actAs?: number } = {}) => {
  const headers: Record<string, string> = {
    'content-type': 'application/json',
    authorization: `Bearer ${tokens[role]}`,
  };
  // The header is left out unless actAs is given, which lets tests tell an absent header from a
  // refused one.
  if (init.actAs !== undefined) headers['x-auth-as'] = String(init.actAs);
  const response = await fetch(`${platform.apiUrl}${path}`, {
    method: init.method ?? 'GET',
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return { status: response.status, body: await response.json() };
};

describe('who may act as whom', () => {
  it.each(['/user', '/admin/user', '/user/notifications'])(
    "refuses x-auth-as with a token that is no super administrator's: %s",
    async (path) => {
      // Compares the whole answer, so the refusal must carry exactly this message and nothing
      // else.
      expect(await call('agent', path, { actAs: 102 })).toEqual({
        status: 403,
        body: { message: 'This action is unauthorized.' },
      });
    },
  );

  it.each([
    ['GET', '/admin/user'],
    ['PUT', '/admin/user'],
    ['GET', '/admin/user/settings'],
    ['PUT', '/admin/user/settings'],
    ['GET', '/admin/user/notifications'],
    ['GET', '/admin/meta'],
    ['GET', '/admin/employees'],
    ['GET', '/admin/targets'],
    ['GET', '/admin/targets/12'],
    ['GET', '/admin/orders/5001/addresses'],
  ])('refuses %s %s to anyone but a super administrator', async (method, path) => {
    // PUT carries an empty object so that the request is well formed and the role is what gets it
    // refused.
    for (const role of ['agent', 'lotStaff'] as const) {
      expect((await call(role, path, { method, body: method === 'PUT' ? {} : undefined })).status).toBe(403);
    }
  });

  it('serves the employee acted as under the admin path, and nobody without x-auth-as', async () => {
    expect((await call('superAdmin', '/admin/user', { actAs: 101 })).body.data).toMatchObject({
      id: 101,
      username: 'agent.demo',
    });
    // The super administrator passes the role check, so a missing or unusable employee id gives
    // 422 where the other roles get 403.
    expect((await call('superAdmin', '/admin/user')).status).toBe(422);
    expect((await call('superAdmin', '/admin/user', { actAs: 1 })).status).toBe(422);
  });
});

describe('user and settings', () => {
  it('never sends the password with the user record', async () => {
    const { body } = await call('agent', '/user');
    // Searches the whole answer as text, which finds the password at any depth and under any key.
    // The next check catches the key itself, whatever its value.
    expect(JSON.stringify(body)).not.toContain(platform.credentials('agent').password);
    expect(body.data).not.toHaveProperty('password');
  });

  // Each row pairs the body sent with the setting expected back. Values are stored as text, so
  // false becomes '0' and 25 becomes '25', and auto_update_radius is stored under a name with
  // hyphens.
  it.each([
    [{ clustering: false }, { name: 'clustering', value: '0' }],
    [{ subIcon: true }, { name: 'subIcon', value: '1' }],
    [{ auto_update_radius: 25 }, { name: 'auto-update-radius', value: '25' }],
    [{ default_routing_app: 'waze' }, { name: 'default_routing_app', value: 'waze' }],
    [{ map_config: '{"config":[],"order":[]}' }, { name: 'map_config', value: '{"config":[],"order":[]}' }],
    [
      { saved_filters: '[{"value":"North","filter":{}}]' },
      { name: 'saved_filters', value: '[{"value":"North","filter":{}}]' },
    ],
  ])('writes %j as a setting of the user', async (body, setting) => {
    const written = await call('agent', '/user/settings', { method: 'PUT', body });
    expect(written.status).toBe(200);
    // The setting is looked for in the write's own answer, then in a separate read, and last in
    // another user's settings, where it must not appear.
    expect(written.body.data).toContainEqual(setting);
    expect((await call('agent', '/user/settings')).body.data).toContainEqual(setting);
    expect((await call('lotStaff', '/user/settings')).body.data).not.toContainEqual(setting);
  });

  // In order: an unknown key, a map_config without "order", text that is not JSON, a flag that is
  // not a boolean, and a body with no setting at all.
  it.each([
    { colour: 'red' },
    { map_config: '{"config":[]}' },
    { saved_filters: 'not json' },
    { clustering: 'yes' },
    {},
  ])('refuses the settings write %j', async (body) => {
    expect((await call('agent', '/user/settings', { method: 'PUT', body })).status).toBe(422);
  });

  it('writes night mode to the user, refusing other values, and forgets it at a reset', async () => {
    expect((await call('agent', '/user', { method: 'PUT', body: { is_nightmode: 'dark' } })).status).toBe(422);
    expect((await call('agent', '/user', { method: 'PUT', body: { is_nightmode: 1 } })).body.data.is_nightmode).toBe(1);
    await platform.control.reset();
    // Signs in again because the reset came after the sign-in made in beforeEach.
    tokens.agent = (await platform.signIn('agent')).access_token;
    expect((await call('agent', '/user')).body.data.is_nightmode).toBe(0);
  });
});

describe('notifications', () => {
  it('deletes only a notification the user has, and starts afresh at a reset', async () => {
    const { body } = await call('agent', '/user/notifications');
    expect(body).toMatchObject({ current_page: 1, last_page: 1, total: 6 });
    expect(await call('agent', '/user/notifications', { method: 'PUT', body: { notification_id: 999 } })).toMatchObject(
      {
        status: 404,
        body: { message: 'Resource not found' },
      },
    );
    // A notification that exists but belongs to another user gets the same 404 as an id that does
    // not exist.
    const lotId = (await call('lotStaff', '/user/notifications')).body.data[0].notification_id;
    expect(
      (await call('agent', '/user/notifications', { method: 'PUT', body: { notification_id: lotId } })).status,
    ).toBe(404);
    // Naming neither a notification nor clear_all is an invalid request, answered 422 and not 404.
    expect((await call('agent', '/user/notifications', { method: 'PUT', body: {} })).status).toBe(422);
    await call('agent', '/user/notifications', { method: 'PUT', body: { clear_all: true } });
    expect((await call('agent', '/user/notifications')).body.data).toEqual([]);
    await platform.control.reset();
    tokens.agent = (await platform.signIn('agent')).access_token;
    // The six seeded notifications return, which shows that clearing did not alter the seed a
    // reset starts from.
    expect((await call('agent', '/user/notifications')).body.data).toHaveLength(6);
  });
});

describe('employees', () => {
  it('lists the office workers by last name as the case-worker picker asks', async () => {
    const { body } = await call(
      'agent',
      '/employees?orderby=lastname&is_office_worker=true&direction=asc&per_page=999',
    );
    const lastnames = body.data.map((employee: { lastname: string }) => employee.lastname);
    // Without this, an empty list would pass both the order check and the every check below.
    expect(lastnames.length).toBeGreaterThan(0);
    // Sorts a copy, because sort works in place and would otherwise make the comparison true by
    // itself.
    expect(lastnames).toEqual([...lastnames].sort());
    expect(body.data.every((employee: { is_office_worker: boolean }) => employee.is_office_worker)).toBe(true);
  });

  it('pages the list, a page size of 0 meaning the default', async () => {
    const all = (await call('agent', '/employees?per_page=0')).body;
    const second = (await call('agent', '/employees?per_page=1&page=2')).body;
    // With one employee a page, the number of the last page equals the total.
    expect(second).toMatchObject({ current_page: 2, per_page: 1, total: all.total, last_page: all.total });
    // The second page of size one must hold the second entry of the default list, so both requests
    // have to use the same order.
    expect(second.data).toEqual([all.data[1]]);
    // A page size that is not a number is refused, while 0 is accepted as the default.
    expect((await call('agent', '/employees?per_page=x')).status).toBe(422);
  });
});
