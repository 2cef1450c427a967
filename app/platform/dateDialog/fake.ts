/*
 * Opening a dialog parks its promise's resolver in shared state, and the test settles it later
 * with a date or null, so a test has to open before it picks or dismisses.
 */
import type { DateDialogOptions, DateDialogService } from './types';

type OpenDialog = DateDialogOptions & { resolve: (date: Date | null) => void };

/** Keeps each opened dialog open until a test picks a value or dismisses it. */
export const fakeDateDialog = {
  opened: [] as DateDialogOptions[],
  current: null as OpenDialog | null,
  pick(date: Date): void {
    const dialog = fakeDateDialog.take();
    dialog.resolve(date);
  },
  dismiss(): void {
    fakeDateDialog.take().resolve(null);
  },
  take(): OpenDialog {
    const dialog = fakeDateDialog.current;
    if (!dialog) throw new Error('No date dialog is open');
    // Cleared before the caller resolves, so a second pick or dismiss throws unless another dialog
    // was opened.
    fakeDateDialog.current = null;
    return dialog;
  },
  reset(): void {
    fakeDateDialog.opened = [];
    // A dialog still open is dropped without an answer: its promise stays pending.
    fakeDateDialog.current = null;
  },
};

export const dateDialog = {
  open: (options: DateDialogOptions) =>
    new Promise<Date | null>((resolve) => {
      fakeDateDialog.opened.push(options);
      fakeDateDialog.current = { ...options, resolve };
    }),
} satisfies DateDialogService;

export type { DateDialogMode, DateDialogOptions, DateDialogService } from './types';
