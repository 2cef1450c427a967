import { createMemoryStore } from './memoryStore';
import type { SecureStoreService } from './types';

const entries = new Map<string, string>();
const memory = createMemoryStore(entries);
let nextFailure: Error | null = null;
let keepsAcrossRestarts = true;

function failIfAsked(): void {
  if (nextFailure) {
    const failure = nextFailure;
    nextFailure = null;
    throw failure;
  }
}

/**
 * Drives the store from a test: inspect the entries, make the next call fail, start empty, and
 * act as a phone's store (kept across restarts, the start value) or a browser's (memory only).
 */
export const fakeSecureStore = {
  entries,
  failNext(error: Error): void {
    nextFailure = error;
  },
  keepAcrossRestarts(keeps: boolean): void {
    keepsAcrossRestarts = keeps;
  },
  reset(): void {
    entries.clear();
    nextFailure = null;
    keepsAcrossRestarts = true;
  },
};

export const secureStore = {
  getItem: async (key) => {
    failIfAsked();
    return memory.getItem(key);
  },
  setItem: async (key, value) => {
    failIfAsked();
    return memory.setItem(key, value);
  },
  deleteItem: async (key) => {
    failIfAsked();
    return memory.deleteItem(key);
  },
  get keepsEntriesAcrossRestarts() {
    return keepsAcrossRestarts;
  },
} satisfies SecureStoreService;

export type { SecureStoreService } from './types';
