/*
 * Compares what the agent sees with the demo company's own data: distances on My Addresses, the
 * status of a vehicle found by search, and the choices in the support drop-downs. The tests build
 * the same seed in their own process and work out the expected values from it, so nothing is asked
 * of the platform directly. Each one signs in on a phone-sized window and waits for the dashboard
 * button it needs.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { distanceMiles } from '../local-platform/records';
import { OBJECT_CHOICES } from '../local-platform/routes/helpDesk';
import { createSeed, demoSignIns } from '../local-platform/seed';
import { DEMO_AGENT_POSITION } from '../local-platform/seedLists';
import { submitLogin, useApp } from './harness';
import { PHONE_VIEWPORT } from './screenCheck';

const artifacts = path.join(__dirname, 'artifacts');
mkdirSync(artifacts, { recursive: true });

const agent = demoSignIns().find((signIn) => signIn.role === 'agent')!;
const ROW = 'address-list-screen-address-item-';
// The demo company as the stand-in holds it at start.
const seed = createSeed();

/**
 * The window is sized before the page loads, so the phone layout holds from the start. The button
 * passed in is the one the test needs, and its being enabled is the sign that the dashboard is
 * ready.
 */
async function signIn(page: Page, baseUrl: string, button: string) {
  await page.setViewportSize(PHONE_VIEWPORT);
  await submitLogin(page, baseUrl, agent);
  await page.waitForFunction(
    (id) => {
      const node = document.querySelector(`[data-testid="${id}"]`);
      return node !== null && node.getAttribute('aria-disabled') !== 'true';
    },
    button,
    { timeout: 60000 },
  );
}

/** The texts of a support drop-down's options, the placeholder left out. */
async function optionsOf(page: Page, select: string): Promise<string[]> {
  await page.getByTestId(select).click();
  const options = page.locator(`[data-testid^="${select}-option-"]`);
  await options.first().waitFor();
  // The placeholder is option 0. The dash in the suffix matters: an id ending in -option-10 does
  // not end in -option-0 and is kept.
  const texts = await options.evaluateAll((nodes) =>
    nodes.filter((node) => !node.getAttribute('data-testid')!.endsWith('-option-0')).map((node) => node.textContent),
  );
  return texts.map((text) => (text ?? '').trim());
}

describe('the demo company as the agent meets it', () => {
  const app = useApp({ geolocation: DEMO_AGENT_POSITION });

  it("shows on My Addresses each row's distance from the agent, in whole miles", async () => {
    const page = await app.newPage();
    await signIn(page, app.baseUrl, 'dashboard-screen-my-addresses-button');
    await page.getByTestId('dashboard-screen-my-addresses-button').click();
    // The location button inside a row shares the row's prefix and would otherwise be counted as a
    // row of its own.
    const rows = page.locator(`[data-testid^="${ROW}"]:not([data-testid$="-location-button"])`);
    await rows.first().waitFor();
    await page.screenshot({ path: path.join(artifacts, 'my-addresses-distances.png') });

    // The id is the last part of the test id after a dash. The m flag lets the pattern match one
    // whole line of the row's text, and a row without such a line gives null.
    const drawn = await rows.evaluateAll((nodes) =>
      nodes.map((node) => ({
        id: Number(node.getAttribute('data-testid')!.split('-').at(-1)),
        miles: /^(\d+) miles$/m.exec((node as HTMLElement).innerText)?.[1] ?? null,
      })),
    );
    assert.ok(drawn.length > 5);
    // Rows are numbered by runsheet, not by address, and an address can hold several runsheet ids.
    const addressOf = (runsheetId: number) =>
      seed.cases.flatMap((kase) => kase.addresses).find((address) => address.runsheetIds.includes(runsheetId))!;
    for (const row of drawn) {
      const expected = Math.round(distanceMiles(DEMO_AGENT_POSITION, addressOf(row.id)));
      // A row that shows no distance must be one that rounds to 0: 0.4 miles may go without a
      // figure, while 2.6 must read 3.
      assert.equal(row.miles === null ? 0 : Number(row.miles), expected, `row ${row.id}`);
    }
    // Nearest first, and not all of them where the agent stands.
    const miles = drawn.map((row) => Number(row.miles ?? 0));
    // Sorts a copy, since sort changes its array in place. The comparison is numeric because the
    // default order compares text and would put 10 before 9.
    assert.deepEqual(
      miles,
      [...miles].sort((a, b) => a - b),
    );
    // If the rows shared one or two distances, the order check would prove little.
    assert.ok(new Set(miles).size > 2);
    await page.close();
  });

  it('finds a vehicle on the lot as repossessed, not as open', async () => {
    const page = await app.newPage();
    await signIn(page, app.baseUrl, 'dashboard-screen-my-addresses-button');
    // With just one vehicle on the case, no other vehicle can put the word OPEN on the card.
    const kase = seed.cases.find(
      (entry) =>
        entry.employee_id === 101 && entry.collaterals.length === 1 && entry.collaterals[0].status === 'Repossessed',
    )!;
    await page.getByTestId('bottom-nav-advancedSearch-button').click();
    await page.getByTestId('address-list-screen-advanced-search-input').fill(kase.collaterals[0].vin);
    await page.getByTestId('address-list-screen-advanced-search-input-search-button').click();
    const card = page.getByTestId(`${ROW}${kase.id}`).first();
    await card.waitFor();
    assert.match(await card.innerText(), /^REPOSSESSED \d\d-\d\d-\d{4}/m);
    assert.doesNotMatch(await card.innerText(), /\bOPEN\b/);
    await page.screenshot({ path: path.join(artifacts, 'search-lot-vehicle.png') });
    await page.close();
  });

  it('offers in each support drop-down the kind of choice its label names', async () => {
    const page = await app.newPage();
    await signIn(page, app.baseUrl, 'dashboard-screen-contact-us-button');
    await page.getByTestId('dashboard-screen-contact-us-button').click();
    const [problem, response, contact] = [
      'feedback-screen-problem-select',
      'feedback-screen-response-select',
      'feedback-screen-contact-select',
    ];
    assert.match(await page.getByTestId(problem).innerText(), /What's the Problem/);
    // The order counts too: the options must follow the order of the keys in OBJECT_CHOICES.
    assert.deepEqual(await optionsOf(page, problem), Object.keys(OBJECT_CHOICES));
    await page.getByTestId(`${problem}-option-1`).click();
    assert.match(await page.getByTestId(response).innerText(), /Response/);
    assert.deepEqual(await optionsOf(page, response), ['Call me back', 'Reply by e-mail']);
    await page.getByTestId(`${response}-option-1`).click();
    assert.match(await page.getByTestId(contact).innerText(), /How to contact/);
    assert.deepEqual(await optionsOf(page, contact), ['Mobile phone', 'Office phone', 'Text message']);
    await page.getByTestId(`${contact}-option-1`).click();
    // Waits for the last list to close, so that it does not cover the form in the screenshot.
    await page.locator(`[data-testid^="${contact}-option-"]`).first().waitFor({ state: 'detached' });
    await page.screenshot({ path: path.join(artifacts, 'support-choices.png') });
    await page.close();
  });
});
