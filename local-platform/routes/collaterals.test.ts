/*
 * Runs the address list and the on-hook change over HTTP against one test platform started with 30
 * cases. That platform is shared by the whole run and reset before each test, so no test depends
 * on the changes of an earlier one. Requests go through one helper that carries the agent's token;
 * the tests of a change usually read the list first to get a matching order and collateral id,
 * then send the change for that entry.
 */
import { startTestPlatform, type TestPlatform } from '../testing';

let platform: TestPlatform;
let agentToken: string;

beforeAll(async () => {
  platform = await startTestPlatform({ seed: { caseCount: 30 } });
});
afterAll(() => platform.close());
// The sign-in follows the reset, so the token belongs to the state the test will see.
beforeEach(async () => {
  await platform.control.reset();
  agentToken = (await platform.signIn('agent')).access_token;
});

type Entry = { id: number; order_id: number; collateral_id: number; collateral_status: string; distance: number };

/**
 * Headers given by a test are spread last and so replace the defaults; a body left out is sent as
 * no body, not as JSON.
 */
const call = (method: string, path: string, options: { body?: unknown; headers?: Record<string, string> } = {}) =>
  fetch(`${platform.apiUrl}${path}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${agentToken}`, ...options.headers },
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
const list = async (query = 'per_page=50000', headers: Record<string, string> = {}) =>
  (await call('GET', `/user/addresses?${query}`, { headers })).json() as Promise<{
    data: Entry[];
    last_page: number;
    total: number;
  }>;
/**
 * Everything but the operation id is fixed, so two calls for one entry differ in that id alone.
 */
const onHook = (entry: Entry, operationId: string) =>
  call('PUT', `/orders/${entry.order_id}/collaterals/${entry.collateral_id}`, {
    headers: { 'operation-id': operationId },
    body: { is_on_hook: true, on_hook_time: '2026-12-31 10:00:00' },
  });

describe('the address list', () => {
  it('pages the list and sorts it by distance from the lat and long headers', async () => {
    const all = await list();
    const paged = await list('sort=distance&per_page=4&page=2', { lat: '33.45', long: '-112.07' });
    expect(paged).toMatchObject({
      current_page: 2,
      per_page: 4,
      total: all.total,
      last_page: Math.ceil(all.total / 4),
    });
    const sorted = await list('sort=distance&per_page=50000', { lat: '33.45', long: '-112.07' });
    const distances = sorted.data.map((entry) => entry.distance);
    // The copy matters: sort works in place, and without it the distances would be compared with
    // themselves.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    // Page 2 of 4 entries is indexes 4 to 7 of the sorted list, which shows that sorting comes
    // before the page is cut.
    expect(paged.data).toEqual(sorted.data.slice(4, 8));
  });

  it('refuses the admin path to an agent', async () => {
    expect((await call('GET', '/admin/user/addresses')).status).toBe(403);
  });
});

describe('putting a collateral on hook', () => {
  it('answers a repeated operation id with the same reply and applies the change once', async () => {
    // The first call needs an open collateral, as one already on hook would be refused.
    const entry = (await list()).data.find((item) => item.collateral_status === 'Open')!;
    const id = crypto.randomUUID();
    const first = await onHook(entry, id);
    const again = await onHook(entry, id);
    expect(first.status).toBe(200);
    expect(await again.json()).toEqual({
      data: expect.objectContaining({
        id: entry.collateral_id,
        status: 'Repossession Pending - On Hook',
        operation_id: id,
      }),
    });
    // A new operation id is a new change: the vehicle is on hook already.
    const other = await onHook(entry, crypto.randomUUID());
    expect(other.status).toBe(422);
    expect(await other.json()).toMatchObject({ data: { error: { order_collateral_id: ['collateral_not_active'] } } });
  });

  // Each row breaks one rule only, so the 422 can be put down to the case named.
  it.each([
    ['a missing operation id', {}, { is_on_hook: true, on_hook_time: '2026-12-31 10:00:00' }, 422],
    [
      'a local time in another form',
      { 'operation-id': crypto.randomUUID() },
      { is_on_hook: true, on_hook_time: '2026-12-31T10:00' },
      422,
    ],
  ])('refuses %s', async (_case, headers, body, status) => {
    const entry = (await list()).data[0];
    const response = await call('PUT', `/orders/${entry.order_id}/collaterals/${entry.collateral_id}`, {
      headers,
      body,
    });
    expect(response.status).toBe(status);
  });

  it('does not let an agent change a collateral of a case that is not theirs', async () => {
    // Operation id and body are valid here, which leaves the unknown case as the reason for the
    // refusal.
    const response = await call('PUT', '/orders/999999/collaterals/1', {
      headers: { 'operation-id': crypto.randomUUID() },
      body: { is_on_hook: true, on_hook_time: '2026-12-31 10:00:00' },
    });
    expect(response.status).toBe(404);
  });
});
