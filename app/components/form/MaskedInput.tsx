/*
 * Draws a numeric text field whose mask comes from maskType and maskOptions. The text on show has
 * one of two sources: a local value when isControlledByLocalState is set, otherwise the value
 * prop. Each edit runs through one handler, which may strip the text, stores it in local mode and
 * then reports it through onChange. The frame around the field receives the same props with
 * onChange blanked, so it gets no edit callback of its own.
 */
import { Keyboard, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';
import MaskInput from 'react-native-mask-input';
import { testProps } from '@/core/helpers';
import { FormInputFrame, type FormInputFrameProps, type FrameIconProps } from '../FormInputFrame';
import { inputStyles } from '../Input';
import { usePalette } from '../PaletteContext';
import type { MoneyMaskOptions } from './formTypes';
import { maskFor } from './masks';
import { useLocalFieldValue } from './useLocalFieldValue';

export type MaskedInputProps = Omit<FormInputFrameProps, 'onChange' | 'children'> & {
  placeholder?: string;
  maskType?: 'money' | 'only-numbers';
  maskOptions?: MoneyMaskOptions;
  inputProps?: TextInputProps;
  iconProps?: FrameIconProps;
  inputStyle?: StyleProp<TextStyle>;
  validation?: { type?: string };
  isControlledByLocalState?: boolean;
  valuefromparent?: unknown;
  value?: unknown;
  testPropsName?: string;
  onChange?: (text: string) => void;
  [key: string]: unknown;
};

/**
 * Only null and undefined turn into empty text: 0 gives "0", so a zero amount is still shown and
 * still counts as filled in.
 */
const asText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A numeric input shaped by a money or digits-only mask while the user types. */
export function MaskedInput(props: MaskedInputProps) {
  const {
    label,
    placeholder,
    maskType,
    maskOptions,
    inputProps = {},
    iconProps,
    inputStyle,
    validation,
    required,
    isControlledByLocalState = false,
    valuefromparent,
    value,
    testPropsName,
    onChange,
    hasError,
    disabled,
  } = props;
  const palette = usePalette();
  const [ownText, setOwnText] = useLocalFieldValue<unknown>(valuefromparent, isControlledByLocalState, '');
  const shown = asText(isControlledByLocalState ? ownText : value);

  const onChangeText = (masked: string) => {
    let text = masked;
    // inputProps.keyboardType is only a switch here, since the field sets numeric after spreading
    // inputProps. For a float, a masked "$1,234.50" is stored and reported as "1234.50"; otherwise
    // the masked text goes out as it is.
    if (inputProps.keyboardType === 'decimal-pad' && validation && validation.type === 'float') {
      text = text.replace(/[^0-9.-]/g, '');
    }
    if (isControlledByLocalState) setOwnText(text);
    onChange?.(text);
  };

  // In local mode the hasError prop is ignored: a required field is in error exactly while its
  // local text is empty.
  const frameHasError = isControlledByLocalState ? required === true && asText(ownText) === '' : hasError;

  return (
    <FormInputFrame {...props} onChange={undefined} hasError={frameHasError}>
      <MaskInput
        style={[
          inputStyles.textInput,
          inputStyle,
          disabled && inputStyles.disabledInputStyle,
          iconProps?.position === 'left' && inputStyles.noPaddingLeft,
          iconProps?.position === 'right' && inputStyles.noPaddingRight,
        ]}
        mask={maskFor(maskType, maskOptions)}
        placeholder={placeholder ?? label}
        placeholderTextColor={palette.placeholderTextColor}
        autoCorrect={false}
        autoCapitalize="none"
        {...inputProps}
        keyboardType="numeric"
        returnKeyType="done"
        onSubmitEditing={() => Keyboard.dismiss()}
        allowFontScaling={false}
        value={shown}
        onChangeText={onChangeText}
        {...testProps(testPropsName ? `${testPropsName}-masked` : 'masked')}
      />
    </FormInputFrame>
  );
}
