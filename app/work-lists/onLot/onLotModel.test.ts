/*
 * Checks with plain objects, without a screen or a server, the rules that turn a vehicle row into
 * a card, a search hit or a filter query, and those behind the redemption and transport forms. The
 * form tests follow the data the way a form uses it: option lists and a row become fields and
 * prefilled values, and the entered values are validated and turned into a request body. Option
 * ids tie these steps together, so many expectations are about an id that is found, missing or 0.
 * The shared fixtures are read and not changed, so the tests do not depend on their order.
 */
import dayjs from 'dayjs';
import type { PostRepoCollateral } from '@/services/api';
import {
  getAuthorizedToRedemptionFormFields,
  getCompleteRedemptionFormFields,
  ledBy,
  redemptionAddressTypes,
  redemptionBody,
  setupCompleteRedemptionFormData,
  validateRedemptionForm,
} from './forms/redemptionModel';
import {
  getAuthorizedToTransportFormFields,
  getCompleteToTransportFormField,
  onlyAddressOf,
  setupCompleteTransportFormData,
  transportBody,
} from './forms/transportModel';
import { buildPostRepoFilterQuery, cardStateOf, isOnLotRow, searchLoadedRows, vehicleLineOf } from './onLotModel';

/**
 * The defaults describe a repossessed vehicle with its details done, stored on the lot, so it
 * passes isOnLotRow. The given fields are spread last and win over the defaults, which lets a case
 * name only what it is about.
 */
const row = (fields: Partial<PostRepoCollateral> = {}): PostRepoCollateral => ({
  order_id: 5,
  collateral_id: 9,
  collateral_status: 'Repossessed',
  status_id: 3,
  locations_type: 'Stored',
  ...fields,
});

describe('the card of a vehicle on the lot', () => {
  // The columns are the name, the row's fields, the label, the buttons in order and the
  // background. Hold type 2 is the deciding value for a stored vehicle: it takes both authorise
  // buttons away and colours the card.
  it.each([
    ['stored on a redemption hold', { other_hold_type_id: 2 }, 'Redemption Hold', [], '#F2DEDD'],
    [
      'stored without a hold',
      { other_hold_type_id: null },
      '',
      ['authorizeTransport', 'authorizeRedemption'],
      undefined,
    ],
    [
      'authorised to release',
      { locations_type: 'Authorized to Release' },
      'Authorized to Redeem',
      ['cancel', 'complete'],
      undefined,
    ],
    [
      'authorised to transport',
      { locations_type: 'Authorized to Transport' },
      'Authorized to Transport',
      ['cancel', 'complete'],
      undefined,
    ],
    ['transported', { locations_type: 'Transported' }, 'Transported', [], undefined],
  ])('%s', (_name, fields, label, buttons, background) => {
    // 77 stands for the user's company. No row in this table names a company for the move, so the
    // text stays "Complete" even for the authorised transport.
    expect(cardStateOf(row(fields), 77)).toEqual({ label, buttons, background, completeText: 'Complete' });
  });

  it('offers "Mark delivered" when the user\'s own company carries out the move', () => {
    // The same row is read by two companies: 77 carries out the move itself and sees "Mark
    // delivered", while 78 sees "Complete".
    const authorised = row({ locations_type: 'Authorized to Transport', locations_object_id_by: 77 });
    expect(cardStateOf(authorised, 77).completeText).toBe('Mark delivered');
    expect(cardStateOf(authorised, 78).completeText).toBe('Complete');
  });

  // Both conditions are needed. Each of the two refused rows breaks just one of them, so neither
  // check can be dropped unnoticed.
  it.each([
    [{ collateral_status: 'Repossessed', status_id: 3 }, true],
    [{ collateral_status: 'Open', status_id: 3 }, false],
    [{ collateral_status: 'Repossessed', status_id: 2 }, false],
  ])('shows only repossessed rows with their details done: %j', (fields, shown) => {
    expect(isOnLotRow(row(fields))).toBe(shown);
  });

  it('draws the vehicle line from whatever of year, make and model is there', () => {
    // Missing parts leave no spaces behind: the model alone gives "Civic" and not "  Civic", and a
    // row with none of the three gives an empty line.
    expect(vehicleLineOf(row({ model: 'Civic' }))).toBe('Civic');
    expect(vehicleLineOf(row({ year: '2019', make: 'Honda', model: 'Civic' }))).toBe('2019 Honda Civic');
    expect(vehicleLineOf(row())).toBe('');
  });

  it('searches the loaded rows offline by case number, VIN, make and model in capitals', () => {
    // Each row lacks fields the other has, so the search also has to cope with a missing make or
    // case number.
    const rows = [row({ vin: '1HGCM', company_orderno: 'A-1' }), row({ make: 'Ford', vin: 'ZZZ' })];
    // The typed text and the fields are compared without regard to case: "ford" finds "Ford", and
    // "a-1" finds the case number "A-1". An empty text matches every row, so clearing the search
    // offline shows the whole list again.
    expect(searchLoadedRows(rows, 'ford')).toEqual([rows[1]]);
    expect(searchLoadedRows(rows, 'a-1')).toEqual([rows[0]]);
    expect(searchLoadedRows(rows, '')).toEqual(rows);
  });
});

describe('the filter tail', () => {
  // The tail starts with "&" because it is put behind the page parameters. Picker dates are
  // rewritten, "Jan 05, 2027" becoming "2027-01-05", and they are sent only as a pair, so a start
  // or an end alone adds nothing. The search text is not part of the tail: "abc" alone gives an
  // empty string.
  it.each([
    [
      'every filter, in stored and chosen order',
      {
        authorized: ['is_redeemed', 'is_transported'],
        redemption_hold: ['Yes'],
        stored_at: [7],
        recovery_date_start: 'Jan 05, 2027',
        recovery_date_end: 'Feb 10, 2027',
      },
      '&is_redeemed=true&is_transported=true&other_hold_type_id=Yes&stored_at=7&recovery_date_start=2027-01-05&recovery_date_end=2027-02-10',
    ],
    ['nothing chosen', { authorized: [], redemption_hold: [], stored_at: [], searchText: 'abc' }, ''],
    ['only a start date: no range is sent', { recovery_date_start: 'Jan 05, 2027', recovery_date_end: '' }, ''],
    ['only an end date', { redemption_hold: ['No'], recovery_date_end: 'Jan 05, 2027' }, '&other_hold_type_id=No'],
  ])('%s', (_name, filters, tail) => {
    expect(buildPostRepoFilterQuery(filters)).toBe(tail);
  });
});

/**
 * 501 comes first on purpose: it is the address a release without delivery falls back on, while
 * 502 can only come from a choice.
 */
const redemptionOptions = {
  release_to: [{ id: 31, label: 'Dana Lee' }],
  destination_address: [
    { id: 501, label: '1 Main St' },
    { id: 502, label: '2 Oak Ave' },
  ],
};
/**
 * Leaves out the delivery fields, so each test has to state whether a delivery is required and
 * where it goes.
 */
const base = { date: 'Jan 05, 2027 02:30 PM', release_to: 31, notes: '', notification_email: [] };

describe('the redemption record', () => {
  it.each([
    ['with delivery, the chosen address', { delivery_required: 1, destination_address: 502 }, 502],
    ["without delivery, the case's first address", { delivery_required: 0, destination_address: '' }, 501],
  ])('%s', (_name, values, address) => {
    const built = redemptionBody({ ...base, ...values }, 'Authorized to Release', redemptionOptions);
    // The picker's text is local time, so the expected instant is built from local parts as well
    // and the test holds in any time zone. toEqual also shows that the empty notes and e-mail list
    // of the base values are not sent.
    expect(built).toEqual({
      body: {
        location_date: new Date(2027, 0, 5, 14, 30, 0).toISOString(),
        loc_type: 'Authorized to Release',
        release_to: 31,
        delivery_required: values.delivery_required,
        addresses_id: address,
      },
    });
  });

  it('is refused with a message when no address can be named', () => {
    // Without a delivery and without a single option there is nothing to fall back on. The result
    // then carries a problem text in place of a body, so a caller has to look at which of the two
    // it got before sending.
    const built = redemptionBody({ ...base, delivery_required: 0, destination_address: '' }, 'Released', {
      release_to: [],
      destination_address: [],
    });
    expect(built).toEqual({ problem: expect.stringContaining('no address') as unknown });
  });

  it('asks for the address only while a delivery is required', () => {
    // One form goes through the check with a single change at a time: the empty address is an
    // error while delivery_required is 1 and no longer counts at 0. The e-mail is checked in
    // either case, so "bad" is refused without a delivery too.
    const form = { ...base, delivery_required: 1, destination_address: '' };
    expect(validateRedemptionForm(form).errorFields).toEqual({ destination_address: true });
    expect(validateRedemptionForm({ ...form, delivery_required: 0 }).isFormValid).toBe(true);
    expect(validateRedemptionForm({ ...form, delivery_required: 0, notification_email: ['bad'] }).errorFields).toEqual({
      notification_email: true,
    });
  });

  it('carries notes and e-mails only when there are some', () => {
    const built = redemptionBody(
      {
        ...base,
        delivery_required: 1,
        destination_address: 501,
        notes: 'keys in office',
        notification_email: ['a@b.co'],
      },
      'Released',
      redemptionOptions,
    );
    // The counterpart of the record test above, where the same two fields were empty and had to be
    // missing from the body.
    expect(built).toMatchObject({ body: { notes: 'keys in office', notification_email: ['a@b.co'] } });
  });
});

describe('the date fields of the four forms', () => {
  // Every date name is flagged at once, so a field left unmarked below is a decision of its form
  // and not a missing flag.
  const flags = { date: true, location_date: true, authorized_date: true, dateAuthorized: true } as const;
  // The forms do not treat the flags alike. In "Complete Redemption" the flagged date is marked
  // while dateAuthorized is not, and the two transport forms mark none of their dates.
  it.each([
    ['Authorized to Redeem', getAuthorizedToRedemptionFormFields(null, flags, {}), { date: true }],
    ['Complete Redemption', getCompleteRedemptionFormFields(null, flags, {}), { dateAuthorized: false, date: true }],
    ['Authorized To Transport', getAuthorizedToTransportFormFields(null, flags, null, {}), { location_date: false }],
    [
      'Complete Transport',
      getCompleteToTransportFormField(null, flags, null, {}),
      { authorized_date: false, location_date: false },
    ],
  ])('%s marks a flagged date only where the form says so', (_form, fields, marks) => {
    for (const [name, marked] of Object.entries(marks)) {
      // Boolean turns a hasError that is not set into false, so "not marked" covers both an
      // explicit false and no value at all.
      expect(Boolean(fields.find((field) => field.name === name)?.hasError)).toBe(marked);
    }
  });

  it('lays "Delivery Required" out as a column, its caption above the choices', () => {
    // Both redemption forms build this field, so the layout is checked in each: a change in one
    // must be made in the other.
    for (const fieldsOf of [getAuthorizedToRedemptionFormFields, getCompleteRedemptionFormFields]) {
      const radio = fieldsOf(null, {}, {}).find((field) => field.name === 'delivery_required');
      expect(radio).toMatchObject({
        type: 'Radio',
        containerStyle: { flexDirection: 'column', alignItems: 'flex-start' },
      });
    }
  });
});

describe('the leading "Add New" entries of the redemption selects', () => {
  // The entry is added only to a list that has something in it. A list already led by such an
  // entry is recognised whatever its capitals: "add new address" stays as it is, although "Add New
  // Address" was asked for, and is not doubled.
  it.each([
    ['an empty list stays empty', [], 'Add New', []],
    ['a list gets the entry first', [{ id: 1, label: 'A' }], 'Add New', ['Add New', 'A']],
    [
      'a list led by it already keeps one',
      [{ label: 'add new address' }, { id: 1, label: 'A' }],
      'Add New Address',
      ['add new address', 'A'],
    ],
  ])('%s', (_name, list, label, labels) => {
    expect(ledBy(list as { id: number; label: string }[], label).map((entry) => entry.label)).toEqual(labels);
  });

  it.each([
    ['authorise', getAuthorizedToRedemptionFormFields],
    ['complete', getCompleteRedemptionFormFields],
  ])('the %s form offers them without an id, the address entry as "custom"', (_form, fieldsOf) => {
    // A delivery is set as required, so that the address select is among the fields to look at.
    const fields = fieldsOf(redemptionOptions, {}, { delivery_required: 1 });
    // A field that is not built gives an empty array, so the checks below then fail on a missing
    // entry and not on an error while reading it.
    const items = (name: string) =>
      (fields.find((field) => field.name === name) as { items?: Record<string, unknown>[] } | undefined)?.items ?? [];
    // The entry has no id, which sets it apart from real options: code that looks for a person or
    // an address can pass over entries without one.
    expect(items('release_to')[0]).toEqual({ label: 'Add New' });
    expect(items('destination_address')[0]).toEqual({ label: 'Add New Address', type: 'custom' });
    // Behind the added entry the real addresses follow unchanged and in their old order.
    expect(items('destination_address').slice(1)).toEqual(redemptionOptions.destination_address);
    // The builder changes nothing it is given.
    expect(redemptionOptions.release_to[0].label).not.toBe('Add New');
  });

  it('the release without delivery names the first real address, not the entry', () => {
    // The options are given as the form holds them, with the "Add New Address" entry in front.
    // Simply taking the first element would yield an entry without an id, so the fallback has to
    // go on to 501.
    const built = redemptionBody({ ...base, delivery_required: 0, destination_address: '' }, 'Released', {
      ...redemptionOptions,
      destination_address: ledBy(redemptionOptions.destination_address, 'Add New Address', 'custom'),
    });
    expect(built).toMatchObject({ body: { addresses_id: 501 } });
  });

  it('a new address record sends its own id', () => {
    // A listed address is chosen by its number, but a newly added one arrives as a whole record.
    // Its address_id is then what goes out, here 733, although no option carries that id.
    const chosen = { address_1: '9 New Rd', address_category: 'Home', address_id: 733, address_zip_code: '85003' };
    const built = redemptionBody(
      { ...base, delivery_required: 1, destination_address: chosen },
      'Released',
      redemptionOptions,
    );
    expect(built).toMatchObject({ body: { addresses_id: 733 } });
  });

  it('offers the address types "Pickup Address" first, the others in the user\'s order', () => {
    const types = [
      { id: 1, name: 'Home' },
      { id: 5, name: 'Pickup Address' },
      { id: 2, name: 'Work' },
    ];
    // Only "Pickup Address" moves, from second to first place, while "Home" and "Work" keep their
    // order. itemName holds the type's id, and the name serves as both value and label.
    expect(redemptionAddressTypes(types)).toEqual([
      { itemName: 5, value: 'Pickup Address', label: 'Pickup Address', color: 'black' },
      { itemName: 1, value: 'Home', label: 'Home', color: 'black' },
      { itemName: 2, value: 'Work', label: 'Work', color: 'black' },
    ]);
    // Types that have not been loaded give an empty list, so the form can be built before they
    // arrive.
    expect(redemptionAddressTypes(undefined)).toEqual([]);
  });
});

describe('the complete-redemption prefill', () => {
  // The two records differ in their date, notes and delivery, so a prefill taken from the wrong
  // one shows up in more than one field.
  const records = [
    {
      updated_at: '2027-01-02 10:00:00',
      location_date: '2027-01-02T10:00:00Z',
      notes: 'old',
      delivery_required: 0 as const,
    },
    {
      updated_at: '2027-01-03 10:00:00',
      location_date: '2027-01-03T10:00:00Z',
      notes: 'new',
      delivery_required: 1 as const,
      addresses_id: 502,
    },
  ];
  it("takes the newest record whatever the order, and the row's borrower", () => {
    // The newer record is passed first here, so taking the last element of the array would give
    // "old".
    const values = setupCompleteRedemptionFormData(
      { notification_email: ['x@y.co'] },
      row({ borrower_firstname: 'Dana', borrower_lastname: 'Lee' }),
      redemptionOptions,
      [records[1], records[0]],
    );
    // The borrower's first and last name together give "Dana Lee", which is the label of option
    // 31, so that id is prefilled. The other values come from the newer record.
    expect(values).toMatchObject({ release_to: 31, delivery_required: 1, destination_address: 502, notes: 'new' });
    expect(values.notification_email).toEqual(['x@y.co']);
    // The record's UTC time is shown in the user's own time zone, so the expected text is
    // formatted the same way and not written out.
    expect(values.dateAuthorized).toBe(dayjs('2027-01-03T10:00:00Z').format('MMM DD, YYYY hh:mm A'));
  });

  it('leaves Release To empty when the borrower is not among the options', () => {
    const values = setupCompleteRedemptionFormData(
      {},
      row({ borrower_firstname: 'No', borrower_lastname: 'One' }),
      redemptionOptions,
      [],
    );
    // Without any record the form falls back on its starting values: a delivery is required, and
    // the address and notes are empty. Release To stays empty rather than naming somebody else
    // from the options.
    expect(values).toMatchObject({ release_to: '', delivery_required: 1, destination_address: '', notes: '' });
  });
});

describe('the transport forms', () => {
  // The addresses are keyed by the company's id as text, while the companies carry numeric ids. 71
  // has one address and 72 has two, which is the difference the next test needs.
  const options = {
    transport_company: [{ id: 61, label: 'Haul Co', address_details: { city: 'Mesa' } }],
    destination_company: [
      { id: 71, label: 'One Lot Auction' },
      { id: 72, label: 'Two Lot Auction' },
    ],
    allCompanyAddresses: { '71': [{ id: 801 }], '72': [{ id: 802 }, { id: 803 }] },
  };

  it('fills the address only for a company with exactly one', () => {
    // With a single address there is nothing to choose, so 801 can be filled in. For the two of
    // company 72 the result is undefined, and the choice is left to the user.
    expect(onlyAddressOf(options, 71)).toBe(801);
    expect(onlyAddressOf(options, 72)).toBeUndefined();
  });

  // The second case guards the id 0: a plain truth test on the id would drop "UNKNOWN" and send no
  // carrier.
  it.each([
    ['a listed company', { id: 61, label: 'Haul Co' }, 61],
    ['"UNKNOWN"', { id: 0, label: 'UNKNOWN' }, 0],
  ])('sends the id of %s', (_name, company, id) => {
    // The carrier is held as a whole option record, the destination company and address as bare
    // ids. The body reduces the record to its id, so a change in how the form keeps one of them
    // has to be matched here.
    const body = transportBody(
      {
        location_date: 'Jan 05, 2027 02:30 PM',
        transport_company: company,
        destination_company: 72,
        destination_address: 803,
        notes: '',
        notification_email: [],
      },
      'Authorized to Transport',
    );
    expect(body).toEqual({
      location_date: new Date(2027, 0, 5, 14, 30).toISOString(),
      transport_company_id: id,
      destination_company_id: 72,
      addresses_id: 803,
      loc_type: 'Authorized to Transport',
    });
  });

  it.each([
    ['a listed carrier takes its option record', 61, { id: 61, label: 'Haul Co', address_details: { city: 'Mesa' } }],
    // Neither the own company nor "UNKNOWN" is an option of the order: the carrier stays as it was.
    ["the user's own company leaves the carrier", 900, 'kept'],
    ['"UNKNOWN" leaves the carrier', 0, 'kept'],
  ])('prefills the completion from the authorisation: %s', (_name, carrier, company) => {
    // The row names the three parts of the move: locations_object_id_by is the carrier,
    // locations_object_id the destination company and locations_address_id its address. A carrier
    // found among the options replaces the form's value with the full option record. For 900 and 0
    // no option is found, so "kept" survives.
    const values = setupCompleteTransportFormData(
      { transport_company: 'kept', destination_address: '' },
      row({ locations_object_id_by: carrier, locations_object_id: 72, locations_address_id: 803 }),
      options,
      [],
    );
    expect(values).toMatchObject({
      transport_company: company,
      destination_company: 72,
      destination_address: 803,
      notes: '',
    });
  });

  it('leaves the destination empty when its company is not offered', () => {
    // Company 99 is not among the options. Address 803 does exist, but under company 72, so it is
    // not filled in either: an address is prefilled only together with its company.
    const values = setupCompleteTransportFormData(
      { destination_company: '', destination_address: '' },
      row({ locations_object_id: 99, locations_address_id: 803 }),
      options,
      [],
    );
    expect(values).toMatchObject({ destination_company: '', destination_address: '' });
  });
});
