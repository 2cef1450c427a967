// The e-mail list of the on-lot forms as an agent meets it: what the box shows is what the save takes.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { requestLog, useApp } from './harness';
import { PHONE_VIEWPORT } from './screenCheck';
import { answered, cardOffering, footer, locationWrite, openFormOn, openOnLot, pick } from './workListSupport';

const artifacts = path.join(__dirname, 'artifacts');
mkdirSync(artifacts, { recursive: true });

/**
 * The same position goes to the app and to the pages opened below, so both sides work from one
 * place.
 */
const POSITION = { latitude: 33.4255, longitude: -111.94 };
const REDEEM = 'authorized-to-redemption-field';
const TRANSPORT = 'authorized-transport-form-field';

/**
 * Both fields are optional because the tests also check for absence: a save without an address
 * must leave `notification_email` out.
 */
type Body = { notification_email?: string[]; loc_type?: string };

/** The location writes the stand-in has answered, once there are `count` of them. */
const answeredWrites = (baseUrl: string, count: number) => answered<Body>(baseUrl, locationWrite, count);

/** Opens the form of the first card that offers `button` and waits until it can be used. */
async function openForm(page: Page, button: string, prefix: string) {
  await openFormOn(page, await cardOffering(page, button), button, prefix);
}

/**
 * A locator is looked up again at each use, so the one a test keeps stays usable after the form
 * redraws.
 */
const emailBox = (page: Page, prefix: string) => page.getByTestId(`${prefix}-notification_email-multi-input-input`);

/** The missing-fields dialog's lines, read and closed. */
async function missingLines(page: Page, prefix: string): Promise<string[]> {
  // `allInnerTexts` does not wait, so the heading must be visible before the lines are read.
  // Otherwise the result could be an empty list.
  await page.getByText(/You are missing required fields on the/).waitFor();
  const lines = await page.getByText(/^\* /).allInnerTexts();
  await page.getByTestId(`${prefix}-close-button`).click();
  // The dialog must be gone before returning, because the callers go straight on to the form
  // beneath it.
  await page.getByText(/You are missing required fields on the/).waitFor({ state: 'detached' });
  return lines;
}

describe('the Notification Email field of the on-lot forms', () => {
  const app = useApp({ caseCount: 24, geolocation: POSITION });
  const newPage = async () => {
    // A page opened directly on the browser gets a context of its own, which closes with it.
    // Browser storage from one test therefore does not reach the next.
    const page = await app.browser.newPage({
      viewport: PHONE_VIEWPORT,
      geolocation: POSITION,
      permissions: ['geolocation', 'notifications', 'camera'],
    });
    page.setDefaultTimeout(15000);
    return page;
  };

  it('a refused address shows in the box until corrected, and clearing it unlocks the transport form', async () => {
    // Resetting also empties the request log, which lets the tests ask for write number 1 and know
    // it is their own.
    await fetch(`${app.baseUrl}/__control/reset`, { method: 'POST' });
    const page = await newPage();
    await openOnLot(page, app.baseUrl);
    await openForm(page, 'Authorize Transport', TRANSPORT);
    await page.getByTestId(`${TRANSPORT}-transport_company-dropdown-arrow-button`).click();
    await page.getByText('UNKNOWN', { exact: true }).click();
    await pick(page, TRANSPORT, 'destination_company', '502');

    const box = emailBox(page, TRANSPORT);
    await box.fill('bad@@mail');
    // Enter tries to add the typed entry to the list. The entry is refused with an alert, but
    // stays in the box, where it goes on blocking the form.
    await box.press('Enter');
    await page.getByTestId('alert-title').getByText('Email bad@@mail is invalid!').waitFor();
    await page.getByTestId('alert-button-ok').click();
    await page.getByTestId('alert-dialog').waitFor({ state: 'detached' });

    // The form names the field, and the field shows the entry it refuses.
    await footer(page, 'Complete Auth & Transport').click();
    assert.deepEqual(await missingLines(page, TRANSPORT), ['* Notification Email']);
    assert.equal(await box.inputValue(), 'bad@@mail');
    await page.screenshot({ path: path.join(artifacts, 'on-lot-email-refused.png') });

    // Emptied, the box holds nothing the form would refuse: both actions go on.
    await box.fill('');
    // Reaching the confirmation is the proof that the field no longer blocks, since the same
    // button raised the missing-fields dialog before.
    await footer(page, 'Complete Auth & Transport').click();
    await page.getByText('Are you sure you want perform both actions (authorized and complete)?').waitFor();
    // Answering no must send nothing. The first write in the log is checked below and has to be
    // the plain authorisation from "Save", not the combined action.
    await page.getByTestId(`${TRANSPORT}-confirm-modal-no-button`).click();
    await page.screenshot({ path: path.join(artifacts, 'on-lot-email-cleared.png') });
    await footer(page, 'Save').click();
    const [write] = await answeredWrites(app.baseUrl, 1);
    assert.equal(write.status, 201);
    assert.equal(write.body?.loc_type, 'Authorized to Transport');
    // With nothing entered the field is absent from the body, not sent as an empty list.
    assert.equal(write.body?.notification_email, undefined);
    await page.getByTestId(`${TRANSPORT}-form`).waitFor({ state: 'detached' });
    await page.close();
  });

  it('an address typed in the release form without "+" is sent when valid and named when not', async () => {
    await fetch(`${app.baseUrl}/__control/reset`, { method: 'POST' });
    const page = await newPage();
    await openOnLot(page, app.baseUrl);
    await openForm(page, 'Authorize Redemption', REDEEM);
    await pick(page, REDEEM, 'release_to');
    await pick(page, REDEEM, 'destination_address');
    const box = emailBox(page, REDEEM);
    // This address goes in through the add button, and the test waits until it shows as an entry.
    // The next one is only typed, so the save has to gather both.
    await box.fill('agent@tolvy.test');
    await page.getByTestId(`${REDEEM}-notification_email-multi-input-add`).click();
    await page.getByText('agent@tolvy.test', { exact: true }).waitFor();

    await box.fill('release@@tolvy');
    await footer(page, 'Save').click();
    assert.deepEqual(await missingLines(page, REDEEM), ['* Notification Email']);
    await page.screenshot({ path: path.join(artifacts, 'on-lot-email-typed-invalid.png') });
    // Counted from the reset, zero shows that the refused save was stopped in the form and never
    // reached the app.
    assert.equal((await requestLog(app.baseUrl)).filter(locationWrite).length, 0);

    await box.fill('release@tolvy.test');
    await page.screenshot({ path: path.join(artifacts, 'on-lot-email-typed.png') });
    await footer(page, 'Save').click();
    const [write] = await answeredWrites(app.baseUrl, 1);
    assert.equal(write.status, 201);
    // Order counts in this comparison: the address still in the box comes first, followed by the
    // one added earlier. The invalid text it replaced must not appear.
    assert.deepEqual(write.body?.notification_email, ['release@tolvy.test', 'agent@tolvy.test']);
    await page.getByTestId(`${REDEEM}-form`).waitFor({ state: 'detached' });
    await page.close();
  });
});
