/*
 * Lets the user tick weekdays and choose a from and a to time for each. The seven days live in one
 * array held by useReportedValue, and both the ticks and the pickers change it through the same
 * update function. The caller's onChange is handed to that hook and is typed to take the full
 * week, not a single day.
 */
import Checkbox from 'expo-checkbox';
import { Pressable, View } from 'react-native';
import { testProps } from '@/core/helpers';
import { AppText } from '../AppText';
import { createStyles } from '../createStyles';
import { fieldTestId } from './fieldTestId';
import { NativeDatePicker } from './NativeDatePicker';
import { useReportedValue } from './useReportedValue';

/**
 * The times are the text the picker hands back, and an empty string means none has been chosen.
 */
export type DaySetting = { name: string; is: boolean; from: string; to: string };

export type AddressSettingsInputProps = {
  label?: string;
  name?: string;
  testPropsName?: string;
  onChange?: (days: DaySetting[]) => void;
  [key: string]: unknown;
};

/**
 * The order here is the order on screen and in the reported array. The names also serve as React
 * keys and, lowercased, in test IDs, so they must stay distinct.
 */
const DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
const TIME_FORMAT = 'hh:mm A';

/**
 * The two pickers and the word between them share the row as 45, 10 and 45 percent, so widening
 * one means narrowing another.
 */
const styles = createStyles({
  day: { marginBottom: 10 },
  check: { flexDirection: 'row', alignItems: 'center', marginBottom: 5 },
  dayName: { marginLeft: 10 },
  times: { flexDirection: 'row', alignItems: 'center' },
  to: { width: '10%', textAlign: 'center' },
  picker: { width: '45%', borderWidth: 1, borderColor: 'grey', borderRadius: 5 },
});

/** The opening hours of an address: per weekday a tick and a from-to pair of times. */
export function AddressSettingsInput(props: AddressSettingsInputProps) {
  const { label, name, testPropsName, onChange } = props;
  // The starting week is built by a function, so each mounted field gets its own day objects.
  const [days, setDays] = useReportedValue<DaySetting[]>(
    () => DAYS.map((day) => ({ name: day, is: false, from: '', to: '' })),
    onChange,
  );

  // Replaces one day with a changed copy and keeps the other objects as they are. It works from
  // the current array, so successive changes build on each other. Unticking changes only the tick:
  // times already chosen stay in the value while their pickers are disabled.
  const update = (index: number, change: Partial<DaySetting>) =>
    setDays((current) => current.map((day, i) => (i === index ? { ...day, ...change } : day)));
  const prefix = fieldTestId(testPropsName, name ?? 'field', 'address-settings');

  return (
    <View>
      {label ? <AppText>{label}</AppText> : null}
      {days.map((day, index) => {
        const dayId = `${prefix}-${day.name.toLowerCase()}`;
        // A plain function that returns an element, not a component, so redefining it on each
        // render does not remount the pickers. The key selects which time is read and written, and
        // it ends the test ID, as in monday-from.
        const timePicker = (key: 'from' | 'to', hint: string) => (
          <NativeDatePicker
            mode="time"
            format={TIME_FORMAT}
            timeFormat={TIME_FORMAT}
            date={day[key]}
            placeholder={hint}
            confirmBtnText="Confirm"
            cancelBtnText="Cancel"
            showIcon={false}
            disabled={!day.is}
            style={styles.picker}
            testID={`${dayId}-${key}`}
            cancelBtnTestID={`${dayId}-${key}-cancel`}
            confirmBtnTestID={`${dayId}-${key}-confirm`}
            onDateChange={(text) => update(index, { [key]: text })}
          />
        );
        return (
          <View key={day.name} style={styles.day}>
            <Pressable style={styles.check} onPress={() => update(index, { is: !day.is })}>
              <Checkbox
                value={day.is}
                onValueChange={(is) => update(index, { is })}
                color={day.is ? '#ff0080' : '#999'}
                {...testProps(`${dayId}-checkbox`)}
              />
              <AppText style={styles.dayName}>{day.name}</AppText>
            </Pressable>
            <View style={styles.times}>
              {timePicker('from', 'From')}
              <AppText style={styles.to}>to</AppText>
              {timePicker('to', 'To')}
            </View>
          </View>
        );
      })}
    </View>
  );
}
