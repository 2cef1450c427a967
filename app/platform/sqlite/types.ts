/** A value that can be bound to a statement parameter or read from a column. */
export type SqlValue = string | number | null;

export type SqlRow = Record<string, SqlValue>;

/**
 * What a statement gives back. `R` is the shape of its rows as the caller's SELECT names them
 * (the columns of its table); the driver reads rows as they come and does not check them.
 */
export type SqlResult<R extends object = SqlRow> = {
  /** Rows the statement returned; empty for statements that return none. */
  rows: R[];
  /** Rows changed by an INSERT, UPDATE or DELETE. */
  changes: number;
};

/** Statements that run inside one transaction. */
export type SqlTransaction = {
  run<R extends object = SqlRow>(sql: string, params?: readonly SqlValue[]): Promise<SqlResult<R>>;
  /** Prepares the statement once and runs it for each parameter list, in order. */
  runMany(sql: string, paramLists: readonly (readonly SqlValue[])[]): Promise<void>;
};

/**
 * One open database file. Work runs one transaction at a time, in the order it was issued.
 * A transaction is rolled back when its work throws, and the error is passed on.
 */
export type SqliteConnection = {
  run<R extends object = SqlRow>(sql: string, params?: readonly SqlValue[]): Promise<SqlResult<R>>;
  transaction<T>(work: (tx: SqlTransaction) => Promise<T>): Promise<T>;
  /** Empties the connection's page cache, in turn with the other work: the next reads go to the file. */
  releasePageCache(): Promise<void>;
};

export type SqliteDriver = {
  /**
   * Opens (or creates) the named file, encrypted with the key where the platform can.
   * Fails when the key does not open the file or the file is damaged, and, where the file is
   * encrypted, when the key is empty (before the file is touched).
   */
  open(name: string, key: string): Promise<SqliteConnection>;
};

/**
 * The engine through its own client, with nothing of the app's between: the yardstick that the
 * benchmarks hold the app's database layer against.
 */
export type RawEngine = {
  /**
   * On the named file, in one transaction: the set-up statements, the delete, then the prepared
   * insert once for each parameter list.
   */
  replaceInOneTransaction(
    name: string,
    setup: readonly string[],
    remove: { sql: string; params: readonly SqlValue[] },
    insert: string,
    rows: readonly (readonly SqlValue[])[],
  ): Promise<void>;
  /** On the named file, the statement's rows read into row objects; completes with how many there were. */
  readAll(name: string, sql: string, params: readonly SqlValue[]): Promise<number>;
  /** Empties the page cache of the named file's connection, if one is open: its next reads go to the file. */
  releasePageCache(name: string): Promise<void>;
};

/**
 * How a large insert reaches this platform's engine fastest: each value bound on its own (`bound`),
 * or the rows as one JSON text the engine takes apart itself (`json`), where every bound value
 * crosses into the engine at a cost of its own.
 */
export type BulkRows = 'bound' | 'json';

/**
 * Lets the events that are waiting (replies, timers) run before the caller goes on: where the
 * engine answers on the script thread itself, a run of back-to-back transactions would otherwise
 * keep them out until the last one.
 */
export type YieldToEvents = () => Promise<void>;
