/*
 * Draws a pressable box with the current value as text and hands the actual picking to
 * PickerSurface, which is resolved per platform. The parent owns the chosen value through `date`;
 * `working` is only the value shown in an open picker. A press re-reads `date` into `working` and
 * opens the surface. A pick comes back as a Date or as text, closes the surface and goes to
 * `onDateChange`, and the box shows it once the parent passes it back as `date`.
 */
import { useState, type ReactNode } from 'react';
import { Keyboard, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { testProps } from '@/core/helpers';
import { AppText } from '../AppText';
import { createStyles } from '../createStyles';
import { Icon } from '../icons/Icon';
import { defaultPickerFormat, formatPickerDate, getPickerDate, type PickerMode, type PickerValue } from './pickerDates';
import { PickerSurface } from './PickerSurface';
import type { PickerCustomStyles } from './pickerSurfaceTypes';

export type NativeDatePickerProps = {
  mode?: PickerMode;
  date?: PickerValue;
  format?: string;
  minDate?: PickerValue;
  maxDate?: PickerValue;
  dateFormat?: string;
  timeFormat?: string;
  placeholder?: string;
  disabled?: boolean;
  height?: number;
  duration?: number;
  confirmBtnText?: string;
  cancelBtnText?: string;
  showIcon?: boolean;
  iconComponent?: ReactNode;
  customStyles?: PickerCustomStyles;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  cancelBtnTestID?: string;
  confirmBtnTestID?: string;
  hideText?: boolean;
  allowFontScaling?: boolean;
  locale?: string;
  minuteInterval?: number;
  timeZoneOffsetInMinutes?: number;
  onDateChange?: (text: string, date?: Date) => void;
  onOpenModal?: () => void;
  onCloseModal?: () => void;
  onPressMask?: () => void;
  getDateStr?: (date: Date) => string;
};

const styles = createStyles({
  touch: { flexDirection: 'row', alignItems: 'center', height: 40 },
  dateInput: {
    flex: 1,
    height: 40,
    borderWidth: 1,
    borderColor: '#aaa',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { backgroundColor: '#eee' },
  placeholderText: { color: '#c9c9c9' },
  dateText: { color: '#333' },
  icon: { marginLeft: 5, marginRight: 5, color: '#666' },
});

/**
 * An empty string counts as no value, just like null and undefined, because `date` defaults to ''.
 * A numeric 0 would not be empty.
 */
const isEmpty = (value: PickerValue) => value === undefined || value === null || value === '';

/** A box showing a date, a time or both; a tap opens the platform's picker and the pick comes back as text. */
export function NativeDatePicker(props: NativeDatePickerProps) {
  const {
    mode = 'date',
    date = '',
    format = defaultPickerFormat(mode),
    minDate,
    maxDate,
    placeholder = '',
    disabled = false,
    height = 259,
    duration = 300,
    confirmBtnText = 'Confirm',
    cancelBtnText = 'Cancel',
    showIcon = true,
    iconComponent,
    customStyles,
    style,
    hideText,
    allowFontScaling = true,
    onDateChange,
    onOpenModal,
    getDateStr,
  } = props;

  // Reads the value in `format` and passes both limits along, so `working`, the title and picked
  // texts go through the same reading.
  const readValue = (value: PickerValue) => getPickerDate(value, format, minDate, maxDate);
  // A caller's `getDateStr` replaces `format` for the output only; texts are still read with
  // `format`.
  const writeValue = (value: PickerValue) => {
    const read = readValue(value);
    return getDateStr ? getDateStr(read) : formatPickerDate(read, format);
  };

  const [working, setWorking] = useState<Date>(() => readValue(date));
  const [previousSetting, setPreviousSetting] = useState<PickerValue>(date);
  const [isPicker, setIsPicker] = useState(false);
  // Adjusts state during rendering, so a new `date` is in `working` before anything is drawn with
  // the old one. The comparison is by identity: a new Date object counts as a change even when it
  // holds the same moment. `previousSetting` must be updated here too, or the condition would stay
  // true and rendering would loop.
  if (date !== previousSetting) {
    setPreviousSetting(date);
    setWorking(readValue(date));
  }

  // An empty limit has to stay undefined, so that the surface sees no limit instead of a date made
  // from an empty value.
  const readBound = (bound: PickerValue) => (isEmpty(bound) ? undefined : getPickerDate(bound, format));

  const onPressDate = () => {
    if (disabled) return;
    Keyboard.dismiss();
    // Wheel turns of a cancelled picker remain in `working`; reading `date` again drops them, so
    // each opening starts from the parent's value.
    setWorking(readValue(date));
    setIsPicker(true);
    onOpenModal?.();
  };

  // With no date and no placeholder text, the box shows the formatted result of reading the empty
  // value, not a blank.
  const showPlaceholder = isEmpty(date) && placeholder !== '';
  const title = showPlaceholder ? placeholder : writeValue(date);

  return (
    <>
      <TouchableOpacity
        style={[styles.touch, style]}
        onPress={onPressDate}
        activeOpacity={disabled ? 1 : 0.7}
        {...testProps(`date-time-picker-${props.testID ?? 'picker'}`)}
      >
        <View style={[styles.touch, { flex: 1 }]}>
          <View
            style={[styles.dateInput, customStyles?.dateInput, disabled && [styles.disabled, customStyles?.disabled]]}
          >
            {hideText ? null : (
              <AppText
                allowFontScaling={allowFontScaling}
                style={
                  showPlaceholder
                    ? [styles.placeholderText, customStyles?.placeholderText]
                    : [styles.dateText, customStyles?.dateText]
                }
              >
                {title}
              </AppText>
            )}
          </View>
          {showIcon ? (iconComponent ?? <Icon type="AntDesign" name="calendar" size={24} style={styles.icon} />) : null}
        </View>
      </TouchableOpacity>
      <PickerSurface
        open={isPicker}
        mode={mode}
        value={working}
        minDate={readBound(minDate)}
        maxDate={readBound(maxDate)}
        dateFormat={props.dateFormat}
        timeFormat={props.timeFormat}
        height={height}
        duration={duration}
        confirmBtnText={confirmBtnText}
        cancelBtnText={cancelBtnText}
        testID={props.testID}
        cancelBtnTestID={props.cancelBtnTestID}
        confirmBtnTestID={props.confirmBtnTestID}
        customStyles={customStyles}
        locale={props.locale}
        minuteInterval={props.minuteInterval}
        timeZoneOffsetInMinutes={props.timeZoneOffsetInMinutes}
        onWorkingChange={setWorking}
        onPicked={(picked) => {
          setWorking(picked);
          setIsPicker(false);
          onDateChange?.(getDateStr ? getDateStr(picked) : formatPickerDate(picked, format), picked);
        }}
        onPickedText={(text) => {
          // A surface that answers in text has its text handed on unchanged and without a Date, so
          // `onDateChange` must cope with a missing second argument. The text is parsed only for
          // `working`.
          setWorking(readValue(text));
          setIsPicker(false);
          onDateChange?.(text);
        }}
        onEnded={() => setIsPicker(false)}
        onCloseModal={props.onCloseModal}
        onPressMask={props.onPressMask}
      />
    </>
  );
}
