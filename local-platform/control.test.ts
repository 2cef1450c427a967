/*
 * Drives a running platform over HTTP to pin down its control API: injected faults, seed size,
 * reset, the request log, CORS headers and live events. Tests arrange behaviour through
 * `platform.control`, then look at what an ordinary client receives from `fetch`. One platform is
 * shared, and the reset before each test clears sessions, faults and the log, so a test that needs
 * a token signs in itself. Two tests start platforms of their own and close them again.
 */
import { startLocalPlatform } from './index';
import { startTestPlatform, type TestPlatform } from './testing';

let platform: TestPlatform;

beforeAll(async () => {
  // The size is also what the reset test expects to get back after reseeding.
  platform = await startTestPlatform({ seed: { caseCount: 12 } });
});
afterAll(() => platform.close());
beforeEach(() => platform.control.reset());

const health = () => fetch(`${platform.apiUrl}/health`);
/**
 * Posts a raw body past the typed `platform.control` helpers, so that broken or invalid input can
 * be sent and the refusal's status read.
 */
const control = (path: string, body?: string, method = 'POST') =>
  fetch(`${platform.url}/__control${path}`, { method, headers: { 'content-type': 'application/json' }, body });

describe('fault injection', () => {
  it('answers with the injected status and a JSON message', async () => {
    await platform.control.fault({ count: 1, status: 503 });
    const response = await health();
    expect(response.status).toBe(503);
    expect(await response.json()).toEqual({ message: 'Injected fault: status 503.' });
  });

  // Without a status the malformed answer is still a 200, so a client cannot tell from the status
  // that the body is broken.
  it.each([
    ['alone', undefined, 200],
    ['with a status', 500, 500],
  ])('sends a body that is not JSON when malformed %s', async (_case, status, expected) => {
    await platform.control.fault({ count: 1, malformed: true, status });
    const response = await health();
    expect(response.status).toBe(expected);
    // The type still claims JSON, which leads a client to parse the body and meet the SyntaxError.
    expect(response.headers.get('content-type')).toMatch(/application\/json/);
    await expect(response.json()).rejects.toHaveProperty('name', 'SyntaxError');
  });

  // The HTML text is 37 characters long. The second body has 5, so 1000003 takes 200000 whole
  // copies and 3 characters of another: the size is met exactly, even in the middle of a copy.
  it.each<[string, { body: string; contentType?: string; status?: number; bodyBytes?: number }, number]>([
    ['as given', { body: '<html><body>Bad Gateway</body></html>', contentType: 'text/html', status: 502 }, 37],
    ['repeated to the size asked', { body: '{"x":', bodyBytes: 1000003 }, 1000003],
  ])('sends a body of its own %s', async (_case, spec, bytes) => {
    await platform.control.fault({ count: 1, path: '/health', ...spec });
    const response = await health();
    expect(response.status).toBe(spec.status ?? 200);
    expect(response.headers.get('content-type')).toMatch(spec.contentType ?? 'application/json');
    const text = await response.text();
    expect(text.length).toBe(bytes);
    expect(text.startsWith(spec.body)).toBe(true);
  });

  it('drops the connection without an answer', async () => {
    await platform.control.fault({ count: 1, drop: true });
    await expect(health()).rejects.toThrow();
    // The dropped request used up the count of 1, so the next one is answered.
    expect((await health()).status).toBe(200);
  });

  it('sends the status and headers, then never ends the body', async () => {
    await platform.control.fault({ count: 1, status: 503, stallBody: true, path: '/health' });
    const response = await health();
    expect(response.status).toBe(503);
    expect(response.headers.get('content-type')).toMatch(/application\/json/);
    const reader = response.body!.getReader();
    // The first read takes the part of the body that does arrive; the next one can settle only if
    // more data comes or the body ends or fails.
    await reader.read();
    let ended = false;
    // Not awaited, since it is expected to stay pending. Both callbacks set the flag, so a broken
    // connection counts as an end just as a finished body does.
    void reader.read().then(
      () => (ended = true),
      () => (ended = true),
    );
    // A whole exchange with the stand-in meanwhile, and the stalled body still has not ended.
    expect((await health()).status).toBe(200);
    expect(ended).toBe(false);
    // Lets go of the stalled response, which would otherwise stay open after the test.
    await reader.cancel();
  });

  it('holds the answer back by the delay, then answers normally', async () => {
    await platform.control.fault({ count: 1, delayMs: 120 });
    const started = Date.now();
    const response = await health();
    // The bound is 10 ms below the delay, so rounding in timers and clocks does not fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(110);
    expect(response.status).toBe(200);
  });

  it('answers as usual with null entries put into the data list', async () => {
    const token = (await platform.signIn('agent')).access_token;
    const list = () =>
      fetch(`${platform.apiUrl}/user/addresses?per_page=50000`, { headers: { authorization: `Bearer ${token}` } }).then(
        (response) => response.json() as Promise<{ data: unknown[]; last_page: number }>,
      );
    // Taken before the fault is queued, as the reference for the rows and the page count.
    const clean = await list();
    await platform.control.fault({ count: 1, nullRows: true, path: '/user/addresses' });
    const faulty = await list();
    expect(faulty.data.filter((row) => row === null)).toHaveLength(3);
    // With three nulls in all, one at each end leaves the third among the real rows.
    expect([faulty.data[0], faulty.data[faulty.data.length - 1]]).toEqual([null, null]);
    // Without the nulls the rows are the same and in the same order: entries are added, none
    // replaced.
    expect(faulty.data.filter((row) => row !== null)).toEqual(clean.data);
    // The added nulls do not count towards paging.
    expect(faulty.last_page).toBe(clean.last_page);
  });

  it('applies to the next N requests only, and only to matching paths', async () => {
    await platform.control.fault({ count: 2, status: 500, path: '/auth' });
    // The path does not match, so this request neither fails nor uses up the count; the two
    // sign-ins below still get their 500s and the third succeeds.
    expect((await health()).status).toBe(200);
    const signIn = () =>
      fetch(`${platform.apiUrl}/auth`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(platform.credentials('agent')),
      });
    expect((await signIn()).status).toBe(500);
    expect((await signIn()).status).toBe(500);
    expect((await signIn()).status).toBe(200);
    expect((await platform.control.state()).pendingFaults).toEqual([]);
  });

  it('matches a full path too, and leaves the control API alone', async () => {
    // The test above gives the path without "/api/v330"; here the same kind of route is named in
    // full.
    await platform.control.fault({ count: 1, status: 502, path: '/api/v330/health' });
    // Reading the state is itself a request, and the fault is still pending after it.
    expect((await platform.control.state()).pendingFaults).toHaveLength(1);
    expect((await health()).status).toBe(502);
  });

  it('is cleared by reset', async () => {
    // Without a path the fault would hit any API request, so a 200 after the reset shows that the
    // queue was emptied.
    await platform.control.fault({ count: 5, status: 500 });
    await platform.control.reset();
    expect((await health()).status).toBe(200);
  });

  // Each entry breaks a rule of the fault format: a missing effect or count, a value out of range,
  // effects that cannot be combined, or a body that is not a single object.
  it.each([
    ['no kind', { count: 1 }],
    ['no count', { status: 500 }],
    ['a zero count', { count: 0, status: 500 }],
    ['a status outside HTTP', { count: 1, status: 99 }],
    ['a negative delay', { count: 1, delayMs: -5 }],
    ['drop with a status', { count: 1, drop: true, status: 500 }],
    ['a stalled body with drop', { count: 1, drop: true, stallBody: true }],
    ['null rows with a status', { count: 1, nullRows: true, status: 500 }],
    ['a relative path', { count: 1, status: 500, path: 'auth' }],
    ['an empty body', { count: 1, body: '' }],
    ['a body with null rows', { count: 1, body: '{}', nullRows: true }],
    ['a size without a body', { count: 1, status: 500, bodyBytes: 10 }],
    ['a list', [{ count: 1, status: 500 }]],
  ])('refuses a fault with %s', async (_case, spec) => {
    const response = await control('/fault', JSON.stringify(spec));
    expect(response.status).toBe(400);
    expect(typeof (await response.json()).message).toBe('string');
    // A refused fault must leave nothing in the queue, or it would hit a later request.
    expect((await platform.control.state()).pendingFaults).toEqual([]);
  });
});

describe('control API', () => {
  it('changes the seed size and resets it to the start size', async () => {
    await platform.control.seed(3);
    expect((await platform.control.state()).caseCount).toBe(3);
    await platform.control.reset();
    expect((await platform.control.state()).caseCount).toBe(12);
  });

  // A count given as the text "5" is refused, not converted.
  it.each([
    ['broken JSON', '{"caseCount": '],
    ['a negative count', JSON.stringify({ caseCount: -1 })],
    ['a text count', JSON.stringify({ caseCount: '5' })],
    ['no body', undefined],
  ])('refuses a seed request with %s', async (_case, body) => {
    const response = await control('/seed', body);
    expect(response.status).toBe(400);
    expect(typeof (await response.json()).message).toBe('string');
  });

  it('ends every session at reset', async () => {
    const { access_token } = await platform.signIn('agent');
    await platform.control.reset();
    const response = await fetch(`${platform.apiUrl}/user/logout`, {
      method: 'PUT',
      headers: { authorization: `Bearer ${access_token}` },
    });
    // The token was live until the reset, so the 401 comes from the emptied token store.
    expect(response.status).toBe(401);
  });

  it('logs API requests without their credentials', async () => {
    const { access_token } = await platform.signIn('agent');
    await fetch(`${platform.apiUrl}/health?lat=33.4`, {
      headers: { authorization: `Bearer ${access_token}`, source: 'HarbrixMobile' },
    });
    const { requests } = await platform.control.state();
    // The exact list also shows that control requests are not logged: the reset before the test
    // and the state request do not appear.
    expect(requests.map(({ method, path, status }) => ({ method, path, status }))).toEqual([
      { method: 'POST', path: '/api/v330/auth', status: 200 },
      { method: 'GET', path: '/api/v330/health', status: 200 },
    ]);
    expect(requests[0].body).toEqual({ username: 'agent.demo', password: '[redacted]' });
    expect(requests[1]).toMatchObject({
      query: { lat: '33.4' },
      headers: { authorization: 'Bearer [redacted]', source: 'HarbrixMobile' },
    });
    // Searches the whole state as text, so a token or password is found in whichever field it
    // turns up.
    const everything = JSON.stringify(await platform.control.state());
    expect(everything).not.toContain(access_token);
    expect(everything).not.toContain(platform.credentials('agent').password);
  });

  it('refuses a publish without channel or event', async () => {
    // The channel is there but the event is not; one of the two is not enough.
    const response = await control('/publish', JSON.stringify({ channel: '12-orders' }));
    expect(response.status).toBe(400);
  });

  it('is absent unless turned on', async () => {
    // Port 0 lets the system pick a free one, so this platform can run beside the shared one.
    const plain = await startLocalPlatform({ port: 0 });
    try {
      const response = await fetch(`${plain.url}/__control/state`);
      expect(response.status).toBe(404);
      expect((await fetch(`${plain.url}/__control/reset`, { method: 'POST' })).status).toBe(404);
    } finally {
      // Closes the extra platform even when an expectation above fails.
      await plain.close();
    }
  });
});

describe('restarting on one port', () => {
  it('serves the next run to the same client without stale connections', async () => {
    let port = 0;
    for (let run = 0; run < 3; run++) {
      const again = await startTestPlatform({ port });
      // The first run gets a port from the system and the later runs ask for that same one, so
      // each `close` must have freed it.
      port = again.port;
      try {
        // Several calls in each run let `fetch` reuse its kept-alive connections. One left over
        // from the run before would make a call fail here.
        for (let call = 0; call < 3; call++) expect((await fetch(`${again.apiUrl}/health`)).status).toBe(200);
      } finally {
        await again.close();
      }
    }
  });
});

describe('CORS', () => {
  // A browser sends no credentials with a preflight, so the token check must not refuse it,
  // although the route itself answers 401 without a token.
  it("answers a preflight without a token and names the app's headers", async () => {
    const response = await fetch(`${platform.apiUrl}/user/logout`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'PUT',
        'access-control-request-headers': 'authorization,content-type,source,x-auth-as',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(response.headers.get('access-control-allow-headers')).toContain('x-auth-as');
    expect(response.headers.get('access-control-allow-methods')).toContain('PUT');
  });

  it('marks refusals as readable from another origin', async () => {
    const response = await fetch(`${platform.apiUrl}/user/logout`, {
      method: 'PUT',
      headers: { origin: 'http://localhost:8081' },
    });
    expect(response.status).toBe(401);
    // Without this header a browser would hide the 401 from the page, which would see just a
    // failed request.
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
  });
});

describe('live events', () => {
  // Signs in anew on each call and returns the agent's address list, which the test below reads
  // before and after its changes.
  const entriesOf = async () => {
    const token = (await platform.signIn('agent')).access_token;
    const response = await fetch(`${platform.apiUrl}/user/addresses?per_page=500`, {
      headers: { authorization: `Bearer ${token}` },
    });
    return ((await response.json()) as { data: Record<string, number | string>[] }).data;
  };

  // The ids cover one that is not in the seed, one that is not a number, a negative one and a
  // missing one; the message must name the field at fault.
  it.each([
    [{ kind: 'weather' }, /^kind must be one of/],
    [{ kind: 'collateral-status', collateralId: 1, status: 'Closed' }, /collateralId must name a collateral/],
    [{ kind: 'collateral-status', collateralId: 'abc', status: 'Closed' }, /collateralId must name a collateral/],
    [{ kind: 'order-status', orderId: -1, status: 'Closed' }, /orderId must name a case/],
    [{ kind: 'address-deleted' }, /addressId must name an address/],
  ])('refuses %j with a clear message', async (body, message) => {
    const response = await control('/live-event', JSON.stringify(body));
    expect(response.status).toBe(400);
    expect((await response.json()).message).toMatch(message);
  });

  it('applies each change to the seed and announces it on the company channel, in the platform shape', async () => {
    // One entry supplies the collateral, address, order and employee ids for the steps below, so
    // they build on each other and their order matters.
    const [first] = await entriesOf();
    // The company's id is the first part of the channel names: id 12 would give "12-collaterals".
    const { company } = await platform.control.state();

    const status = await platform.control.liveEvent('collateral-status', {
      collateralId: first.collateral_id,
      status: 'On Hold',
    });
    expect(status.events).toEqual([
      expect.objectContaining({
        channel: `${company.id}-collaterals`,
        event: 'App\\Notifications\\CollateralStatusChanged',
        payload: { data: expect.objectContaining({ id: first.collateral_id, status: 'On Hold' }) },
      }),
    ]);

    const moved = await platform.control.liveEvent('order-address-modified', {
      addressId: first.address_id,
      address_1: '1 Moved Street',
      valid: 1,
    });
    expect(moved.events[0]).toMatchObject({
      channel: `${company.id}-orders`,
      payload: { data: { id: first.address_id, address_details: { address_1: '1 Moved Street' }, valid: 1 } },
    });
    // Read back through the ordinary list, so both changes are shown to have reached the seed and
    // not just the events.
    const after = (await entriesOf()).find((entry) => entry.id === first.id);
    expect(after).toMatchObject({ collateral_status: 'On Hold', address_1: '1 Moved Street' });

    const added = await platform.control.liveEvent('address-added', { orderId: first.order_id });
    // One added address may be announced by several events, so the rows are compared as a list.
    const rows = added.events.map((event) => event.payload.data);
    expect(rows.length).toBeGreaterThan(0);
    rows.forEach((row) => expect(row).toMatchObject({ order_id: first.order_id, employee_id: first.employee_id }));
    const deleted = await platform.control.liveEvent('address-deleted', { addressId: rows[0].address_id });
    // Deleting must announce the same entries as adding did, in the same order, but with nothing
    // more than the entry's id and its employee.
    expect(deleted.events.map((event) => event.payload.data)).toEqual(
      rows.map((row) => ({ id: row.id, employee_id: row.employee_id })),
    );
    // No entry for the deleted address may be left in the agent's list.
    expect((await entriesOf()).some((entry) => entry.address_id === rows[0].address_id)).toBe(false);
  });
});
