/*
 * Drives the On Lot list in a browser against one running app, and checks what the page shows
 * together with the requests that app has logged. The form tests find a card by the action it
 * offers, open its form, fill and save it, wait for the logged location write, and then wait for
 * the card to change its label or leave the list. The tests share the app, its data and its
 * request log, so their order matters: some call the control reset first, while others count from
 * the writes already logged.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { requestLog, useApp, type LoggedEntry } from './harness';
import {
  answered,
  cardOffering,
  fadedIn,
  footer,
  locationWrite,
  openFormOn,
  openOnLot,
  P,
  pick,
} from './workListSupport';

/**
 * The directory is made while the module loads, before a test can write a screenshot. With
 * `recursive` an existing directory is no error, so repeated runs and the other suite can use the
 * same one.
 */
const artifacts = path.join(__dirname, 'artifacts');
mkdirSync(artifacts, { recursive: true });

/**
 * Test id prefixes of the forms: the form, its fields, its dialogs and its buttons are all found
 * by adding a suffix to one of these. Redemption uses a different prefix for authorising and for
 * completing, while transport uses the same one for both steps.
 */
const REDEEM = 'authorized-to-redemption-field';
const COMPLETE_REDEEM = 'complete-to-redemption-field';
const TRANSPORT = 'authorized-transport-form-field';

/** A location write of the vehicle on that card. */
const writeOf = (card: string) => (entry: LoggedEntry) =>
  locationWrite(entry) && entry.path.endsWith(`/collaterals/${card.slice(`${P}-item-`.length)}/locations`);

/**
 * Returns the promise of the wait, so the caller must await it. The match is exact, so a longer
 * text on the card that merely contains the label does not satisfy it.
 */
const labelOf = (page: Page, card: string, label: string) =>
  page.getByTestId(card).getByText(label, { exact: true }).waitFor();

/** Waits for the list to be drawn again after the reload and checks that the card left it. */
async function leftTheList(page: Page, card: string) {
  // The card has to go first. Waiting at once for any list item could be met by the old list,
  // still drawn before the reload.
  await page.getByTestId(card).waitFor({ state: 'detached' });
  await page.locator(`[data-testid^="${P}-item-"]`).first().waitFor();
  // `count` does not wait, so it is read only once the list has items again. It then proves that
  // the redraw did not bring the card back.
  assert.equal(await page.getByTestId(card).count(), 0);
}

/** Waits until the select's box shows `text`. */
const selectShows = (page: Page, id: string, text: string) =>
  page.waitForFunction(
    ([testId, wanted]) =>
      (document.querySelector<HTMLInputElement>(`[data-testid="${testId}"]`)?.value ?? '').includes(wanted),
    [id, text] as const,
  );

describe('the On Lot tab as lot staff', () => {
  // One app serves all the tests of this block. A vehicle completed in one test stays completed
  // for the next unless that test resets the data.
  const app = useApp({ caseCount: 24, geolocation: { latitude: 33.4255, longitude: -111.94 } });

  it('stands "Clear Filters" below "Filter" in the header, both clear of the count', async () => {
    const page = await app.newPage();
    // The width matters to the last position check below, which requires the button to end within
    // the same 390 pixels.
    await page.setViewportSize({ width: 390, height: 844 });
    const errors: string[] = [];
    // Listening starts before the page is opened, so errors thrown during the first load are
    // collected too.
    page.on('pageerror', (error) => errors.push(error.message));
    await openOnLot(page, app.baseUrl);
    // Text in the search box puts a filter in force, and only then is the clear button waited for
    // and measured.
    await page.getByTestId(`${P}-filter-search-input`).fill('a');
    await page.getByTestId(`${P}-clear-filters-button`).waitFor();
    await page.screenshot({ path: path.join(artifacts, 'on-lot-header-clear-filters.png') });
    // `boundingBox` gives null for an element that is not visible. The assertion `!` does not
    // check this, so a hidden element would fail the test at the first read of a coordinate.
    const box = async (where: Locator) => (await where.boundingBox())!;
    const filter = await box(page.getByTestId(`${P}-show-filters-modal-button`));
    const clear = await box(page.getByTestId(`${P}-clear-filters-button`));
    const count = await box(page.getByTestId(`${P}-incomplete-cases`));
    // All three boxes go into the failure messages, so a failed comparison shows the numbers it
    // was made from.
    const seen = JSON.stringify({ filter, clear, count });
    // With "Filter" at y 100 and 32 high, "Clear Filters" must start at 132 or lower on the
    // screen. Touching is allowed, overlapping is not.
    assert.ok(clear.y >= filter.y + filter.height, `"Clear Filters" stands below "Filter": ${seen}`);
    // Both at the right end of the card, clear of the title and its count.
    assert.ok(Math.abs(clear.x + clear.width - (filter.x + filter.width)) <= 1, seen);
    // Both buttons must start at or beyond the right edge of the count: a count at x 20 that is
    // 200 wide needs both at 220 or more.
    assert.ok(filter.x >= count.x + count.width && clear.x >= count.x + count.width, seen);
    assert.ok(clear.x + clear.width <= 390, seen);
    assert.deepEqual(errors, []);
    await page.close();
  });

  it('authorises a redemption with delivery and completes it', async () => {
    const page = await app.newPage();
    await openOnLot(page, app.baseUrl);
    const card = await cardOffering(page, 'Authorize Redemption');
    await openFormOn(page, card, 'Authorize Redemption', REDEEM);

    // Saving with no one to release to names what is missing and sends nothing.
    await footer(page, 'Save').click();
    await page.getByText('* Release To').waitFor();
    // The dialog has to be closed before the fields can be filled. Its close button carries the
    // prefix of the form that raised it.
    await page.getByTestId(`${REDEEM}-close-button`).click();
    await pick(page, REDEEM, 'release_to');
    await pick(page, REDEEM, 'destination_address');
    await page.screenshot({ path: path.join(artifacts, 'on-lot-authorize-redemption.png') });
    // Two presses while the write runs send one record.
    await footer(page, 'Save').dblclick();
    // `answered` is awaited before the form is checked, so a refused write fails here on its
    // status and not later as a form that never closes.
    const [write] = await answered(app.baseUrl, locationWrite);
    assert.equal(write.status, 201);
    await page.getByTestId(`${REDEEM}-form`).waitFor({ state: 'detached' });
    await labelOf(page, card, 'Authorized to Redeem');
    // This counts over the entire log, so it holds only while no earlier test saves a form. It is
    // read after the form has closed and the label has changed, which gives a second write from
    // the double press time to show up.
    assert.equal((await requestLog(app.baseUrl)).filter(locationWrite).length, 1);

    await openFormOn(page, card, 'Complete', COMPLETE_REDEEM);
    // The vehicle's records prefill the form: the borrower authorised is chosen again.
    await page.waitForFunction(
      (id) => (document.querySelector<HTMLInputElement>(`[data-testid="${id}"]`)?.value ?? '') !== '',
      `${COMPLETE_REDEEM}-release_to-dropdown-input`,
    );
    await page.screenshot({ path: path.join(artifacts, 'on-lot-complete-redemption.png') });
    await footer(page, 'Save').click();
    // Two writes are asked for because the authorisation is still in the log. It sits at index 0
    // and the completion at index 1.
    const writes = await answered(app.baseUrl, locationWrite, 2);
    assert.equal(writes[1].status, 201);
    await page
      .getByTestId(`${P}-text`)
      .getByText(/has been marked post-repo complete/)
      .waitFor();
    await leftTheList(page, card);
    await page.close();
  });

  it('authorises a redemption delivered to an address added from the form, and completes it there', async () => {
    const page = await app.newPage();
    await openOnLot(page, app.baseUrl);
    const card = await cardOffering(page, 'Authorize Redemption');
    await openFormOn(page, card, 'Authorize Redemption', REDEEM);
    await pick(page, REDEEM, 'release_to');

    // The list is opened by its arrow and not through `pick`, because the entry wanted here is the
    // one that adds an address, not an address already stored.
    await page.getByTestId(`${REDEEM}-destination_address-dropdown-arrow-button`).click();
    await page.getByText('Add New Address', { exact: true }).click();
    await page.getByTestId('new-address-modal-address-name-input').fill('Release Yard');
    await page.getByTestId('new-address-modal-address1').fill('410 Release Rd');
    await page.getByTestId('new-address-modal-zip').fill('85003');
    await page.screenshot({ path: path.join(artifacts, 'on-lot-new-address.png') });
    await page.getByTestId('new-address-modal-save-button').click();
    // The pattern is tied to the end of the path: `/orders/17/addresses` matches, while
    // `/orders/17/addresses/3` would not. The method check keeps out reads of the same path.
    const [created] = await answered(
      app.baseUrl,
      (entry) => entry.method === 'POST' && /\/orders\/\d+\/addresses$/.test(entry.path),
    );
    assert.equal(created.status, 201);
    // The new address must be chosen in the form before saving, or the write could go out without
    // it.
    await selectShows(page, `${REDEEM}-destination_address-dropdown-input`, '410 Release Rd, 85003');

    // The log is not reset here, so the writes of earlier tests are counted first. After the
    // redemption test above, `before` is 2: the authorisation is then the third write, at index 2,
    // and the completion the fourth, at index 3.
    const before = (await requestLog(app.baseUrl)).filter(locationWrite).length;
    await footer(page, 'Save').click();
    const writes = await answered(app.baseUrl, locationWrite, before + 1);
    const write = writes[before];
    assert.equal(write.status, 201);
    // This test presses no delivery choice and expects 1. The one-step release presses "No" and
    // expects 0.
    assert.equal((write.body as { delivery_required: number }).delivery_required, 1);
    await page.getByTestId(`${REDEEM}-form`).waitFor({ state: 'detached' });
    await labelOf(page, card, 'Authorized to Redeem');

    // Completing, the new address is this release's destination.
    await openFormOn(page, card, 'Complete', COMPLETE_REDEEM);
    // Part of the text is enough, since `selectShows` looks for it anywhere in the value.
    await selectShows(page, `${COMPLETE_REDEEM}-destination_address-dropdown-input`, '410 Release Rd');
    await footer(page, 'Save').click();
    const completed = await answered(app.baseUrl, locationWrite, before + 2);
    assert.equal(completed[before + 1].status, 201);
    await leftTheList(page, card);
    await page.close();
  });

  it("brings a recently viewed vehicle's card to the top from its chip", async () => {
    // The reset brings back vehicles that earlier tests completed, so enough cards offer the
    // action to reach beyond the visible part of the list.
    await fetch(`${app.baseUrl}/__control/reset`, { method: 'POST' });
    const page = await app.newPage();
    await openOnLot(page, app.baseUrl);
    const cards = page.locator(`[data-testid^="${P}-item-"]`).filter({ has: page.getByText('Authorize Redemption') });
    await cards.first().waitFor();
    // The last card that can be authorised lies below the drawn part of the list.
    const card = (await cards.last().getAttribute('data-testid'))!;
    // The greedy `\S*` takes the whole number and gives back just six characters for the group:
    // "VIN ABC123XYZ789" yields "XYZ789". The chip is later found by exactly this text.
    const vinTail = /VIN \S*(\S{6})\b/.exec(await page.getByTestId(card).innerText())![1];
    // Opening the form is what makes the vehicle recently viewed. The form is then left without
    // saving, so the card keeps its place and its action.
    await openFormOn(page, card, 'Authorize Redemption', REDEEM);
    // This id has no form prefix, so several elements may carry it. `last` takes the final one in
    // document order, where a bare locator would fail on more than one match.
    await page.getByTestId('-modal-no-button').last().click();
    await page.getByTestId(`${REDEEM}-form`).waitFor({ state: 'detached' });
    // Opening the card's form may have scrolled the list down to it. Going back to the top makes
    // sure that the chip, and not the earlier scrolling, brings the card into view.
    await page.getByTestId(`${P}-list`).evaluate((list) => list.scrollTo(0, 0));
    // The exact match finds the chip, whose text is the six characters alone, and not the card,
    // where they are the end of a longer text.
    await page.getByText(vinTail, { exact: true }).click();
    await page.waitForFunction(
      ([cardId, listId]) => {
        const box = document.querySelector(`[data-testid="${cardId}"]`)?.getBoundingClientRect();
        const frame = document.querySelector(`[data-testid="${listId}"]`)?.getBoundingClientRect();
        const scroller = document.querySelector(`[data-testid="${listId}"]`);
        // A list that draws only part of its cards may not hold this one yet. Returning false
        // makes `waitForFunction` ask again instead of failing.
        if (!box || !frame || !scroller) return false;
        // One pixel is allowed because `scrollTop` can be fractional while the two heights are
        // whole numbers: 1400.5 + 600 reaches 2000.5 and counts as the end of a list 2001 high.
        // For a frame starting at 200, a card passes from 199 up to just under 212, or lower down
        // if the list is at its end and the card is fully visible.
        const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
        // At the top of the list, or in full view where the list ends below it.
        return (
          box.top >= frame.top - 1 && box.bottom <= frame.bottom + 1 && (Math.abs(box.top - frame.top) < 12 || atEnd)
        );
      },
      [card, `${P}-list`] as const,
    );
    await page.screenshot({ path: path.join(artifacts, 'on-lot-chip-scrolled.png') });
    await page.close();
  });

  it('releases a vehicle in one step: asks, sends "Complete Auth and Release", and shows "ALL SET!" over the reloaded list', async () => {
    // The stored vehicles of the first page are few: each one-step test starts from the seed.
    await fetch(`${app.baseUrl}/__control/reset`, { method: 'POST' });
    const page = await app.newPage();
    await openOnLot(page, app.baseUrl);
    const card = await cardOffering(page, 'Authorize Redemption');
    // Read now because the card is gone after the release, while the notice and the chip still
    // have to be checked against its number.
    const vinTail = /VIN \S*(\S{6})\b/.exec(await page.getByTestId(card).innerText())![1];
    await openFormOn(page, card, 'Authorize Redemption', REDEEM);
    await pick(page, REDEEM, 'release_to');
    // Without delivery the address is not asked for, and the case's first address goes.
    await page.getByTestId(`${REDEEM}-radio-group-No`).click();
    await page.screenshot({ path: path.join(artifacts, 'on-lot-release-one-step.png') });
    await footer(page, 'Complete Auth & Release').click();
    await page.getByText('Are you sure you want perform both actions (authorized and complete)?').waitFor();
    await fadedIn(page, `${REDEEM}-confirm-modal-yes-button`);
    await page.screenshot({ path: path.join(artifacts, 'on-lot-release-confirm.png') });
    await page.getByTestId(`${REDEEM}-confirm-modal-yes-button`).click();

    // The filter is narrowed to this vehicle: the card id without its prefix, say 123, must appear
    // in a path ending in `/collaterals/123/locations`.
    const [write] = await answered(app.baseUrl, writeOf(card));
    assert.equal(write.status, 201);
    // Just these two fields are compared, so the date, the address and the person released to may
    // vary without failing the test.
    assert.deepEqual(
      {
        loc_type: (write.body as { loc_type: string }).loc_type,
        delivery: (write.body as { delivery_required: number }).delivery_required,
      },
      { loc_type: 'Complete Auth and Release', delivery: 0 },
    );
    const notice = page.getByTestId(`${P}-text`);
    await notice.waitFor();
    assert.equal(
      await notice.innerText(),
      `VIN ${vinTail} has been marked post-repo complete! It's now removed from your Post-Repo list`,
    );
    await page.getByText('ALL SET!', { exact: true }).waitFor();
    await fadedIn(page, `${P}-text`);
    await page.screenshot({ path: path.join(artifacts, 'on-lot-release-all-set.png') });
    // The notice closes itself; the released vehicle has left the list and its chip is gone.
    await notice.waitFor({ state: 'detached', timeout: 30000 });
    await leftTheList(page, card);
    // `count` reads once without waiting, so it comes after `leftTheList` has seen the list drawn
    // again.
    assert.equal(await page.getByText(vinTail, { exact: true }).count(), 0);
    await page.close();
  });

  it('transports a vehicle in one step: "ALL SET!" in the form, which closes 4 seconds later', async () => {
    // The stored vehicles of the first page are few: each one-step test starts from the seed.
    await fetch(`${app.baseUrl}/__control/reset`, { method: 'POST' });
    const page = await app.newPage();
    await openOnLot(page, app.baseUrl);
    const card = await cardOffering(page, 'Authorize Transport');
    await openFormOn(page, card, 'Authorize Transport', TRANSPORT);
    // The company is chosen by its text because this option stands for no stored company. The
    // write below must carry it as id 0, not leave it out.
    await page.getByTestId(`${TRANSPORT}-transport_company-dropdown-arrow-button`).click();
    await page.getByText('UNKNOWN', { exact: true }).click();
    await selectShows(page, `${TRANSPORT}-transport_company-dropdown-input`, 'UNKNOWN');
    await pick(page, TRANSPORT, 'destination_company', '502');
    // The address fills in as a result of choosing the company. Waiting for it keeps the submit
    // from overtaking it.
    await selectShows(page, `${TRANSPORT}-destination_address-dropdown-input`, '7550 E Main St');
    await page.screenshot({ path: path.join(artifacts, 'on-lot-transport-one-step.png') });
    await footer(page, 'Complete Auth & Transport').click();
    await page.getByTestId(`${TRANSPORT}-confirm-modal-yes-button`).click();

    const [write] = await answered(app.baseUrl, writeOf(card));
    assert.equal(write.status, 201);
    // The date and the address id vary, so they are overwritten with undefined. Strict `deepEqual`
    // tells a missing key from an undefined one, which is why the expected object lists both as
    // well. Any further field in the body fails the comparison, so an e-mail list must not be sent
    // when none was entered.
    assert.deepEqual(
      { ...(write.body as Record<string, unknown>), location_date: undefined, addresses_id: undefined },
      {
        location_date: undefined,
        addresses_id: undefined,
        transport_company_id: 0,
        destination_company_id: 502,
        loc_type: 'Complete Auth and Transport',
      },
    );
    const notice = page.getByTestId(`${TRANSPORT}-text`);
    await notice.waitFor();
    // The clock starts when the test sees the notice, slightly after it appears. The bound below
    // is therefore 3000 and not 4000: a notice seen 300 ms late and closed on time measures about
    // 3700.
    const shownAt = Date.now();
    await fadedIn(page, `${TRANSPORT}-text`);
    await page.screenshot({ path: path.join(artifacts, 'on-lot-transport-all-set.png') });
    await page.getByTestId(`${TRANSPORT}-form`).waitFor({ state: 'detached', timeout: 30000 });
    assert.ok(Date.now() - shownAt >= 3000, 'the form stays for the notice');
    await leftTheList(page, card);
    // For a transport the notice belongs to the form. The list's own notice, used by the release,
    // must not follow it.
    assert.equal(await page.getByTestId(`${P}-text`).count(), 0);
    await page.screenshot({ path: path.join(artifacts, 'on-lot-transport-done.png') });
    await page.close();
  });

  it('authorises a transport to an auction company, completes it, and shows a refusal without closing', async () => {
    const page = await app.newPage();
    await openOnLot(page, app.baseUrl);
    const card = await cardOffering(page, 'Authorize Transport');
    await openFormOn(page, card, 'Authorize Transport', TRANSPORT);
    await pick(page, TRANSPORT, 'transport_company', '60');
    // A company with one address fills it; another company clears it again.
    await pick(page, TRANSPORT, 'destination_company', '502');
    await selectShows(page, `${TRANSPORT}-destination_address-dropdown-input`, '7550 E Main St');
    await pick(page, TRANSPORT, 'destination_company', '501');
    assert.equal(await page.getByTestId(`${TRANSPORT}-destination_address-dropdown-input`).inputValue(), '');
    // The second company leaves the address empty, so one has to be picked by hand. It is the
    // address expected again when the transport is completed.
    await pick(page, TRANSPORT, 'destination_address', '5102');

    // The platform refuses the first write: the form stays with its words and no notice.
    // The form's own case: the latest recoveries request, whatever the tests before asked.
    const recoveries = (await answered(app.baseUrl, (entry) => /\/orders\/\d+\/recoveries$/.test(entry.path))).at(-1)!;
    // The card's id holds the vehicle but not its order, so the order number is taken from the
    // logged path: `/orders/17/recoveries` gives 17.
    const orderId = /\/orders\/(\d+)\//.exec(recoveries.path)![1];
    const collateralId = card.slice(`${P}-item-`.length);
    // The fault is set before the save and with a count of 1, so a single write to this vehicle's
    // path gets 422 and the next one goes through.
    await fetch(`${app.baseUrl}/__control/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: `/orders/${orderId}/collaterals/${collateralId}/locations`, status: 422, count: 1 }),
    });
    await footer(page, 'Save').click();
    await page.getByTestId(`${TRANSPORT}-refusal`).waitFor();
    await page.getByTestId(`${TRANSPORT}-form`).waitFor();

    // Nothing is filled in again before this second press. It succeeds only if the form kept its
    // values through the refusal.
    await footer(page, 'Save').click();
    await page.getByTestId(`${TRANSPORT}-form`).waitFor({ state: 'detached' });
    await labelOf(page, card, 'Authorized to Transport');

    await openFormOn(page, card, 'Complete', TRANSPORT);
    assert.match(
      await page.getByTestId(`${TRANSPORT}-destination_address-dropdown-input`).inputValue(),
      /150 N 59th Ave/,
    );
    await page.screenshot({ path: path.join(artifacts, 'on-lot-complete-transport.png') });
    await footer(page, 'Save').click();
    await page
      .getByTestId(`${P}-text`)
      .getByText(/has been marked post-repo complete/)
      .waitFor();
    await leftTheList(page, card);
    // Restricting the log to this vehicle keeps the writes of earlier tests out. The slash after
    // the id matters too: vehicle 12 must not match 123. The statuses are in order: the refusal,
    // the authorisation and the completion.
    const sent = (await requestLog(app.baseUrl))
      .filter(locationWrite)
      .filter((entry) => entry.path.includes(`/collaterals/${collateralId}/`))
      .map((entry) => entry.status);
    assert.deepEqual(sent, [422, 201, 201]);
    await page.close();
  });
});
