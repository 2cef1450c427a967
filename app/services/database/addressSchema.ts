import type { SqlValue } from '@/platform/sqlite';
import { toSqlValue } from './databaseConnection';
import { ADDRESS_TABLE, type ColumnDefinition } from './schema';

const column = (name: string, type: string): ColumnDefinition => ({ name, type });

/** ADDRESS_TABLE's columns after primaryId, in table order. */
export const ADDRESS_TABLE_COLUMNS: readonly ColumnDefinition[] = [
  column('userId', 'int'),
  column('address_1', 'text'),
  column('address_2', 'text'),
  column('address_id', 'int'),
  column('category', 'text'),
  column('category_type', 'text'),
  column('city_name', 'text'),
  column('collateral_id', 'int'),
  column('collateral_status', 'text'),
  column('color', 'text'),
  column('company_orderno', 'text'),
  column('county_name', 'text'),
  column('created_at', 'text'),
  column('distance', 'real'),
  column('drive_train', 'text'),
  column('dwelling_type', 'text'),
  column('id', 'int'),
  column('latitude', 'real'),
  column('license_no', 'text'),
  column('license_state', 'text'),
  column('longitude', 'real'),
  column('make', 'text'),
  column('model', 'text'),
  column('name', 'text'),
  column('order_id', 'int'),
  column('status', 'text'),
  column('unit', 'text'),
  column('vin', 'text'),
  column('year', 'text'),
  column('zip_code', 'text'),
  column('last_address_update_created_at', 'text'),
  column('zone_id', 'int'),
  column('order_type', 'text'),
  column('client_name', 'text'),
  column('lienholder_name', 'text'),
  column('employee_id', 'int'),
  column('state_abbr', 'text'),
  column('zip_code_id', 'int'),
  column('zone_assigned', 'int'),
  column('is_fav', 'text'),
  column('last_address_update_created_by', 'int'),
  column('hits', 'int'),
  column('client_id', 'int'),
  column('is_pickup', 'int'),
  column('priority', 'int'),
  column('isValid', 'int'),
  column('order_type_id', 'int'),
];

/** "CREATE TABLE IF NOT EXISTS" with ADDRESS_TABLE's columns, for the cache or a table of the same shape. */
export const createAddressTableStatement = (table: string): string =>
  `CREATE TABLE IF NOT EXISTS ${table}(primaryId integer primary key not null, ${ADDRESS_TABLE_COLUMNS.map(
    (c) => `${c.name} ${c.type}`,
  ).join(', ')})`;

export const CREATE_ADDRESS_TABLE = createAddressTableStatement(ADDRESS_TABLE);

// SQLite's lowest limit on bound values per statement; a fill is cut into statements below it.
const MAX_BOUND_VALUES = 999;
export const ROWS_PER_INSERT = Math.floor(MAX_BOUND_VALUES / ADDRESS_TABLE_COLUMNS.length);

const rowPlaceholders = `(${ADDRESS_TABLE_COLUMNS.map(() => '?').join(', ')})`;

/** "INSERT INTO ADDRESS_TABLE (...) VALUES (?...), (?...)" for the given number of rows. */
export function insertAddressesStatement(rows: number, table: string = ADDRESS_TABLE): string {
  const names = ADDRESS_TABLE_COLUMNS.map((c) => c.name).join(', ');
  return `INSERT INTO ${table} (${names}) VALUES ${Array.from({ length: rows }, () => rowPlaceholders).join(', ')}`;
}

type Getter = (entry: Record<string, unknown>, userId: SqlValue) => SqlValue;

const text =
  (name: string): Getter =>
  (entry) =>
    entry[name] ? toSqlValue(entry[name]) : '';

const numeric =
  (name: string): Getter =>
  (entry) =>
    entry[name] ? toSqlValue(entry[name]) : 0;

const special: Record<string, Getter> = {
  userId: (_entry, userId) => userId,
  // The server sends a record with `date`; a row read back from the cache already holds the text.
  last_address_update_created_at: ({ last_address_update_created_at: value }) => {
    if (typeof value === 'string') return value;
    const date = value && typeof value === 'object' ? (value as { date?: unknown }).date : undefined;
    return date ? String(date) : '';
  },
  is_fav: ({ is_fav: value }) => (value ? String(value) : '0'),
  isValid: () => 1,
};

const getters: readonly Getter[] = ADDRESS_TABLE_COLUMNS.map(
  (c) => special[c.name] ?? (c.type === 'text' ? text(c.name) : numeric(c.name)),
);

/**
 * "INSERT INTO ADDRESS_TABLE (...) SELECT ... FROM json_each(?)": the rows arrive as one JSON text
 * of value lists (`addressRowsJson`) that the engine takes apart itself. Binding every value on
 * its own costs more than the insert on the browser's engine, tens of thousands of rows at a time.
 */
export function insertAddressesFromJsonStatement(table: string = ADDRESS_TABLE): string {
  const names = ADDRESS_TABLE_COLUMNS.map((c) => c.name).join(', ');
  const values = ADDRESS_TABLE_COLUMNS.map((_, i) => `value ->> ${i}`).join(', ');
  return `INSERT INTO ${table} (${names}) SELECT ${values} FROM json_each(?) ORDER BY key`;
}

/** The row values of the entries, in column order, as the JSON text of a list of lists. */
export function addressRowsJson(entries: readonly object[], userId: SqlValue): string {
  const rows: SqlValue[][] = new Array(entries.length);
  for (let i = 0; i < entries.length; i++) rows[i] = addressRowValues(entries[i], userId);
  return JSON.stringify(rows);
}

/** Appends the row values of one entry, in column order, to the parameter list. */
export function pushAddressRow(params: SqlValue[], entry: object, userId: SqlValue): void {
  for (const get of getters) params.push(get(entry as Record<string, unknown>, userId));
}

export function addressRowValues(entry: object, userId: SqlValue): SqlValue[] {
  const params: SqlValue[] = [];
  pushAddressRow(params, entry, userId);
  return params;
}
