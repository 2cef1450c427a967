import type { SqlValue } from '@/platform/sqlite';
import {
  UPDATE_ERROR_TITLE,
  execute,
  inTransaction,
  isOpenFailure,
  showDatabaseError,
  tableExists,
  type ExecuteOptions,
  type SqlTransaction,
} from './databaseConnection';
import {
  AUTH_TABLE,
  AUTH_TABLE_COLUMNS,
  JSON_COLUMNS,
  USERS_SETTINGS_TABLE_COLUMNS,
  USER_ID,
  createTableStatement,
  type ColumnDefinition,
} from './schema';

/** A user id; absent or 0 means the row has no owner. */
export type Owner = number | string | null | undefined;

export type WriteOperation<V> = (value: V, owner: Owner, tx: SqlTransaction) => Promise<unknown>;

const hasOwner = (owner: Owner): owner is number | string =>
  owner !== undefined && owner !== null && owner !== 0 && owner !== '';

/** Column names reach SQL text only from the constant lists, never from a caller's value. */
export function _findColumn(table: string, column: string): ColumnDefinition {
  const columns = table === AUTH_TABLE ? AUTH_TABLE_COLUMNS : USERS_SETTINGS_TABLE_COLUMNS;
  const found = columns.find((candidate) => candidate.name === column);
  if (!found) throw new Error(`no such column: ${column}`);
  return found;
}

export const _checkTableExistOrNot = (table: string, tx?: SqlTransaction): Promise<boolean> =>
  inTransaction(tx, (t) => tableExists(t, table));

export const _checkTableHasDataInit = (
  table: string,
  query = `SELECT * FROM ${table}`,
  params: readonly unknown[] = [],
  tx?: SqlTransaction,
): Promise<boolean> => inTransaction(tx, async (t) => (await execute(t, query, params)).rows.length > 0);

export const _createNewTable = (
  table: string,
  columns: readonly ColumnDefinition[],
  tx?: SqlTransaction,
): Promise<boolean> =>
  inTransaction(tx, async (t) => {
    await execute(t, createTableStatement(table, columns));
    return true;
  });

/** A write of one column of the owner's row (no owner: of every row). */
export type ColumnWrite = (
  table: string,
  column: string,
  value: unknown,
  owner: Owner,
  tx?: SqlTransaction,
) => Promise<boolean>;

/** The tables that hold sign-in secrets (the token reply): what a write there frees is overwritten. */
export const WIPED_TABLES: ReadonlySet<string> = new Set([AUTH_TABLE]);

/**
 * Runs the work with SQLite's secure delete on, so the bytes of the values it replaces or removes
 * are overwritten with zeros instead of staying in the file's free space; the connection's own
 * setting comes back after it. The browser's file is not encrypted, so this is all that keeps an
 * old token out of it.
 */
export async function withSecureDelete<T>(tx: SqlTransaction, work: () => Promise<T>): Promise<T> {
  const before = await execute<{ secure_delete: SqlValue }>(tx, 'PRAGMA secure_delete');
  const setting = Number(before.rows[0]?.secure_delete ?? 0);
  await execute(tx, 'PRAGMA secure_delete = 1');
  try {
    return await work();
  } finally {
    if (setting !== 1) await execute(tx, `PRAGMA secure_delete = ${setting === 2 ? 'FAST' : 0}`);
  }
}

/** Runs the statement made for the column's checked name, in the caller's transaction or its own. */
const onColumn = (
  table: string,
  column: string,
  tx: SqlTransaction | undefined,
  statement: (name: string) => [sql: string, params: unknown[]],
): Promise<boolean> =>
  inTransaction(tx, async (t) => {
    const run = () => execute(t, ...statement(_findColumn(table, column).name));
    await (WIPED_TABLES.has(table) ? withSecureDelete(t, run) : run());
    return true;
  });

export const _createNewTableWithColumnAndFilling: ColumnWrite = (table, column, value, owner, tx) =>
  onColumn(table, column, tx, (name) =>
    hasOwner(owner)
      ? [`insert into ${table} (${USER_ID}, ${name}) values (?, ?)`, [owner, value]]
      : [`insert into ${table} (${name}) values (?)`, [value]],
  );

export const _updateDataInColumn: ColumnWrite = (table, column, value, owner, tx) =>
  onColumn(table, column, tx, (name) =>
    hasOwner(owner)
      ? [`UPDATE ${table} SET ${name} = (?) WHERE ${USER_ID} = (?)`, [value, owner]]
      : [`UPDATE ${table} SET ${name} = (?)`, [value]],
  );

const isEmpty = (value: SqlValue | undefined): boolean => value === null || value === undefined || value === '';

/** The column's value of the last row (by primaryId) that holds one; JSON columns decoded. */
export function lastValue(rows: readonly Record<string, SqlValue>[], column: string): unknown {
  let found: SqlValue | undefined;
  for (const row of rows) {
    if (!isEmpty(row[column])) found = row[column];
  }
  if (found === undefined || found === null) return null;
  return JSON_COLUMNS.has(column) && typeof found === 'string' ? JSON.parse(found) : found;
}

export async function selectOwnerRows(
  tx: SqlTransaction,
  table: string,
  owner: Owner,
  options?: ExecuteOptions,
): Promise<Record<string, SqlValue>[]> {
  const result = hasOwner(owner)
    ? await execute(tx, `SELECT * FROM ${table} WHERE ${USER_ID} = (?) ORDER BY primaryId`, [owner], options)
    : await execute(tx, `SELECT * FROM ${table} ORDER BY primaryId`, [], options);
  return result.rows;
}

/** Reads one stored value, or null when the table, the row or the value is missing. */
export const _getDataFromColumn = (
  table: string,
  column: string,
  owner: Owner,
  tx?: SqlTransaction,
  options?: ExecuteOptions,
): Promise<unknown> =>
  inTransaction(tx, async (t) => {
    const { name } = _findColumn(table, column);
    if (!(await tableExists(t, table, options))) return null;
    return lastValue(await selectOwnerRows(t, table, owner, options), name);
  });

/**
 * Updates the owner's row when it exists, else inserts it. The tests and the write run in one
 * transaction on the serial connection, so two writes for one owner can never both insert.
 * Completes with true when stored; a failed step has been shown and completes with false.
 */
export async function _createUpdateSwitcher<V>(
  table: string,
  value: V,
  insert: WriteOperation<V>,
  update: WriteOperation<V>,
  owner: Owner,
  tx?: SqlTransaction,
): Promise<boolean> {
  try {
    await inTransaction(tx, async (t) => {
      let hasRow = false;
      if (await tableExists(t, table)) {
        hasRow = hasOwner(owner)
          ? await _checkTableHasDataInit(table, `SELECT * FROM ${table} WHERE ${USER_ID} = (?)`, [owner], t)
          : await _checkTableHasDataInit(table, `SELECT * FROM ${table}`, [], t);
      }
      await (hasRow ? update : insert)(value, owner, t);
    });
    return true;
  } catch (error) {
    // A failed test ends the write: guessing "no row" and inserting could split an owner's values.
    if (!isOpenFailure(error)) showDatabaseError(UPDATE_ERROR_TITLE, error);
    return false;
  }
}

export const _dropTable = (table: string, tx?: SqlTransaction): Promise<boolean> =>
  inTransaction(tx, async (t) => {
    await execute(t, `DROP TABLE ${table};`);
    return true;
  });

export const _executePassedQuery = (sql: string, tx?: SqlTransaction): Promise<boolean> =>
  inTransaction(tx, async (t) => {
    await execute(t, sql);
    return true;
  });
