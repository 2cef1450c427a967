/*
 * Checks the damage filters as plain functions, then drives the rendered picker by pressing its
 * test ids. The picker tests share one list of seven items and run on fake timers, because a
 * report reaches onChange only after the sheet has slid out. Most of them open the sheet through a
 * common setup, change the picks and apply them. The last block resizes the window to check the
 * sheet's top padding and the height of the chips box.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Modal, ScrollView } from 'react-native';
import { fakeAlert } from '@/platform/alert/fake';
import { flatStyle, renderKit, settleFonts } from '@/testing/renderKit';
import { createMultiselectMapItems } from './createMultiselectMapItems';
import { getDamageTypes, getFilteredItems } from './damageFilters';
import type { SelectOptionItem } from './formTypes';
import { BottomSheet, SHEET_SLIDE_MS } from './BottomSheet';
import { isTallIPhoneWindow, MultiSelect } from './MultiSelect';

/**
 * Each label is a car part, a hyphen and a damage type. The one ending in "Scratch-Deep" has a
 * second hyphen, and it adds no type of its own to the expected damage types.
 */
const labels = [
  'Driver Front Door - Dent',
  'Front Bumper - Scratch',
  'Rear Windshield - Crack',
  'Windshield - Crack',
  'Mirror - Dent',
  'Passenger Rear Door - Scratch-Deep',
  'Tail Lights - Broken',
];
/**
 * Ids start at 1 while the array starts at 0: items[4], used below as the mirror, has id 5.
 */
const items: SelectOptionItem[] = labels.map((label, index) => ({ id: index + 1, label }));
const byLabel = (list: SelectOptionItem[]) => list.map((item) => item.label);

describe('damage filters', () => {
  // Each row gives the filters and the labels that must remain, in list order. Given together,
  // filters narrow each other: back view, " Crack" and "rear" leave one label. "WIND" finds
  // "Windshield", so the search ignores case.
  it.each([
    [{}, labels],
    [{ carType: 'Front View' }, ['Front Bumper - Scratch', 'Rear Windshield - Crack', 'Windshield - Crack']],
    [{ carType: 'Driver Side' }, ['Driver Front Door - Dent']],
    [{ damageType: ' dent' }, ['Driver Front Door - Dent', 'Mirror - Dent']],
    [{ searchText: 'WIND' }, ['Rear Windshield - Crack', 'Windshield - Crack']],
    [{ carType: 'Back View', damageType: ' Crack', searchText: 'rear' }, ['Rear Windshield - Crack']],
    [{ carType: 'Passenger Side', searchText: 'mirror' }, []],
  ])('%j lists the matching labels', (filters, expected) => {
    // The cast lets a row leave out filters it does not use.
    expect(byLabel(getFilteredItems(items, filters as never))).toEqual(expected);
  });

  it('takes each damage type once, with its leading blank, in order of first sight', () => {
    expect(getDamageTypes(items)).toEqual([' Dent', ' Scratch', ' Crack', ' Broken']);
  });
});

describe('MultiSelect', () => {
  // The sheet slides for 400 ms: fake timers run the slide without waiting for it.
  beforeEach(() => {
    // The alert record is shared between tests, so it is emptied before the counts and the last
    // alert are checked.
    fakeAlert.reset();
    // Switched on before the render, so the timers the sheet starts are ones the test can advance.
    jest.useFakeTimers();
  });
  // Unmount before the event loop turns: the open list's 50 ms cell-batching timer would fire outside act.
  afterEach(() => {
    cleanup();
    jest.useRealTimers();
  });

  // Renders the picker with the given picks and opens its sheet. Without maxSelect the component
  // falls back to its own default of 10.
  const setup = async (selected: SelectOptionItem[] = [], maxSelect?: number) => {
    const onChange = jest.fn();
    await renderKit(
      <MultiSelect
        items={items}
        selectedItems={createMultiselectMapItems(selected)}
        maxSelect={maxSelect}
        testPropsName="condition-field"
        onChange={onChange}
      />,
    );
    fireEvent.press(screen.getByTestId('condition-field-multi-select-arrow-button'));
    // The opened list draws the car-side icons, whose fonts load as they mount.
    await settleFonts();
    // Throws when the row is not listed, so tests for a missing row use queryByTestId, which
    // returns null instead.
    const row = (label: string) => screen.getByTestId(`condition-field-multi-select-${label}-list-item`);
    // Presses APPLY and runs the whole slide inside act, so onChange has been called by the time
    // this resolves.
    const apply = async () => {
      fireEvent.press(screen.getByTestId('condition-field-multi-select-clear-apply-button'));
      await act(async () => {
        jest.advanceTimersByTime(SHEET_SLIDE_MS);
      });
    };
    return { onChange, row, apply };
  };

  it('lists the rows of the active car side, and a second press clears the side', async () => {
    const { row } = await setup();
    fireEvent.press(screen.getByTestId('condition-field-multi-select-car-front-button'));
    expect(screen.queryByTestId('condition-field-multi-select-Mirror - Dent-list-item')).toBeNull();
    expect(row('Rear Windshield - Crack')).toBeTruthy();
    fireEvent.press(screen.getByTestId('condition-field-multi-select-car-front-button'));
    expect(row('Mirror - Dent')).toBeTruthy();
  });

  it('filters by search text and clears the filters while keeping the picks', async () => {
    const { row, apply, onChange } = await setup();
    fireEvent.press(row('Mirror - Dent'));
    // "tail" hides the mirror row after it was picked; the pick must survive both the search and
    // the clearing of the filters.
    fireEvent.changeText(screen.getByTestId('condition-field-multi-select-search-box'), 'tail');
    expect(screen.queryByTestId('condition-field-multi-select-Mirror - Dent-list-item')).toBeNull();
    fireEvent.press(screen.getByTestId('condition-field-multi-select-clear-filter-button'));
    expect(row('Mirror - Dent')).toBeTruthy();
    await apply();
    expect(onChange).toHaveBeenCalledWith([items[4]], true);
  });

  it('reports the picks in order on APPLY, with chips that remove an item', async () => {
    const { row, apply, onChange } = await setup([items[0]]);
    fireEvent.press(row('Tail Lights - Broken'));
    fireEvent.press(row('Mirror - Dent'));
    // The number at the end is the chip's place: the initial item is 0, Tail Lights 1 and Mirror
    // 2. Pressing chip 1 leaves items[0] and items[4].
    fireEvent.press(screen.getByTestId('condition-field-multi-select-Tail Lights - Broken_1'));
    // Three changes to the picks have been made by now, and none is reported before APPLY.
    expect(onChange).not.toHaveBeenCalled();
    await apply();
    expect(onChange).toHaveBeenCalledWith([items[0], items[4]], true);
  });

  // Starts full, at 2 of 2. The third pick is refused with the alert, while pressing a chosen row
  // frees its place and leaves items[0].
  it('stops at the maximum with an alert, yet still removes a chosen row', async () => {
    const { row, apply, onChange } = await setup([items[0], items[1]], 2);
    fireEvent.press(row('Mirror - Dent'));
    expect(fakeAlert.last()).toMatchObject({ title: 'Warning', message: 'You selected maximum number damage types' });
    fireEvent.press(row('Front Bumper - Scratch'));
    await apply();
    expect(onChange).toHaveBeenCalledWith([items[0]], true);
  });

  it('allows 10 picks when no maximum is given', async () => {
    // Eleven options, one more than the default maximum; the ids run from 0, so 0 must work as an
    // id too.
    const many = Array.from({ length: 11 }, (_, i) => ({ id: i, label: `Roof - Type${i}` }));
    const onChange = jest.fn();
    await renderKit(<MultiSelect items={many} selectedItems={createMultiselectMapItems([])} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('multi-select-input'));
    for (const item of many.slice(0, 10)) fireEvent.press(screen.getByTestId(`multi-select-${item.label}-list-item`));
    expect(fakeAlert.calls).toHaveLength(0);
    // A FlatList first renders ten rows by default, so the search brings the eleventh into view
    // before it is pressed. That press raises the only alert.
    fireEvent.changeText(screen.getByTestId('multi-select-search-box'), 'Type10');
    fireEvent.press(screen.getByTestId('multi-select-Roof - Type10-list-item'));
    expect(fakeAlert.calls).toHaveLength(1);
    fireEvent.press(screen.getByTestId('multi-select-clear-apply-button'));
    await act(async () => {
      jest.advanceTimersByTime(SHEET_SLIDE_MS);
    });
    expect(onChange.mock.calls[0][0]).toHaveLength(10);
  });

  it('CLEAR SELECTION then APPLY reports an empty list', async () => {
    const { apply, onChange } = await setup([items[0], items[1]]);
    fireEvent.press(screen.getByTestId('condition-field-multi-select-clear-selection-button'));
    await apply();
    expect(onChange).toHaveBeenCalledWith([], true);
  });

  it('slides out for 400 ms after APPLY and reports only once it is gone', async () => {
    const { onChange } = await setup([items[0]]);
    // Looked up anew at each call, so the props read are those of the latest render.
    const sheetModal = () => screen.UNSAFE_getByType(BottomSheet).findByType(Modal);
    fireEvent.press(screen.getByTestId('condition-field-multi-select-clear-apply-button'));
    await act(async () => {
      // Stops at 350 of the 400 ms, with the sheet still up; the next 100 ms carry the clock to
      // 450, past the end of the slide.
      jest.advanceTimersByTime(SHEET_SLIDE_MS - 50);
    });
    expect(sheetModal().props.visible).toBe(true);
    expect(onChange).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(sheetModal().props.visible).toBe(false);
    expect(onChange).toHaveBeenCalledWith([items[0]], true);
  });

  // The clock runs past the slide, so a late report would be caught as well.
  it('closing by the backdrop slides out and reports nothing', async () => {
    const { onChange } = await setup([items[0]]);
    fireEvent.press(screen.getByTestId('condition-field-multi-select-backdrop'));
    await act(async () => {
      jest.advanceTimersByTime(SHEET_SLIDE_MS + 50);
    });
    expect(screen.UNSAFE_getByType(BottomSheet).findByType(Modal).props.visible).toBe(false);
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('MultiSelect on the 375 by 812 iPhone window', () => {
  // Taken while the tests are being collected, before any of them changes the window.
  const original = Dimensions.get('window');
  const setWindow = (width: number, height: number) =>
    act(() => {
      // Dimensions tells its listeners about the change, which can redraw mounted components,
      // hence the act around it.
      Dimensions.set({ window: { ...original, width, height }, screen: { ...original, width, height } });
    });
  afterEach(() => {
    cleanup();
    // The dimensions are global, so they are put back for later tests, once the tree is unmounted.
    setWindow(original.width, original.height);
  });

  // Only the first size is the notched window: it pads the sheet by 30 and takes 50 off the
  // height, giving 762 / 10 = 76.2. The others use a tenth of the full height, 89.6 and 66.7. The
  // last row shares the width of 375, so width alone must not match.
  it.each([
    [375, 812, 30, (812 - 50) / 10],
    [414, 896, undefined, 896 / 10],
    [375, 667, undefined, 667 / 10],
  ])('%i by %i: the sheet starts %p points lower, the chips box is %p high', async (width, height, offset, chips) => {
    setWindow(width, height);
    await renderKit(
      <MultiSelect items={items} selectedItems={createMultiselectMapItems([items[0]])} testPropsName="c" />,
    );
    fireEvent.press(screen.getByTestId('c-multi-select-arrow-button'));
    await settleFonts();
    expect(flatStyle(screen.UNSAFE_getByType(BottomSheet).props.style).paddingTop).toBe(offset);
    // The chips box is the one scroll view of fixed height (the list beside it fills the sheet).
    const heights = screen.UNSAFE_getAllByType(ScrollView).map((view) => flatStyle(view.props.style).height);
    // One item is preselected because the chips box is drawn only when something is chosen.
    expect(heights.filter((value) => value !== undefined)).toEqual([chips]);
  });

  // The system name is an argument, so other platforms are checked without faking Platform.
  it.each([
    ['ios', true],
    ['android', false],
    ['web', false],
  ])('only %s counts the 375 by 812 window as the notched iPhone: %p', (os, expected) => {
    expect(isTallIPhoneWindow(os, { width: 375, height: 812 })).toBe(expected);
  });
});
