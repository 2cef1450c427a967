import { useState, type ComponentType } from 'react';
import { View, type TextInputProps } from 'react-native';
import { TextInput } from '../TextInput';
import { isValidEmail, testProps } from '@/core/helpers';
import { alert } from '@/platform/alert';
import { AppText } from '../AppText';
import { Button } from '../Button';
import { createStyles } from '../createStyles';
import { FormInputFrame, type FormInputFrameProps } from '../FormInputFrame';
import { inputStyles } from '../Input';
import { usePalette } from '../PaletteContext';
import { fieldTestId } from './fieldTestId';

export type MultiInputProps = Omit<FormInputFrameProps, 'onChange' | 'children'> & {
  name?: string;
  placeholder?: string;
  keyboardType?: TextInputProps['keyboardType'];
  inputProps?: TextInputProps;
  InfoComponent?: ComponentType;
  testPropsName?: string;
  onChange?: (addresses: string[]) => void;
  [key: string]: unknown;
};

const styles = createStyles({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  address: { flex: 1, borderWidth: 1, borderColor: '#999', borderRadius: 5, padding: 10 },
  plus: { paddingHorizontal: 10, paddingVertical: 12 },
  remove: { padding: 10 },
  // The kit button paints its glyphs white unless the glyph style says otherwise.
  icon: { color: '#333' },
});

const invalidTitle = (text: string) => `Email ${text} is invalid!`;

/** Collects a list of e-mail addresses; the form's own value is never shown here. */
export function MultiInput(props: MultiInputProps) {
  const { label, placeholder, keyboardType, inputProps, InfoComponent, onChange, testPropsName, name } = props;
  const palette = usePalette();
  const [text, setText] = useState('');
  const [shown, setShown] = useState<string[]>([]);
  const [pending, setPending] = useState<string | null>(null);
  const prefix = fieldTestId(testPropsName, name ?? 'field', 'multi-input');

  const withPending = (list: string[]) => (pending !== null ? [pending, ...list] : list);

  const add = () => {
    if (text === '') return;
    if (!isValidEmail(text)) {
      alert.alert(invalidTitle(text));
      return;
    }
    const next = [text, ...shown];
    setShown(next);
    setPending(null);
    setText('');
    onChange?.(next);
  };

  const submit = () => {
    if (text === '') return;
    onChange?.([text, ...shown]);
    if (isValidEmail(text)) setPending(text);
    else alert.alert(invalidTitle(text));
  };

  const remove = (index: number) => {
    const next = shown.filter((_, i) => i !== index);
    setShown(next);
    onChange?.(withPending(next));
  };

  return (
    <View>
      <FormInputFrame
        {...props}
        onChange={undefined}
        outerRightComponent
        rightComponent={() => (
          <Button
            type="AntDesign"
            icon="plus"
            iconStyle={styles.icon}
            buttonStyle={styles.plus}
            onPress={add}
            {...testProps(`${prefix}-add`)}
          />
        )}
      >
        <TextInput
          style={inputStyles.textInput}
          placeholder={placeholder ?? label}
          placeholderTextColor={palette.placeholderTextColor}
          returnKeyType="done"
          autoCorrect={false}
          autoCapitalize="none"
          keyboardType={keyboardType}
          {...inputProps}
          value={text}
          onChangeText={setText}
          onSubmitEditing={submit}
          {...testProps(`${prefix}-input`)}
        />
      </FormInputFrame>
      {shown.map((address, index) => (
        <View key={`${address}-${index}`} style={styles.row}>
          <View style={styles.address}>
            <AppText>{address}</AppText>
          </View>
          <Button
            type="AntDesign"
            icon="close"
            iconStyle={styles.icon}
            buttonStyle={styles.remove}
            onPress={() => remove(index)}
            {...testProps(`${prefix}-remove-${index}`)}
          />
        </View>
      ))}
      {InfoComponent ? <InfoComponent /> : null}
    </View>
  );
}
