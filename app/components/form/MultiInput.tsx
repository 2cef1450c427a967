import { useRef, useState, type ComponentType } from 'react';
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
  /**
   * The text typed in the box that the reported list does not hold ('' when none), on each change.
   * A form that saves reads it, so what stands in the box is not lost unseen.
   */
  onDraftChange?: (text: string) => void;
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

/**
 * Collects a list of e-mail addresses; the form's own value is never shown here. The list reported
 * holds only what the field shows: an address sent with the return key counts while it stands in
 * the box, and leaves the list once the box is edited.
 */
export function MultiInput(props: MultiInputProps) {
  const { label, placeholder, keyboardType, inputProps, InfoComponent, onChange, onDraftChange, testPropsName, name } =
    props;
  const palette = usePalette();
  const [text, setText] = useState('');
  const [shown, setShown] = useState<string[]>([]);
  // The valid address last sent with the return key, while it is still in the box.
  const [pending, setPending] = useState<string | null>(null);
  // The text the last report put in front of the rows (valid or not), while it is still in the box.
  const [submitted, setSubmitted] = useState<string | null>(null);
  const lastDraft = useRef('');
  const prefix = fieldTestId(testPropsName, name ?? 'field', 'multi-input');

  const withPending = (list: string[]) => (pending !== null ? [pending, ...list] : list);

  const reportDraft = (boxText: string, inList: string | null) => {
    const draft = boxText !== '' && boxText !== inList ? boxText : '';
    if (draft === lastDraft.current) return;
    lastDraft.current = draft;
    onDraftChange?.(draft);
  };

  const add = () => {
    if (text === '') return;
    if (!isValidEmail(text)) {
      alert.alert(invalidTitle(text));
      return;
    }
    const next = [text, ...shown];
    setShown(next);
    setPending(null);
    setSubmitted(null);
    setText('');
    reportDraft('', null);
    onChange?.(next);
  };

  const submit = () => {
    if (text === '') return;
    onChange?.([text, ...shown]);
    setSubmitted(text);
    reportDraft(text, text);
    if (isValidEmail(text)) setPending(text);
    else alert.alert(invalidTitle(text));
  };

  const remove = (index: number) => {
    const next = shown.filter((_, i) => i !== index);
    setShown(next);
    // An invalid address sent with the return key leaves the list here; the box may still hold it.
    setSubmitted(pending);
    reportDraft(text, pending);
    onChange?.(withPending(next));
  };

  const edit = (typed: string) => {
    setText(typed);
    const stale = (submitted !== null && typed !== submitted) || (pending !== null && typed !== pending);
    if (stale) {
      // What the box no longer shows leaves the list.
      setPending(null);
      setSubmitted(null);
      reportDraft(typed, null);
      onChange?.(shown);
      return;
    }
    reportDraft(typed, submitted);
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
          onChangeText={edit}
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
