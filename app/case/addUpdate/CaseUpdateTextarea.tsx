import { Keyboard, KeyboardAvoidingView, View } from 'react-native';
import { createStyles, TextInput } from '@/components';
import { testProps } from '@/core/helpers';
import { withoutTags } from './addUpdateText';

const styles = createStyles({
  box: { minHeight: 150, borderWidth: 0.5, borderColor: '#666', padding: 5 },
  input: { flex: 1, minHeight: 140, textAlignVertical: 'top', fontSize: 16 },
});

type Props = { value: string; onChangeText: (text: string) => void; onTextareaFocus: () => void };

/** The update's text box: the value without its tags, a change handed over whole, a blur reported. */
export function CaseUpdateTextarea({ value, onChangeText, onTextareaFocus }: Props) {
  return (
    <KeyboardAvoidingView>
      <View style={styles.box}>
        <TextInput
          style={styles.input}
          multiline
          numberOfLines={10}
          placeholder="Type something"
          placeholderTextColor="grey"
          value={withoutTags(value)}
          onChangeText={onChangeText}
          onBlur={onTextareaFocus}
          onSubmitEditing={() => Keyboard.dismiss()}
          {...testProps('update-screen-update-input')}
        />
      </View>
    </KeyboardAvoidingView>
  );
}
