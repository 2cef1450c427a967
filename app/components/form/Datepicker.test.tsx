/*
 * Checks the date field as a user sees it: the text in its box, then the wheel panel's bounds,
 * confirm, disabled and reopen behaviour. The clock is frozen before each test, so every fallback
 * to the current time has one exact expected text. Panel tests open the field by a press and then
 * flush promises, because a confirmed date is reported a microtask later.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { renderKit } from '@/testing/renderKit';
import { Datepicker } from './Datepicker';
import { NativeDatePicker } from './NativeDatePicker';

/**
 * Months count from zero, so this is June 15, 2025 at 09:30 local time.
 */
const NOW = new Date(2025, 5, 15, 9, 30, 0);
/**
 * Takes the first node under the box whose first child is a string, which is the visible text
 * whether it is a date or a placeholder.
 */
const boxText = () =>
  screen
    .getByTestId('date-time-picker-form')
    .findAll((node: { children: unknown[] }) => typeof node.children[0] === 'string')[0].children[0];

beforeEach(() => {
  // These three stay real so that promise work can finish without moving the frozen clock.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

describe('Datepicker box', () => {
  // Empty and unreadable values both fall back to the frozen now. Mode "time" shows the plain date
  // format, and text already in the display format comes through unchanged.
  it.each([
    ['date', '', 'Jun 15, 2025'],
    ['datetime', '', 'Jun 15, 2025 09:30 AM'],
    ['date', '2024-03-05 14:07:00', 'Mar 05, 2024'],
    ['datetime', '2024-03-05 14:07:00', 'Mar 05, 2024 02:07 PM'],
    ['date', 'Mar 07, 2024', 'Mar 07, 2024'],
    ['date', 'not a date', 'Jun 15, 2025'],
    ['time', '', 'Jun 15, 2025'],
  ])('mode %s with value %j shows %j', async (mode, value, expected) => {
    await renderKit(<Datepicker mode={mode as 'date'} value={value} />);
    expect(boxText()).toBe(expected);
  });

  it.each([
    [undefined, 'Select Date'],
    ['Pick a day', 'Pick a day'],
  ])('with isVanishField and no value shows the placeholder (%s)', async (placeholder, expected) => {
    await renderKit(<Datepicker value="" isVanishField placeholder={placeholder} />);
    expect(boxText()).toBe(expected);
  });

  it('shows the current time in its format for an empty date without placeholder', async () => {
    await renderKit(<NativeDatePicker mode="datetime" testID="form" />);
    expect(boxText()).toBe('2025-06-15 09:30');
  });
});

describe('Datepicker on the wheel panel', () => {
  const openPanel = () => fireEvent.press(screen.getByTestId('date-time-picker-form'));

  // An undefined isMaxDate takes its default of true, so the wheel stops at now; false removes the
  // upper bound but keeps 1950.
  it.each([
    [undefined, new Date(1950, 0, 1), NOW],
    [false, new Date(1950, 0, 1), undefined],
  ])('isMaxDate %s bounds the wheel', async (isMaxDate, min, max) => {
    await renderKit(<Datepicker value="" isMaxDate={isMaxDate} />);
    openPanel();
    const wheel = screen.UNSAFE_getByType(DateTimePicker);
    expect(wheel.props.minimumDate).toEqual(min);
    expect(wheel.props.maximumDate).toEqual(max);
  });

  it('reports the confirmed day after the close handler', async () => {
    // Both handlers write to one list, so the assertion covers their order as well as their
    // arguments.
    const calls: string[] = [];
    await renderKit(
      <Datepicker
        value="2024-03-05 00:00:00"
        onChange={(text) => calls.push(`change ${text}`)}
        onCloseModal={() => calls.push('close')}
      />,
    );
    openPanel();
    fireEvent.press(screen.getByTestId('date-time-picker-form-confirm-button'));
    // The change is reported from a resolved promise, so it has not happened yet right after the
    // press.
    await act(async () => undefined);
    expect(calls).toEqual(['close', 'change Mar 05, 2024']);
  });

  it('ignores taps while disabled and shows its value', async () => {
    await renderKit(<Datepicker value="2024-03-05 00:00:00" disabled />);
    openPanel();
    expect(screen.queryByTestId('date-time-picker-form-confirm-button')).toBeNull();
    expect(boxText()).toBe('Mar 05, 2024');
  });

  it('keeps a pick in local-state mode until the form value changes', async () => {
    const onChange = jest.fn();
    const ui = (value: string) => <Datepicker value={value} isControlledByLocalState onChange={onChange} />;
    const view = await renderKit(ui(''));
    openPanel();
    await act(() =>
      screen.UNSAFE_getByType(DateTimePicker).props.onValueChange({ nativeEvent: {} }, new Date(2024, 0, 2)),
    );
    fireEvent.press(screen.getByTestId('date-time-picker-form-confirm-button'));
    await act(async () => undefined);
    expect(onChange).toHaveBeenCalledWith('Jan 02, 2024');
    // The same empty form value comes in again, so the local pick must survive; the next rerender
    // brings a different value, which replaces it.
    view.rerender(ui(''));
    expect(boxText()).toBe('Jan 02, 2024');
    view.rerender(ui('2023-12-31 00:00:00'));
    expect(boxText()).toBe('Dec 31, 2023');
  });

  it('stays open when reopened while its panel is still closing', async () => {
    await renderKit(<Datepicker value="2024-03-05 00:00:00" />);
    openPanel();
    await act(async () => jest.runAllTimers());
    fireEvent.press(screen.getByTestId('date-time-picker-form-confirm-button'));
    // Moves the clock only 50 ms, so the second press lands before the closing timers are through.
    // Running the rest then shows whether a late close step hides the reopened panel.
    await act(async () => jest.advanceTimersByTime(50));
    openPanel();
    await act(async () => jest.runAllTimers());
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    expect(screen.getByTestId('date-time-picker-form-confirm-button')).toBeTruthy();
  });
});
