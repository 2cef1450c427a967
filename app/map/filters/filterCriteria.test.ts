/*
 * Pins the pure rules behind the filter panel: when a selection counts as chosen, which typed ages
 * are accepted, how an updates count is stored, what the option lists hold and how chips are
 * titled. Selections are built with `select`, so a case names only the criteria it changes.
 * Nothing is rendered and no store is set up.
 */
import { emptySelectedFilters } from '@/core/state/addressState';
import { chipTestId, filterChips } from './appliedFilterChips';
import {
  addressHitItems,
  hasCriterion,
  numberItems,
  optionNames,
  typedAddressAge,
  updatesCriterion,
} from './filterCriteria';

/**
 * Spreads the case over an empty record. A key that record already holds keeps its place there,
 * whatever order the case lists it in, and the chips follow that order.
 */
const select = (chosen: Record<string, unknown>) => ({ ...emptySelectedFilters(), ...chosen });

describe('hasCriterion', () => {
  // A 0 counts as chosen because single values are compared with null and undefined, not tested
  // for truth; a name list counts from its first entry.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['nothing chosen', {}, false],
    ['a "Mark Addresses Hit" of 0 days', { addressHits: 0 }, true],
    ['an address age as typed text', { addressAges: '3' }, true],
    ['an updates count', { updates: 4 }, true],
    ['one zone', { zones: ['North'] }, true],
    ['empty name lists only', { clients: [], lienHolders: [] }, false],
  ])('%s: %p', (_case, chosen, expected) => {
    expect(hasCriterion(select(chosen))).toBe(expected);
  });
});

describe('typedAddressAge', () => {
  const range = { min: 1, max: 30 };
  // Null means the text is refused, while an object with an undefined criterion means the box was
  // emptied and the criterion goes. Both ends of the range are accepted.
  it.each<[string, { text: string; criterion: string | undefined } | null]>([
    ['3', { text: '3', criterion: '3' }],
    ['30', { text: '30', criterion: '30' }],
    ['', { text: '', criterion: undefined }],
    ['31', null],
    ['0', null],
    ['abc', null],
    [' ', null],
  ])('%p gives %p', (text, expected) => {
    expect(typedAddressAge(text, range)).toEqual(expected);
  });

  it('refuses every age while there are no addresses to measure', () => {
    expect(typedAddressAge('1', { min: 1 })).toBeNull();
  });
});

describe('updatesCriterion', () => {
  it.each<[string | number | null, number | null]>([
    ['0', null],
    [0, null],
    ['', null],
    [null, null],
    ['20', 20],
    [7, 7],
  ])('%p is stored as %p', (value, expected) => {
    expect(updatesCriterion(value)).toBe(expected);
  });
});

describe('option lists', () => {
  it('lists the hit choices from 0 days to the maximum, whole days as hours in text', () => {
    const items = addressHitItems(10);
    // `toEqual` tells 24 from '24', so the mix is part of the rule: numbers below a day, text from
    // one day on.
    expect(items.slice(0, 5)).toEqual([
      { label: '0 days', value: 0 },
      { label: '6 hours', value: 6 },
      { label: '12 hours', value: 12 },
      { label: '1 day', value: '24' },
      { label: '2 days', value: '48' },
    ]);
    expect(items.at(-1)).toEqual({ label: '10 days', value: '240' });
  });

  it('has no ages to pick without a maximum', () => {
    expect(numberItems(1, undefined)).toEqual([]);
    expect(numberItems(0, 2)).toEqual([
      { id: 0, name: '0' },
      { id: 1, name: '1' },
      { id: 2, name: '2' },
    ]);
  });

  it('sorts by character codes, capitals first, or keeps the stored order', () => {
    // Capital letters have lower character codes than small ones (Z is 90, a is 97), hence 'Zeta'
    // before 'alpha'.
    const stored = ['b bank', 'Zeta', 'Alpha', 'alpha'];
    expect(optionNames(stored, true)).toEqual(['Alpha', 'Zeta', 'alpha', 'b bank']);
    expect(optionNames(stored, false)).toEqual(stored);
  });
});

describe('filterChips', () => {
  it('gives one chip per chosen name and per set value, in the record key order', () => {
    const chips = filterChips(
      select({ zones: ['North', 'East'], clients: ['Mesa'], addressAges: '5', addressHits: '48', updates: 3 }),
    );
    expect(chips.map((chip) => chip.title)).toEqual([
      'zones: North',
      'zones: East',
      'clients: Mesa',
      'addressAges: 5',
      'addressHits: 2d',
      'updates: 3',
    ]);
    expect(chips.map((chip) => chip.isListValue)).toEqual([true, true, true, false, false, false]);
  });

  // A value of 0 gets no chip although `hasCriterion` counts it. From 24 hours on the title
  // changes to days: 24 / 24 is 1, which is no longer below one.
  it.each<[unknown, string[]]>([
    [0, []],
    [6, ['addressHits: 6h']],
    [12, ['addressHits: 12h']],
    ['24', ['addressHits: 1d']],
    ['240', ['addressHits: 10d']],
  ])('shows "Mark Addresses Hit" %p as %p', (addressHits, titles) => {
    expect(filterChips(select({ addressHits })).map((chip) => chip.title)).toEqual(titles);
  });

  it('names a chip by its title in lower case, blanks kept', () => {
    expect(chipTestId('zones: East Valley')).toBe('filter-screen-selected-filter-zones: east valley-button');
  });
});
