import type { ComponentType } from 'react';
import type { StyleProp, TextInputProps, ViewStyle } from 'react-native';
import type { ThemePalette } from '@/core/theme';
import type { FrameIconProps } from '../FormInputFrame';

/** One entry of a select or multi-select list. */
export type SelectOptionItem = {
  id: string | number;
  label: string;
  /** What the form keeps instead of the id (addresses keep their record). */
  data?: unknown;
  phone?: string;
  cords?: { latitude: number | string; longitude: number | string };
  type?: string;
};

/** A select entry may also be plain text, which is its own label. */
export type SelectOptionEntry = SelectOptionItem | string;

export type SelectOptionSection = { title?: string; data: SelectOptionEntry[] };

export type RadioOption = { value: unknown; label: string };

/** A type of the user's addresses as the forms hand it on. */
export type AddressTypeOption = { itemName: string | number; value: string };

/** The record a form's field builder writes for one field, plus what the form adds at each draw. */
export type FormFieldDescriptor = {
  type?: string;
  name: string;
  label?: string;
  placeholder?: string;
  required?: boolean;
  hasError?: boolean;
  errorMessage?: string;
  disabled?: boolean;
  inputProps?: TextInputProps;
  iconProps?: FrameIconProps;
  containerStyle?: StyleProp<ViewStyle>;
  items?: SelectOptionEntry[] | SelectOptionSection[];
  listType?: string;
  search?: boolean;
  isLabelSearch?: boolean;
  multiSelect?: boolean;
  addNew?: boolean;
  dismissOnSubmit?: boolean;
  hasFooterSaveButton?: boolean;
  displayName?: boolean;
  maxSelect?: number;
  options?: RadioOption[];
  radioType?: string;
  mode?: 'date' | 'datetime' | 'time';
  minimumDate?: Date | string;
  maximumDate?: Date | string;
  isMaxDate?: boolean;
  maskType?: 'money' | 'only-numbers';
  maskOptions?: MoneyMaskOptions;
  validation?: { type?: string };
  keyboardType?: TextInputProps['keyboardType'];
  InfoComponent?: ComponentType;
  withUnit?: boolean;
  text?: string;
  defaultChecked?: boolean;

  defaultValue?: unknown;
  value?: unknown;
  isNotFullyControlled?: boolean;
  // Each widget reports its own arguments; the form binds the descriptor in front of them.
  onChange?: (...args: never[]) => void;
  testPropsName?: string;
  theme?: ThemePalette;
  addressTypes?: AddressTypeOption[];
  orderId?: string | number;
  onAddNewItem?: (items: SelectOptionItem[]) => void;
  [key: string]: unknown;
};

export type MoneyMaskOptions = {
  precision?: number;
  separator?: string;
  delimiter?: string;
  unit?: string;
  suffixUnit?: string;
};

/** The body of a new order address as the platform takes it. */
export type NewOrderAddressBody = {
  name?: string;
  address_1: string;
  address_2: string;
  zip: string;
  unit: string;
  type_id: 9;
  category_id: string | number;
  dwelling_type?: string | number;
};

/** The platform's new address, as its reply's `data` carries it. */
export type NewOrderAddress = {
  address_id: string | number;
  address_1: string;
  category?: unknown;
  zip_code?: string;
  address_details?: { id: string | number; address_1: string };
};

export type NewAddressReply = { data?: NewOrderAddress; message?: string };
