/*
 * Exercises the offered cases over HTTP against a platform started for this file, with a real
 * Pusher client listening for what a decision announces. Each test starts from reset data with a
 * fresh agent token, so the cases may decide the same order 6023 again and again. The decision
 * test follows one offer through its effects: the agent's address list, the order's details, the
 * announcement, the offer list and a repeated decision.
 */
import { startTestPlatform, type TestPlatform } from '../testing';

/**
 * These types describe just the part of pusher-js used here, since the library is loaded with
 * require and would otherwise be untyped.
 */
type PusherChannel = { bind(event: string, handler: (data: unknown) => void): void };
type PusherClient = {
  connection: { bind(event: string, handler: () => void): void };
  subscribe(channel: string): PusherChannel;
  disconnect(): void;
};
type PusherConstructor = new (key: string, options: Record<string, unknown>) => PusherClient;

const ADDRESS_ADDED = 'App\\Notifications\\UserAddressAdded';

let platform: TestPlatform;
let agentToken: string;

beforeAll(async () => {
  platform = await startTestPlatform({ seed: { caseCount: 3 } });
});
afterAll(() => platform.close());
beforeEach(async () => {
  await platform.control.reset();
  agentToken = (await platform.signIn('agent')).access_token;
});

/**
 * Sends as the signed-in agent and parses the answer as JSON whatever its status, so it suits only
 * routes that answer with a JSON body.
 */
const call = async (method: string, path: string, body?: unknown) => {
  const response = await fetch(`${platform.apiUrl}${path}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${agentToken}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
};
/**
 * The large page size keeps the agent's rows on one page; a row missing from the first page would
 * look like a case not assigned.
 */
const agentOrderIds = async () =>
  ((await call('GET', '/user/addresses?per_page=1000')).body.data as { order_id: number }[]).map((row) => row.order_id);

/** The address rows announced on the company's orders channel while `act` runs. */
async function announcedDuring(act: () => Promise<unknown>): Promise<unknown[]> {
  const Pusher = require('pusher-js/dist/node/pusher.js') as PusherConstructor;
  // The client is pointed at the local platform's own port, without TLS and over WebSocket only,
  // so it has no other transport to fall back to.
  const pusher = new Pusher('local-key', {
    cluster: 'us3',
    wsHost: '127.0.0.1',
    wsPort: platform.port,
    forceTLS: false,
    enabledTransports: ['ws'],
  });
  try {
    await new Promise<void>((resolve) => pusher.connection.bind('connected', resolve));
    const { company } = await platform.control.state();
    const channel = pusher.subscribe(`${company.id}-orders`);
    // The act must wait for the confirmed subscription: an event published before it would not
    // reach this client, and the test would report too few rows.
    await new Promise((resolve) => channel.bind('pusher:subscription_succeeded', resolve));
    const received: unknown[] = [];
    channel.bind(ADDRESS_ADDED, (data) => received.push(data));
    await act();
    // Whatever was published has arrived once a control round trip after it has.
    const probed = new Promise((resolve) => channel.bind('probe', resolve));
    // The probe goes out on the same channel after the act, so it serves as an end marker. This
    // lets the cases that expect no announcement finish without a fixed delay.
    await platform.control.publish(`${company.id}-orders`, 'probe');
    await probed;
    return received;
  } finally {
    // Runs on failure too, so a failed expectation inside the act leaves no open socket behind.
    pusher.disconnect();
  }
}

describe('offered cases', () => {
  it('are listed to an agent, whose order records include them while they are offered', async () => {
    const list = await call('GET', '/recon/orders?status=9&direction=desc&per_page=10');
    expect(list.status).toBe(200);
    const ids = (list.body.data as { id: number }[]).map((item) => item.id);
    // With descending order the highest id comes first.
    expect(ids[0]).toBe(6023);
    const orders = await fetch(`${platform.apiUrl}/orders?per_page=10`, {
      headers: { authorization: `Bearer ${agentToken}`, 'x-filter-order-ids': ids.join(',') },
    }).then((response) => response.json() as Promise<{ data: { id: number }[] }>);
    // Both sides are sorted because the orders come back by ascending id, whatever order the
    // header names them in.
    expect(orders.data.map((order) => order.id).sort()).toEqual([...ids].sort());
  });

  // The last column tells whether the case ends up with the agent. The declined row sends the
  // assign flag as well, to show that the flag counts only together with status 0.
  it.each([
    ['accepted for all field agents', { status: 0, assign_to_all_field_agents: true }, true],
    ['accepted without the field agents', { status: 0 }, false],
    ['declined', { status: 13, assign_to_all_field_agents: true, status_note: 'No', add_note_as_update: true }, false],
  ])('when %s, is given to the agent and announced: %p', async (_case, body, assigned) => {
    const announced = await announcedDuring(async () =>
      expect((await call('PUT', '/orders/6023', body)).status).toBe(200),
    );
    expect((await agentOrderIds()).includes(6023)).toBe(assigned);
    // The case given to the agent is one of theirs to work from now on, as any of the company's.
    const details = await call('GET', '/orders/6023');
    // An accepted case that was not handed to the field agents is no case of the agent's, so its
    // details answer 404 just as a declined one's do.
    expect(details.status).toBe(assigned ? 200 : 404);
    expect(announced).toEqual(
      assigned
        ? [{ data: expect.objectContaining({ order_id: 6023, employee_id: 101, collateral_status: 'Open' }) }]
        : [],
    );
    // No longer offered: off the list, and a second decision is refused.
    const ids = ((await call('GET', '/recon/orders?status=9&per_page=100')).body.data as { id: number }[]).map(
      (item) => item.id,
    );
    expect(ids).not.toContain(6023);
    // The body is valid in itself; the 422 comes from the offer's status, which is no longer 9.
    expect((await call('PUT', '/orders/6023', { status: 0, assign_to_all_field_agents: true })).status).toBe(422);
  });

  it('takes an empty case-worker list and refuses one that is no list or names no office employee', async () => {
    // Three answers for one field: an empty list is taken, a bare number is refused for its shape,
    // and 101 is refused because that is the agent, who is no office worker.
    expect((await call('POST', '/orders/6023/office_employees', { employee_ids: [] })).status).toBe(200);
    expect((await call('POST', '/orders/6023/office_employees', { employee_ids: 103 })).status).toBe(422);
    expect((await call('POST', '/orders/6023/office_employees', { employee_ids: [101] })).status).toBe(422);
  });
});
