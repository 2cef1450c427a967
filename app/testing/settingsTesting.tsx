// Test support for the settings tab: its navigator drawn at the store.
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { store } from '@/core/store';
import { SettingsNavigator } from '@/shell/navigation/SettingsNavigator';

/** The settings navigator at the store, drawn now: what the first frame shows. */
export function drawSettings(): void {
  render(
    <Provider store={store}>
      <NavigationContainer>
        <SettingsNavigator />
      </NavigationContainer>
    </Provider>,
  );
}

/** The settings navigator at the store, once its first effects have run. */
export async function renderSettings(): Promise<void> {
  drawSettings();
  await act(async () => undefined);
}
