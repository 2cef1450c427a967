import { favAddressesUtil } from './favourites';
import { sortInvalidAddressReasons } from './invalidAddressReasons';
import { getIsAvailableAddressType } from './onHookOrderTypes';

describe('sortInvalidAddressReasons', () => {
  it('moves "Other" to the end, in any case, and keeps the rest in order', () => {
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
  it('keeps the favourites, whether the flag is text or a number', () => {
    const list = [
      { id: 1, is_fav: '1' },
      { id: 2, is_fav: '0' },
      { id: 3, is_fav: 1 },
      { id: 4, is_fav: 0 },
      { id: 5 },
      { id: 6, is_fav: null },
    ];
    expect(favAddressesUtil(list).map((row) => row.id)).toEqual([1, 3]);
  });
});
