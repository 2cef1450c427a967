import { useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { createStyles } from './createStyles';
import { dropIndex, makeRoomOffset, moveItem, type RowFrame } from './draggableOrder';

export type DraggableRenderInfo<T> = { item: T; index: number; isActive: boolean };
export type DragEndInfo<T> = { data: T[]; from: number; to: number };

export type DraggableListProps<T> = {
  data: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  renderItem: (info: DraggableRenderInfo<T>) => ReactNode;
  /** The list in its new order after a drop (also when the row went back to its place). */
  onDragEnd: (info: DragEndInfo<T>) => void;
  /** A tap on a row. */
  onPressItem?: (item: T, index: number) => void;
  /** Each row's test id (also its accessibility label). */
  rowTestId?: (item: T, index: number) => string;
  /** The style of every row, and what the row being dragged adds to it. */
  rowStyle?: StyleProp<ViewStyle>;
  activeRowStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
};

// The rows' frames are taken when the row is picked up: a drawing reads them from the drag, not the ref.
type Drag = { from: number; startY: number | null; dy: number; frames: (RowFrame | undefined)[] };

const styles = createStyles({
  active: { zIndex: 10, elevation: 6, shadowColor: '#000', shadowOpacity: 0.25, shadowRadius: 6 },
});

const MOVE_ACTIONS = [
  { name: 'moveUp', label: 'Move up' },
  { name: 'moveDown', label: 'Move down' },
];
const MOVE_HINT = 'Long press and drag to reorder, or press Alt with the up or down arrow key.';

type KeyEvent = {
  key?: string;
  altKey?: boolean;
  nativeEvent?: { key?: string; altKey?: boolean };
  preventDefault?: () => void;
};
// The browser build hands rows their key presses; on a phone the prop is ignored.
const keyProps = (onKeyDown: (event: KeyEvent) => void) => ({ onKeyDown });

const pageYOf = (event: GestureResponderEvent): number | null => {
  const y = event.nativeEvent?.pageY;
  return typeof y === 'number' && Number.isFinite(y) ? y : null;
};

/**
 * A list whose rows are reordered by a long press and a drag (touch or mouse), by Alt with the
 * arrow keys in the browser, or by the screen reader's move actions. A tap presses the row.
 */
export function DraggableList<T>(props: DraggableListProps<T>) {
  const { data, keyExtractor, renderItem, onDragEnd, onPressItem, rowTestId } = props;
  const [drag, setDrag] = useState<Drag | null>(null);
  const dragRef = useRef<Drag | null>(null);
  const takingOver = useRef(false);
  const frames = useRef(new Map<string, RowFrame>());

  const update = (next: Drag | null) => {
    dragRef.current = next;
    setDrag(next);
  };

  const framesInOrder = () => data.map((item, index) => frames.current.get(keyExtractor(item, index)));

  const drop = () => {
    const current = dragRef.current;
    takingOver.current = false;
    if (!current) return;
    const to = dropIndex(framesInOrder(), current.from, current.dy);
    update(null);
    onDragEnd({ data: moveItem(data, current.from, to), from: current.from, to });
  };

  const moveBy = (index: number, step: number) => {
    const to = index + step;
    if (to < 0 || to >= data.length) return;
    onDragEnd({ data: moveItem(data, index, to), from: index, to });
  };

  const onRowKeyDown = (index: number) => (event: KeyEvent) => {
    const key = event.key ?? event.nativeEvent?.key;
    const alt = event.altKey ?? event.nativeEvent?.altKey;
    if (!alt || (key !== 'ArrowUp' && key !== 'ArrowDown')) return;
    event.preventDefault?.();
    moveBy(index, key === 'ArrowUp' ? -1 : 1);
  };

  const onRowAction = (index: number) => (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'moveUp') moveBy(index, -1);
    else if (event.nativeEvent.actionName === 'moveDown') moveBy(index, 1);
    else if (event.nativeEvent.actionName === 'activate') onPressItem?.(data[index], index);
  };

  const draggedFrame = drag ? drag.frames[drag.from] : undefined;
  const target = drag ? dropIndex(drag.frames, drag.from, drag.dy) : -1;

  return (
    <ScrollView style={props.containerStyle} scrollEnabled={drag === null}>
      <View
        // While a row is picked up the list follows the finger or the mouse, and keeps it until the drop.
        onMoveShouldSetResponderCapture={() => {
          if (!dragRef.current) return false;
          takingOver.current = true;
          return true;
        }}
        onResponderGrant={(event) => {
          const current = dragRef.current;
          if (current && current.startY === null) update({ ...current, startY: pageYOf(event) });
        }}
        onResponderMove={(event) => {
          const current = dragRef.current;
          const y = pageYOf(event);
          if (!current || y === null) return;
          if (current.startY === null) update({ ...current, startY: y });
          else update({ ...current, dy: y - current.startY });
        }}
        onResponderRelease={drop}
        onResponderTerminate={drop}
        onResponderTerminationRequest={() => dragRef.current === null}
      >
        {data.map((item, index) => {
          const key = keyExtractor(item, index);
          const isActive = drag?.from === index;
          const shift = drag && !isActive ? makeRoomOffset(index, drag.from, target, draggedFrame?.height ?? 0) : 0;
          const offset = isActive ? drag.dy : shift;
          return (
            <Pressable
              key={key}
              style={[
                props.rowStyle,
                isActive && [styles.active, props.activeRowStyle],
                { transform: [{ translateY: offset }] },
              ]}
              onLayout={(event: LayoutChangeEvent) => {
                const { y, height } = event.nativeEvent.layout;
                frames.current.set(key, { y, height });
              }}
              onPress={() => onPressItem?.(item, index)}
              onLongPress={(event) => update({ from: index, startY: pageYOf(event), dy: 0, frames: framesInOrder() })}
              onPressOut={() => {
                // A long press that never moved is dropped where it is; a drag ends with the list's release.
                if (dragRef.current && !takingOver.current) drop();
              }}
              accessibilityRole="button"
              accessibilityHint={MOVE_HINT}
              accessibilityActions={[{ name: 'activate' }, ...MOVE_ACTIONS]}
              onAccessibilityAction={onRowAction(index)}
              {...keyProps(onRowKeyDown(index))}
              {...(rowTestId ? { testID: rowTestId(item, index), accessibilityLabel: rowTestId(item, index) } : {})}
            >
              {renderItem({ item, index, isActive })}
            </Pressable>
          );
        })}
      </View>
    </ScrollView>
  );
}
