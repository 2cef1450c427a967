// The form kit: the field renderer, its widgets and the records a form is built from.
export { FormField } from './FormField';
export type { FormFieldDescriptor } from './formFieldDescriptor';
export type { AddressTypeOption, NewAddressReply, NewOrderAddress, SelectOptionItem } from './formTypes';
export { NewAddressServicesProvider, type NewAddressServices } from './newAddressServices';
export { OptionPicker, type PickerOption } from './OptionPicker';
export { ListItem } from './ListItem';
export { Datepicker } from './Datepicker';
export { CheckboxInput } from './CheckboxInput';
export { BottomSheet } from './BottomSheet';
export { FormKitPage } from './FormKitPage';
