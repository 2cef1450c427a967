/*
 * Checks how map rows and to-do items are narrowed by the chosen criteria. Each criterion works on
 * the result of the one before, and inside a name list the matches are gathered value by value, so
 * the order of the selection decides the order of the result. Expected ids are therefore compared
 * as ordered lists. Ages depend on the current time, so the clock is frozen at `NOW`.
 */
import { emptySelectedFilters } from '../state/addressState';
import { filterAddressesUtil, filterToDoListUtil, type MapFilterSelection } from './mapFilters';

const NOW = new Date('2024-06-15T12:00:00');
/**
 * The extra hours make ages that are not whole days, to show how they are cut.
 */
const daysAgo = (days: number, hours = 0) => new Date(NOW.getTime() - (days * 24 + hours) * 3600 * 1000).toISOString();

const user = {
  zones: [
    { id: 1, name: 'North' },
    { id: 2, name: 'South' },
  ],
};

/**
 * Row 4 has no category of its own, so address types are looked up in its `addresses`. Row 2 has
 * zone 0, the id used for "No Zone Assigned".
 */
const rows = [
  { id: 1, zone_id: 2, order_type: 'A', category: 'Home', client_name: 'C1', lienholder_name: 'L1' },
  { id: 2, zone_id: 0, order_type: 'B', category: 'Work', client_name: 'C2', lienholder_name: 'L1' },
  { id: 3, zone_id: 1, order_type: 'A', category: 'Work', client_name: 'C1', lienholder_name: 'L2' },
  { id: 4, zone_id: 1, order_type: 'B', client_name: 'C2', addresses: [{ category: 'Home' }] },
];

const ids = (list: { id: number }[]) => list.map((row) => row.id);
/**
 * Spreads the chosen criteria last, so they replace the empty defaults.
 */
const select = (chosen: MapFilterSelection): MapFilterSelection => ({ ...emptySelectedFilters(), ...chosen });

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

describe('filterAddressesUtil', () => {
  // With no name list present the very same array comes back, hence `toBe`. For the empty
  // selection only equal content is required.
  it('leaves the list as it is when no criterion is set', () => {
    expect(filterAddressesUtil(rows, {}, user)).toBe(rows);
    expect(filterAddressesUtil(rows, emptySelectedFilters(), user)).toEqual(rows);
  });

  // Zones follow the user's list, not the selection: North gives 3 and 4, then zone 0 gives 2.
  // Assignment types follow the selection: B gives 2 and 4, then A gives 1 and 3. Repeating "C1"
  // repeats its rows, because duplicates are not removed.
  it.each<[string, MapFilterSelection, unknown, number[]]>([
    ['zones in the user order, then zone 0', { zones: ['No Zone Assigned', 'North'] }, user, [3, 4, 2]],
    ['no target zone as an empty list', { zones: ['Atlantis'] }, user, []],
    ['zones without a user record as no zone step', { zones: ['North'] }, undefined, [1, 2, 3, 4]],
    ['assignment types value by value', { assignmentTypes: ['B', 'A'] }, user, [2, 4, 1, 3]],
    ['address types, a case by any of its addresses', { addressTypes: ['Home'] }, user, [1, 4]],
    ['a record once per matching value', { clients: ['C1', 'C1'] }, user, [1, 3, 1, 3]],
    ['lienholders', { lienHolders: ['L2'] }, user, [3]],
    ['criteria one after another', { zones: ['North'], assignmentTypes: ['B'] }, user, [4]],
  ])('narrows by %s', (_name, chosen, zoneSource, expected) => {
    expect(ids(filterAddressesUtil(rows, select(chosen), zoneSource))).toEqual(expected);
  });

  // A null or absent `zone_id` is not taken for 0, so records 7 and 8 match neither zone.
  it.each<[string, number[]]>([
    ['No Zone Assigned', [6]],
    ['North', [9]],
  ])('matches zone "%s" by zone_id alone; a record without a zone is in none', (zone, expected) => {
    const list = [{ id: 6, zone_id: 0 }, { id: 7, zone_id: null }, { id: 8 }, { id: 9, zone_id: 1 }];
    expect(ids(filterAddressesUtil(list, select({ zones: [zone] }), user))).toEqual(expected);
  });

  it.each([
    ['addressAges', 'created_at'],
    ['updates', 'last_case_update_date'],
  ] as const)('keeps by %s the records at most that many whole days old', (criterion, dateField) => {
    // With a limit of 3, an age of 3 days 20 hours is cut to 3 and stays, while exactly 4 days is
    // out. Record 4 has no date and is dropped.
    const list = [
      { id: 1, [dateField]: daysAgo(3, 20) },
      { id: 2, [dateField]: daysAgo(4) },
      { id: 3, [dateField]: daysAgo(0, 1) },
      { id: 4 },
    ];
    expect(ids(filterAddressesUtil(list, select({ [criterion]: 3 }), user))).toEqual([1, 3]);
    expect(ids(filterAddressesUtil(list, select({ [criterion]: '3' }), user))).toEqual([1, 3]);
    // A limit of 0 empties the list, even of the record that is one hour old.
    expect(filterAddressesUtil(list, select({ [criterion]: 0 }), user)).toEqual([]);
  });
});

describe('filterToDoListUtil', () => {
  const item = (id: number, client: string, collector: string, lien: string, type: string) => ({
    id,
    order: { client: { name: client }, collector, lien_holder: { name: lien }, order_type: type },
  });
  // Item 4 has no `order`, so it survives only when no list is chosen.
  const items = [
    item(1, 'C1', 'Ann', 'L1', 'A'),
    item(2, 'C2', 'Bob', 'L1', 'B'),
    item(3, 'C1', 'Bob', 'L2', 'B'),
    { id: 4 },
  ];

  // C1 leaves 1 and 3, of which Bob has only 3. For lienholders, L2 gives 3 before L1 gives 1 and
  // 2. The empty client list in the last row sets no criterion.
  it.each([
    ['no lists', {}, [1, 2, 3, 4]],
    ['client then collector', { order_client: ['C1'], order_collector: ['Bob'] }, [3]],
    ['lienholders value by value', { order_lienholder: ['L2', 'L1'] }, [3, 1, 2]],
    ['case type', { order_type: ['B'], order_client: [] }, [2, 3]],
  ])('narrows by %s', (_name, filters, expected) => {
    expect(ids(filterToDoListUtil(items, filters))).toEqual(expected);
  });
});
