/*
 * Renders three filter inputs, one per case, and checks that the native text inputs inside them
 * have font scaling switched off. The handlers do nothing because only the rendered props are
 * read. Another input is covered by adding a row to the table.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { TextInput as NativeTextInput } from 'react-native';
import { AddressAgeDropDown } from './AddressAgeDropDown';
import { SaveFilterListModal } from './SaveFilterListModal';
import { UpdatesCountDropdown } from './UpdatesCountDropdown';
import { renderKit } from '@/testing/renderKit';

// The phone's text-size setting must not grow the filter inputs out of their fixed boxes.
describe('the filter screen inputs', () => {
  const noop = () => undefined;
  it.each<[string, ReactElement]>([
    [
      'the "# of Updates" input',
      <UpdatesCountDropdown
        key="u"
        label="3"
        data={[{ id: 1, name: '1' }]}
        updatesCollapsed={false}
        updateState={noop}
        handleChangeText={noop}
        handleListItemPress={noop}
      />,
    ],
    [
      'the address-age input',
      <AddressAgeDropDown
        key="a"
        text=""
        placeholder="Days"
        items={[{ id: 30, name: '30' }]}
        editable
        onChangeText={noop}
        onPick={noop}
        onFocus={noop}
      />,
    ],
    [
      'the saved-list name input',
      <SaveFilterListModal
        key="s"
        visible
        name="Mine"
        showWarning={false}
        backgroundColor="#FFF"
        onChangeName={noop}
        onDone={noop}
        onClose={noop}
      />,
    ],
  ])('%s does not scale with the font size', async (_name, element) => {
    await renderKit(element);
    // Searches by the native component type, so an input is found however deeply the element wraps
    // it and whatever its test id is.
    const inputs = screen.UNSAFE_getAllByType(NativeTextInput);
    // The loop below asserts nothing for an empty list, so the count is checked first.
    expect(inputs.length).toBeGreaterThan(0);
    // `toBe(false)` also fails on a missing prop, and React Native scales text when the prop is
    // left out.
    for (const input of inputs) expect(input.props.allowFontScaling).toBe(false);
  });
});
