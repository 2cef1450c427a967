import type { CrashReportsService, UnhandledExceptionHandler } from './types';

let started = false;
let listening: ((event: ErrorEvent) => void) | null = null;

export const crashReports = {
  init({ dsn }: { dsn: string }) {
    if (!dsn || started) return;
    started = true;
    // The client is most of a megabyte: it is fetched as a chunk of its own only when reporting is on,
    // so a build without a DSN never loads it.
    import('@sentry/react-native').then(
      (Sentry) => Sentry.init({ dsn }),
      (error: unknown) => console.warn('Crash reporting is off: its client did not load', error),
    );
  },
  setUnhandledExceptionHandler(handler: UnhandledExceptionHandler) {
    if (typeof window === 'undefined') return;
    if (listening) window.removeEventListener('error', listening);
    // The client reports page errors through its own listener; an uncaught error counts as fatal, as on the phone.
    listening = (event: ErrorEvent) => handler(event.error ?? new Error(event.message), true);
    window.addEventListener('error', listening);
  },
} satisfies CrashReportsService;

export type * from './types';
