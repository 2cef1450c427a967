import os from 'node:os';
import path from 'node:path';
import { setImmediate } from 'node:timers';
import Database from 'better-sqlite3-multiple-ciphers';
import {
  CONNECTION_SETTINGS,
  RELEASE_PAGE_CACHE,
  createSerialConnection,
  quotePragmaText,
  requireKey,
} from './serialConnection';
import type { BulkRows, YieldToEvents, RawEngine, SqlRow, SqlValue, SqliteDriver } from './types';

// better-sqlite3 binds every JS number as REAL, so 1 would land in a text column as "1.0";
// whole numbers go in as INTEGER, as they do on the phone.
const bindable = (params: readonly SqlValue[]): unknown[] =>
  params.map((value) => (typeof value === 'number' && Number.isSafeInteger(value) ? BigInt(value) : value));

// The engine builds its errors in whichever JS context first loaded it (jest runs each test file in
// a context of its own), so they are re-made here as plain errors of the caller's context.
function engineError(error: unknown): Error {
  if (error instanceof Error) return error;
  const message = (error as { message?: unknown } | null)?.message;
  return new Error(typeof message === 'string' ? message : String(error));
}

function engine<T>(work: () => T): T {
  try {
    return work();
  } catch (error) {
    throw engineError(error);
  }
}

// Node (tests, benchmarks): the same SQLCipher 4 file format the phone writes.
function openFile(file: string, key: string) {
  const db = new Database(file);
  try {
    db.pragma(`cipher=${quotePragmaText('sqlcipher')}`);
    db.pragma('legacy=4');
    db.pragma(`key=${quotePragmaText(key)}`);
    // The key is only checked when a page is read: read one now so a wrong key fails the open.
    db.prepare('SELECT count(*) FROM sqlite_master').get();
    for (const sql of CONNECTION_SETTINGS) db.exec(sql);
    return db;
  } catch (error) {
    db.close();
    throw error;
  }
}

/** The directory of the database files: `TOLVY_DB_DIR` when set (tests use a fresh one), else the temp dir. */
export function databaseDirectory(): string {
  return process.env.TOLVY_DB_DIR || os.tmpdir();
}

export const sqlite = {
  async open(name, key) {
    const db = engine(() => openFile(path.join(databaseDirectory(), name), requireKey(key)));
    return createSerialConnection({
      async run(sql, params) {
        return engine(() => {
          const statement = db.prepare(sql);
          if (statement.reader) {
            return { rows: statement.all(...bindable(params)) as SqlRow[], changes: 0 };
          }
          return { rows: [], changes: statement.run(...bindable(params)).changes };
        });
      },
      async runMany(sql, paramLists) {
        engine(() => {
          const statement = db.prepare(sql);
          for (const params of paramLists) statement.run(...bindable(params));
        });
      },
    });
  },
} satisfies SqliteDriver;

// The baseline's reads keep their handle, so no read pays for deriving the key.
const readers = new Map<string, ReturnType<typeof openFile>>();

/** The Node engine's own API, one prepared statement in one transaction, for the benchmarks' baseline. */
export const rawEngine = {
  async replaceInOneTransaction(name, setup, remove, insert, rows) {
    const db = engine(() =>
      openFile(path.join(databaseDirectory(), name), requireKey(process.env.TOLVY_BENCH_KEY || 'raw')),
    );
    try {
      engine(() => {
        for (const sql of setup) db.exec(sql);
        const statement = db.prepare(insert);
        db.transaction(() => {
          db.prepare(remove.sql).run(...bindable(remove.params));
          for (const row of rows) statement.run(...bindable(row));
        })();
      });
    } finally {
      db.close();
    }
  },
  async readAll(name, sql, params) {
    const file = path.join(databaseDirectory(), name);
    let db = readers.get(file);
    if (!db) {
      db = engine(() => openFile(file, requireKey(process.env.TOLVY_BENCH_KEY || 'raw')));
      readers.set(file, db);
    }
    const reader = db;
    return engine(() => reader.prepare(sql).all(...bindable(params)).length);
  },
  async releasePageCache(name) {
    const reader = readers.get(path.join(databaseDirectory(), name));
    if (reader) engine(() => reader.exec(RELEASE_PAGE_CACHE));
  },
} satisfies RawEngine;

export type * from './types';

/** Values bind cheaply here: large inserts bind each value. */
export const bulkRows: BulkRows = 'bound';

/**
 * The engine runs on the script thread: the next turn of the event loop, by the timers module's own
 * setImmediate, which a test's fake timers leave alone.
 */
export const yieldToEvents: YieldToEvents = () => new Promise((resolve) => setImmediate(resolve));
