/** A small store of secrets kept by the platform (keychain, keystore), by key. */
export type SecureStoreService = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
  /** Whether what it holds is still there after the app is started again (false: memory only). */
  readonly keepsEntriesAcrossRestarts: boolean;
};
