/*
 * Checks the wizard's first step from two sides: what the page shows and what the platform stored.
 * The first test follows one recovery from a refused save through its creation to an update, using
 * the ids returned by the on-hook helper to find the matching requests and reading the order back
 * through a separate API sign-in. The second rewrites the address response before the app receives
 * it, then measures the header's geometry inside the page. Page errors gathered during the first
 * test must be empty at its end.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { demoSignIns } from '../local-platform/seed';
import { requestLog, requestMatching, useApp } from './harness';
import { FIELD, openWizardOnHook, pickFirst } from './recoverySupport';

const artifacts = path.join(__dirname, 'artifacts');
mkdirSync(artifacts, { recursive: true });

const POSITION = { latitude: 33.4255, longitude: -111.94 };
const agent = demoSignIns().find((signIn) => signIn.role === 'agent')!;

/** A GET of the API as the agent. */
async function apiGet(baseUrl: string, apiPath: string): Promise<unknown> {
  // Signs in afresh on each call, so the answer comes from the platform and doesn't depend on the
  // page's session or its cached data.
  const auth = await fetch(`${baseUrl}/api/v330/auth`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: agent.username, password: agent.password }),
  });
  const { access_token: token } = (await auth.json()) as { access_token: string };
  const response = await fetch(`${baseUrl}${apiPath}`, { headers: { authorization: `Bearer ${token}` } });
  return response.json();
}

describe('the recovery wizard after an on-hook in the browser build', () => {
  const app = useApp({ geolocation: POSITION });

  it('puts a cached vehicle on hook, opens the wizard on step 1 and records the recovery on the stand-in', async () => {
    const page = await app.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const { orderId, collateralId } = await openWizardOnHook(page, app.baseUrl);
    await page.screenshot({ path: path.join(artifacts, 'recovery-wizard-step-1.png'), animations: 'disabled' });

    // The on-hook hand-off filled in the agent, both dates and the address where the vehicle stood.
    assert.notEqual(await page.getByTestId(`${FIELD}-recovered_by-dropdown-input`).inputValue(), '');
    assert.notEqual(await page.getByTestId(`${FIELD}-recovered_at-dropdown-input`).inputValue(), '');

    // Without a police agency and a lot nothing is sent: the dialog names what is missing.
    await page.getByTestId(`${FIELD}-submit-button`).click();
    await page.getByTestId(`${FIELD}-close-button`).waitFor();
    assert.ok(await page.getByText('* Stored At').isVisible());
    await page.getByTestId(`${FIELD}-close-button`).click();

    await pickFirst(page, FIELD, 'police_agency_id');
    await pickFirst(page, FIELD, 'stored_at');
    await page.getByTestId(`${FIELD}-police_report-input`).fill('PR-77');
    await page.getByTestId(`${FIELD}-submit-button`).click();

    const created = await requestMatching(
      app.baseUrl,
      (entry) => entry.method === 'POST' && entry.path === `/api/v330/orders/${orderId}/recoveries`,
    );
    assert.equal(created.status, 201);
    // Saved, the wizard goes on to its second step.
    await page.getByTestId('asset-recovery-step-condition-photos').waitFor();
    const order = (await apiGet(app.baseUrl, `/api/v330/orders/${orderId}`)) as {
      data: { collateral_details: { id: number; status: string }[] };
    };
    // The id is a number in the JSON but a string in `collateralId`, which was cut from a request
    // path, hence the conversion: 7 would never strictly equal '7'.
    const collateral = order.data.collateral_details.find((entry) => String(entry.id) === collateralId);
    assert.equal(collateral?.status, 'Repossessed');

    // Back on step 1 a second save updates the same recovery.
    await page.getByTestId('asset-recovery-tab-name-asset-recovery').click();
    await page.getByTestId(`${FIELD}-submit-button`).waitFor();
    await page.getByTestId(`${FIELD}-ticket-input`).fill('T-9');
    await page.getByTestId(`${FIELD}-submit-button`).click();
    const updated = await requestMatching(
      app.baseUrl,
      (entry) => entry.method === 'PUT' && new RegExp(`^/api/v330/orders/${orderId}/recoveries/\\d+$`).test(entry.path),
    );
    assert.equal(updated.status, 200);
    // The update must not have created another recovery: a second POST would make this 2.
    // `endsWith` leaves out photo uploads, whose paths go on after `/recoveries`.
    assert.equal(
      (await requestLog(app.baseUrl)).filter((entry) => entry.method === 'POST' && entry.path.endsWith('/recoveries'))
        .length,
      1,
    );

    // The back arrow leads to the to-do list and the wizard closes.
    await page.getByTestId('asset-recovery-navigation-back-button').click();
    await page.getByTestId('todo-list-tabs-back-Button').waitFor();
    // `count` reads the page at once without waiting, so this has to follow the wait for the to-do
    // list.
    assert.equal(await page.getByTestId('asset-recovery-wizard').count(), 0);
    assert.deepEqual(errors, []);
  });

  it("keeps a long vehicle title readable in the wizard's header on a phone", async () => {
    const page = await app.newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    // Every cached vehicle gets a long name, whichever one the on-hook takes.
    await page.route('**/api/v330/user/addresses*', async (route) => {
      // The real answer is fetched and its rows are changed in place; passing `response` along
      // keeps its status and headers while `json` replaces the body. The route is set before the
      // wizard opens because the vehicles are cached on the way there.
      const response = await route.fetch();
      const body = (await response.json()) as { data?: Record<string, unknown>[] };
      for (const row of body.data ?? []) Object.assign(row, { make: 'Chevrolet', model: 'Silverado 2500HD Crew Cab' });
      await route.fulfill({ response, json: body });
    });
    await openWizardOnHook(page, app.baseUrl);
    const title = page.getByText(/CHEVROLET SILVERADO 2500HD CREW CAB/);
    await title.waitFor();
    // Widths measured with a fallback font could differ from the final ones.
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: path.join(artifacts, 'recovery-wizard-long-title.png') });
    // The title sits on one line in a box at most 200 wide that ends before the VIN; what does not fit
    // is scrolled into view, never cut off for good.
    const drawn = await title.evaluate((node) => {
      // A range over the contents measures the text itself rather than its element, and yields a
      // rectangle per line, so a wrapped title would give 2 or more.
      const range = document.createRange();
      range.selectNodeContents(node);
      const vin = [...document.querySelectorAll('div')].find((other) => other.textContent?.startsWith('Vin : '));
      let box = node.parentElement;
      while (box && !['auto', 'scroll'].includes(getComputedStyle(box).overflowX)) box = box.parentElement;
      const lines = range.getClientRects().length;
      const before = box?.getBoundingClientRect().toJSON() as DOMRect | undefined;
      // The browser clamps this to the furthest offset: a 320 wide title in a 200 wide box stops
      // at 120, which brings its right edge to the box's. The text is measured after this step,
      // since before it that edge would lie 120 outside.
      if (box) box.scrollLeft = box.scrollWidth;
      const textAtEnd = range.getBoundingClientRect().toJSON() as DOMRect;
      // With no VIN found, NaN makes the later `<=` false, so that check fails instead of passing
      // unnoticed.
      return { lines, box: before, textAtEnd, vinLeft: vin?.getBoundingClientRect().left ?? Number.NaN };
    });
    assert.ok(drawn.box, 'the title sits in a horizontally scrollable box');
    assert.equal(drawn.lines, 1, 'the title is one line');
    assert.ok(drawn.box.width <= 200.5, `the box is ${drawn.box.width} wide, at most 200`);
    assert.ok(
      drawn.box.right <= drawn.vinLeft,
      `the box ends at ${drawn.box.right}, before the VIN at ${drawn.vinLeft}`,
    );
    assert.ok(drawn.textAtEnd.right <= drawn.box.right + 1, 'scrolled to its end, the whole title comes into view');
    await page.screenshot({ path: path.join(artifacts, 'recovery-wizard-long-title-scrolled.png') });
    await page.close();
  });
});
