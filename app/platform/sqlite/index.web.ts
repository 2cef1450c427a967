import { openDatabaseAsync } from 'expo-sqlite';
import { expoRawEngine } from './expoRawEngine';
import { expoStatements } from './expoStatements';
import { CONNECTION_SETTINGS, createSerialConnection } from './serialConnection';
import type { BulkRows, YieldToEvents, SqliteDriver } from './types';

/** What the user reads when another tab or window of this browser holds the app's database. */
export const DATABASE_IN_USE_MESSAGE =
  'The app is already open in another tab or window of this browser, and only one at a time can keep its data. ' +
  'Close the other one, then reload this page.';

// The origin's file storage lets one tab at a time hold a file; a second open is refused with this error.
const heldElsewhere = (error: unknown): boolean =>
  error instanceof Error &&
  /NoModificationAllowedError|another open Access Handle/i.test(`${error.name} ${error.message}`);

// The browser: expo-sqlite's WebAssembly build, kept in the origin's file storage across reloads.
// Browsers have no SQLCipher, so the key is not used and this file is not encrypted.
export const sqlite = {
  async open(name, _key) {
    try {
      const db = await openDatabaseAsync(name);
      await db.getFirstAsync('SELECT count(*) FROM sqlite_master');
      for (const sql of CONNECTION_SETTINGS) await db.execAsync(sql);
      return createSerialConnection(expoStatements(db));
    } catch (error) {
      if (heldElsewhere(error)) throw Object.assign(new Error(DATABASE_IN_USE_MESSAGE), { cause: error });
      throw error;
    }
  },
} satisfies SqliteDriver;

export const rawEngine = expoRawEngine(CONNECTION_SETTINGS);
export type * from './types';

/** Each bound value crosses into the engine's worker at a cost: large inserts go as JSON text. */
export const bulkRows: BulkRows = 'json';

/** The engine answers from its worker, so waiting events run between its answers anyway. */
export const yieldToEvents: YieldToEvents = () => Promise.resolve();
