import type { DateDialogOptions, DateDialogService } from './types';

// Browsers pick dates through the page's own date input, so there is no dialog to open.
export const dateDialog = {
  open: async (_options: DateDialogOptions) => null,
} satisfies DateDialogService;

export type { DateDialogMode, DateDialogOptions, DateDialogService } from './types';
