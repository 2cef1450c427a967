// Steps the browser tests of the to-do tabs and the On Lot forms share.
import type { Locator, Page } from 'playwright-core';
import { demoSignIns } from '../local-platform/seed';
import { requestLog, submitLogin, type LoggedEntry } from './harness';

export const lot = demoSignIns().find((signIn) => signIn.role === 'lotStaff')!;
/** The On Lot list's test id prefix. */
export const P = 'post-repo-screen';

export const locationWrite = (entry: LoggedEntry) => entry.method === 'POST' && entry.path.endsWith('/locations');

/** Polls the stand-in's request log until `count` answered requests match (the log, not the clock, says when). */
export async function answered<Body = unknown>(
  baseUrl: string,
  match: (entry: LoggedEntry<Body>) => boolean,
  count = 1,
): Promise<LoggedEntry<Body>[]> {
  for (let attempt = 0; attempt < 300; attempt++) {
    const found = (await requestLog<Body>(baseUrl)).filter((entry) => match(entry) && typeof entry.status === 'number');
    if (found.length >= count) return found;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the request never came');
}

/** Presses the dashboard's to-do tile once it takes presses (the loads after login are done). */
export async function pressTodoTile(page: Page) {
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="dashboard-screen-to-do-list-button"]')?.getAttribute('aria-disabled') !==
      'true',
    undefined,
    { timeout: 60000 },
  );
  await page.getByTestId('dashboard-screen-to-do-list-button').click();
}

/** Opens the to-do tabs from the dashboard of a signed-in user. */
export async function openTodoTabsFromDashboard(page: Page) {
  await pressTodoTile(page);
  await page.getByTestId('todo-list-tabs-back-Button').waitFor();
}

/** Signs in as lot staff and opens the On Lot tab. */
export async function openOnLot(page: Page, baseUrl: string) {
  await submitLogin(page, baseUrl, lot);
  await pressTodoTile(page);
  await page.getByTestId('assignment-screen-header-on lot-tab-button').click();
  await page.getByTestId(`${P}-incomplete-cases`).waitFor();
}

/** The test id of the first card that offers `button`. */
export async function cardOffering(page: Page, button: string, skip: string[] = []): Promise<string> {
  const cards = page.locator(`[data-testid^="${P}-item-"]`).filter({ has: page.getByText(button, { exact: true }) });
  await cards.first().waitFor();
  for (const id of await cards.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''))) {
    if (!skip.includes(id)) return id;
  }
  throw new Error(`no card offers ${button}`);
}

/** Waits until the element's dialog has faded in fully, so a screenshot shows it as the user does. */
export const fadedIn = (page: Page, testId: string) =>
  page.waitForFunction((id) => {
    let node = document.querySelector(`[data-testid="${id}"]`);
    if (!node) return false;
    for (; node; node = node.parentElement) if (getComputedStyle(node).opacity !== '1') return false;
    return true;
  }, testId);

/** Waits until the form is drawn, its loads are done and it has faded in. */
export const formReady = async (page: Page, prefix: string) => {
  await page.getByTestId(`${prefix}-form`).waitFor();
  await page.getByTestId('post-repo-loading-overlay').waitFor({ state: 'detached' });
  await page.getByTestId('post-repo-fields-loading-overlay').waitFor({ state: 'detached' });
  await fadedIn(page, `${prefix}-form`);
};

/** Presses `button` on the card and waits until the form it opens can be used. */
export async function openFormOn(page: Page, card: string, button: string, prefix: string) {
  await page.getByTestId(card).getByText(button, { exact: true }).click();
  await formReady(page, prefix);
}

/** Opens a select and picks the first entry with an id that starts as given ("Add New" entries have none). */
export async function pick(page: Page, prefix: string, name: string, itemId = '') {
  await page.getByTestId(`${prefix}-${name}-dropdown-arrow-button`).click();
  const item = page
    .locator(
      `[data-testid^="${prefix}-${name}-dropdown-item-${itemId}"]:not([data-testid$="-dropdown-item-undefined"])`,
    )
    .first();
  await item.click();
  await item.waitFor({ state: 'detached' });
}

/** The form's footer button that reads `text`. */
export const footer = (page: Page, text: string): Locator =>
  page.getByTestId('-modal-yes-button').filter({ hasText: text }).last();
