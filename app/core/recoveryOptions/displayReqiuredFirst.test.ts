/*
 * Checks that photo slots are split into required and other ones without changing the order inside
 * either group, and that the results are labelled copies, not the caller's own objects.
 */
import { displayReqiuredFirst } from './displayReqiuredFirst';

describe('displayReqiuredFirst', () => {
  // Leaves out the isRequired and id keys when they are not given, so a slot without a flag can be
  // told from one flagged false.
  const slot = (name: string, isRequired?: boolean, id?: number) => ({
    name,
    displayName: name.toUpperCase(),
    ...(isRequired === undefined ? {} : { isRequired }),
    ...(id === undefined ? {} : { id }),
  });

  it('puts required slots first, each group in its given order, with label and value', () => {
    // The flags mix false, true, missing and true: b and d move to the front, then a and c follow,
    // the missing flag counting as not required.
    const slots = [slot('a', false), slot('b', true, 5), slot('c'), slot('d', true)];
    expect(displayReqiuredFirst(slots)).toEqual([
      { ...slots[1], label: 'B', value: 'b' },
      { ...slots[3], label: 'D', value: 'd' },
      { ...slots[0], label: 'A', value: 'a' },
      { ...slots[2], label: 'C', value: 'c' },
    ]);
  });

  it('returns copies and leaves the given list and slots as they were', () => {
    const slots = [slot('a'), slot('b', true)];
    // The snapshot must be a deep copy taken before the call; a second reference to the same slots
    // would change along with them and hide a mutation.
    const before = JSON.parse(JSON.stringify(slots));
    const result = displayReqiuredFirst(slots);
    expect(slots).toEqual(before);
    expect(result[0]).not.toBe(slots[1]);
    expect(result[1]).not.toBe(slots[0]);
  });

  it.each([
    ['an empty list', []],
    ['no list', undefined],
    ['null', null],
  ])('gives an empty list for %s', (_case, slots) => {
    expect(displayReqiuredFirst(slots)).toEqual([]);
  });
});
