import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { useApp } from './harness';

const artifacts = path.join(__dirname, 'artifacts');

/** JSON with sorted keys, so two records compare equal whatever order their keys were set in. */
function canonical(value: unknown): string {
  return JSON.stringify(value, (_key, entry: unknown) =>
    entry && typeof entry === 'object' && !Array.isArray(entry)
      ? Object.fromEntries(Object.entries(entry).sort(([a], [b]) => a.localeCompare(b)))
      : entry,
  );
}

async function storedValues(page: Page): Promise<Record<string, unknown>> {
  return JSON.parse(await page.getByTestId('form-kit-values').innerText()) as Record<string, unknown>;
}

/** Waits until the page's stored value of `name` equals `expected`, then fails with the difference if it never does. */
async function expectStored(page: Page, name: string, expected: unknown) {
  const wanted = canonical(expected);
  try {
    // Plain arrows only: the browser side cannot see the bundler's helpers for named functions.
    await page.waitForFunction(
      ([field, json]) =>
        JSON.stringify(
          (
            JSON.parse(document.querySelector('[data-testid="form-kit-values"]')?.textContent ?? '{}') as Record<
              string,
              unknown
            >
          )[field],
          (_key, entry: unknown) =>
            entry && typeof entry === 'object' && !Array.isArray(entry)
              ? Object.fromEntries(Object.entries(entry).sort(([a], [b]) => a.localeCompare(b)))
              : entry,
        ) === json,
      [name, wanted] as const,
      { timeout: 30000 },
    );
  } catch {
    assert.deepEqual((await storedValues(page))[name], expected, `stored value of "${name}"`);
  }
}

async function openFormKit(page: Page, baseUrl: string) {
  await page.goto(`${baseUrl}/kit/form`);
  await page.getByTestId('form-kit-page').waitFor();
  await page.getByTestId('form-kit-values').waitFor();
}

/** The text, note, money and e-mail fields. */
async function fillTextFields(page: Page) {
  // Text inputs report the text on each keystroke.
  await page.getByTestId('form-kit-notes_plain-input').pressSequentially('Keys in the glovebox');
  await expectStored(page, 'notes_plain', 'Keys in the glovebox');
  const notes = page.getByTestId('form-kit-notes-text-area');
  await notes.pressSequentially('Scratched front bumper, flat rear tyre, keys handed to the lot clerk');
  await expectStored(page, 'notes', 'Scratched front bumper, flat rear tyre, keys handed to the lot clerk');

  // The money mask fills from the right and groups thousands.
  await page.getByTestId('form-kit-masked').pressSequentially('123456');
  await expectStored(page, 'fees', '1,234.56');
  assert.equal(await page.getByTestId('form-kit-masked').inputValue(), '1,234.56');

  // The e-mail list: the plus button adds a row; the return key reports a pending address without a row.
  const email = page.getByTestId('form-kit-emails-multi-input-input');
  await email.pressSequentially('agent@tolvy.test');
  await page.getByTestId('form-kit-emails-multi-input-add').click();
  await expectStored(page, 'emails', ['agent@tolvy.test']);
  assert.equal(await email.inputValue(), '');
  await email.pressSequentially('lot@tolvy.test');
  await email.press('Enter');
  await expectStored(page, 'emails', ['lot@tolvy.test', 'agent@tolvy.test']);
  assert.equal(await page.getByTestId('form-kit-emails-multi-input-remove-1').count(), 0);
  await page.getByTestId('form-kit-emails-multi-input-add').click();
  await page.getByTestId('form-kit-emails-multi-input-remove-1').waitFor();
  await page.getByTestId('form-kit-emails-multi-input-remove-0').click();
  await expectStored(page, 'emails', ['agent@tolvy.test']);
  await email.pressSequentially('not-an-address');
  await page.getByTestId('form-kit-emails-multi-input-add').click();
  await page.getByTestId('alert-title').getByText('Email not-an-address is invalid!').waitFor();
  await page.getByTestId('alert-button-ok').click();
  await page.getByTestId('alert-dialog').waitFor({ state: 'detached' });
  await expectStored(page, 'emails', ['agent@tolvy.test']);
  await email.fill('');
  await page.screenshot({ path: path.join(artifacts, 'form-kit-texts.png') });
}

/** The select with a search box, the "Add New Address" form and the add-new list. */
async function fillSelects(page: Page) {
  // The select with a search box: the search narrows the list, a row is the choice.
  await page.getByTestId('form-kit-color-dropdown-arrow-button').click();
  await page.getByTestId('form-kit-color-dropdown-search-field-Search colour').pressSequentially('sil');
  await page.getByTestId('form-kit-color-dropdown-item-1').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('form-kit-color-dropdown-item-2').count(), 0);
  await page.screenshot({ path: path.join(artifacts, 'form-kit-select.png'), animations: 'disabled' });
  await page.getByTestId('form-kit-color-dropdown-item-3').click();
  await expectStored(page, 'color', 3);
  await page.getByTestId('form-kit-color-dropdown-item-3').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('form-kit-color-dropdown-input').inputValue(), 'Silver');
  // Reopened, the search is empty again and only the choice carries the check mark.
  await page.getByTestId('form-kit-color-dropdown-arrow-button').click();
  await page.getByTestId('form-kit-color-dropdown-item-1').waitFor();
  const checkMark = '[style*="font-family: anticon"]';
  assert.equal(await page.getByTestId('form-kit-color-dropdown-item-3').locator(checkMark).count(), 1);
  assert.equal(await page.getByTestId('form-kit-color-dropdown-item-1').locator(checkMark).count(), 0);
  assert.equal(await page.getByTestId('form-kit-color-dropdown-search-field-Search colour').inputValue(), '');
  await page.getByTestId('form-kit-color-dropdown-done-button').click();
  await page.getByTestId('form-kit-color-dropdown-item-1').waitFor({ state: 'detached' });
  await expectStored(page, 'color', 3);

  // "Add New Address" opens the address form; the kit saves the address in memory.
  await page.getByTestId('form-kit-destination_address-dropdown-arrow-button').click();
  await page.getByTestId('form-kit-destination_address-dropdown-item-new').click();
  await expectStored(page, 'destination_address', 'new');
  await page.getByTestId('new-address-modal-address-name-input').pressSequentially('Dock 4!');
  assert.equal(await page.getByTestId('new-address-modal-address-name-input').inputValue(), 'Dock ');
  // The address type and the dwelling type share the pickers' test id; the first picker is the address type.
  const pickers = page.getByTestId('new-address-modal-address-select');
  await pickers.nth(0).click();
  await page.getByTestId('new-address-modal-address-select-option-2').click();
  await page.getByTestId('new-address-modal-address-select-option-2').waitFor({ state: 'hidden' });
  await pickers.nth(1).click();
  await page.screenshot({ path: path.join(artifacts, 'form-kit-address-picker.png'), animations: 'disabled' });
  await page.getByTestId('new-address-modal-address-select-option-1').click();
  await page.getByTestId('new-address-modal-address-select-option-1').waitFor({ state: 'hidden' });
  await pickers.nth(1).getByText('Single Family', { exact: true }).waitFor();
  await page.getByTestId('new-address-modal-address1').pressSequentially('44 Quay Street');
  await page.getByTestId('new-address-modal-countries-select').click();
  await page.getByTestId('new-address-modal-countries-select-option-CANADA').click();
  await page.getByTestId('new-address-modal-countries-select-option-CANADA').waitFor({ state: 'hidden' });
  await page.getByTestId('new-address-modal-zip').pressSequentially('k1a0b1');
  await page.getByTestId('new-address-modal-save-button').click();
  await page.getByTestId('alert-title').getByText('Alert!').waitFor();
  assert.equal(await page.getByTestId('alert-message').innerText(), 'Please enter valid zip code.');
  await page.screenshot({ path: path.join(artifacts, 'form-kit-address-alert.png'), animations: 'disabled' });
  await page.getByTestId('alert-button-ok').click();
  await page.getByTestId('alert-dialog').waitFor({ state: 'detached' });
  await page.getByTestId('new-address-modal-zip').fill('');
  await page.getByTestId('new-address-modal-zip').pressSequentially('k1a 0b1');
  await page.screenshot({ path: path.join(artifacts, 'form-kit-address-form.png'), animations: 'disabled' });
  await page.getByTestId('new-address-modal-save-button').click();
  await page.getByTestId('new-address-modal-save-button').waitFor({ state: 'detached' });
  await expectStored(page, 'destination_address', {
    address_1: '44 Quay Street',
    address_category: 2,
    address_id: 901,
    address_zip_code: 'K1A 0B1',
  });
  assert.equal(
    await page.getByTestId('form-kit-destination_address-dropdown-input').inputValue(),
    '44 Quay Street, K1A 0B1',
  );

  // The add-new list: each entry typed with the return key joins the list, its close button takes it out.
  await page.getByTestId('form-kit-trunk-dropdown-arrow-button').click();
  const addNew = page.getByTestId('form-kit-trunk-dropdown-add-new');
  await addNew.waitFor();
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'form-kit-trunk-dropdown-add-new',
  );
  await page.keyboard.type('Jack,Spare tyre');
  await page.keyboard.press('Enter');
  await expectStored(page, 'trunk', [
    { id: 1, label: 'Jack' },
    { id: 2, label: 'Spare tyre' },
  ]);
  assert.equal(await addNew.inputValue(), '');
  // Typing key by key is covered above; these entries are filled whole so a loaded machine cannot split them.
  await addNew.fill('JACK');
  await addNew.press('Enter');
  await addNew.fill('Child seat');
  await addNew.press('Enter');
  await expectStored(page, 'trunk', [
    { id: 3, label: 'Child seat' },
    { id: 1, label: 'Jack' },
    { id: 2, label: 'Spare tyre' },
  ]);
  await page.screenshot({ path: path.join(artifacts, 'form-kit-add-new.png'), animations: 'disabled' });
  await page.getByTestId('form-kit-trunk-dropdown-trunk-multi-select-item-button').nth(1).click();
  await expectStored(page, 'trunk', [
    { id: 3, label: 'Child seat' },
    { id: 2, label: 'Spare tyre' },
  ]);
  await page.getByTestId('form-kit-trunk-dropdown-save-button').click();
  await addNew.waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('form-kit-trunk-dropdown-input').inputValue(), 'Child seat, Spare tyre');
}

/** The damage picker: filters, picks and chips in the sheet; only APPLY reports. */
async function fillDamagePicker(page: Page) {
  // The damage picker: the car side narrows the list; only APPLY reports the picks.
  const damage = 'form-kit-multi-select';
  await page.getByTestId(`${damage}-arrow-button`).click();
  await page.getByTestId(`${damage}-car-front-button`).click();
  await page.getByTestId(`${damage}-Driver Front Door - Dent-list-item`).waitFor({ state: 'detached' });
  // The type picker narrows the list further, until the filters are cleared.
  await page.getByTestId(`${damage}-damage-type-select`).click();
  await page.getByTestId(`${damage}-damage-type-select-option-Scratch`).click();
  await page.getByTestId(`${damage}-Front Bumper - Dent-list-item`).waitFor({ state: 'detached' });
  await page.getByTestId(`${damage}-Hood or Deck Lid - Scratch-list-item`).click();
  await page.getByTestId(`${damage}-clear-filter-button`).click();
  await page.getByTestId(`${damage}-Driver Front Door - Dent-list-item`).waitFor();
  await page.getByTestId(`${damage}-car-front-button`).click();
  await page.getByTestId(`${damage}-Front Bumper - Dent-list-item`).click();
  await page.getByTestId(`${damage}-Hood or Deck Lid - Scratch_0`).waitFor();
  await page.screenshot({ path: path.join(artifacts, 'form-kit-damage.png'), animations: 'disabled' });
  // A tap on a chip takes the damage out again.
  await page.getByTestId(`${damage}-Hood or Deck Lid - Scratch_0`).click();
  await page.getByTestId(`${damage}-Front Bumper - Dent_0`).waitFor();
  await page.getByTestId(`${damage}-Hood or Deck Lid - Scratch_1`).waitFor({ state: 'detached' });
  assert.equal((await storedValues(page)).damage_details, undefined, 'reported before APPLY');
  await page.getByTestId(`${damage}-clear-apply-button`).click();
  await expectStored(page, 'damage_details', [{ id: 11, label: 'Front Bumper - Dent' }]);
  await page.getByTestId(`${damage}-clear-apply-button`).waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId(`${damage}-input`).inputValue(), 'Front Bumper - Dent');
  // Reopened, the sheet starts from the stored picks and keeps its car-side filter; CLEAR SELECTION empties it.
  await page.getByTestId(`${damage}-arrow-button`).click();
  await page.getByTestId(`${damage}-Front Bumper - Dent_0`).waitFor();
  assert.equal(await page.getByTestId(`${damage}-Driver Front Door - Dent-list-item`).count(), 0);
  await page.getByTestId(`${damage}-clear-selection-button`).click();
  await page.getByTestId(`${damage}-Front Bumper - Dent_0`).waitFor({ state: 'detached' });
  await page.getByTestId(`${damage}-Hood or Deck Lid - Scratch-list-item`).click();
  await page.getByTestId(`${damage}-Hood or Deck Lid - Scratch_0`).waitFor();
  await page.getByTestId(`${damage}-clear-apply-button`).click();
  await expectStored(page, 'damage_details', [{ id: 12, label: 'Hood or Deck Lid - Scratch' }]);
  await page.getByTestId(`${damage}-clear-apply-button`).waitFor({ state: 'detached' });
}

/** The date picker, the switch, the yes/no choices and the check box. */
async function fillDateAndChoices(page: Page) {
  // The date field: the browser's date input in a panel; Confirm reports the day in the display format.
  await page.getByTestId('date-time-picker-form').click();
  await page.getByTestId('date-time-picker-form-input').fill('2024-03-15');
  await page.getByTestId('date-time-picker-form-confirm-button').click();
  await expectStored(page, 'recovered_at', 'Mar 15, 2024');
  await page.getByTestId('date-time-picker-form-input').waitFor({ state: 'detached' });
  await page.getByTestId('date-time-picker-form').getByText('Mar 15, 2024', { exact: true }).waitFor();
  // Cancel reports nothing.
  await page.getByTestId('date-time-picker-form').click();
  await page.getByTestId('date-time-picker-form-input').fill('2024-02-02');
  await page.getByTestId('date-time-picker-form-cancel-button').click();
  await page.getByTestId('date-time-picker-form-input').waitFor({ state: 'detached' });
  await expectStored(page, 'recovered_at', 'Mar 15, 2024');

  // The switch reports 1 or 0; the choices report the option's value.
  await page.getByTestId('form-kit-radio-group').click();
  await expectStored(page, 'keys', 1);
  await page.getByTestId('form-kit-radio-group').click();
  await expectStored(page, 'keys', 0);
  await page.getByTestId('form-kit-radio-group').click();
  await expectStored(page, 'keys', 1);
  assert.equal(await page.getByTestId('form-kit-radio-group').getByRole('switch').isChecked(), true);
  await page.getByTestId('form-kit-radio-group-Yes').click();
  await expectStored(page, 'delivery_required', 1);
  await page.getByTestId('form-kit-radio-group-No').click();
  await expectStored(page, 'delivery_required', 0);

  // The check box reported false when drawn; a tap flips it.
  await page.getByTestId('form-kit-agree-checkbox').click();
  await expectStored(page, 'agree', true);
}

/** The pencil input, the coordinates, the address and the weekday rows. */
async function fillFieldWidgets(page: Page) {
  // The pencil input stays read-only until its pencil is pressed.
  const vin = page.getByTestId('form-kit-vin-custom-input');
  assert.equal(await vin.isEditable(), false);
  await page.getByTestId('form-kit-vin-custom-input-pencil').click();
  await vin.pressSequentially('1HGCM82633A004352');
  await expectStored(page, 'vin', '1HGCM82633A004352');

  await page.getByTestId('form-kit-location-coordinates-latitude').pressSequentially('33.749');
  await expectStored(page, 'location', { latitude: '33.749', longitude: '' });
  await page.getByTestId('form-kit-location-coordinates-longitude').pressSequentially('-84.388');
  await expectStored(page, 'location', { latitude: '33.749', longitude: '-84.388' });

  await page.getByTestId('form-kit-street-address-line').pressSequentially('12 Harbour Road');
  await page.getByTestId('form-kit-street-address-unit').pressSequentially('4B');
  await expectStored(page, 'street', { address: '12 Harbour Road', unit: '4B' });

  // A weekday: ticking it enables its time pickers, which report "hh:mm A".
  const monday = 'form-kit-hours-address-settings-monday';
  // A closed day's picker ignores the tap (checked once the tick after it has been drawn).
  await page.getByTestId(`date-time-picker-${monday}-from`).click();
  await page.getByTestId(`${monday}-checkbox`).click();
  await expectStored(page, 'hours', [{ name: 'Monday', is: true, from: '', to: '' }, ...otherDays]);
  assert.equal(await page.getByTestId(`date-time-picker-${monday}-from-input`).count(), 0, 'a closed day opened');
  await page.getByTestId(`date-time-picker-${monday}-from`).click();
  await page.getByTestId(`date-time-picker-${monday}-from-input`).fill('08:30');
  await page.screenshot({ path: path.join(artifacts, 'form-kit-time.png'), animations: 'disabled' });
  await page.getByTestId(`date-time-picker-${monday}-from-confirm-button`).click();
  await expectStored(page, 'hours', [{ name: 'Monday', is: true, from: '08:30 AM', to: '' }, ...otherDays]);
  await page.getByTestId(`date-time-picker-${monday}-from-input`).waitFor({ state: 'detached' });
  await page.getByTestId(`date-time-picker-${monday}-to`).click();
  await page.getByTestId(`date-time-picker-${monday}-to-input`).fill('17:45');
  await page.getByTestId(`date-time-picker-${monday}-to-confirm-button`).click();
  await expectStored(page, 'hours', [{ name: 'Monday', is: true, from: '08:30 AM', to: '05:45 PM' }, ...otherDays]);
  await page.getByTestId(`date-time-picker-${monday}-to-input`).waitFor({ state: 'detached' });
}

const closedDay = (name: string) => ({ name, is: false, from: '', to: '' });
const otherDays = ['Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'].map(closedDay);

/** What the page stores once every step below has run. */
const filledValues = {
  notes_plain: 'Keys in the glovebox',
  notes: 'Scratched front bumper, flat rear tyre, keys handed to the lot clerk',
  fees: '1,234.56',
  emails: ['agent@tolvy.test'],
  color: 3,
  destination_address: {
    address_1: '44 Quay Street',
    address_category: 2,
    address_id: 901,
    address_zip_code: 'K1A 0B1',
  },
  trunk: [
    { id: 3, label: 'Child seat' },
    { id: 2, label: 'Spare tyre' },
  ],
  damage_details: [{ id: 12, label: 'Hood or Deck Lid - Scratch' }],
  recovered_at: 'Mar 15, 2024',
  keys: 1,
  delivery_required: 0,
  agree: true,
  vin: '1HGCM82633A004352',
  location: { latitude: '33.749', longitude: '-84.388' },
  street: { address: '12 Harbour Road', unit: '4B' },
  hours: [{ name: 'Monday', is: true, from: '08:30 AM', to: '05:45 PM' }, ...otherDays],
};

describe('the form kit page of the browser-test build', () => {
  const app = useApp();

  it('takes a value in every widget and stores what each one reports', async () => {
    mkdirSync(artifacts, { recursive: true });
    const page = await app.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openFormKit(page, app.baseUrl);
    await page.screenshot({ path: path.join(artifacts, 'form-kit-empty.png') });

    await fillTextFields(page);
    await fillSelects(page);
    await fillDamagePicker(page);
    await fillDateAndChoices(page);
    await fillFieldWidgets(page);
    // Each widget kept its value while the others were filled.
    assert.deepEqual(await storedValues(page), filledValues);

    // Every row fits the page's width, so nothing scrolls sideways.
    const overflow = await page
      .getByTestId('form-kit-page')
      .evaluate((element) => element.scrollWidth - element.clientWidth);
    assert.equal(overflow, 0, 'the form is wider than the page');
    await page.getByTestId('form-kit-values').scrollIntoViewIfNeeded();
    await page.screenshot({ path: path.join(artifacts, 'form-kit-filled-end.png') });
    await page.getByTestId('form-kit-notes_plain-input').scrollIntoViewIfNeeded();
    await page.screenshot({ path: path.join(artifacts, 'form-kit-filled-top.png') });

    assert.deepEqual(errors, []);
    await page.close();
  });
});
