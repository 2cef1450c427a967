/*
 * Runs bulk replaces and reads straight through expo-sqlite, keeping one open database per file
 * name. Each operation gets its database from a shared map of openings, which applies the
 * connection settings before handing it out.
 */
import { openDatabaseAsync, type SQLiteBindValue, type SQLiteDatabase } from 'expo-sqlite';
import { RELEASE_PAGE_CACHE } from './serialConnection';
import type { RawEngine } from './types';

/**
 * Holds promises, not databases, so two calls for the same name during opening share one
 * connection.
 */
const opened = new Map<string, Promise<SQLiteDatabase>>();

/**
 * expo-sqlite's own API, one prepared statement in one transaction, for the benchmarks' baseline;
 * its file is opened with the same connection settings as the app's.
 */
export const expoRawEngine = (connectionSettings: readonly string[]) => {
  const openedFile = (name: string): Promise<SQLiteDatabase> => {
    let open = opened.get(name);
    if (!open) {
      open = openDatabaseAsync(name).then(async (db) => {
        for (const sql of connectionSettings) await db.execAsync(sql);
        return db;
      });
      opened.set(name, open);
    }
    return open;
  };
  return {
    async replaceInOneTransaction(name, setup, remove, insert, rows) {
      const db = await openedFile(name);
      for (const sql of setup) await db.execAsync(sql);
      // Stands outside the try, so ROLLBACK follows only a transaction that did begin.
      await db.execAsync('BEGIN');
      try {
        await db.runAsync(remove.sql, [...remove.params] as SQLiteBindValue[]);
        const statement = await db.prepareAsync(insert);
        try {
          for (const row of rows) await statement.executeAsync([...row] as SQLiteBindValue[]);
        } finally {
          // Finalized even when a row fails, and before COMMIT or ROLLBACK runs.
          await statement.finalizeAsync();
        }
        await db.execAsync('COMMIT');
      } catch (error) {
        // A failing rollback is swallowed so the caller sees the error that caused it.
        await db.execAsync('ROLLBACK').catch(() => undefined);
        throw error;
      }
    },
    async readAll(name, sql, params) {
      const db = await openedFile(name);
      const rows = await db.getAllAsync(sql, [...params] as SQLiteBindValue[]);
      return rows.length;
    },
    async releasePageCache(name) {
      const open = opened.get(name);
      if (open) await (await open).execAsync(RELEASE_PAGE_CACHE);
    },
  } satisfies RawEngine;
};
