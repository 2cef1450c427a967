// What the benchmarks share: timing, the median of rounds, a database folder of their own and the
// raw engine opened as the app opens its file.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import v8 from 'node:v8';
import vm from 'node:vm';
import Database from 'better-sqlite3-multiple-ciphers';

/** Times the work after collecting garbage, so no step pays for the garbage of the one before. */
export async function time(work: () => unknown): Promise<number> {
  collectGarbage();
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

/** Prints one measured figure beside its baseline with the ratio and the verdict; true when within target. */
export function ratioLine(
  label: string,
  baselineLabel: string,
  baseline: number,
  measured: number,
  target: number,
): boolean {
  const ratio = measured / baseline;
  const within = ratio <= target;
  console.log(
    `  ${label}: ${measured.toFixed(0)} ms, ${baselineLabel} ${baseline.toFixed(0)} ms, ratio ${ratio.toFixed(2)}x (target <= ${target}x, ${within ? 'within target' : 'OVER TARGET'})`,
  );
  return within;
}

/** Prints one measured time against its limit with the verdict; true when within target. */
export function limitLine(label: string, measured: number, limit: number): boolean {
  const within = measured <= limit;
  console.log(
    `  ${label}: ${measured.toFixed(0)} ms (target <= ${limit} ms, ${within ? 'within target' : 'OVER TARGET'})`,
  );
  return within;
}

/** Collects garbage before a timed step, so one side does not pay for the other's garbage. */
export function collectGarbage(): void {
  gc();
}

// A garbage collector to call, without asking for a command-line flag.
const gc: () => void = (() => {
  const exposed = (globalThis as { gc?: () => void }).gc;
  if (exposed) return exposed;
  v8.setFlagsFromString('--expose-gc');
  return vm.runInNewContext('gc') as () => void;
})();

/** Runs the two sides of a pair, the baseline first on even rounds and the measured side first on odd ones. */
export async function inTurn(
  round: number,
  baseline: () => Promise<void>,
  measured: () => Promise<void>,
): Promise<void> {
  if (round % 2 === 0) {
    await baseline();
    await measured();
  } else {
    await measured();
    await baseline();
  }
}
