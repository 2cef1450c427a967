import type { CrashReportsService, UnhandledExceptionHandler } from './types';

/** Records the client's start; `raise` hands an exception to the installed handler as the platform would. */
export const fakeCrashReports = {
  inits: [] as { dsn: string }[],
  handler: null as UnhandledExceptionHandler | null,
  raise(error: unknown, isFatal: boolean): void {
    if (!fakeCrashReports.handler) throw new Error('No unhandled-exception handler installed');
    fakeCrashReports.handler(error, isFatal);
  },
};

export const crashReports = {
  init(options: { dsn: string }) {
    fakeCrashReports.inits.push({ ...options });
  },
  setUnhandledExceptionHandler(handler: UnhandledExceptionHandler) {
    fakeCrashReports.handler = handler;
  },
} satisfies CrashReportsService;

export type * from './types';
