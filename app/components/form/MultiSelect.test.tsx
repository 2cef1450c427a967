import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { fakeAlert } from '@/platform/alert/fake';
import { renderKit, settleFonts } from '@/testing/renderKit';
import { createMultiselectMapItems } from './createMultiselectMapItems';
import { getDamageTypes, getFilteredItems } from './damageFilters';
import type { SelectOptionItem } from './formTypes';
import { MultiSelect } from './MultiSelect';

const labels = [
  'Driver Front Door - Dent',
  'Front Bumper - Scratch',
  'Rear Windshield - Crack',
  'Windshield - Crack',
  'Mirror - Dent',
  'Passenger Rear Door - Scratch-Deep',
  'Tail Lights - Broken',
];
const items: SelectOptionItem[] = labels.map((label, index) => ({ id: index + 1, label }));
const byLabel = (list: SelectOptionItem[]) => list.map((item) => item.label);

describe('damage filters', () => {
  it.each([
    [{}, labels],
    [{ carType: 'Front View' }, ['Front Bumper - Scratch', 'Rear Windshield - Crack', 'Windshield - Crack']],
    [{ carType: 'Driver Side' }, ['Driver Front Door - Dent']],
    [{ damageType: ' dent' }, ['Driver Front Door - Dent', 'Mirror - Dent']],
    [{ searchText: 'WIND' }, ['Rear Windshield - Crack', 'Windshield - Crack']],
    [{ carType: 'Back View', damageType: ' Crack', searchText: 'rear' }, ['Rear Windshield - Crack']],
    [{ carType: 'Passenger Side', searchText: 'mirror' }, []],
  ])('%j lists the matching labels', (filters, expected) => {
    expect(byLabel(getFilteredItems(items, filters as never))).toEqual(expected);
  });

  it('takes each damage type once, with its leading blank, in order of first sight', () => {
    expect(getDamageTypes(items)).toEqual([' Dent', ' Scratch', ' Crack', ' Broken']);
  });
});

describe('MultiSelect', () => {
  beforeEach(() => fakeAlert.reset());
  // Unmount before the event loop turns: the open list's 50 ms cell-batching timer would fire outside act.
  afterEach(cleanup);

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
    const row = (label: string) => screen.getByTestId(`condition-field-multi-select-${label}-list-item`);
    const apply = async () => {
      fireEvent.press(screen.getByTestId('condition-field-multi-select-clear-apply-button'));
      await act(async () => undefined);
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
    fireEvent.press(screen.getByTestId('condition-field-multi-select-Tail Lights - Broken_1'));
    expect(onChange).not.toHaveBeenCalled();
    await apply();
    expect(onChange).toHaveBeenCalledWith([items[0], items[4]], true);
  });

  it('stops at the maximum with an alert, yet still removes a chosen row', async () => {
    const { row, apply, onChange } = await setup([items[0], items[1]], 2);
    fireEvent.press(row('Mirror - Dent'));
    expect(fakeAlert.last()).toMatchObject({ title: 'Warning', message: 'You selected maximum number damage types' });
    fireEvent.press(row('Front Bumper - Scratch'));
    await apply();
    expect(onChange).toHaveBeenCalledWith([items[0]], true);
  });

  it('allows 10 picks when no maximum is given', async () => {
    const many = Array.from({ length: 11 }, (_, i) => ({ id: i, label: `Roof - Type${i}` }));
    const onChange = jest.fn();
    await renderKit(<MultiSelect items={many} selectedItems={createMultiselectMapItems([])} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('multi-select-input'));
    for (const item of many.slice(0, 10)) fireEvent.press(screen.getByTestId(`multi-select-${item.label}-list-item`));
    expect(fakeAlert.calls).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('multi-select-search-box'), 'Type10');
    fireEvent.press(screen.getByTestId('multi-select-Roof - Type10-list-item'));
    expect(fakeAlert.calls).toHaveLength(1);
    fireEvent.press(screen.getByTestId('multi-select-clear-apply-button'));
    await act(async () => undefined);
    expect(onChange.mock.calls[0][0]).toHaveLength(10);
  });

  it('CLEAR SELECTION then APPLY reports an empty list', async () => {
    const { apply, onChange } = await setup([items[0], items[1]]);
    fireEvent.press(screen.getByTestId('condition-field-multi-select-clear-selection-button'));
    await apply();
    expect(onChange).toHaveBeenCalledWith([], true);
  });
});
