import { BackHandler, NativeModules, Platform } from 'react-native';
import { backgroundRunner } from '@/platform/backgroundRunner';
import type { AppControlService } from './types';

type AppControlModule = { killAllBackgroundProcesses?: () => void; exitApp?: () => void };

// The app's own native module when the build carries it; the runner and the back handler otherwise.
const native = NativeModules.AppControlModule as AppControlModule | undefined;
const isAndroid = Platform.OS === 'android';

export const appControl = {
  canExit: isAndroid,
  async killAllBackgroundProcesses() {
    if (!isAndroid) return;
    await backgroundRunner.stop().catch(() => undefined);
    native?.killAllBackgroundProcesses?.();
  },
  exitApp() {
    if (!isAndroid) return;
    if (native?.exitApp) native.exitApp();
    else BackHandler.exitApp();
  },
} satisfies AppControlService;

export type * from './types';
