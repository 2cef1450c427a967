/*
 * Draws a framed text input that starts locked and becomes editable once the pencil in its frame
 * is pressed. One local flag drives the frame's disabled prop, the input's editable prop and the
 * grey text colour, so the three change together. Nothing sets the flag back, so the field stays
 * unlocked until it unmounts. The text starts from defaultValue, and each edit goes straight out
 * through onChange.
 */
import { useState } from 'react';
import { type TextInputProps } from 'react-native';
import { TextInput } from '../TextInput';
import { testProps } from '@/core/helpers';
import { Button } from '../Button';
import { createStyles } from '../createStyles';
import { FormInputFrame, type FormInputFrameProps } from '../FormInputFrame';
import { inputStyles } from '../Input';
import { fieldTestId } from './fieldTestId';
import { passThroughProps } from './passThroughProps';

export type CustomInputWithIconProps = Omit<FormInputFrameProps, 'onChange' | 'children'> & {
  name?: string;
  testPropsName?: string;
  defaultValue?: unknown;
  inputProps?: TextInputProps;
  onChange?: (text: string) => void;
  [key: string]: unknown;
};

const styles = createStyles({
  text: { color: 'black' },
  readOnly: { color: '#555' },
  pencil: { padding: 10 },
  // The kit button paints its glyphs white unless the glyph style says otherwise.
  icon: { color: 'black' },
});

// Field inputs that are not the text input's business.
const frameOnly = [
  'label',
  'required',
  'disabled',
  'onPress',
  'inputProps',
  'onChange',
  'name',
  'testPropsName',
  'theme',
  'type',
  'hasError',
  'iconProps',
  'containerStyle',
  'isNotFullyControlled',
  'errorMessage',
  'value',
];

/** A text field that stays read-only until its pencil button is pressed. */
export function CustomInputWithIcon(props: CustomInputWithIconProps) {
  const { onChange, onPress, inputProps, testPropsName, name, defaultValue } = props;
  const [editable, setEditable] = useState(false);
  // Spread after the built-in settings and inputProps, so what is passed through here wins over
  // them, but not over defaultValue and onChangeText, which come later.
  const rest = passThroughProps(props, frameOnly);
  // For testPropsName "f" and name "x" this gives "f-x-custom-input", and the pencil gets
  // "f-x-custom-input-pencil".
  const prefix = fieldTestId(testPropsName, name ?? 'field', 'custom-input');

  // The frame takes all props, so onChange is cleared after the spread to keep the text handler on
  // the input alone.
  return (
    <FormInputFrame
      {...props}
      onChange={undefined}
      onPress={onPress}
      disabled={!editable}
      rightComponent={() => (
        <Button
          type="FontAwesome"
          icon="pencil"
          size={18}
          iconColor="black"
          iconStyle={styles.icon}
          buttonStyle={styles.pencil}
          onPress={() => setEditable(true)}
          {...testProps(`${prefix}-pencil`)}
        />
      )}
    >
      <TextInput
        style={[inputStyles.textInput, styles.text, !editable && styles.readOnly]}
        editable={editable}
        returnKeyType="done"
        autoCorrect={false}
        autoCapitalize="none"
        {...inputProps}
        {...rest}
        defaultValue={defaultValue === undefined || defaultValue === null ? undefined : String(defaultValue)}
        onChangeText={(text) => onChange?.(text)}
        {...testProps(prefix)}
      />
    </FormInputFrame>
  );
}
