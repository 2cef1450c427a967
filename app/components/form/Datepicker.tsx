/*
 * Turns a form value of loose type into display text for the native picker and reports the
 * confirmed date back as text. The value shown comes from the form, or from a local copy when
 * isControlledByLocalState is set. That value is parsed, formatted for the mode and passed down as
 * the picker's date. On confirm, the local copy is updated first and then onChange runs, both a
 * microtask after the picker's own call.
 */
import { useState } from 'react';
import { Appearance, View, type TextInputProps } from 'react-native';
import { AppText } from '../AppText';
import { createStyles } from '../createStyles';
import type { FrameIconProps } from '../FormInputFrame';
import { NativeDatePicker, type NativeDatePickerProps } from './NativeDatePicker';
import { DATE_DISPLAY_FORMAT, displayFormatOf, formatPickerDate, readFieldDate, type PickerMode } from './pickerDates';
import { useLocalFieldValue } from './useLocalFieldValue';

export type DatepickerProps = Omit<NativeDatePickerProps, 'mode'> & {
  mode?: PickerMode;
  value?: unknown;
  minimumDate?: Date | string;
  maximumDate?: Date | string;
  isMaxDate?: boolean;
  required?: boolean;
  isControlledByLocalState?: boolean;
  isVanishField?: boolean;
  label?: string;
  hasError?: boolean;
  inputProps?: TextInputProps;
  iconProps?: FrameIconProps;
  onChange?: (text: string) => void;
  [key: string]: unknown;
};

/**
 * A function, so each call builds a new Date at local midnight on January 1, 1950, and no caller
 * shares a mutable object.
 */
const FIRST_PICKABLE_DAY = () => new Date(1950, 0, 1, 0, 0, 0, 0);

const styles = createStyles({
  caption: { flexDirection: 'row', marginBottom: 5 },
  red: { color: '#ff0000' },
  button: {
    width: '100%',
    borderWidth: 1,
    borderColor: 'grey',
    borderRadius: 5,
    backgroundColor: '#fff',
    marginBottom: 10,
  },
  dateInput: { borderWidth: 0, alignItems: 'flex-start' },
  dateText: { color: 'black', textAlign: 'left', marginLeft: 10 },
  darkPanel: { backgroundColor: '#000' },
  lightPanel: { backgroundColor: '#fff' },
});

/** The form's date field: a caption, the date box in the display format, bounds, and local-state mode. */
export function Datepicker(props: DatepickerProps) {
  // Defaults apply only to undefined and are worked out on each render, so the default upper bound
  // moves with the clock. inputProps and iconProps are taken out here to keep them from the
  // picker, while props such as disabled and onCloseModal travel on in passOn.
  const {
    mode = 'date',
    value,
    minimumDate = FIRST_PICKABLE_DAY(),
    maximumDate = new Date(),
    isMaxDate = true,
    required = false,
    isControlledByLocalState = false,
    isVanishField = false,
    placeholder = 'Select Date',
    label,
    onChange,
    inputProps: _inputProps,
    iconProps: _iconProps,
    ...passOn
  } = props;
  const displayFormat = displayFormatOf(mode);
  // Read once on mount, so a later switch between light and dark does not recolour the panel of a
  // mounted field.
  const [colorScheme] = useState(() => Appearance.getColorScheme());
  // The hook runs in both modes, since hooks may not be conditional, but its value is shown only
  // in local-state mode.
  const [ownValue, setOwnValue] = useLocalFieldValue<unknown>(
    value,
    isControlledByLocalState,
    formatPickerDate(new Date(), displayFormat),
  );
  const shown = isControlledByLocalState ? ownValue : value;

  let boxText: string;
  // An empty text makes the picker show its placeholder. Without isVanishField an empty value
  // shows the current date instead.
  if (isVanishField && (shown === undefined || shown === null || shown === '')) {
    boxText = '';
  } else {
    // In datetime mode "2024-03-05 14:07:00" becomes "Mar 05, 2024 02:07 PM"; a value that cannot
    // be read as a date falls back to now.
    boxText = formatPickerDate(readFieldDate(shown, displayFormat) ?? new Date(), displayFormat);
  }

  // Runs once the picker has finished with the press, so its own close handler comes first.
  const handleConfirm = (text: string) => {
    if (!onChange) return;
    void Promise.resolve().then(() => {
      if (isControlledByLocalState) setOwnValue(text);
      onChange(text);
    });
  };

  const panel = colorScheme === 'dark' ? styles.darkPanel : styles.lightPanel;

  // passOn is spread last, so a caller can replace the style, customStyles, test ids or button
  // texts set here.
  return (
    <View>
      <View style={styles.caption}>
        <AppText>
          {label}
          {required ? <AppText style={styles.red}> *</AppText> : null}
        </AppText>
      </View>
      <NativeDatePicker
        date={boxText}
        mode={mode}
        placeholder={placeholder}
        format={displayFormat}
        minDate={minimumDate}
        maxDate={isMaxDate ? maximumDate : undefined}
        confirmBtnText="Confirm"
        cancelBtnText="Cancel"
        dateFormat={DATE_DISPLAY_FORMAT}
        timeFormat="hh:mm A"
        testID="form"
        cancelBtnTestID="form-cancel"
        confirmBtnTestID="form-confirm"
        style={styles.button}
        customStyles={{
          dateInput: styles.dateInput,
          dateText: styles.dateText,
          datePicker: panel,
          datePickerCon: panel,
        }}
        onDateChange={handleConfirm}
        {...passOn}
      />
    </View>
  );
}
