/*
 * Renders a field that shows the current choice and opens a modal list to change it. The choice
 * itself belongs to the parent, which passes it in and is told of each pick; only whether the list
 * is open is kept here. Picking an entry closes the list and reports its value, while the backdrop
 * or a close request shuts it without reporting anything.
 */
import { useState } from 'react';
import { FlatList, Keyboard, Pressable, Text, TouchableOpacity, View } from 'react-native';
import { createStyles, Icon, ScreenModal } from '@/components';
import { testProps } from '@/core/helpers';
import type { PickerItem } from './feedbackModel';

export type PlaceholderSelectProps = {
  placeholder: string;
  items: PickerItem[];
  value: string | null;
  /** Every choice, the placeholder's null included. */
  onValueChange: (value: string | null) => void;
  testId: string;
};

/**
 * Counts positions in the displayed list, where 0 is the placeholder. The first real item of a
 * picker with id "x" is therefore "x-option-1".
 */
export const selectOptionTestId = (testId: string, index: number): string => `${testId}-option-${index}`;

const styles = createStyles({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 10,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 1,
    borderColor: '#BEBEBE',
    marginBottom: 20,
  },
  value: { flex: 1, color: '#000000' },
  placeholder: { flex: 1, color: '#9EA0A4' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)', justifyContent: 'center', padding: 30 },
  sheet: { backgroundColor: '#FFFFFF', borderRadius: 10, maxHeight: '70%', paddingVertical: 5 },
  option: { paddingVertical: 12, paddingHorizontal: 15 },
  optionText: { color: '#000000', fontSize: 16 },
});

/** A drop-down whose first entry is the placeholder (value null); opening it hides the keyboard. */
export function PlaceholderSelect({ placeholder, items, value, onValueChange, testId }: PlaceholderSelectProps) {
  const [open, setOpen] = useState(false);
  // Undefined for null and also for a value that is not among the items; the field then shows the
  // placeholder in grey.
  const chosen = items.find((item) => item.value === value);
  // The placeholder is a real entry, so picking it takes a choice back by reporting null.
  const options: { label: string; value: string | null }[] = [{ label: placeholder, value: null }, ...items];
  // Reports even when the entry picked is the current one, so the parent's handler must cope with
  // an unchanged value.
  const choose = (next: string | null) => {
    setOpen(false);
    onValueChange(next);
  };
  return (
    <>
      <TouchableOpacity
        style={styles.field}
        onPress={() => {
          Keyboard.dismiss();
          setOpen(true);
        }}
        accessibilityRole="button"
        {...testProps(testId)}
      >
        <Text style={chosen ? styles.value : styles.placeholder}>{chosen ? chosen.label : placeholder}</Text>
        <Icon type="Ionicons" name="chevron-down" size={24} color="gray" />
      </TouchableOpacity>
      <ScreenModal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)}>
          <View style={styles.sheet}>
            <FlatList
              data={options}
              keyExtractor={(_option, index) => String(index)}
              renderItem={({ item, index }) => (
                <TouchableOpacity
                  style={styles.option}
                  onPress={() => choose(item.value)}
                  accessibilityRole="button"
                  {...testProps(selectOptionTestId(testId, index))}
                >
                  <Text style={[styles.optionText, item.value === null && { color: '#9EA0A4' }]}>{item.label}</Text>
                </TouchableOpacity>
              )}
            />
          </View>
        </Pressable>
      </ScreenModal>
    </>
  );
}
