/*
 * Covers adding an address to a case and posting a timing record, first the refusals and then the
 * accepted requests. The data is reset before each test, and requests are sent as the agent unless
 * another token is given.
 */
import { startTestPlatform, type TestPlatform } from '../testing';

let platform: TestPlatform;
let agentToken: string;

beforeAll(async () => {
  platform = await startTestPlatform({ seed: { caseCount: 2 } });
});
afterAll(() => platform.close());
beforeEach(async () => {
  await platform.control.reset();
  agentToken = (await platform.signIn('agent')).access_token;
});

const post = (path: string, body: unknown, token = agentToken) =>
  fetch(`${platform.apiUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });

/**
 * A valid address that the refusal cases spread and spoil in single fields. Its category_id 1 is
 * the type answered as "Home".
 */
const address = { address_1: '1 Saguaro Way', address_2: '', zip: '85003', unit: '', type_id: 9, category_id: 1 };
/**
 * A valid timing record: the two times have milliseconds and end in Z.
 */
const timing = {
  action: 'on-hook',
  operation_id: 'op',
  duration: 3.5,
  yesClickLocalTime: '2025-06-02T14:03:04.005Z',
  stopOnHookLocalTime: '2025-06-02T14:03:04.009Z',
};

describe('order addresses and metrics', () => {
  // The 403 rows send valid bodies, so only the path can be the cause. In the 422 address row the
  // zip is a single space, which is trimmed to nothing, and 77 is no known category.
  it.each([
    ['an admin path for a user who is no super administrator', '/admin/orders/5001/addresses', address, 403],
    ['an address without zip or known type', '/orders/5001/addresses', { ...address, zip: ' ', category_id: 77 }, 422],
    ['a metric with a local date-time', '/metrics', { ...timing, yesClickLocalTime: '2025-06-02 14:03:04' }, 422],
    ['an admin metric for a user', '/admin/metrics', timing, 403],
  ])('refuses %s', async (_case, path, body, status) => {
    const response = await post(path, body);
    expect(response.status).toBe(status);
    expect(await response.json()).toHaveProperty('message');
  });

  it('answers a new address with its record, each with an id of its own, and takes a timing record', async () => {
    const first = await post('/orders/5001/addresses', address);
    expect(first.status).toBe(201);
    const { data } = await first.json();
    expect(data).toEqual({
      address_id: expect.any(Number),
      address_1: '1 Saguaro Way',
      category: 'Home',
      zip_code: '85003',
      address_details: { id: data.address_id, address_1: '1 Saguaro Way' },
    });
    const second = (await (await post('/orders/5001/addresses', address)).json()).data;
    // The same address sent twice makes two records. Ids go up by one because each new id is the
    // highest in use plus one.
    expect(second.address_id).toBe(data.address_id + 1);
    expect((await post('/metrics', timing)).status).toBe(201);
  });
});
