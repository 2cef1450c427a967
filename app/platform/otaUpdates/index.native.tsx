import * as Updates from 'expo-updates';
import { useEffect, type ComponentType } from 'react';
import type { OtaUpdatesService } from './types';

/** Looks for a newer update once per launch and downloads it; it runs from the next launch on. */
async function fetchNewerUpdate(): Promise<void> {
  if (!Updates.isEnabled || __DEV__) return;
  try {
    const check = await Updates.checkForUpdateAsync();
    if (check.isAvailable) await Updates.fetchUpdateAsync();
  } catch (error) {
    // No update server, no network: the app runs the code it has.
    console.warn('update check failed', error instanceof Error ? error.message : String(error));
  }
}

export const otaUpdates = {
  withUpdates<P extends object>(Root: ComponentType<P>) {
    function WithUpdates(props: P) {
      useEffect(() => {
        void fetchNewerUpdate();
      }, []);
      return <Root {...props} />;
    }
    return WithUpdates;
  },
} satisfies OtaUpdatesService;

export type * from './types';
