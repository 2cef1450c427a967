/*
 * Draws a one-line caption above a bottom-ruled text field and keeps no state. It takes out the
 * props it uses itself and hands the rest to the input, so the caller's value and handlers reach
 * the field directly.
 */
import { View, type StyleProp, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';
import { TextInput } from './TextInput';
import { AppText } from './AppText';
import { createStyles } from './createStyles';

const styles = createStyles({
  container: {},
  input: {
    height: 50,
    padding: 10,
    backgroundColor: '#FFF',
    borderColor: '#BEBEBE',
    borderBottomWidth: 1,
    marginBottom: 20,
    color: 'black',
  },
  required: { color: '#F44336' },
});

export type FormInputProps = TextInputProps & {
  containerStyle?: StyleProp<ViewStyle>;
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /**
   * Only adds the red asterisk, and only when there is a label to carry it; nothing is checked.
   */
  required?: boolean;
};

/** A plain text input with an optional label; every other prop goes to the input. */
export function FormInput({ containerStyle, label, labelStyle, inputStyle, required, ...inputProps }: FormInputProps) {
  // The computed style comes after the spread, so a `style` prop would be replaced; `inputStyle`
  // is the one that merges.
  return (
    <View style={[styles.container, containerStyle]}>
      {label ? (
        <AppText style={labelStyle}>
          {label} {required ? <AppText style={styles.required}>*</AppText> : null}
        </AppText>
      ) : null}
      <TextInput {...inputProps} style={[styles.input, inputStyle]} />
    </View>
  );
}
