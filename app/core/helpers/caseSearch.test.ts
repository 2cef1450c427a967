/*
 * Checks the path from a raw list of addresses or cases to the one shown: unusable records are
 * dropped, filters and search text narrow the rest, and the result is sorted. Search is tested
 * through the text built from a record, where separators keep neighbouring fields apart. Two
 * further helpers are covered, one that removes repeated ids and one that adds status and age to
 * open records. Several tests also make sure that the caller's own list stays unchanged.
 */
import {
  filterClosedAddressesAndAddAdditionalData,
  filterDuplicateAddresses,
  getAddressCaseSearchData,
  getFilteredArrayBySearch,
  searchTextOf,
} from './caseSearch';

/**
 * The open status matters: a record built without overrides is not dropped as closed. Overrides
 * come last, so they win over these defaults.
 */
const record = (overrides: Record<string, unknown>): Record<string, unknown> => ({
  address_1: '12 Elm Road',
  city_name: 'Tempe',
  collateral_status: 'open',
  ...overrides,
});

describe('getFilteredArrayBySearch', () => {
  const list = [
    record({ id: 1, make: 'Buick' }),
    record({ id: 2, address_1: '400 W Main', city_name: 'St Johns' }),
    record({ id: 3, company_orderno: 'abc-77', year: 2019 }),
    record({ id: 4, borrower_firstname: 'Ann', borrower_lastname: 'Lee', unit: null }),
    record({ id: 5, borrower_lastname: 'Oduya' }),
  ];
  const found = (keyword: string) => getFilteredArrayBySearch(list, keyword).map((entry) => entry.id);

  it.each([
    ['a part of a field, in any case', 'ui', [1]],
    ['an order number written in small letters', 'ABC-77', [3]],
    ['a year given as a number', '2019', [3]],
    ['the borrower name', 'ann lee', [4]],
    ['a last name alone', ' ODUYA', [5]],
  ])('finds %s', (_name, keyword, ids) => {
    expect(found(keyword)).toEqual(ids);
  });

  // Each keyword would match if the fields were simply strung together. Record 2 has "400 W Main"
  // beside "St Johns", and record 4 has a null `unit` whose text would contain "null" and "ul".
  it.each([
    ['across the end of one field and the start of the next', 'main st'],
    ['in the text of a missing field', 'null'],
    ['because a field is missing', 'ul'],
    ['in the text of an absent field', 'undefined'],
  ])('finds nothing %s', (_name, keyword) => {
    expect(found(keyword)).toEqual([]);
  });

  it('writes fourteen upper-cased parts, each on its own line', () => {
    const text = searchTextOf({ make: 'Buick', borrower_firstname: 'Ann' });
    // A separator stands before each part, so 14 parts split into 15 pieces, the first one empty.
    expect(text.split('\n\t\t')).toHaveLength(15);
    // BUICK is the seventh part and the name the fourteenth. The blank after ANN stays although
    // the last name is missing, and the closing "\n\t" has one tab too few to count as a
    // separator.
    expect(text).toBe(`${'\n\t\t'.repeat(7)}BUICK${'\n\t\t'.repeat(7)}ANN \n\t`);
  });

  it('passes over missing records', () => {
    expect(getFilteredArrayBySearch([null, undefined, record({ id: 9 })], 'elm')).toHaveLength(1);
  });
});

describe('getAddressCaseSearchData', () => {
  const addresses = [
    record({ id: 1, distance: 5, collateral_status: 'Open' }),
    record({ id: 2, distance: 1, collateral_status: 'WAITING FOR INFO', isValid: 1 }),
    record({ id: 3, distance: 2, collateral_status: 'closed' }),
    record({ id: 4, distance: 1, isValid: 0 }),
    record({ id: 5, distance: 1, isValid: '' }),
    null,
    record({ id: 6, distance: 3, client_name: 'C2', make: 'Ford' }),
  ];
  const cases = [
    record({ id: 11, company_orderno: 'B-2' }),
    record({ id: 12, company_orderno: 'A-9' }),
    record({ id: 13, company_orderno: 'B-2', client_name: 'C2' }),
  ];
  const ids = (list: unknown[]) => list.map((entry) => (entry as { id: number }).id);

  it('keeps the valid open addresses, nearest first, equal distances in their order', () => {
    // Record 3 is closed, 4 has `isValid` 0 and one entry is null, so these go. An empty or absent
    // `isValid` keeps a record. Records 2 and 5 tie at distance 1 and stay in list order, before 6
    // at 3 and 1 at 5.
    expect(ids(getAddressCaseSearchData({ addresses }))).toEqual([2, 5, 6, 1]);
  });

  it('sorts cases by order number in the case view', () => {
    // A-9 comes before B-2, and the two B-2 cases keep their order, 11 before 13.
    expect(ids(getAddressCaseSearchData({ addressView: false, addresses, tempCasesArray: cases }))).toEqual([
      12, 11, 13,
    ]);
  });

  it('filters, then searches', () => {
    const selectedFilters = { clients: ['C2'] };
    expect(ids(getAddressCaseSearchData({ addresses, selectedFilters }))).toEqual([6]);
    expect(ids(getAddressCaseSearchData({ addresses, selectedFilters, searchText: 'buick' }))).toEqual([]);
    expect(ids(getAddressCaseSearchData({ addresses, searchText: 'ford' }))).toEqual([6]);
  });

  it('gives an empty list for no options and leaves the given list in its order', () => {
    expect(getAddressCaseSearchData({})).toEqual([]);
    const given = [record({ id: 1, distance: 9 }), record({ id: 2, distance: 1 })];
    getAddressCaseSearchData({ addresses: given });
    // Sorting by distance would put 2 first, so this order shows that the sort ran on another
    // array.
    expect(ids(given)).toEqual([1, 2]);
  });
});

describe('filterDuplicateAddresses', () => {
  it('keeps the first record of each id', () => {
    const list = [{ id: 1, v: 'a' }, { id: 2 }, { id: 1, v: 'b' }];
    expect(filterDuplicateAddresses(list)).toEqual([{ id: 1, v: 'a' }, { id: 2 }]);
  });

  it.each([undefined, null])('gives an empty list for %p', (nothing) => {
    expect(filterDuplicateAddresses(nothing)).toEqual([]);
  });
});

describe('filterClosedAddressesAndAddAdditionalData', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The ages are counted from the current time, so the clock is fixed at 12:30 UTC. The real
    // timers return after each test.
    jest.setSystemTime(new Date('2024-06-15T12:30:00Z'));
  });
  afterEach(() => jest.useRealTimers());

  it('copies the open records with their status and the whole hours since the last update, read as UTC', async () => {
    const list = [
      { id: 1, collateral_status: 'Open', last_address_update_created_at: '2024-06-15 09:45:00' },
      { id: 2, collateral_status: 'repossessed', last_address_update_created_at: '2024-06-01 00:00:00' },
      {
        id: 3,
        collateral_status: 'waiting for info',
        last_address_update_created_at: { date: '2024-06-13 12:30:00.000000' },
      },
      { id: 4, collateral_status: 'open', last_address_update_created_at: null },
    ];
    const result = await filterClosedAddressesAndAddAdditionalData(list);
    // From 09:45 to 12:30 is 2 h 45 min, cut down to 2, and the date object lies exactly two days
    // back, 48 hours. Without a last update the date becomes an empty string and no age is given.
    expect(result).toEqual([
      { ...list[0], status: 'Open', noOfHoursSinceLastupdate: 2 },
      { ...list[2], status: 'waiting for info', noOfHoursSinceLastupdate: 48 },
      { id: 4, collateral_status: 'open', last_address_update_created_at: '', status: 'open' },
    ]);
    // The copy holds an empty string while the source still holds null, so the given record was
    // not written to.
    expect(list[3].last_address_update_created_at).toBeNull();
  });
});
