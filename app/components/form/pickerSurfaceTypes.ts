import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import type { PickerMode } from './pickerDates';

export type PickerCustomStyles = {
  dateInput?: StyleProp<ViewStyle>;
  dateText?: StyleProp<TextStyle>;
  placeholderText?: StyleProp<TextStyle>;
  disabled?: StyleProp<ViewStyle>;
  datePicker?: StyleProp<ViewStyle>;
  datePickerCon?: StyleProp<ViewStyle>;
  btnTextConfirm?: StyleProp<TextStyle>;
  btnTextCancel?: StyleProp<TextStyle>;
};

/** What the box hands to the platform's part of the date picker while a pick is under way. */
export type PickerSurfaceProps = {
  /** A pick is under way: the panel is open or a dialog is showing. */
  open: boolean;
  mode: PickerMode;
  value: Date;
  minDate?: Date;
  maxDate?: Date;
  dateFormat?: string;
  timeFormat?: string;
  height: number;
  duration: number;
  confirmBtnText: string;
  cancelBtnText: string;
  cancelBtnTestID?: string;
  confirmBtnTestID?: string;
  testID?: string;
  customStyles?: PickerCustomStyles;
  locale?: string;
  minuteInterval?: number;
  timeZoneOffsetInMinutes?: number;
  /** The working value changed on a wheel. */
  onWorkingChange: (date: Date) => void;
  /** A value was picked: reported as date and text. */
  onPicked: (date: Date) => void;
  /** A day and a time were picked one after the other: reported as the joined text alone. */
  onPickedText: (text: string) => void;
  /** The pick ended without a value. */
  onEnded: () => void;
  onCloseModal?: () => void;
  onPressMask?: () => void;
};
