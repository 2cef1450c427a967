// Every row a list serves a user is a row that user can open: its detail and record endpoints answer.
import { CERTIFICATION_REQUIRED } from './certification';
import { demoSignIns } from './seed';
import { startTestPlatform, type TestPlatform } from './testing';

let platform: TestPlatform;
const tokens: Record<string, string> = {};

beforeAll(async () => {
  // Forty cases, as the demo: the lot staff's own cases and vehicles on the lot among them.
  platform = await startTestPlatform({ seed: { caseCount: 40 } });
  for (const { role } of demoSignIns()) tokens[role] = (await platform.signIn(role)).access_token;
});
afterAll(() => platform.close());

type Viewer = { name: string; role: string; actAs?: number };
const VIEWERS: Viewer[] = [
  { name: 'the agent', role: 'agent' },
  { name: 'lot staff', role: 'lotStaff' },
  { name: 'the super administrator acting as the agent', role: 'superAdmin', actAs: 101 },
  { name: 'the super administrator acting as lot staff', role: 'superAdmin', actAs: 102 },
];

type Answer = { status: number; body: { data?: unknown; message?: string } };

/** A GET as the viewer; `admin` puts it under the admin path while a super administrator acts. */
async function get(viewer: Viewer, path: string, admin = true, headers: Record<string, string> = {}): Promise<Answer> {
  const prefix = viewer.actAs !== undefined && admin ? '/admin' : '';
  const response = await fetch(`${platform.apiUrl}${prefix}${path}`, {
    headers: {
      authorization: `Bearer ${tokens[viewer.role]}`,
      ...(viewer.actAs !== undefined ? { 'x-auth-as': String(viewer.actAs) } : {}),
      ...headers,
    },
  });
  return { status: response.status, body: (await response.json()) as Answer['body'] };
}

async function rows<T>(viewer: Viewer, path: string, admin = true): Promise<T[]> {
  const answer = await get(viewer, path, admin);
  expect(answer.status).toBe(200);
  return answer.body.data as T[];
}

/** What went wrong opening each target; a case of a client that asks for a certification may refuse for that. */
async function unopened(viewer: Viewer, targets: { path: string; admin?: boolean }[]): Promise<string[]> {
  const failures: string[] = [];
  for (const target of [...new Map(targets.map((entry) => [`${entry.admin}:${entry.path}`, entry])).values()]) {
    const answer = await get(viewer, target.path, target.admin ?? true);
    const certification = answer.status === 403 && answer.body.message === CERTIFICATION_REQUIRED;
    if (answer.status !== 200 && !certification) failures.push(`${target.path}: ${answer.status}`);
  }
  return failures;
}

describe.each(VIEWERS)('every row listed to $name', (viewer) => {
  it('opens from the to-do list: its case, and its recovery when it has one', async () => {
    type Row = { order_id: number; recovery_id: number | null };
    const listed = await rows<Row>(viewer, '/user/collaterals/todo?per_page=1000');
    expect(listed.length).toBeGreaterThan(0);
    const targets = listed.flatMap((row) => [
      { path: `/orders/${row.order_id}` },
      ...(row.recovery_id === null ? [] : [{ path: `/orders/${row.order_id}/recoveries/${row.recovery_id}` }]),
    ]);
    expect(await unopened(viewer, targets)).toEqual([]);
  });

  it('opens from the On Lot list: its case, its recoveries with the transport options, its locations', async () => {
    type Row = { order_id: number; collateral_id: number };
    // The On Lot list and its forms use the user paths, also while an employee is acted as.
    const listed = await rows<Row>(viewer, '/user/collaterals/postrepo?per_page=1000', false);
    expect(listed.length).toBeGreaterThan(0);
    const targets = listed.flatMap((row) => [
      { path: `/orders/${row.order_id}`, admin: false },
      { path: `/orders/${row.order_id}/recoveries`, admin: false },
      { path: `/orders/${row.order_id}/collaterals/${row.collateral_id}/locations`, admin: false },
    ]);
    expect(await unopened(viewer, targets)).toEqual([]);
  });

  it.each([
    ['the address list', '/user/addresses?per_page=1000'],
    ['the run sheet', '/runsheet?per_page=1000'],
    ['the company search', '/company/orders?search=&per_page=1000'],
  ])('opens from %s: its address entry or its case', async (_list, path) => {
    type Row = { id: number; order_id: number };
    const listed = await rows<Row>(viewer, path);
    const targets = listed.map((row) => ({ path: `/orders/${row.order_id}` }));
    expect(await unopened(viewer, targets)).toEqual([]);
    if (!path.startsWith('/company/')) {
      for (const row of listed.slice(0, 20)) {
        expect((await get(viewer, `/user/addresses/${row.id}`)).body.data).toHaveLength(1);
      }
    }
  });

  it('opens from the Updates Needed list and the messages: the case', async () => {
    const updates = await rows<{ order: { id: number } }>(viewer, '/runsheet/collaterals');
    const messages = await rows<{ content: { order_id: number } }>(viewer, '/user/notifications');
    const targets = [
      ...updates.map((row) => ({ path: `/orders/${row.order.id}` })),
      ...messages.map((row) => ({ path: `/orders/${row.content.order_id}` })),
    ];
    expect(targets.length).toBeGreaterThan(0);
    expect(await unopened(viewer, targets)).toEqual([]);
  });
});

it('gives the order record of every offered case the new-cases list shows', async () => {
  const viewer = VIEWERS[1];
  const offered = (await get(viewer, '/recon/orders?status=9&per_page=100', false)).body.data as { id: number }[];
  const ids = offered.map((row) => row.id);
  const records = (await get(viewer, '/orders?per_page=100', false, { 'x-filter-order-ids': ids.join(',') })).body
    .data as { id: number }[];
  // The offer whose order record went away is the one the list still names on purpose.
  expect(ids.filter((id) => !records.some((record) => record.id === id)).length).toBeLessThanOrEqual(1);
});
