/*
 * Covers the on-hook change from the map's popup, online and offline, together with the pickup
 * override and the geo-update. Each test picks a row with uncoveredHookable, opens its popup with
 * pressMarker, and then compares what the page shows with the platform's request log, which
 * logPasses polls. The expected rows and marker counts are computed once from the seed, so each
 * test has to start with a reset. Where only part of a test matters, the log's length is noted
 * first and the entries before it are cut off.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { ON_HOOK_ORDER_TYPES } from '../app/core/lists/onHookOrderTypeNames';
import { useApp } from './harness';
import {
  CANVAS,
  control,
  openCardSheet,
  openMapInView,
  POSITION,
  requestLog,
  seededMarkers,
  uncoveredMarkers,
  untilEnabled,
  type LoggedRequest,
} from './mapSupport';

/**
 * Shared by the seed computed here and by the app, so that row ids, positions and marker counts
 * agree.
 */
const CASE_COUNT = 30;
const ARTIFACTS = join(__dirname, 'artifacts');
mkdirSync(ARTIFACTS, { recursive: true });
const KEPT_TEXT = 'The on-hook change is saved on this phone and is sent when the network returns';
/**
 * Computed once when the module loads and never updated; it describes the platform only right
 * after a reset.
 */
const seeded = seededMarkers(CASE_COUNT);
type Row = (typeof seeded.open)[number];
/**
 * The same key that seededMarkers counts positions by. markersAfter relies on this: a different
 * form could give another number of distinct places.
 */
const place = (row: Row) => `${row.latitude}|${row.longitude}`;

/** Waits until the stand-in's whole request log passes the check; that log. */
async function logPasses(baseUrl: string, check: (log: LoggedRequest[]) => boolean, limitMs = 20000) {
  // The log is checked before the clock, so even a very short limit gets one look. The log
  // returned is the one that passed, and callers can read it without fetching again.
  const end = Date.now() + limitMs;
  for (;;) {
    const log = await requestLog(baseUrl);
    if (check(log)) return log;
    if (Date.now() > end) assert.fail('the stand-in did not receive the requests');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Markers whose position holds one open row, of a one-vehicle case of a type that may go on hook
 * (online also without the reminder of the older app): pressing one lists one card with no check box.
 */
function hookable(offline = false): Row[] {
  const byPlace = new Map<string, Row[]>();
  // Groups the open rows by position. Two rows at one position end up in one list of two and drop
  // out below, because their marker would list two cards.
  for (const row of seeded.open) byPlace.set(place(row), [...(byPlace.get(place(row)) ?? []), row]);
  const vehicles = (row: Row) => seeded.vehicles(row.order_id);
  // Online, order ids divisible by 5 are left out: 6020 is dropped and 6021 stays. With the
  // offline flag set that condition is skipped and both can be used.
  return [...byPlace.values()]
    .filter((rows) => rows.length === 1)
    .map(([row]) => row)
    .filter(
      (row) =>
        ON_HOOK_ORDER_TYPES.includes(row.order_type) && vehicles(row) === 1 && (offline || row.order_id % 5 !== 0),
    );
}

/** The hookable rows whose marker no other marker or control covers. */
async function uncoveredHookable(page: Page, offline = false): Promise<Row[]> {
  // The hit test tells what is uncovered at this moment; a map that moves afterwards can change
  // the answer.
  const uncovered = await uncoveredMarkers(page);
  // Markers are named after their row: row 17 has the test id 17-map-marker. The result keeps the
  // order of hookable, not the order in which the markers are drawn.
  return hookable(offline).filter((row) => uncovered.includes(`${row.id}-map-marker`));
}

/**
 * Removes the open rows of the hooked vehicles, including a vehicle's rows at other addresses,
 * then counts the distinct positions left. With two vehicles at X and one at Y, hooking the one at
 * Y leaves 1 marker, while hooking one at X leaves 2, as X still has a row.
 */
const markersAfter = (hooked: Row[]) =>
  new Set(seeded.open.filter((row) => !hooked.some((h) => h.collateral_id === row.collateral_id)).map(place)).size;

async function pressMarker(page: Page, row: Row) {
  // The click gets 5 seconds before the keyboard is tried. Whichever of the two works, the popup
  // must appear before the method returns.
  const marker = page.locator(`[data-testid="${row.id}-map-marker"]`);
  // A pin the map is still moving under can end up covered by a neighbour; its element takes
  // the keyboard's press as a screen reader's user would give it.
  await marker.click({ timeout: 5000 }).catch(async () => {
    await marker.focus();
    await marker.press('Enter');
  });
  await page.getByTestId('map-screen-marker-popup').waitFor();
}

describe('putting a vehicle on hook from the map', () => {
  const app = useApp({ caseCount: CASE_COUNT, geolocation: POSITION });
  // Hooks and overrides change the stand-in's company; each test starts from the seed.
  beforeEach(() => control(app.baseUrl, 'reset'));

  it('online: the popup card hooks the vehicle and its marker leaves the map', async () => {
    const page = await app.newPage();
    await openMapInView(page, app.baseUrl, seeded.markers);
    // With no match the destructured row is undefined, and the assertion below says so before
    // anything is pressed.
    const [row] = await uncoveredHookable(page);
    assert.ok(row, 'no hookable marker is in the clear');
    await pressMarker(page, row);
    // The button is disabled until the card's details are in, and openClearPopup's kind of wait is
    // needed here too: the popup alone doesn't mean it can be pressed.
    await untilEnabled(page, 'map-screen-marker-popup-on-hook-button');
    await page.getByTestId('map-screen-marker-popup-on-hook-button').click();
    await page.getByText('Do you want to mark the asset On-Hook?').waitFor();
    await page.getByText('Yes', { exact: true }).click();
    await page.getByText('Do you want to navigate to asset recovery form?').waitFor({ timeout: 20000 });
    // Declining the form keeps the page on the map, where the marker count is read at the end.
    await page.getByText('No', { exact: true }).click();
    const log = await logPasses(app.baseUrl, (entries) => entries.some((entry) => entry.method === 'PUT'));
    // The whole log is compared, without a starting index, so it must hold no PUT from an earlier
    // test.
    const puts = log.filter((entry) => entry.method === 'PUT');
    assert.deepEqual(
      puts.map((entry) => entry.path),
      [`/api/v330/orders/${row.order_id}/collaterals/${row.collateral_id}`],
    );
    // The hooked row stands alone at its position, so at least its own marker has to go. The exact
    // number also covers other addresses of the same vehicle.
    await page.waitForSelector(`${CANVAS}[data-markers-drawn="${markersAfter([row])}"]`, { state: 'attached' });
    await page.close();
  });

  it("online: a re-check the platform fails ends with the failure's own words, and nothing is sent", async () => {
    const page = await app.newPage();
    await openMapInView(page, app.baseUrl, seeded.markers);
    const [row] = await uncoveredHookable(page);
    assert.ok(row, 'no hookable marker is in the clear');
    await pressMarker(page, row);
    await untilEnabled(page, 'map-screen-marker-popup-on-hook-button');
    await page.getByTestId('map-screen-marker-popup-on-hook-button').click();
    await page.getByText('Do you want to mark the asset On-Hook?').waitFor();
    // Set only once the question is on screen: the fault is used up by one request, and set
    // earlier it could hit the loading of the card's details instead of the re-check that follows
    // Yes.
    await control(app.baseUrl, 'fault', { count: 1, status: 503, path: `/orders/${row.order_id}` });
    await page.getByText('Yes', { exact: true }).click();
    // The order request says so first; then the flow ends with what went wrong.
    await page.getByTestId('alert-title').getByText('Something went wrong').waitFor();
    await page.getByTestId('alert-button-ok').click();
    await page.getByTestId('alert-title').getByText('Error!').waitFor({ timeout: 20000 });
    const message = await page.getByTestId('alert-message').innerText();
    // The status of the failed request has to reach the agent's message; the general wording of
    // the first alert would not be enough.
    assert.match(message, /503/);
    assert.notEqual(message, 'Something went wrong');
    await page.getByTestId('alert-button-ok').click();
    await page.getByTestId('alert-dialog').waitFor({ state: 'detached' });
    // The re-check comes before the change is sent, so its failure must leave the log without a
    // PUT.
    assert.deepEqual(
      (await requestLog(app.baseUrl)).filter((entry) => entry.method === 'PUT'),
      [],
    );
    await page.close();
  });

  it('offline: a card whose details came in hooks through the no-service popup, sent once when the network returns', async () => {
    const page = await app.newPage();
    await openMapInView(page, app.baseUrl, seeded.markers);
    // Two markers are needed because a card's details load when it is pressed: one is pressed
    // while offline and stays without them, the other is pressed online.
    const [row, cached] = await uncoveredHookable(page, true);
    assert.ok(row && cached, 'no two hookable markers are in the clear');

    // A card from the cached list knows no case type: offline it cannot start the on-hook.
    await page.context().setOffline(true);
    // Waits until the page itself has noticed the loss, so that the press below is handled as an
    // offline one.
    await page.getByText('No Internet Connection').first().waitFor();
    const before = (await requestLog(app.baseUrl)).length;
    await pressMarker(page, cached);
    const ok = page.getByTestId('alert-button-ok');
    await ok.waitFor();
    await ok.click();
    // The locator is resolved anew at each use, so it stands for the button of the second popup as
    // well, further down.
    const hook = page.getByTestId('map-screen-marker-popup-on-hook-button').first();
    assert.equal(await hook.getAttribute('aria-disabled'), 'true');
    await page.getByTestId('map-screen-marker-popup-close-popup-button').click();

    // The details of the next card come in before the network goes again.
    await page.context().setOffline(false);
    // The search field is the sign that the map can be used again after the connection is back.
    await page.getByTestId('map-screen-search-input').waitFor();
    await pressMarker(page, row);
    // An enabled button means the details are in. Going offline before this would leave the card
    // in the same state as the first one.
    await untilEnabled(page, 'map-screen-marker-popup-on-hook-button');
    await page.context().setOffline(true);
    await page.getByTestId('map-screen-marker-popup').getByText('No Internet Connection').waitFor();
    // Separate from the earlier index: this one bounds the time offline, while the other covers
    // everything up to the final count.
    const offlineFrom = (await requestLog(app.baseUrl)).length;
    await hook.click();
    await page.getByTestId('no-service-action-popup-continue-button').click();
    await page.getByText('Do you want to mark the asset On-Hook?').waitFor();
    await page.getByText('Yes', { exact: true }).click();
    // Once the question is gone the answer has been taken in, and only then does it mean something
    // that no PUT was logged.
    await page.getByText('Do you want to mark the asset On-Hook?').waitFor({ state: 'detached' });
    const path = `/api/v330/orders/${row.order_id}/collaterals/${row.collateral_id}`;
    assert.equal(
      (await requestLog(app.baseUrl)).slice(offlineFrom).filter((entry) => entry.method === 'PUT').length,
      0,
    );

    await page.context().setOffline(false);
    const log = await logPasses(app.baseUrl, (entries) =>
      entries.slice(before).some((entry) => entry.method === 'PUT'),
    );
    // Nothing more comes after a while.
    await logPasses(app.baseUrl, (entries) => entries.length > log.length, 3000).catch(() => undefined);
    // The wait above ends when the log grows by any entry, or after 3 seconds with a failure that
    // is swallowed. The comparison here decides: the path must appear exactly once, so a kept
    // change that was sent twice fails.
    const puts = (await requestLog(app.baseUrl)).slice(before).filter((entry) => entry.method === 'PUT');
    assert.deepEqual(
      puts.map((entry) => entry.path),
      [path],
    );
    await page.close();
  });

  it('offline after an update saved from the map: the On-Hook dialog stands in front, and the kept change is told on the map', async () => {
    const page = await app.newPage();
    // The height of 844 comes back below, where the message's position is checked against it.
    await page.setViewportSize({ width: 390, height: 844 });
    await openMapInView(page, app.baseUrl, seeded.markers);
    const [row] = await uncoveredHookable(page, true);
    assert.ok(row, 'no hookable marker is in the clear');
    await pressMarker(page, row);
    await untilEnabled(page, 'map-screen-marker-popup-on-hook-button');

    // An update saved from the popup: the map comes back, the add-update route stays mounted behind it.
    await page.getByTestId('map-screen-marker-popup-repeat-button').first().click();
    await page.getByTestId('update-screen-update-input').fill('Drove by, vehicle in the driveway');
    await page.getByTestId('update-screen-save-private-button').click();
    await page.getByTestId('map-screen-marker-popup').waitFor();
    // The card is drawn again on the way back from the update, so its button is awaited a second
    // time.
    await untilEnabled(page, 'map-screen-marker-popup-on-hook-button');
    // Later: the popup is closed, and the marker pressed again.
    await page.getByTestId('map-screen-marker-popup-close-popup-button').click();
    // The old popup must be gone first; otherwise the wait inside pressMarker would be met by it
    // and not by the new one.
    await page.getByTestId('map-screen-marker-popup').waitFor({ state: 'detached' });
    await pressMarker(page, row);
    await untilEnabled(page, 'map-screen-marker-popup-on-hook-button');

    await page.context().setOffline(true);
    await page.getByTestId('map-screen-marker-popup').getByText('No Internet Connection').waitFor();
    const offlineFrom = (await requestLog(app.baseUrl)).length;
    await page.getByTestId('map-screen-marker-popup-on-hook-button').first().click();
    await page.getByTestId('no-service-action-popup-continue-button').click();
    await page.getByText('Do you want to mark the asset On-Hook?').waitFor();
    // The screen behind draws nothing over the map's dialog.
    assert.equal(await page.getByText(/We need you to be connected to the internet/).count(), 0);
    // count doesn't wait, so it is read after the On-Hook question is up, when a notice from the
    // screen behind would be competing with it.
    assert.equal(await page.getByTestId('update-screen-no-internet-modal-close-button').count(), 0);
    await page.screenshot({ path: `${ARTIFACTS}/on-hook-offline-over-map-after-update.png` });
    await page.getByText('Yes', { exact: true }).click();

    // The agent reads what became of the change on the map, in front of everything.
    const told = page.getByTestId('alert-title');
    await told.waitFor();
    assert.equal(await told.textContent(), KEPT_TEXT);
    const box = await told.boundingBox();
    // The title must end above the lowest 50 pixels of the window, at 794 or higher up. At y 700
    // with a height of 40 it ends at 740 and passes; at y 780 it would end at 820 and fail.
    assert.ok(box && box.y >= 0 && box.y + box.height <= 844 - 50, `the message is off screen: ${JSON.stringify(box)}`);
    // Being in the page is not enough: the topmost element at the title's centre has to be the
    // title or something inside it. contains is also true for the node itself.
    assert.equal(
      await told.evaluate((node) => {
        const { x, y, width, height } = node.getBoundingClientRect();
        return node.contains(document.elementFromPoint(x + width / 2, y + height / 2));
      }),
      true,
    );
    await page.screenshot({ path: `${ARTIFACTS}/on-hook-offline-kept-told-on-map.png` });
    await page.getByTestId('alert-button-ok').click();
    // Telling the agent that the change is kept must not coincide with sending it: nothing has
    // gone out since the connection was cut.
    assert.equal(
      (await requestLog(app.baseUrl)).slice(offlineFrom).filter((entry) => entry.method === 'PUT').length,
      0,
    );

    // Back online the kept change goes out; the add-update screen, when shown again, holds no word of it.
    await page.context().setOffline(false);
    const path = `/api/v330/orders/${row.order_id}/collaterals/${row.collateral_id}`;
    // The slice starts where the offline time began, and both method and path are checked, so an
    // unrelated request doesn't end the wait.
    await logPasses(app.baseUrl, (entries) =>
      entries.slice(offlineFrom).some((entry) => entry.method === 'PUT' && entry.path === path),
    );
    await page.close();
  });

  it('the popup sheet sets a pickup override with the company’s icon, and the marker shows it', async () => {
    const page = await app.newPage();
    await openMapInView(page, app.baseUrl, seeded.markers);
    // Keeps the rows that start without an override. Number turns a null or a text "0" into 0, so
    // these count as no priority, while undefined becomes NaN and is left out.
    const plain = (await uncoveredHookable(page)).filter(
      (row) => !row.is_pickup && Number(row.priority) === 0 && row.last_address_update_created_at,
    );
    // The first row gets the override; the second is there to take the selection away from it at
    // the end.
    const [row, other] = plain;
    assert.ok(row && other, 'no two markers without an override are in the clear');
    const marker = page.locator(`[data-testid="${row.id}-map-marker"]`);
    // Shows that the marker doesn't start with a pickup image, so the one found at the end comes
    // from the switch.
    assert.doesNotMatch((await marker.getAttribute('data-marker-image')) ?? '', /pickup/);
    await pressMarker(page, row);
    await openCardSheet(page);
    await page.getByTestId('map-screen-marker-popup-button-Change Icon').click();
    await page.getByText('Change Icon', { exact: true }).waitFor();
    // The company's own pickup icon, fetched from the icon host; the others as well.
    await page.locator('[data-testid="field-override-icon-pickup"] path').first().waitFor({ state: 'attached' });
    // Read once the pickup icon's path is attached, so the built-in icons are found absent in a
    // list that has been drawn.
    assert.equal(await page.locator('[data-testid^="field-override-builtin-icon-"]').count(), 0);

    const before = (await requestLog(app.baseUrl)).length;
    await page.getByTestId('map-screen-marker-popup-change-icon-button-Set to Pickup-switch').click();
    const log = await logPasses(app.baseUrl, (entries) =>
      entries.slice(before).some((entry) => entry.method === 'PUT'),
    );
    // One press on the switch gives exactly one request, and its body sets the pickup flag and the
    // priority together.
    assert.deepEqual(
      log
        .slice(before)
        .filter((entry) => entry.method === 'PUT')
        .map((entry) => [entry.path, entry.body]),
      [[`/api/v330/orders/${row.order_id}/addresses/${row.address_id}`, { is_pickup: 1, priority: 0 }]],
    );
    // Both layers use the same test id for cancel: the first press leaves the icon choice, the
    // second the sheet under it. Only then is the popup's own close button pressed.
    await page.getByTestId('map-screen-marker-popup-cancel-button').click();
    await page.getByTestId('map-screen-marker-popup-cancel-button').click();
    await page.getByTestId('map-screen-marker-popup-close-popup-button').click();
    // Another press moves the selection: the first marker shows its new icon.
    await pressMarker(page, other);
    // Matches a part of the image value, so the address in front of markers/pickup.svg doesn't
    // matter.
    await page.waitForSelector(`[data-testid="${row.id}-map-marker"][data-marker-image*="markers/pickup.svg"]`, {
      state: 'attached',
      timeout: 20000,
    });
    await page.close();
  });

  it('geo-update from the popup ends in "Geo-update success!"', async () => {
    const page = await app.newPage();
    await openMapInView(page, app.baseUrl, seeded.markers);
    const [row] = await uncoveredHookable(page);
    assert.ok(row);
    await pressMarker(page, row);
    // The sheet's rows work on the loaded card, so the button that opens it is awaited first.
    await untilEnabled(page, 'map-screen-marker-popup-three-dots-button');
    await page.getByTestId('map-screen-marker-popup-three-dots-button').click();
    await page.getByTestId('map-screen-marker-popup-button-Geo-Update').click();
    await page.getByText('Geo-update success!').waitFor({ timeout: 20000 });
    // Read once, without polling: by the time the success text shows, the update must already have
    // reached the platform.
    const log = await requestLog(app.baseUrl);
    // Asks only that the update for this row's order and address is among the entries, since the
    // log also holds the sign-in and the loads.
    assert.ok(
      log.some(
        (entry) =>
          entry.method === 'POST' &&
          entry.path === `/api/v330/orders/${row.order_id}/addresses/${row.address_id}/updates`,
      ),
    );
    // The yes button also dismisses a plain message, and the text has to leave the page with it.
    await page.getByTestId('-modal-yes-button').click();
    await page.getByText('Geo-update success!').waitFor({ state: 'detached' });
    await page.close();
  });
});
