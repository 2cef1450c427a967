/*
 * Drives the work lists over HTTP against one platform started for the whole run, whose state is
 * reset before each test. Most tests follow the same path: read a row from a list, write a
 * recovery, an on-hook or a location for that vehicle, then read the list again and compare. The
 * signed-in user is held in the shared `token`, which `call` reads at the moment of each request,
 * so a test changes user by assigning a new token. Tests that need to know the data beforehand
 * build the same seed locally with the same case count.
 */
import { createSeed } from '../seed';
import { SEED_PHOTO_PNG_BASE64 } from '../imageData';
import { REQUIRED_RECOVERY_PHOTOS } from '../seedCaseWork';
import { startTestPlatform, type TestPlatform } from '../testing';

/**
 * Shared by every test below; only the data and the token are renewed between tests.
 */
let platform: TestPlatform;
let token: string;

beforeAll(async () => {
  platform = await startTestPlatform({ seed: { caseCount: 12 } });
});
afterAll(() => platform.close());
// The sign-in comes after the reset, so each test starts as the agent on fresh data, whoever the
// last test signed in as.
beforeEach(async () => {
  await platform.control.reset();
  token = (await platform.signIn('agent')).access_token;
});

/**
 * The three piece flags are 0 or 1, and `recovery_id` stays null until a recovery is recorded for
 * the vehicle.
 */
type TodoRow = {
  collateral_id: number;
  order_id: number;
  recovery_id: number | null;
  is_condition_completed: number;
  asset_recovery_photo: number;
  personals_completed: number;
};

/**
 * Extra headers are spread last, so a test can add an operation id or override a default.
 */
async function call(method: string, path: string, body?: unknown, headers: Record<string, string> = {}) {
  const response = await fetch(`${platform.apiUrl}${path}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}`, ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Every use of this helper is therefore also a check that the write or read was accepted; a test
  // that expects a refusal has to call `fetch` itself.
  expect(response.status).toBeLessThan(300);
  return (await response.json()) as { data: unknown };
}

/**
 * The list serves at most 100 rows a page, so the 1000 asked for here means "the largest first
 * page".
 */
const todo = async () => (await call('GET', '/user/collaterals/todo?per_page=1000')).data as TodoRow[];
/**
 * Gives undefined for a vehicle that has left the list, so a comparison then fails on its values
 * instead of throwing.
 */
const pieces = (row: TodoRow | undefined) =>
  row && [row.is_condition_completed, row.asset_recovery_photo, row.personals_completed];

describe('the to-do list and the recoveries recorded on the stand-in', () => {
  it('shows each piece of a recorded recovery as it is saved, and drops the vehicle once all are done', async () => {
    const row = (await todo()).find((entry) => entry.recovery_id === null)!;
    const base = `/orders/${row.order_id}/recoveries`;
    const created = (await call('POST', base, { collateral_id: row.collateral_id })).data as { id: number };
    // Fetches the list anew on each call, so each expectation sees the state after the write
    // before it.
    const listed = async () => (await todo()).find((entry) => entry.collateral_id === row.collateral_id);
    expect(await listed()).toMatchObject({ recovery_id: created.id });
    expect(pieces(await listed())).toEqual([0, 0, 0]);

    // The condition flag turns on because `damage_id` is present; the flag does not look at
    // `keys`.
    await call('PUT', `${base}/${created.id}`, { damage_id: 6, keys: 'Yes' });
    expect(pieces(await listed())).toEqual([1, 0, 0]);

    for (const name of REQUIRED_RECOVERY_PHOTOS) {
      await call('POST', `${base}/${created.id}/photos`, {
        data: SEED_PHOTO_PNG_BASE64,
        file_name: name,
        image_name: name,
        coords: { lat: 33.4, long: -111.9 },
        picture_time: '2026-12-31 10:00 am',
      });
    }
    // The photo flag follows the completion of the recovery, not the uploads, so it is checked
    // only after this call.
    await call('PUT', `${base}/${created.id}/complete`);
    expect(pieces(await listed())).toEqual([1, 1, 0]);

    // An inventory answer of 1, 2 or 3 counts as done. This is the last open piece, so the row
    // goes from [1, 1, 0] to not being listed.
    await call('PUT', `${base}/${created.id}`, { personals: 2 });
    expect(await listed()).toBeUndefined();
    // Guards against the row being absent merely because the whole list came back empty.
    expect((await todo()).length).toBeGreaterThan(0);
  });
});

describe('the dates the lists show', () => {
  type DatedRow = TodoRow & {
    status: string;
    recovery_date: string | null;
    on_hook_by_created_at: string | null;
    on_hook_by_employee_id: number | null;
  };
  // The lists write times with a space and no zone; the test puts back the "T" and "Z" before
  // parsing one as UTC.
  const UTC_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

  it('shows the on-hook as the stand-in recorded it and the recovery date the recovery form gave', async () => {
    // An "Open" vehicle has no on-hook from its seeded status, so what is read afterwards comes
    // from the write below.
    const row = ((await todo()) as DatedRow[]).find((entry) => entry.status === 'Open')!;
    // The stamp has whole seconds only: a change made at 10:00:00.900 can read back as 10:00:00,
    // earlier than the clock read just before it. The second of margin absorbs that.
    const before = Date.now() - 1000;
    await call(
      'PUT',
      `/orders/${row.order_id}/collaterals/${row.collateral_id}`,
      { is_on_hook: true, on_hook_time: '2027-01-02 04:30:00' },
      { 'operation-id': '3b2f1c4e-5d6a-4b7c-8d9e-0f1a2b3c4d5e' },
    );
    const hooked = async () =>
      ((await todo()) as DatedRow[]).find((entry) => entry.collateral_id === row.collateral_id)!;
    const onHook = await hooked();
    expect(onHook.on_hook_by_created_at).toMatch(UTC_TIME);
    // The platform's own UTC time of the change, not the seeded case's.
    const stamped = Date.parse(`${onHook.on_hook_by_created_at!.replace(' ', 'T')}Z`);
    expect(stamped).toBeGreaterThanOrEqual(before);
    expect(stamped).toBeLessThanOrEqual(Date.now() + 1000);
    expect(onHook.on_hook_by_employee_id).toBe(101);

    const created = (
      await call('POST', `/orders/${row.order_id}/recoveries`, {
        collateral_id: row.collateral_id,
        recovery_date: '2027-01-02T11:45:00.000Z',
      })
    ).data as { id: number };
    // The form's ISO time comes back in the list's format with the same UTC clock time, 11:45.
    expect(await hooked()).toMatchObject({ recovery_id: created.id, recovery_date: '2027-01-02 11:45:00' });
    await call('PUT', `/orders/${row.order_id}/recoveries/${created.id}`, {
      recovery_date: '2027-01-01T23:10:00.000Z',
    });
    // A later save of the recovery replaces the date, even with an earlier one.
    expect((await hooked()).recovery_date).toBe('2027-01-01 23:10:00');
  });

  it('leaves a vehicle hooked first thing after a reset free for its recovery', async () => {
    // Picking the vehicle from a local seed avoids reading any list first, so the on-hook is the
    // first request after the sign-in. The case count must equal the one the platform was started
    // with, or the ids may not match.
    const seed = createSeed({ caseCount: 12 });
    const kase = seed.cases.find(
      (entry) => entry.employee_id === 101 && entry.collaterals.some((collateral) => collateral.status === 'Open'),
    )!;
    const collateral = kase.collaterals.find((entry) => entry.status === 'Open')!;
    await call(
      'PUT',
      `/orders/${kase.id}/collaterals/${collateral.id}`,
      { is_on_hook: true, on_hook_time: '2027-01-02 04:30:00' },
      { 'operation-id': '9c1d2e3f-4a5b-4c6d-8e7f-0a1b2c3d4e5f' },
    );
    // The check is inside `call`: the test fails if the recovery is refused after the on-hook.
    await call('POST', `/orders/${kase.id}/recoveries`, { collateral_id: collateral.id });
  });

  it('shows on the On Lot list the recovery date of the vehicle as its recovery now reads', async () => {
    token = (await platform.signIn('lotStaff')).access_token;
    const lotRows = async () =>
      (await call('GET', '/user/collaterals/postrepo?per_page=1000')).data as {
        order_id: number;
        collateral_id: number;
        recovery_date: string;
      }[];
    const [row] = await lotRows();
    const recoveries = (await call('GET', `/orders/${row.order_id}/recoveries`)).data as {
      id: number;
      order_collaterals_id: number;
    }[];
    // Recoveries name their vehicle `order_collaterals_id`, while the lists call the same id
    // `collateral_id`.
    const recovery = recoveries.find((entry) => entry.order_collaterals_id === row.collateral_id)!;
    await call('PUT', `/orders/${row.order_id}/recoveries/${recovery.id}`, {
      recovery_date: '2027-01-02T09:05:00.000Z',
    });
    expect((await lotRows()).find((entry) => entry.collateral_id === row.collateral_id)?.recovery_date).toBe(
      '2027-01-02 09:05:00',
    );
  });
});

describe('the On Lot list on the stand-in', () => {
  type LotRow = {
    order_id: number;
    collateral_id: number;
    locations_type: string;
    other_hold_type_id: number | null;
    recovery_date: string;
  };
  // The query is appended to a URL that already has a "?", so it must begin with "&".
  const lot = async (query = '') =>
    (await call('GET', `/user/collaterals/postrepo?per_page=1000${query}`)).data as LotRow[];
  const locations = (row: LotRow) => `/orders/${row.order_id}/collaterals/${row.collateral_id}/locations`;

  /** The body of a location write of that type for the row's case. */
  async function moveOf(row: LotRow, locType: string) {
    // Types without "Release" in them get a transport body. Carrier 0 is accepted as unknown, but
    // 502 must be a listed destination company and 5201 one of its own addresses, or the write is
    // refused.
    if (!locType.includes('Release') && locType !== 'Released') {
      return { transport_company_id: 0, destination_company_id: 502, addresses_id: 5201 };
    }
    // A release must name a borrower of this very case, so the ids are read from the order rather
    // than fixed here.
    const order = (await call('GET', `/orders/${row.order_id}`)).data as {
      borrower_details: { person_id: number }[];
      address_details: { address_id: number }[];
    };
    return {
      release_to: order.borrower_details[0].person_id,
      delivery_required: 0,
      addresses_id: order.address_details[0].address_id,
    };
  }
  const write = async (row: LotRow, locType: string) =>
    call('POST', locations(row), {
      location_date: '2027-01-01T10:00:00.000Z',
      loc_type: locType,
      ...(await moveOf(row, locType)),
    });
  // Leaves out vehicles with hold 2, which the list gives to those with an even collateral id.
  const storedRow = async () =>
    (await lot()).find((entry) => entry.locations_type === 'Stored' && entry.other_hold_type_id !== 2)!;

  // Runs after the outer hook, so it replaces the agent's token with the lot staff's.
  beforeEach(async () => {
    token = (await platform.signIn('lotStaff')).access_token;
  });

  it.each([
    ['Complete Auth and Release', []],
    ['Complete Auth and Transport', []],
    ['Released', ['Authorized to Release']],
    ['Transported', ['Authorized to Transport']],
  ])('no longer lists a vehicle once "%s" is written', async (locType, before) => {
    const row = await storedRow();
    // Written one after another, because the order of the records decides the state when two share
    // the same second.
    for (const earlier of before) await write(row, earlier);
    await write(row, locType);
    expect((await lot()).map((entry) => entry.collateral_id)).not.toContain(row.collateral_id);
    // Its location records stay readable.
    expect(((await call('GET', locations(row))).data as unknown[]).length).toBe(before.length + 1);
  });

  it('lists it as stored again when its authorisation is cancelled', async () => {
    const row = await storedRow();
    await write(row, 'Authorized to Transport');
    await call('DELETE', locations(row));
    // With its only record removed, the vehicle has no location left, and that reads as "Stored".
    expect((await lot()).find((entry) => entry.collateral_id === row.collateral_id)?.locations_type).toBe('Stored');
  });

  it.each([
    ['is_transported', 'Authorized to Transport'],
    ['is_redeemed', 'Authorized to Release'],
  ])('finds by "%s" the vehicles authorised that way, and only those', async (filter, locType) => {
    const row = await storedRow();
    await write(row, locType);
    const found = await lot(`&${filter}=true`);
    expect(found.map((entry) => entry.collateral_id)).toContain(row.collateral_id);
    // `every` also holds for an empty list, so the check above that the vehicle is found has to
    // stand beside it.
    expect(found.every((entry) => entry.locations_type === locType)).toBe(true);
  });

  it("lists to an agent only the vehicles of the agent's own cases, and to lot staff those of every case", async () => {
    // Forty cases: the lot staff's own cases hold vehicles on the lot too.
    await platform.control.seed(40);
    token = (await platform.signIn('lotStaff')).access_token;
    const all = await lot();
    token = (await platform.signIn('agent')).access_token;
    const agentRows = await lot();
    // The stand-in's seed of that size, the same on every start.
    const seed = createSeed({ caseCount: 40 });
    const agentId = seed.users.find((user) => user.roleKey === 'agent')!.id;
    const ownerOf = (row: LotRow) => seed.cases.find((kase) => kase.id === row.order_id)!.employee_id;
    expect(agentRows.length).toBeGreaterThan(0);
    expect(agentRows.every((row) => ownerOf(row) === agentId)).toBe(true);
    // Shows that the agent's list really leaves something out; otherwise the comparison below
    // would prove little.
    expect(all.some((row) => ownerOf(row) !== agentId)).toBe(true);
    // Compares the order too: both lists follow the order of the seed's cases. Each is a single
    // page of at most 100 rows, so the lot staff's rows must fit in one page.
    expect(agentRows.map((row) => row.collateral_id)).toEqual(
      all.filter((row) => ownerOf(row) === agentId).map((row) => row.collateral_id),
    );
  });
});

describe('the mileage of a recovery', () => {
  // Uses `fetch` directly because `call` would fail the test on the 422 answers. It needs a seeded
  // vehicle that has a recovery but is still on the to-do list.
  async function status(miles: unknown) {
    const row = (await todo()).find((entry) => entry.recovery_id !== null)!;
    const response = await fetch(`${platform.apiUrl}/orders/${row.order_id}/recoveries/${row.recovery_id}`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({ miles }),
    });
    return { status: response.status, body: (await response.json()) as { errors?: { miles: string[] } } };
  }

  // An empty value is accepted like a reading; seven digits pass, while a fraction, a sign,
  // letters or 21 digits are refused.
  it.each([
    ['digits', '42000', 200],
    ['a number', 123456, 200],
    ['the most an odometer reads', '9999999', 200],
    ['no value', '', 200],
    ['twenty-one digits', '123456789012345678901', 422],
    ['a fraction', '12.5', 422],
    ['letters', 'abc', 422],
    ['a negative number', -5, 422],
  ])('answers %s with %s', async (_case, miles, expected) => {
    const answer = await status(miles);
    expect(answer.status).toBe(expected);
    if (expected === 422) expect(answer.body.errors?.miles).toHaveLength(1);
  });
});
