import type { SplashScreenService } from './types';

// A page has no launch screen: the browser draws the app as soon as it loads.
export const splashScreen = {
  hide: async () => undefined,
} satisfies SplashScreenService;

export type * from './types';
