/*
 * Opens Android's date or time picker and turns its callbacks into one promise.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import type { DateDialogOptions, DateDialogService } from './types';

export const dateDialog = {
  open: ({ mode, value, minimumDate, maximumDate }: DateDialogOptions) =>
    new Promise<Date | null>((resolve) => {
      DateTimePickerAndroid.open({
        mode,
        value,
        minimumDate,
        maximumDate,
        display: mode === 'date' ? 'calendar' : 'clock',
        // A promise settles once, so the first callback to fire decides the answer; a dismissal
        // gives null and never rejects.
        onValueChange: (_event, date) => resolve(date),
        onDismiss: () => resolve(null),
      });
    }),
} satisfies DateDialogService;

export type { DateDialogMode, DateDialogOptions, DateDialogService } from './types';
