/*
 * Walks the messages tab from sign-in to an empty list, checking deletions both on the page and in
 * what the platform returns. openMessages brings the page to the list, standInNotifications reads
 * the platform's copy over its own HTTP session, and cardTitle ties the two together by case
 * number. The steps of the test build on each other: the deletion is measured against the list
 * read at the start, and clearing works on what that deletion left.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { demoSignIns } from '../local-platform/seed';
import { submitLogin, useApp } from './harness';

const artifacts = path.join(__dirname, 'artifacts');
mkdirSync(artifacts, { recursive: true });

const POSITION = { latitude: 33.4255, longitude: -111.94 };
const agent = demoSignIns().find((signIn) => signIn.role === 'agent')!;

type Notification = {
  notification_id: number;
  created_at: string;
  /**
   * address_id can be null; the test picks a message that has one before it opens the case.
   */
  content: { order_refno: string; address_id: number | null };
};

/** The agent's notifications as the stand-in holds them now. */
async function standInNotifications(baseUrl: string): Promise<Notification[]> {
  // Signs in anew on each call, so the answer doesn't depend on the page's session or on what the
  // page has cached.
  const auth = await fetch(`${baseUrl}/api/v330/auth`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: agent.username, password: agent.password }),
  });
  const { access_token: token } = (await auth.json()) as { access_token: string };
  const response = await fetch(`${baseUrl}/api/v330/user/notifications`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return ((await response.json()) as { data: Notification[] }).data;
}

async function openMessages(page: Page, baseUrl: string) {
  await submitLogin(page, baseUrl, agent);
  await page.getByTestId('dashboard-screen-company-name').waitFor();
  // The cases are cached by the load after sign-in; the map tile takes presses once they are in.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="dashboard-screen-map-button"]')?.getAttribute('aria-disabled') !== 'true',
    undefined,
    { timeout: 20000 },
  );
  await page.getByTestId('bottom-nav-messages-button').click();
  await page.getByText('Clear all').waitFor();
}

/**
 * How far the Clear all button, or anything drawn in it, lies outside the rounded page around it
 * (0 when it lies wholly inside).
 */
function clearAllOverflow(page: Page): Promise<number> {
  return page.getByRole('button', { name: 'Clear all' }).evaluate((button) => {
    let card = button.parentElement;
    // The surrounding page is recognised by its 10px corner radius alone. If no parent has it the
    // result is infinity, so the check for 0 fails instead of passing unmeasured.
    while (card && getComputedStyle(card).borderTopLeftRadius !== '10px') card = card.parentElement;
    if (!card) return Number.POSITIVE_INFINITY;
    const frame = card.getBoundingClientRect();
    // The children are measured too, since an icon or label can stick out of a button whose own
    // box lies inside.
    const boxes = [button, ...button.querySelectorAll('*')].map((node) => node.getBoundingClientRect());
    // Each difference is positive only on a side that sticks out: a box ending at 386 in a frame
    // ending at 380 gives 6. Inside, all four are zero or less, and the leading 0 wins.
    return Math.max(
      0,
      ...boxes.map((box) =>
        Math.max(frame.top - box.top, box.bottom - frame.bottom, frame.left - box.left, box.right - frame.right),
      ),
    );
  });
}

/**
 * The number must be followed by " - " or the end of the text, so case 12 doesn't also match the
 * card of case 123.
 */
const cardTitle = (page: Page, refno: string) => page.getByText(new RegExp(` - Case No ${refno}( - |$)`));

describe('the messages tab on the web build', () => {
  const app = useApp({ caseCount: 12, geolocation: POSITION });

  it("opens a message's case in place, deletes one message, and clears the rest after asking", async () => {
    const page = await app.newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    const errors: string[] = [];
    // Listens before sign-in, so that errors thrown while the app loads count in the check at the
    // end.
    page.on('pageerror', (error) => errors.push(error.message));
    await openMessages(page, app.baseUrl);
    const seeded = await standInNotifications(app.baseUrl);
    // With more than two, at least two are left for Clear all after the single deletion.
    assert.ok(seeded.length > 2);
    for (const entry of seeded) await cardTitle(page, entry.content.order_refno).waitFor();
    await page.screenshot({ path: path.join(artifacts, 'messages.png') });
    assert.equal(await clearAllOverflow(page), 0, 'Clear all lies inside the page at a phone size');

    const withAddress = seeded.find((entry) => entry.content.address_id !== null)!;
    await cardTitle(page, withAddress.content.order_refno).click();
    await page.getByTestId('assignment-screen').waitFor();
    await page.screenshot({ path: path.join(artifacts, 'messages-case.png') });
    // The case screen's back button brings the list back.
    await page.getByTestId('assignment-screen-header-back-button').click();
    await page.getByText('Clear all').waitFor();

    // The cards stand newest first: the second card's notification.
    const [, second] = [...seeded].sort((a, b) => b.created_at.localeCompare(a.created_at));
    // Index 1 is the second card, which is the notification picked above only as long as the page
    // sorts as the test does.
    const cards = page.getByLabel('Close', { exact: true });
    await cards.nth(1).click();
    await cardTitle(page, second.content.order_refno).waitFor({ state: 'detached' });
    const left = await standInNotifications(app.baseUrl);
    // The count shows that a single message went, the id below that it was the right one.
    assert.equal(left.length, seeded.length - 1);
    assert.ok(!left.some((entry) => entry.notification_id === second.notification_id));

    // Clear all asks nothing: the list goes at once.
    await page.getByText('Clear all').click();
    await page.getByText('No notifications found!').waitFor();
    assert.equal(await page.getByTestId('alert-title').count(), 0);
    assert.deepEqual(await standInNotifications(app.baseUrl), []);
    assert.deepEqual(errors, []);
    await page.close();
  });
});
