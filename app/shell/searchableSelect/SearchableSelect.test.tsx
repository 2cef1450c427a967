/*
 * Exercises SearchableSelect through what a user sees and does: focus, blur, typing and pressing
 * items, found by test id. Each test draws its own select with draw(), which hands back the two
 * callback mocks, and reads the open list through shown(). The callbacks run later than the
 * visible change, so the tests check the screen first and then wait for the report.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import type { SelectItem } from './SearchableDropDown';
import { SearchableSelect } from './SearchableSelect';

const ACME = { id: 2, name: 'Acme - 2', code: 'x' };
const CABOT = { id: 4, name: 'Cabot - 4' };
const ABC = { id: 9, name: 'ABC - 9' };
/**
 * The name of ABC is a prefix of this one, so a list filtered by "ABC - 9" holds both items, and
 * only in this order.
 */
const ABC_TOO = { id: 19, name: 'ABC - 91' };
const ITEMS: SelectItem[] = [ACME, CABOT, ABC, ABC_TOO];

const INPUT = 'company-input';
const BASE = 'company-select';
/**
 * Must keep the same shape as the pattern in shown(): "ABC - 9" gives "company-select-ABC -
 * 9-item".
 */
const itemId = (name: string) => `${BASE}-${name}-item`;

/** The names of the list items drawn now, in order. */
const shown = () =>
  screen
    .queryAllByTestId(new RegExp(`^${BASE}-.*-item$`))
    .map((node) => String(node.props.testID).slice(BASE.length + 1, -'-item'.length));

function draw(items: SelectItem[] = ITEMS) {
  const onItemSelect = jest.fn();
  const onTextChange = jest.fn();
  // Both draws share the same two mocks, so calls made before and after a rerender add up in one
  // place.
  const ui = (list: SelectItem[]) => (
    <SearchableSelect
      items={list}
      placeholder="Select Company"
      onItemSelect={onItemSelect}
      onTextChange={onTextChange}
      testPropsForInput={INPUT}
      testPropsForSelect={BASE}
    />
  );
  const result = render(ui(items));
  return { onItemSelect, onTextChange, rerender: (list: SelectItem[]) => result.rerender(ui(list)) };
}

const input = () => screen.getByTestId(INPUT);

describe('SearchableSelect', () => {
  it('draws no list until the input has the focus, then every item given by then', () => {
    const { rerender } = draw([]);
    expect(shown()).toEqual([]);
    // Changing the items while the input has no focus must not open the list, but the later focus
    // has to use the new items and not the empty ones from the first draw.
    rerender(ITEMS);
    expect(shown()).toEqual([]);
    fireEvent(input(), 'focus');
    expect(shown()).toEqual(ITEMS.map((item) => item.name));
    fireEvent(input(), 'blur');
    expect(shown()).toEqual([]);
    expect(input().props.placeholder).toBe('Select Company');
    // draw() passes no colour and no return key type, so these two values are the component's
    // defaults.
    expect(input().props.placeholderTextColor).toBe('#c3c3c3');
    expect(input().props.returnKeyType).toBe('done');
  });

  it.each([
    ['ab', ['Cabot - 4', 'ABC - 9', 'ABC - 91']],
    ['ACME', ['Acme - 2']],
    ['zz', []],
  ])('typing %s lists the matching items and reports the text, not an item', async (text, names) => {
    const { onItemSelect, onTextChange } = draw();
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), text);
    // Matching ignores case and looks anywhere in the name: "ab" finds "Cabot" as well as "ABC",
    // and the items keep their given order.
    expect(shown()).toEqual(names);
    expect(input().props.value).toBe(text);
    // The caller hears of the change after the drop-down has taken it.
    expect(onTextChange).not.toHaveBeenCalled();
    await waitFor(() => expect(onTextChange).toHaveBeenCalledWith(text));
    expect(onItemSelect).not.toHaveBeenCalled();
  });

  it('reports a chosen item once, with its own fields, after showing its name; focus again lists its namesakes', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { onItemSelect } = draw();
    fireEvent(input(), 'focus');
    fireEvent.press(screen.getByTestId(itemId('ABC - 9')));
    expect(input().props.value).toBe('ABC - 9');
    expect(shown()).toEqual([]);
    expect(dismiss).toHaveBeenCalled();
    // The name is shown and the list closed before the caller is told, so the mock is still unused
    // here.
    expect(onItemSelect).not.toHaveBeenCalled();
    await waitFor(() => expect(onItemSelect).toHaveBeenCalledTimes(1));
    expect(onItemSelect).toHaveBeenCalledWith(ABC);

    fireEvent(input(), 'blur');
    fireEvent(input(), 'focus');
    // The chosen name now acts as the filter text, which is why "ABC - 91" comes along.
    expect(shown()).toEqual(['ABC - 9', 'ABC - 91']);
    // Gives a callback deferred by the second focus the chance to run; without this wait the count
    // below could pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(onItemSelect).toHaveBeenCalledTimes(1);
  });

  it('keeps the last list when focused again over typed text', () => {
    draw();
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), 'cab');
    fireEvent(input(), 'blur');
    fireEvent(input(), 'focus');
    expect(shown()).toEqual(['Cabot - 4']);
  });

  it('keeps the list drawn while a press on an item that began before the input lost the focus ends', () => {
    const { onItemSelect } = draw();
    fireEvent(input(), 'focus');
    const target = screen.getByTestId(itemId('Cabot - 4'));
    // Starts the press first, because on a device the input can lose the focus between finger down
    // and finger up. If the blur removed the item, the press would have nothing to land on.
    fireEvent(target, 'pressIn');
    fireEvent(input(), 'blur');
    expect(shown()).toContain('Cabot - 4');
    fireEvent.press(screen.getByTestId(itemId('Cabot - 4')));
    expect(input().props.value).toBe('Cabot - 4');
    return waitFor(() => expect(onItemSelect).toHaveBeenCalledWith(CABOT));
  });
});
