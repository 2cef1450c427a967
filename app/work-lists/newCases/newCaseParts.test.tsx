/*
 * Renders the case card, the "Select All" bar, the decision form and the filter header one at a
 * time through renderKit, and judges them by what is drawn and by what reaches their callbacks.
 * The card gets spies and the form gets an array that collects its reports, so neither test needs
 * a parent with state. The bar and the filter header show what their parent holds, so each is
 * drawn inside a small Host that keeps the selection or the filters and feeds them back. Tests
 * that draw twice unmount the first tree before the second.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { store } from '@/core/store';
import { renderKit } from '@/testing/renderKit';
import { DATE_RANGE_MESSAGE } from '../onLot/PostRepoFilters';
import { AcceptDeclineCaseForm, type DecisionFormValues } from './AcceptDeclineCaseForm';
import { AcceptedCaseListItem, caseCardTestId } from './AcceptedCaseListItem';
import { AcceptedCasesFilters, type AcceptedCasesFiltersProps } from './AcceptedCasesFilters';
import { populateFiltersOf, selectAllCases } from './newCasesModel';
import { SelectAllCasesBar } from './SelectAllCasesBar';

/**
 * The co-borrower and the 17-character VIN give the card something to convert: the role must come
 * out as "Co Borrower", and the VIN must lose its last six characters, leaving 1HGCM82633A.
 */
const order = (id: number) => ({
  id,
  company_orderno: `NC-${id}`,
  order_type: 'Repossession',
  client: { name: 'Mesa Valley Bank' },
  lien_holder: { name: 'First Desert Bank' },
  borrower_details: [{ role: 'co_borrower', firstname: 'Ana', lastname: 'Ruiz' }],
  collateral_details: [{ vin: '1HGCM82633A004352', make: 'Honda', model: 'Accord' }],
});
/**
 * The case number stands both on the list item and inside its order record.
 */
const item = (id: number) => ({ id, company_orderno: `NC-${id}`, orderData: order(id) });

describe('AcceptedCaseListItem', () => {
  // The selection is a fixed prop here: a callback that reports a change does not alter what is
  // drawn, so each test stays in the state it started with.
  const draw = async (checkedCases: number[]) => {
    const calls = {
      getCaseDetails: jest.fn(),
      handleLongPress: jest.fn(),
      onCheckBoxClick: jest.fn(),
      handleAcceptCase: jest.fn(),
      handleDeclineCase: jest.fn(),
    };
    await renderKit(<AcceptedCaseListItem item={item(7)} checkedCases={checkedCases} {...calls} />);
    return calls;
  };
  // The card's button and layer ids below are this id plus a suffix, so they follow any change to
  // caseCardTestId.
  const card = caseCardTestId(7);

  it('shows the case, its people and its vehicle, and hands each press on with the case id', async () => {
    const calls = await draw([]);
    for (const text of [
      'Case No. NC-7',
      'Co Borrower: Ana Ruiz',
      'Collateral snapshot: 1HGCM82633A Honda Accord',
      'Client: Mesa Valley Bank',
      'Lienholder: First Desert Bank',
      'Case type: Repossession',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    // The check box reports its state once drawn: unticked, which changes nothing.
    expect(calls.onCheckBoxClick).toHaveBeenCalledWith(7, false);
    // With nothing selected, a press and a long press must reach different callbacks; the test
    // below shows that a selection merges the two.
    fireEvent.press(screen.getByTestId(card));
    fireEvent(screen.getByTestId(card), 'longPress');
    fireEvent.press(screen.getByTestId(`${card}-accept-button`));
    fireEvent.press(screen.getByTestId(`${card}-decline-button`));
    expect(calls.getCaseDetails).toHaveBeenCalledWith(7);
    expect(calls.handleLongPress).toHaveBeenCalledWith(7);
    expect(calls.handleAcceptCase).toHaveBeenCalledWith(7);
    expect(calls.handleDeclineCase).toHaveBeenCalledWith(7);
    // A query that returns null is needed for an absent layer, as the getBy form would throw
    // before the assertion.
    expect(screen.queryByTestId(`${card}-selected-layer`)).toBeNull();
  });

  it('while selected lies under a layer that unselects it; a long press with a selection is a press', async () => {
    const calls = await draw([7]);
    // The check box reports its state when drawn, this time ticked. Checking the last call
    // matters, because the same spy must later show the layer's call with false.
    expect(calls.onCheckBoxClick).toHaveBeenLastCalledWith(7, true);
    // The screen's getCaseDetails toggles a case while a selection exists, whereas handleLongPress
    // replaces the selection with one case. Sending the long press to the first keeps the other
    // selected cases.
    fireEvent(screen.getByTestId(card), 'longPress');
    expect(calls.handleLongPress).not.toHaveBeenCalled();
    expect(calls.getCaseDetails).toHaveBeenCalledWith(7);
    fireEvent.press(screen.getByTestId(`${card}-selected-layer`));
    expect(calls.onCheckBoxClick).toHaveBeenLastCalledWith(7, false);
  });
});

describe('SelectAllCasesBar', () => {
  const cases = [item(1), item(2), item(3)];

  /** The bar over a selection kept by the screen's rule, as the screen keeps it. */
  function Host({ onDecide }: { onDecide: (which: string) => void }) {
    // The selection starts empty and changes only through the bar's "Select All" report or the
    // untick button below.
    const [checked, setChecked] = useState<readonly (number | string)[]>([]);
    return (
      <>
        <SelectAllCasesBar
          checkedCases={checked}
          acceptedCases={cases}
          selectAllCases={(ticked) => setChecked((current) => selectAllCases(ticked, cases, current))}
          acceptSelectedNewCaseHandler={() => onDecide('accept')}
          declineSelectedNewCaseHandler={() => onDecide('decline')}
        />
        <AppSelection checked={checked} onUntick={(id) => setChecked((c) => c.filter((entry) => entry !== id))} />
      </>
    );
  }
  // Takes the place of the card list: it prints the selected ids for the assertions and can untick
  // case 2, as a card would.
  function AppSelection({
    checked,
    onUntick,
  }: {
    checked: readonly (number | string)[];
    onUntick: (id: number) => void;
  }) {
    return (
      <>
        <Text testID="selection">{checked.join(',')}</Text>
        <Pressable testID="untick-2" onPress={() => onUntick(2)} />
      </>
    );
  }
  const box = 'accepted-cases-screen-select-all-checkbox';
  // A function rather than a stored element, so each assertion looks the text up again after the
  // state has changed.
  const selection = () => screen.getByTestId('selection');

  it('selects all, keeps the rest when one card is unticked, and offers the decisions while any is selected', async () => {
    const onDecide = jest.fn();
    await renderKit(<Host onDecide={onDecide} />);
    expect(screen.queryByText('Mark choosed cases as:')).toBeNull();
    // The asynchronous act lets the new selection render, and any report the box makes in answer
    // to it, settle before the next assertion.
    await act(async () => fireEvent(screen.getByTestId(box), 'valueChange', true));
    expect(selection()).toHaveTextContent('1,2,3');
    // Accepts either way the box may expose its state. The fallback to `value` applies only when
    // `checked` is null or undefined; a reported false is kept and fails the test.
    expect(screen.getByTestId(box).props.accessibilityState?.checked ?? screen.getByTestId(box).props.value).toBe(true);

    // Two of three cases stay selected, so the box is no longer ticked. Should it report false
    // because of that, selectAllCases keeps [1, 3], since 2 lies between 0 and 3; emptying there
    // would lose the user's other choices.
    await act(async () => fireEvent.press(screen.getByTestId('untick-2')));
    expect(selection()).toHaveTextContent('1,3');
    // Host only records the decision and leaves the selection alone, so the next tick starts from
    // [1, 3].
    fireEvent.press(screen.getByTestId('accepted-cases-screen-accept-selected-button'));
    fireEvent.press(screen.getByTestId('accepted-cases-screen-decline-selected-button'));
    expect(onDecide.mock.calls).toEqual([['accept'], ['decline']]);

    // Ticked again: all; unticked: none, and the decisions go.
    await act(async () => fireEvent(screen.getByTestId(box), 'valueChange', true));
    expect(selection()).toHaveTextContent('1,2,3');
    // All three loaded cases are selected at this point, so the same false report now means a real
    // "select none" and empties the selection.
    await act(async () => fireEvent(screen.getByTestId(box), 'valueChange', false));
    expect(selection()).toHaveTextContent('');
    expect(screen.queryByText('Mark choosed cases as:')).toBeNull();
  });
});

describe('AcceptDeclineCaseForm', () => {
  // The current user, 101, is deliberately second in the list: a preset that took the first entry
  // instead of matching the id would fail.
  const employees = [
    { id: 103, label: 'Casey Brooks' },
    { id: 101, label: 'Alex Rivera' },
  ];
  // Returns the live array, so reports the form makes after drawing show up in it without drawing
  // again.
  const draw = async (variant: string, isSelectedCases: boolean) => {
    const reported: DecisionFormValues[] = [];
    await renderKit(
      <AcceptDeclineCaseForm
        variant={variant}
        isSelectedCases={isSelectedCases}
        employees={employees}
        user={{ id: 101 }}
        changeHandler={(values) => reported.push(values)}
      />,
    );
    return reported;
  };

  // Each row names the complete set of labels expected; the "Maybe" row shows that an unknown
  // variant draws none of the fields.
  it.each([
    ['Accept', false, ['Office Empoyee']],
    ['Accept', true, ['Select Case Workers']],
    ['Decline', false, ['Message']],
    ['Decline', true, ['Message']],
    ['Maybe', false, []],
  ])('%s (selection %p) shows %j', async (variant, selected, labels) => {
    await draw(variant, selected);
    // Checks all three labels for each row, so the row for a single accept also proves that the
    // case-worker and message fields are absent.
    for (const label of ['Office Empoyee', 'Select Case Workers', 'Message'])
      expect(screen.queryByText(label) !== null).toBe(labels.includes(label));
  });

  it('presets the user as case worker of a selection; removing them reports an empty list', async () => {
    const reported = await draw('Accept', true);
    // Exactly one report, made without any input. The screen keeps only what the form reports, so
    // confirming at once still sends the preset user.
    expect(reported).toEqual([{ caseworker: '', note: '', caseworkers: [employees[1]] }]);
    fireEvent.press(screen.getByTestId('dropdown-arrow-button'));
    // Pressing an entry that is already chosen takes it out, and the form must report an empty
    // list rather than fall back to the preset.
    await act(async () => fireEvent.press(screen.getByTestId('dropdown-item-101')));
    expect(reported.at(-1)).toEqual({ caseworker: '', note: '', caseworkers: [] });
  });

  it("reports the chosen office employee's id, and a typed message as it is", async () => {
    const accepted = await draw('Accept', false);
    // A single accept has no preset, so nothing is reported until the user chooses someone.
    expect(accepted).toEqual([]);
    fireEvent.press(screen.getByTestId('dropdown-arrow-button'));
    await act(async () => fireEvent.press(screen.getByTestId('dropdown-item-103')));
    // The report carries the bare id 103 and not the option with its label, while the case workers
    // of a selection are reported as whole options.
    expect(accepted.at(-1)).toEqual({ caseworker: 103, note: '', caseworkers: [] });
    screen.unmount();

    const declined = await draw('Decline', false);
    await act(async () => fireEvent.changeText(screen.getByTestId('note-input'), 'Out of our area'));
    expect(declined.at(-1)).toEqual({ caseworker: '', note: 'Out of our area', caseworkers: [] });
  });
});

describe('AcceptedCasesFilters', () => {
  // Passed as testPropsName, which the header puts in front of its own test ids.
  const P = 'accepted_cases_filters';
  // The case types come from the real store, so the words checked below depend on its filter
  // options; only the clients are replaced by the two local ones.
  const options = store.getState().mapReducer.acceptedCasesFilters;
  const clients = [
    { id: 301, name: 'Mesa Valley Bank' },
    { id: 302, name: 'Copper State Auto Finance' },
  ];

  /** The header over filters kept as the screen keeps them. */
  function Host(props: Partial<AcceptedCasesFiltersProps> & { onApply?: () => void }) {
    // Each finished filter is merged over the current ones, so choosing a second filter keeps the
    // first. Props given to Host are spread last and override the defaults.
    const [filters, setFilters] = useState<AcceptedCasesFiltersProps['filters']>({});
    return (
      <AcceptedCasesFilters
        titleName="New CASES"
        badgeCount={3}
        searchText=""
        onSearchChange={jest.fn()}
        onSearchPress={jest.fn()}
        onClearChange={jest.fn()}
        filters={filters}
        acceptedCasesFilters={{ ...options, client_id: clients }}
        populateFilters={populateFiltersOf(options.order_type, clients)}
        onPressFilterDone={(key, value) => setFilters((current) => ({ ...current, [key]: value }))}
        onApplyFilters={props.onApply ?? jest.fn()}
        applyModalFilters={false}
        onResetModalFilter={jest.fn()}
        isFetchingAllClientsData={false}
        testPropsName={P}
        {...props}
      />
    );
  }
  const openFilters = () => fireEvent.press(screen.getByTestId(`${P}-show-filters-modal-button`));

  it('counts the loaded cases and offers "Clear Filters" only once a non-empty tail was applied', async () => {
    // Text in the search box alone is not enough: the button follows applyModalFilters, which the
    // screen sets when it builds a non-empty query tail.
    await renderKit(<Host searchText="typed" />);
    // The title and the badge count are read as one run of text, hence "New CASES" directly
    // followed by 3.
    expect(screen.getByTestId(`${P}-incomplete-cases`)).toHaveTextContent('New CASES3');
    expect(screen.queryByTestId(`${P}-clear-filters-button`)).toBeNull();
    screen.unmount();
    await renderKit(<Host applyModalFilters />);
    expect(screen.getByTestId(`${P}-clear-filters-button`)).toBeTruthy();
  });

  it('shows the case types in words and the clients once they are loaded', async () => {
    // While the clients are being fetched their picker is replaced by the loading text, but the
    // case types can already be opened.
    await renderKit(<Host isFetchingAllClientsData />);
    openFilters();
    expect(screen.queryByTestId(`${P}-filter-feild-client_id`)).toBeNull();
    expect(screen.getByText('Loading...')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${P}-filter-feild-order_type`));
    expect(screen.getByText('Convert To Reposession')).toBeTruthy();
    expect(screen.getByText('Involuntary Repossession')).toBeTruthy();
    screen.unmount();

    await renderKit(<Host />);
    openFilters();
    expect(screen.getByTestId(`${P}-filter-feild-client_id`)).toBeTruthy();
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  it('"Accepted Before" holds one value: tapping the other moves the choice', async () => {
    await renderKit(<Host />);
    openFilters();
    const picker = `${P}-filter-feild-previously_accepted`;
    fireEvent.press(screen.getByTestId(picker));
    // Both values are tapped in one visit to the picker; a multiple choice would end with Yes and
    // No together.
    fireEvent.press(screen.getByTestId(`${picker}-item-Yes`));
    fireEvent.press(screen.getByTestId(`${picker}-item-No`));
    await act(async () => fireEvent.press(screen.getByTestId(`${picker}-close-button`)));
    // The anchored pattern wants "No" immediately after the label, so a "Yes" still listed in
    // front of it would fail.
    expect(screen.getByTestId(picker)).toHaveTextContent(/^Accepted BeforeNo/);
  });

  it('refuses to apply one date alone and keeps the dialog, with the date, open after the message', async () => {
    const onApply = jest.fn();
    await renderKit(<Host onApply={onApply} />);
    openFilters();
    fireEvent.press(screen.getByTestId('date-time-picker-new-cases-created_at_start'));
    // The native picker is found by its component type and driven through its props, as there is
    // no wheel to turn in a test.
    const wheel = screen.UNSAFE_getByType(DateTimePicker);
    // Nothing after today may be picked.
    expect(wheel.props.maximumDate.getTime()).toBeLessThanOrEqual(Date.now());
    // Months count from zero in Date, so (2026, 0, 2) is the "Jan 02, 2026" expected below.
    await act(() => wheel.props.onValueChange({ nativeEvent: {} }, new Date(2026, 0, 2)));
    fireEvent.press(screen.getByTestId('date-time-picker-form-confirm-button'));
    // An empty asynchronous act gives pending promises and state updates a chance to finish before
    // the date is looked up.
    await act(async () => undefined);
    expect(screen.getByText('Jan 02, 2026')).toBeTruthy();

    // Only the start date is set, so applying must stop at the message and leave onApply uncalled.
    fireEvent.press(screen.getByTestId(`${P}-filter-apply-filters`));
    expect(screen.getByText(DATE_RANGE_MESSAGE)).toBeTruthy();
    expect(onApply).not.toHaveBeenCalled();
    // This press dismisses the message only; the dialog title and the chosen date must both
    // survive it, so the user can add the missing date.
    fireEvent.press(screen.getByTestId(`${P}-close-button`));
    expect(screen.queryByText(DATE_RANGE_MESSAGE)).toBeNull();
    expect(screen.getByText('SEARCH FILTERS')).toBeTruthy();
    expect(screen.getByText('Jan 02, 2026')).toBeTruthy();
  });

  it('bounds the start date by the chosen end date, and a picker dismissed without a pick clears its date', async () => {
    // The wheel panel slides away on a timer before the next one opens.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Moves the fake clock on by a second inside act, so the panel's timer fires and its updates
    // render. The microtask and immediate queues stay real, because awaiting act depends on them.
    const closed = () =>
      act(async () => {
        jest.advanceTimersByTime(1000);
      });
    // The finally block restores real timers even when an assertion fails; otherwise later tests
    // would run on a stopped clock.
    try {
      await renderKit(<Host />);
      openFilters();
      fireEvent.press(screen.getByTestId('date-time-picker-new-cases-created_at_end'));
      await act(() =>
        screen.UNSAFE_getByType(DateTimePicker).props.onValueChange({ nativeEvent: {} }, new Date(2026, 4, 9)),
      );
      fireEvent.press(screen.getByTestId('date-time-picker-form-confirm-button'));
      await closed();
      expect(screen.getByText('May 09, 2026')).toBeTruthy();

      fireEvent.press(screen.getByTestId('date-time-picker-new-cases-created_at_start'));
      // With an end date chosen, the upper limit of the start picker is that date, 9 May 2026,
      // instead of today.
      expect(screen.UNSAFE_getByType(DateTimePicker).props.maximumDate).toEqual(new Date(2026, 4, 9));
      // Cancelling a start date that was never set leaves its placeholder and must not touch the
      // end date.
      fireEvent.press(screen.getByTestId('date-time-picker-form-cancel-button'));
      await closed();
      expect(screen.getByText('Start date')).toBeTruthy();
      expect(screen.getByText('May 09, 2026')).toBeTruthy();

      fireEvent.press(screen.getByTestId('date-time-picker-new-cases-created_at_end'));
      // The same cancel on a date that is set removes it: "May 09, 2026" gives way to the
      // placeholder.
      fireEvent.press(screen.getByTestId('date-time-picker-form-cancel-button'));
      await closed();
      expect(screen.getByText('End date')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});
