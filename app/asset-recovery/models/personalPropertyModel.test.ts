/*
 * Pins the inventory model from reply to request: the option lists, the saved inventory read into
 * form values, validation, the visible fields and the body that goes back. The fixtures `meta` and
 * `saved` stand for the reply, and `found` makes form values for the later suites. The field tests
 * draw on options made by the real generator, so they also rely on the option lists being right.
 * Tests only read or spread the shared fixtures, so they can run in any order.
 */
import {
  generateAssetRecoveryPersonalPOSTData,
  getPersonalPropertyFormFields,
  initialPersonalPropertyData,
  initialPersonalPropertyFormOptions,
  isPersonalPropertyPut,
  personalPropertyDataGenerator,
  personalPropertyFormOptionsGenerator,
  validatePersonalPropertyForm,
  type PersonalPropertyDataState,
} from './personalPropertyModel';

/**
 * The second address has no zip details, so both label shapes occur: "31, 1 Lot Rd, 85004" and
 * "32, 2 Yard Ave".
 */
const meta = {
  company_addresses: [
    { id: 31, address_1: '1 Lot Rd', zip_code_details: { zip_code: '85004' } },
    { id: 32, address_1: '2 Yard Ave', zip_code_details: null },
  ],
};
/**
 * Each odd value here feeds a rule checked below: the address id is text while the company's ids
 * are numbers, the container count is 0, the trunk list has a null in the middle and the privacy
 * answer is empty text.
 */
const saved = {
  personals: 1,
  personals_address_id: '32',
  personals_spacenumber: 'B-4',
  personals_numcontainers: 0,
  personal_items: { trunk: ['Jack', null, 'Tyre'], glove: null, passengercabin: ['Phone'] },
  personals_by: 7,
  personals_witnessed_by: null,
  privacy_data_removed: '',
  privacy_data_removal_information: 'Wiped the head unit',
};
/**
 * Answered "Yes" with an address, so only an item in one of the three places is lacking for a
 * valid form. The privacy keys are absent, as in the initial values, which the body tests depend
 * on. `changes` is spread last and wins.
 */
const found = (changes: Partial<PersonalPropertyDataState> = {}): PersonalPropertyDataState => ({
  ...initialPersonalPropertyData(),
  personals: 1,
  property_location: 31,
  ...changes,
});

describe('the inventory options', () => {
  it('builds every list: fixed choices, addresses, saved items and employees with the assigned ones first', () => {
    const employees = [
      { id: 1, name: 'Ann' },
      { id: 2, name: 'Bob' },
      { id: 3, name: 'Cy' },
    ];
    // Employee 3 is in both lists and must come out once, at the top. The null in the saved trunk
    // is dropped before numbering, so "Tyre" gets id 2 and not 3.
    expect(personalPropertyFormOptionsGenerator(meta, saved, employees, [{ id: 3, name: 'Cy' }])).toEqual({
      personals: [
        { id: 1, label: 'Yes' },
        { id: 2, label: 'No' },
        { id: 3, label: 'Removed by Borrower' },
      ],
      is_privacy_data_removed: [
        { id: 2, label: 'Yes' },
        { id: 3, label: 'No' },
        { id: 1, label: 'Not Applicable' },
      ],
      property_location: [
        {
          id: 31,
          label: '31, 1 Lot Rd, 85004',
          data: { address_id: 31, address_1: '1 Lot Rd', address_zip_code: '85004' },
        },
        { id: 32, label: '32, 2 Yard Ave', data: { address_id: 32, address_1: '2 Yard Ave', address_zip_code: null } },
      ],
      trunk: [
        { id: 1, label: 'Jack' },
        { id: 2, label: 'Tyre' },
      ],
      glove: [],
      cabin: [{ id: 1, label: 'Phone' }],
      employees_with_assigned_agents_on_top: [
        { id: 3, label: 'Cy' },
        { id: 1, label: 'Ann' },
        { id: 2, label: 'Bob' },
      ],
    });
  });

  it('starts with the fixed lists and empty others, and builds empty lists from nothing', () => {
    const start = initialPersonalPropertyFormOptions();
    // The generator must accept missing sources and give the same lists as the initial options,
    // since a form can be drawn before its data has arrived.
    expect(personalPropertyFormOptionsGenerator(null, null, null, undefined)).toEqual(start);
    expect(start.trunk).toEqual([]);
  });
});

describe('loading a saved inventory', () => {
  it('reads the values, the store address matched by number and null for what holds nothing', () => {
    // The address id "32" matches the company's 32, so the fallback address 90 must be ignored. A
    // count of 0 stays 0, while the empty privacy answer turns into null.
    expect(personalPropertyDataGenerator(saved, meta, { address_id: 90 })).toEqual({
      is_privacy_data_removed: null,
      privacy_data_removal_information: 'Wiped the head unit',
      personals: 1,
      property_location: { address_id: 32, address_1: '2 Yard Ave', address_zip_code: null },
      space_number: 'B-4',
      bin_count: 0,
      trunk: [
        { id: 1, label: 'Jack' },
        { id: 2, label: 'Tyre' },
      ],
      glove: [],
      cabin: [{ id: 1, label: 'Phone' }],
      personals_by: 7,
      personals_witnessed_by: null,
    });
  });

  it.each([
    ['the fallback address', { address_id: 90 }, { address_id: 90 }],
    ['empty text without one', undefined, ''],
  ])('gives an address that no company address matches %s', (_case, fallback, expected) => {
    // 99 is neither 31 nor 32, so the lookup fails and the fallback decides.
    const inventory = { ...saved, personals_address_id: 99 };
    expect(personalPropertyDataGenerator(inventory, meta, fallback).property_location).toEqual(expected);
  });
});

describe('validating the inventory', () => {
  // Columns are the case, the form values, the fields the lienholder names, the expected verdict
  // and the expected error names. An answer of null is invalid without marking a field, while the
  // initial empty text marks `personals`.
  it.each<[string, PersonalPropertyDataState | null, string[], boolean, string[]]>([
    ['no values', null, [], false, []],
    ['a new inventory', initialPersonalPropertyData(), [], false, ['personals']],
    ['no personals answer', { ...initialPersonalPropertyData(), personals: null }, [], false, []],
    ['"No"', { ...initialPersonalPropertyData(), personals: 2 }, ['personals_by'], true, []],
    ['"Removed by Borrower"', { ...initialPersonalPropertyData(), personals: 3 }, [], true, []],
    [
      '"Yes" and nothing else',
      found({ property_location: null }),
      [],
      false,
      ['property_location', 'trunk', 'glove', 'cabin'],
    ],
    ['"Yes" with one trunk item', found({ trunk: [{ id: 1, label: 'Jack' }] }), [], true, []],
    [
      '"Yes" with a required inventory taker missing',
      found({ cabin: [{ id: 1, label: 'Phone' }] }),
      ['personals_by'],
      false,
      ['personals_by'],
    ],
    [
      'a required bin count loaded as 0',
      found({ cabin: [{ id: 1, label: 'Phone' }], bin_count: 0 }),
      ['bin_count'],
      false,
      ['bin_count'],
    ],
    [
      'a required bin count typed as "0"',
      found({ cabin: [{ id: 1, label: 'Phone' }], bin_count: '0' }),
      ['bin_count'],
      true,
      [],
    ],
  ])('%s', (_case, values, named, valid, errors) => {
    const result = validatePersonalPropertyForm(values, named);
    expect(result.isFormValid).toBe(valid);
    // Order is compared too: the errors follow the key order of the values, not the order of the
    // named fields.
    expect(Object.keys(result.errorFields)).toEqual(errors);
  });
});

describe('the inventory fields', () => {
  // Built once for the whole suite; the tests only read it.
  const options = personalPropertyFormOptionsGenerator(meta, saved, [{ id: 1, name: 'Ann' }], []);

  // Only the number 1 opens the full form; "No" and an unanswered form both stop after the
  // `personals` question.
  it.each([
    [1, 11],
    [2, 3],
    ['', 3],
  ])('shows for personals %p %i fields', (personals, count) => {
    const fields = getPersonalPropertyFormFields(found({ personals }), options, {}, []);
    expect(fields).toHaveLength(count);
    expect(fields.slice(0, 3).map((field) => field.name)).toEqual([
      'is_privacy_data_removed',
      'privacy_data_removal_information',
      'personals',
    ]);
  });

  it('marks required fields by the lienholder names and errors everywhere but the item lists', () => {
    // `trunk` is put in error on purpose: the item lists carry no `hasError` at all, so the
    // summary below shows undefined for them and not true.
    const errors = { personals: true, trunk: true, personals_by: true } as const;
    const fields = getPersonalPropertyFormFields(found(), options, errors, ['personals_by', 'space_number']);
    const summary = fields.map((field) => {
      const { name, required, hasError } = field as { name: string; required: boolean; hasError?: boolean };
      return [name, required, hasError];
    });
    expect(summary).toEqual([
      ['is_privacy_data_removed', false, false],
      ['privacy_data_removal_information', false, false],
      ['personals', true, true],
      ['property_location', true, false],
      ['trunk', false, undefined],
      ['glove', false, undefined],
      ['cabin', false, undefined],
      ['bin_count', false, false],
      ['space_number', true, false],
      ['personals_by', true, true],
      ['personals_witnessed_by', false, false],
    ]);
    const byName = Object.fromEntries(fields.map((field) => [field.name, field]));
    expect(byName.trunk).toMatchObject({
      type: 'Select',
      multiSelect: true,
      addNew: true,
      dismissOnSubmit: false,
      hasFooterSaveButton: true,
      placeholder: 'Add new trunk item and press enter',
      items: options.trunk,
    });
    expect(byName.privacy_data_removal_information).toMatchObject({
      placeholder: 'Add comments',
      inputProps: { maxLength: 500 },
    });
    // With nobody assigned, the select holds just the company's one employee.
    expect(byName.personals_by).toMatchObject({ search: true, items: [{ id: 1, label: 'Ann' }] });
    expect(byName.bin_count).toMatchObject({ type: 'Masked', maskType: 'only-numbers' });
  });

  it('offers empty lists without options', () => {
    // `found()` answers "Yes", so all eleven fields are built and every select among them has to
    // cope with the missing options.
    const fields = getPersonalPropertyFormFields(found(), null, null, null);
    expect(
      fields.filter((field) => 'items' in field).every((field) => (field as { items: unknown[] }).items.length === 0),
    ).toBe(true);
  });
});

describe('the inventory body', () => {
  it('sends found property with labels, the address id and the set fields only', () => {
    // The second glove item has no label and is dropped. Trunk and cabin are empty and go out as
    // one empty text each. The witness is null, so its key is missing from the body, and the bin
    // count stays the text that was typed.
    const values = found({
      property_location: { address_id: 32, address_1: '2 Yard Ave', address_zip_code: null },
      glove: [
        { id: 1, label: 'Manual' },
        { id: 2, label: null },
      ],
      space_number: 'B-4',
      bin_count: '2',
      personals_by: 7,
    });
    expect(isPersonalPropertyPut(values)).toBe(false);
    expect(generateAssetRecoveryPersonalPOSTData(values)).toEqual({
      personals: 1,
      property_location: 32,
      space_number: 'B-4',
      bin_count: '2',
      trunk: [''],
      glove: ['Manual'],
      cabin: [''],
      personals_by: 7,
    });
  });

  it('keeps privacy answers the agent gave with found property', () => {
    // A privacy key that is present is sent even when its value is null; only a key missing from
    // the values is left out.
    const values = {
      ...found({ trunk: [{ id: 1, label: 'Jack' }] }),
      is_privacy_data_removed: 2,
      privacy_data_removal_information: null,
    };
    expect(generateAssetRecoveryPersonalPOSTData(values)).toMatchObject({
      is_privacy_data_removed: 2,
      privacy_data_removal_information: null,
      trunk: ['Jack'],
    });
  });

  // The first row lacks the privacy keys and the others hold them. Empty text goes out as null, as
  // the second row shows.
  it.each([
    ['"No" without privacy answers', { personals: 2 }, { personals: 2 }],
    [
      '"Removed by Borrower" with loaded empty privacy answers',
      { personals: 3, is_privacy_data_removed: '', privacy_data_removal_information: null },
      { personals: 3, is_privacy_data_removed: null, privacy_data_removal_information: null },
    ],
    [
      '"No" with privacy answers',
      { personals: 2, is_privacy_data_removed: 1, privacy_data_removal_information: 'n/a' },
      { personals: 2, is_privacy_data_removed: 1, privacy_data_removal_information: 'n/a' },
    ],
  ])('sends only the answer and the privacy keys for %s', (_case, changes, expected) => {
    // The trunk item and the inventory taker are left in the values to prove that they do not
    // reach the body once the answer is no longer "Yes".
    const values = { ...found({ trunk: [{ id: 1, label: 'Jack' }], personals_by: 7 }), ...changes };
    expect(isPersonalPropertyPut(values)).toBe(true);
    expect(generateAssetRecoveryPersonalPOSTData(values)).toEqual(expected);
  });
});
