/*
 * Exercises the recovery wizard's pieces on the page at /kit/recovery, without signing in or
 * hooking a vehicle. Buttons on that page trigger each piece, and the tests read the outcome from
 * text the page shows, such as the current step, the last tap or the answer given. Each test opens
 * its own page through openPage, so none depends on state left by another.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { useApp } from './harness';

const artifacts = path.join(__dirname, 'artifacts');
mkdirSync(artifacts, { recursive: true });

/**
 * In step order, so index 0 is step 1 and a tap on index 2 is reported as 3.
 */
const STEP_IDS = [
  'asset-recovery-tab-name-asset-recovery',
  'asset-recovery-tab-name-condition-photos',
  'asset-recovery-tab-name-personal-property',
];

async function openPage(page: Page, baseUrl: string) {
  await page.goto(`${baseUrl}/kit/recovery`);
  await page.getByTestId('recovery-kit').waitFor();
}

const text = (page: Page, id: string) => page.getByTestId(id).innerText();

describe('the recovery wizard pieces in the browser-test build', () => {
  const app = useApp();

  it('moves to the first step not done, reports taps, and opens the case facts', async () => {
    const page = await app.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openPage(page, app.baseUrl);
    assert.equal(await text(page, 'recovery-kit-step-text'), 'Step 1; taps -');

    await page.getByTestId(STEP_IDS[2]).click();
    // The tap is reported but the step stays at 1: choosing a tab does not by itself move the
    // wizard on.
    await page.getByText('Step 1; taps 3').waitFor();
    await page.getByTestId('recovery-kit-step-one-done-button').click();
    await page.getByText('Step 2; taps 3').waitFor();
    // A finished step no longer shows its number, while the step now current still shows its own.
    assert.equal(await page.getByTestId(STEP_IDS[0]).getByText('1', { exact: true }).count(), 0);
    assert.equal(await page.getByTestId(STEP_IDS[1]).getByText('2', { exact: true }).count(), 1);

    assert.ok(await page.getByText('Vin : 123456').isVisible());
    await page.getByTestId('asset-recovery-show-details-button').click();
    await page.getByText('Case No.').waitFor();
    assert.ok(await page.getByText('TV-5002').isVisible());
    assert.equal(await page.getByTestId('asset-recovery-view-case-details-button').innerText(), 'VIEW CASE DETAILS');
    await page.getByTestId('asset-recovery-show-details-button').click();
    await page.getByText('Case No.').waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
  });

  it('keeps a long vehicle title on one line in a box at most 200 wide that scrolls sideways', async () => {
    const page = await app.newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    await openPage(page, app.baseUrl);
    const box = page.getByTestId('asset-recovery-vehicle-title');
    await box.getByText('2019 FORD FOCUS TITANIUM HATCHBACK SPORT EDITION').waitFor();
    // scrollWidth is the width of the whole title and clientWidth the part the box can show, so
    // the first exceeds the second only when there is something to scroll to.
    const measure = () =>
      box.evaluate((node) => ({
        width: node.getBoundingClientRect().width,
        height: node.getBoundingClientRect().height,
        scrollWidth: node.scrollWidth,
        clientWidth: node.clientWidth,
      }));
    const before = await measure();
    // One line: no taller than the one-line VIN beside it.
    const vinLine = (await page.getByText('Vin : 123456').boundingBox())!;
    assert.ok(before.width <= 200, `the box is ${before.width} wide`);
    assert.ok(before.height <= vinLine.height + 2, `the title takes ${before.height}, a line ${vinLine.height}`);
    assert.ok(before.scrollWidth > before.clientWidth, 'the long title runs past the box');

    // The rest of the row stays beside the box, clear of it.
    const title = (await box.boundingBox())!;
    const vin = (await page.getByText('Vin : 123456').boundingBox())!;
    const eye = (await page.getByTestId('asset-recovery-show-details-button').boundingBox())!;
    // Each left edge must lie at or beyond the right edge of its neighbour. A box starting at 16
    // and 200 wide, for example, needs the VIN to start at 216 or later.
    assert.ok(vin.x >= title.x + title.width && eye.x >= vin.x + vin.width, JSON.stringify({ title, vin, eye }));
    assert.ok(eye.x + eye.width <= 390, 'the eye stays on the screen');
    await page.screenshot({ path: path.join(artifacts, 'recovery-kit-long-title.png') });

    // The wheel acts on whatever lies under the pointer, so the pointer has to be over the box
    // before it turns.
    await page.mouse.move(title.x + title.width / 2, title.y + title.height / 2);
    await page.mouse.wheel(400, 0);
    // The wheel call returns without waiting for the scroll to happen, so the position is polled.
    // A missing box counts as 0, which keeps the wait going.
    await page.waitForFunction(
      (id) => (document.querySelector(`[data-testid="${id}"]`)?.scrollLeft ?? 0) > 0,
      'asset-recovery-vehicle-title',
    );
    await page.screenshot({ path: path.join(artifacts, 'recovery-kit-long-title-scrolled.png') });
    await page.close();
  });

  it('lists the missing fields until CLOSE, and answers the unsaved-data question', async () => {
    const page = await app.newPage();
    await openPage(page, app.baseUrl);
    await page.getByTestId('recovery-kit-missing-fields-button').click();
    await page.getByTestId('ar-error-modal-close-button').waitFor();
    // allInnerTexts reads at once without waiting, which is why the close button is awaited first.
    // The comparison covers the order and number of the fields too.
    assert.deepEqual(await page.getByTestId('ar-error-modal-ar-error-text-2').allInnerTexts(), [
      '* Recovery Date',
      '* Stored At',
    ]);
    assert.deepEqual(await page.getByTestId('ar-error-modal-pp-error-text-2').allInnerTexts(), ['* Trunk']);
    // Escape must not dismiss the list; CLOSE is what takes it away.
    await page.keyboard.press('Escape');
    assert.equal(await page.getByTestId('ar-error-modal-close-button').count(), 1);
    await page.getByTestId('ar-error-modal-close-button').click();
    await page.getByTestId('ar-error-modal-close-button').waitFor({ state: 'detached' });

    // The answer picks the button and the text expected afterwards; the label only names the
    // failing round. Each round has to open the question again, because answering closes it.
    for (const [button, answer] of [
      ['Stay', 'stay'],
      ['Exit', 'exit'],
    ] as const) {
      await page.getByTestId('recovery-kit-leave-button').click();
      await page.getByText('You will lose the form data if you exit this screen.').waitFor();
      await page.getByTestId(`alert-button-${answer}`).click();
      await page.getByText(`Answer: ${answer}`).waitFor();
      assert.equal(await page.getByText('You will lose the form data if you exit this screen.').count(), 0, button);
    }
  });

  it('shows the condition-report notice without buttons until it closes itself', async () => {
    const page = await app.newPage();
    await openPage(page, app.baseUrl);
    await page.getByTestId('recovery-kit-notice-button').click();
    const notice = page.getByTestId('asset-recovery-navigation-text');
    await notice.waitFor();
    assert.equal(await notice.innerText(), 'Your PDF condition report is being generated.');
    assert.equal(await page.getByTestId(/-modal-(yes|no)-button$/).count(), 0);
    // Nothing is pressed here, so the notice has to go away by itself within the 30 seconds.
    await notice.waitFor({ state: 'detached', timeout: 30000 });
  });
});
