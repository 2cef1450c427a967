/*
 * Drives a real queue through the rendered host, to show that dialogs appear one at a time in the
 * order they were pushed and that closing a dialog differs from pressing its button. The remaining
 * cases need no rendering: they check how labels become test ids and how the recording fake
 * behaves. Queue calls made directly by a test are wrapped in `act`, so the host has redrawn
 * before the next query.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createDialogQueue } from './dialogQueue';
import { DialogHost } from './DialogHost';
import { alertButtonTestId } from './types';

describe('DialogHost', () => {
  it('shows queued dialogs one at a time and runs the pressed button after closing', () => {
    const queue = createDialogQueue();
    const pressed: string[] = [];
    render(<DialogHost queue={queue} />);
    expect(screen.queryByTestId('alert-title')).toBeNull();

    act(() => {
      queue.push('Warning', 'Session expired please login again', [
        { text: 'Logout', onPress: () => pressed.push('logout') },
        { text: 'Continue', onPress: () => pressed.push('continue') },
      ]);
      // Without buttons the queue supplies the default "OK", which is why `alert-button-ok` can be
      // pressed below.
      queue.push('Error!', 'file is not a database');
    });
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Warning');
    expect(screen.getByTestId('alert-message')).toHaveTextContent('Session expired please login again');

    fireEvent.press(screen.getByTestId('alert-button-continue'));
    expect(pressed).toEqual(['continue']);
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Error!');

    fireEvent.press(screen.getByTestId('alert-button-ok'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('takes a dialog down when the app closes it, shown or waiting, without running its buttons', () => {
    const queue = createDialogQueue();
    const pressed: string[] = [];
    render(<DialogHost queue={queue} />);
    let first = 0;
    let waiting = 0;
    act(() => {
      first = queue.push('Update not saved', 'The platform refused it', [
        { text: 'OK', onPress: () => pressed.push('ok') },
      ]);
      waiting = queue.push('Photo not saved');
      queue.push('Warning!', 'Session expired please login again');
    });
    // The waiting dialog goes first, while another is shown, so both removal from the middle and
    // removal of the head are covered; only the third push is left.
    act(() => queue.close(waiting));
    act(() => queue.close(first));
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Warning!');
    // Closing twice, or a dialog already answered, changes nothing.
    act(() => queue.close(first));
    fireEvent.press(screen.getByTestId('alert-button-ok'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(pressed).toEqual([]);
  });

  // The last label is trimmed and lowercased to "no, thanks!", becomes "no-thanks-" once each run
  // of other characters turns into one dash, then loses the dash at its end.
  it.each([
    ['Close', 'alert-button-close'],
    ['Try again', 'alert-button-try-again'],
    ['  No, thanks! ', 'alert-button-no-thanks'],
  ])('gives the button "%s" the test id %s', (label, id) => {
    expect(alertButtonTestId(label)).toBe(id);
  });
});

describe('alert under jest', () => {
  it('resolves to the recording fake, which presses buttons by label', () => {
    // Both requires must reach the same module instance, because `fakeAlert` sees only the calls
    // recorded in its own module.
    const { alert } = require('@/platform/alert') as typeof import('./fake');
    const { fakeAlert } = require('./fake') as typeof import('./fake');
    const onPress = jest.fn();
    alert.alert('JSException occurred', 'Error: Fatal: TypeError x', [{ text: 'Close', onPress }]);
    expect(fakeAlert.last()).toMatchObject({ title: 'JSException occurred' });
    fakeAlert.press('Close');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(() => fakeAlert.press('Nope')).toThrow('No open dialog has a button "Nope"');
  });
});
