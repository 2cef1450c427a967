import { Suspense, lazy, useEffect } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { requestedKitPage } from './kit/kitRoute';
import { settings } from '@/core/settings';
import { store } from '@/core/store';
import { alert } from '@/platform/alert';
import { analytics } from '@/platform/analytics';
import { otaUpdates } from '@/platform/otaUpdates';
import { AppContainer } from './AppContainer';
import { runStartup } from './startup/appStartup';
import { StatePalette } from './StatePalette';

runStartup();

// Only browser-test builds carry the kit pages: a chunk of their own, fetched when one is asked for.
const KitPages = settings.kitPage ? lazy(() => import('./kitPages')) : null;

// Sees every touch on its way down and never claims it, so the touched control still gets it.
const recordTouch = (event: GestureResponderEvent): boolean => {
  analytics.touch(event.target);
  return false;
};

/** The store, the safe-area frame and the app container, with the dialog host over everything. */
export function AppRoot() {
  useEffect(() => {
    analytics.setConsoleLogging(true);
    analytics.start();
    analytics.enableAutocapture();
  }, []);

  const { AlertHost } = alert;
  // Browser-test builds draw a kit page in place of the app at /kit, /kit/form, /kit/recovery and
  // /kit/bench (the benchmarks' page);
  // at /kit/on-hook the app runs with the on-hook hand-off button of its home stack.
  const kitPage = requestedKitPage();
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <StatePalette>
          <View style={styles.root} testID="app-root" onStartShouldSetResponderCapture={recordTouch}>
            {KitPages && kitPage !== null && kitPage !== 'on-hook' ? (
              <Suspense fallback={null}>
                <KitPages page={kitPage} />
              </Suspense>
            ) : null}
            {kitPage === null || kitPage === 'on-hook' ? <AppContainer /> : null}
            <AlertHost />
          </View>
        </StatePalette>
      </SafeAreaProvider>
    </Provider>
  );
}

/** The component the platform registers: the root inside the over-the-air update wrapper. */
export const RegisteredRoot = otaUpdates.withUpdates(AppRoot);

const styles = StyleSheet.create({ root: { flex: 1 } });
