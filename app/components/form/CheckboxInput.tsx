/*
 * Draws a check box with an optional label above and text beside it, and keeps the checked state
 * itself. Taps on the box or its row and changes of defaultChecked all go through one setter,
 * whose hook does the reporting to onChange.
 */
import Checkbox from 'expo-checkbox';
import { useState } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { testProps } from '@/core/helpers';
import { AppText } from '../AppText';
import { createStyles } from '../createStyles';
import { fieldTestId } from './fieldTestId';
import { useReportedValue } from './useReportedValue';

export type CheckboxInputProps = {
  label?: string;
  text?: string;
  defaultChecked?: boolean;
  onChange?: (checked: boolean) => void;
  wrapperStyle?: StyleProp<ViewStyle>;
  checkBoxStyle?: StyleProp<ViewStyle>;
  testPropsName?: string;
  name?: string;
  [key: string]: unknown;
};

const styles = createStyles({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 10, flexShrink: 1 },
});

/** A labelled check box that reports its state after the first draw and after every change. */
export function CheckboxInput(props: CheckboxInputProps) {
  const { label, text, defaultChecked = false, onChange, wrapperStyle, checkBoxStyle, testPropsName, name } = props;
  const [checked, setChecked] = useReportedValue(defaultChecked, onChange);
  const [previousDefault, setPreviousDefault] = useState(defaultChecked);
  // A changed default overrides what the user ticked. Storing the new default first makes the
  // comparison fail on the repeated render, so this runs once per change: from false to true it
  // checks the box, and later taps are left alone.
  if (defaultChecked !== previousDefault) {
    setPreviousDefault(defaultChecked);
    setChecked(defaultChecked);
  }

  const id = fieldTestId(testPropsName, name ?? 'checkbox', 'checkbox');
  // The whole row toggles, so a tap on the text works like one on the box.
  return (
    <View style={wrapperStyle}>
      {label ? <AppText>{label}</AppText> : null}
      <Pressable style={styles.row} onPress={() => setChecked((value) => !value)}>
        <Checkbox
          value={checked}
          onValueChange={setChecked}
          color={checked ? '#ff0080' : '#999'}
          style={checkBoxStyle}
          {...testProps(id)}
        />
        {text ? <AppText style={styles.text}>{text}</AppText> : null}
      </Pressable>
    </View>
  );
}
