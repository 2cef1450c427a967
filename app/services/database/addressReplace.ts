import { yieldToEvents, type SqlValue, type SqliteConnection } from '@/platform/sqlite';
import { ADDRESS_TABLE_COLUMNS, createAddressTableStatement } from './addressSchema';
import { ERROR_TITLE, connect, execute, isOpenFailure, showDatabaseError, tableExists } from './databaseConnection';
import type { SqlTransaction } from './databaseConnection';
import { ADDRESS_TABLE } from './schema';

// A replace of a user's cached rows writes the new list into a staging table in short slices, each
// its own transaction, and makes it the cache in one quick transaction at the end: the one
// connection is never held for long, and a crash finds the old list or the new one, each whole.

/** Where a replace writes the new rows; never read as the cache. */
export const STAGING_TABLE = 'ADDRESS_TABLE_STAGING';
/** The cache a replace has just put aside, dropped right after the swap. */
export const RETIRED_TABLE = 'ADDRESS_TABLE_RETIRED';

/** About how long one slice may hold the connection: a call that comes meanwhile waits no longer. */
export const SLICE_BUDGET_MS = 30;
const FIRST_SLICE_ROWS = 250;
const MIN_SLICE_ROWS = 50;
const MAX_SLICE_ROWS = 5000;

/** The rows of the next slice, from how long the last one took, so each holds the connection about the budget. */
export function nextSliceRows(rows: number, ms: number): number {
  const fitting = ms > 0 ? Math.floor((rows * SLICE_BUDGET_MS) / ms) : MAX_SLICE_ROWS;
  // Grows at most fourfold at a time: one quick slice is not proof the engine stays quick.
  return Math.max(MIN_SLICE_ROWS, Math.min(MAX_SLICE_ROWS, rows * 4, fitting));
}

/** A change to cached rows, run again on the given table. */
type Replay = (tx: SqlTransaction, table: string) => Promise<unknown>;

/** The changes made since each replace under way began, run again on its new rows at the swap. */
const pendingChanges = new Set<Replay[]>();

/**
 * Notes a change that is being made to the cache, so that a replace under way applies it to its
 * new rows as well: a status pushed or an address added while the new list is written is not lost.
 */
export function alsoOnReplacedRows(change: Replay): void {
  for (const changes of pendingChanges) changes.push(change);
}

export type InsertRows<E> = (
  tx: SqlTransaction,
  entries: readonly E[],
  owner: SqlValue,
  table: string,
) => Promise<void>;

// The steps report nothing themselves: a failed replace shows its one alert.
const quiet = { silent: true };

const names = ADDRESS_TABLE_COLUMNS.map((c) => c.name).join(', ');

/** True when the table has every column of the current schema (a table of an earlier one lacks some). */
async function hasCurrentColumns(tx: SqlTransaction, table: string): Promise<boolean> {
  const { rows } = await execute<{ name: string }>(tx, 'SELECT name FROM pragma_table_info(?)', [table], quiet);
  const present = new Set(rows.map((row) => row.name));
  return ADDRESS_TABLE_COLUMNS.every((c) => present.has(c.name));
}

/**
 * The names of the cache's index on `collateral_id`, by which a status change finds its rows
 * without reading the whole cache. An index keeps its name when its table is renamed, so the
 * staging table takes the name the cache's own index does not hold.
 */
export const COLLATERAL_INDEXES = ['ADDRESS_TABLE_BY_COLLATERAL_A', 'ADDRESS_TABLE_BY_COLLATERAL_B'] as const;

async function collateralIndexes(tx: SqlTransaction): Promise<{ name: string; tbl_name: string }[]> {
  const { rows } = await execute<{ name: string; tbl_name: string }>(
    tx,
    `SELECT name, tbl_name FROM sqlite_master WHERE type = 'index' AND name IN (?, ?)`,
    [...COLLATERAL_INDEXES],
    quiet,
  );
  return rows;
}

const collateralIndexesOf = async (tx: SqlTransaction, table: string): Promise<string[]> =>
  (await collateralIndexes(tx)).filter((row) => row.tbl_name === table).map((row) => row.name);

/** Gives the table its index on `collateral_id` unless it has one already (or both names are taken). */
export async function indexByCollateral(tx: SqlTransaction, table: string): Promise<void> {
  const rows = await collateralIndexes(tx);
  if (rows.some((row) => row.tbl_name === table)) return;
  const free = COLLATERAL_INDEXES.find((name) => !rows.some((row) => row.name === name));
  if (free) await execute(tx, `CREATE INDEX ${free} ON ${table}(collateral_id)`, [], quiet);
}

/** A fresh, empty staging table. */
async function prepareStaging(tx: SqlTransaction): Promise<void> {
  await execute(tx, createAddressTableStatement(STAGING_TABLE), [], quiet);
}

/**
 * Copies the rows of every other user into the staging table, in their order, a slice of the
 * cache at a time, each its own transaction: the cache is read from the file for it, which with
 * the page cache gone cold takes over a second for a full cache at once. The rows of a cache of an
 * earlier schema are not kept.
 */
async function copyOtherUsersRows(db: SqliteConnection, owner: SqlValue): Promise<void> {
  // The rows there now; a row added later is a change made meanwhile, which the swap replays.
  const upTo = await db.transaction(async (tx) => {
    if (!(await tableExists(tx, ADDRESS_TABLE, quiet)) || !(await hasCurrentColumns(tx, ADDRESS_TABLE))) return null;
    const { rows } = await execute<{ last: number | null }>(
      tx,
      `SELECT max(primaryId) AS last FROM ${ADDRESS_TABLE}`,
      [],
      quiet,
    );
    return rows[0]?.last ?? null;
  });
  if (upTo === null) return;
  let after: SqlValue = Number.MIN_SAFE_INTEGER;
  await inSlices(db, async (tx, size) => {
    const { rows } = await execute<{ last: number | null }>(
      tx,
      `SELECT max(primaryId) AS last FROM (SELECT primaryId FROM ${ADDRESS_TABLE} WHERE primaryId > ? AND primaryId <= ? ORDER BY primaryId LIMIT ?)`,
      [after, upTo, size],
      quiet,
    );
    const end = rows[0]?.last ?? null;
    if (end === null) return false;
    await execute(
      tx,
      `INSERT INTO ${STAGING_TABLE} (${names}) SELECT ${names} FROM ${ADDRESS_TABLE} WHERE primaryId > ? AND primaryId <= ? AND userId IS NOT (?) ORDER BY primaryId`,
      [after, end, owner],
      quiet,
    );
    after = end;
    return true;
  });
}

/** Makes the staging table the cache, after the changes made meanwhile have reached it. */
async function swapIn(tx: SqlTransaction, changes: Replay[]): Promise<void> {
  pendingChanges.delete(changes);
  for (const change of changes) {
    // The change has already been made (or reported) on the cache; here it only follows it.
    await change(tx, STAGING_TABLE).catch(() => undefined);
  }
  // Built on the whole new list at once: kept up row by row through the slices, the index costs
  // the browser's engine many times the rows' own writing.
  await indexByCollateral(tx, STAGING_TABLE);
  if (await tableExists(tx, ADDRESS_TABLE, quiet)) {
    await execute(tx, `ALTER TABLE ${ADDRESS_TABLE} RENAME TO ${RETIRED_TABLE}`, [], quiet);
  }
  await execute(tx, `ALTER TABLE ${STAGING_TABLE} RENAME TO ${ADDRESS_TABLE}`, [], quiet);
}

/** How long a slice waits for the agent's work under way before it goes anyway. */
export const FOREGROUND_WAIT_MS = 1000;

let foreground = 0;
const foregroundEnded: (() => void)[] = [];

/**
 * Runs work the agent waits on (a press and what it answers) ahead of the replace: no slice
 * starts while such work runs, for at most about a second each, so the press is not held up
 * behind the rewrite of the cache even where the engine shares the script thread.
 */
export async function aheadOfReplaces<T>(work: () => Promise<T>): Promise<T> {
  foreground++;
  try {
    return await work();
  } finally {
    foreground--;
    if (foreground === 0) for (const resume of foregroundEnded.splice(0)) resume();
  }
}

function foregroundDone(): Promise<void> {
  if (foreground === 0) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, FOREGROUND_WAIT_MS);
    foregroundEnded.push(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/**
 * Runs the step a slice at a time, each slice its own transaction, until the step says nothing is
 * left: the agent's work goes ahead of each slice, and each is sized from how long the last one
 * took. The step is given the rows it may take.
 */
async function inSlices(
  db: SqliteConnection,
  step: (tx: SqlTransaction, rows: number) => Promise<boolean>,
): Promise<void> {
  let size = FIRST_SLICE_ROWS;
  for (let more = true; more;) {
    await foregroundDone();
    let began = 0;
    more = await db.transaction((tx) => {
      began = Date.now();
      return step(tx, size);
    });
    size = nextSliceRows(size, Date.now() - began);
    // A reply that came during the slice gets to ask for the connection before the next one.
    await yieldToEvents();
  }
}

async function writeSlices<E>(
  db: SqliteConnection,
  entries: readonly E[],
  owner: SqlValue,
  insert: InsertRows<E>,
): Promise<void> {
  if (entries.length === 0) return;
  let start = 0;
  await inSlices(db, async (tx, size) => {
    const slice = entries.slice(start, start + size);
    await insert(tx, slice, owner, STAGING_TABLE);
    start += slice.length;
    return start < entries.length;
  });
}

/**
 * Drops the collateral index of the rows a replace has put aside, in a transaction of its own
 * after the swap (dropping it there made the swap half as long again): those rows are only
 * cleared away, and no index needs to follow their removal.
 */
async function dropCollateralIndexes(db: SqliteConnection, table: string): Promise<void> {
  await foregroundDone();
  await db.transaction(async (tx) => {
    for (const name of await collateralIndexesOf(tx, table)) await execute(tx, `DROP INDEX ${name}`, [], quiet);
  });
}

/**
 * Empties the table in slices and then drops it, when it exists: the engine overwrites what it
 * frees, so dropping a full table at once holds the connection about as long as filling it.
 */
async function clearAway(db: SqliteConnection, table: string): Promise<void> {
  let exists = true;
  await inSlices(db, async (tx, size) => {
    exists = await tableExists(tx, table, quiet);
    if (!exists) return false;
    const { changes } = await execute(
      tx,
      `DELETE FROM ${table} WHERE primaryId IN (SELECT primaryId FROM ${table} ORDER BY primaryId LIMIT ?)`,
      [size],
      quiet,
    );
    return changes === size;
  });
  if (exists) await db.transaction((tx) => execute(tx, `DROP TABLE ${table}`, [], quiet));
}

let replaces: Promise<unknown> = Promise.resolve();

/**
 * Replaces the owner's rows with the entries, in slices; completes once the new rows are the
 * cache. Replaces run one after another, in the order they were asked for, each after the last
 * one's old rows are cleared away. A failure leaves the old rows as they were, shows "Error!"
 * once and fails.
 */
export function replaceInSlices<E>(entries: readonly E[], owner: SqlValue, insert: InsertRows<E>): Promise<true> {
  // Changes from this moment on reach the new rows, also those that run before the first slice.
  const changes: Replay[] = [];
  pendingChanges.add(changes);
  let clearing: Promise<void> = Promise.resolve();
  const run = replaces.then(async () => {
    let db: SqliteConnection | null = null;
    try {
      db = await connect();
      // Left by a replace that a crash cut short.
      await clearAway(db, STAGING_TABLE);
      await clearAway(db, RETIRED_TABLE);
      const open = db;
      await open.transaction(prepareStaging);
      await copyOtherUsersRows(open, owner);
      await writeSlices(open, entries, owner, insert);
      await open.transaction((tx) => swapIn(tx, changes));
      // The new rows are the cache now; the old ones go behind later calls, slice by slice too.
      clearing = dropCollateralIndexes(open, RETIRED_TABLE)
        .then(() => clearAway(open, RETIRED_TABLE))
        .catch(() => undefined);
      return true as const;
    } catch (error) {
      pendingChanges.delete(changes);
      if (!isOpenFailure(error)) showDatabaseError(ERROR_TITLE, error);
      // The part written is of no use.
      if (db) clearing = clearAway(db, STAGING_TABLE).catch(() => undefined);
      throw error;
    }
  });
  replaces = run.then(
    () => clearing,
    () => clearing,
  );
  return run;
}

/** Settles once every replace asked for so far has ended, the rows it put aside cleared away too. */
export const replacesSettled = (): Promise<void> => replaces.then(() => undefined);
