/*
 * Changes settings through the screen and checks that the right request reached the server and
 * that the page follows. The usual cycle is to clear the request log, press something, wait for
 * the matching request and compare its body, then wait for the page to show the result. Clearing
 * comes first because an older request of the same kind would otherwise be taken for the new one.
 * Night mode outlives a test, so the tests that turn it on turn it off again before they close
 * their page. Uncaught page errors are gathered from before the sign-in and must be none at the
 * end.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { demoSignIns } from '../local-platform/seed';
import { clearRequestLog, requestLog, requestMatching, submitLogin, useApp, type LoggedEntry } from './harness';

const artifacts = path.join(__dirname, 'artifacts');
// Runs when the module loads, before any test takes a picture; with recursive set, a folder that
// already exists is no error.
mkdirSync(artifacts, { recursive: true });

// Tempe, inside the seeded metro area.
const POSITION = { latitude: 33.4255, longitude: -111.94 };
/**
 * Takes the first agent in the seed. The "!" only quiets the compiler: with no agent seeded this
 * is undefined, and the failure shows at the first sign-in.
 */
const agent = demoSignIns().find((signIn) => signIn.role === 'agent')!;

/** The settings screen's writes carry a JSON object. */
type LoggedRequest = LoggedEntry<Record<string, unknown>>;

/**
 * Builds a filter for writes that carry the given key, whatever its value. The body is tested
 * before `in`, which throws on undefined. Other settings share the same path, so the key is what
 * tells a "map_config" write from a "default_routing_app" one.
 */
const settingsWrite = (key: string) => (entry: LoggedRequest) =>
  entry.method === 'PUT' && entry.path === '/api/v330/user/settings' && entry.body !== undefined && key in entry.body;

/**
 * Works only while the account is in day mode: the tile names the mode it would switch to, so with
 * night mode on it reads "Day Mode" and the wait for "Night Mode" times out.
 */
async function signInToSettings(page: Page, baseUrl: string) {
  await submitLogin(page, baseUrl, agent);
  await page.getByTestId('bottom-nav-settings-button').click();
  // The tiles take presses once the user record is in and the post-login load has filled the popup list.
  await page.getByText('Night Mode').waitFor();
  await requestMatching(baseUrl, (entry) => entry.path === '/api/v330/user/settings' && entry.method === 'GET');
}

/**
 * Gives the colour seen behind an element, even when it paints none itself: a transparent button
 * inside a tile of rgb(221, 221, 221) gives the tile's colour. The result is '' when nothing up to
 * the root has one. It reads once and does not retry, so callers first wait for a text that
 * changes along with the colour.
 */
const backgroundOf = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((element) => {
    // The first ancestor with a colour of its own.
    for (let node: Element | null = element; node; node = node.parentElement) {
      // Browsers report a fully transparent background as exactly this string, and colours in
      // rgb() form, which is why the tests compare with rgb() and not hex.
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)') return colour;
    }
    return '';
  });

const ROW_PREFIX = 'map-popup-config-screen-list-';
const ROW_SUFFIX = '-item-check-box';

/** Waits until the popup list, read top to bottom, starts with these sections. */
async function untilOrderStartsWith(page: Page, names: string[]) {
  // The function runs in the page and cannot see this module's constants, so they are handed over
  // as its argument.
  await page.waitForFunction(
    ({ wanted, prefix, suffix }) => {
      // Sorts by position on the screen, so the result is the order a reader sees even if the
      // elements come in another order. The name is what is left after cutting both ends:
      // "map-popup-config-screen-list-client-item-check-box" has 50 characters, and slice(29, 35)
      // gives "client". Elements are picked by prefix alone, so only rows with the full suffix may
      // use it.
      const order = [...document.querySelectorAll(`[data-testid^="${prefix}"]`)]
        .map((row) => ({ top: row.getBoundingClientRect().top, id: row.getAttribute('data-testid') ?? '' }))
        .sort((a, b) => a.top - b.top)
        .map((row) => row.id.slice(prefix.length, row.id.length - suffix.length));
      // Only the listed places are compared; further rows may follow in any order. With too few
      // rows the missing place is undefined, so the wait goes on.
      return wanted.every((name, index) => order[index] === name);
    },
    { wanted: names, prefix: ROW_PREFIX, suffix: ROW_SUFFIX },
  );
}

const MAP_CANVAS = '[data-testid="map-screen-map-canvas"]';
// The ground colour of the map's night style.
const NIGHT_GEOMETRY = '#242f3e';

/**
 * A canvas without the attribute reads as ''. The tests call this while the settings screen is
 * showing, so the map's canvas has to stay in the page when another tab is open.
 */
const mapStyle = async (page: Page) => (await page.getAttribute(MAP_CANVAS, 'data-map-style')) ?? '';

/**
 * Waits for an element to exist and not be marked aria-disabled="true"; one without the attribute
 * counts as enabled.
 */
const enabled = (page: Page, id: string) =>
  page.waitForFunction(
    (testId) => {
      const node = document.querySelector(`[data-testid="${testId}"]`);
      return node !== null && node.getAttribute('aria-disabled') !== 'true';
    },
    id,
    { timeout: 60000 },
  );

/** Whether something on show is drawn on this background colour. */
const isDrawnWithBackground = (page: Page, colour: string) =>
  page.evaluate(
    (wanted) =>
      [...document.querySelectorAll('div')].some(
        (node) => node.checkVisibility() && getComputedStyle(node).backgroundColor === wanted,
      ),
    colour,
  );

const rowId = (name: string) => `${ROW_PREFIX}${name}${ROW_SUFFIX}`;

describe('the settings screen in the web build', () => {
  const app = useApp({ caseCount: 12, geolocation: POSITION });

  it('switches to night mode and back on the server, and the screen follows the palette', async () => {
    const page = await app.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await signInToSettings(page, app.baseUrl);
    await page.getByText('˚').first().waitFor();
    await page.screenshot({ path: path.join(artifacts, 'settings-day.png') });
    // Kept from before the switch: the later comparison shows that the night colour was not there
    // all along.
    const dayTile = await backgroundOf(page, 'setting-screen-day-night-mode-button');

    await clearRequestLog(app.baseUrl);
    await page.getByTestId('setting-screen-day-night-mode-button').click();
    const put = await requestMatching(
      app.baseUrl,
      (entry) => entry.method === 'PUT' && entry.path === '/api/v330/user',
    );
    // The body must be exactly this: the number 1, not true, and no other field.
    assert.deepEqual(put.body, { is_nightmode: 1 });
    await page.getByText('Day Mode').waitFor();
    assert.equal(await backgroundOf(page, 'setting-screen-day-night-mode-button'), 'rgb(221, 221, 221)');
    assert.notEqual(dayTile, 'rgb(221, 221, 221)');
    await page.screenshot({ path: path.join(artifacts, 'settings-night.png') });

    // The way back uses the same method and path, so without this clearing the first PUT, with its
    // 1, would match again and the check for 0 would fail.
    await clearRequestLog(app.baseUrl);
    await page.getByTestId('setting-screen-day-night-mode-button').click();
    const back = await requestMatching(
      app.baseUrl,
      (entry) => entry.method === 'PUT' && entry.path === '/api/v330/user',
    );
    assert.deepEqual(back.body, { is_nightmode: 0 });
    await page.getByText('Night Mode').waitFor();
    assert.deepEqual(errors, []);
    await page.close();
  });

  it('ticks, drags and keys the popup sections into a new order, each change stored as "map_config"', async () => {
    const page = await app.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await signInToSettings(page, app.baseUrl);
    await page.getByTestId('setting-screen-config-case-details-button').click();
    await page.getByText('Map Popup Config').waitFor();
    await page.getByTestId(rowId('case tags')).waitFor();
    await untilOrderStartsWith(page, ['vehicle info', 'address', 'client']);

    // A tap ticks Client.
    await clearRequestLog(app.baseUrl);
    await page.getByTestId(rowId('client')).click();
    // The value is itself JSON text inside the JSON body, so it needs a parse of its own.
    const ticked = JSON.parse(
      String((await requestMatching(app.baseUrl, settingsWrite('map_config'))).body!.map_config),
    );
    assert.equal(ticked.config.client, 1);
    // Entry i is the place of section i, not the section at place i. Counting up from 0 to 12
    // means that all 13 sections stand where they started.
    assert.deepEqual(ticked.order, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);

    // A long press picks Case Tags up; the mouse carries it to the top.
    await clearRequestLog(app.baseUrl);
    // Both boxes are measured before the press, while the rows are still at rest. They are
    // viewport coordinates, as the mouse calls need.
    const from = (await page.getByTestId(rowId('case tags')).boundingBox())!;
    const to = (await page.getByTestId(rowId('vehicle info')).boundingBox())!;
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    // The row turns this grey once the long press has picked it up. The mouse must hold still
    // until then, or the move would begin before there is anything to carry.
    await page.waitForFunction(
      (id) =>
        getComputedStyle(document.querySelector(`[data-testid="${id}"]`)!).backgroundColor === 'rgb(238, 238, 238)',
      rowId('case tags'),
    );
    await page.screenshot({ path: path.join(artifacts, 'popup-config-dragging.png') });
    // Goes straight up to 2 pixels below the top edge of the first row. The 12 steps send a run of
    // move events, so the list can follow the drag instead of seeing one jump.
    await page.mouse.move(from.x + from.width / 2, to.y + 2, { steps: 12 });
    await page.mouse.up();
    const dragged = JSON.parse(
      String((await requestMatching(app.baseUrl, settingsWrite('map_config'))).body!.map_config),
    );
    // Case Tags is section 12 and now has place 0, so the last entry is 0. Vehicle Info, section
    // 0, moves to place 1, and the others each go down one as well.
    assert.deepEqual(dragged.order, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 0]);
    // A reorder sends the ticks along with the order, so the one set on Client earlier must still
    // be there.
    assert.equal(dragged.config.client, 1);
    await untilOrderStartsWith(page, ['case tags', 'vehicle info', 'address']);

    // From the keyboard: Alt with the down arrow moves the focused section one place.
    await clearRequestLog(app.baseUrl);
    await page.getByTestId(rowId('case tags')).focus();
    await page.keyboard.press('Alt+ArrowDown');
    const keyed = JSON.parse(
      String((await requestMatching(app.baseUrl, settingsWrite('map_config'))).body!.map_config),
    );
    // Case Tags swaps with Vehicle Info: section 0 is back at place 0 and section 12 gets place 1,
    // while Address and Client keep places 2 and 3.
    assert.deepEqual(keyed.order.slice(0, 3), [0, 2, 3]);
    assert.equal(keyed.order[12], 1);
    await untilOrderStartsWith(page, ['vehicle info', 'case tags', 'address']);
    await page.screenshot({ path: path.join(artifacts, 'popup-config-reordered.png') });

    await page.getByTestId('map-popup-config-screen-back-button').click();
    await page.getByTestId('setting-screen-logout-button').click();
    await page.getByTestId('login-screen-login-button').waitFor();

    // The stored "map_config" is what the next sign-in reads back (the marker popup follows the same list).
    await signInToSettings(page, app.baseUrl);
    await page.getByTestId('setting-screen-config-case-details-button').click();
    await untilOrderStartsWith(page, ['vehicle info', 'case tags', 'address', 'client']);
    assert.deepEqual(errors, []);
    await page.close();
  });

  it('chooses the routing app, switches points of interest, and logs out to the login screen', async () => {
    const page = await app.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await signInToSettings(page, app.baseUrl);

    // A browser cannot test Waze's link: the install prompt comes first, and Close saves nothing.
    await page.getByTestId('setting-screen-default-routing-button').click();
    await page.getByText('Choose Default Routing App').waitFor();
    await page.getByTestId('setting-screen-select-default-map-waze-select').click();
    await page.getByText('Please install Waze app').waitFor();
    // count() answers at once without waiting, so it is read only after the prompt's text is up;
    // earlier, a 0 would prove nothing.
    assert.equal(await page.getByTestId('install-app-modal-proceed-button').count(), 0);
    await page.screenshot({ path: path.join(artifacts, 'settings-install-prompt.png') });
    // Cleared before Close and not again before Google is chosen, so the log covers both actions.
    // The count of one write below then shows that Close saved nothing, since a write from it
    // would make two.
    await clearRequestLog(app.baseUrl);
    await page.getByTestId('install-app-modal-close-button').click();
    await page.getByText('Please install Waze app').waitFor({ state: 'detached' });

    await page.getByTestId('setting-screen-default-routing-button').click();
    await page.getByTestId('setting-screen-select-default-map-google-select').click();
    const saved = await requestMatching(app.baseUrl, settingsWrite('default_routing_app'));
    assert.deepEqual(saved.body, { default_routing_app: 'Google' });
    const writes = (await requestLog<Record<string, unknown>>(app.baseUrl)).filter(
      settingsWrite('default_routing_app'),
    );
    assert.equal(writes.length, 1);

    await page.getByTestId('setting-screen-other-settings-button').click();
    await page.getByText('Display Google POIs on the map').waitFor();
    // The state sits in an input nested inside the switch. The press goes to the row around it,
    // which shows that the whole row works the switch.
    const switchInput = page.getByTestId('setting-screen-other-settings-poi-switch').locator('input');
    assert.equal(await switchInput.isChecked(), false);
    await page.getByTestId('setting-screen-other-settings-poi-row').click();
    await page.waitForFunction(
      (id) => document.querySelector<HTMLInputElement>(`[data-testid="${id}"] input`)?.checked === true,
      'setting-screen-other-settings-poi-switch',
    );
    await page.screenshot({ path: path.join(artifacts, 'settings-other-settings.png') });
    // A click near the window's corner lands outside the dialog and closes it. The wait that
    // follows matters, as an open dialog would cover the logout button.
    await page.mouse.click(5, 5);
    await page.getByText('Display Google POIs on the map').waitFor({ state: 'detached' });

    await page.getByTestId('setting-screen-logout-button').click();
    await page.getByTestId('login-screen-login-button').waitFor();
    await requestMatching(app.baseUrl, (entry) => entry.method === 'PUT' && entry.path === '/api/v330/user/logout');
    assert.deepEqual(errors, []);
    await page.close();
  });

  it('turns the dashboard, the map and the settings dark together, and the map shows points of interest', async () => {
    const page = await app.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await signInToSettings(page, app.baseUrl);
    await enabled(page, 'bottom-nav-map-button');

    // Visits the dashboard, the map and the settings in that order. It must end on the settings,
    // because the callers press that screen's buttons right after.
    const shots = async (mode: string) => {
      await page.getByTestId('bottom-nav-dashboard-button').click();
      await page.getByTestId('dashboard-screen-avatar').waitFor();
      await page.screenshot({ path: path.join(artifacts, `palette-${mode}-dashboard.png`) });
      await page.getByTestId('bottom-nav-map-button').click();
      // A missing canvas or style counts as "not night", so in day mode this can pass before the
      // map exists. The selector wait after it is what makes sure that the map is there, drawn and
      // idle before the picture.
      await page.waitForFunction(
        ({ canvas, night, wanted }) =>
          (document.querySelector(canvas)?.getAttribute('data-map-style')?.includes(night) ?? false) === wanted,
        { canvas: MAP_CANVAS, night: NIGHT_GEOMETRY, wanted: mode === 'night' },
      );
      await page.waitForSelector(`${MAP_CANVAS}[data-markers-drawn][data-idle]`, { state: 'attached', timeout: 60000 });
      await page.screenshot({ path: path.join(artifacts, `palette-${mode}-map.png`) });
      await page.getByTestId('bottom-nav-settings-button').click();
      await page.getByTestId('setting-screen-logout-button').waitFor();
      await page.screenshot({ path: path.join(artifacts, `palette-${mode}-settings.png`) });
    };

    await shots('day');
    assert.equal(await backgroundOf(page, 'bottom-nav-messages-button'), 'rgb(255, 255, 255)');
    assert.ok(!(await mapStyle(page)).includes(NIGHT_GEOMETRY));

    await page.getByTestId('setting-screen-day-night-mode-button').click();
    await page.getByText('Day Mode').waitFor();
    await shots('night');
    assert.equal(await backgroundOf(page, 'bottom-nav-messages-button'), 'rgb(31, 23, 80)');
    assert.ok(await isDrawnWithBackground(page, 'rgb(0, 0, 0)'), 'the dashboard is drawn on black');
    assert.ok((await mapStyle(page)).includes(NIGHT_GEOMETRY), 'the map takes its night style');

    // Points of interest: the map's style follows the switch.
    assert.ok((await mapStyle(page)).includes('"visibility":"off"'));
    // Until this switch is pressed the style text holds "visibility":"off". The closing quote in
    // the text awaited later keeps "on" from being confused with "off".
    await page.getByTestId('setting-screen-other-settings-button').click();
    await page.getByTestId('setting-screen-other-settings-poi-row').click();
    await page.waitForFunction(
      (id) => document.querySelector<HTMLInputElement>(`[data-testid="${id}"] input`)?.checked === true,
      'setting-screen-other-settings-poi-switch',
    );
    await page.mouse.click(5, 5);
    await page.getByText('Display Google POIs on the map').waitFor({ state: 'detached' });
    await page.getByTestId('bottom-nav-map-button').click();
    await page.waitForFunction(
      (canvas) =>
        document.querySelector(canvas)?.getAttribute('data-map-style')?.includes('"visibility":"on"') === true,
      MAP_CANVAS,
    );

    // Back to day mode for whoever signs in next.
    await page.getByTestId('bottom-nav-settings-button').click();
    // Needed by signInToSettings, which waits for "Night Mode" and would time out on an account
    // left dark.
    await page.getByTestId('setting-screen-day-night-mode-button').click();
    await page.getByText('Night Mode').waitFor();
    assert.deepEqual(errors, []);
    await page.close();
  });
});
