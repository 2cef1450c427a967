/*
 * Checks how the filter choices are built from a user record and a list of addresses. Names come
 * from the user's lists without repeats, and the age range comes from one date field of the list
 * entries. Ages are measured against the current time, so the clock is frozen at `NOW` and the
 * dates are counted back from it.
 */
import { createAddressAgeFilterUtils, createFiltersUtil } from './filterOptions';

const NOW = new Date('2024-06-15T12:00:00');
const daysAgo = (days: number) => new Date(NOW.getTime() - days * 24 * 3600 * 1000).toISOString();

beforeEach(() => {
  // Fake timers must be on before the system time can be set.
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

describe('createFiltersUtil', () => {
  const user = {
    zones: [{ name: 'west' }, { name: 'East' }, { name: 'West' }, { name: 'East' }],
    assignment_types: [{ name: 'Repo' }, { name: 'Skip' }, { name: 'Repo' }],
    address_types: [{ name: 'Work' }, { name: 'Home' }],
    clients: [{ name: 'Zed Bank' }, { name: 'Acme' }],
    lien_holders: [{ name: 'L1' }],
  };

  // "west" and "West" differ by case, so both stay. "E" (69) sorts before "W" (87) and "w" (119).
  // The other lists keep the order of first appearance, hence "Work" before "Home".
  it('lists the distinct names, zones by character code with "No Zone Assigned" last', () => {
    expect(createFiltersUtil(user, [{ created_at: daysAgo(2) }])).toEqual({
      zones: ['East', 'West', 'west', 'No Zone Assigned'],
      assignmentTypes: ['Repo', 'Skip'],
      addressTypes: ['Work', 'Home'],
      clients: ['Zed Bank', 'Acme'],
      lienHolders: ['L1'],
      addressAges: { min: 1, max: 2 },
    });
  });

  it('gives empty lists for a user record without them', () => {
    expect(createFiltersUtil(null, [])).toMatchObject({
      zones: ['No Zone Assigned'],
      assignmentTypes: [],
      addressTypes: [],
      clients: [],
      lienHolders: [],
    });
  });

  // The lower bound is 1 unless the oldest address is 0 days old; then both bounds are 0. An empty
  // list has no upper bound.
  it.each([
    ['addresses created today', [{ created_at: daysAgo(0) }], { min: 0, max: 0 }],
    ['the oldest address', [{ created_at: daysAgo(1) }, { created_at: daysAgo(9) }], { min: 1, max: 9 }],
    ['no addresses', [], { min: 1 }],
  ])('ranges the ages of %s', (_name, addresses, range) => {
    expect(createFiltersUtil({}, addresses).addressAges).toEqual(range);
  });
});

describe('createAddressAgeFilterUtils', () => {
  // The second item has no `assignment_date` and counts as 0 days, so the maximum is 5 and its
  // 40-day-old `created_at` plays no part.
  it('measures from the assignment date into a copy of the options', () => {
    const options = { zones: ['East'], addressAges: { min: 1 }, updates: { min: 0, max: 15 } };
    const result = createAddressAgeFilterUtils([{ assignment_date: daysAgo(5) }, { created_at: daysAgo(40) }], options);
    expect(result).toEqual({ zones: ['East'], addressAges: { min: 1, max: 5 }, updates: { min: 0, max: 15 } });
    expect(options.addressAges).toEqual({ min: 1 });
  });
});
