/*
 * Checks that the form renderer picks the right widget for each field type and feeds it the right
 * value. Widgets are recognised by their test ids, so these tables also pin how ids are built from
 * prefix, name and type. Further tests cover the two value modes, the kit page and the helper that
 * turns a list of items into a map by id.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderKit } from '@/testing/renderKit';
import { createMultiselectMapItems } from './createMultiselectMapItems';
import type { FormFieldType, TextFieldDescriptor } from './formFieldDescriptor';
import { FormField } from './FormField';
import { FormKitPage } from './FormKitPage';

describe('FormField', () => {
  // A missing type and one outside the union both end in the plain text input; only the id ending
  // differs for Textarea.
  it.each<[TextFieldDescriptor['type'] | 'Unknown', string]>([
    [undefined, 'recovery-notes-input'],
    ['Unknown', 'recovery-notes-input'],
    ['Textarea', 'recovery-notes-text-area'],
  ])('type %s draws the text input with id %s', async (type, id) => {
    const field: TextFieldDescriptor = { type: type as TextFieldDescriptor['type'], name: 'notes' };
    await renderKit(<FormField {...field} testPropsName="recovery" value="hello" />);
    expect(screen.getByTestId(id).props.value).toBe('hello');
    expect(screen.getByTestId(id).props.accessibilityLabel).toBe(id);
  });

  // Not all ids hold the field name "x": Masked, Radio and MultiSelect use the prefix alone, and
  // the date box has a fixed id.
  it.each<[Exclude<FormFieldType, 'Text' | 'Textarea'>, string]>([
    ['Masked', 'f-masked'],
    ['Radio', 'f-radio-group-Yes'],
    ['Datepicker', 'date-time-picker-form'],
    ['Select', 'f-x-dropdown-input'],
    ['MultiSelect', 'f-multi-select-input'],
    ['MultiInput', 'f-x-multi-input-input'],
    ['Checkbox', 'f-x-checkbox'],
    ['CustomInputWithIcon', 'f-x-custom-input'],
    ['Coordinates', 'f-x-coordinates-latitude'],
    ['Address', 'f-x-address-line'],
    ['AddressSettings', 'f-x-address-settings-monday-checkbox'],
  ])('type %s draws its widget', async (type, id) => {
    // One set of props serves every type: options feed the radio group, whose id ends in the label
    // "Yes", and items feed the select widgets.
    await renderKit(
      <FormField type={type} name="x" testPropsName="f" options={[{ value: 1, label: 'Yes' }]} items={[]} />,
    );
    expect(screen.getByTestId(id)).toBeTruthy();
  });

  // Both values are always passed, so the result shows which one the mode reads: value when false,
  // defaultValue when true.
  it.each([
    [false, 'form', 'shown-value'],
    [true, 'default', 'shown-default'],
  ])('isNotFullyControlled %s shows the %s value', async (mode, _what, expected) => {
    await renderKit(
      <FormField
        name="n"
        testPropsName="p"
        value="shown-value"
        defaultValue="shown-default"
        isNotFullyControlled={mode}
      />,
    );
    expect(screen.getByTestId('p-n-input').props.value).toBe(expected);
  });

  it('keeps the typed text in local-state mode until the form value changes', async () => {
    const onChange = jest.fn();
    const field = (value: string) => (
      <FormField name="n" testPropsName="p" defaultValue={value} isNotFullyControlled onChange={onChange as never} />
    );
    const view = await renderKit(field('a'));
    fireEvent.changeText(screen.getByTestId('p-n-input'), 'typed');
    expect(onChange).toHaveBeenCalledWith('typed');
    // The form renders again with the value it had before, so the typed text must stay; only a
    // changed default replaces it.
    view.rerender(field('a'));
    expect(screen.getByTestId('p-n-input').props.value).toBe('typed');
    view.rerender(field('from form'));
    expect(screen.getByTestId('p-n-input').props.value).toBe('from form');
  });

  it('renders the kit page with a field of every type', async () => {
    await renderKit(<FormKitPage />);
    expect(screen.getByTestId('form-kit-values')).toBeTruthy();
  });
});

describe('createMultiselectMapItems', () => {
  // Id 1 occurs twice. The later item replaces the earlier one but keeps its place, so the result
  // is 1 with "c", then 2 with "b".
  it.each([
    [undefined, []],
    [[], []],
    [
      [
        { id: 1, label: 'a' },
        { id: 2, label: 'b' },
        { id: 1, label: 'c' },
      ],
      [
        [1, 'c'],
        [2, 'b'],
      ],
    ],
  ])('maps %j by id in list order', (items, expected) => {
    const map = createMultiselectMapItems(items);
    expect(Array.from(map.entries()).map(([id, item]) => [id, item.label])).toEqual(expected);
  });
});
