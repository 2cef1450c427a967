import * as SecureStore from 'expo-secure-store';
import type { PreferencesService } from './types';

// The phone's keychain is the one store that outlives the app here; a plain value is kept there too.
export const preferences = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
} satisfies PreferencesService;

export type * from './types';
