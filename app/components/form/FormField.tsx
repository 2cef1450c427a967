import { View } from 'react-native';
import { testProps } from '@/core/helpers';
import { createStyles } from '../createStyles';
import { Input, type InputProps } from '../Input';
import { AddressInput } from './AddressInput';
import { AddressSettingsInput } from './AddressSettingsInput';
import { Autocomplete } from './Autocomplete';
import { CheckboxInput } from './CheckboxInput';
import { CoordinatesInput } from './CoordinatesInput';
import { createMultiselectMapItems } from './createMultiselectMapItems';
import { fieldTestId } from './fieldTestId';
import { CustomInputWithIcon } from './CustomInputWithIcon';
import { Datepicker } from './Datepicker';
import type { FormFieldDescriptor } from './formFieldDescriptor';
import { MaskedInput } from './MaskedInput';
import { MultiInput } from './MultiInput';
import { MultiSelect } from './MultiSelect';
import { RadioGroup } from './RadioGroup';

const styles = createStyles({ field: { padding: 5, marginBottom: 5 } });

// A form without a prefix (the new-case form) gets ids that start with the field's name.
const textInputId = (props: FormFieldDescriptor, ending: string) =>
  testProps(fieldTestId(props.testPropsName, props.name, ending));

const asInputText = (value: unknown) => (value === undefined || value === null ? undefined : String(value));

/** A text input's value from the form: text and numbers as they are, anything else as its text. */
const asParentValue = (value: unknown): InputProps['valuefromparent'] =>
  typeof value === 'number' || value === null ? value : asInputText(value);

/** Picks the widget of a field by its type and hands it the value the form's mode calls for. */
export function renderField(props: FormFieldDescriptor) {
  const { value, isNotFullyControlled = false, defaultValue, ...field } = props;
  const shown = isNotFullyControlled ? defaultValue : value;
  const binding = { value, defaultValue, isNotFullyControlled: props.isNotFullyControlled };

  switch (field.type) {
    case 'Select': {
      const { type: _type, ...rest } = field;
      return <Autocomplete {...rest} value={shown} />;
    }
    case 'MultiSelect': {
      const { type: _type, ...rest } = field;
      return <MultiSelect {...rest} selectedItems={createMultiselectMapItems(shown)} />;
    }
    case 'Datepicker': {
      const { type: _type, ...rest } = field;
      return <Datepicker {...rest} value={shown} isControlledByLocalState={isNotFullyControlled} />;
    }
    case 'Radio': {
      const { type: _type, ...rest } = field;
      return <RadioGroup {...rest} value={shown} isControlledByLocalState={isNotFullyControlled} />;
    }
    case 'Masked': {
      const { type: _type, ...rest } = field;
      return isNotFullyControlled ? (
        <MaskedInput {...rest} isControlledByLocalState valuefromparent={defaultValue} />
      ) : (
        <MaskedInput {...rest} value={value} />
      );
    }
    // These widgets read the whole descriptor, the form's value included.
    case 'MultiInput':
      return <MultiInput {...field} {...binding} />;
    case 'CustomInputWithIcon':
      return <CustomInputWithIcon {...field} {...binding} />;
    case 'Coordinates':
      return <CoordinatesInput {...field} {...binding} />;
    case 'Address':
      return <AddressInput {...field} {...binding} />;
    case 'AddressSettings':
      return <AddressSettingsInput {...field} {...binding} />;
    case 'Checkbox':
      return <CheckboxInput {...field} {...binding} />;
    default: {
      const { type, ...rest } = field;
      const ending = type === 'Textarea' ? 'text-area' : 'input';
      return isNotFullyControlled ? (
        <Input
          {...rest}
          isControlledByLocalState
          valuefromparent={asParentValue(defaultValue)}
          {...textInputId(props, ending)}
        />
      ) : (
        <Input {...rest} value={asInputText(value)} {...textInputId(props, ending)} />
      );
    }
  }
}

/** One field of a form, drawn from its descriptor in a padded box. */
export function FormField(props: FormFieldDescriptor) {
  return <View style={styles.field}>{renderField(props)}</View>;
}
