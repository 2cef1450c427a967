import { useMemo, useState } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import DropDownPicker, { type ItemType } from 'react-native-dropdown-picker';
import { createStyles } from '../createStyles';

export type PickerOption = { label: string; value: string | number | null };

export type OptionPickerProps = {
  options: PickerOption[];
  value: string | number | null;
  onValueChange: (value: string | number | null) => void;
  placeholder?: string;
  testID: string;
  style?: StyleProp<ViewStyle>;
  backgroundColor?: string;
  /** The field's and the list's text. */
  textStyle?: StyleProp<TextStyle>;
  placeholderStyle?: StyleProp<TextStyle>;
  /**
   * The open list takes its place under the field, so the box around grows with it (and the list
   * scrolls within its height), rather than lying over whatever follows and past the box's edge.
   */
  listInFlow?: boolean;
};

const styles = createStyles({
  picker: { minHeight: 40, borderColor: '#999', borderRadius: 5 },
  open: { zIndex: 10 },
  listInFlow: { position: 'relative', top: 0 },
});

/** A drop-down list of labelled values; each option's test id is the picker's id, "-option-" and its value. */
export function OptionPicker({
  options,
  value,
  onValueChange,
  placeholder,
  testID,
  style,
  backgroundColor,
  textStyle,
  placeholderStyle,
  listInFlow = false,
}: OptionPickerProps) {
  const [open, setOpen] = useState(false);
  const items = useMemo<ItemType<string | number>[]>(
    () =>
      options.map((option) => ({
        label: option.label,
        value: option.value === null ? undefined : option.value,
        testID: `${testID}-option-${option.value === null ? 'none' : String(option.value).trim()}`,
      })),
    [options, testID],
  );
  const pickerStyle = backgroundColor ? [styles.picker, { backgroundColor }] : styles.picker;
  return (
    <View style={[open && styles.open, style]}>
      <DropDownPicker<string | number>
        open={open}
        setOpen={setOpen}
        value={value}
        items={items}
        setValue={(callback) => {
          const next = typeof callback === 'function' ? callback(value) : callback;
          onValueChange(next ?? null);
        }}
        placeholder={placeholder}
        listMode="SCROLLVIEW"
        dropDownDirection="BOTTOM"
        style={pickerStyle}
        textStyle={textStyle}
        placeholderStyle={placeholderStyle}
        dropDownContainerStyle={listInFlow ? styles.listInFlow : undefined}
        testID={testID}
        multiple={false}
      />
    </View>
  );
}
