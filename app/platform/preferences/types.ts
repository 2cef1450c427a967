/** A few plain, non-secret values kept across starts of the app, by key. Never for passwords or tokens. */
export type PreferencesService = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};
