import { View } from 'react-native';
import { testProps } from '@/core/helpers';
import { createStyles } from '../createStyles';
import { Input, type InputProps } from '../Input';
import { AddressInput, type AddressInputProps } from './AddressInput';
import { AddressSettingsInput, type AddressSettingsInputProps } from './AddressSettingsInput';
import { Autocomplete, type AutocompleteProps } from './Autocomplete';
import { CheckboxInput, type CheckboxInputProps } from './CheckboxInput';
import { CoordinatesInput, type CoordinatesInputProps } from './CoordinatesInput';
import { createMultiselectMapItems } from './createMultiselectMapItems';
import { fieldTestId } from './fieldTestId';
import { CustomInputWithIcon, type CustomInputWithIconProps } from './CustomInputWithIcon';
import { Datepicker, type DatepickerProps } from './Datepicker';
import type { FormFieldDescriptor, SelectOptionItem } from './formTypes';
import { MaskedInput, type MaskedInputProps } from './MaskedInput';
import { MultiInput, type MultiInputProps } from './MultiInput';
import { MultiSelect, type MultiSelectProps } from './MultiSelect';
import { RadioGroup, type RadioGroupProps } from './RadioGroup';

const styles = createStyles({ field: { padding: 5, marginBottom: 5 } });

// A form without a prefix (the new-case form) gets ids that start with the field's name.
const textInputId = (props: FormFieldDescriptor, ending: string) =>
  testProps(fieldTestId(props.testPropsName, props.name, ending));

const asInputText = (value: unknown) => (value === undefined || value === null ? undefined : String(value));

/** Picks the widget of a field by its type and hands it the value the form's mode calls for. */
export function renderField(props: FormFieldDescriptor) {
  const { type, value, isNotFullyControlled = false, defaultValue, ...rest } = props;
  const shown = isNotFullyControlled ? defaultValue : value;

  switch (type) {
    case 'Select':
      return <Autocomplete {...(rest as AutocompleteProps)} value={shown} />;
    case 'MultiSelect':
      return (
        <MultiSelect
          {...(rest as unknown as MultiSelectProps)}
          selectedItems={createMultiselectMapItems(shown as SelectOptionItem[] | undefined)}
        />
      );
    case 'Datepicker':
      return (
        <Datepicker {...(rest as DatepickerProps)} value={shown} isControlledByLocalState={isNotFullyControlled} />
      );
    case 'Radio':
      return (
        <RadioGroup {...(rest as RadioGroupProps)} value={shown} isControlledByLocalState={isNotFullyControlled} />
      );
    case 'Masked':
      return isNotFullyControlled ? (
        <MaskedInput {...(rest as MaskedInputProps)} isControlledByLocalState valuefromparent={defaultValue} />
      ) : (
        <MaskedInput {...(rest as MaskedInputProps)} value={value} />
      );
    case 'MultiInput':
      return <MultiInput {...(props as unknown as MultiInputProps)} />;
    case 'CustomInputWithIcon':
      return <CustomInputWithIcon {...(props as unknown as CustomInputWithIconProps)} />;
    case 'Coordinates':
      return <CoordinatesInput {...(props as unknown as CoordinatesInputProps)} />;
    case 'Address':
      return <AddressInput {...(props as unknown as AddressInputProps)} />;
    case 'AddressSettings':
      return <AddressSettingsInput {...(props as unknown as AddressSettingsInputProps)} />;
    case 'Checkbox':
      return <CheckboxInput {...(props as unknown as CheckboxInputProps)} />;
    default: {
      const ending = type === 'Textarea' ? 'text-area' : 'input';
      const inputProps = rest as unknown as InputProps;
      return isNotFullyControlled ? (
        <Input
          {...inputProps}
          isControlledByLocalState
          valuefromparent={defaultValue as InputProps['valuefromparent']}
          {...textInputId(props, ending)}
        />
      ) : (
        <Input {...inputProps} value={asInputText(value)} {...textInputId(props, ending)} />
      );
    }
  }
}

/** One field of a form, drawn from its descriptor in a padded box. */
export function FormField(props: FormFieldDescriptor) {
  return <View style={styles.field}>{renderField(props)}</View>;
}
