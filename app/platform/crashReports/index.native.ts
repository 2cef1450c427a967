import * as Sentry from '@sentry/react-native';
import type { CrashReportsService, UnhandledExceptionHandler } from './types';

let enabled = false;

export const crashReports = {
  init({ dsn }: { dsn: string }) {
    if (!dsn || enabled) return;
    // Only script errors are reported: the native crash capture stays off.
    Sentry.init({ dsn, enableNativeCrashHandling: false });
    enabled = true;
  },
  setUnhandledExceptionHandler(handler: UnhandledExceptionHandler) {
    // Replacing the global handler also replaces the client's own, so the exception is passed on here.
    ErrorUtils.setGlobalHandler((error: unknown, isFatal?: boolean) => {
      if (enabled) Sentry.captureException(error);
      handler(error, isFatal === true);
    });
  },
} satisfies CrashReportsService;

export type * from './types';
