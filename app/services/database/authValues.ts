/*
 * Reads and writes AUTH_TABLE columns with a null owner, for which updates and reads carry no user
 * filter. Setters hand new values to `writeValue`, while the two clearing functions run a plain
 * UPDATE, which changes nothing when the table has no row. The getters decide what a missing
 * value, read as null, means.
 */
import { _getDataFromColumn, _updateDataInColumn } from './columnStore';
import { inTransaction, tableExists } from './databaseConnection';
import {
  AUTH_TABLE,
  AUTH_VALUE_COLUMN_NAME,
  IS_SESSION_CONFIRMED_COLUMN_NAME,
  IS_USER_JUST_LOGOUT_COLUMN_NAME,
  LAST_LOGIN_TYPE_IS_PASSWORD_COLUMN_NAME,
  REMEMBER_USER_NAME_IS_CHECKED_COLUMN_NAME,
} from './schema';
import { flag, writeValue } from './valueStore';

// Device-wide sign-in values: the one row of AUTH_TABLE, which has no owner.

/** The stored token reply with its `last_login_time`; the sign-in creators give it its shape. */
export type StoredAuthRecord = Record<string, unknown>;

export const addAuthToDB = (record: StoredAuthRecord): Promise<boolean> =>
  writeValue(AUTH_TABLE, AUTH_VALUE_COLUMN_NAME, JSON.stringify(record), null);

export const getAuthFromDB = async (): Promise<StoredAuthRecord | null> =>
  ((await _getDataFromColumn(AUTH_TABLE, AUTH_VALUE_COLUMN_NAME, null)) as StoredAuthRecord | null) ?? null;

/**
 * Stores the JSON text `null`, not an SQL NULL, which `lastValue` would skip in favour of an
 * earlier row's token. The update runs under `withSecureDelete`, so the old token's bytes are
 * overwritten.
 */
export const clearAuthFromDB = (): Promise<boolean> =>
  _updateDataInColumn(AUTH_TABLE, AUTH_VALUE_COLUMN_NAME, JSON.stringify(null), null);

export const clearIsSessionConfirmedFromDB = (): Promise<boolean> =>
  _updateDataInColumn(AUTH_TABLE, IS_SESSION_CONFIRMED_COLUMN_NAME, JSON.stringify(null), null);

export const addIsUserJustLogOutDB = (justLoggedOut: boolean): Promise<boolean> =>
  writeValue(AUTH_TABLE, IS_USER_JUST_LOGOUT_COLUMN_NAME, flag(justLoggedOut), null);

/** True right after a logout, and when AUTH_TABLE is missing. */
export const getIsUserJustLogOutFromDB = (): Promise<boolean> =>
  inTransaction(undefined, async (tx) => {
    // The read below also gives null for a missing table, and `Number(null)` is 0, which would
    // come out as false.
    if (!(await tableExists(tx, AUTH_TABLE))) return true;
    return Number(await _getDataFromColumn(AUTH_TABLE, IS_USER_JUST_LOGOUT_COLUMN_NAME, null, tx)) === 1;
  });

export const addLastLoginTypeIsPasswordToDB = (isPassword: boolean): Promise<boolean> =>
  writeValue(AUTH_TABLE, LAST_LOGIN_TYPE_IS_PASSWORD_COLUMN_NAME, flag(isPassword), null);

/** 1 for a password sign-in, 0 for a biometric one; 1 when nothing is stored. */
export const getLastLoginTypeIsPasswordFromDB = async (): Promise<number> => {
  const stored = await _getDataFromColumn(AUTH_TABLE, LAST_LOGIN_TYPE_IS_PASSWORD_COLUMN_NAME, null);
  // Compares with null instead of testing truthiness, so a stored 0 stays 0.
  return stored === null ? 1 : Number(stored);
};

export const addRememberUserNameChecked = (checked: boolean): Promise<boolean> =>
  writeValue(AUTH_TABLE, REMEMBER_USER_NAME_IS_CHECKED_COLUMN_NAME, flag(checked), null);

/**
 * A missing value becomes `Number(null)`, 0, hence false. `silent` drops the alert of a failed
 * statement, but the promise still rejects.
 */
export const getRememberUserNameIsChecked = async (): Promise<boolean> =>
  Number(
    await _getDataFromColumn(AUTH_TABLE, REMEMBER_USER_NAME_IS_CHECKED_COLUMN_NAME, null, undefined, { silent: true }),
  ) === 1;
