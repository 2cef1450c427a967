/*
 * Runs the date field against a fake of the phone's dialogs instead of the wheel panel. Each test
 * taps the box, answers the open dialog with a pick or a dismissal, lets promises settle, and then
 * checks what was reported. The fake is shared by the tests, so it is reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeDateDialog } from '@/platform/dateDialog/fake';
import { renderKit } from '@/testing/renderKit';
import { Datepicker } from './Datepicker';

// Draw the phone's dialogs in place of the wheel panel that this test platform would pick.
jest.mock('./PickerSurface', () => ({
  PickerSurface: jest.requireActual('./AndroidPickerDialogs').AndroidPickerDialogs,
}));

const tap = async () => {
  fireEvent.press(screen.getByTestId('date-time-picker-form'));
  await act(async () => undefined);
};
/**
 * Lets pending promises finish, including the deferred onChange call.
 */
const settle = () => act(async () => undefined);

beforeEach(() => fakeDateDialog.reset());

describe('Datepicker on the phone dialogs', () => {
  it('opens the calendar bounded by 1950 and now, and reports its pick', async () => {
    const onChange = jest.fn();
    await renderKit(<Datepicker value="" onChange={onChange} />);
    await tap();
    const dialog = fakeDateDialog.current!;
    expect(dialog.mode).toBe('date');
    expect(dialog.minimumDate).toEqual(new Date(1950, 0, 1));
    // The clock is real here, and the bound was taken at render, so it can only be at or before
    // the present moment.
    expect(dialog.maximumDate!.getTime()).toBeLessThanOrEqual(Date.now());
    fakeDateDialog.pick(new Date(2024, 1, 29));
    await settle();
    expect(onChange).toHaveBeenCalledWith('Feb 29, 2024');
  });

  it('chains the calendar and the clock, keeping the day over a dismissed clock', async () => {
    const onChange = jest.fn();
    await renderKit(<Datepicker mode="datetime" value="" onChange={onChange} />);
    await tap();
    fakeDateDialog.dismiss();
    await settle();
    await tap();
    fakeDateDialog.pick(new Date(2024, 2, 5));
    await settle();
    expect(fakeDateDialog.current?.mode).toBe('time');
    fakeDateDialog.dismiss();
    await settle();
    expect(onChange).not.toHaveBeenCalled();
    await tap();
    // The day picked earlier is kept, so this tap goes straight to the clock.
    expect(fakeDateDialog.current?.mode).toBe('time');
    fakeDateDialog.pick(new Date(2000, 0, 1, 14, 30));
    await settle();
    expect(onChange).toHaveBeenCalledTimes(1);
    // The day comes from the calendar pick and only 14:30 from the clock, whose own date of
    // January 1, 2000 is dropped.
    expect(onChange).toHaveBeenCalledWith('Mar 05, 2024 02:30 PM');
    expect(fakeDateDialog.opened.map((dialog) => dialog.mode)).toEqual(['date', 'date', 'time', 'time']);
  });
});
