// Test support for the settings tab: its navigator drawn at the store.
import { NavigationContainer } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { SettingsNavigator } from '@/shell/navigation/SettingsNavigator';
import { renderWithStore } from './renderKit';

/** The settings navigator at the store, drawn now: what the first frame shows. */
export function drawSettings(): void {
  renderWithStore(
    <NavigationContainer>
      <SettingsNavigator />
    </NavigationContainer>,
  );
}

/** The settings navigator at the store, once its first effects have run. */
export async function renderSettings(): Promise<void> {
  drawSettings();
  await act(async () => undefined);
}
