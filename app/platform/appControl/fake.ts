import type { AppControlService } from './types';

/** Records what was asked, in order; `setCanExit` plays Android (true) or iOS (false). */
export const fakeAppControl = {
  calls: [] as ('killAllBackgroundProcesses' | 'exitApp')[],
  setCanExit(canExit: boolean): void {
    appControl.canExit = canExit;
  },
  reset(): void {
    fakeAppControl.calls = [];
    appControl.canExit = false;
  },
};

export const appControl: { -readonly [K in keyof AppControlService]: AppControlService[K] } = {
  canExit: false,
  async killAllBackgroundProcesses() {
    fakeAppControl.calls.push('killAllBackgroundProcesses');
  },
  exitApp() {
    fakeAppControl.calls.push('exitApp');
  },
} satisfies AppControlService;

export type * from './types';
