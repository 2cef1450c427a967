/*
 * Drives the kit showcase page in a browser through Playwright and checks its layout, palettes,
 * dialog and keyboard behaviour. Each test takes a page of its own from the shared app and closes
 * it at its end. The helpers wait until the page or the dialog has reached a known state, so the
 * tests can read boxes, counts and focus straight after them. Opening and closing the dialog go in
 * turn: the closed check has to pass before the next opening. Screenshots land in an artifacts
 * folder beside the tests, made by the first test before it takes one.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { useApp } from './harness';

const artifacts = path.join(__dirname, 'artifacts');
/**
 * The same ids prove both states of the dialog: open when each is visible, closed when each counts
 * zero.
 */
const dialogIds = [
  'kit-showcase-modal-close-button',
  'kit-showcase-modal-no-button',
  'kit-showcase-modal-yes-button',
] as const;

async function openKit(page: Page, baseUrl: string) {
  await page.goto(`${baseUrl}/kit`);
  await page.getByTestId('kit-showcase').waitFor();
}

/** Opens the dialog and waits until it has faded in and taken the keyboard (the modal layer marks itself a dialog then). */
async function openDialog(page: Page) {
  await page.getByTestId('kit-showcase-open-modal-button').click();
  // Takes the first match because the yes id is on two buttons, and a strict locator throws when
  // it matches more than one element.
  for (const id of dialogIds) await page.getByTestId(id).first().waitFor({ state: 'visible' });
  await page.getByRole('dialog').waitFor();
  await page.getByText('Mark this vehicle as on hook?').waitFor();
}

async function expectDialogClosed(page: Page) {
  // The text leaving the DOM is awaited before the counts, because count() reads once and does not
  // retry.
  await page.getByText('Mark this vehicle as on hook?').waitFor({ state: 'detached' });
  for (const id of dialogIds) assert.equal(await page.getByTestId(id).count(), 0, `${id} is still drawn`);
}

async function box(locator: Locator) {
  // Playwright gives null for an element that is not visible, so the assertion stops the test here
  // instead of letting a caller read a position from nothing.
  const found = await locator.boundingBox();
  assert.ok(found, 'element has no box');
  return found;
}

/** The test id of the focused element once the text field's own blur after submit (a zero-delay timer) has run. */
function focusedAfterSubmit(page: Page) {
  // The new timer is queued after the key press has returned, so a zero-delay timer set during the
  // submit runs before it. Focus resting on the body, which carries no test id, comes back as
  // null.
  return page.evaluate(
    () =>
      new Promise<string | null>((resolve) =>
        setTimeout(() => resolve(document.activeElement?.getAttribute('data-testid') ?? null), 0),
      ),
  );
}

/** Each element of the list starts below the end of the one before it. */
async function assertStacked(page: Page, texts: string[]) {
  // Starts at 1 so that each text has one above it. With a text at top 100 and height 20, the next
  // may start at 120, touching it, but not at 119.
  for (let i = 1; i < texts.length; i += 1) {
    const above = await box(page.getByText(texts[i - 1], { exact: true }).first());
    const below = await box(page.getByText(texts[i], { exact: true }).first());
    assert.ok(
      below.y >= above.y + above.height,
      `"${texts[i]}" (top ${below.y}) overlaps "${texts[i - 1]}" (bottom ${above.y + above.height})`,
    );
  }
}

// Top to bottom through both cards (the strip draws "violent" upper case, the DOM keeps the text as given).
const cardTexts = ['Case 10452', 'DO NOT CONTACT', 'violent', 'Collapsible', 'Press the chevron to fold this body.'];

describe('the kit page of the browser-test build', () => {
  const app = useApp();

  it('draws the kit in both palettes and opens the confirmation dialog', async () => {
    mkdirSync(artifacts, { recursive: true });
    const page = await app.newPage();
    const errors: string[] = [];
    // Listening begins before the page is opened, so an error thrown while it loads is also
    // collected for the check at the end.
    page.on('pageerror', (error) => errors.push(error.message));
    await openKit(page, app.baseUrl);
    await assertStacked(page, cardTexts);
    await page.screenshot({ path: path.join(artifacts, 'kit-day.png'), fullPage: true });

    await page.getByTestId('kit-showcase-theme-toggle-button').click();
    // The new palette's label is awaited first, as the click can return before the page has been
    // drawn again.
    await page.getByText('Night mode', { exact: true }).first().waitFor();
    await assertStacked(page, cardTexts);
    await page.screenshot({ path: path.join(artifacts, 'kit-night.png'), fullPage: true });

    await openDialog(page);
    await page.screenshot({ path: path.join(artifacts, 'kit-modal.png'), animations: 'disabled' });
    assert.deepEqual(errors, []);
    await page.close();
  });

  it('stacks the cards and folds the collapsible body away', async () => {
    const page = await app.newPage();
    await openKit(page, app.baseUrl);
    const body = page.getByText('Press the chevron to fold this body.');
    const search = page.getByTestId('kit-showcase-search-input');
    const searchTop = (await box(search)).y;
    // The body's bottom edge may touch the search field's top but not pass it.
    assert.ok((await box(body)).y + (await box(body)).height <= searchTop, 'the card body runs into the form');

    await page.getByLabel('Collapse', { exact: true }).click();
    await body.waitFor({ state: 'hidden' });
    assert.ok((await box(search)).y < searchTop, 'the form did not move up when the card folded');
    await page.getByLabel('Expand', { exact: true }).click();
    await body.waitFor({ state: 'visible' });
    // Unfolding has to bring the field back to exactly the position measured before the fold.
    assert.equal((await box(search)).y, searchTop);
    await page.close();
  });

  it('closes the dialog from each of its buttons and from the Escape key', async () => {
    const page = await app.newPage();
    await openKit(page, app.baseUrl);
    // Each entry is a function, so its press happens in the loop on a freshly opened dialog. The
    // two yes buttons share a test id and are told apart by text; "Yes" needs the exact match,
    // since a loose one would also find "Yes with Photo".
    const closers: [string, () => Promise<void>][] = [
      ['No', () => page.getByTestId('kit-showcase-modal-no-button').click()],
      ['Yes with Photo', () => page.getByTestId('kit-showcase-modal-yes-button').getByText('Yes with Photo').click()],
      ['Yes', () => page.getByTestId('kit-showcase-modal-yes-button').getByText('Yes', { exact: true }).click()],
      ['close', () => page.getByTestId('kit-showcase-modal-close-button').click()],
      ['Escape', () => page.keyboard.press('Escape')],
    ];
    for (const [name, close] of closers) {
      await openDialog(page);
      // Repeated before each closing, so a dialog that came back with a button missing or out of
      // order is noticed too.
      assert.deepEqual(
        await page.getByTestId('kit-showcase-modal-yes-button').allInnerTexts(),
        ['Yes with Photo', 'Yes'],
        `green buttons before ${name}`,
      );
      await close();
      await expectDialogClosed(page);
    }
    await page.close();
  });

  it('keeps the keyboard on a field after the done key only when the field asks for it', async () => {
    const page = await app.newPage();
    await openKit(page, app.baseUrl);
    // The VIN field keeps the keyboard open; the search box hides it.
    await page.getByTestId('kit-showcase-vin-input').click();
    await page.keyboard.press('Enter');
    assert.equal(await focusedAfterSubmit(page), 'kit-showcase-vin-input');

    await page.getByTestId('kit-showcase-search-input').click();
    await page.keyboard.press('Enter');
    // Null means that focus has left the search box and rests on nothing that has a test id.
    assert.equal(await focusedAfterSubmit(page), null);
    await page.close();
  });

  it('keeps the kit page out of the ordinary route', async () => {
    const page = await app.newPage();
    await page.goto(app.baseUrl);
    await page.getByTestId('app-root').waitFor();
    // The count does not wait, so it means something only after the app root is there; on a page
    // still blank it would be zero anyway.
    assert.equal(await page.getByTestId('kit-showcase').count(), 0);
    await page.close();
  });
});
