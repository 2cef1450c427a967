import { useEffect } from 'react';
import { AppState } from 'react-native';
import { useStore } from 'react-redux';
import { analytics } from '@/platform/analytics';
import { AppNavigator } from './AppNavigator';
import { ConnectivityWatcher } from './connectivity';
import { silenceConsole } from './startup/consoleSilence';
import { installLongTimerPatch } from './startup/longTimerPatch';
import { SessionTimeoutController, sessionTimeoutSettings } from './session';
import type { RootState } from '@/core/store';
import { LocalDatabase } from '@/services/database';

export const USER_FOREGROUND_EVENT = 'User foreground';

// Every one-shot timer of the app, the session's included, goes through the patch on Android.
installLongTimerPatch();
silenceConsole();

function recordForeground(): void {
  try {
    analytics.track(USER_FOREGROUND_EVENT);
  } catch {
    // Usage analytics never stand in the way of the app.
  }
}

/** Hosts the long-lived parts of the app: the session controller, the connectivity watcher and the screens. */
export function AppContainer() {
  const store = useStore<RootState>();

  useEffect(() => {
    void LocalDatabase.checkForDBUpdateAndRunUpgradeScript();
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && store.getState().mapReducer.isServerReachable) recordForeground();
    });
    return () => subscription.remove();
  }, [store]);

  return (
    <>
      <SessionTimeoutController {...sessionTimeoutSettings} />
      <ConnectivityWatcher />
      <AppNavigator />
    </>
  );
}
