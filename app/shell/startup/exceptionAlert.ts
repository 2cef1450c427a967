import { alert } from '@/platform/alert';
import { crashReports } from '@/platform/crashReports';

export const JS_EXCEPTION_TITLE = 'JSException occurred';
const INDENT = '\n        ';

const field = (error: unknown, name: 'name' | 'message'): string => {
  const value = error !== null && typeof error === 'object' ? (error as Record<string, unknown>)[name] : undefined;
  return typeof value === 'string' && value !== '' ? value : '';
};

/** The alert text for one unhandled exception: whether it was fatal, its name and its message. */
export function jsExceptionMessage(error: unknown, isFatal: boolean): string {
  const name = field(error, 'name') || 'No name';
  const message = field(error, 'message') || 'No message';
  return `${INDENT}Error: ${isFatal ? 'Fatal:' : 'Non Fatal'} ${name} ${message}${INDENT}`;
}

/** Every unhandled script exception ends in an alert instead of a crash screen; "Close" only closes it. */
export function installExceptionAlert(): void {
  crashReports.setUnhandledExceptionHandler((error, isFatal) => {
    alert.alert(JS_EXCEPTION_TITLE, jsExceptionMessage(error, isFatal), [{ text: 'Close' }]);
  });
}
