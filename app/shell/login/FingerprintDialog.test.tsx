/*
 * Draws the dialog by itself and checks two rules: the failure text shows once the failed count is
 * above zero, and a press on Cancel calls onClose exactly once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FingerprintDialog } from './FingerprintDialog';
import { loginTexts } from './loginTexts';

describe('FingerprintDialog', () => {
  it.each([
    [0, false],
    [1, true],
    [3, true],
  ])('after %i failed attempts shows the failure text: %s', (failedCount, shown) => {
    render(<FingerprintDialog visible failedCount={failedCount} onClose={() => undefined} />);
    expect(screen.getByText(loginTexts.touchSensor)).toBeTruthy();
    // queryByText gives null for a missing text instead of throwing, so one line serves both
    // outcomes.
    expect(screen.queryByText(loginTexts.biometricFailed) !== null).toBe(shown);
  });

  it('closes from "Cancel"', () => {
    const onClose = jest.fn();
    render(<FingerprintDialog visible failedCount={1} onClose={onClose} />);
    fireEvent.press(screen.getByText('Cancel'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
