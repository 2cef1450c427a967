/*
 * Renders an address text box, optionally with a unit box beside it, and treats both as one value.
 * Typing in either box updates the shared state from useReportedValue, which is also given the
 * caller's onChange. Remaining props go to both boxes alike.
 */
import { View, type TextInputProps } from 'react-native';
import { TextInput } from '../TextInput';
import { testProps } from '@/core/helpers';
import { AppText } from '../AppText';
import { createStyles } from '../createStyles';
import { fieldTestId } from './fieldTestId';
import { fieldPlaceholderColor, fieldTextInputStyles } from './fieldTextInputStyles';
import { FORM_FIELD_KEYS, passThroughProps } from './passThroughProps';
import { useReportedValue } from './useReportedValue';

/**
 * Both parts are present from the start as empty strings, and unit stays empty while its box is
 * not shown.
 */
export type AddressValue = { address: string; unit: string };

export type AddressInputProps = {
  label?: string;
  placeholder?: string;
  withUnit?: boolean;
  name?: string;
  testPropsName?: string;
  inputProps?: TextInputProps;
  onChange?: (value: AddressValue) => void;
  /**
   * Admits props not listed above; what passThroughProps returns from them is spread on the text
   * inputs.
   */
  [key: string]: unknown;
};

const styles = createStyles({
  address: { flex: 1, marginBottom: 10 },
  addressBesideUnit: { marginRight: 10 },
  unit: { flex: 1, marginBottom: 10, marginLeft: 10 },
});

/**
 * Names the props this component deals with itself. Add a new prop here as well as to the type, so
 * that passThroughProps is told about it.
 */
const consumed = [
  'label',
  'placeholder',
  'withUnit',
  'name',
  'testPropsName',
  'inputProps',
  'onChange',
  ...FORM_FIELD_KEYS,
];

/** An address line, with an optional "Unit #" beside it. */
export function AddressInput(props: AddressInputProps) {
  const { label, placeholder, withUnit = false, name, testPropsName, inputProps, onChange } = props;
  const [value, setValue] = useReportedValue<AddressValue>({ address: '', unit: '' }, onChange);
  // Spread after inputProps, so it wins where both set a prop. The value, change handler and test
  // ID come later still and cannot be replaced by either, which keeps the boxes tied to the state.
  const rest = passThroughProps(props, consumed);
  const prefix = fieldTestId(testPropsName, name ?? 'field', 'address');

  return (
    <View>
      {label ? <AppText>{label}</AppText> : null}
      <View style={fieldTextInputStyles.row}>
        <TextInput
          style={[fieldTextInputStyles.box, styles.address, withUnit && styles.addressBesideUnit]}
          placeholder={placeholder}
          placeholderTextColor={fieldPlaceholderColor}
          {...inputProps}
          {...rest}
          value={value.address}
          onChangeText={(address) => setValue((current) => ({ ...current, address }))}
          {...testProps(`${prefix}-line`)}
        />
        {withUnit ? (
          <TextInput
            style={[fieldTextInputStyles.box, styles.unit]}
            placeholder="Unit #"
            placeholderTextColor={fieldPlaceholderColor}
            {...inputProps}
            {...rest}
            value={value.unit}
            onChangeText={(unit) => setValue((current) => ({ ...current, unit }))}
            {...testProps(`${prefix}-unit`)}
          />
        ) : null}
      </View>
    </View>
  );
}
