/*
 * Checks that opening an order of a client that requires certification depends on the agent's flag
 * and expiration, while other orders stay open. The first table runs over HTTP against one shared
 * platform, so each row sets the certification before it signs in; the second calls
 * `hasActiveCertification` directly.
 */
import { hasActiveCertification } from './certification';
import { startTestPlatform, type TestPlatform } from './testing';

let platform: TestPlatform;

beforeAll(async () => {
  platform = await startTestPlatform({ seed: { caseCount: 30 } });
});
afterAll(async () => {
  await platform.close();
});

/**
 * UTC time as "2099-01-01 00:00:00", the form `hasActiveCertification` turns back into an ISO time
 * by adding "T" and "Z".
 */
const timeIn = (ms: number) => new Date(Date.now() + ms).toISOString().slice(0, 19).replace('T', ' ');

async function get(token: string, path: string) {
  const response = await fetch(`${platform.apiUrl}${path}`, { headers: { authorization: `Bearer ${token}` } });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

describe('cases of a client that requires a CARS certification', () => {
  it.each([
    ['certified until later', 1, timeIn(3_600_000), 200],
    ['expired a minute ago', 1, timeIn(-60_000), 403],
    ['certified without an expiration', 1, null, 403],
    ['not certified', 0, timeIn(3_600_000), 403],
  ] as const)('an agent %s sees the order only when certified', async (_name, certified, expiration, status) => {
    await platform.control.setCertification('agent', certified, expiration);
    const token = String((await platform.signIn('agent')).access_token);
    const search = await get(token, '/company/orders?search=&per_page=500');
    const rows = search.body.data as Record<string, unknown>[];
    // The search lists such orders even for an agent without certification; the refusal comes when
    // the order itself is opened.
    const required = rows.find((row) => row.client_cars_certification_required === '1');
    const plain = rows.find((row) => row.client_cars_certification_required === '0');
    // Both kinds must be in the seed, or the requests below would ask for order "undefined".
    expect(required && plain).toBeTruthy();
    expect((await get(token, `/orders/${String(required?.id)}`)).status).toBe(status);
    expect((await get(token, `/orders/${String(plain?.id)}`)).status).toBe(200);
  });

  // "soon" parses to NaN, which must count as not certified.
  it.each([
    [{ is_cars_certified: 1, cars_cert_expiration: '2099-01-01 00:00:00' } as const, true],
    [{ is_cars_certified: 1, cars_cert_expiration: 'soon' } as const, false],
    [{ is_cars_certified: 0, cars_cert_expiration: '2099-01-01 00:00:00' } as const, false],
  ])('reads %j as active: %s', (user, active) => {
    expect(hasActiveCertification(user)).toBe(active);
  });
});
