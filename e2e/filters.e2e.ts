/*
 * Takes the filters tab through one long round: narrow the map to a zone, save the criteria as a
 * named list, reload, clear them and pick the list again. After each step the map is the judge, as
 * the number of markers drawn must equal a count worked out from the same seed in the test
 * process. The helpers move between the two tabs, so a step that follows a look at the map has to
 * open the filters tab again.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { addressListFor } from '../local-platform/records';
import { createSeed, demoSignIns } from '../local-platform/seed';
import { requestLog, submitLogin, useApp } from './harness';

const artifacts = path.join(__dirname, 'artifacts');
mkdirSync(artifacts, { recursive: true });

const POSITION = { latitude: 33.4255, longitude: -111.94 };
const CASE_COUNT = 20;
const agent = demoSignIns().find((signIn) => signIn.role === 'agent')!;
const CANVAS = '[data-testid="map-screen-map-canvas"]';
const LIST_NAME = 'East side';

/**
 * String() turns a null or missing status into a word that is not in the list, so such a row
 * counts as not open.
 */
const isOpen = (status: unknown) => ['open', 'waiting for info'].includes(String(status).toLowerCase());

/** Distinct positions of the agent's open rows, all of them and those in one zone. */
function seededMarkers(zoneName: string) {
  // Must use the case count the app is started with, or the expected markers would belong to other
  // data.
  const seed = createSeed({ caseCount: CASE_COUNT });
  const agentId = seed.users.find((user) => user.roleKey === 'agent')!.id;
  const zoneId = seed.company.zones.find((zone) => zone.name === zoneName)!.id;
  const open = addressListFor(seed, agentId).filter((row) => isOpen(row.collateral_status));
  // Rows at the same place share one marker: three rows at two positions count as 2.
  const positions = (rows: typeof open) => new Set(rows.map((row) => `${row.latitude}|${row.longitude}`)).size;
  return { all: positions(open), inZone: positions(open.filter((row) => row.zone_id === zoneId)) };
}

async function enabled(page: Page, testId: string) {
  await page.waitForFunction(
    (id) => {
      const tab = document.querySelector(`[data-testid="${id}"]`);
      return tab !== null && tab.getAttribute('aria-disabled') !== 'true';
    },
    testId,
    { timeout: 120000 },
  );
}

async function signIn(page: Page, baseUrl: string) {
  await submitLogin(page, baseUrl, agent);
  // The map and filters tabs take presses once the user, the addresses and the settings are in.
  await enabled(page, 'bottom-nav-map-button');
  await enabled(page, 'bottom-nav-filters-button');
}

/**
 * Opens the map itself and leaves it open. The canvas must report exactly this count, so the wait
 * also covers the redraw after a filter change.
 */
async function markersDrawn(page: Page, count: number) {
  await page.getByTestId('bottom-nav-map-button').click();
  await page.waitForSelector(`${CANVAS}[data-markers-drawn="${count}"]`, { state: 'attached', timeout: 60000 });
}

/**
 * Needs the filters tab to be open already. The list's name is part of the item's test id, so it
 * must match to the letter.
 */
async function pickList(page: Page, name: string) {
  await page.getByTestId('filter-screen-filter-list-select').click();
  await page.getByTestId(`filter-screen-filter-list-select-${name}-item`).click();
}

/** The "saved_filters" values the app wrote, as the stand-in logged them. */
async function savedListWrites(baseUrl: string): Promise<{ value: string }[][]> {
  // The setting is JSON text inside the request body, so it is parsed a second time here. A
  // settings write without it yields null in its place.
  return (await requestLog<{ saved_filters?: string }>(baseUrl))
    .filter((entry) => entry.method === 'PUT' && entry.url.endsWith('/user/settings'))
    .map((entry) => JSON.parse(entry.body?.saved_filters ?? 'null') as { value: string }[]);
}

/**
 * Tries up to 200 times, giving the event loop a turn between tries rather than sleeping. The time
 * allowed therefore depends on how long each check takes.
 */
async function until(check: () => Promise<boolean>, what: string) {
  for (let turn = 0; turn < 200; turn++) {
    if (await check()) return;
    await new Promise((resolve) => setImmediate(resolve));
  }
  throw new Error(`never reached: ${what}`);
}

describe('the filters tab of the web build', () => {
  const app = useApp({ caseCount: CASE_COUNT, geolocation: POSITION });
  const zone = 'East Valley';
  const expected = seededMarkers(zone);

  it('narrows the map to a zone, and keeps the list under its name across a reload', async () => {
    // If the zone held none or all of the markers, the narrowed map could not be told from an
    // empty or an unfiltered one.
    assert.ok(expected.inZone > 0 && expected.inZone < expected.all, `zone ${zone} must hold some markers`);
    const page = await app.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await signIn(page, app.baseUrl);
    await markersDrawn(page, expected.all);

    await page.getByTestId('bottom-nav-filters-button').click();
    await page.getByTestId('filter-screen-zones-collapse').click();
    // The zone's name goes into the id in lowercase with its space kept: 'East Valley' gives
    // filter-screen-zones-east valley-multi-select.
    await page.getByTestId(`filter-screen-zones-${zone.toLowerCase()}-multi-select`).click();
    await page.getByTestId(`filter-screen-selected-filter-zones: ${zone.toLowerCase()}-button`).waitFor();
    await page.screenshot({ path: path.join(artifacts, 'filters-zone.png') });
    await markersDrawn(page, expected.inZone);
    await page.screenshot({ path: path.join(artifacts, 'filters-map-narrowed.png') });

    await page.getByTestId('bottom-nav-filters-button').click();
    await page.getByTestId('filter-screen-save-button').click();
    await page.getByPlaceholder('Type here..').fill(LIST_NAME);
    await page.getByText('DONE', { exact: true }).click();
    await page.getByTestId('filter-screen-update-button').waitFor();
    await page.getByPlaceholder('Type here..').waitFor({ state: 'hidden' });
    // The write can reach the platform after the screen has changed, so it is waited for. The
    // count must be exactly 1, so saving the list may not write it twice.
    await until(async () => (await savedListWrites(app.baseUrl)).length === 1, 'the list written');
    // The saved value holds the whole set of lists, with the "Create New" entry still ahead of the
    // named one.
    assert.deepEqual(
      (await savedListWrites(app.baseUrl))[0].map((entry) => entry.value),
      ['Create New', LIST_NAME],
    );
    await page.screenshot({ path: path.join(artifacts, 'filters-saved.png') });

    // After a reload and a new sign-in, the list applied on this browser is applied again.
    await page.reload();
    await signIn(page, app.baseUrl);
    // No filter is touched between the reload and this check, so the narrower count can only come
    // from what was kept.
    await markersDrawn(page, expected.inZone);

    // Choosing "Create New" clears the criteria; choosing the list by name narrows the map again.
    await page.getByTestId('bottom-nav-filters-button').click();
    await pickList(page, 'Create New');
    // The full count must come back first; otherwise the next narrowing could pass on markers left
    // from before.
    await markersDrawn(page, expected.all);
    await page.getByTestId('bottom-nav-filters-button').click();
    await pickList(page, LIST_NAME);
    await page.getByTestId(`filter-screen-selected-filter-zones: ${zone.toLowerCase()}-button`).waitFor();
    await markersDrawn(page, expected.inZone);
    assert.deepEqual(errors, []);
    await page.close();
  });
});
