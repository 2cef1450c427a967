import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3-multiple-ciphers';
import { DATABASE_NAME } from '@/services/database/schema';

type Modules = {
  LocalDatabase: typeof import('@/services/database').LocalDatabase;
  fakeAlert: typeof import('@/platform/alert/fake').fakeAlert;
  fakeSecureStore: typeof import('@/platform/secureStore/fake').fakeSecureStore;
};

const made: string[] = [];

/**
 * A LocalDatabase with its own file in a new temp directory: the module state (the one open
 * handle) is loaded afresh, as at an app start on a new phone.
 */
export function freshDatabase(directory?: string): Modules & { directory: string; file: string } {
  const dir = directory ?? fs.mkdtempSync(path.join(os.tmpdir(), 'tolvy-db-'));
  if (!directory) made.push(dir);
  process.env.TOLVY_DB_DIR = dir;
  jest.resetModules();
  return {
    LocalDatabase: require('@/services/database').LocalDatabase,
    fakeAlert: require('@/platform/alert/fake').fakeAlert,
    fakeSecureStore: require('@/platform/secureStore/fake').fakeSecureStore,
    directory: dir,
    file: path.join(dir, DATABASE_NAME),
  };
}

/** A second, raw handle on the same encrypted file, to look at what was stored. */
export function openRaw(file: string): Database.Database {
  const { DATABASE_PASSWORD } = require('@/core/constants') as { DATABASE_PASSWORD: string };
  const db = new Database(file);
  db.pragma("cipher='sqlcipher'");
  db.pragma('legacy=4');
  db.pragma(`key='${DATABASE_PASSWORD.replace(/'/g, "''")}'`);
  return db;
}

export function removeTestDirectories(): void {
  for (const dir of made.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
}
