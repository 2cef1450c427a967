import { secureStore } from '@/platform/secureStore';
import { UPDATE_ERROR_TITLE, showDatabaseError } from './databaseConnection';
import { LAST_LOGIN_CREDENTIALS_PASSWORD_COLUMN_NAME, LAST_LOGIN_CREDENTIALS_USER_NAME_COLUMN_NAME } from './schema';

// The one credential entry of the app, in the platform's protected store; never in the database.
const CREDENTIALS_KEY = 'tolvy.lastLoginCredentials';

/** Each field holds the JSON text (a quoted string) of the user name or password. */
export type LastLoginCredentials = {
  [LAST_LOGIN_CREDENTIALS_USER_NAME_COLUMN_NAME]: string;
  [LAST_LOGIN_CREDENTIALS_PASSWORD_COLUMN_NAME]: string;
};

/** Replaces the stored pair; false when the store failed (shown as "Error!!!"). */
export async function addLastLoginCredentials(userName: string, password: string): Promise<boolean> {
  const entry: LastLoginCredentials = {
    [LAST_LOGIN_CREDENTIALS_USER_NAME_COLUMN_NAME]: JSON.stringify(userName),
    [LAST_LOGIN_CREDENTIALS_PASSWORD_COLUMN_NAME]: JSON.stringify(password),
  };
  try {
    await secureStore.setItem(CREDENTIALS_KEY, JSON.stringify(entry));
    return true;
  } catch (error) {
    showDatabaseError(UPDATE_ERROR_TITLE, error);
    return false;
  }
}

/** The stored pair, or false when none is stored. Fails without an alert. */
export async function getLastLoginCredentials(): Promise<LastLoginCredentials | false> {
  const stored = await secureStore.getItem(CREDENTIALS_KEY);
  if (!stored) return false;
  const entry = JSON.parse(stored) as Partial<LastLoginCredentials>;
  const userName = entry[LAST_LOGIN_CREDENTIALS_USER_NAME_COLUMN_NAME];
  const password = entry[LAST_LOGIN_CREDENTIALS_PASSWORD_COLUMN_NAME];
  if (typeof userName !== 'string' || typeof password !== 'string') return false;
  return {
    [LAST_LOGIN_CREDENTIALS_USER_NAME_COLUMN_NAME]: userName,
    [LAST_LOGIN_CREDENTIALS_PASSWORD_COLUMN_NAME]: password,
  };
}
