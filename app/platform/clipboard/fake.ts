import type { ClipboardService } from './types';

let refuses = false;

/** Records every text copied; a test can make the clipboard refuse. */
export const fakeClipboard = {
  copied: [] as string[],
  refuse(yes = true) {
    refuses = yes;
  },
  reset() {
    refuses = false;
    fakeClipboard.copied = [];
  },
};

export const clipboard = {
  async copyText(text) {
    if (refuses) return false;
    fakeClipboard.copied.push(text);
    return true;
  },
} satisfies ClipboardService;

export type { ClipboardService } from './types';
