import type { PreferencesService } from './types';

// The origin's local storage: kept across reloads, readable by any script of the page, so only plain values go here.
const storage = (): Storage | undefined => (typeof window === 'undefined' ? undefined : window.localStorage);

export const preferences = {
  getItem: async (key) => storage()?.getItem(key) ?? null,
  setItem: async (key, value) => {
    storage()?.setItem(key, value);
  },
  removeItem: async (key) => {
    storage()?.removeItem(key);
  },
} satisfies PreferencesService;

export type * from './types';
