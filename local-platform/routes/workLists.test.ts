import { SEED_PHOTO_PNG_BASE64 } from '../imageData';
import { REQUIRED_RECOVERY_PHOTOS } from '../seedCaseWork';
import { startTestPlatform, type TestPlatform } from '../testing';

let platform: TestPlatform;
let token: string;

beforeAll(async () => {
  platform = await startTestPlatform({ seed: { caseCount: 12 } });
});
afterAll(() => platform.close());
beforeEach(async () => {
  await platform.control.reset();
  token = (await platform.signIn('agent')).access_token;
});

type TodoRow = {
  collateral_id: number;
  order_id: number;
  recovery_id: number | null;
  is_condition_completed: number;
  asset_recovery_photo: number;
  personals_completed: number;
};

async function call(method: string, path: string, body?: unknown) {
  const response = await fetch(`${platform.apiUrl}${path}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(response.status).toBeLessThan(300);
  return (await response.json()) as { data: unknown };
}

const todo = async () => (await call('GET', '/user/collaterals/todo?per_page=1000')).data as TodoRow[];
const pieces = (row: TodoRow | undefined) =>
  row && [row.is_condition_completed, row.asset_recovery_photo, row.personals_completed];

describe('the to-do list and the recoveries recorded on the stand-in', () => {
  it('shows each piece of a recorded recovery as it is saved, and drops the vehicle once all are done', async () => {
    const [row] = await todo();
    const base = `/orders/${row.order_id}/recoveries`;
    const created = (await call('POST', base, { collateral_id: row.collateral_id })).data as { id: number };
    const listed = async () => (await todo()).find((entry) => entry.collateral_id === row.collateral_id);
    expect(await listed()).toMatchObject({ recovery_id: created.id });
    expect(pieces(await listed())).toEqual([0, 0, 0]);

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
    await call('PUT', `${base}/${created.id}/complete`);
    expect(pieces(await listed())).toEqual([1, 1, 0]);

    await call('PUT', `${base}/${created.id}`, { personals: 2 });
    expect(await listed()).toBeUndefined();
    expect((await todo()).length).toBeGreaterThan(0);
  });
});

describe('the On Lot list on the stand-in', () => {
  type LotRow = { order_id: number; collateral_id: number; locations_type: string; other_hold_type_id: number | null };
  const lot = async () => (await call('GET', '/user/collaterals/postrepo?per_page=1000')).data as LotRow[];

  it.each([
    ['Complete Auth and Release', 'Released', 'is_redeemed'],
    ['Complete Auth and Transport', 'Transported', 'is_transported'],
  ])('lists a vehicle done with "%s" as %s, found by its filter', async (locType, shown, filter) => {
    token = (await platform.signIn('lotStaff')).access_token;
    const row = (await lot()).find((entry) => entry.locations_type === 'Stored' && entry.other_hold_type_id !== 2)!;
    const order = (await call('GET', `/orders/${row.order_id}`)).data as {
      borrower_details: { person_id: number }[];
      address_details: { address_id: number }[];
    };
    const move =
      locType === 'Complete Auth and Release'
        ? {
            release_to: order.borrower_details[0].person_id,
            delivery_required: 0,
            addresses_id: order.address_details[0].address_id,
          }
        : { transport_company_id: 0, destination_company_id: 502, addresses_id: 5201 };
    await call('POST', `/orders/${row.order_id}/collaterals/${row.collateral_id}/locations`, {
      location_date: '2027-01-01T10:00:00.000Z',
      loc_type: locType,
      ...move,
    });
    const after = (await lot()).find((entry) => entry.collateral_id === row.collateral_id)!;
    expect(after.locations_type).toBe(shown);
    const found = (await call('GET', `/user/collaterals/postrepo?per_page=1000&${filter}=true`)).data as LotRow[];
    expect(found.map((entry) => entry.collateral_id)).toContain(row.collateral_id);
  });
});
