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
