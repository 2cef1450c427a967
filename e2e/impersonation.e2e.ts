import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { demoSignIns } from '../local-platform/seed';
import { submitLogin, useApp } from './harness';

const artifacts = path.join(__dirname, 'artifacts');
mkdirSync(artifacts, { recursive: true });

const POSITION = { latitude: 33.4255, longitude: -111.94 };
const TAB_IDS = ['dashboard', 'map', 'advancedSearch', 'filters', 'messages', 'settings'].map(
  (key) => `bottom-nav-${key}-button`,
);
/**
 * The seed must contain a superAdmin sign-in. Without one this is undefined, and the failure only
 * shows once a test signs in.
 */
const admin = demoSignIns().find((signIn) => signIn.role === 'superAdmin')!;
const ids = {
  back: 'super-admin-screen-back-button',
  companyInput: 'super-admin-screen-company-search-input',
  companySelect: 'super-admin-screen-company-search-select',
  employeeInput: 'super-admin-screen-employee-search-input',
  employeeSelect: 'super-admin-screen-employee-search-select',
  firstName: 'super-admin-screen-employee-first-name-text',
  impersonate: 'super-admin-screen-impersonate-button',
  alertClose: 'super-admin-alert-modal-close-view',
};

type LoggedRequest = { method: string; path: string; headers: Record<string, string> };
type ControlState = { company: { id: number; name: string }; requests: LoggedRequest[] };

async function controlState(baseUrl: string): Promise<ControlState> {
  return (await fetch(`${baseUrl}/__control/state`)).json() as Promise<ControlState>;
}

async function openPicker(page: Page, baseUrl: string) {
  await submitLogin(page, baseUrl, admin);
  await page.getByTestId(ids.companyInput).waitFor();
}

/** Focuses the select, narrows it by typing, and taps the item. */
async function choose(page: Page, inputId: string, selectId: string, name: string) {
  // `name` must be the full label, because it forms both the item's test id and the text expected
  // in the input afterwards. For 'Alex Rivera - 101' this types 'Alex', then taps the item whose
  // id ends in '-Alex Rivera - 101-item'.
  const input = page.getByTestId(inputId);
  await input.click();
  await input.fill(name.slice(0, 4));
  await page.getByTestId(`${selectId}-${name}-item`).click();
  assert.equal(await input.inputValue(), name);
}

describe('super-admin impersonation on the web build', () => {
  const app = useApp({ caseCount: 8, geolocation: POSITION });

  it('picks a company and an employee, then shows the tabs under the "Impersonating" banner', async () => {
    const page = await app.newPage();
    const errors: string[] = [];
    // Listening starts before sign-in, so an uncaught error at any step fails the last assertion.
    page.on('pageerror', (error) => errors.push(error.message));
    const { company } = await controlState(app.baseUrl);
    await openPicker(page, app.baseUrl);

    await page.getByTestId(ids.impersonate).click();
    await page.getByText('Please select company.').waitFor();
    await page.getByTestId(ids.alertClose).click();
    await page.getByText('Please select company.').waitFor({ state: 'detached' });

    await choose(page, ids.companyInput, ids.companySelect, `${company.name} - ${company.id}`);
    await choose(page, ids.employeeInput, ids.employeeSelect, 'Alex Rivera - 101');
    assert.equal(await page.getByTestId(ids.firstName).textContent(), ': Alex');
    await page.screenshot({ path: path.join(artifacts, 'super-admin-picked.png') });

    // Emptied after the picks, so requests logged during sign-in and searching cannot satisfy the
    // checks below.
    await fetch(`${app.baseUrl}/__control/requests`, { method: 'DELETE' });
    await page.getByTestId(ids.impersonate).click();
    for (const id of TAB_IDS) await page.getByTestId(id).waitFor();
    await page.getByText('Impersonating').first().waitFor();
    await page.screenshot({ path: path.join(artifacts, 'super-admin-impersonating.png') });

    let requests: LoggedRequest[] = [];
    // Up to 50 reads, 100 ms apart, give the request about five seconds to arrive. Running out
    // does not throw; the last log read goes on to the assertions.
    for (let attempt = 0; attempt < 50; attempt++) {
      requests = (await controlState(app.baseUrl)).requests;
      if (requests.some((entry) => entry.path.endsWith('/user/addresses'))) break;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    const userRequest = requests.find((entry) => entry.path === '/api/v330/admin/user');
    // The header carries the id from the chosen label, as a string. If the request is absent, the
    // comparison fails with the list of logged paths.
    assert.equal(userRequest?.headers['x-auth-as'], '101', requests.map((entry) => entry.path).join(', '));
    // The loose suffix also finds '/api/v330/user/addresses', so a first address request without
    // the admin prefix fails the exact comparison.
    const addresses = requests.find((entry) => entry.path.endsWith('/user/addresses'));
    assert.equal(addresses?.path, '/api/v330/admin/user/addresses');
    assert.deepEqual(errors, []);
    await page.close();
  });

  it('goes back to the password form with the back arrow, after telling the platform', async () => {
    const page = await app.newPage();
    await openPicker(page, app.baseUrl);
    await fetch(`${app.baseUrl}/__control/requests`, { method: 'DELETE' });
    // Registered before the tap, since an answer that came earlier than the wait would be missed.
    const answer = page.waitForResponse((response) => response.url().endsWith('/user/logout'));
    await page.getByTestId(ids.back).click();
    await page.getByTestId('login-screen-username-input').waitFor();
    // The form does not wait for the platform; the test waits for its answer.
    assert.equal((await answer).status(), 200);
    const { requests } = await controlState(app.baseUrl);
    assert.ok(requests.some((entry) => entry.method === 'PUT' && entry.path === '/api/v330/user/logout'));
    await page.close();
  });

  it('shows the password form at once while the logout answer is 30 s late, and lets the answer come behind it', async () => {
    const page = await app.newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    await openPicker(page, app.baseUrl);
    await fetch(`${app.baseUrl}/__control/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ count: 1, path: '/user/logout', delayMs: 30000 }),
    });
    let answered = false;
    // The page's default limit of 15 s would expire before an answer delayed by 30 s.
    const answer = page.waitForResponse((response) => response.url().endsWith('/user/logout'), { timeout: 120000 });
    void answer.then(() => (answered = true));
    await page.getByTestId(ids.back).click();
    await page.getByTestId('login-screen-username-input').waitFor();
    await page.screenshot({ path: path.join(artifacts, 'super-admin-back-late-logout.png') });
    // The form is already visible here, so a flag still false proves it appeared before the
    // answer.
    assert.equal(answered, false, 'the form waited for the logout answer');
    assert.equal(await page.getByText('Loading...').count(), 0);
    // The login form stays usable while the request finishes behind it.
    await page.getByTestId('login-screen-username-input').fill('agent');
    assert.equal((await answer).status(), 200);
    // Looks again once the answer has arrived, which must not take the form away.
    await page.getByTestId('login-screen-username-input').waitFor();
    await page.close();
  });
});
