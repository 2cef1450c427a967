import { openDatabaseAsync } from 'expo-sqlite';
import { expoStatements } from './expoStatements';
import { createSerialConnection } from './serialConnection';
import type { SqliteDriver } from './types';

// The browser: expo-sqlite's WebAssembly build, kept in the origin's file storage across reloads.
// Browsers have no SQLCipher, so the key is not used and this file is not encrypted.
export const sqlite = {
  async open(name, _key) {
    const db = await openDatabaseAsync(name);
    await db.getFirstAsync('SELECT count(*) FROM sqlite_master');
    return createSerialConnection(expoStatements(db));
  },
} satisfies SqliteDriver;

export type * from './types';
