import * as Sentry from '@sentry/react-native';
import type { CrashReportsService, UnhandledExceptionHandler } from './types';

let enabled = false;
let listening: ((event: ErrorEvent) => void) | null = null;

export const crashReports = {
  init({ dsn }: { dsn: string }) {
    if (!dsn || enabled) return;
    Sentry.init({ dsn });
    enabled = true;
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
