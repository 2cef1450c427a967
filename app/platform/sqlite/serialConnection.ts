import type { SqlResult, SqlRow, SqlTransaction, SqlValue, SqliteConnection } from './types';

const settled = (): void => undefined;

/** The driver's rows in the shape the caller's statement names. */
const rowsAs = <R extends object>(result: SqlResult): SqlResult<R> => result as SqlResult<R>;

/** The primitives a driver offers on its one handle; they are never called concurrently. */
export type RawStatements = {
  run(sql: string, params: readonly SqlValue[]): Promise<SqlResult>;
  runMany(sql: string, paramLists: readonly (readonly SqlValue[])[]): Promise<void>;
};

/**
 * Wraps a driver's handle so that work runs strictly one transaction at a time, in order:
 * SQLite has one connection here, so interleaved BEGINs would corrupt each other.
 */
export function createSerialConnection(raw: RawStatements): SqliteConnection {
  let tail: Promise<void> = Promise.resolve();

  const enqueue = <T>(task: () => Promise<T>): Promise<T> => {
    const result = tail.then(task, task);
    // The queue waits for the task but holds none of its result: a large read is freed once its caller drops it.
    tail = result.then(settled, settled);
    return result;
  };

  const transaction = <T>(work: (tx: SqlTransaction) => Promise<T>): Promise<T> =>
    enqueue(async () => {
      let open = true;
      const guard = () => {
        if (!open) throw new Error('Transaction already finished');
      };
      const tx: SqlTransaction = {
        run: <R extends object = SqlRow>(sql: string, params: readonly SqlValue[] = []) => {
          guard();
          return raw.run(sql, params).then((result) => rowsAs<R>(result));
        },
        runMany: (sql, paramLists) => {
          guard();
          return raw.runMany(sql, paramLists);
        },
      };
      await raw.run('BEGIN', []);
      try {
        const value = await work(tx);
        open = false;
        await raw.run('COMMIT', []);
        return value;
      } catch (error) {
        open = false;
        await raw.run('ROLLBACK', []).catch(() => undefined);
        throw error;
      }
    });

  return {
    run: <R extends object = SqlRow>(sql: string, params: readonly SqlValue[] = []) =>
      enqueue(() => raw.run(sql, params).then((result) => rowsAs<R>(result))),
    transaction,
    releasePageCache: () => enqueue(() => raw.run(RELEASE_PAGE_CACHE, []).then(settled)),
  };
}

/** Key text for a PRAGMA, which cannot take bound parameters. */
export function quotePragmaText(text: string): string {
  return `'${text.replace(/'/g, "''")}'`;
}

export const MISSING_KEY_MESSAGE = 'No database key is set: the local database is not opened, so nothing is stored.';

/** An empty key would leave the file unencrypted: refuse it before anything touches the disk. */
export function requireKey(key: string | undefined): string {
  if (typeof key !== 'string' || key === '') throw new Error(MISSING_KEY_MESSAGE);
  return key;
}

/**
 * Run on every connection once it is open. A page cache large enough for the address cache (tens
 * of thousands of rows): a smaller one spills pages to the file in the middle of a transaction,
 * and reads the whole table from the file (and decrypts it) again for each statement that scans it.
 */
export const CONNECTION_SETTINGS: readonly string[] = ['PRAGMA cache_size = -32768'];

/** Frees what the connection's page cache holds, as a connection just opened has nothing in it. */
export const RELEASE_PAGE_CACHE = 'PRAGMA shrink_memory';
