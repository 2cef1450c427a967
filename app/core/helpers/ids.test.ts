import { hasUser, rowsWithId, sameId, sameRowId } from './ids';
import { isRecord } from './records';

describe('sameId', () => {
  it.each([
    [7, 7, true],
    [7, '7', true],
    ['12', 12, true],
    [7, 8, false],
    [7, '07', false],
    [null, null, false],
    [undefined, undefined, false],
    ['', '', false],
    [0, 0, true],
    [0, '', false],
  ])('%p and %p: %p', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });
});

describe('sameRowId', () => {
  it.each([
    [5012, '05012', true],
    [5012, '5012.0', true],
    ['5012', ' 5012 ', true],
    [5012, 5012.5, false],
    [5012, '5012abc', false],
    [19, '0x13', false],
    ['abc', 'abc', true],
    [null, null, false],
    ['', 0, false],
  ])('%p and %p: %p', (a, b, same) => {
    expect(sameRowId(a, b)).toBe(same);
  });

  it('is the rule of the pass that finds one id in many rows, for every pair', () => {
    const ids = [
      5012,
      '05012',
      '5012.0',
      ' 5012 ',
      5012.5,
      '5012abc',
      19,
      '0x13',
      '',
      ' ',
      0,
      '0',
      'abc',
      null,
      undefined,
      NaN,
      Infinity,
      '1e309',
      'Infinity',
      true,
    ];
    const rows = [...ids.map((candidate) => ({ id: candidate })), null, 7, 'row', { other: 5012 }];
    for (const id of ids) {
      const expected = ids.flatMap((candidate, index) => (sameRowId(candidate, id) ? [index] : []));
      expect([id, rowsWithId(rows, 'id', id)]).toEqual([id, expected]);
    }
  });
});

describe('hasUser', () => {
  it.each([
    [1, true],
    ['12', true],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
    [{}, false],
  ])('%p: %p', (userId, named) => {
    expect(hasUser(userId)).toBe(named);
  });
});

describe('isRecord', () => {
  it.each([
    [{}, true],
    [{ id: 1 }, true],
    [[], false],
    [null, false],
    ['text', false],
    [3, false],
  ])('%p: %p', (value, record) => {
    expect(isRecord(value)).toBe(record);
  });
});
