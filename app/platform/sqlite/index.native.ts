import { openDatabaseAsync } from 'expo-sqlite';
import { expoRawEngine } from './expoRawEngine';
import { expoStatements } from './expoStatements';
import { CONNECTION_SETTINGS, createSerialConnection, quotePragmaText, requireKey } from './serialConnection';
import type { BulkRows, YieldToEvents, SqliteDriver } from './types';

// The phone: expo-sqlite built with SQLCipher (the "useSQLCipher" option of its config plugin).
export const sqlite = {
  async open(name, key) {
    requireKey(key);
    const db = await openDatabaseAsync(name);
    try {
      // The key must be the first statement on the handle.
      await db.execAsync(`PRAGMA key = ${quotePragmaText(key)}`);
      // SQLCipher checks the key on the first page read: fail the open, not a later statement.
      await db.getFirstAsync('SELECT count(*) FROM sqlite_master');
      for (const sql of CONNECTION_SETTINGS) await db.execAsync(sql);
    } catch (error) {
      await db.closeAsync().catch(() => undefined);
      throw error;
    }
    return createSerialConnection(expoStatements(db));
  },
} satisfies SqliteDriver;

export const rawEngine = expoRawEngine(CONNECTION_SETTINGS);
export type * from './types';

/** Values bind cheaply here: large inserts bind each value. */
export const bulkRows: BulkRows = 'bound';

/** The engine answers from its own thread, so waiting events run between its answers anyway. */
export const yieldToEvents: YieldToEvents = () => Promise.resolve();
