/*
 * Signs in to the web build as a seeded demo agent and checks the form before, during and after
 * the sign-in. Two of the tests hold back the database engine's download, so they can act on the
 * form while the database is still closed. The last one clears the server's request log, signs in
 * and compares the order of the logged requests with the wanted one. Each test gathers page errors
 * from before its first navigation and expects none at the end.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { demoSignIns } from '../local-platform/seed';
import { requestLog, useApp, type LoggedEntry } from './harness';

const artifacts = path.join(__dirname, 'artifacts');
mkdirSync(artifacts, { recursive: true });

// Tempe, inside the seeded metro area.
const POSITION = { latitude: 33.4255, longitude: -111.94 };
/**
 * The first id, the dashboard tab, also serves by itself as the sign that a user has been let in.
 */
const TAB_IDS = ['dashboard', 'map', 'advancedSearch', 'filters', 'messages', 'settings'].map(
  (key) => `bottom-nav-${key}-button`,
);
const agent = demoSignIns().find((signIn) => signIn.role === 'agent')!;

async function openLogin(page: Page, baseUrl: string) {
  await page.goto(baseUrl);
  await page.getByTestId('login-screen-login-button').waitFor();
}

/** Holds back the database engine's download until the returned release is called. */
async function holdDatabaseEngine(page: Page): Promise<{ asked: Promise<void>; release: () => void }> {
  // Both placeholders are replaced at once, because a promise runs its executor synchronously. The
  // return below therefore hands out the real resolver and not this empty function.
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  let noteAsked = () => undefined as void;
  const asked = new Promise<void>((resolve) => (noteAsked = resolve));
  // The route has to be in place before the navigation or reload that fetches the engine; a
  // request already sent would not be held.
  await page.route(/\.wasm$/, async (route) => {
    // Resolving a promise twice does nothing, so a repeated request is harmless. After the release
    // the held promise stays resolved and later requests go straight through.
    noteAsked();
    await held;
    await route.continue();
  });
  return { asked, release };
}

/**
 * Returns once the button is pressed, without waiting for an outcome, so each caller waits for the
 * result it expects: a refusal, a waiting message or the tabs.
 */
async function signIn(page: Page, username: string, password: string) {
  await page.getByTestId('login-screen-username-input').fill(username);
  await page.getByTestId('login-screen-password-input').fill(password);
  await page.getByTestId('login-screen-login-button').click();
}

describe('signing in on the web build', () => {
  const app = useApp({ caseCount: 12, geolocation: POSITION });

  it('shows why a wrong password is refused, and keeps the form', async () => {
    const page = await app.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openLogin(page, app.baseUrl);
    await page.screenshot({ path: path.join(artifacts, 'login-screen.png') });
    await signIn(page, agent.username, 'not-the-password');
    await page
      .getByText('Your Username and Password is not valid. Check with your administrator to enable mobile access.')
      .waitFor();
    assert.equal(await page.getByTestId('login-screen-username-input').inputValue(), agent.username);
    await page.screenshot({ path: path.join(artifacts, 'login-refused.png') });
    assert.deepEqual(errors, []);
    await page.close();
  });

  it('draws the form before the local database has opened, and a sign-in made then waits for it', async () => {
    const page = await app.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const engine = await holdDatabaseEngine(page);
    await page.goto(app.baseUrl);
    await page.getByTestId('login-screen-username-input').waitFor();
    // Held, not merely not yet asked for.
    await engine.asked;
    await signIn(page, agent.username, agent.password);
    // Seen while the engine is still held, the message shows that the sign-in is waiting. The
    // release must come after this line, or the message could be gone before it is looked for.
    await page.getByText('Please wait...').waitFor();
    engine.release();
    for (const id of TAB_IDS) await page.getByTestId(id).waitFor();
    assert.deepEqual(errors, []);
    await page.close();
  });

  it('keeps a user name typed before the remembered one is read', async () => {
    const page = await app.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openLogin(page, app.baseUrl);
    // Ticked before the sign-in, so that there is a remembered name to compete with the typed one
    // after the reload.
    await page.getByTestId('login-screen-remember-me-check-box').click();
    await signIn(page, agent.username, agent.password);
    await page.getByTestId(TAB_IDS[0]).waitFor();

    const engine = await holdDatabaseEngine(page);
    await page.reload();
    // The name is typed while the engine is held back, which puts the typing ahead of the reading
    // of the remembered name.
    await page.getByTestId('login-screen-username-input').fill('someone.else');
    await engine.asked;
    engine.release();
    // The remembered name has been read once its box comes up checked.
    await page.getByRole('checkbox', { checked: true }).waitFor();
    assert.equal(await page.getByTestId('login-screen-username-input').inputValue(), 'someone.else');
    assert.deepEqual(errors, []);
    await page.close();
  });

  it('lets the demo agent in to the six tabs, after loading the session in order', async () => {
    const page = await app.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openLogin(page, app.baseUrl);
    // Cleared after the form is up, so requests made while the page loaded do not shift the
    // positions compared below.
    await fetch(`${app.baseUrl}/__control/requests`, { method: 'DELETE' });
    await signIn(page, agent.username, agent.password);
    for (const id of TAB_IDS) await page.getByTestId(id).waitFor();
    // The map tab takes presses once the addresses are in.
    await page.waitForFunction(
      (id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-disabled') !== 'true',
      'bottom-nav-map-button',
    );
    await page.screenshot({ path: path.join(artifacts, 'home-tabs.png') });

    const wanted = [
      'POST /api/v330/auth',
      'GET /api/v330/user',
      'GET /api/v330/user/settings',
      'GET /api/v330/user/addresses',
      'GET /api/v330/user/collaterals/todo',
      'GET /api/v330/user/notifications',
      'GET /api/v330/company/connections',
    ];
    let log: LoggedEntry[] = [];
    // Looks up to 50 times with 100 ms between, about five seconds in all. If the last request
    // does not turn up, the loop just ends and the check for missing lines fails with the whole
    // log in its message.
    for (let attempt = 0; attempt < 50; attempt++) {
      log = await requestLog(app.baseUrl);
      if (log.some((entry) => entry.path.endsWith('/company/connections'))) break;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    const lines = log.map((entry) => `${entry.method} ${entry.path}`);
    const positions = wanted.map((line) => lines.indexOf(line));
    // Has to come before the order check: an absent line has position -1, and a -1 in first place
    // would still look sorted.
    assert.ok(!positions.includes(-1), `missing in ${lines.join(', ')}`);
    // The positions must already be in rising order. For example 0, 4, 3 sorts to 0, 3, 4 and
    // fails. The comparator is needed because the default sort compares as text and puts 10 before
    // 9.
    assert.deepEqual(
      [...positions].sort((a, b) => a - b),
      positions,
      lines.join(', '),
    );
    // The first user request identifies the user, the second loads the record: both before the settings.
    assert.equal(lines.filter((line) => line === 'GET /api/v330/user').length, 2);
    // Index 3 is the addresses request in the wanted list, so inserting a line above it there
    // means changing this index too.
    assert.ok(lines.indexOf('GET /api/v330/meta') < positions[3], 'metadata asked for before the addresses');
    const addresses = log.find((entry) => entry.path.endsWith('/user/addresses'))!;
    // Header values arrive as text, hence the conversion: the browser's given latitude must show
    // up as "33.4255".
    assert.equal(addresses.headers.lat, String(POSITION.latitude));
    assert.equal(addresses.headers.long, String(POSITION.longitude));

    await page.getByTestId('bottom-nav-map-button').click();
    await page.getByTestId('map-screen').waitFor();
    await page.screenshot({ path: path.join(artifacts, 'home-map-tab.png') });
    assert.deepEqual(errors, []);
    await page.close();
  });
});
