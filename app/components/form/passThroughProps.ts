import type { TextInputProps } from 'react-native';

/** What the field renderer hands every widget, none of it the text input's business. */
export const FORM_FIELD_KEYS: readonly string[] = [
  'type',
  'theme',
  'value',
  'defaultValue',
  'isNotFullyControlled',
  'required',
  'hasError',
  'errorMessage',
  'disabled',
];

/** The props left for the inner text input once the widget's own are taken out. */
export const passThroughProps = (props: Record<string, unknown>, taken: readonly string[]): TextInputProps =>
  Object.fromEntries(Object.entries(props).filter(([key]) => !taken.includes(key)));
