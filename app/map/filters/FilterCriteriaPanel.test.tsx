/*
 * Drives the whole criteria panel by taps, typing and dispatched actions, and checks both what is
 * drawn and what lands in the store's selection. The helpers read the screen and the store afresh
 * on each call, because both change while a test runs. The groups cover the name lists, the
 * address age, and the hit and updates criteria.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CLEAR_ALL_FILTERS, CREATE_FILTERS, FETCH_ALL_ADDRESS_SUCCESS, LOGOUT_SUCCESS } from '@/core/actionTypes';
import type { MapFilterOptions } from '@/core/state';
import { emptySelectedFilters } from '@/core/state/addressState';
import { store } from '@/core/store';
import { renderWithStore } from '@/testing/renderKit';
import { FilterCriteriaPanel } from './FilterCriteriaPanel';
import { FILTER_SECTIONS, selectAllTestId } from './FilterSection';
import { multiSelectRowTestId } from './FilterMultiSelectList';
import { dropDownItemTestId, filterTestIds as ids, filterTexts as texts } from './filterTexts';

/**
 * A function, so each call sees the state after the latest dispatch; a constant would keep the
 * state from the time the module loaded.
 */
const state = () => store.getState().mapReducer;
const selected = () => state().selectedFilters;

/**
 * The `clients` names tell the possible orders apart: character order gives Acme, Zed, mesa, where
 * a sort blind to case would give Acme, mesa, Zed.
 */
const OPTIONS: MapFilterOptions = {
  zones: ['Central', 'East', 'No Zone Assigned'],
  assignmentTypes: ['skip', 'Repo', 'Impound'],
  addressTypes: ['Home', 'Work'],
  clients: ['mesa', 'Acme', 'Zed'],
  lienHolders: ['First'],
  addressAges: { min: 1, max: 30 },
  addressHits: { min: 0, max: 10 },
  updates: { min: 0, max: 15 },
};

/**
 * Ids count up from 1, but the panel only looks at whether there are any addresses.
 */
const addresses = (count: number) => Array.from({ length: count }, (_, index) => ({ id: index + 1 }));

/**
 * The options must be in the store before the render, because the age input takes its first text
 * from them on mount. Pass an `addressCount` of 0 for the panel with its age input locked.
 */
function renderPanel(options: MapFilterOptions = OPTIONS, addressCount = 2) {
  store.dispatch({ type: LOGOUT_SUCCESS });
  store.dispatch({ type: FETCH_ALL_ADDRESS_SUCCESS, payload: { addresses: addresses(addressCount) } });
  store.dispatch({ type: CREATE_FILTERS, filters: options });
  renderWithStore(<FilterCriteriaPanel />);
}

/**
 * The `!` holds for keys listed in `FILTER_SECTIONS`; a mistyped key gives undefined and fails at
 * the first use of the spec.
 */
const section = (key: string) => FILTER_SECTIONS.find((spec) => spec.filterKey === key)!;
/**
 * Keeps the order of drawing, which the tests compare. A closed section gives an empty list, and
 * the select-all box never matches, as its id ends in `-select-all`.
 */
const rowIds = (key: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${section(key).rowPrefix}-.*-multi-select$`))
    .map((node) => String(node.props.testID));
/**
 * Throws while the section is closed, because the box is drawn only in an open one.
 */
const isTicked = (key: string) => screen.getByTestId(selectAllTestId(section(key))).props.accessibilityState.checked;

describe('FilterCriteriaPanel: name-list sections', () => {
  it('opens a section, ticks names in tap order, and select-all empties or fills it in option order', () => {
    renderPanel();
    const zones = section('zones');
    expect(rowIds('zones')).toEqual([]);
    expect(screen.queryByTestId(selectAllTestId(zones))).toBeNull();
    fireEvent.press(screen.getByTestId(zones.sectionTestId));
    expect(rowIds('zones')).toEqual(OPTIONS.zones.map((zone) => multiSelectRowTestId(zones.rowPrefix, String(zone))));

    // The box is read before each tap, so it must stay unticked with 0, 1 and 2 of the three names
    // chosen.
    for (const zone of ['No Zone Assigned', 'Central', 'East']) {
      expect(isTicked('zones')).toBe(false);
      fireEvent.press(screen.getByTestId(multiSelectRowTestId(zones.rowPrefix, zone)));
    }
    expect(selected().zones).toEqual(['No Zone Assigned', 'Central', 'East']);
    expect(isTicked('zones')).toBe(true);
    // Matches the count badge in the section's header.
    expect(screen.getByText('3')).toBeTruthy();

    // All three names are chosen, so this press empties the list; the next one starts from an
    // empty list and fills it in the order of the options, not of the taps above.
    fireEvent.press(screen.getByTestId(selectAllTestId(zones)));
    expect(selected().zones).toEqual([]);
    fireEvent.press(screen.getByTestId(selectAllTestId(zones)));
    expect(selected().zones).toEqual(['Central', 'East', 'No Zone Assigned']);
    // A second tap on a name takes it out again.
    fireEvent.press(screen.getByTestId(multiSelectRowTestId(zones.rowPrefix, 'Central')));
    expect(selected().zones).toEqual(['East', 'No Zone Assigned']);

    fireEvent.press(screen.getByTestId(zones.sectionTestId));
    expect(rowIds('zones')).toEqual([]);
  });

  it.each([
    ['assignmentTypes', ['Impound', 'Repo', 'skip']],
    ['clients', ['Acme', 'Zed', 'mesa']],
  ])('shows and selects all %s in character order', (key, sorted) => {
    renderPanel();
    const spec = section(key);
    fireEvent.press(screen.getByTestId(spec.sectionTestId));
    // Checked before select-all is pressed, so the drawn order and the stored order are each
    // covered.
    expect(rowIds(key)).toEqual(sorted.map((name) => multiSelectRowTestId(spec.rowPrefix, name)));
    fireEvent.press(screen.getByTestId(selectAllTestId(spec)));
    expect(selected()[key as 'clients']).toEqual(sorted);
  });

  it('compares counts only for the select-all box', () => {
    renderPanel({ ...OPTIONS, lienHolders: ['First'] });
    act(() => {
      store.dispatch({ type: CLEAR_ALL_FILTERS });
    });
    fireEvent.press(screen.getByTestId(section('lienHolders').sectionTestId));
    // Chooses one name that is not among the options. One chosen against one option ticks the box,
    // although 'First' itself is not chosen.
    act(() => {
      store.dispatch({ type: 'ADD_FILTERS', filters: { ...emptySelectedFilters(), lienHolders: ['Gone'] } });
    });
    expect(isTicked('lienHolders')).toBe(true);
  });
});

describe('FilterCriteriaPanel: address age', () => {
  it('stores a typed age as text, a picked one as a number, and refuses what is out of range', () => {
    renderPanel();
    const input = () => screen.getByTestId(ids.addressAgeInput);
    // Nothing is chosen yet, so the input shows the start of the range.
    expect(input().props.value).toBe('1');
    expect(screen.getByText(texts.within(1))).toBeTruthy();

    fireEvent.changeText(input(), '3');
    expect(selected().addressAges).toBe('3');
    expect(screen.getByText(texts.within('3'))).toBeTruthy();
    // Each text fails in its own way: 31 is above the maximum of 30, x is no number, and 0 is
    // below the minimum of 1.
    for (const refused of ['31', 'x', '0']) {
      fireEvent.changeText(input(), refused);
      expect(input().props.value).toBe('3');
      expect(selected().addressAges).toBe('3');
    }
    // Emptying reaches the input but not the selection, so the field can be cleared on the way to
    // another number without losing the age.
    fireEvent.changeText(input(), '');
    expect(input().props.value).toBe('');
    expect(selected().addressAges).toBe('3');

    fireEvent(input(), 'focus');
    // Ages 1 to 30 make 30 rows.
    expect(screen.getAllByTestId(/^filter-screen-addresses-age-\d+-item$/)).toHaveLength(30);
    fireEvent.press(screen.getByTestId(dropDownItemTestId(ids.addressAgeList, '12')));
    expect(selected().addressAges).toBe(12);
    expect(input().props.value).toBe('12');

    // With no age chosen, the input shows the range's start again.
    act(() => {
      store.dispatch({ type: CLEAR_ALL_FILTERS });
    });
    expect(input().props.value).toBe('1');
  });

  it('cannot be typed into, and has no ages, while there are no addresses', () => {
    // With 0 addresses `editable` is false, which locks the input and also keeps the list hidden
    // after the focus event below.
    renderPanel({ ...OPTIONS, addressAges: { min: 1 } }, 0);
    const input = screen.getByTestId(ids.addressAgeInput);
    expect(input.props.editable).toBe(false);
    fireEvent(input, 'focus');
    expect(screen.queryAllByTestId(/^filter-screen-addresses-age-\d+-item$/)).toEqual([]);
    // The updates input stays usable.
    fireEvent.changeText(screen.getByTestId(ids.updatesInput), '4');
    // Stored as a number, unlike a typed age, which stays text.
    expect(selected().updates).toBe(4);
  });
});

describe('FilterCriteriaPanel: Mark Addresses Hit and # of Updates', () => {
  // Types count as well as amounts: the first two rows store numbers, while a day is stored as its
  // hours in text, so 10 days gives '240'. `toEqual` tells 24 from '24'.
  it.each<[string, unknown]>([
    ['0 days', 0],
    ['6 hours', 6],
    ['1 day', '24'],
    ['10 days', '240'],
  ])('"%s" stores %p', (label, value) => {
    renderPanel();
    fireEvent.press(screen.getByTestId(ids.markAddressesHit));
    fireEvent.press(screen.getByTestId(dropDownItemTestId(ids.markAddressesHit, label)));
    expect(selected().addressHits).toEqual(value);
    // A choice closes the list, so the chosen row is gone as well.
    expect(screen.queryByTestId(dropDownItemTestId(ids.markAddressesHit, label))).toBeNull();
  });

  // Zero and the empty text both store null, meaning no criterion. The 20 shows that a typed count
  // above the listed maximum of 15 is still taken.
  it.each<[string, number | null]>([
    ['0', null],
    ['', null],
    ['20', 20],
    ['7', 7],
  ])('typing %p as the updates count stores %p', (typed, stored) => {
    renderPanel();
    fireEvent.changeText(screen.getByTestId(ids.updatesInput), typed);
    expect(selected().updates).toBe(stored);
  });

  it('opens the value list on focus, narrows it while typing, and closes it on a choice', () => {
    renderPanel();
    const input = () => screen.getByTestId(ids.updatesInput);
    const listed = () =>
      screen.queryAllByTestId(/^filter-screen-updates-count-\d+-item$/).map((node) => String(node.props.testID));
    expect(listed()).toEqual([]);
    fireEvent(input(), 'focus');
    // Both ends are listed: 0 to 15 makes 16 rows.
    expect(listed()).toHaveLength(16);
    fireEvent.changeText(input(), '1');
    // The match is by substring, so each number from 0 to 15 with a 1 in it stays.
    expect(listed()).toEqual(
      ['1', '10', '11', '12', '13', '14', '15'].map((name) => dropDownItemTestId(ids.updatesList, name)),
    );
    fireEvent.press(screen.getByTestId(dropDownItemTestId(ids.updatesList, '12')));
    expect(selected().updates).toBe(12);
    expect(input().props.value).toBe('12');
    expect(listed()).toEqual([]);
    expect(screen.getByText(texts.within(12))).toBeTruthy();

    // Focusing the age input closes the value list.
    fireEvent(input(), 'focus');
    // No blur is sent to the updates input, so the closing has to come from the age input's focus
    // handler.
    fireEvent(screen.getByTestId(ids.addressAgeInput), 'focus');
    expect(listed()).toEqual([]);
  });

  it('shows 0 as an empty input with its placeholder', () => {
    renderPanel();
    // A count is chosen first, so the empty value below comes from the clear and is not just the
    // initial state.
    fireEvent.changeText(screen.getByTestId(ids.updatesInput), '5');
    act(() => {
      store.dispatch({ type: CLEAR_ALL_FILTERS });
    });
    expect(screen.getByTestId(ids.updatesInput).props).toMatchObject({ value: '', placeholder: '0' });
  });
});
