/*
 * Drives a case's Update and Photos tabs in a browser: saving updates online, uploading a photo,
 * and writing an update offline that is later sent or refused. The tests open a case over the map,
 * move to a tab and act through test ids, then check both what the page shows and what the
 * platform's request log holds. Where a wait must ignore earlier traffic, the log's length is
 * taken before the action and passed on as the starting point. Offline tests cut the network of
 * the browser context only, so the test process can still read the log and send control commands.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { requestMatching, useApp } from './harness';
import { control, openCaseOverMap, POSITION, requestLog, seededMarkers } from './mapSupport';

const artifacts = path.join(__dirname, 'artifacts');
mkdirSync(artifacts, { recursive: true });

/**
 * Goes both to the app's platform and to the expected markers, so the two describe the same seeded
 * cases.
 */
const CASE_COUNT = 12;
// A real 4x4 PNG, so the browser can decode and compress it.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEklEQVR42mP4z8DwHwyRWQwMAF1CC/XOsfvcAAAAAElFTkSuQmCC',
  'base64',
);

/**
 * The tab name is lowercased into both ids: 'Photos' presses
 * assignment-screen-header-photos-tab-button and waits for assignment-screen-photos-tab. Returning
 * only once the content is there lets callers press its buttons at once.
 */
async function openTab(page: Page, tab: 'Update' | 'Photos') {
  await page.getByTestId(`assignment-screen-header-${tab.toLowerCase()}-tab-button`).click();
  await page.getByTestId(`assignment-screen-${tab.toLowerCase()}-tab`).waitFor();
}

/**
 * Needs the Update tab to be open and leaves it open again, so calls can follow one another. The
 * button's test id decides whether the update is private or public.
 */
async function addUpdate(page: Page, baseUrl: string, text: string, button: string) {
  // Taken before the first press, so that the POST of an earlier call cannot satisfy the wait
  // below.
  const before = (await requestLog(baseUrl)).length;
  await page.getByTestId('assignment-screen-update-add-update-button').click();
  await page.getByTestId('update-screen-update-input').fill(text);
  await page.getByTestId(button).click();
  await requestMatching(baseUrl, (entry) => entry.method === 'POST' && /\/updates$/.test(entry.path), {
    after: before,
  });
  // Saved: the screen has gone back to the case, whose Update tab lists the new note.
  await page
    .locator('[data-testid^="assignment-screen-update-"][data-testid$="-item"]')
    .getByText(`[TOLVY] ${text}`)
    .waitFor();
}

describe('case updates and photos in the web build', () => {
  const app = useApp({ caseCount: CASE_COUNT, geolocation: POSITION });
  const seeded = seededMarkers(CASE_COUNT);
  beforeEach(() => control(app.baseUrl, 'reset'));

  it('adds a private and a public update and lists them newest first, the private one in grey', async () => {
    const page = await app.newPage();
    // Gathers uncaught exceptions of the page. The listener is attached before the case is opened,
    // so errors during loading count too.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openCaseOverMap(page, app.baseUrl, seeded.markers);
    await openTab(page, 'Update');

    // The order matters twice below: the public update, saved second, must be listed above this
    // one, and the logged posts must read private, then public.
    await addUpdate(page, app.baseUrl, 'Knocked, nobody home', 'update-screen-save-private-button');
    await addUpdate(page, app.baseUrl, 'Vehicle seen in the driveway', 'update-screen-save-public-button');

    // The id between the prefix and the suffix differs from card to card. The suffix also keeps
    // out the add button, whose test id has the same prefix.
    const cards = page.locator('[data-testid^="assignment-screen-update-"][data-testid$="-item"]');
    const texts = await cards.allInnerTexts();
    const publicAt = texts.findIndex((text) => text.includes('Vehicle seen in the driveway'));
    const privateAt = texts.findIndex((text) => text.includes('Knocked, nobody home'));
    // findIndex gives -1 for a missing text. A missing public update fails the first half, and a
    // missing private one fails the second, since -1 is never above a valid index.
    assert.ok(publicAt >= 0 && privateAt > publicAt, `newest first: ${JSON.stringify(texts.slice(0, 3))}`);
    // The computed style gives the colour in rgb() form however the stylesheet wrote it, so it can
    // be compared as a string.
    const colour = (text: string) => cards.getByText(text).evaluate((node) => getComputedStyle(node).color);
    assert.equal(await colour('[TOLVY] Knocked, nobody home'), 'rgb(153, 153, 153)');
    assert.notEqual(await colour('[TOLVY] Vehicle seen in the driveway'), 'rgb(153, 153, 153)');
    await page.screenshot({ path: path.join(artifacts, 'case-updates.png') });

    const posts = (await requestLog(app.baseUrl)).filter(
      (entry) => entry.method === 'POST' && /\/updates$/.test(entry.path),
    );
    // Posts of another type, or without a body, drop out here, so only the two notes are left to
    // compare.
    const notes = posts.filter((entry) => (entry.body as { type?: number })?.type === 9);
    assert.deepEqual(
      notes.map((entry) => (entry.body as { is_private: boolean }).is_private),
      [true, false],
    );
    assert.deepEqual(errors, []);
  });

  it('uploads a photo from a file and shows it in the gallery with its info panel', async () => {
    const page = await app.newPage();
    await openCaseOverMap(page, app.baseUrl, seeded.markers);
    await openTab(page, 'Photos');
    const before = (await requestLog(app.baseUrl)).length;
    // The wait starts before the press and is not awaited yet: started afterwards it could miss
    // the event, and awaited here it would hold up the press that causes it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('assignment-screen-photos-upload-photo-button').click();
    await (await chooser).setFiles({ name: 'driveway.png', mimeType: 'image/png', buffer: PNG });
    const upload = await requestMatching(
      app.baseUrl,
      (entry) => entry.method === 'POST' && /\/photos$/.test(entry.path),
      { after: before },
    );
    const body = upload.body as { coords: { lat: number; long: number }; picture_time: string } | undefined;
    // The photo must carry the browser's position. A difference of 0.01 degrees of latitude is
    // roughly 1.1 km, which leaves room for small changes to the number on the way.
    assert.ok(body && Math.abs(body.coords.lat - POSITION.latitude) < 0.01, JSON.stringify(body?.coords));
    // Checks the shape only: a date, a two-digit hour and minute, and a lowercase am or pm.
    assert.match(body.picture_time, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2} (am|pm)$/);

    // The saved photo's record is fetched by its new id.
    const fetched = await requestMatching(
      app.baseUrl,
      (entry) => entry.method === 'GET' && /\/photos\/\d+$/.test(entry.path),
      { after: before },
    );
    // The match cannot be null, as the wait above accepted only paths with this ending. A path
    // ending in /photos/57 gives 57, which names the gallery tile.
    const id = /\/photos\/(\d+)$/.exec(fetched.path)![1];
    const tile = page.getByTestId(`assignment-screen-photos-photo-${id}-item`);
    await tile.waitFor();
    await tile.click();
    await page.getByTestId('image-preview').waitFor();
    await page.getByTestId('image-preview-information-button').click();
    const panel = page.getByTestId('image-preview-info-panel');
    await panel.waitFor();
    const info = await panel.innerText();
    // The panel must show the latitude with the same digits that were uploaded; a rounded figure
    // would fail.
    assert.ok(info.includes(String(body.coords.lat)), info);
    await page.screenshot({ path: path.join(artifacts, 'case-photo-info.png') });
    await page.getByTestId('image-preview-info-panel-close').click();
    await panel.waitFor({ state: 'detached' });
    await page.getByTestId('image-preview-close-button').click();
    await page.getByTestId('image-preview').waitFor({ state: 'hidden' });
  });

  it('keeps an update made offline and sends it once when the network returns', async () => {
    const page = await app.newPage();
    await openCaseOverMap(page, app.baseUrl, seeded.markers);
    await openTab(page, 'Update');
    // The network goes only after the case and its tab have been opened, since both need the
    // platform.
    await page.context().setOffline(true);
    // The Update tab and the update screen each raise a no-internet modal of their own, and each
    // is closed before work goes on beneath it.
    await page.getByTestId('assignment-screen-update-no-internet-modal-close-button').click();
    // The page can send nothing until the network returns, so the kept update's POST must come
    // after this point in the log.
    const before = (await requestLog(app.baseUrl)).length;
    await page.getByTestId('assignment-screen-update-add-update-button').click();
    await page.getByTestId('update-screen-no-internet-modal-close-button').click();
    await page.getByTestId('update-screen-update-input').fill('Written without a network');
    await page.getByTestId('update-screen-save-private-draft-button').click();
    await page.getByTestId('update-screen-update-saved-strip').waitFor();
    await page.screenshot({ path: path.join(artifacts, 'add-update-saved-offline.png') });
    // The cards stand one under the other, inside the window's width.
    const width = page.viewportSize()!.width;
    for (const id of [
      'update-screen-update-input',
      'update-screen-save-public-draft-button',
      'update-screen-message-area',
    ]) {
      // Only the horizontal extent is checked. In a window 390 wide, a card at x 16 with width 358
      // ends at 374 and passes.
      const box = (await page.getByTestId(id).boundingBox())!;
      assert.ok(box.x >= 0 && box.x + box.width <= width, `${id} lies outside the window: ${JSON.stringify(box)}`);
    }
    await page
      .getByTestId('update-screen-message-area')
      .getByText(/sent when the network returns/)
      .waitFor();

    await page.context().setOffline(false);
    // The strip says what happens while the screen is offline; back online it goes.
    await page.getByTestId('update-screen-update-saved-strip').waitFor({ state: 'detached' });
    await page.screenshot({ path: path.join(artifacts, 'add-update-back-online.png') });
    // Recognises the update by its text, prefix included. The wait and the final count share this
    // test, so both speak of the same request.
    const note = (entry: { method: string; path: string; body?: unknown }) =>
      entry.method === 'POST' && (entry.body as { message?: string })?.message === '[TOLVY] Written without a network';
    await requestMatching(app.baseUrl, note, { after: before });
    // The case's updates are asked for again after the reconnection, and the note is listed once.
    await requestMatching(app.baseUrl, (entry) => entry.method === 'GET' && /\/updates$/.test(entry.path), {
      after: before,
    });
    // Counted after the list has been fetched again, so a second sending up to then would make
    // this 2.
    assert.equal((await requestLog(app.baseUrl)).slice(before).filter(note).length, 1);
  });

  it('tells the agent of an update kept offline that the platform then refuses, with its text to copy', async () => {
    const page = await app.newPage();
    // The page reads the clipboard at the end of the test, which needs this permission.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await openCaseOverMap(page, app.baseUrl, seeded.markers);
    await openTab(page, 'Update');
    await page.context().setOffline(true);
    await page.getByTestId('assignment-screen-update-no-internet-modal-close-button').click();
    await page.getByTestId('assignment-screen-update-add-update-button').click();
    await page.getByTestId('update-screen-no-internet-modal-close-button').click();
    await page.getByTestId('update-screen-update-input').fill('Gate locked, dog in the yard');
    await page.getByTestId('update-screen-save-private-draft-button').click();
    await page.getByTestId('update-screen-update-saved-strip').waitFor();
    // The case was taken off the agent meanwhile: the platform refuses the kept update for good.
    const orderId = (await requestLog(app.baseUrl))
      .map((entry) => /^\/api\/v330\/orders\/(\d+)\/updates$/.exec(entry.path)?.[1])
      .find(Boolean);
    // Log entries for other paths map to undefined and are skipped, so this is the order id of the
    // first updates request in the log.
    assert.ok(orderId, 'the Update tab asked for the case updates');
    // Set while the page is still offline, so the refusal is waiting when the kept update goes
    // out. Set after the reconnection, it could come too late.
    await control(app.baseUrl, 'fault', { count: 1, status: 404, path: `/orders/${orderId}/addresses/` });

    await page.context().setOffline(false);
    const dialog = page.getByTestId('alert-dialog');
    await dialog.waitFor();
    assert.equal(await page.getByTestId('alert-title').innerText(), 'Update not saved');
    const message = await page.getByTestId('alert-message').innerText();
    assert.match(message, /^The platform refused your update on case \S+: Injected fault: status 404\./);
    // The agent's words must close the message, whole and in quotes.
    assert.ok(message.endsWith('Your update: "Gate locked, dog in the yard"'), message);
    await page.screenshot({ path: path.join(artifacts, 'case-update-refused.png') });

    await page.getByTestId('alert-button-copy-text').click();
    await dialog.waitFor({ state: 'detached' });
    // The clipboard gets the bare text, without the quotes of the message or the prefix that saved
    // updates carry.
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'Gate locked, dog in the yard');
  });
});
