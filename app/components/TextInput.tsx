import type { Ref } from 'react';
import { TextInput as NativeTextInput, type TextInputProps } from 'react-native';

/**
 * The kit's text input: the platform's, with its text kept at the app's size whatever the phone's
 * text-size setting. A caller may still pass `allowFontScaling`.
 */
export function TextInput(props: TextInputProps & { ref?: Ref<NativeTextInput> }) {
  return <NativeTextInput allowFontScaling={false} {...props} />;
}
