export { FormField, renderField } from './FormField';
export type { FieldBinding, FormFieldDescriptor, FormFieldType, TextFieldDescriptor } from './formFieldDescriptor';
export { createMultiselectMapItems, type MultiselectMap } from './createMultiselectMapItems';
export type {
  AddressTypeOption,
  NewAddressReply,
  NewOrderAddress,
  NewOrderAddressBody,
  RadioOption,
  SelectOptionEntry,
  SelectOptionItem,
  SelectOptionSection,
} from './formTypes';
export { Autocomplete, type AutocompleteProps } from './Autocomplete';
export { NewAddressServicesProvider, type NewAddressServices } from './newAddressServices';
export { dwellingTypesArray } from './dwellingTypes';
export { MultiSelect } from './MultiSelect';
export { OptionPicker, type OptionPickerProps, type PickerOption } from './OptionPicker';
export { MaskedInput } from './MaskedInput';
export { MultiInput } from './MultiInput';
export { ListItem, type ListItemProps } from './ListItem';
export { CustomInputWithIcon } from './CustomInputWithIcon';
export { CoordinatesInput, type PositionFix } from './CoordinatesInput';
export { AddressInput } from './AddressInput';
export { AddressSettingsInput, type DaySetting } from './AddressSettingsInput';
export { NativeDatePicker, type NativeDatePickerProps } from './NativeDatePicker';
export { Datepicker, type DatepickerProps } from './Datepicker';
export { RadioGroup } from './RadioGroup';
export { CheckboxInput } from './CheckboxInput';
export { BottomSheet } from './BottomSheet';
export { FormKitPage } from './FormKitPage';
