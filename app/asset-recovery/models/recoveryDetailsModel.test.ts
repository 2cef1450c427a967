/*
 * Follows the recovery details through their life in the form: started from an on-hooked item,
 * loaded from a saved record, validated, drawn as fields and turned into the request body. Times
 * are the common thread: the platform's are UTC, the form's are local, and the expected values
 * hold only in the New York zone the suite runs in. `filled` supplies a valid state that single
 * cases then break. One field test also goes through the real reducer, to check how stored address
 * options are reused.
 */
import dayjs from 'dayjs';
import {
  emptyAssetRecoveryDataState,
  generateAssetRecoveryDetailBody,
  getAssetRecoveryFormFields,
  getInitialAssetRecoveryData,
  NEWgenerateAssetRecoveryData,
  NEWvalidateAssetRecoveryForm,
  withAssetRecoveryValue,
  type AssetRecoveryDataState,
} from './recoveryDetailsModel';
import { withAddNewAddress } from '@/core/recoveryOptions';
import { actionTypes } from '@/core/actionTypes';
import { initialState } from '@/core/state/initialState';
import { mapReducer } from '@/core/state/mapReducer';

// jest runs in America/New_York: 4 hours behind UTC in June, 5 in January.
const address = { address_id: 11, address_1: '12 Elm St', address_zip_code: '85281' };
/**
 * Has another id than the address above, so a body that mixed up the two places would show it: 11
 * is where the vehicle was recovered, 90 where it is stored.
 */
const lot = { address_id: 90, address_1: '1 Lot Rd', address_zip_code: '85004' };
/**
 * Passes validation while the lienholder names nothing. The two dates are deliberately in
 * different texts, the form's own and the picker's, because the state may hold either. `changes`
 * is spread last and wins.
 */
const filled = (changes: Partial<AssetRecoveryDataState> = {}): AssetRecoveryDataState => ({
  ...emptyAssetRecoveryDataState(),
  recovery_date: '2024-06-01 14:30:00',
  recovery_police_notified_date: 'Jun 01, 2024 02:45 PM',
  recovered_by: 7,
  recovered_at: address,
  police_agency_id: 3,
  stored_at: lot,
  ...changes,
});
/**
 * Gives the names in the order the validator reports them, which the expectations compare as well.
 */
const errorsOf = (state: AssetRecoveryDataState, named: string[] = []) =>
  Object.keys(NEWvalidateAssetRecoveryForm(state, named).errorFields);

describe('starting a recovery', () => {
  // Columns are the case, the on-hooked item, the local text expected in both dates and the
  // expected agent. Text with an offset is converted through UTC: 11:00 at -07:00 is 18:00 UTC, so
  // 14:00 in June. The Date row is built from local parts, with months counted from 0, so its 9:00
  // stays 9:00.
  it.each([
    ['UTC text of the on-hook', { OnHookDate: '2024-06-01 18:30:00', OnHookedBy: 42 }, '2024-06-01 14:30:00', 42],
    ['an ISO instant', { OnHookDate: '2024-01-15T17:05:09.000Z' }, '2024-01-15 12:05:09', 5],
    ['a date value', { OnHookDate: new Date(2024, 5, 1, 9, 0, 0) }, '2024-06-01 09:00:00', 5],
    ['a date-library value', { OnHookDate: dayjs('2024-06-01T13:00:00Z') }, '2024-06-01 09:00:00', 5],
    ['ISO text with an offset', { OnHookDate: '2024-06-01T11:00:00-07:00' }, '2024-06-01 14:00:00', 5],
    ['unreadable text', { OnHookDate: 'soon' }, '', 5],
    ['no on-hook time', { OnHookDate: '', OnHookedBy: null }, '', 5],
    ['no item', null, '', 5],
  ])('from %s', (_case, item, dates, recoveredBy) => {
    // The 5 passed in is used only when the item has no `OnHookedBy`; the first row's 42 wins over
    // it. The on-hook time fills the recovery date and the police notice alike.
    expect(getInitialAssetRecoveryData(item, 5)).toEqual({
      ...emptyAssetRecoveryDataState(),
      recovery_date: dates,
      recovery_police_notified_date: dates,
      recovered_by: recoveredBy,
    });
  });
});

describe('loading a saved recovery', () => {
  // A saved recovery as the platform sends it, in UTC and with nested addresses. It names two
  // recovering agents, of whom the form takes the first, and its second address has no zip
  // details.
  const record = {
    recovery_date: '2024-06-01 18:30:00',
    recovery_police_notified_date: '2024-12-31 23:15:00',
    recovered_by: [{ employees_id: 8 }, { employees_id: 9 }],
    recovered_at: { address: { id: 11, address_1: '12 Elm St', zip_code_details: { zip_code: '85281' } } },
    stored_at: { address: { id: 90, address_1: '1 Lot Rd' } },
    lpnum: 'ABC123',
    lpstate: 'AZ',
    lpexpire: '2026-03-01',
    recovery_police: 3,
    recovery_police_badge: null,
    police_report: 'PR-1',
    ticket: null,
    lpr_type: 2,
    lpr_company: 4,
    client_estimated_fee: '1,250.00',
    client_notes: 'Keys in the box',
  };

  it('shows each field in the form, platform times in local time', () => {
    // The two dates show both offsets: 18:30 in June becomes 14:30, while 23:15 on December 31
    // becomes 18:15. The saved null badge and ticket turn into empty text, and `lpr_recovery`,
    // which the record does not hold, is worked out from the type and company.
    expect(NEWgenerateAssetRecoveryData(record)).toEqual({
      recovery_date: '2024-06-01 14:30:00',
      recovered_by: 8,
      recovered_at: { address_id: 11, address_1: '12 Elm St', address_zip_code: '85281' },
      plate_number: 'ABC123',
      plate_state: 'AZ',
      lpexpire_month: 3,
      lpexpire_year: 2026,
      police_agency_id: 3,
      recovery_police_notified_date: '2024-12-31 18:15:00',
      police_badge_id: '',
      police_report: 'PR-1',
      ticket: '',
      lpr_recovery: 1,
      lpr_type: 2,
      lpr_company: 4,
      client_estimated_fee: '1,250.00',
      client_notes: 'Keys in the box',
      stored_at: { address_id: 90, address_1: '1 Lot Rd', address_zip_code: undefined },
    });
  });

  // The expiry is a calendar date, not an instant. Treated as UTC midnight and moved to New York
  // time, 2025-01-01 would fall on December 31, 2024, and the form would show month 12; the second
  // row guards against that.
  it.each([
    ['no expiry', '0000-00-00', '', ''],
    ['a first of the month', '2025-01-01', 1, 2025],
    ['a last of the year', '2025-12-31', 12, 2025],
    ['none at all', undefined, '', ''],
  ])('reads the plate expiry of %s as written', (_case, lpexpire, month, year) => {
    expect(NEWgenerateAssetRecoveryData({ ...record, lpexpire })).toMatchObject({
      lpexpire_month: month,
      lpexpire_year: year,
    });
  });

  // Either value is enough to switch LPR recovery on, but 0, empty text and null do not count as
  // one.
  it.each([
    ['type and company', { lpr_type: 1, lpr_company: 4 }, 1],
    ['a company only', { lpr_type: 0, lpr_company: 4 }, 1],
    ['zeros and empties', { lpr_type: 0, lpr_company: '' }, 0],
    ['nothing', { lpr_type: null, lpr_company: null }, 0],
  ])('counts an LPR recovery from %s', (_case, lpr, expected) => {
    expect(NEWgenerateAssetRecoveryData({ ...record, ...lpr }).lpr_recovery).toBe(expected);
  });

  it('loads a recovery without dates, addresses or recovering agent as empty fields, which are in error', () => {
    // Three ways of having no value: an empty list, an empty record and null. All must load as
    // empty text, not as a record with undefined parts, or validation would take the field as
    // filled.
    const bare = { lpexpire: '0000-00-00', recovered_by: [], recovered_at: {}, stored_at: null };
    const state = NEWgenerateAssetRecoveryData(bare);
    expect(state).toMatchObject({
      recovery_date: '',
      recovery_police_notified_date: '',
      recovered_by: '',
      recovered_at: '',
      stored_at: '',
    });
    // Loading fills no gaps, so the fields that are always required are reported, in the order of
    // the form.
    expect(errorsOf(state)).toEqual([
      'recovery_date',
      'recovered_by',
      'recovered_at',
      'police_agency_id',
      'recovery_police_notified_date',
      'stored_at',
    ]);
    // A missing record must load as well, without throwing.
    expect(NEWgenerateAssetRecoveryData(undefined).recovered_at).toBe('');
  });
});

describe('validating the recovery details', () => {
  // Columns are the case, the changes to the valid state, the fields the lienholder names and the
  // expected errors. Errors come in form order, not in the order named, and `damage_id`, which is
  // no field of this form, is ignored. A blank police report is accepted even when named. An LPR
  // company of 0 counts as filled, unlike when a saved record is loaded.
  it.each<[string, Partial<AssetRecoveryDataState>, string[], string[]]>([
    ['the always-required fields filled', {}, [], []],
    ['a year without a month', { lpexpire_year: 2026 }, [], ['lpexpire_month']],
    ['a month without a year', { lpexpire_month: 4 }, [], ['lpexpire_year']],
    ['a named month without a year', {}, ['lpexpire_month'], ['lpexpire_month']],
    [
      'every named field empty',
      {},
      ['plate_number', 'plate_state', 'client_estimated_fee', 'client_notes', 'police_badge_id', 'damage_id'],
      ['plate_number', 'plate_state', 'police_badge_id', 'client_estimated_fee', 'client_notes'],
    ],
    ['LPR recovery without type or company', { lpr_recovery: 1 }, [], ['lpr_type', 'lpr_company']],
    ['LPR recovery with both', { lpr_recovery: 1, lpr_type: 2, lpr_company: 0 }, [], []],
    ['blank police report and ticket', { police_report: '', ticket: '' }, ['police_report'], []],
    ['no recovery date', { recovery_date: '' }, [], ['recovery_date']],
  ])('%s', (_case, changes, named, errors) => {
    const result = NEWvalidateAssetRecoveryForm(filled(changes), named);
    // Compared as a list, so both the names and their order must match.
    expect(Object.keys(result.errorFields)).toEqual(errors);
    expect(result.isFormValid).toBe(errors.length === 0);
    // Fields look for exactly true, so no other truthy value may stand in the map.
    expect(Object.values(result.errorFields).every((value) => value === true)).toBe(true);
  });

  it('switching LPR recovery off clears its type and company and their errors', () => {
    // Switching on leaves the type and company alone; only switching off resets them.
    const on = withAssetRecoveryValue(filled({ lpr_type: 2, lpr_company: 4 }), 'lpr_recovery', 1);
    expect(on).toMatchObject({ lpr_recovery: 1, lpr_type: 2, lpr_company: 4 });
    const off = withAssetRecoveryValue(on, 'lpr_recovery', 0);
    // The type goes back to 0 and the company to empty text, so neither old choice survives if LPR
    // recovery is switched on again.
    expect(off).toMatchObject({ lpr_recovery: 0, lpr_type: 0, lpr_company: '' });
    expect(NEWvalidateAssetRecoveryForm(off, []).isFormValid).toBe(true);
  });
});

describe('the recovery details fields', () => {
  // Only some lists are given; the remaining selects must cope without theirs. `stored_at` is
  // grouped in sections, each with its own `data`, while the others are flat.
  const options = {
    recovered_by: [{ id: 7, label: 'Ann Agent' }],
    recovered_at: [{ id: 11, label: '12 Elm St, 85281', data: address }],
    plate_state: [{ id: 'AZ', label: 'Arizona' }],
    lpr_type: [{ id: 1, label: 'live' }],
    stored_at: [{ title: '', data: [{ id: 90, label: '1 Lot Rd' }] }],
  };
  const names = (fields: { name: string }[]) => fields.map((field) => field.name);

  it('lists eighteen fields for an LPR recovery and sixteen otherwise', () => {
    const all = getAssetRecoveryFormFields(options, filled({ lpr_recovery: 1 }), {}, []);
    expect(names(all)).toEqual([
      'recovery_date',
      'recovered_by',
      'recovered_at',
      'plate_number',
      'plate_state',
      'lpexpire_month',
      'lpexpire_year',
      'police_agency_id',
      'recovery_police_notified_date',
      'police_badge_id',
      'police_report',
      'ticket',
      'lpr_recovery',
      'lpr_type',
      'lpr_company',
      'client_estimated_fee',
      'client_notes',
      'stored_at',
    ]);
    const without = getAssetRecoveryFormFields(options, filled(), {}, []);
    // The shorter form is the longer one without the LPR type and company, with the order of the
    // remaining sixteen unchanged.
    expect(names(without)).toEqual(names(all).filter((name) => name !== 'lpr_type' && name !== 'lpr_company'));
  });

  it('marks errors and the required fields, the lienholder names and the paired expiry included', () => {
    // A year without a month makes the month required, though the lienholder does not name it, and
    // LPR recovery makes its type and company required. The year itself stays optional.
    const state = filled({ lpexpire_year: 2026, lpr_recovery: 1 });
    const fields = getAssetRecoveryFormFields(options, state, { lpexpire_month: true }, ['plate_state']);
    const byName = Object.fromEntries(fields.map((field) => [field.name, field]));
    expect(Object.fromEntries(fields.map((field) => [field.name, (field as { required?: boolean }).required]))).toEqual(
      {
        recovery_date: true,
        recovered_by: true,
        recovered_at: true,
        plate_number: false,
        plate_state: true,
        lpexpire_month: true,
        lpexpire_year: false,
        police_agency_id: true,
        recovery_police_notified_date: true,
        police_badge_id: false,
        police_report: false,
        ticket: false,
        lpr_recovery: false,
        lpr_type: true,
        lpr_company: true,
        client_estimated_fee: false,
        client_notes: false,
        stored_at: true,
      },
    );
    // The LPR type and company are empty here and would fail validation, yet they are not marked:
    // the fields show only the errors handed to them and validate nothing themselves.
    expect(fields.filter((field) => (field as { hasError?: boolean }).hasError).map((field) => field.name)).toEqual([
      'lpexpire_month',
    ]);
    expect(byName.recovery_date).toMatchObject({
      type: 'Datepicker',
      mode: 'datetime',
      label: 'Recovery Date',
      errorMessage: '',
      iconProps: { position: 'right', type: 'AntDesign', icon: 'calendar', size: 18 },
    });
    expect(byName.recovered_by).toMatchObject({
      type: 'Select',
      search: true,
      placeholder: 'Search here...',
      inputProps: { editable: false },
      items: options.recovered_by,
    });
    // The section list type goes with the grouped shape of the `stored_at` options.
    expect(byName.stored_at).toMatchObject({ listType: 'section', isLabelSearch: true, placeholder: 'Type stored at' });
    // The mask writes the thousands commas that the body later has to take out of the fee.
    expect(byName.client_estimated_fee).toMatchObject({
      type: 'Masked',
      maskType: 'money',
      maskOptions: { precision: 2, separator: '.', delimiter: ',', unit: '', suffixUnit: '' },
      inputProps: { keyboardType: 'decimal-pad', maxLength: 18 },
      iconProps: { position: 'left', icon: 'dollar' },
    });
    expect(byName.lpr_recovery).toMatchObject({ type: 'Radio', radioType: 'switch' });
    expect(byName.plate_number).toMatchObject({ inputProps: { autoCapitalize: 'characters' } });
    // A plain text field is one without a `type`, so the key must be absent, not merely undefined.
    expect(byName.plate_number).not.toHaveProperty('type');
    expect(byName.client_notes).toMatchObject({ type: 'Textarea', inputProps: { multiline: true, numberOfLines: 4 } });
  });

  // The leading entry is recognised by its label in any case, so a list that has it does not get a
  // second one. An empty or missing list stays empty and offers no entry for a new address.
  it.each([
    ['a list of addresses', [{ id: 1, label: 'A' }], ['Add New Address', 'A']],
    [
      'a list already led by it in another case',
      [{ label: 'ADD new Address' }, { id: 1, label: 'A' }],
      ['ADD new Address', 'A'],
    ],
    ['an empty list', [], []],
    ['no list', undefined, []],
  ])('offers "Add New Address" first for %s', (_case, list, labels) => {
    expect((withAddNewAddress(list) as { label: string }[]).map((item) => item.label)).toEqual(labels);
  });

  it('offers the stored list itself, led by "Add New Address" once however often it is drawn', () => {
    // Goes through the real reducer, because the leading entry is added when the addresses are
    // stored and not when the form is drawn.
    const stored = mapReducer(initialState, {
      type: actionTypes.FETCH_ORDER_ADDRESS_SUCCESS,
      payload: [
        { address_id: 11, address_details: { address_1: '12 Elm St', zip_code_details: { zip_code: '85281' } } },
      ],
    }).NEWassetRecoveryFormOptions;
    const recoveredAt = () =>
      getAssetRecoveryFormFields(stored, filled(), {}, []).find((field) => field.name === 'recovered_at') as {
        items: { label: string }[];
      };
    expect(stored.recovered_at.map((item: unknown) => (item as { label: string }).label)).toEqual([
      'Add New Address',
      '12 Elm St, 85281',
    ]);
    // The leading entry has no id, so it cannot be mistaken for an address.
    expect(stored.recovered_at[0]).not.toHaveProperty('id');
    // `toBe` compares identity, and the fields are built twice. Adding the entry while drawing
    // would make a new array each time and fail here, even if the labels looked right.
    expect(recoveredAt().items).toBe(stored.recovered_at);
    expect(recoveredAt().items).toBe(stored.recovered_at);
  });
});

describe('the recovery details body', () => {
  // The two ids differ so that the test can tell them apart: `collateral_id` must be the item's
  // 501, not the order's 5002.
  const item = { id: 501, order: { id: 5002 } };

  it('sends addresses by id, the fee as a number and local times as UTC instants', () => {
    const state = filled({ client_estimated_fee: '1,250.75', plate_number: 'ABC123', police_report: 'PR-9' });
    // Both date texts end as UTC instants: 14:30 gives 18:30Z, and the picker's "02:45 PM" gives
    // 18:45Z. Without LPR recovery its type and company go as null. Other blanks go as empty text,
    // but the blank ticket is missing because this is a create.
    expect(generateAssetRecoveryDetailBody(state, item, false)).toEqual({
      recovery_date: '2024-06-01T18:30:00.000Z',
      recovered_by: 7,
      recovered_at: 11,
      plate_number: 'ABC123',
      plate_state: '',
      lpexpire_month: '',
      lpexpire_year: '',
      police_agency_id: 3,
      recovery_police_notified_date: '2024-06-01T18:45:00.000Z',
      police_badge_id: '',
      police_report: 'PR-9',
      lpr_recovery: 0,
      lpr_type: null,
      lpr_company: null,
      client_estimated_fee: 1250.75,
      client_notes: '',
      stored_at: 90,
      collateral_id: 501,
    });
  });

  // Spaces alone count as blank. An update has to send empty text to clear a saved value, while a
  // create has nothing to clear.
  it.each([
    ['a create leaves them out', false, {}],
    ['an update clears them', true, { police_report: '', ticket: '' }],
  ])('blank police report and ticket: %s', (_case, isUpdate, expected) => {
    const body = generateAssetRecoveryDetailBody(filled({ police_report: '   ', ticket: '' }), item, isUpdate);
    expect({ police_report: body.police_report, ticket: body.ticket }).toEqual({
      police_report: undefined,
      ticket: undefined,
      ...expected,
    });
    // `toEqual` treats an undefined property like a missing one, so only `in` proves that a create
    // leaves the key out.
    expect('police_report' in body).toBe(isUpdate);
  });

  // The commas are removed before the text is read as a number; "1,000,000.05" has two of them, so
  // removing just the first would not do. An empty fee stays empty text and does not become 0.
  it.each([
    ['an empty fee', '', ''],
    ['whole dollars', '900', 900],
    ['millions', '1,000,000.05', 1000000.05],
  ])('sends %s', (_case, fee, expected) => {
    expect(
      generateAssetRecoveryDetailBody(filled({ client_estimated_fee: fee }), item, true).client_estimated_fee,
    ).toBe(expected);
  });

  // The offset must come from the picked date, not from the day the test runs: 14:30 in January is
  // 19:30 UTC, whereas the June cases above add only four hours.
  it('sends a winter pick with the winter offset', () => {
    const body = generateAssetRecoveryDetailBody(filled({ recovery_date: 'Jan 15, 2024 02:30 PM' }), item, false);
    expect(body.recovery_date).toBe('2024-01-15T19:30:00.000Z');
  });
});
