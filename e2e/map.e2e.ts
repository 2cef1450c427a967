import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { nightMapStyle } from '../app/map/mapView/mapStyles';
import { API_BASE } from '../local-platform/paths';
import { caseAddressEntries } from '../local-platform/records';
import { createSeed, MAX_CASE_COUNT } from '../local-platform/seed';
import { useApp } from './harness';
import {
  agent,
  CANVAS,
  control,
  openMap,
  POSITION,
  seededMarkers,
  signIn,
  uncoveredMarker,
  zoomOutUntil,
} from './mapSupport';

const artifacts = path.join(__dirname, 'artifacts');
mkdirSync(artifacts, { recursive: true });

const CASE_COUNT = 12;

/**
 * Rows at the same place count once. The separator keeps the pairs 1, 23 and 12, 3 apart, and the
 * conversion makes a coordinate equal whether it comes as a number or as text.
 */
const positionsOf = (rows: { latitude: unknown; longitude: unknown }[]) =>
  new Set(rows.map((row) => `${String(row.latitude)}|${String(row.longitude)}`)).size;

/** A collateral whose closing takes a marker off the map, and the marker count after it. */
function collateralWithOwnMarker(open: ReturnType<typeof seededMarkers>['open']) {
  const before = positionsOf(open);
  // Leaves out one collateral at a time and counts again. With A and B both at P and C alone at Q
  // there are 2 positions: without A there are still 2, since B holds P, but without C there is 1,
  // so C is returned with 1. The count can drop by more than one when a collateral has several
  // addresses.
  for (const collateralId of new Set(open.map((row) => row.collateral_id))) {
    const after = positionsOf(open.filter((row) => row.collateral_id !== collateralId));
    if (after < before) return { collateralId, after };
  }
  throw new Error('every seeded position holds more than one collateral');
}

/** Sets the agent's night mode on the stand-in, as the settings screen would. */
async function setNightMode(baseUrl: string, on: boolean) {
  // Signs in by itself to get a token, so it needs no open page and works before a browser session
  // exists.
  const signedIn = await fetch(`${baseUrl}${API_BASE}/auth`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: agent.username, password: agent.password }),
  });
  // The message argument is built even when the check passes, and a body can be read only once.
  // The clone leaves the original unread for the json() call that follows.
  assert.equal(signedIn.status, 200, await signedIn.clone().text());
  const { access_token: token } = (await signedIn.json()) as { access_token: string };
  const response = await fetch(`${baseUrl}${API_BASE}/user`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ is_nightmode: on ? 1 : 0 }),
  });
  assert.equal(response.status, 200, await response.text());
}

/** The colour most of the map's pixels have, as "#rrggbb". */
async function mainColour(page: Page): Promise<string> {
  // Passed as base64 because arguments to the page must be serialisable. The page then does the
  // PNG decoding with its own image and canvas.
  const shot = (await page.getByTestId('map-screen-map').screenshot()).toString('base64');
  return page.evaluate(async (png) => {
    const image = new Image();
    image.src = `data:image/png;base64,${png}`;
    // The width, the height and the drawing depend on the decoded image, so this has to finish
    // first.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, image.width, image.height);
    const counts = new Map<string, number>();
    // Each pixel takes four bytes: red, green, blue and alpha, of which alpha is ignored.
    for (let at = 0; at < data.length; at += 4) {
      // Each part is padded to two digits, so 10, 200, 255 becomes "#0ac8ff". The digits are lower
      // case, and a colour compared with the result must be written the same way.
      const colour = `#${[data[at], data[at + 1], data[at + 2]].map((part) => part.toString(16).padStart(2, '0')).join('')}`;
      counts.set(colour, (counts.get(colour) ?? 0) + 1);
    }
    // The most frequent colour wins, even when it covers less than half of the map.
    return [...counts.entries()].sort((left, right) => right[1] - left[1])[0][0];
  }, shot);
}

/** Zooms out by that many wheel turns, each drawn before the next; the zoom reached and the time taken. */
async function zoomOutTimed(page: Page, turns: number): Promise<{ zoom: string; ms: number }> {
  const started = Date.now();
  // Wheel events go to whatever lies under the pointer, so it must be over the map before the
  // first turn.
  await page.mouse.move(206, 600);
  for (let turn = 0; turn < turns; turn++) {
    // Read before the wheel turns. Read afterwards, it could already be the new zoom, and the wait
    // for a change would run out.
    const zoom = await page.getAttribute(CANVAS, 'data-zoom');
    await page.mouse.wheel(0, 400);
    // Both conditions are needed: the idle mark may still be there from before the turn, and a
    // changed zoom alone does not say that drawing is done. A turn that leaves the zoom as it was,
    // as at a lower limit, ends in the timeout.
    await page.waitForFunction(
      ({ selector, before }) => {
        const frame = document.querySelector(selector);
        return frame?.hasAttribute('data-idle') === true && frame.getAttribute('data-zoom') !== before;
      },
      { selector: CANVAS, before: zoom },
      { timeout: 60000 },
    );
  }
  return { zoom: (await page.getAttribute(CANVAS, 'data-zoom')) ?? '', ms: Date.now() - started };
}

describe('the map tab of the web build', () => {
  const app = useApp({ caseCount: CASE_COUNT, geolocation: POSITION });
  // Worked out from the same case count as the server's seed, so the expected number does not come
  // from the page under test.
  const seeded = seededMarkers(CASE_COUNT);

  it('shows one marker per distinct seeded position, each pressable by its test id', async () => {
    const page = await app.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await signIn(page, app.baseUrl);
    await openMap(page, seeded.markers);
    assert.equal(await page.getAttribute(CANVAS, 'data-marker-count'), String(seeded.markers));
    await zoomOutUntil(page, seeded.markers);
    const ids = await page
      .locator('[data-testid$="-map-marker"]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    // Compares distinct ids, so two markers sharing a test id fail here even if the number of
    // elements is right.
    assert.equal(new Set(ids).size, seeded.markers);
    await page.screenshot({ path: path.join(artifacts, 'map-markers.png') });

    // A marker whose element is not covered by another marker or a control.
    const uncovered = await uncoveredMarker(page);
    assert.ok(uncovered, 'no marker is clear of the others and of the controls');
    await page.locator(`[data-testid="${uncovered}"]`).click();
    await page.getByTestId('map-screen-marker-popup').waitFor();
    // The search field is gone while the popup is open, and the wait after closing it checks that
    // it returns.
    assert.equal(await page.getByTestId('map-screen-search-input').count(), 0);
    await page.getByTestId('map-screen-marker-popup-close-popup-button').click();
    await page.getByTestId('map-screen-search-input').waitFor();
    assert.deepEqual(errors, []);
    await page.close();
  });

  it('switches to the satellite style and back', async () => {
    const page = await app.newPage();
    await signIn(page, app.baseUrl);
    await openMap(page, seeded.markers);
    const map = page.getByTestId('map-screen-map');
    const standard = await map.screenshot();
    await page.getByTestId('map-screen-satellite-view-button').click();
    // Waits for the markers as well as the type, so that the screenshot is not taken between the
    // switch and the drawing.
    await page.waitForSelector(`${CANVAS}[data-map-type="satellite"][data-markers-drawn]`, { state: 'attached' });
    const satellite = await map.screenshot();
    assert.notDeepEqual(satellite, standard);
    await page.screenshot({ path: path.join(artifacts, 'map-satellite.png') });
    await page.getByTestId('map-screen-satellite-view-button').click();
    await page.waitForSelector(`${CANVAS}[data-map-type="standard"][data-markers-drawn]`, { state: 'attached' });
    await page.close();
  });

  it('takes a marker off the map when another user closes its collateral', async () => {
    const { collateralId, after } = collateralWithOwnMarker(seeded.open);
    // The status is noted before the closing, as the finally block needs it to restore the
    // collateral.
    const status = seeded.open.find((row) => row.collateral_id === collateralId)!.collateral_status;
    const page = await app.newPage();
    await signIn(page, app.baseUrl);
    await openMap(page, seeded.markers);
    try {
      await control(app.baseUrl, 'live-event', { kind: 'collateral-status', collateralId, status: 'Closed' });
      await page.waitForSelector(`${CANVAS}[data-markers-drawn="${after}"]`, { state: 'attached' });
      assert.equal(await page.getAttribute(CANVAS, 'data-marker-count'), String(after));
    } finally {
      // Runs even when the wait fails. The expected marker count is computed once for the whole
      // suite, so a collateral left closed would also break later tests.
      await control(app.baseUrl, 'live-event', { kind: 'collateral-status', collateralId, status });
    }
    await page.close();
  });

  it("draws a night-mode user's standard map in the night colours, and the satellite map without them", async () => {
    const page = await app.newPage();
    await signIn(page, app.baseUrl);
    await openMap(page, seeded.markers);
    // Measured before night mode is switched on, as the reference for the comparisons below.
    const day = await mainColour(page);
    await page.close();
    // A geometry rule without a feature type applies to the whole map, so its colour is the one
    // expected to fill most of the picture.
    const night = nightMapStyle.find((rule) => !rule.featureType && rule.elementType === 'geometry')!;
    await setNightMode(app.baseUrl, true);
    try {
      const dark = await app.newPage();
      await signIn(dark, app.baseUrl);
      await openMap(dark, seeded.markers);
      assert.equal(await mainColour(dark), night.stylers[0].color);
      await dark.screenshot({ path: path.join(artifacts, 'map-night.png') });
      await dark.getByTestId('map-screen-satellite-view-button').click();
      await dark.waitForSelector(`${CANVAS}[data-map-type="satellite"][data-markers-drawn]`, { state: 'attached' });
      const satellite = await mainColour(dark);
      // Differing from both colours shows that the satellite picture is neither the night map nor
      // a standard map left on screen.
      assert.notEqual(satellite, night.stylers[0].color);
      assert.notEqual(satellite, day);
      await dark.getByTestId('map-screen-satellite-view-button').click();
      await dark.waitForSelector(`${CANVAS}[data-map-type="standard"][data-markers-drawn]`, { state: 'attached' });
      await dark.close();
    } finally {
      // The setting is kept on the server for the agent, whom the other tests sign in as too, so
      // it is switched off even after a failure.
      await setNightMode(app.baseUrl, false);
    }
    // Without this difference, finding the night colour on the dark page would prove nothing.
    assert.notEqual(day, night.stylers[0].color);
  });

  it('draws every marker and caches the list when the address reply holds null entries', async () => {
    const page = await app.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // Set before the sign-in, because the address list is asked for while the session loads.
    await control(app.baseUrl, 'fault', { count: 20, nullRows: true, path: '/user/addresses' });
    try {
      await signIn(page, app.baseUrl);
      await openMap(page, seeded.markers);
      assert.equal(await page.getAttribute(CANVAS, 'data-marker-count'), String(seeded.markers));
      assert.equal(await page.getByTestId('alert-dialog').count(), 0);
      await page.screenshot({ path: path.join(artifacts, 'map-null-rows.png') });
    } finally {
      // Cleared even on failure, and before the next fault is set, so that the second half runs
      // with the server error alone.
      await control(app.baseUrl, 'fault', undefined, 'DELETE');
    }
    // The list reached the cache: with the server failing, a reload still shows every marker.
    await control(app.baseUrl, 'fault', { count: 100, status: 500, path: '/user/addresses' });
    try {
      // The reload drops what the page held in memory. With the address request failing, the
      // markers can then come only from what was stored earlier.
      await page.reload();
      await signIn(page, app.baseUrl);
      await openMap(page, seeded.markers);
    } finally {
      await control(app.baseUrl, 'fault', undefined, 'DELETE');
    }
    assert.deepEqual(errors, []);
    await page.close();
  });

  it("offline, tells why a marker's details did not load in words, not as program text", async () => {
    const page = await app.newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    await signIn(page, app.baseUrl);
    await openMap(page, seeded.markers);
    await zoomOutUntil(page, seeded.markers);
    // Chosen while still online and after zooming out, so that the press below meets a marker and
    // not something lying over it.
    const uncovered = await uncoveredMarker(page);
    assert.ok(uncovered, 'no marker is clear of the others and of the controls');
    // Cut off only after the markers are drawn, so what fails is the loading of the details and
    // not the map's own start.
    await page.context().setOffline(true);
    try {
      await page.locator(`[data-testid="${uncovered}"]`).click();
      await page.getByTestId('alert-title').getByText('Something went wrong').waitFor();
      await page.screenshot({ path: path.join(artifacts, 'map-offline-details.png') });
      assert.equal(
        await page.getByTestId('alert-message').innerText(),
        'No connection: The server could not be reached',
      );
    } finally {
      // Offline mode belongs to the browser context and not to the one page, so it is lifted
      // whatever the outcome.
      await page.context().setOffline(false);
    }
    await page.close();
  });

  it('shows the cached markers again after a reload while the address list fails', async () => {
    const page = await app.newPage();
    await signIn(page, app.baseUrl);
    await openMap(page, seeded.markers);
    // The first opening ran without the fault and filled the cache; setting it earlier would leave
    // nothing to show after the reload.
    await control(app.baseUrl, 'fault', { count: 100, status: 500, path: '/user/addresses' });
    try {
      await page.reload();
      await signIn(page, app.baseUrl);
      await openMap(page, seeded.markers);
      await page.screenshot({ path: path.join(artifacts, 'map-cached.png') });
    } finally {
      await control(app.baseUrl, 'fault', undefined, 'DELETE');
    }
    await page.close();
  });

  it('times the map tab with 100, 10k and 50k cached addresses', async () => {
    const sizes = [100, 10_000, 50_000];
    const results: { size: number; rows: number; markers: number; ms: number }[] = [];
    let lowZoom = { zoom: '', ms: 0 };
    for (const size of sizes) {
      // The sizes count address rows while the server is seeded by cases, so each size is
      // converted first. Cases are taken whole, and the rows can therefore come out somewhat above
      // the size asked for.
      const caseCount = casesForRows(size);
      const { rows, markers } = seededMarkers(caseCount);
      // The server is seeded again before the sign-in, so the new page loads the larger list from
      // the start.
      await control(app.baseUrl, 'seed', { caseCount });
      const page = await app.newPage();
      await signIn(page, app.baseUrl);
      results.push({ size, rows, markers, ms: await openMap(page, markers, 120000) });
      // Runs for the last size alone, on the page that already shows its markers, so drawing them
      // the first time is not part of this time.
      if (size === sizes[sizes.length - 1]) lowZoom = await zoomOutTimed(page, 6);
      await page.close();
    }
    // Brings the server back to the case count that the suite's expected markers were computed
    // from.
    await control(app.baseUrl, 'seed', { caseCount: CASE_COUNT });
    // The smallest size is the base of the ratios: with 500 ms there, a run of 1250 ms prints as
    // 2.50x.
    const base = results[0].ms;
    for (const { size, rows, markers, ms } of results) {
      console.log(
        `map tab to markers drawn: ${String(size).padStart(6)} addresses (${rows} rows, ${markers} markers) ` +
          `${String(ms).padStart(6)} ms  ratio ${(ms / base).toFixed(2)}x`,
      );
    }
    console.log(`the same 50k markers zoomed out to zoom ${lowZoom.zoom}: drawn in ${lowZoom.ms} ms`);
  });
});

/** The fewest cases whose agent rows reach the count (a smaller seed is a prefix of a larger one). */
function casesForRows(count: number): number {
  // Builds the largest seed once and counts along it, instead of building a seed for each guess.
  // This holds only as long as a smaller seed equals the start of a larger one.
  const seed = createSeed({ caseCount: MAX_CASE_COUNT });
  let rows = 0;
  for (const [index, kase] of seed.cases.entries()) {
    // Cases of other employees add no rows for the agent, but they still count as cases, since the
    // index moves past them.
    if (kase.employee_id !== seed.users.find((user) => user.roleKey === 'agent')!.id) continue;
    // Addresses marked 0 are left out, and one address can add several rows.
    for (const address of kase.addresses) if (address.isValid !== 0) rows += caseAddressEntries(kase, address).length;
    // The index starts at 0, so one is added to make it a count. If the agent's running total is
    // 40 at index 0, 70 at index 3 and 110 at index 5, a wanted 100 gives 6 cases.
    if (rows >= count) return index + 1;
  }
  throw new Error(`The largest seed holds only ${rows} rows`);
}
