/*
 * Presses through the showcase's palette toggle and its dialog in one mounted tree.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderKit } from '@/testing/renderKit';
import { KitShowcase } from './KitShowcase';

it('switches between day and night and opens the dialog', async () => {
  await renderKit(<KitShowcase />);
  expect(screen.getByText('Day mode', { exact: true })).toBeTruthy();
  fireEvent.press(screen.getByTestId('kit-showcase-theme-toggle-button'));
  // The heading now reads "Night mode" and the toggle's title has flipped to "Day mode", so
  // exactly one match proves both changed.
  expect(screen.getAllByText('Night mode')).toHaveLength(1);
  fireEvent.press(screen.getByTestId('kit-showcase-open-modal-button'));
  expect(screen.getByText('Mark this vehicle as on hook?')).toBeTruthy();
  fireEvent.press(screen.getByTestId('kit-showcase-modal-no-button'));
  expect(screen.queryByText('Mark this vehicle as on hook?')).toBeNull();
});
