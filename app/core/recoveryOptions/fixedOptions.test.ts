/*
 * Checks the option lists that depend on no input: months, years and plate states. The tests fix
 * their length, their order and the form of their ids, and make sure that neither today's date nor
 * an earlier call influences what is returned.
 */
import {
  generateAssetRecoveryMonthOptions,
  generateAssetRecoveryPlateStateOptions,
  generateAssetRecoveryYearOptions,
} from './fixedOptions';

describe('fixed option lists', () => {
  it('lists the twelve months from 1 "January" to 12 "December"', () => {
    const months = generateAssetRecoveryMonthOptions().lpexpire_month;
    expect(months).toHaveLength(12);
    expect([months[0], months[4], months[11]]).toEqual([
      { id: 1, label: 'January' },
      { id: 5, label: 'May' },
      { id: 12, label: 'December' },
    ]);
  });

  it('lists the years 2015 to 2045 whatever today is', () => {
    // Sets the clock to 2031, so a year range reckoned from the current date would no longer start
    // at 2015.
    jest.useFakeTimers({ now: new Date('2031-06-01T00:00:00Z') });
    try {
      const years = generateAssetRecoveryYearOptions().lpexpire_year;
      // Both ends are included: 31 entries run from 2015 + 0 to 2015 + 30 = 2045, with a number as
      // id and the same year as text for the label.
      expect(years).toEqual(Array.from({ length: 31 }, (_, i) => ({ id: 2015 + i, label: String(2015 + i) })));
    } finally {
      // Runs even when the expectation fails, so the fake clock does not leak into the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it('lists 53 plate states sorted by name with unique two-letter codes', () => {
    const states = generateAssetRecoveryPlateStateOptions().plate_state;
    expect(states).toHaveLength(53);
    const labels = states.map((state) => state.label);
    // Sorts a copy, because sort works in place and would otherwise compare the list with itself.
    expect(labels).toEqual([...labels].sort());
    const ids = states.map((state) => state.id);
    expect(new Set(ids).size).toBe(53);
    ids.forEach((id) => expect(id).toMatch(/^[A-Z]{2}$/));
  });

  // These names are easy to misplace: "Virgin Islands" comes before "Virginia" because a space
  // sorts ahead of the letter i.
  it.each([
    ['VI', 'Virgin Islands', 'Vermont', 'Virginia'],
    ['DC', 'District Of Columbia', 'Delaware', 'Florida'],
    ['PR', 'Puerto Rico', 'Pennsylvania', 'Rhode Island'],
  ])('places %s "%s" between %s and %s', (id, label, before, after) => {
    const labels = generateAssetRecoveryPlateStateOptions().plate_state.map((state) => state.label);
    const at = labels.indexOf(label);
    expect(generateAssetRecoveryPlateStateOptions().plate_state[at].id).toBe(id);
    expect([labels[at - 1], labels[at + 1]]).toEqual([before, after]);
  });

  it('builds new lists on every call', () => {
    // toBe compares identity, so a shared constant list would fail here; a caller that changes its
    // list does not alter the one another caller gets.
    expect(generateAssetRecoveryPlateStateOptions().plate_state).not.toBe(
      generateAssetRecoveryPlateStateOptions().plate_state,
    );
  });
});
