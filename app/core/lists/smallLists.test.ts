/*
 * Checks three independent list helpers: one moves a catch-all reason to the end, one tells from a
 * record's case type whether an address type is available, and one filters records by their
 * favourite flag. None of them depends on another.
 */
import { favAddressesUtil } from './favourites';
import { sortInvalidAddressReasons } from './invalidAddressReasons';
import { getIsAvailableAddressType } from './onHookOrderTypes';

describe('sortInvalidAddressReasons', () => {
  it('moves "Other" to the end, in any case, and keeps the rest in order', () => {
    // "OTHER" stands in the middle and in capitals, so the expected ids 1, 3, 2 prove both the
    // move and the case-insensitive match.
    const reasons = [
      { id: 1, name: 'Vacant' },
      { id: 2, name: 'OTHER' },
      { id: 3, name: 'Demolished' },
    ];
    expect(sortInvalidAddressReasons(reasons).map((reason) => reason.id)).toEqual([1, 3, 2]);
  });

  it('leaves a list without "Other" unchanged, with no empty entry', () => {
    const reasons = [
      { id: 1, name: 'Vacant' },
      { id: 3, name: 'Demolished' },
    ];
    expect(sortInvalidAddressReasons(reasons)).toEqual(reasons);
  });
});

describe('getIsAvailableAddressType', () => {
  // The match is exact, unlike the one for reasons above: 'impound' in lower case is refused.
  it.each([
    ['Impound', true],
    ['Skip To Repo', true],
    ['Involuntary Repossession', true],
    ['Skip Trace', false],
    ['impound', false],
    [undefined, false],
  ])('for the case type %p is %p', (orderType, expected) => {
    expect(getIsAvailableAddressType({ order: { order_type: orderType } })).toBe(expected);
  });

  it('is false for a record without its case', () => {
    expect(getIsAvailableAddressType({})).toBe(false);
  });
});

describe('favAddressesUtil', () => {
  it.each<[string, unknown, boolean]>([
    ['the text "1"', '1', true],
    ['the number 1', 1, true],
    ['the text "0"', '0', false],
    ['the number 0', 0, false],
    ['no flag at all', undefined, true],
    ['a null flag', null, true],
    ['an empty text', '', true],
  ])('keeps a record whose is_fav is %s: %s', (_case, flag, kept) => {
    // The undefined row builds a record without the is_fav key, as opposed to one whose flag is
    // null.
    const record = flag === undefined ? { id: 1 } : { id: 1, is_fav: flag };
    // Only a zero, as number or text, removes a record; a missing, null or empty flag keeps it.
    expect(favAddressesUtil([record])).toEqual(kept ? [record] : []);
  });
});
