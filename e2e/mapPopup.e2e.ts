/*
 * Drives the map's marker popup in a real browser: live status changes, the more-actions sheet,
 * the favourite row, arrival from a case screen and the tablet layout. Most tests sign in and
 * bring the markers into view with openMapInView, press a clear one through openClearPopup, and
 * then work on the popup's first card. All tests share one app and one seed, so the two that
 * change data post a reset in a finally block; otherwise a later test would look for markers and
 * labels that no longer match the seed. Screenshots are saved on the way and compared with
 * nothing.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { useApp } from './harness';
import {
  CANVAS,
  control,
  openCardSheet,
  openMapInView,
  POSITION,
  seededMarkers,
  signIn,
  requestLog,
  uncoveredMarker,
  untilEnabled,
} from './mapSupport';

/**
 * With recursive set, creating the folder also succeeds when an earlier run left it there.
 */
const artifacts = path.join(__dirname, 'artifacts');
mkdirSync(artifacts, { recursive: true });

/**
 * The app and seededMarkers must get the same count: openMap waits for exactly the computed number
 * of drawn markers and times out on any other.
 */
const CASE_COUNT = 12;
/**
 * Prefix of the popup's test ids; used bare, it is the popup itself.
 */
const P = 'map-screen-marker-popup';

/** Presses a marker clear of the others and waits for its popup with the details in; the first card's row id. */
async function openClearPopup(page: Page): Promise<string> {
  // A covered marker would not do: Playwright's click waits until the element itself can receive
  // the pointer, and would run into its time limit.
  const marker = await uncoveredMarker(page);
  assert.ok(marker, 'no marker is clear of the others and of the controls');
  await page.locator(`[data-testid="${marker}"]`).click();
  await page.getByTestId(P).waitFor();
  // The popup shows before its details are in, so the wait is for the three-dots button to lose
  // its disabled mark, with up to 30 seconds for the load.
  await untilEnabled(page, `${P}-three-dots-button`, 30000);
  const card = page.locator(`[data-testid^="${P}-card-"]`).first();
  return ((await card.getAttribute('data-testid')) ?? '').replace(`${P}-card-`, '');
}

describe('the marker popup of the web build', () => {
  const app = useApp({ caseCount: CASE_COUNT, geolocation: POSITION });
  const seeded = seededMarkers(CASE_COUNT);

  it('shows a vehicle closed by another user as closed on its open card', async () => {
    const page = await app.newPage();
    await openMapInView(page, app.baseUrl, seeded.markers);
    const id = await openClearPopup(page);
    // The id comes out of a test id and is text, so the numeric row id is turned into text before
    // the two are compared.
    const row = seeded.open.find((entry) => String(entry.id) === id)!;
    // Gathers the open rows of the same case, so that the first status on the card has to change
    // whichever of its vehicles it shows.
    const vehicles = seeded.open.filter((entry) => entry.order_id === row.order_id);
    const status = page.getByTestId(`${P}-case-status`).first();
    // Checks the starting state, so that the later wait for "-Closed" proves a change and not a
    // status that was there from the beginning.
    assert.match((await status.textContent()) ?? '', /-(Open|Waiting for info)$/);
    try {
      for (const vehicle of vehicles) {
        // The change is posted to the platform and not made in the page, so the card can only turn
        // by taking in the live event. control asserts a 200, which makes a refused event fail
        // here and not as a timeout below.
        await control(app.baseUrl, 'live-event', {
          kind: 'collateral-status',
          collateralId: vehicle.collateral_id,
          status: 'Closed',
        });
      }
      // The callback runs in the browser and can't see P, so the test id goes in as an argument.
      // While the element is missing the comparison is undefined === true, and the wait goes on.
      await page.waitForFunction(
        (testId) => document.querySelector(`[data-testid="${testId}"]`)?.textContent?.endsWith('-Closed') === true,
        `${P}-case-status`,
      );
      await page.screenshot({ path: path.join(artifacts, 'map-popup-live-closed.png') });
    } finally {
      // Runs after a failure too: the other tests still count on seeded.markers.
      await control(app.baseUrl, 'reset');
    }
    await page.close();
  });

  it('opens the more-actions sheet after the window was resized, and closes it when turned while open', async () => {
    const page = await app.newPage();
    await openMapInView(page, app.baseUrl, seeded.markers);
    await openClearPopup(page);
    // There and back, so the window ends in its portrait size with the popup open and the sheet
    // not yet opened.
    await page.setViewportSize({ width: 915, height: 412 });
    await page.setViewportSize({ width: 412, height: 915 });
    await openCardSheet(page);
    // It stays open: the resize came while it was closed.
    await page.waitForTimeout(600);
    // isVisible answers at once without waiting; the pause before it gives a late close the time
    // to show.
    assert.equal(await page.getByTestId(`${P}-button-Case Details`).isVisible(), true);
    await page.screenshot({ path: path.join(artifacts, 'map-popup-sheet-after-resize.png') });

    // Turned while open, it closes; the next press opens it again.
    await page.setViewportSize({ width: 915, height: 412 });
    await page.getByTestId(`${P}-button-Case Details`).waitFor({ state: 'hidden' });
    await openCardSheet(page);
    // Landscape: the sheet is as high as the window once it has slid in.
    await page.waitForFunction(() => {
      // Only a div whose whole text is the title matches, not the larger ones around it. The sheet
      // slides up from below, so a top under 80 pixels means it has arrived.
      const title = [...document.querySelectorAll('div')].find((node) => node.textContent === 'Additional Actions');
      return title !== undefined && title.getBoundingClientRect().top < 80;
    });
    await page.screenshot({ path: path.join(artifacts, 'map-popup-sheet-landscape.png') });
    await page.close();
  });

  it('turns the favourite row with each press after a field override, while the sheet stays open', async () => {
    const page = await app.newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    await openMapInView(page, app.baseUrl, seeded.markers);
    await openClearPopup(page);
    await openCardSheet(page);
    const favouriteRow = page.getByTestId(`${P}-button-Mark as Favorite`);
    /** The row's label, and whether its star sits on the filled pink square. */
    const shown = () =>
      favouriteRow.evaluate((row) => ({
        // The star is a glyph of the icon font: only the printable text is the label.
        label: (row.textContent ?? '').replace(/[^\x20-\x7e]/g, '').trim(),
        filled: [...row.querySelectorAll('div')].some(
          (node) => getComputedStyle(node).backgroundColor === 'rgb(236, 64, 128)',
        ),
      }));
    // Call this before the press and await it after: waitForResponse sees only responses that
    // arrive once it is listening. The body is compared as raw text, so key order and spacing
    // count.
    const answered = (wanted: (url: string, body: string | null) => boolean) =>
      page.waitForResponse((response) => {
        const request = response.request();
        return request.method() === 'PUT' && wanted(request.url(), request.postData());
      });
    try {
      assert.deepEqual(await shown(), { label: 'Mark as Favorite', filled: false });

      await page.getByTestId(`${P}-button-Change Icon`).click();
      // The end anchor keeps out longer paths: /orders/7/addresses/9 matches,
      // /orders/7/addresses/9/updates does not.
      const override = answered((url) => /\/orders\/\d+\/addresses\/\d+$/.test(url));
      await page.getByTestId(`${P}-change-icon-button-Set to Pickup-switch`).click();
      await override;
      await page.getByText('Updating...').waitFor({ state: 'detached' });
      // Cancel leads from the icon choice back to the more-actions sheet, where the favourite row
      // is drawn again.
      await page.getByTestId(`${P}-cancel-button`).click();
      await favouriteRow.waitFor();

      const marked = answered((url, body) => url.includes('/runsheet/addresses/') && body === '{"is_fav":1}');
      await favouriteRow.click();
      await marked;
      // The answer reaches the browser before the row is redrawn, so the label needs its own wait.
      // The row keeps its test id when the label changes, which lets one locator serve both
      // states.
      await page.waitForFunction(
        (id) => document.querySelector(`[data-testid="${id}"]`)?.textContent?.includes('Un-Mark as Favorite') === true,
        `${P}-button-Mark as Favorite`,
      );
      assert.deepEqual(await shown(), { label: 'Un-Mark as Favorite', filled: true });
      assert.equal(await page.getByText('Additional Actions').isVisible(), true);
      await page.screenshot({ path: path.join(artifacts, 'map-popup-sheet-favourite-marked.png') });

      // The next press takes the mark away again.
      const before = (await requestLog(app.baseUrl)).length;
      const unmarked = answered((url, body) => url.includes('/runsheet/addresses/') && body === '{"is_fav":0}');
      await favouriteRow.click();
      await unmarked;
      // Compares with false and not with a falsy value: a row missing from the page gives
      // undefined and does not end the wait.
      await page.waitForFunction(
        (id) => document.querySelector(`[data-testid="${id}"]`)?.textContent?.includes('Un-Mark') === false,
        `${P}-button-Mark as Favorite`,
      );
      assert.deepEqual(await shown(), { label: 'Mark as Favorite', filled: false });
      // Only entries after the noted length count, which leaves out the override and the first
      // favourite press. The whole list is compared, so one press that sent two requests would
      // fail.
      const puts = (await requestLog(app.baseUrl)).slice(before).filter((entry) => entry.method === 'PUT');
      assert.deepEqual(
        puts.map((entry) => entry.body),
        [{ is_fav: 0 }],
      );
    } finally {
      await control(app.baseUrl, 'reset');
    }
    await page.close();
  });

  it('"View in Map" from a case opened before the map tab ever showed centres the new map on it and opens its popup', async () => {
    const page = await app.newPage();
    // Signs in without openMap: the map must not have been shown before the case is opened.
    await signIn(page, app.baseUrl);
    await page.getByTestId('dashboard-screen-my-addresses-button').click();
    // The pattern is anchored at both ends, so an element whose test id merely starts like a row's
    // is not taken for a row.
    const row = page.getByTestId(/^address-list-screen-address-item-\d+$/).first();
    await row.waitFor();
    const rowId = ((await row.getAttribute('data-testid')) ?? '').replace('address-list-screen-address-item-', '');
    await row.click();
    await page.getByTestId('assignment-screen').waitFor();
    await page.getByTestId('assignment-screen-details-view-in-map-button').click();

    await page.getByTestId(`${P}-card-${rowId}`).waitFor({ timeout: 30000 });
    // Positions are measured below, and a map still moving would give those of the moment.
    await page.waitForSelector(`${CANVAS}[data-idle]`, { state: 'attached' });
    await page.screenshot({ path: path.join(artifacts, 'map-view-in-map.png') });
    // The selected pin's tip lies at the middle of the map.
    const map = (await page.getByTestId('map-screen-map').boundingBox())!;
    const pin = page.locator('[data-testid$="-map-marker"][data-marker-image="selected-pin"]');
    await pin.waitFor({ state: 'attached' });
    const box = (await pin.boundingBox())!;
    // The tip is the middle of the pin's lower edge. With a map 412 wide from x 0 the middle is
    // 206, so a pin 40 wide must start at 186, give or take 2 pixels.
    assert.ok(Math.abs(box.x + box.width / 2 - (map.x + map.width / 2)) <= 2, `pin at x ${box.x}`);
    assert.ok(Math.abs(box.y + box.height - (map.y + map.height / 2)) <= 2, `pin at y ${box.y}`);
    await page.close();
  });

  it('sits centred over a dark backdrop on a tablet', async () => {
    // The page is made straight from the browser because a user agent can only be set when the
    // browser context is created.
    const page = await app.browser.newPage({
      viewport: { width: 800, height: 1280 },
      userAgent:
        'Mozilla/5.0 (Linux; Android 14; SM-X710) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36',
      geolocation: POSITION,
      permissions: ['geolocation', 'notifications', 'camera'],
    });
    page.setDefaultTimeout(15000);
    await openMapInView(page, app.baseUrl, seeded.markers);
    await openClearPopup(page);
    const panel = await page.getByTestId(P).boundingBox();
    assert.ok(panel);
    assert.equal(Math.round(panel.width), 500);
    // Centred across the page, and the backdrop darkens what lies around it.
    assert.ok(Math.abs(panel.x + panel.width / 2 - 400) <= 2, `panel at x ${panel.x}`);
    // A 500 pixel panel centred in 800 leaves 150 on each side, so the point at x 20 lies outside
    // it. From the topmost element there the loop climbs through the parents until one has the
    // half-black background, and ends at null if none has.
    const shade = await page.evaluate(
      ({ x, y }) => {
        let node = document.elementFromPoint(x, y) as HTMLElement | null;
        while (node && getComputedStyle(node).backgroundColor !== 'rgba(0, 0, 0, 0.5)') node = node.parentElement;
        return node !== null;
      },
      { x: 20, y: 640 },
    );
    assert.equal(shade, true);
    await page.screenshot({ path: path.join(artifacts, 'map-popup-tablet.png') });
    await page.close();
  });
});
