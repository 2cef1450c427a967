/*
 * Offers the browser's own date or time input in a bottom panel. The typed text is kept here as a
 * draft and reaches the parent only on "Confirm", where it is parsed, held within the limits and
 * reported through `onPicked`. The draft is rebuilt from `value` at each opening, so edits of a
 * cancelled opening are gone.
 */
import { useState, type ChangeEvent } from 'react';
import { Pressable, TouchableOpacity, View } from 'react-native';
import { testProps } from '@/core/helpers';
import { AppText } from '../AppText';
import { createStyles } from '../createStyles';
import { formatPickerDate } from './pickerDates';
import type { PickerSurfaceProps } from './pickerSurfaceTypes';
import { ScreenModal } from '../ScreenModal';

const styles = createStyles({
  root: { flex: 1, justifyContent: 'flex-end' },
  mask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.2)' },
  panel: { backgroundColor: '#fff', padding: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingBottom: 10 },
  cancel: { color: '#666' },
  confirm: { color: '#46cf98' },
});

// The browser's own inputs speak ISO texts.
const inputFormats = { date: 'YYYY-MM-DD', time: 'HH:mm', datetime: 'YYYY-MM-DDTHH:mm' } as const;
/**
 * The browser's name for the combined input is 'datetime-local'. Both tables share their keys with
 * the picker's modes, and a format must match its input type or the browser shows the field empty.
 */
const inputTypes = { date: 'date', time: 'time', datetime: 'datetime-local' } as const;

/**
 * Turns the input's text into a local Date, or null when the text is empty or has another form;
 * the caller then keeps its old value.
 */
function fromInput(text: string, mode: PickerSurfaceProps['mode'], base: Date): Date | null {
  if (mode === 'time') {
    const match = /^(\d{2}):(\d{2})/.exec(text);
    if (!match) return null;
    // Copies `base` before setting the time, since `setHours` changes the Date in place. The day
    // stays that of `base`, and seconds become zero.
    const date = new Date(base);
    date.setHours(Number(match[1]), Number(match[2]), 0, 0);
    return date;
  }
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}))?/.exec(text);
  if (!match) return null;
  const [, y, m, d, hh = '0', mm = '0'] = match;
  // Built from numbers because a date-only ISO string given to `new Date` is read as UTC and could
  // land on the neighbouring day. Months count from 0: '2024-03-05' gives month 2, day 5, at 00:00
  // local time through the '0' defaults.
  return new Date(Number(y), Number(m) - 1, Number(d), Number(hh), Number(mm));
}

/** The browser's date and time input in a panel with "Cancel" and "Confirm", as on the phone. */
export function PickerSurface(props: PickerSurfaceProps) {
  const { open, mode, value, minDate, maxDate } = props;
  const format = inputFormats[mode];
  const [text, setText] = useState(() => formatPickerDate(value, format));

  // Each opening starts from the working value; later wheel-like edits stay local.
  const [wasOpen, setWasOpen] = useState(open);
  // Runs during rendering, so the panel's first drawing already has the fresh text. `wasOpen` is
  // set on closing too, which lets the next opening be noticed.
  if (wasOpen !== open) {
    setWasOpen(open);
    if (open) setText(formatPickerDate(value, format));
  }

  const cancel = () => {
    props.onEnded();
    props.onCloseModal?.();
  };
  const confirm = () => {
    const picked = fromInput(text, mode, value) ?? value;
    // The input's `min` and `max` do not stop typed values, so the limits are applied again here.
    // They carry a time as well: with a minimum of 5 March 10:30, picking 5 March in date mode
    // gives 00:00, which is earlier, so the minimum itself is reported.
    const bounded = maxDate && picked > maxDate ? maxDate : minDate && picked < minDate ? minDate : picked;
    props.onPicked(bounded);
    props.onCloseModal?.();
  };

  return (
    <ScreenModal transparent animationType="slide" visible={open} onRequestClose={props.onEnded}>
      <View style={styles.root}>
        <Pressable style={styles.mask} onPress={props.onPressMask ?? cancel} />
        <View style={styles.panel}>
          <View style={styles.buttons}>
            <TouchableOpacity onPress={cancel} {...testProps(`date-time-picker-${props.cancelBtnTestID}-button`)}>
              <AppText style={styles.cancel}>{props.cancelBtnText}</AppText>
            </TouchableOpacity>
            <TouchableOpacity onPress={confirm} {...testProps(`date-time-picker-${props.confirmBtnTestID}-button`)}>
              <AppText style={styles.confirm}>{props.confirmBtnText}</AppText>
            </TouchableOpacity>
          </View>
          <input
            type={inputTypes[mode]}
            value={text}
            min={minDate ? formatPickerDate(minDate, format) : undefined}
            max={maxDate ? formatPickerDate(maxDate, format) : undefined}
            onChange={(event: ChangeEvent<HTMLInputElement>) => setText(event.target.value)}
            data-testid={`date-time-picker-${props.testID ?? 'picker'}-input`}
            aria-label={`date-time-picker-${props.testID ?? 'picker'}-input`}
          />
        </View>
      </View>
    </ScreenModal>
  );
}
