/** The list with the item at `from` taken out and put back at `to`; a new list, the given one unchanged. */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list];
  if (from < 0 || from >= list.length) return next;
  const target = Math.max(0, Math.min(list.length - 1, to));
  const [moved] = next.splice(from, 1);
  next.splice(target, 0, moved);
  return next;
}

export type RowFrame = { y: number; height: number };

/**
 * Where a dragged row lands: the slot whose frame holds the dragged row's middle, moved by `dy`.
 * Frames are those of the rows in their order before the drag; a missing frame keeps the row in place.
 */
export function dropIndex(frames: readonly (RowFrame | undefined)[], from: number, dy: number): number {
  const own = frames[from];
  if (!own || frames.some((frame) => frame === undefined)) return from;
  const middle = own.y + own.height / 2 + dy;
  const known = frames as readonly RowFrame[];
  for (let index = 0; index < known.length; index++) {
    if (middle < known[index].y + known[index].height) return index;
  }
  return known.length - 1;
}

/**
 * How far a row that is not dragged moves to make room: a row between the dragged row's place and
 * where it would land shifts by the dragged row's height, towards the place the dragged row left.
 */
export function makeRoomOffset(index: number, from: number, to: number, draggedHeight: number): number {
  if (from < to && index > from && index <= to) return -draggedHeight;
  if (from > to && index >= to && index < from) return draggedHeight;
  return 0;
}
