import type { InputProps } from '../Input';
import type { AddressInputProps } from './AddressInput';
import type { AddressSettingsInputProps } from './AddressSettingsInput';
import type { AutocompleteProps } from './Autocomplete';
import type { CheckboxInputProps } from './CheckboxInput';
import type { CoordinatesInputProps } from './CoordinatesInput';
import type { CustomInputWithIconProps } from './CustomInputWithIcon';
import type { DatepickerProps } from './Datepicker';
import type { MaskedInputProps } from './MaskedInput';
import type { MultiInputProps } from './MultiInput';
import type { MultiSelectProps } from './MultiSelect';
import type { RadioGroupProps } from './RadioGroup';

/** `T` without the keys `K`; unlike `Omit`, it keeps the named keys of a type with an index signature. */
type Without<T, K extends PropertyKey> = { [P in keyof T as P extends K ? never : P]: T[P] };

/** What the form adds to every field at each draw. */
export type FieldBinding = {
  name: string;
  /** The form's value of the field. */
  value?: unknown;
  /** The value the widget starts from when it keeps its own copy. */
  defaultValue?: unknown;
  /** The widget keeps its own copy of the value, seeded from `defaultValue`. */
  isNotFullyControlled?: boolean;
  testPropsName?: string;
};

/** The keys the form owns: the widget gets them from the binding, as the widget's mode calls for. */
type BoundKeys = keyof FieldBinding | 'type' | 'isControlledByLocalState' | 'valuefromparent' | 'selectedItems';

type Field<Type, Props> = { type: Type } & Without<Props, BoundKeys> & FieldBinding;

/** A text field: plain text when the type is absent or unknown to the form, a text area for 'Textarea'. */
export type TextFieldDescriptor = { type?: 'Text' | 'Textarea' } & Without<InputProps, BoundKeys> & FieldBinding;

/** The record a form's field builder writes for one field, keyed by the widget that draws it. */
export type FormFieldDescriptor =
  | TextFieldDescriptor
  | Field<'Select', AutocompleteProps>
  | Field<'MultiSelect', MultiSelectProps>
  | Field<'Datepicker', DatepickerProps>
  | Field<'Radio', RadioGroupProps>
  | Field<'Masked', MaskedInputProps>
  | Field<'MultiInput', MultiInputProps>
  | Field<'CustomInputWithIcon', CustomInputWithIconProps>
  | Field<'Coordinates', CoordinatesInputProps>
  | Field<'Address', AddressInputProps>
  | Field<'AddressSettings', AddressSettingsInputProps>
  | Field<'Checkbox', CheckboxInputProps>;

export type FormFieldType = NonNullable<FormFieldDescriptor['type']>;
