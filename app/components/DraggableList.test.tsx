/*
 * Drives the list with hand-made events, since the test renderer neither lays out rows nor tracks
 * a finger. renderList first reports a position for each row; dragRow then plays long press,
 * capture, grant and move, and the case itself sends the release. Results are read from the order
 * handed to onDragEnd and from the rows' translateY during the drag.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { DraggableList, type DragEndInfo } from './DraggableList';
import { allDrawn, flatStyle } from '@/testing/renderKit';

const ROW = 50;
const letters = ['a', 'b', 'c', 'd'];

/**
 * The layout events must come before any drag, as they give rows a to d the tops 0, 50, 100 and
 * 150. The default mocks are created anew on each call.
 */
function renderList(onDragEnd = jest.fn(), onPressItem = jest.fn()) {
  render(
    <DraggableList
      data={letters}
      keyExtractor={(item) => `draggable-item-${item}`}
      rowTestId={(item) => `row-${item}`}
      renderItem={({ item, isActive }) => <Text>{isActive ? `${item} (held)` : item}</Text>}
      onDragEnd={onDragEnd}
      onPressItem={onPressItem}
      activeRowStyle={{ backgroundColor: '#eee' }}
    />,
  );
  // Each row reports where it was laid out.
  letters.forEach((item, index) =>
    fireEvent(screen.getByTestId(`row-${item}`), 'layout', {
      nativeEvent: { layout: { y: index * ROW, height: ROW } },
    }),
  );
  return { onDragEnd, onPressItem };
}

const row = (item: string) => screen.getByTestId(`row-${item}`);
/** The list's own view, which takes over the pointer once a row is picked up. */
const list = () => allDrawn((node) => 'onMoveShouldSetResponderCapture' in node.props)[0];
/** Whether the list takes a move at this height away from the row under it. */
const captures = (y: number) =>
  (list().props as { onMoveShouldSetResponderCapture: (event: unknown) => boolean }).onMoveShouldSetResponderCapture(
    pageY(y),
  );
const pageY = (y: number) => ({ nativeEvent: { pageY: y } });

/** A long press on the row, the list following the pointer to `toY`, then the release. */
function dragRow(item: string, fromY: number, toY: number) {
  fireEvent(row(item), 'longPress', pageY(fromY));
  // The list captures the move and becomes the responder (the row's press ends without a drop).
  expect(captures(fromY)).toBe(true);
  // The row loses its press once the list takes over. This must not count as the drop, which the
  // drag cases confirm by expecting a single onDragEnd after the release.
  fireEvent(row(item), 'pressOut', pageY(fromY));
  fireEvent(list(), 'responderGrant', pageY(fromY));
  fireEvent(list(), 'responderMove', pageY(toY));
}

describe('DraggableList', () => {
  it('a tap presses the row and reorders nothing; the list leaves moves alone until a row is picked up', () => {
    const { onDragEnd, onPressItem } = renderList();
    expect(captures(10)).toBe(false);
    fireEvent.press(row('c'));
    expect(onPressItem).toHaveBeenCalledWith('c', 2);
    expect(onDragEnd).not.toHaveBeenCalled();
  });

  // Row d starts at 150, so moving it by -160 puts it above the first row; a moved by 100 lands
  // two rows down; b moved by 20 stays, since that is under half of 50.
  it.each<[string, string, number, string[]]>([
    ['the last row to the top', 'd', -160, ['d', 'a', 'b', 'c']],
    ['the first row down two', 'a', 100, ['b', 'c', 'a', 'd']],
    ['a row by less than half its height', 'b', 20, ['a', 'b', 'c', 'd']],
  ])('drags %s', (_case, item, dy, order) => {
    const { onDragEnd } = renderList();
    // An arbitrary start: the drag is measured by the difference between pointer heights, so 300
    // need not lie on the row.
    const startY = 300;
    act(() => dragRow(item, startY, startY + dy));
    expect(screen.getByText(`${item} (held)`)).toBeTruthy();
    expect(flatStyle(row(item).props.style)).toMatchObject({
      backgroundColor: '#eee',
      transform: [{ translateY: dy }],
    });
    // A separate act lets the held state render and be checked before the release is sent.
    act(() => {
      fireEvent(list(), 'responderRelease', pageY(startY + dy));
    });
    expect(onDragEnd).toHaveBeenCalledTimes(1);
    expect((onDragEnd.mock.calls[0][0] as DragEndInfo<string>).data).toEqual(order);
    expect(screen.queryByText(`${item} (held)`)).toBeNull();
  });

  it('makes room while dragging: the rows passed over move towards the place left', () => {
    renderList();
    // The top of d goes from 150 to 40, passing c at 100 and b at 50, so both shift down one row
    // height into the gap. Row a stays, as its middle at 25 is still above the top of d.
    act(() => dragRow('d', 300, 300 - 110));
    expect(flatStyle(row('a').props.style).transform).toEqual([{ translateY: 0 }]);
    expect(flatStyle(row('b').props.style).transform).toEqual([{ translateY: ROW }]);
    expect(flatStyle(row('c').props.style).transform).toEqual([{ translateY: ROW }]);
  });

  it('drops a long-pressed row that never moved where it was', () => {
    const { onDragEnd, onPressItem } = renderList();
    act(() => {
      fireEvent(row('b'), 'longPress', pageY(80));
    });
    // No move was captured, so here pressOut is the drop; onDragEnd still fires, with the order
    // unchanged.
    act(() => {
      fireEvent(row('b'), 'pressOut', pageY(80));
    });
    expect((onDragEnd.mock.calls[0][0] as DragEndInfo<string>).data).toEqual(letters);
    expect(onPressItem).not.toHaveBeenCalled();
  });

  // null means no reorder may be reported: either Alt is not held or the row is already at that
  // end.
  it.each<[string, string, Record<string, unknown>, string[] | null]>([
    ['Alt and the up arrow', 'c', { key: 'ArrowUp', altKey: true }, ['a', 'c', 'b', 'd']],
    ['Alt and the down arrow', 'c', { key: 'ArrowDown', altKey: true }, ['a', 'b', 'd', 'c']],
    ['the up arrow alone', 'c', { key: 'ArrowUp', altKey: false }, null],
    ['Alt and the up arrow on the top row', 'a', { key: 'ArrowUp', altKey: true }, null],
    ['Alt and the down arrow on the last row', 'd', { key: 'ArrowDown', altKey: true }, null],
  ])('moves a row by one place from the keyboard: %s on %s', (_case, item, key, order) => {
    const { onDragEnd } = renderList();
    // preventDefault is supplied so that the handler can call it on this plain object.
    fireEvent(row(item), 'keyDown', { ...key, preventDefault: jest.fn() });
    if (order) expect((onDragEnd.mock.calls[0][0] as DragEndInfo<string>).data).toEqual(order);
    else expect(onDragEnd).not.toHaveBeenCalled();
  });

  // The action moves the row by one place, as the Alt arrows do: b at index 1 goes to 0 or to 2.
  it.each([
    ['moveUp', 'b', ['b', 'a', 'c', 'd']],
    ['moveDown', 'b', ['a', 'c', 'b', 'd']],
  ])("offers the screen reader's %s action", (actionName, item, order) => {
    const { onDragEnd } = renderList();
    expect(row(item).props.accessibilityActions.map((action: { name: string }) => action.name)).toContain(actionName);
    fireEvent(row(item), 'accessibilityAction', { nativeEvent: { actionName } });
    expect((onDragEnd.mock.calls[0][0] as DragEndInfo<string>).data).toEqual(order);
  });
});
