/*
 * Checks the option lists of the recovery pickers, built from loosely shaped case data.
 * Recovered-at entries and stored-at lots share the same label rule, street line plus zip code,
 * but differ in shape: the first also carry a category and coordinates, the second are grouped
 * into titled sections. Employees become plain id and label pairs. Many rows feed missing or
 * malformed parts, since the builders are expected to return empty texts or lists and not to
 * throw.
 */
import { generateRecoveryAddresses, generateRecoveryByEmployees, generateStoredAtAddresses } from './caseOptions';

describe('generateRecoveryAddresses', () => {
  it('builds an option per entry with its data and coordinates, in the given order', () => {
    // Id 41 stands before 40, so any sorting by id would show. The second entry has neither zip,
    // category nor coordinates and brings out the defaults.
    const entries = [
      {
        address_id: 41,
        address_details: {
          address_1: '12 Elm St',
          zip: '60601',
          zip_code_details: { zip_code: '60601' },
          latitude: 41.88,
          longitude: '-87.63',
        },
        category_details: { friendlyname: 'Home' },
      },
      { address_id: 40, address_details: { address_1: '9 Oak Ave' } },
    ];
    // Coordinates pass through in the type they came in, here a number and a text, while missing
    // ones become the text '0.0'. The zip code is read from zip_code_details, not from the flat
    // zip field beside it.
    expect(generateRecoveryAddresses(entries)).toEqual({
      recovered_at: [
        {
          id: 41,
          data: { address_id: 41, address_1: '12 Elm St', address_category: 'Home', address_zip_code: '60601' },
          label: '12 Elm St, 60601',
          cords: { latitude: 41.88, longitude: '-87.63' },
        },
        {
          id: 40,
          data: { address_id: 40, address_1: '9 Oak Ave', address_category: '', address_zip_code: '' },
          label: '9 Oak Ave',
          cords: { latitude: '0.0', longitude: '0.0' },
        },
      ],
    });
  });

  // An empty, null or missing zip code leaves the street line without a comma. The separator
  // depends on the zip code alone, so an address without a street line is labelled ', 10001'.
  it.each([
    ['no zip details', { address_1: '1 Main' }, '1 Main'],
    ['an empty zip code', { address_1: '1 Main', zip_code_details: { zip_code: '' } }, '1 Main'],
    ['a null zip code', { address_1: '1 Main', zip_code_details: { zip_code: null } }, '1 Main'],
    ['no address_1', { zip_code_details: { zip_code: '10001' } }, ', 10001'],
  ])('labels an address with %s', (_case, details, label) => {
    expect(generateRecoveryAddresses([{ address_id: 1, address_details: details }]).recovered_at[0].label).toBe(label);
  });

  it('keeps an entry without any address details', () => {
    // The entry is not dropped: its id stays selectable even though the label is empty.
    expect(generateRecoveryAddresses([{ address_id: 3 }]).recovered_at).toEqual([
      {
        id: 3,
        data: { address_id: 3, address_1: '', address_category: '', address_zip_code: '' },
        label: '',
        cords: { latitude: '0.0', longitude: '0.0' },
      },
    ]);
  });

  // The default parameter covers undefined alone; null gets past it and has to be turned into an
  // empty list when the records are read.
  it.each([undefined, null, []])('gives an empty list for %p', (entries) => {
    expect(generateRecoveryAddresses(entries)).toEqual({ recovered_at: [] });
  });
});

describe('generateStoredAtAddresses', () => {
  // Unlike the recovered-at entries, a lot carries its address fields and its id directly, with no
  // address_details level between.
  const lot = { id: 1, address_1: '5 Lot Rd', zip_code_details: { zip_code: '60602' } };
  const yard = { id: 2, address_1: '8 Yard Ln', zip_code_details: { zip_code: '60603' } };
  // A stored-at option has no cords and no address_category, so code that handles both kinds of
  // option cannot count on them.
  const lotOption = {
    id: 1,
    data: { address_id: 1, address_1: '5 Lot Rd', address_zip_code: '60602' },
    label: '5 Lot Rd, 60602',
  };
  const yardOption = {
    id: 2,
    data: { address_id: 2, address_1: '8 Yard Ln', address_zip_code: '60603' },
    label: '8 Yard Ln, 60603',
  };

  // A section appears when at least one usable lot is left after null entries are dropped: [lot,
  // null] gives one option, [null] gives no section. Company lots come first under an empty title,
  // and lots keep their given order, as yard before lot shows in the restricted row.
  it.each([
    [
      'both lists',
      { company_addresses: [lot], restricted_addresses: [yard] },
      [
        { title: '', data: [lotOption] },
        { title: 'RESTRICTED LOCATIONS', data: [yardOption] },
      ],
    ],
    [
      'company lots only',
      { company_addresses: [lot, null], restricted_addresses: [] },
      [{ title: '', data: [lotOption] }],
    ],
    [
      'restricted lots only',
      { company_addresses: [null], restricted_addresses: [yard, lot] },
      [{ title: 'RESTRICTED LOCATIONS', data: [yardOption, lotOption] }],
    ],
    ['both lists empty', { company_addresses: [], restricted_addresses: [] }, []],
    ['missing lists', {}, []],
    ['lists that are not lists', { company_addresses: 'none', restricted_addresses: {} }, []],
    ['no record', undefined, []],
    ['a null record', null, []],
  ])('gives sections for %s', (_case, meta, sections) => {
    // The stored_at key is present for every row, even without a record, so a reader gets a list
    // in each case.
    expect(generateStoredAtAddresses(meta)).toEqual({ stored_at: sections });
  });

  // The rows break the path to the zip code at different depths, and each must end in an empty
  // address_zip_code and a label without a trailing comma.
  it.each([
    ['no zip details', { id: 3, address_1: '1 Depot' }],
    ['null zip details', { id: 3, address_1: '1 Depot', zip_code_details: null }],
    ['no zip code', { id: 3, address_1: '1 Depot', zip_code_details: {} }],
  ])('labels a lot with %s by its street line alone', (_case, address) => {
    expect(generateStoredAtAddresses({ company_addresses: [address] }).stored_at[0].data[0]).toEqual({
      id: 3,
      data: { address_id: 3, address_1: '1 Depot', address_zip_code: '' },
      label: '1 Depot',
    });
  });
});

describe('generateRecoveryByEmployees', () => {
  it('gives one option per employee in list order', () => {
    // Just id and name are taken over, so the email does not reach the option; id 9 before 4 shows
    // that nothing is sorted.
    expect(
      generateRecoveryByEmployees([
        { id: 9, name: 'Dana', email: 'd@x' },
        { id: 4, name: 'Ari' },
      ]),
    ).toEqual({
      recovered_by: [
        { id: 9, label: 'Dana' },
        { id: 4, label: 'Ari' },
      ],
    });
  });

  it.each([undefined, null, []])('gives an empty list for %p', (employees) => {
    // As with the addresses, undefined is caught by the default parameter and null by the record
    // reading.
    expect(generateRecoveryByEmployees(employees)).toEqual({ recovered_by: [] });
  });
});
