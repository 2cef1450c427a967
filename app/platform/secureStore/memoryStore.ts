import type { SecureStoreService } from './types';

type EntryOperations = Omit<SecureStoreService, 'keepsEntriesAcrossRestarts'>;

/** A store that lives only as long as the process: secrets never reach disk or browser storage. */
export function createMemoryStore(entries: Map<string, string>) {
  return {
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      entries.set(key, value);
    },
    deleteItem: async (key) => {
      entries.delete(key);
    },
  } satisfies EntryOperations;
}
