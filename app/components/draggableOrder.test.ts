/*
 * Checks the three calculations behind dragging a row to a new place: reordering the list, finding
 * the landing slot and shifting the rows in between. All are pure, so positions are given as plain
 * numbers.
 */
import { dropIndex, makeRoomOffset, moveItem } from './draggableOrder';

const list = ['a', 'b', 'c', 'd'] as const;

describe('moveItem', () => {
  it.each([
    [3, 0, ['d', 'a', 'b', 'c']],
    [0, 3, ['b', 'c', 'd', 'a']],
    [1, 2, ['a', 'c', 'b', 'd']],
    [2, 2, ['a', 'b', 'c', 'd']],
    // A target past either end stops at the end; an unknown source changes nothing.
    [0, 9, ['b', 'c', 'd', 'a']],
    [3, -4, ['d', 'a', 'b', 'c']],
    [7, 0, ['a', 'b', 'c', 'd']],
  ])('from %i to %i gives %j, leaving the given list alone', (from, to, expected) => {
    // A fresh copy per case lets the last assertion detect a change made in place.
    const given = [...list];
    expect(moveItem(given, from, to)).toEqual(expected);
    expect(given).toEqual(list);
  });
});

describe('dropIndex', () => {
  // Four touching rows of 50, covering 0 to 200.
  const frames = [0, 50, 100, 150].map((y) => ({ y, height: 50 }));
  it.each([
    ['no movement', 3, 0, 3],
    ['up by just over two and a half rows', 3, -130, 0],
    ['up past the top', 3, -900, 0],
    ['up by less than half a row', 3, -20, 3],
    ['up by just over half a row', 3, -30, 2],
    ['down past the bottom', 0, 900, 3],
    ['down by one row', 1, 50, 2],
  ])('%s: from %i by %i lands at %i', (_case, from, dy, expected) => {
    // Row 3 has its middle at 175. Moved by -130 it is at 45, inside row 0; moved by -20 it is at
    // 155, still in row 3; by -30 it is at 145, in row 2.
    expect(dropIndex(frames, from, dy)).toBe(expected);
  });

  it('keeps the row in place while any row has not been measured', () => {
    expect(dropIndex([frames[0], undefined, frames[2]], 2, -200)).toBe(2);
  });
});

describe('makeRoomOffset', () => {
  // Row 3 of 50 dragged to slot 1: rows 1 and 2 move down; a drag from 0 to 2 moves rows 1 and 2 up.
  it.each([
    [0, 3, 1, 0],
    [1, 3, 1, 50],
    [2, 3, 1, 50],
    [0, 0, 2, 0],
    [1, 0, 2, -50],
    [2, 0, 2, -50],
    [3, 0, 2, 0],
    [1, 1, 1, 0],
  ])('row %i, dragged from %i to %i, moves by %i', (index, from, to, expected) => {
    expect(makeRoomOffset(index, from, to, 50)).toBe(expected);
  });
});
