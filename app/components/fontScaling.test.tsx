/*
 * Guards the rule that text fields ignore the phone's text-size setting unless a caller asks
 * otherwise. Each case renders one widget, finds the platform inputs inside it and reads the prop
 * that reached them, so it covers the wrappers in between as well.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { TextInput as NativeTextInput } from 'react-native';
import type { FormFieldType } from './form/formFieldDescriptor';
import { FormField } from './form/FormField';
import { FormInput } from './FormInput';
import { Input } from './Input';
import { SearchInput } from './SearchInput';
import { renderKit } from '@/testing/renderKit';

// The phone's text-size setting must not grow the kit's text fields out of their fixed heights.
describe('text inputs of the kit and the form widgets', () => {
  // The same props serve every field type, so a case differs only in the type it names.
  const field = (type: FormFieldType) => <FormField type={type} name="x" testPropsName="f" items={[]} />;

  it.each<[string, ReactElement]>([
    ['FormInput', <FormInput key="f" label="Username" />],
    ['Input', <Input key="i" label="Notes" />],
    ['SearchInput', <SearchInput key="s" testPropsName="map-screen" placeholder="Search..." onChange={jest.fn()} />],
    ['a text field', field('Text')],
    ['a text area', field('Textarea')],
    ['a masked field', field('Masked')],
    ['a multi-input field', field('MultiInput')],
    ['a custom input field', field('CustomInputWithIcon')],
    ['a coordinates field', field('Coordinates')],
    ['an address field', field('Address')],
  ])('%s does not scale with the font size', async (_name, element) => {
    await renderKit(element);
    // Searches by component type rather than test ID, which also finds the second and later inputs
    // of widgets that draw several.
    const inputs = screen.UNSAFE_getAllByType(NativeTextInput);
    expect(inputs.length).toBeGreaterThan(0);
    for (const input of inputs) expect(input.props.allowFontScaling).toBe(false);
  });

  it('still lets a caller turn scaling on', async () => {
    await renderKit(<FormInput label="Username" allowFontScaling />);
    // Expects exactly one platform input, and shows that the caller's prop wins over the default.
    expect(screen.UNSAFE_getByType(NativeTextInput).props.allowFontScaling).toBe(true);
  });
});
