/*
 * Drives the agent's to-do and Updates Needed lists in the browser: filtering, opening a card,
 * fitting the tab labels, and scrolling a very long list. Each test signs in through openTodoTabs,
 * then reads card ids and boxes out of the page as plain data and asserts on them in Node. The
 * filter test also reads the platform's request log, which ties the press to the address it
 * requested. Screenshots of the main steps go to the artifacts folder, made when the module loads.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { submitLogin, useApp, type LoggedEntry } from './harness';
import { agent, POSITION } from './mapSupport';
import { answered, openTodoTabsFromDashboard } from './workListSupport';

const artifacts = path.join(__dirname, 'artifacts');
// With "recursive", a folder left by an earlier run is not an error.
mkdirSync(artifacts, { recursive: true });

/**
 * Test id prefixes of the two lists; the card, filter and count ids used below are built from
 * them.
 */
const TODO = 'to-do-list-screen';
const UPDATES = 'updates-needed-screen';

/** The first answered request that matches, once there is one. */
const requested = async (baseUrl: string, match: (entry: LoggedEntry) => boolean): Promise<LoggedEntry> =>
  (await answered(baseUrl, match))[0];

/** Signs the agent in and opens the to-do tabs from the dashboard once the loads after login are done. */
async function openTodoTabs(page: Page, baseUrl: string) {
  await submitLogin(page, baseUrl, agent);
  // Polls the log with 100 ms pauses for up to 300 attempts, so a request that never comes fails
  // the test after about half a minute instead of hanging.
  await requested(baseUrl, (entry) => entry.path.endsWith('/company/connections'));
  await openTodoTabsFromDashboard(page);
}

/**
 * Positions in CSS pixels measured from the viewport's top left corner, so "right" can be compared
 * directly with the page width.
 */
type Box = { left: number; right: number; top: number; bottom: number };

/** Each tab's box, with the box of its label's drawn text and how many lines that text takes. */
const tabLabels = (page: Page) =>
  page.locator('[role="tab"]').evaluateAll((tabs) =>
    tabs.map((tab) => {
      // Takes the first descendant that directly holds text other than blanks. Wrappers around the
      // label are passed over, so the range below measures the drawn text and not their padding.
      const label = [...tab.querySelectorAll('*')].find((node) =>
        [...node.childNodes].some((child) => child.nodeType === Node.TEXT_NODE && child.textContent?.trim()),
      );
      // Without a label the range stays empty and yields no rectangles, so "lines" is 0 and the
      // one-line check fails.
      const range = document.createRange();
      if (label) range.selectNodeContents(label);
      // Rectangles on the same line share a top edge, and rounding merges tiny differences: tops
      // of 100.2, 100.4 and 118.3 become 100 and 118, which makes two lines.
      const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
      // toJSON turns each rectangle into a plain object that can be carried out of the page.
      return {
        name: label?.textContent ?? '',
        tab: tab.getBoundingClientRect().toJSON() as Box,
        text: range.getBoundingClientRect().toJSON() as Box,
        lines,
      };
    }),
  );

// What a label keeps clear of its tab's sides, so it does not look cut at the page's edge.
const LABEL_CLEARANCE = 3;

/**
 * Each tab label is drawn on one line, inside its tab with some room to spare, and each tab on the page.
 * After a resize the tab row lays itself out again on its next layout pass, so the check is retried
 * for a moment before its last failure counts.
 */
async function assertTabLabelsFit(page: Page, width: number) {
  // The deadline is looked at only after a failed check, so at least one check runs, and the error
  // finally thrown is the assertion's own, with its measurements.
  const deadline = Date.now() + 15000;
  for (;;) {
    try {
      await checkTabLabels(page, width);
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await page.waitForTimeout(100);
    }
  }
}

async function checkTabLabels(page: Page, width: number) {
  // All labels are measured in a single call, so their boxes belong to the same layout.
  const labels = await tabLabels(page);
  // Without this, a page with no tabs would pass, as the loop would have nothing to check.
  assert.ok(labels.length >= 2, 'the tabs are drawn');
  for (const { name, tab, text, lines } of labels) {
    assert.equal(lines, 1, `"${name}" keeps to one line at ${width} wide`);
    // For a tab from 0 to 120, text from 3 to 117 just passes, while text starting at 2 fails.
    assert.ok(
      text.left >= tab.left + LABEL_CLEARANCE && text.right <= tab.right - LABEL_CLEARANCE,
      `"${name}" (x ${text.left} to ${text.right}) lies inside its tab (x ${tab.left} to ${tab.right}) at ${width} wide`,
    );
    assert.ok(tab.right <= width, `the "${name}" tab lies on the page at ${width} wide`);
  }
}

/**
 * The comparisons are strict, so boxes that only touch do not overlap: one ending at x 100 and
 * another starting at x 100 are clear of each other.
 */
const overlaps = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/**
 * Returns the cards in the document at this moment, without waiting, so callers first wait for the
 * list. The id must end in digits after "-item-": "to-do-list-screen-item-12" counts, but the
 * status button's "to-do-list-screen-item-AR-status-Button" does not.
 */
const cardIds = (page: Page, prefix: string) =>
  page.evaluate(
    (start) =>
      [...document.querySelectorAll('[data-testid]')]
        .map((node) => node.getAttribute('data-testid') ?? '')
        .filter((id) => new RegExp(`^${start}-item-\\d+$`).test(id)),
    prefix,
  );

describe('the work lists on the web build', () => {
  const app = useApp({ caseCount: 40, geolocation: POSITION });

  it('lists the to-do items, filters them by client, and opens one in the recovery wizard', async () => {
    const page = await app.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openTodoTabs(page, app.baseUrl);
    await page.getByTestId(`${TODO}-incomplete-cases`).waitFor();
    assert.ok((await cardIds(page, TODO)).length > 0, 'cards are drawn');
    // Ties the status buttons to the cards: one for each card drawn.
    assert.equal(await page.getByTestId(`${TODO}-item-AR-status-Button`).count(), (await cardIds(page, TODO)).length);
    await page.screenshot({ path: path.join(artifacts, 'todo-list.png') });

    await page.getByTestId(`${TODO}-show-filters-modal-button`).click();
    await page.getByTestId(`${TODO}-filter-feild-order-client`).click();
    // Index 1 is the second entry of the picker. Its name is taken from the end of its test id
    // before the click, and is later looked for in the field and on the cards.
    const item = page.locator(`[data-testid^="${TODO}-filter-feild-order-client-item-"]`).nth(1);
    const client = (await item.getAttribute('data-testid'))!.replace(`${TODO}-filter-feild-order-client-item-`, '');
    await item.click();
    await page.getByTestId(`${TODO}-filter-feild-order-client-close-button`).click();
    // The field has to show the choice before it is applied, so that the request carries it.
    await page.getByTestId(`${TODO}-filter-feild-order-client`).getByText(client).waitFor();
    await page.getByTestId(`${TODO}-filter-apply-filters`).click();
    const filtered = await requested(app.baseUrl, (entry) => entry.url.includes('filters[order_client][]='));
    // Anchored at both ends, so the filtered load starts again at page 1 and carries exactly one
    // client id with nothing after it.
    assert.match(
      filtered.url,
      /^\/api\/v330\/user\/collaterals\/todo\?page=1&per_page=10&filters\[order_client\]\[\]=\d+$/,
    );
    await page.getByTestId(`${TODO}-clear-filters-button`).waitFor();
    const cards = await cardIds(page, TODO);
    // An empty result would let the loop below pass without checking a card.
    assert.ok(cards.length > 0, `the client ${client} has cards`);
    for (const id of cards) assert.match(await page.getByTestId(id).innerText(), new RegExp(`Client: ${client}`));
    await page.screenshot({ path: path.join(artifacts, 'todo-list-filtered.png') });

    await page.getByTestId(cards[0]).click();
    await page.getByTestId('asset-recovery-wizard').waitFor();
    await page.getByTestId('asset-recovery-navigation-back-button').waitFor();
    await page.screenshot({ path: path.join(artifacts, 'todo-list-wizard.png') });
    assert.deepEqual(errors, []);
    await page.close();
  });

  it('lists the cases that need an update and opens one in place', async () => {
    const page = await app.newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openTodoTabs(page, app.baseUrl);
    await page.getByTestId('assignment-screen-header-updates needed-tab-button').click();
    await page.getByTestId(`${UPDATES}-incomplete-cases`).waitFor();
    await assertTabLabelsFit(page, 390);
    // A narrower phone: the tab row follows the width it is given.
    await page.setViewportSize({ width: 360, height: 780 });
    await assertTabLabelsFit(page, 360);
    // Back to the first width, because the button positions further down are compared with 390.
    await page.setViewportSize({ width: 390, height: 844 });
    const cards = await cardIds(page, UPDATES);
    assert.ok(cards.length > 0);
    await page.screenshot({ path: path.join(artifacts, 'updates-needed.png') });
    await page.getByTestId(cards[0]).click();
    // The header's back button shows that the case has opened; pressing it must bring the same
    // list back.
    await page.getByTestId('assignment-screen-header-back-button').waitFor();
    await page.screenshot({ path: path.join(artifacts, 'updates-needed-case.png') });
    await page.getByTestId('assignment-screen-header-back-button').click();
    await page.getByTestId(`${UPDATES}-incomplete-cases`).waitFor();

    // With a search, "Clear Filters" joins "Filter" and neither button covers the count badge.
    await page.getByPlaceholder('Search').fill('a');
    await page.keyboard.press('Enter');
    await page.getByTestId(`${UPDATES}-clear-filters-button`).waitFor();
    await page.screenshot({ path: path.join(artifacts, 'updates-needed-searched.png') });
    // The count is found as a text made of digits alone, and the box measured is that of the
    // element around it.
    const badge = (await page
      .getByTestId(`${UPDATES}-incomplete-cases`)
      .getByText(/^\d+$/)
      .evaluate((node) => node.parentElement!.getBoundingClientRect().toJSON())) as Box;
    for (const id of [`${UPDATES}-show-filters-modal-button`, `${UPDATES}-clear-filters-button`]) {
      const button = (await page.getByTestId(id).evaluate((node) => node.getBoundingClientRect().toJSON())) as Box;
      assert.ok(!overlaps(badge, button), `${id} leaves the badge clear`);
      assert.ok(button.right <= 390, `${id} lies on the page`);
    }
    assert.deepEqual(errors, []);
    await page.close();
  });
});

describe('a long Updates Needed list on the web build', () => {
  // About 5,000 open collaterals among the agent's run sheet.
  const app = useApp({ caseCount: 8700, geolocation: POSITION });

  it('keeps the number of mounted rows bounded while scrolling', async () => {
    const page = await app.newPage();
    // Raises the limit for the waits on this page that name none of their own, since this list is
    // far longer than the others.
    page.setDefaultTimeout(60000);
    await openTodoTabs(page, app.baseUrl);
    await page.getByTestId('assignment-screen-header-updates needed-tab-button').click();
    await page.getByTestId(`${UPDATES}-list`).waitFor();
    // Drops everything but digits, so a text such as "Cases 5,012" is read as 5012.
    const listed = Number((await page.getByTestId(`${UPDATES}-incomplete-cases`).innerText()).replace(/\D+/g, ''));
    // A short list could stay under the limit on mounted rows without proving anything.
    assert.ok(listed >= 4000, `the list holds ${listed} rows`);

    // "most" is the peak number of rows mounted at one time, while "seen" gathers the distinct
    // rows met over the whole scroll; the two are compared at the end.
    let most = 0;
    const seen = new Set<string>();
    for (let step = 0; step < 40; step++) {
      // The offsets run from 0 to 97,500 in steps of 2,500. The event is sent by hand so that
      // scroll handlers run at once rather than with the browser's next frame.
      await page.getByTestId(`${UPDATES}-list`).evaluate((list, offset) => {
        list.scrollTop = offset;
        list.dispatchEvent(new Event('scroll'));
      }, step * 2500);
      // The second frame callback runs a frame after the first, which gives the list time to swap
      // its rows before they are counted.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      const mounted = await cardIds(page, UPDATES);
      mounted.forEach((id) => seen.add(id));
      most = Math.max(most, mounted.length);
    }
    await page.screenshot({ path: path.join(artifacts, 'updates-needed-scrolled.png') });
    console.log(`updates needed: ${listed} rows listed, at most ${most} mounted while scrolling, ${seen.size} seen`);
    // If every row stayed mounted, both numbers would be equal and this would fail. With 40
    // mounted at most and 900 seen, it passes.
    assert.ok(seen.size > most, 'scrolling brought other rows in');
    assert.ok(most <= 300, `at most ${most} rows mounted`);
    await page.close();
  });
});
