/*
 * Walks one signed-in page through the bottom tabs and several dashboard lists while the local
 * platform puts null entries into its lists. The fault is switched on before sign-in, so the loads
 * that follow login already carry it. Each stop waits for a row or a fixed element of its screen
 * before the tour checks it. Uncaught page errors gather in one array along the way and are
 * judged, with the tour, at the end.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { demoSignIns } from '../local-platform/seed';
import { DEMO_AGENT_POSITION } from '../local-platform/seedLists';
import { submitLogin, useApp } from './harness';
import { CANVAS, untilEnabled } from './mapSupport';
import { PHONE_VIEWPORT, screenTour } from './screenCheck';

/**
 * The "!" only satisfies the type checker: a seed without an agent would leave this undefined and
 * not fail here.
 */
const agent = demoSignIns().find((signIn) => signIn.role === 'agent')!;

// Every list the platform sends after sign-in arrives with null entries in it (first, middle and
// last): the app shows the readable rows and every tab still opens.
describe('lists with unreadable entries', () => {
  const app = useApp({ geolocation: DEMO_AGENT_POSITION });

  // The base address is read when this is called, inside the test. The status check matters
  // because, without the fault, the walk would pass on ordinary lists and prove nothing.
  const everyListWithNulls = async () => {
    const response = await fetch(`${app.baseUrl}/__control/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ count: 100000, nullRows: true }),
    });
    assert.equal(response.status, 200);
  };

  // Resolves once the press is done, not once the screen is drawn, so callers follow it with a
  // wait or with a click that waits for its own target.
  const tab = (page: Page, name: string) => page.getByTestId(`bottom-nav-${name}-button`).click();

  it('leaves every tab usable after a sign-in whose lists hold nulls', async () => {
    const page = await app.newPage();
    await page.setViewportSize(PHONE_VIEWPORT);
    const errors: string[] = [];
    // Attached before sign-in, so exceptions thrown by the first load are collected too.
    page.on('pageerror', (error) => errors.push(error.message));
    const tour = screenTour();
    await everyListWithNulls();
    await submitLogin(page, app.baseUrl, agent);
    await page.getByTestId('dashboard-screen-company-name').waitFor({ timeout: 60000 });
    // The button can be drawn while still disabled, so its presence alone is not enough to go on.
    await untilEnabled(page, 'bottom-nav-map-button', 120000);
    await untilEnabled(page, 'bottom-nav-filters-button', 60000);
    await tour.check(page, 'unreadable-rows-dashboard');

    await tab(page, 'map');
    // "attached" asks only that the canvas carries the attribute, whether or not it counts as
    // visible; the marker is then waited for separately.
    await page.waitForSelector(`${CANVAS}[data-markers-drawn]`, { state: 'attached', timeout: 60000 });
    await page.locator('[data-testid$="-map-marker"]').first().waitFor({ timeout: 30000 });
    await tour.check(page, 'unreadable-rows-map');

    await tab(page, 'advancedSearch');
    await page.getByText('Search anything to view all cases').waitFor();
    await page.getByTestId('address-list-screen-advanced-search-input').fill('a');
    await page.getByTestId('address-list-screen-advanced-search-input-search-button').click();
    await page.locator('[data-testid^="address-list-screen-address-item-"]').first().waitFor();
    await tour.check(page, 'unreadable-rows-search');

    await tab(page, 'filters');
    await page.getByText('Filter List', { exact: true }).waitFor();
    await tour.check(page, 'unreadable-rows-filters');

    await tab(page, 'messages');
    await page.getByText('Clear all', { exact: true }).waitFor();
    await tour.check(page, 'unreadable-rows-messages');

    await tab(page, 'settings');
    await page.getByTestId('setting-screen-logout-button').waitFor();
    await tour.check(page, 'unreadable-rows-settings');

    // The dashboard's lists too: the to-do list opens with its rows.
    await tab(page, 'dashboard');
    await page.getByTestId('dashboard-screen-to-do-list-button').click();
    await page.getByTestId('todo-list-tabs-back-Button').waitFor();
    await page.locator('[data-testid$="-item-AR-status-Button"]').first().waitFor();
    await tour.check(page, 'unreadable-rows-todo');
    await page.getByTestId('assignment-screen-header-updates needed-tab-button').click();
    await page.locator('[data-testid^="updates-needed-screen-item-"]').first().waitFor();
    await tour.check(page, 'unreadable-rows-updates-needed');

    await tab(page, 'dashboard');
    await page.getByTestId('dashboard-screen-my-addresses-button').click();
    // The pattern is anchored at both ends: an id ending in "item-12" matches, while "item-12-"
    // followed by more does not, so a part of a card cannot stand in for the card.
    await page
      .getByTestId(/^address-list-screen-address-item-\d+$/)
      .first()
      .waitFor();
    await tour.check(page, 'unreadable-rows-my-addresses');

    await tab(page, 'dashboard');
    await page.getByText('New Cases', { exact: true }).click();
    await page.locator('[data-testid^="accepted-cases-screen-case-"]').first().waitFor();
    await tour.check(page, 'unreadable-rows-new-cases');

    // An empty array is compared rather than a length, so a failure prints the messages collected
    // on all the screens.
    assert.deepEqual(errors, []);
    tour.assertHolds();
    await page.close();
  });
});
