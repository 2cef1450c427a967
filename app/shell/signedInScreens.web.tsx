import { Suspense, lazy, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

// The screens behind sign-in and the kit pages are one chunk of their own, so the login form is
// drawn without waiting for them; the chunk is fetched while the agent types.
type Screens = typeof import('./screens');

let screensLoad: Promise<Screens> | null = null;

function loadScreens(): Promise<Screens> {
  // A load that failed (the network dropped) is asked for again, not kept.
  screensLoad ??= import('./screens').catch((error: unknown) => {
    screensLoad = null;
    throw error;
  });
  return screensLoad;
}

export const preloadSignedInScreens = (): Promise<void> => loadScreens().then(() => undefined);

function Loading() {
  return (
    <View style={styles.loading} testID="signed-in-screens-loading">
      <ActivityIndicator size="large" />
    </View>
  );
}

function fromChunk(pick: (screens: Screens) => ComponentType): ComponentType {
  const Lazy = lazy(() => loadScreens().then((screens) => ({ default: pick(screens) })));
  return function FromChunk() {
    return (
      <Suspense fallback={<Loading />}>
        <Lazy />
      </Suspense>
    );
  };
}

export const HomeNavigator = fromChunk((screens) => screens.HomeNavigator);
export const FormKitPage = fromChunk((screens) => screens.FormKitPage);
export const RecoveryKit = fromChunk((screens) => screens.RecoveryKit);
export const AddressBenchPage = fromChunk((screens) => screens.AddressBenchPage);

const styles = StyleSheet.create({ loading: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
