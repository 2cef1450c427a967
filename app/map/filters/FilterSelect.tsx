/*
 * Shows a one-line field with the chosen label and lets the user swap it for another from a modal
 * sheet. The parent owns the choice: it passes the selected index in and learns of a pick through
 * the callback, while the component itself holds only whether the sheet is open. A pick therefore
 * changes the shown label only once the parent renders again with a new index.
 */
import { useState } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { createStyles, Icon, ScreenModal } from '@/components';
import { testProps } from '@/core/helpers';
import { filterFieldStyles } from './filterFieldStyles';
import { dropDownItemTestId } from './filterTexts';

export type FilterSelectItem<V> = { label: string; value: V };

export type FilterSelectProps<V> = {
  items: readonly FilterSelectItem<V>[];
  /** The position of the item shown as chosen; -1 for none. */
  selectedIndex: number;
  /**
   * Runs for each tap on a row, also for the row that is already chosen. The index is the position
   * in items.
   */
  onChange: (item: FilterSelectItem<V>, index: number) => void;
  /**
   * Goes on the closed field as it stands, and together with an item's label it forms the test id
   * of that row.
   */
  testId: string;
  style?: StyleProp<ViewStyle>;
};

const styles = createStyles({
  row: { flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1, color: '#000000' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)', justifyContent: 'center', padding: 30 },
  sheet: { backgroundColor: '#FFFFFF', borderRadius: 10, maxHeight: '70%', paddingVertical: 5 },
  option: { paddingVertical: 12, paddingHorizontal: 15 },
  optionText: { color: '#000000', fontSize: 16 },
  chosenText: { fontWeight: 'bold' },
});

/** A drop-down without a placeholder entry: the chosen label with a chevron, the choices in a sheet. */
export function FilterSelect<V>({ items, selectedIndex, onChange, testId, style }: FilterSelectProps<V>) {
  const [open, setOpen] = useState(false);
  // With -1, or an index past the end, there is no item and the field shows an empty text.
  const chosen = selectedIndex >= 0 ? items[selectedIndex] : undefined;
  return (
    <>
      <TouchableOpacity
        style={[filterFieldStyles.field, styles.row, style]}
        accessibilityRole="button"
        onPress={() => {
          // The keyboard may still be up from an input on the same screen, so it is put away
          // before the sheet opens.
          Keyboard.dismiss();
          setOpen(true);
        }}
        {...testProps(testId)}
      >
        <Text style={styles.value} numberOfLines={1}>
          {chosen?.label ?? ''}
        </Text>
        <Icon type="Ionicons" name="chevron-down" size={18} color="black" />
      </TouchableOpacity>
      <ScreenModal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)}>
          <View style={styles.sheet}>
            <ScrollView>
              {items.map((item, index) => (
                <TouchableOpacity
                  key={index}
                  style={styles.option}
                  accessibilityRole="button"
                  onPress={() => {
                    // The sheet is closed first, so it goes away whatever the parent does with the
                    // pick.
                    setOpen(false);
                    onChange(item, index);
                  }}
                  {...testProps(dropDownItemTestId(testId, item.label))}
                >
                  <Text style={[styles.optionText, index === selectedIndex && styles.chosenText]}>{item.label}</Text>
                </TouchableOpacity>
              ))}
            </ScrollView>
          </View>
        </Pressable>
      </ScreenModal>
    </>
  );
}
