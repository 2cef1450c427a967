import * as SplashScreen from 'expo-splash-screen';
import type { SplashScreenService } from './types';

// The launch screen stays until the app has drawn its first screen and hides it itself.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export const splashScreen = {
  hide: () => SplashScreen.hideAsync().catch(() => undefined),
} satisfies SplashScreenService;

export type * from './types';
