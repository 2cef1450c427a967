/*
 * Checks behaviour that belongs to the browser build: the permission alert, the login screen with
 * its web pages and remembered name, and a second tab of the app. Each suite starts the app
 * through useApp with its own options, and each test closes the page or context it opened. Tests
 * that need particular permissions, or two tabs sharing storage, build these from app.browser; the
 * others take a page from the harness. Script errors are collected from before the first
 * navigation and asserted empty at the end, in the tests that watch for them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { demoSignIns } from '../local-platform/seed';
import { useApp } from './harness';

// Tempe, inside the seeded metro area.
const POSITION = { latitude: 33.4255, longitude: -111.94 };
/**
 * As text typed into the login form and searched for in storage later, both the user name and the
 * password come from this seeded sign-in.
 */
const agent = demoSignIns().find((signIn) => signIn.role === 'agent')!;

/**
 * The returned array is live: the listener keeps adding to it after the return. Call this before
 * navigating, and read the array only at the end of the test.
 */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/**
 * Page load can finish before the app has drawn anything, so the login button is the sign that the
 * form can be used.
 */
async function openLogin(page: Page, baseUrl: string) {
  await page.goto(baseUrl);
  await page.getByTestId('login-screen-login-button').waitFor();
}

describe('the permission alert in the browser', () => {
  const app = useApp({ caseCount: 2 });

  it('answers "Open settings" by telling the user where the browser keeps site permissions', async () => {
    // A user who has refused notifications for the site: the login screen explains and offers the settings.
    const page = await app.browser.newPage({
      viewport: { width: 412, height: 915 },
      geolocation: POSITION,
      permissions: ['geolocation'],
    });
    // As text: the test runner's transpiler would wrap a function in helpers the page does not have.
    await page.addInitScript(`
      Object.defineProperty(Notification, 'permission', { get: () => 'denied' });
      Notification.requestPermission = () => Promise.resolve('denied');
    `);
    const errors = collectErrors(page);
    // An init script acts only on documents loaded after it was added, so the navigation has to
    // come after it.
    await page.goto(app.baseUrl);
    await page.getByTestId('alert-title').getByText('Notifications Off').waitFor();
    await page.getByTestId('alert-button-open-settings').click();
    // Both alerts use the same title id, so the text is what shows that the second alert has
    // replaced the first.
    await page.getByTestId('alert-title').getByText('Browser settings').waitFor();
    assert.match(await page.getByTestId('alert-message').innerText(), /site settings/);
    await page.getByTestId('alert-button-ok').click();
    await page.getByTestId('alert-title').waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
    await page.close();
  });
});

describe('the login screen in the browser', () => {
  const app = useApp({ caseCount: 2, geolocation: POSITION });

  it('shows the privacy policy inside the app, as tall as the page', async () => {
    const page = await app.newPage();
    const errors = collectErrors(page);
    await openLogin(page, app.baseUrl);
    await page.getByTestId('login-screen-privacy-policy-button').click();
    const frameElement = page.getByTestId('web-page-view-content');
    await frameElement.waitFor();
    const frame = page.frameLocator('[data-testid="web-page-view-content"]');
    await frame.getByRole('heading', { name: 'Privacy Policy' }).waitFor();
    // The heading is waited for first, so this count is not taken from a frame that is still
    // empty.
    assert.equal(await frame.locator('#root').count(), 0, 'the app itself came back instead of the page');

    // The handle leads to the real frame object, whose evaluate runs in the policy page's own
    // document; a frame locator offers no such call.
    const content = await (await frameElement.elementHandle()).contentFrame();
    const contentHeight = await content!.evaluate(() => document.documentElement.scrollHeight);
    // The frame takes the height the page reports, not its unmeasured share of the window.
    await page.waitForFunction((wanted) => {
      const box = document.querySelector('[data-testid="web-page-view-content"]')?.getBoundingClientRect();
      // Two pixels of slack absorb rounding, since scrollHeight is a whole number and the box
      // height may not be. For a page 900 high, 901.5 passes and 903 keeps waiting. A missing
      // element also keeps it waiting.
      return box !== undefined && Math.abs(box.height - wanted) <= 2;
    }, contentHeight);
    assert.deepEqual(errors, []);
    await page.close();
  });

  it('opens the forgot-password page of the web platform in a new tab', async () => {
    const page = await app.newPage();
    await openLogin(page, app.baseUrl);
    // The wait for the new page is set up before the click, so a tab that opens at once is not
    // missed.
    const [opened] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByText('Forgot Password').click(),
    ]);
    await opened.waitForLoadState();
    // Only the path is compared, so the test server's host and port do not matter.
    assert.equal(new URL(opened.url()).pathname, '/forgot_password');
    await opened.getByRole('heading', { name: 'Forgot your password?' }).waitFor();
    assert.equal(await opened.locator('#root').count(), 0);
    await opened.getByLabel('E-mail address').fill('someone@example.com');
    await opened.getByRole('button', { name: 'Send the link' }).click();
    await opened.getByRole('heading', { name: 'Check your e-mail' }).waitFor();
    await opened.close();
    await page.close();
  });

  it('remembers the user name across a reload, and keeps no password in browser storage', async () => {
    const page = await app.newPage();
    await openLogin(page, app.baseUrl);
    await page.getByTestId('login-screen-username-input').fill(agent.username);
    await page.getByTestId('login-screen-password-input').fill(agent.password);
    await page.getByTestId('login-screen-remember-me-check-box').click();
    await page.getByTestId('login-screen-login-button').click();
    await page.getByTestId('bottom-nav-dashboard-button').waitFor();

    // The reload discards everything held in memory, so a name that shows up afterwards was stored
    // by the browser.
    await page.reload();
    await page.getByTestId('login-screen-login-button').waitFor();
    await page.waitForFunction(
      (name) => document.querySelector<HTMLInputElement>('[data-testid="login-screen-username-input"]')?.value === name,
      agent.username,
    );
    // Read after the user name has come back, because an empty field before that would prove
    // little.
    assert.equal(await page.getByTestId('login-screen-password-input').inputValue(), '');

    // Runs inside the page and joins each entry of both storages as key=value, so a match is found
    // in keys as well as in values.
    const stored = await page.evaluate(() => {
      const all: string[] = [];
      for (const storage of [localStorage, sessionStorage]) {
        for (let i = 0; i < storage.length; i += 1) {
          const key = storage.key(i)!;
          all.push(`${key}=${storage.getItem(key)}`);
        }
      }
      return all.join('\n');
    });
    // Finding the user name proves that the dump has content, which gives the password's absence
    // below its meaning.
    assert.ok(stored.includes(agent.username));
    assert.ok(!stored.includes(agent.password), 'the password is in browser storage');
    await page.close();
  });
});

describe('a second tab of the app', () => {
  const app = useApp({ caseCount: 2, geolocation: POSITION });

  it('tells the user in plain words that the app is open in another tab', async () => {
    // Pages of one context share the origin's storage, as two tabs of one browser do.
    const context: BrowserContext = await app.browser.newContext({
      viewport: { width: 412, height: 915 },
      geolocation: POSITION,
      permissions: ['geolocation', 'notifications'],
    });
    const first = await context.newPage();
    // The first tab reaches its login screen before the second opens, which settles which of them
    // holds the app.
    await openLogin(first, app.baseUrl);
    const second = await context.newPage();
    await second.goto(app.baseUrl);
    await second
      .getByTestId('alert-message')
      .getByText(/already open in another tab/)
      .waitFor();
    // The message must not pass on the browser's own wording for a file that another tab holds.
    assert.doesNotMatch(await second.getByTestId('alert-message').innerText(), /Access Handle|NoModificationAllowed/);
    // The first tab keeps its database and shows nothing.
    assert.equal(await first.getByTestId('alert-title').count(), 0);
    await context.close();
  });
});
