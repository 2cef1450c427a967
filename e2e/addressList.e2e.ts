/*
 * Drives the web build in a browser through one agent's path: dashboard, address list, search,
 * case, back to the list, and the dashboard's recently viewed strip. The test id of the first row
 * is the thread through it, giving the row to open and the id by which the VIN is looked up over
 * the API.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { useApp } from './harness';
import { agent, POSITION, signIn } from './mapSupport';

const artifacts = path.join(__dirname, 'artifacts');
mkdirSync(artifacts, { recursive: true });

/**
 * Anchored at both ends, so only ids that end in the row number count as rows.
 */
const ROW = /^address-list-screen-address-item-\d+$/;

/** The VIN of one of the agent's address rows, read from the stand-in. */
async function vinOfRow(baseUrl: string, rowId: number): Promise<string> {
  const auth = await fetch(`${baseUrl}/api/v330/auth`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: agent.username, password: agent.password }),
  });
  const { access_token: token } = (await auth.json()) as { access_token: string };
  // Asks for up to 1000 rows at once, so this small company needs no paging.
  const response = await fetch(`${baseUrl}/api/v330/user/addresses?per_page=1000`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const rows = ((await response.json()) as { data: { id: number; vin: string }[] }).data;
  return rows.find((row) => row.id === rowId)!.vin;
}

describe('the address list on the web build', () => {
  const app = useApp({ caseCount: 12, geolocation: POSITION });

  it('opens from "My Addresses", lists the rows, opens a case and keeps it as recently viewed', async () => {
    const page = await app.newPage();
    // Gathered from before the sign-in and compared at the very end, so an uncaught page error at
    // any step fails the test.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await signIn(page, app.baseUrl);

    await page.getByTestId('dashboard-screen-my-addresses-button').click();
    const rows = page.getByTestId(ROW);
    await rows.first().waitFor();
    // With a single row, the search below would have nothing to narrow.
    assert.ok((await rows.count()) > 1);
    await page.screenshot({ path: path.join(artifacts, 'address-list.png') });

    // Typing narrows the rows to the ones of that case.
    const first = rows.first();
    // Kept as a string because `first` is looked up anew on each use and may point to another row
    // once the list is filtered.
    const rowId = (await first.getAttribute('data-testid'))!;
    // The label has a non-breaking space; cutting it off turns "Case No C-7" into "C-7".
    const caseNo = (await first
      .getByText(/^Case\u00a0No /)
      .first()
      .textContent())!.replace(/^Case\u00a0No /, '');
    await page.getByTestId('address-list-screen-search-input').fill(caseNo);
    await page.getByTestId(rowId).waitFor();
    // Other rows may remain, but only if they show the same case number text.
    for (const id of await rows.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid'))))
      assert.ok(id === rowId || (await page.getByTestId(id!).getByText(caseNo).count()) > 0);

    await page.getByTestId(rowId).click();
    await page.getByTestId('assignment-screen').waitFor();
    await page.getByText(caseNo).first().waitFor();
    await page.getByTestId('assignment-screen-header-back-button').click();
    await page.getByTestId(rowId).waitFor();

    // The dashboard's strip now holds the opened case.
    await page.getByTestId('bottom-nav-dashboard-button').click();
    await page.getByText('Recently Viewed:').waitFor();
    // "address-list-screen-address-item-42" becomes 42, the row's id in the API.
    const vin = await vinOfRow(app.baseUrl, Number(rowId.replace('address-list-screen-address-item-', '')));
    // The strip's button is named by the last six characters of the VIN.
    await page.getByRole('button', { name: vin.slice(-6), exact: true }).waitFor();
    assert.deepEqual(errors, []);
  });
});
