/*
 * Exercises the search box in its three forms: controlled by the parent when `onChange` is given,
 * keeping its own text with a search button when only `onSearch` is given, and a plain box with
 * neither. The `draw` helper of each of the first two groups fixes the mode through its default
 * props, and each test overrides what it needs. Elements are mostly found by the ids built from
 * `testPropsName`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import { darkMode } from '@/core/theme/palettes';
import { SearchInput, type SearchInputProps } from './SearchInput';
import { findDrawnByStyle, flatStyle, renderKit } from '@/testing/renderKit';

const ids = (prefix: string) => ({
  field: `${prefix}-search-input`,
  clear: `${prefix}-search-input-clear-button`,
  search: `${prefix}-search-input-search-button`,
  back: `${prefix}-search-input-back-button`,
});
const map = ids('map-screen');
const list = ids('todo-list');

describe('SearchInput in controlled mode', () => {
  // The default `onChange` is what puts the box in controlled mode; the spread after it lets a
  // test put its own spy there.
  const draw = (props: Partial<SearchInputProps>) => (
    <SearchInput testPropsName="map-screen" placeholder="Search..." onChange={jest.fn()} {...props} />
  );

  it('shows the parent text, reports keystrokes and clears through onClear', async () => {
    const onChange = jest.fn();
    const onClear = jest.fn();
    await renderKit(draw({ searchText: 'abc', onChange, onClear }));
    const field = screen.getByTestId(map.field);
    expect(field.props.value).toBe('abc');
    expect(field.props.accessibilityLabel).toBe(map.field);
    // The parent never feeds 'abcd' back as `searchText`, which is why the field must still show
    // 'abc' at the end.
    fireEvent.changeText(field, 'abcd');
    expect(onChange).toHaveBeenCalledWith('abcd');
    fireEvent.press(screen.getByTestId(map.clear));
    expect(onClear).toHaveBeenCalledTimes(1);
    // The text is the parent's to change.
    expect(screen.getByTestId(map.field).props.value).toBe('abc');
  });

  it('has no clear button for an empty text and no search button even with onSearch', async () => {
    // `onChange` is looked at before `onSearch`, so giving both still draws the controlled box.
    await renderKit(draw({ searchText: '', onSearch: jest.fn() }));
    expect(screen.queryByTestId(map.clear)).toBeNull();
    expect(screen.queryByTestId(map.search)).toBeNull();
  });
});

describe('SearchInput in submit mode', () => {
  // No `onChange` among these defaults: adding one would switch the box to controlled mode and
  // take the search button away.
  const draw = (props: Partial<SearchInputProps>) => (
    <SearchInput
      testPropsName="todo-list"
      placeholder="Search"
      onSearch={jest.fn()}
      onSubmitPress={jest.fn()}
      {...props}
    />
  );

  it('with an empty text shows only the search button, which searches the empty text', async () => {
    const onSearch = jest.fn();
    await renderKit(draw({ onSearch }));
    expect(screen.queryByTestId(list.clear)).toBeNull();
    // The button does not hold back an empty text; the caller receives '' and decides what it
    // means.
    fireEvent.press(screen.getByTestId(list.search));
    expect(onSearch).toHaveBeenCalledWith('');
  });

  it('keeps the typed text, searches and submits it, and clears it before calling onClear', async () => {
    const onSearch = jest.fn();
    const onSubmitPress = jest.fn();
    const onClear = jest.fn();
    await renderKit(draw({ onSearch, onSubmitPress, onClear }));
    fireEvent.changeText(screen.getByTestId(list.field), 'VIN123');
    expect(screen.getByTestId(list.field).props.value).toBe('VIN123');
    // The handler uses the text of the latest drawing, so the typed text must have reached the
    // state before this press.
    fireEvent.press(screen.getByTestId(list.search));
    expect(onSearch).toHaveBeenCalledWith('VIN123');
    // The event carries no text, so 'VIN123' can only come from the box's own state.
    fireEvent(screen.getByTestId(list.field), 'submitEditing');
    expect(onSubmitPress).toHaveBeenCalledWith('VIN123');
    fireEvent.press(screen.getByTestId(list.clear));
    expect(screen.getByTestId(list.field).props.value).toBe('');
    expect(onClear).toHaveBeenCalledTimes(1);
  });

  it('shows a spinner in place of the buttons while loading', async () => {
    const view = await renderKit(draw({ isLoading: false }));
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    view.rerender(draw({ isLoading: true }));
    // The spinner has no test id, so it is looked up by its component type.
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#666');
    expect(screen.queryByTestId(list.search)).toBeNull();
  });

  it('takes the text of searchText when it changes, so the parent can fill or clear the box', async () => {
    const view = await renderKit(draw({ searchText: 'first' }));
    expect(screen.getByTestId(list.field).props.value).toBe('first');
    fireEvent.changeText(screen.getByTestId(list.field), 'typed');
    // The same `searchText` again is no change, so the typed text survives this redraw.
    view.rerender(draw({ searchText: 'first' }));
    expect(screen.getByTestId(list.field).props.value).toBe('typed');
    // '' differs from the 'first' given before, so the box takes it and drops 'typed'.
    view.rerender(draw({ searchText: '' }));
    expect(screen.getByTestId(list.field).props.value).toBe('');
  });

  it("lets the caller's onChangeText replace the local change handler", async () => {
    const onChangeText = jest.fn();
    await renderKit(draw({ onChangeText, searchText: 'a' }));
    // `onChangeText` passes through to the native field and takes the place of the handler that
    // stores the text, so 'ab' reaches only the caller and the box stays at 'a'.
    fireEvent.changeText(screen.getByTestId(list.field), 'ab');
    expect(onChangeText).toHaveBeenCalledWith('ab');
    expect(screen.getByTestId(list.field).props.value).toBe('a');
  });
});

describe('SearchInput frame', () => {
  it('draws the back button when asked and colours the box from the palette', async () => {
    const onBackPress = jest.fn();
    await renderKit(
      <SearchInput
        testPropsName="advanced-search"
        withBackButton
        onBackPress={onBackPress}
        onSearch={jest.fn()}
        theme={darkMode}
      />,
    );
    fireEvent.press(screen.getByTestId(ids('advanced-search').back));
    expect(onBackPress).toHaveBeenCalledTimes(1);
    // The first drawn element with a radius of 5 is taken as the box; the outer row of
    // `SearchInput` has 10 and does not match.
    const [box] = findDrawnByStyle((style) => style.borderRadius === 5);
    expect(flatStyle(box.props.style)).toMatchObject({ backgroundColor: '#b1b3b6', marginBottom: 0, padding: 5 });
  });

  it('keeps a plain box without onSearch or onChange', async () => {
    // With neither callback the typed text is still kept, but no side component is set, so no
    // button is drawn.
    await renderKit(<SearchInput testPropsName="plain" />);
    fireEvent.changeText(screen.getByTestId('plain-search-input'), 'x');
    expect(screen.getByTestId('plain-search-input').props.value).toBe('x');
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
