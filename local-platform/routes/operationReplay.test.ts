/*
 * Checks over HTTP that a write carrying an operation-id is applied once, for the three kinds of
 * write in the WRITES table. Each check counts the stored updates or photos before and after, so
 * it proves the effect and not just the answer. Two further tests cover an id reused for a
 * different write and an id whose first write was refused. The platform is shared by the file; its
 * data, the token and the chosen address are renewed before each test.
 */
import { startTestPlatform, type TestPlatform } from '../testing';
import { SEED_PHOTO_PNG_BASE64 as PNG_BASE64 } from '../imageData';

let platform: TestPlatform;
let token: string;
/**
 * The order and address the writes go to, taken from the agent's first address row so that the
 * agent may work on them.
 */
let entry: { order_id: number; address_id: number };

beforeAll(async () => {
  platform = await startTestPlatform({ seed: { caseCount: 12 } });
});
afterAll(() => platform.close());
beforeEach(async () => {
  await platform.control.reset();
  token = (await platform.signIn('agent')).access_token;
  // Needs the token of the line before, since call reads it when it sends.
  entry = ((await (await call('GET', '/user/addresses?per_page=50000')).json()) as { data: (typeof entry)[] }).data[0];
});

/**
 * The caller's headers are spread last, which is how a test adds its operation-id.
 */
const call = (method: string, path: string, options: { body?: unknown; headers?: Record<string, string> } = {}) =>
  fetch(`${platform.apiUrl}${path}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}`, ...options.headers },
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });

const note = { type: 9, message: '[TOLVY] once', shift_id: 2, is_private: true };
const photo = {
  data: PNG_BASE64,
  file_name: 7,
  image_name: 7,
  coords: { lat: 0, long: 0 },
  picture_time: '2026-01-02 01:05 pm',
};

/**
 * The path is a function because the table is built while the file loads, when entry has no value
 * yet; it is read when the request is sent.
 */
type Write = { path: () => string; body: unknown; count: () => Promise<number> };

/**
 * An address update is counted here too, as it shows among the updates of its order.
 */
const updatesOf = async () =>
  ((await (await call('GET', `/orders/${entry.order_id}/updates`)).json()) as { data: { details: string }[] }).data
    .length;
const photosOf = async () =>
  ((await (await call('GET', `/orders/${entry.order_id}/photos`)).json()) as { data: unknown[] }).data.length;

const WRITES: [string, Write][] = [
  [
    'an order update',
    { path: () => `/orders/${entry.order_id}/updates?expand[]=update`, body: note, count: updatesOf },
  ],
  [
    'an address update (the invalid-address note among them)',
    { path: () => `/orders/${entry.order_id}/addresses/${entry.address_id}/updates`, body: note, count: updatesOf },
  ],
  ['a case photo', { path: () => `/orders/${entry.order_id}/photos`, body: photo, count: photosOf }],
];

describe.each(WRITES)('%s with an operation-id', (_name, write) => {
  const send = (headers: Record<string, string> = {}) => call('POST', write.path(), { body: write.body, headers });

  it('is applied once: a repeat gets the first answer', async () => {
    const before = await write.count();
    const id = crypto.randomUUID();
    const first = await send({ 'operation-id': id });
    // The repeat sends the id in capitals: letter case makes no difference to which operation is
    // meant.
    const again = await send({ 'operation-id': id.toUpperCase() });
    expect([first.status, again.status]).toEqual([201, 201]);
    // Equal bodies show that the repeat got the remembered answer; a second record would have
    // brought a body of its own.
    expect(await again.json()).toEqual(await first.json());
    // One more than before, although two requests were answered with 201.
    expect(await write.count()).toBe(before + 1);
  });

  it('is applied each time without the header, as a peer that knows nothing of it', async () => {
    const before = await write.count();
    expect([(await send()).status, (await send()).status]).toEqual([201, 201]);
    expect(await write.count()).toBe(before + 2);
  });

  it.each([
    ['not a version 4 UUID', '../../etc'],
    ['far too long', 'x'.repeat(5000)],
  ])('is refused with 422 and not applied when the id is %s', async (_case, id) => {
    // The count is compared at the end because a 422 alone would not show that nothing was stored.
    const before = await write.count();
    const refused = await send({ 'operation-id': id });
    expect(refused.status).toBe(422);
    expect(await refused.json()).toMatchObject({ errors: { operation_id: [expect.any(String)] } });
    expect(await write.count()).toBe(before);
  });
});

it('refuses an operation id that was used for another write, and applies nothing', async () => {
  const id = crypto.randomUUID();
  // Takes the first and third writes of the table and skips the second, so the reused id meets
  // another path and another kind of record.
  const [order, , photoWrite] = WRITES.map(([, write]) => write);
  expect((await call('POST', order.path(), { body: note, headers: { 'operation-id': id } })).status).toBe(201);
  // Counted after the order update, just before the id is reused, so that only the refused photo
  // could change the number.
  const photos = await photosOf();
  const reused = await call('POST', photoWrite.path(), { body: photo, headers: { 'operation-id': id } });
  expect(reused.status).toBe(422);
  expect(await photosOf()).toBe(photos);
});

it('checks a refused write afresh when it comes again under the same id', async () => {
  const id = crypto.randomUUID();
  const path = `/orders/${entry.order_id}/updates`;
  // The empty message makes this a refusal. Refusals are not remembered, so the corrected note
  // under the same id is checked anew and gets 201, not the old 422.
  expect((await call('POST', path, { body: { ...note, message: '' }, headers: { 'operation-id': id } })).status).toBe(
    422,
  );
  expect((await call('POST', path, { body: note, headers: { 'operation-id': id } })).status).toBe(201);
});
