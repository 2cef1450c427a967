import { createMemoryStore } from './memoryStore';
import type { SecureStoreService } from './types';

const entries = new Map<string, string>();
const memory = createMemoryStore(entries);
let nextFailure: Error | null = null;

function failIfAsked(): void {
  if (nextFailure) {
    const failure = nextFailure;
    nextFailure = null;
    throw failure;
  }
}

/** Drives the store from a test: inspect the entries, make the next call fail, start empty. */
export const fakeSecureStore = {
  entries,
  failNext(error: Error): void {
    nextFailure = error;
  },
  reset(): void {
    entries.clear();
    nextFailure = null;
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
} satisfies SecureStoreService;

export type { SecureStoreService } from './types';
