import { preferences } from '@/platform/preferences';
import { secureStore } from '@/platform/secureStore';
import {
  LAST_LOGIN_CREDENTIALS_PASSWORD_COLUMN_NAME,
  LAST_LOGIN_CREDENTIALS_USER_NAME_COLUMN_NAME,
  LocalDatabase,
} from '@/services/database';

export type SavedCredentials = { username: string; password: string };

// The remembered user name on its own, only where the saved credentials do not outlive a restart
// (a browser keeps them in memory only): there it is what "remember me" keeps. Never the password.
export const REMEMBERED_USER_NAME_KEY = 'tolvy.rememberedUserName';

const decoded = (text: string): string => {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'string' ? value : '';
  } catch {
    return '';
  }
};

/** The user name and password of the last accepted password sign-in; null when none is saved or readable. */
export async function readSavedCredentials(): Promise<SavedCredentials | null> {
  try {
    const stored = await LocalDatabase.getLastLoginCredentials();
    if (!stored) return null;
    return {
      username: decoded(stored[LAST_LOGIN_CREDENTIALS_USER_NAME_COLUMN_NAME]),
      password: decoded(stored[LAST_LOGIN_CREDENTIALS_PASSWORD_COLUMN_NAME]),
    };
  } catch {
    return null;
  }
}

/**
 * Keeps what the user typed for the next start: the remember-me flag, and the credentials that
 * the biometric sign-in sends again. Called only once the platform has accepted them.
 */
export async function storeUserName(credentials: SavedCredentials, rememberMe: boolean): Promise<void> {
  try {
    const remember = rememberMe && credentials.username !== '';
    await LocalDatabase.addRememberUserNameChecked(remember);
    if (remember && !secureStore.keepsEntriesAcrossRestarts) {
      await preferences.setItem(REMEMBERED_USER_NAME_KEY, credentials.username);
    } else {
      await preferences.removeItem(REMEMBERED_USER_NAME_KEY);
    }
    await LocalDatabase.addLastLoginCredentials(credentials.username, credentials.password);
  } catch {
    // The sign-in itself has succeeded; a failed save only costs the next start its shortcut.
  }
}

/**
 * The user name to fill in: only when remember-me was checked and credentials are saved; where
 * they are lost at each restart, the user name remember-me kept on its own.
 */
export async function getUserName(): Promise<string | null> {
  try {
    if (!(await LocalDatabase.getRememberUserNameIsChecked())) return null;
    const saved = await readSavedCredentials();
    if (saved) return saved.username;
    if (secureStore.keepsEntriesAcrossRestarts) return null;
    return await preferences.getItem(REMEMBERED_USER_NAME_KEY);
  } catch {
    return null;
  }
}
