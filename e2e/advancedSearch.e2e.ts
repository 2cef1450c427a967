/*
 * Signs in through the login form of the web build, searches one VIN from the tab bar, opens the
 * case found and goes back to the results. The VIN to search comes from a separate sign-in over
 * the API, so the expected row is read from the same server the page talks to. Uncaught page
 * errors are collected during the whole run and must be none at the end.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { useApp } from './harness';
import { agent, POSITION } from './mapSupport';

const artifacts = path.join(__dirname, 'artifacts');
mkdirSync(artifacts, { recursive: true });

type SearchRow = { id: number; vin: string; company_orderno: string; client_cars_certification_required: string };

/** One company case as the search lists it, of a client that asks for no certification. */
async function plainCase(baseUrl: string): Promise<SearchRow> {
  const auth = await fetch(`${baseUrl}/api/v330/auth`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: agent.username, password: agent.password }),
  });
  const { access_token: token } = (await auth.json()) as { access_token: string };
  const response = await fetch(`${baseUrl}/api/v330/company/orders?search=&per_page=100`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const rows = ((await response.json()) as { data: SearchRow[] }).data;
  // Rows without a VIN are dropped because the VIN is what gets typed. Index 3 takes the fourth
  // match; with fewer than four the result is undefined and the test stops at `wanted.vin`.
  return rows.filter((row) => row.client_cars_certification_required !== '1' && row.vin)[3];
}

describe('the advanced search on the web build', () => {
  const app = useApp({ caseCount: 12, geolocation: POSITION });

  it('searches a VIN from the tab bar and opens its case in place', async () => {
    const page = await app.newPage();
    const errors: string[] = [];
    // Attached before the first navigation, so errors thrown while the app starts count too.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(app.baseUrl);
    await page.getByTestId('login-screen-username-input').fill(agent.username);
    await page.getByTestId('login-screen-password-input').fill(agent.password);
    await page.getByTestId('login-screen-login-button').click();
    await page.getByTestId('dashboard-screen-company-name').waitFor();
    const wanted = await plainCase(app.baseUrl);

    await page.getByTestId('bottom-nav-advancedSearch-button').click();
    await page.getByText('Search anything to view all cases').waitFor();
    await page.getByTestId('address-list-screen-advanced-search-input').fill(wanted.vin);
    await page.getByTestId('address-list-screen-advanced-search-input-search-button').click();
    // Playwright refuses to wait on or click a locator that matches several elements, so `first()`
    // narrows it to one.
    const card = page.getByTestId(`address-list-screen-address-item-${wanted.id}`).first();
    await card.waitFor();
    await page.getByText(`Case\u00a0No ${wanted.company_orderno}`).first().waitFor();
    await page.screenshot({ path: path.join(artifacts, 'advanced-search.png') });

    await card.click();
    await page.getByTestId('assignment-screen').waitFor();
    await page.screenshot({ path: path.join(artifacts, 'advanced-search-case.png') });
    // The back button uncovers the results as they were.
    await page.getByTestId('assignment-screen-header-back-button').click();
    await card.waitFor();
    assert.deepEqual(errors, []);
  });
});
