import { createMemoryStore } from './memoryStore';
import type { SecureStoreService } from './types';

// Browser storage is readable by any script of the origin, so secrets stay in memory for the tab's life.
export const secureStore = {
  ...createMemoryStore(new Map()),
  keepsEntriesAcrossRestarts: false,
} satisfies SecureStoreService;

export type { SecureStoreService } from './types';
