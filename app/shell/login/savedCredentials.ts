import {
  LAST_LOGIN_CREDENTIALS_PASSWORD_COLUMN_NAME,
  LAST_LOGIN_CREDENTIALS_USER_NAME_COLUMN_NAME,
  LocalDatabase,
} from '@/services/database';

export type SavedCredentials = { username: string; password: string };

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
    await LocalDatabase.addRememberUserNameChecked(rememberMe && credentials.username !== '');
    await LocalDatabase.addLastLoginCredentials(credentials.username, credentials.password);
  } catch {
    // The sign-in itself has succeeded; a failed save only costs the next start its shortcut.
  }
}

/** The user name to fill in: only when remember-me was checked and credentials are saved. */
export async function getUserName(): Promise<string | null> {
  try {
    if (!(await LocalDatabase.getRememberUserNameIsChecked())) return null;
    const saved = await readSavedCredentials();
    return saved ? saved.username : null;
  } catch {
    return null;
  }
}
