import type { SplashScreenService } from './types';

/** Counts the hides, so a test sees when the launch screen was taken away. */
export const fakeSplashScreen = {
  hides: 0,
  reset(): void {
    fakeSplashScreen.hides = 0;
  },
};

export const splashScreen = {
  async hide() {
    fakeSplashScreen.hides += 1;
  },
} satisfies SplashScreenService;

export type * from './types';
