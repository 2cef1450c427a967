// What the browser tests of the map and of the case screen opened over it share: the seeded
// markers, signing the agent in, opening the map and bringing every marker into view.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { addressListFor } from '../local-platform/records';
import { requestLog, type LoggedEntry } from './harness';
import { createSeed, demoSignIns } from '../local-platform/seed';

// Tempe, inside the seeded metro area.
export const POSITION = { latitude: 33.4255, longitude: -111.94 };
export const agent = demoSignIns().find((signIn) => signIn.role === 'agent')!;
export const CANVAS = '[data-testid="map-screen-map-canvas"]';

export const isOpen = (status: unknown) => ['open', 'waiting for info'].includes(String(status).toLowerCase());

/**
 * The agent's open rows of a seed of that many cases, their distinct positions, and how many
 * vehicles (of any status) a case holds: a case with more than one lists them with check boxes.
 */
export function seededMarkers(caseCount: number) {
  const seed = createSeed({ caseCount });
  const agentId = seed.users.find((user) => user.roleKey === 'agent')!.id;
  const rows = addressListFor(seed, agentId);
  const open = rows.filter((row) => isOpen(row.collateral_status));
  const vehicles = (orderId: number) => seed.cases.find((kase) => kase.id === orderId)?.collaterals.length ?? 0;
  return {
    rows: rows.length,
    markers: new Set(open.map((row) => `${row.latitude}|${row.longitude}`)).size,
    open,
    vehicles,
  };
}

export async function control(baseUrl: string, route: string, body?: unknown, method = 'POST') {
  const response = await fetch(`${baseUrl}/__control/${route}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.equal(response.status, 200, await response.text());
}

export async function signIn(page: Page, baseUrl: string) {
  await page.goto(baseUrl);
  await page.getByTestId('login-screen-username-input').fill(agent.username);
  await page.getByTestId('login-screen-password-input').fill(agent.password);
  await page.getByTestId('login-screen-login-button').click();
  // The map tab takes presses once the addresses are in.
  await untilEnabled(page, 'bottom-nav-map-button', 120000);
}

/** Waits until the element of that test id is drawn and not marked disabled. */
export async function untilEnabled(page: Page, testId: string, timeout?: number) {
  await page.waitForFunction(
    (id) => {
      const node = document.querySelector(`[data-testid="${id}"]`);
      return node !== null && node.getAttribute('aria-disabled') !== 'true';
    },
    testId,
    { timeout },
  );
}

/** Presses the Map tab and waits until the map has drawn that many markers; the time it took, in ms. */
export async function openMap(page: Page, markers: number, timeout = 60000): Promise<number> {
  const started = Date.now();
  await page.getByTestId('bottom-nav-map-button').click();
  await page.waitForSelector(`${CANVAS}[data-markers-drawn="${markers}"]`, { state: 'attached', timeout });
  return Date.now() - started;
}

/** Signs in, opens the map and zooms out until each of that many markers has its element. */
export async function openMapInView(page: Page, baseUrl: string, markers: number) {
  await signIn(page, baseUrl);
  await openMap(page, markers);
  await zoomOutUntil(page, markers);
}

/** Zooms out with the wheel, one move at a time, until that many markers in view have their elements. */
export async function zoomOutUntil(page: Page, wanted: number) {
  await page.mouse.move(206, 600);
  for (let step = 0; step < 24; step++) {
    if ((await page.locator('[data-testid$="-map-marker"]').count()) >= wanted) return;
    const zoom = await page.getAttribute(CANVAS, 'data-zoom');
    await page.mouse.wheel(0, 400);
    await page.waitForFunction(
      ({ selector, before }) => {
        const frame = document.querySelector(selector);
        return frame !== null && !frame.hasAttribute('data-moving') && frame.getAttribute('data-zoom') !== before;
      },
      { selector: CANVAS, before: zoom },
    );
  }
}

/** The test ids of the markers whose element no other marker or control covers. */
export function uncoveredMarkers(page: Page): Promise<(string | null)[]> {
  return page.locator('[data-testid$="-map-marker"]').evaluateAll((nodes) =>
    nodes
      .filter((node) => {
        const box = node.getBoundingClientRect();
        return document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2) === node;
      })
      .map((node) => node.getAttribute('data-testid')),
  );
}

/** The test id of a marker whose element no other marker or control covers; none when each is covered. */
export async function uncoveredMarker(page: Page): Promise<string | null | undefined> {
  return (await uncoveredMarkers(page))[0];
}

export { requestLog };
export type LoggedRequest = LoggedEntry;

/** Signs in, opens the map with every marker in view and presses one; the pressed row's id. */
export async function openCaseOverMap(page: Page, baseUrl: string, markers: number): Promise<string> {
  await openMapInView(page, baseUrl, markers);
  const marker = await uncoveredMarker(page);
  assert.ok(marker, 'no marker is clear of the others and of the controls');
  await page.locator(`[data-testid="${marker}"]`).click();
  await page.getByTestId('map-screen-marker-popup').waitFor();
  const card = page.locator('[data-testid^="map-screen-marker-popup-card-"]').first();
  const cardId = (await card.getAttribute('data-testid')) ?? '';
  await openCardSheet(page);
  await page.getByTestId('map-screen-marker-popup-button-Case Details').click();
  await page.getByTestId('assignment-screen').waitFor();
  return cardId.replace('map-screen-marker-popup-card-', '');
}

/** Opens the more-actions sheet of the popup's first card, once its details have loaded. */
export async function openCardSheet(page: Page) {
  const dots = page.getByTestId('map-screen-marker-popup-three-dots-button').first();
  await untilEnabled(page, 'map-screen-marker-popup-three-dots-button', 30000);
  await dots.click();
  await page.getByTestId('map-screen-marker-popup-button-Case Details').waitFor();
}
