/*
 * Checks the pure rules behind the new-cases screen with plain data, without rendering or a store.
 * Filters go in as the state keeps them and come out as a query tail; order records come out as
 * card lines or as an address item; ids and cases come out as a selection or a failure message.
 * Selection tests also compare identity, because callers rely on an unchanged selection being the
 * same array.
 */
import {
  borrowerLines,
  buildNewCasesFilterQuery,
  collateralLines,
  newCaseToAddressItem,
  orderLines,
  selectAllCases,
  selectionDecisionFailedText,
  withCase,
  wordsWithCapitals,
} from './newCasesModel';

describe('buildNewCasesFilterQuery', () => {
  // The row with every kind gives its keys in another order than the tail has, so the order must
  // come from the builder. Client 302 stays before 301, which shows that ids are not sorted, and
  // "Dec 30, 2026" becomes 2026-12-30.
  it.each([
    ['nothing chosen', {}, ''],
    ['an empty search and empty lists', { order_type: [], client_id: [], searchText: '' }, ''],
    [
      'every kind, lists in their own order',
      {
        searchText: 'NC 31',
        created_at_end: 'Jan 09, 2027',
        previously_accepted: ['No'],
        client_id: [302, 301],
        order_type: ['1', '22'],
        created_at_start: 'Dec 30, 2026',
      },
      '&order_type[]=1&order_type[]=22&client_id[]=302&client_id[]=301&previously_accepted=false' +
        '&created_at_start=2026-12-30&created_at_end=2027-01-09&filters[search]=NC%2031',
    ],
    ['accepted before "Yes"', { previously_accepted: ['Yes'] }, '&previously_accepted=true'],
    [
      'a start date alone, sent alone',
      { created_at_start: 'Feb 01, 2026', created_at_end: '' },
      '&created_at_start=2026-02-01',
    ],
    ['a search text that would end the query', { searchText: 'a&b#c' }, '&filters[search]=a%26b%23c'],
  ])('%s', (_case, filters, tail) => {
    // The whole tail is compared, so an empty filter that left a bare key behind would fail.
    expect(buildNewCasesFilterQuery(filters)).toBe(tail);
  });
});

describe('the selection', () => {
  const cases = [{ id: 1 }, { id: 2 }, { id: 3 }];

  // An untick is judged by how much is selected: with three cases loaded, [1, 3] is kept because 2
  // is between 0 and 3, while [1, 2, 3] is emptied.
  it.each([
    ['ticked: every loaded case', true, [2], [1, 2, 3]],
    ['unticked with some selected: kept', false, [1, 3], [1, 3]],
    ['unticked with all selected: emptied', false, [1, 2, 3], []],
    ['unticked with none selected: stays empty', false, [], []],
  ])('"Select All" %s', (_case, ticked, checked, expected) => {
    expect(selectAllCases(ticked, cases, checked)).toEqual(expected);
  });

  it('repeats of the current state return the very same selection, so they change nothing', () => {
    const all = [1, 2, 3];
    const none: number[] = [];
    // toBe checks for the same array, not an equal one. React skips the update when a state setter
    // returns the current value, so a check box that repeats its state causes no new round of
    // rendering.
    expect(selectAllCases(true, cases, all)).toBe(all);
    expect(selectAllCases(false, cases, none)).toBe(none);
    expect(selectAllCases(false, [], none)).toBe(none);
    // Ids are compared as text: '2' counts as already ticked when the number 2 is present, and
    // below it also removes that number.
    expect(withCase(all, '2', true)).toBe(all);
    expect(withCase(none, 2, false)).toBe(none);
    expect(withCase(all, '2', false)).toEqual([1, 3]);
    expect(withCase(none, 4, true)).toEqual([4]);
  });
});

describe('the card lines', () => {
  // Gaps are treated in two ways: a missing name keeps its place, leaving a trailing blank, while
  // an empty VIN or a null model is dropped together with its separator.
  it('writes roles in words, cuts the VIN before its last six and leaves out missing parts', () => {
    const order = {
      borrower_details: [
        { role: 'borrower', firstname: 'Ana', lastname: 'Ruiz' },
        { role: 'CO_BORROWER', firstname: 'Li' },
        { role: 'co--signer' },
      ],
      collateral_details: [
        { vin: '1HGCM82633A004352', make: 'Honda', model: 'Accord' },
        { vin: '', make: 'Ford', model: null },
      ],
      order_type: 'Repossession',
      client: { name: 'Mesa Valley Bank' },
    };
    expect(borrowerLines(order)).toEqual(['Borrower: Ana Ruiz', 'Co Borrower: Li ', 'Co Signer:  ']);
    // The first VIN has 17 characters and is cut to 11; the second collateral has no VIN, so its
    // line starts with the make.
    expect(collateralLines(order)).toEqual([
      'Collateral snapshot: 1HGCM82633A Honda Accord',
      'Collateral snapshot: Ford',
    ]);
    // This order has no lien holder, and the line remains with its label alone so that the card
    // keeps three lines.
    expect(orderLines(order)).toEqual(['Client: Mesa Valley Bank', 'Lienholder: ', 'Case type: Repossession']);
  });

  // Only the first letter of each part is raised and the rest is left untouched, so the stored
  // spelling shows through.
  it.each([
    ['convert_to_reposession', 'Convert To Reposession'],
    ['lpr_repo_only', 'Lpr Repo Only'],
    ['store', 'Store'],
  ])('shows the case type %s as %s', (name, shown) => {
    expect(wordsWithCapitals(name)).toBe(shown);
  });
});

describe('newCaseToAddressItem', () => {
  // address_details appears at two levels: on the order it is a list, and in each entry it is a
  // single record that holds the street address and the zip details.
  const order = {
    id: 6023,
    company_orderno: 'NC-31023',
    created_at: '2026-12-01 10:00:00',
    status: 'Open',
    borrower_details: [{ role: 'borrower' }],
    collateral_details: [{ id: 7822, status: 'Open' }],
    address_details: [
      {
        updated_at: '2026-12-02 10:00:00',
        address_details: {
          id: 9822,
          latitude: 33.4,
          longitude: -112,
          name: 'Home',
          address_1: '1 Main St',
          address_2: '',
          zip_code_details: { city_name: 'Phoenix', state_abbr: 'AZ', zip_code: '85003' },
        },
        dwelling_details: { friendlyname: 'House' },
        category_details: { friendlyname: 'Home', name: 'home' },
      },
    ],
  };

  it('takes the first address and the order fields', () => {
    // Two records supply the times: updated_at comes from the address entry and created_at from
    // the order, so the differing dates catch a mix-up.
    expect(newCaseToAddressItem({ orderData: order })).toEqual({
      collaterals: order.collateral_details,
      borrowers: order.borrower_details,
      address_id: 9822,
      latitude: 33.4,
      longitude: -112,
      name: 'Home',
      address_1: '1 Main St',
      address_2: '',
      city_name: 'Phoenix',
      state_abbr: 'AZ',
      zip_code: '85003',
      dwelling_type: 'House',
      category: 'Home',
      category_type: 'home',
      updated_at: '2026-12-02 10:00:00',
      status: 'Open',
      order_id: 6023,
      company_orderno: 'NC-31023',
      created_at: '2026-12-01 10:00:00',
      order,
    });
  });

  // With an empty address list none of the address or order fields are set; the order is reachable
  // only as the single collateral.
  it('without an address holds the order itself as its one collateral', () => {
    const bare = { ...order, address_details: [] };
    expect(newCaseToAddressItem({ orderData: bare })).toEqual({
      collaterals: [bare],
      borrowers: bare.borrower_details,
    });
  });
});

describe('selectionDecisionFailedText', () => {
  const cases = [
    { id: 1, company_orderno: 'NC-1' },
    { id: 2, company_orderno: 'NC-2' },
    { id: 3, company_orderno: 'NC-3' },
  ];

  it('names the cases that changed, the refused one with why, and those never sent', () => {
    // The decided, refused and unsent ids each get a line, with ids turned into case numbers. The
    // reason brings its own full stop.
    expect(selectionDecisionFailedText('Accept', { decided: [1], refusedId: 2, notSent: [3] }, cases, 'Gone.')).toBe(
      'Cases accepted: NC-1.\nCase NC-2 was not accepted: Gone.\nNot sent, still offered: NC-3.',
    );
    // When nothing was decided the first line says so, and an empty unsent list adds no line at
    // all.
    expect(selectionDecisionFailedText('Decline', { decided: [], refusedId: 3, notSent: [] }, cases, 'Gone.')).toBe(
      'No case was declined.\nCase NC-3 was not declined: Gone.',
    );
  });
});
