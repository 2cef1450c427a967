import type { PreferencesService } from './types';

const entries = new Map<string, string>();

/** What the app has kept, readable and resettable from a test (it stands for a store that outlives a restart). */
export const fakePreferences = {
  entries,
  reset() {
    entries.clear();
  },
};

export const preferences = {
  getItem: async (key) => entries.get(key) ?? null,
  setItem: async (key, value) => {
    entries.set(key, value);
  },
  removeItem: async (key) => {
    entries.delete(key);
  },
} satisfies PreferencesService;

export type * from './types';
