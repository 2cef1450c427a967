/*
 * Copies through expo-clipboard; its answer or rejection reaches the caller unchanged.
 */
import { setStringAsync } from 'expo-clipboard';
import type { ClipboardService } from './types';

export const clipboard = {
  copyText: (text) => setStringAsync(text),
} satisfies ClipboardService;

export type { ClipboardService } from './types';
