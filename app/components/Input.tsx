/*
 * Draws one text input inside a shared frame, merging three layers of native props: computed
 * defaults, then `inputProps`, then whatever props are left over. With `isControlledByLocalState`
 * the shown text lives in local state, which `nextLocalState` reconciles with `valuefromparent` on
 * every drawing; otherwise the text is the `value` the caller passes. By default a keystroke
 * updates the local state when that mode is on and then reaches `onChange`. In local mode the same
 * text also decides the frame's error flag.
 */
import { memo, useState, type ReactNode } from 'react';
import {
  Keyboard,
  Platform,
  TouchableOpacity,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { TextInput } from './TextInput';
import { createStyles } from './createStyles';
import { FormInputFrame, type FormInputFrameProps, type FrameIconProps } from './FormInputFrame';
import { usePalette } from './PaletteContext';

export const inputStyles = createStyles({
  textInput: {
    flex: 1,
    padding: 10,
    paddingVertical: 12,
    borderColor: 'transparent',
    borderWidth: 0,
    color: 'black',
    // The frame draws the field's border; the browser's focus ring would be a second one inside it.
    ...Platform.select({ web: { outlineStyle: 'solid', outlineWidth: 0 } }),
  },
  disabledInputStyle: { color: '#555' },
  noPaddingLeft: { paddingLeft: 0 },
  noPaddingRight: { paddingRight: 0 },
  textArea: { paddingTop: 12 },
  touchableStyle: {
    flex: 1,
    flexDirection: 'row',
    padding: 10,
    paddingVertical: 12,
    backgroundColor: 'transparent',
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 2,
  },
});

type FieldValue = string | number | null | undefined;

/**
 * `onChange` is taken out of the native props because here it receives the text, while the native
 * one of the same name receives an event.
 */
export type InputProps = Omit<FormInputFrameProps, 'children' | 'iconProps'> &
  Omit<TextInputProps, 'onChange'> & {
    label?: string;
    leftComponent?: (props: FormInputFrameProps) => ReactNode;
    rightComponent?: (props: FormInputFrameProps) => ReactNode;
    inputStyle?: StyleProp<TextStyle>;
    required?: boolean;
    disabled?: boolean;
    onChange?: (text: string) => void;
    onPress?: () => void;
    inputProps?: TextInputProps;
    iconProps?: FrameIconProps;
    validation?: unknown;
    dismissOnSubmit?: boolean;
    onSubmitPress?: () => void;
    valuefromparent?: FieldValue;
    isControlledByLocalState?: boolean;
    containerStyle?: StyleProp<ViewStyle>;
    inputContainerStyle?: StyleProp<ViewStyle>;
    hasError?: boolean;
  };

type LocalState = {
  inputValueState: FieldValue;
  /**
   * Turns true on the first keystroke kept here and stays true until the field unmounts.
   */
  isManualUserInputReceived: boolean;
  /** The parent's value at the previous drawing, to tell when it changes. */
  previousParentValue: FieldValue;
};

const isAbsent = (value: FieldValue) => value === undefined || value === null;
const asText = (value: FieldValue) => (isAbsent(value) ? '' : String(value));

// The parent's value rules the field until the user types; after that only a change of it does.
function nextLocalState(state: LocalState, valuefromparent: FieldValue): LocalState {
  // The same object comes back when nothing changed; the component compares by identity to know
  // whether to store it.
  let next = state;
  if (valuefromparent !== state.previousParentValue) {
    next = { ...next, previousParentValue: valuefromparent };
    // After typing, a changed parent value wins even when absent: with 'AB' typed, a parent going
    // from 'A' to null empties the field, while a parent still at 'A' leaves 'AB' alone.
    if (next.isManualUserInputReceived) next = { ...next, inputValueState: valuefromparent };
  }
  // Before typing, an absent parent value is ignored, so a field filled with 'A' keeps it when the
  // parent turns null.
  if (!next.isManualUserInputReceived && !isAbsent(valuefromparent) && next.inputValueState !== valuefromparent) {
    next = { ...next, inputValueState: valuefromparent };
  }
  return next;
}

/**
 * The text field of the app's forms, drawn inside `FormInputFrame`. In local-state mode it keeps the
 * typed text itself so a form's fields do not jump while the user types.
 */
function InputComponent(props: InputProps) {
  const {
    label,
    inputStyle,
    required,
    disabled = false,
    onChange,
    onPress,
    inputProps = {},
    iconProps,
    validation: _validation,
    dismissOnSubmit = true,
    onSubmitPress,
    valuefromparent,
    isControlledByLocalState = false,
    leftComponent: _leftComponent,
    rightComponent: _rightComponent,
    theme: _theme,
    ...fieldProps
  } = props as InputProps & { theme?: unknown };
  const palette = usePalette();

  const [localState, setLocalState] = useState<LocalState>(() =>
    nextLocalState(
      { inputValueState: '', isManualUserInputReceived: false, previousParentValue: valuefromparent },
      valuefromparent,
    ),
  );
  let current = localState;
  if (isControlledByLocalState) {
    current = nextLocalState(localState, valuefromparent);
    // Setting state while drawing makes React run this component again at once. It settles because
    // the second pass finds the parent's value already recorded and gets the same object back.
    if (current !== localState) setLocalState(current);
  }

  const onChangeText = (text: string) => {
    if (isControlledByLocalState) {
      setLocalState((state) => ({ ...state, inputValueState: text, isManualUserInputReceived: true }));
    }
    onChange?.(text);
  };

  const isIOS = Platform.OS === 'ios';
  // On iOS the height comes from `minHeight` at 20 per line, so 3 lines give 60, and the prop is
  // held back from the native field; other platforms receive `numberOfLines` itself.
  const numberOfLines = inputProps.numberOfLines;
  const { numberOfLines: _numberOfLines, ...otherInputProps } = inputProps;
  // The key's presence counts, not its value: any `editable` entry puts the press layer over the
  // field unless it is disabled.
  const hasEditableKey = Object.prototype.hasOwnProperty.call(inputProps, 'editable');

  const computed: TextInputProps = {
    style: [
      inputStyles.textInput,
      inputStyle,
      disabled && inputStyles.disabledInputStyle,
      iconProps?.position === 'left' && inputStyles.noPaddingLeft,
      iconProps?.position === 'right' && inputStyles.noPaddingRight,
      isIOS && numberOfLines !== undefined && [inputStyles.textArea, { minHeight: 20 * numberOfLines }],
    ],
    onChangeText,
    autoCorrect: false,
    autoCapitalize: 'none',
    allowFontScaling: false,
    placeholder: label,
    placeholderTextColor: palette.placeholderTextColor,
    returnKeyType: 'done',
    submitBehavior: dismissOnSubmit ? 'blurAndSubmit' : 'submit',
    // The browser's text field reads only this older flag, and blurs single-line fields without it.
    blurOnSubmit: dismissOnSubmit,
    onSubmitEditing: () => {
      onSubmitPress?.();
      if (dismissOnSubmit) Keyboard.dismiss();
    },
    ...(isIOS || numberOfLines === undefined ? {} : { numberOfLines }),
  };

  // Later spreads win. A caller's `onChangeText` therefore replaces the handler above, and local
  // state no longer hears the typing; the local `value` goes last so no passed `value` can
  // override it.
  const textFieldProps: TextInputProps = {
    ...computed,
    ...(isIOS ? otherInputProps : inputProps),
    ...(fieldProps as TextInputProps),
    ...(isControlledByLocalState ? { value: asText(current.inputValueState) } : {}),
  };

  // Local mode ignores the caller's `hasError`. The test is on the text, so with `required` a 0
  // becomes '0' and passes, while null and '' count as missing.
  const frameHasError = isControlledByLocalState
    ? required === true && asText(current.inputValueState) === ''
    : props.hasError;

  return (
    <FormInputFrame {...props} onPress={onPress} hasError={frameHasError}>
      {hasEditableKey && !disabled ? (
        <TouchableOpacity style={inputStyles.touchableStyle} onPress={onPress} accessibilityRole="button" />
      ) : null}
      <TextInput {...textFieldProps} />
    </FormInputFrame>
  );
}

export const Input = memo(InputComponent);
