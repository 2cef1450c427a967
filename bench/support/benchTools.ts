// What the benchmarks share: timing, the median of rounds, a database folder of their own and the
// raw engine opened as the app opens its file.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import Database from 'better-sqlite3-multiple-ciphers';

export async function time(work: () => unknown): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

export const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Runs the work with the app's database in a fresh temporary folder, removed afterwards. */
export async function inDatabaseDir(prefix: string, work: (dir: string) => Promise<void>): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  process.env.TOLVY_DB_DIR = dir;
  try {
    await work(dir);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

/** The raw driver on a file, SQLCipher 4 with the given key, as the app's file is written. */
export function openRawSqlcipher(file: string, key: string): Database.Database {
  const raw = new Database(file);
  raw.pragma("cipher='sqlcipher'");
  raw.pragma('legacy=4');
  raw.pragma(`key='${key.replace(/'/g, "''")}'`);
  return raw;
}
