import { alert } from '@/platform/alert';
import {
  sqlite,
  type SqlResult,
  type SqlRow,
  type SqlTransaction,
  type SqlValue,
  type SqliteConnection,
} from '@/platform/sqlite';
import { DATABASE_PASSWORD } from '@/core/constants';
import {
  ASSET_RECOVERY_PHOTOS_TABLE,
  ASSET_RECOVERY_PHOTOS_TABLE_COLUMNS,
  AUTH_TABLE,
  AUTH_TABLE_COLUMNS,
  DATABASE_NAME,
  USERS_SETTINGS_TABLE,
  USERS_SETTINGS_TABLE_COLUMNS,
  createTableStatement,
} from './schema';

export type { SqlTransaction } from '@/platform/sqlite';

export const ERROR_TITLE = 'Error!';
export const UPDATE_ERROR_TITLE = 'Error!!!';

export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function showDatabaseError(title: string, error: unknown): void {
  alert.alert(title, errorMessage(error));
}

/** UPDATE and DELETE failures carry "Error!!!", every other statement "Error!". */
function titleFor(sql: string): string {
  return /^\s*(update|delete)\b/i.test(sql) ? UPDATE_ERROR_TITLE : ERROR_TITLE;
}

/** Anything a caller hands over becomes a bindable value: flags as 1/0, records as JSON text. */
export function toSqlValue(value: unknown): SqlValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'number' || typeof value === 'string') return value;
  if (typeof value === 'bigint') return Number(value);
  return JSON.stringify(value) ?? null;
}

export type ExecuteOptions = { silent?: boolean; title?: string };

/**
 * Runs one statement; a failure shows its alert (unless silent) and fails the caller. `R` names
 * the rows a SELECT reads (the columns of its table).
 */
export async function execute<R extends object = SqlRow>(
  tx: SqlTransaction,
  sql: string,
  params: readonly unknown[] = [],
  { silent = false, title }: ExecuteOptions = {},
): Promise<SqlResult<R>> {
  try {
    return await tx.run<R>(sql, params.map(toSqlValue));
  } catch (error) {
    if (!silent) showDatabaseError(title ?? titleFor(sql), error);
    throw error;
  }
}

const openFailures = new WeakSet<object>();

/** True for the open's own error, which has been shown once already. */
export function isOpenFailure(error: unknown): boolean {
  return typeof error === 'object' && error !== null && openFailures.has(error);
}

const state: { db: SqliteConnection | null; ready: Promise<SqliteConnection> | null } = { db: null, ready: null };

export const openDatabase = {
  get db(): SqliteConnection | null {
    return state.db;
  },
};

function createTablesAtOpen(db: SqliteConnection): void {
  const tables = [
    createTableStatement(AUTH_TABLE, AUTH_TABLE_COLUMNS),
    createTableStatement(USERS_SETTINGS_TABLE, USERS_SETTINGS_TABLE_COLUMNS),
    createTableStatement(ASSET_RECOVERY_PHOTOS_TABLE, ASSET_RECOVERY_PHOTOS_TABLE_COLUMNS),
  ];
  // Queued before the open resolves, so they run ahead of every statement that waited for it.
  for (const sql of tables) {
    db.transaction((tx) => execute(tx, sql)).catch(() => undefined);
  }
}

/**
 * Opens the file once. Work started earlier waits for it; when the open fails, that work and all
 * later work fail with the open's error, and the failure is shown once.
 */
export function connect(): Promise<SqliteConnection> {
  if (!state.ready) {
    state.ready = sqlite.open(DATABASE_NAME, DATABASE_PASSWORD).then(
      (db) => {
        createTablesAtOpen(db);
        state.db = db;
        return db;
      },
      (error: unknown) => {
        if (typeof error === 'object' && error !== null) openFailures.add(error);
        showDatabaseError(ERROR_TITLE, error);
        throw error;
      },
    );
    // Whoever started the open may not wait for it; the failure has been shown already.
    state.ready.catch(() => undefined);
  }
  return state.ready;
}

/** Empties the page cache of the app's connection: the next reads go to the file, as after the app is opened. */
export async function releasePageCache(): Promise<void> {
  await (await connect()).releasePageCache();
}

/** Runs the work in its own transaction, or in the caller's when one is given. */
export async function inTransaction<T>(
  tx: SqlTransaction | undefined,
  work: (tx: SqlTransaction) => Promise<T>,
): Promise<T> {
  if (tx) return work(tx);
  const db = await connect();
  return db.transaction(work);
}

export async function tableExists(tx: SqlTransaction, table: string, options?: ExecuteOptions): Promise<boolean> {
  const result = await execute(tx, "SELECT name FROM sqlite_master WHERE type='table' AND name=(?)", [table], options);
  return result.rows.length > 0;
}
