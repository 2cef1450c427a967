/*
 * Checks on a phone-size window that the last pressable element of a scrolling list can be pressed
 * and does not lie under the bottom tab bar. Each test signs in, opens a list, waits for a first
 * entry and passes a locator to one shared assertion. That assertion scrolls the list until its
 * length settles, measures it inside the browser, saves a screenshot and then judges the numbers.
 * The New Cases test goes on to compare the cards, the shown count and the server's request log.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { useApp } from './harness';
import { POSITION, requestLog, signIn } from './mapSupport';
import { openTodoTabsFromDashboard } from './workListSupport';

const artifacts = path.join(__dirname, 'artifacts');
mkdirSync(artifacts, { recursive: true });

const PHONE = { width: 390, height: 844 };

/** The scrolling element the locator's element lies in (or is). */
const scroller = (inside: Locator) =>
  inside.evaluateHandle((node) => {
    // The walk begins at the element itself and goes up through its parents. A parent styled to
    // scroll whose content fits is passed over, so a list too short to scroll ends in the error
    // below unless something around it scrolls.
    for (let at: Element | null = node; at; at = at.parentElement) {
      const { overflowY } = getComputedStyle(at);
      if (/(auto|scroll)/.test(overflowY) && at.scrollHeight > at.clientHeight) return at;
    }
    throw new Error('the element lies in no scrolling list');
  });

/**
 * Scrolls the list to its end until its length holds still (a paged list loads its next page on
 * the way), then reports its last pressable element: where it lies, and whether a press at its
 * middle reaches it.
 */
async function lastPressableAtEnd(page: Page, inside: Locator) {
  const list = await scroller(inside);
  let length = -1;
  await page.waitForFunction(
    (element) => {
      const node = element;
      node.scrollTop = node.scrollHeight;
      // A spinner that is in the DOM but has no height does not count as loading.
      const busy = [...node.querySelectorAll('[role="progressbar"]')].some(
        (spinner) => spinner.getBoundingClientRect().height > 0,
      );
      // The length seen by the last poll is kept on the node, because the function keeps nothing
      // between polls. A first poll at 1600 finds no attribute, which reads as 0, and is not
      // settled; a second at 1600 is. If a page then grows the list to 3200, one more poll must
      // see 3200 again.
      const settled = !busy && node.scrollHeight === Number(node.getAttribute('data-seen-length'));
      node.setAttribute('data-seen-length', String(node.scrollHeight));
      // One pixel of slack, as scrollTop can be a fraction while the two heights are whole
      // numbers.
      return settled && node.scrollTop + node.clientHeight >= node.scrollHeight - 1;
    },
    list,
    { timeout: 60000, polling: 250 },
  );
  length = await list.evaluate((node) => node.scrollHeight);
  return list.evaluate((node, seen) => {
    const box = node.getBoundingClientRect();
    const tabs = [...document.querySelectorAll('[data-testid^="bottom-nav-"]')].map(
      (tab) => tab.getBoundingClientRect().top,
    );
    // Elements without height and those wholly above the list's visible top are dropped before the
    // lowest is picked.
    const pressables = [...node.querySelectorAll('[role="button"], [role="checkbox"], [tabindex="0"]')]
      .map((element) => ({ element, rect: element.getBoundingClientRect() }))
      .filter(({ rect }) => rect.height > 0 && rect.bottom > box.top);
    // Picks by the lowest bottom edge, not by DOM order. Without a start value reduce throws on an
    // empty array, so the list must hold at least one pressable element.
    const last = pressables.reduce((low, entry) => (entry.rect.bottom > low.rect.bottom ? entry : low));
    // Asks the browser which element is on top at that point, so a bar drawn over the button is
    // found instead of the button. The point lies at most 10 pixels below the top edge: a height
    // of 44 gives 10, a height of 12 gives 6. Outside the window the answer is null, which counts
    // as not reached.
    const middle = document.elementFromPoint(
      last.rect.left + last.rect.width / 2,
      last.rect.top + Math.min(last.rect.height / 2, 10),
    );
    return {
      length: seen,
      bottom: last.rect.bottom,
      listBottom: box.bottom,
      tabBarTop: Math.min(...tabs),
      reached: middle !== null && last.element.contains(middle),
      label: last.element.getAttribute('data-testid') ?? last.element.textContent?.slice(0, 40) ?? '',
    };
  }, length);
}

async function assertEndClear(page: Page, inside: Locator, name: string) {
  const end = await lastPressableAtEnd(page, inside);
  // Taken before the assertions, so a failing list leaves its picture behind as well.
  await page.screenshot({ path: path.join(artifacts, `list-end-${name}.png`) });
  const seen = JSON.stringify(end);
  assert.ok(end.bottom <= end.tabBarTop, `the last card's button lies under the tab bar: ${seen}`);
  // The extra pixel allows for fractional layout positions.
  assert.ok(end.bottom <= end.listBottom + 1, `the last card's button lies below its list: ${seen}`);
  assert.ok(end.reached, `a press on the last card's button reaches something else: ${seen}`);
}

describe('the end of every list on a phone-size window', () => {
  // The seed has to make each list longer than the window, since the search for a scrolling
  // element throws on one that fits.
  const app = useApp({ caseCount: 40, geolocation: POSITION });
  const phonePage = async () => {
    const page = await app.newPage();
    // The size is set before the caller navigates, so the app is laid out for a phone from its
    // first drawing.
    await page.setViewportSize(PHONE);
    return page;
  };

  it('to-do, On Lot and Updates Needed scroll their last card clear of the tab bar', async () => {
    const page = await phonePage();
    await signIn(page, app.baseUrl);
    await openTodoTabsFromDashboard(page);
    const lists: [string, string, string][] = [
      ['To-do List', 'to-do-list-screen-list', 'todo'],
      ['On Lot', 'post-repo-screen-list', 'on-lot'],
      ['Updates Needed', 'updates-needed-screen-list', 'updates-needed'],
    ];
    for (const [tab, id, name] of lists) {
      await page.getByRole('tab', { name: tab }).click();
      const list = page.getByTestId(id);
      // The list element can be there before its entries, and measuring an empty list would fail
      // for the wrong reason.
      await list.locator('[tabindex="0"]').first().waitFor();
      await assertEndClear(page, list, name);
    }
    await page.close();
  });

  it('the address list and the advanced search scroll their last card clear of the tab bar', async () => {
    const page = await phonePage();
    await signIn(page, app.baseUrl);
    await page.getByTestId('dashboard-screen-my-addresses-button').click();
    const addresses = page.getByTestId('address-list-screen-list');
    await addresses.locator('[tabindex="0"]').first().waitFor();
    await assertEndClear(page, addresses, 'address-list');

    await page.getByTestId('bottom-nav-advancedSearch-button').click();
    await page.getByTestId('address-list-screen-advanced-search-input').fill('DH-24');
    await page.getByTestId('address-list-screen-advanced-search-input-search-button').click();
    const found = page.getByTestId('address-list-screen-advanced-list');
    await found.locator('[tabindex="0"]').first().waitFor();
    await assertEndClear(page, found, 'advanced-search');

    await page.close();
  });

  it('New Cases pages to its end and keeps its cases when a later page fails, asking for it once', async () => {
    const page = await phonePage();
    await signIn(page, app.baseUrl);
    await page.getByText('New Cases', { exact: true }).filter({ visible: true }).click();
    const list = page.getByTestId('accepted-cases-screen-list');
    await list.locator('[data-testid^="accepted-cases-screen-case-"]').first().waitFor();
    await assertEndClear(page, list, 'new-cases');
    // The stand-in's last page holds a case without collaterals, which fails that page: the two
    // pages before it stay listed and counted.
    const cards = list.locator('[data-testid^="accepted-cases-screen-case-"][data-testid$="-accept-button"]');
    // Prefix and suffix together match the accept button, so a card's other elements with the same
    // prefix are not counted.
    assert.equal(await cards.count(), 20);
    const counted = await page.getByTestId('accepted_cases_filters-incomplete-cases').textContent();
    // Only white space may stand between the label and the number, and the number must end the
    // text, so neither 120 nor 200 would pass.
    assert.match(counted ?? '', /New CASES\s*20$/);
    // The page number is read from the query in the logged url: one ending in "?a=b&page=2" gives
    // "2".
    const pagesAsked = (await requestLog(app.baseUrl))
      .filter((entry) => entry.method === 'GET' && entry.path.endsWith('/recon/orders') && entry.url.includes('&page='))
      .map((entry) => new URLSearchParams(entry.url.split('?')[1]).get('page'));
    // Comparing the whole list catches a repeat as well as a gap: a second try at the failing page
    // would give 1, 2, 3, 3.
    assert.deepEqual(pagesAsked, ['1', '2', '3']);
    await page.close();
  });

  it('the messages scroll their last card clear of the tab bar', async () => {
    const page = await phonePage();
    await signIn(page, app.baseUrl);
    await page.getByTestId('bottom-nav-messages-button').click();
    // A text inside a card is enough here, as the scrolling list is found by climbing from it.
    const first = page.getByText(/^by /).first();
    await first.waitFor();
    await assertEndClear(page, first, 'messages');
    await page.close();
  });
});
