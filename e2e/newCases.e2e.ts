/*
 * Takes offered cases through both decisions: one is accepted and followed until it appears on the
 * map, two are declined together with a note. The expected newest case and the marker count come
 * from a seed built in the test with the app's case count. Before confirming, each test notes the
 * length of the request log and then looks only at later entries, because the list and other data
 * were already requested on the way there.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { createSeed } from '../local-platform/seed';
import { workListsOf } from '../local-platform/seedWorkLists';
import { requestMatching, useApp } from './harness';
import { openMap, POSITION, requestLog, seededMarkers, signIn } from './mapSupport';

const artifacts = path.join(__dirname, 'artifacts');
mkdirSync(artifacts, { recursive: true });

/**
 * Goes to the app and to the seeds built here; with different counts the expected ids and marker
 * numbers would not fit the running app.
 */
const CASE_COUNT = 12;

describe('new cases on the web build', () => {
  const app = useApp({ caseCount: CASE_COUNT, geolocation: POSITION });

  it('accepts a new case from the dashboard, and the case shows on the map', async () => {
    const page = await app.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // The count before the decision. openMap waits for an exact number, so it checks this one
    // first and one more after the case is accepted.
    const { markers } = seededMarkers(CASE_COUNT);
    // The newest offer is listed first.
    const newest = workListsOf(createSeed({ caseCount: CASE_COUNT })).offered.at(-1)!.kase;
    await signIn(page, app.baseUrl);

    await page.getByText('New Cases', { exact: true }).click();
    // A locator is looked up again at each use, so this one still works after the page has moved
    // to the case or the map and back.
    const card = page.getByTestId(`accepted-cases-screen-case-${newest.id}`);
    await card.waitFor();
    await page.getByText(`Case No. ${newest.company_orderno}`).waitFor();
    await page.screenshot({ path: path.join(artifacts, 'new-cases.png') });

    // A press on the card opens the offered case in place; back shows the list again.
    await card.click();
    await page.getByTestId('assignment-screen').waitFor();
    await page.getByText(newest.company_orderno).first().waitFor();
    await page.screenshot({ path: path.join(artifacts, 'new-case-opened.png') });
    await page.getByTestId('assignment-screen-header-back-button').click();
    await card.waitFor();

    // The map before the decision; the dashboard tab leads back to the dashboard.
    await openMap(page, markers);
    await page.getByTestId('bottom-nav-dashboard-button').click();
    // Playwright refuses to press when a locator matches several elements. The filter keeps the
    // drawn one if a screen left behind still holds the same text.
    await page.getByText('New Cases', { exact: true }).filter({ visible: true }).click();
    await card.filter({ visible: true }).waitFor();

    // Taken before the decision and passed as the starting point of both waits below. The list was
    // fetched when it opened, and without this index that older GET would satisfy the wait for the
    // reload at once.
    const before = (await requestLog(app.baseUrl)).length;
    await page.getByTestId(`accepted-cases-screen-case-${newest.id}-accept-button`).filter({ visible: true }).click();
    await page.getByText('Accept Case').waitFor();
    await page.getByText('Office Empoyee').waitFor();
    // The picture is taken once the dialog has faded in.
    await page.waitForFunction(() =>
      document
        .getAnimations()
        .every(
          (animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
        ),
    );
    // The wait above lets animations that repeat forever pass, as they would never finish and
    // would hold up the picture for good.
    await page.screenshot({ path: path.join(artifacts, 'new-case-accept-dialog.png') });
    await page.getByTestId('-modal-yes-button').click();
    await requestMatching(
      app.baseUrl,
      (entry) => entry.method === 'PUT' && entry.path === `/api/v330/orders/${newest.id}`,
      { after: before },
    );
    // The list loads again without the accepted case.
    await requestMatching(app.baseUrl, (entry) => entry.method === 'GET' && entry.path === '/api/v330/recon/orders', {
      after: before,
    });
    // The filtered locator matches nothing once the card is removed or merely hidden, and either
    // ends this wait.
    await card.filter({ visible: true }).waitFor({ state: 'detached' });

    // The platform announced the new address: the map draws one marker more.
    await openMap(page, markers + 1);
    await page.screenshot({ path: path.join(artifacts, 'new-case-on-map.png') });
    assert.deepEqual(errors, []);
  });

  it('declines two ticked cases with a message', async () => {
    const page = await app.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await signIn(page, app.baseUrl);
    await page.getByText('New Cases', { exact: true }).click();
    // The order matters: the cards are ticked in it, and the requests below are expected in the
    // same order.
    const cards = [6022, 6021].map((id) => `accepted-cases-screen-case-${id}`);
    await page.getByTestId(cards[0]).waitFor();

    for (const id of cards) await page.getByTestId(`${id}-case-checkbox`).click();
    await page.getByText('Mark choosed cases as:').waitFor();
    await page.getByTestId('accepted-cases-screen-decline-selected-button').click();
    await page.getByText('Decline Checked Cases?').waitFor();
    await page.getByTestId('note-input').fill('Out of our area');
    // Noted after the note is typed and just before the confirming press, so the slice below holds
    // what that press set off.
    const before = (await requestLog(app.baseUrl)).length;
    await page.getByTestId('-modal-yes-button').click();
    // The reload of the list is awaited first; the decisions are read from the log after it and
    // must both be there by then.
    await requestMatching(app.baseUrl, (entry) => entry.method === 'GET' && entry.path === '/api/v330/recon/orders', {
      after: before,
    });
    const decisions = (await requestLog(app.baseUrl)).slice(before).filter((entry) => entry.method === 'PUT');
    // Two ticked cases give one request each, with the same status and note. The comparison covers
    // the whole list, so a missing, extra or swapped request fails.
    assert.deepEqual(
      decisions.map((entry) => [entry.path, entry.body]),
      [6022, 6021].map((id) => [
        `/api/v330/orders/${id}`,
        { status: 13, assign_to_all_field_agents: true, status_note: 'Out of our area', add_note_as_update: true },
      ]),
    );
    for (const id of cards) await page.getByTestId(id).waitFor({ state: 'detached' });
    // A case that was not ticked must still be listed, which shows that the two cards are gone
    // from a filled list and not from an empty screen.
    await page.getByTestId('accepted-cases-screen-case-6020').waitFor();
    // The bar for ticked cases goes with the last tick; count reads the page at once, without
    // waiting.
    assert.equal(await page.getByText('Mark choosed cases as:').count(), 0);
    assert.deepEqual(errors, []);
  });
});
