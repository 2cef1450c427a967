import type { ClipboardService } from './types';

// The browser's own clipboard; a page that may not write to it (no permission, no secure origin) says so.
export const clipboard = {
  async copyText(text) {
    if (typeof navigator === 'undefined' || !navigator.clipboard) return false;
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
} satisfies ClipboardService;

export type { ClipboardService } from './types';
