// Literal SQL names of the tables and columns of the local database.

/** The one database file of the app. */
export const DATABASE_NAME = 'TOLVY_DB_06';

export type ColumnDefinition = { name: string; type: string };

export const AUTH_TABLE = 'AUTH_TABLE';
export const USERS_SETTINGS_TABLE = 'USERS_SETTINGS_TABLE';
export const ASSET_RECOVERY_PHOTOS_TABLE = 'ASSET_RECOVERY_PHOTOS_TABLE';
export const ADDRESS_TABLE = 'ADDRESS_TABLE';
export const DB_VERSION_TABLE_NAME = 'DB_VERSION_TABLE_NAME';
export const DB_VERSION_COLUMN_NAME = 'DB_VERSION_COLUMN_NAME';

export const USER_ID = 'USER_ID';
export const AUTH_VALUE_COLUMN_NAME = 'AUTH_VALUE_COLUMN_NAME';
export const IS_SESSION_CONFIRMED_COLUMN_NAME = 'IS_SESSION_CONFIRMED_COLUMN_NAME';
export const IS_USER_JUST_LOGOUT_COLUMN_NAME = 'IS_USER_JUST_LOGOUT_COLUMN_NAME';
export const LAST_LOGIN_TYPE_IS_PASSWORD_COLUMN_NAME = 'LAST_LOGIN_TYPE_IS_PASSWORD_COLUMN_NAME';
export const REMEMBER_USER_NAME_IS_CHECKED_COLUMN_NAME = 'REMEMBER_USER_NAME_IS_CHECKED_COLUMN_NAME';

export const MAP_TYPE_DATA_COLUMN_NAME = 'MAP_TYPE_DATA_COLUMN_NAME';
export const MULTI_SELECT_MAP_CONFIG_ARRAY_COLUMN_NAME = 'MULTI_SELECT_MAP_CONFIG_ARRAY_COLUMN_NAME';
export const COLLATERAL_OFFLINE_URL_COLUMN_NAME = 'COLLATERAL_OFFLINE_URL_COLUMN_NAME';
export const OPEN_AC_FORM_ID_COLUMN_NAME = 'OPEN_AC_FORM_ID_COLUMN_NAME';
export const APPLIED_FILTERS_INDEX_COLUMN_NAME = 'APPLIED_FILTERS_INDEX_COLUMN_NAME';
export const IS_SHOW_POINT_OF_INTEREST_COLUMN_NAME = 'IS_SHOW_POINT_OF_INTEREST_COLUMN_NAME';
export const RECENTLY_VIEWED_ADDRESSES = 'RECENTLY_VIEWED_ADDRESSES';
export const RECENTLY_VIEWED_POST_REPO = 'RECENTLY_VIEWED_POST_REPO';
export const UNSEND_REQUEST = 'UNSEND_REQUEST';

/** Field names of the record in which the last typed credentials are returned. */
export const LAST_LOGIN_CREDENTIALS_USER_NAME_COLUMN_NAME = 'TolvyUsername';
export const LAST_LOGIN_CREDENTIALS_PASSWORD_COLUMN_NAME = 'TolvyPassword';

/** A per-user table: the owner's id first, then the value columns by name and type, in order. */
const ownedColumns = (values: Record<string, string>): readonly ColumnDefinition[] => [
  { name: USER_ID, type: 'int' },
  ...Object.entries(values).map(([name, type]) => ({ name, type })),
];

export const AUTH_TABLE_COLUMNS = ownedColumns({
  [AUTH_VALUE_COLUMN_NAME]: 'text',
  [IS_SESSION_CONFIRMED_COLUMN_NAME]: 'text',
  [IS_USER_JUST_LOGOUT_COLUMN_NAME]: 'text',
  [LAST_LOGIN_TYPE_IS_PASSWORD_COLUMN_NAME]: 'int',
  [REMEMBER_USER_NAME_IS_CHECKED_COLUMN_NAME]: 'int',
});

export const USERS_SETTINGS_TABLE_COLUMNS = ownedColumns({
  [MAP_TYPE_DATA_COLUMN_NAME]: 'text',
  [MULTI_SELECT_MAP_CONFIG_ARRAY_COLUMN_NAME]: 'text',
  [COLLATERAL_OFFLINE_URL_COLUMN_NAME]: 'text',
  [OPEN_AC_FORM_ID_COLUMN_NAME]: 'text',
  [APPLIED_FILTERS_INDEX_COLUMN_NAME]: 'int',
  [IS_SHOW_POINT_OF_INTEREST_COLUMN_NAME]: 'int',
  [RECENTLY_VIEWED_ADDRESSES]: 'text',
  [RECENTLY_VIEWED_POST_REPO]: 'text',
  [UNSEND_REQUEST]: 'text',
});

export const ASSET_RECOVERY_PHOTOS_TABLE_COLUMNS: readonly ColumnDefinition[] = [
  { name: 'user_id', type: 'int' },
  { name: 'photo_id', type: 'int' },
  { name: 'orderId', type: 'int' },
  { name: 'encoded_photo', type: 'text' },
];

/** Columns whose values are stored as JSON text and decoded when read. */
export const JSON_COLUMNS: ReadonlySet<string> = new Set([
  AUTH_VALUE_COLUMN_NAME,
  IS_SESSION_CONFIRMED_COLUMN_NAME,
  MULTI_SELECT_MAP_CONFIG_ARRAY_COLUMN_NAME,
  OPEN_AC_FORM_ID_COLUMN_NAME,
  RECENTLY_VIEWED_ADDRESSES,
  RECENTLY_VIEWED_POST_REPO,
  UNSEND_REQUEST,
]);

/** "CREATE TABLE IF NOT EXISTS T(primaryId integer primary key not null, a int, b text);" */
export function createTableStatement(table: string, columns: readonly ColumnDefinition[]): string {
  const list = columns.map((column) => `${column.name} ${column.type}`).join(', ');
  return `CREATE TABLE IF NOT EXISTS ${table}(primaryId integer primary key not null, ${list});`;
}
