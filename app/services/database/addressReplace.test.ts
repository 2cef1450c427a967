import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { setImmediate } from 'node:timers';
import { freshDatabase, openRaw, removeTestDirectories } from '@/testing/testDatabase';
import { SLICE_BUDGET_MS, STAGING_TABLE, nextSliceRows } from './addressReplace';

afterAll(removeTestDirectories);

type Db = ReturnType<typeof freshDatabase>['LocalDatabase'];

const entry = (id: number, overrides: Record<string, unknown> = {}) => ({
  id,
  address_id: 20_000 + id,
  order_id: 30_000 + id,
  collateral_id: 40_000 + id,
  collateral_status: 'Open',
  vin: `VIN${id}`,
  name: `Borrower ${id}`,
  address_1: `${id} Elm St`,
  latitude: 33.75,
  longitude: -84.39,
  ...overrides,
});

const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => entry(from + i));

// Enough rows for several slices however fast the engine is: slices grow at most fourfold, to 5000.
const NEW_LIST = range(1000, 6000);
const OLD_LIST = range(1, 5);

// The engine answers on the script thread here: a loop of calls lets the replace's own turn come.
const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

const idsOf = async (db: Db, userId: number) => (await db.getAllAddressesByUserId(userId)).map((row) => row.id);

/** The rows the staging table holds, as a connection of its own reads the file. */
function stagedRows(file: string): number {
  const raw = openRaw(file);
  const exists = raw.prepare(`SELECT name FROM sqlite_master WHERE name = ?`).all(STAGING_TABLE).length > 0;
  const rows = exists
    ? Number((raw.prepare(`SELECT count(*) AS n FROM ${STAGING_TABLE}`).get() as { n: number }).n)
    : 0;
  raw.close();
  return rows;
}

/** Starts a replace and tells whether it has completed. */
function startReplace(db: Db, list: readonly object[], userId: number) {
  const state = { done: false };
  const replaced = db.replaceAllAddressesByUserId(list, userId).then((result) => {
    state.done = true;
    return result;
  });
  return { replaced, state };
}

describe('the sliced replace of the address cache', () => {
  it('lets other calls run between its slices, and shows the whole old list until it swaps in the new one', async () => {
    const { LocalDatabase } = freshDatabase();
    await LocalDatabase.replaceAllAddressesByUserId(OLD_LIST, 1);
    const { replaced, state } = startReplace(LocalDatabase, NEW_LIST, 1);

    const seen: number[][] = [];
    while (!state.done) {
      seen.push(await idsOf(LocalDatabase, 1));
      await nextTurn();
    }
    await replaced;

    // Several reads ran while the replace was under way, each finding the old list, whole.
    expect(seen.length).toBeGreaterThan(2);
    const oldIds = OLD_LIST.map((e) => e.id);
    const newIds = NEW_LIST.map((e) => e.id);
    for (const ids of seen) expect([oldIds, newIds]).toContainEqual(ids);
    expect(seen[0]).toEqual(oldIds);
    expect(await idsOf(LocalDatabase, 1)).toEqual(newIds);
  });

  it('keeps the changes made while it is under way, on the old rows at once and on the new ones after the swap', async () => {
    const { LocalDatabase } = freshDatabase();
    await LocalDatabase.replaceAllAddressesByUserId([...OLD_LIST, entry(1500)], 1);
    await LocalDatabase.replaceAllAddressesByUserId([entry(9), entry(1501)], 2);
    const { replaced, state } = startReplace(LocalDatabase, NEW_LIST, 1);

    // Asked for before the first slice is written: a pushed status and a pushed address.
    await Promise.all([
      LocalDatabase.updateAddressStatusByCollateralId(41_500, 'Repossession Pending - On Hook'),
      LocalDatabase.addNewAddressByUserId(entry(90_001), 1),
    ]);
    const during = await LocalDatabase.getAllAddressesByUserId(1);
    expect(during.map((row) => row.id)).toEqual([...OLD_LIST.map((e) => e.id), 1500, 90_001]);
    expect(during.find((row) => row.id === 1500)?.collateral_status).toBe('Repossession Pending - On Hook');

    // Between slices: the favourite, an override, a deleted entry and a status changed twice.
    expect(state.done).toBe(false);
    await LocalDatabase.updateFavoriteById(1002, '1');
    await LocalDatabase.updateOrderAddressByAddressId(21_003, null, null, null, null, 1, 5);
    await LocalDatabase.deleteAddressByIdFromDB(1004);
    await LocalDatabase.updateAddressStatusByCollateralId(41_005, 'On Hold');
    await LocalDatabase.updateAddressStatusByCollateralId(41_005, 'Closed');
    expect(state.done).toBe(false);
    await replaced;

    const rows = await LocalDatabase.getAllAddressesByUserId(1);
    const byId = new Map(rows.map((row) => [row.id, row]));
    expect(rows.map((row) => row.id)).toEqual([...NEW_LIST.map((e) => e.id).filter((id) => id !== 1004), 90_001]);
    expect(byId.get(1500)?.collateral_status).toBe('Repossession Pending - On Hook');
    expect(byId.get(1002)?.is_fav).toBe('1');
    expect([byId.get(1003)?.is_pickup, byId.get(1003)?.priority]).toEqual([1, 5]);
    expect(byId.get(1005)?.collateral_status).toBe('Closed');
    expect(byId.get(1006)?.collateral_status).toBe('Open');
    // The other user's rows stay, with the status change that reached every user's rows.
    const other = await LocalDatabase.getAllAddressesByUserId(2);
    expect(other.map((row) => [row.id, row.collateral_status])).toEqual([
      [9, 'Open'],
      [1501, 'Open'],
    ]);
  });

  it('adds an address pushed during the first fill of a new phone to the rows it puts in place', async () => {
    const { LocalDatabase } = freshDatabase();
    const { replaced } = startReplace(LocalDatabase, NEW_LIST, 1);
    // No cache yet: the change reports that nothing was there, and still reaches the new rows.
    expect(await LocalDatabase.updateAddressStatusByCollateralId(41_000, 'Closed')).toBe(false);
    expect(await LocalDatabase.addNewAddressByUserId(entry(1001), 1)).toBe(false);
    await replaced;
    const rows = await LocalDatabase.getAllAddressesByUserId(1);
    expect(rows).toHaveLength(NEW_LIST.length);
    expect(rows[0]).toMatchObject({ id: 1000, collateral_status: 'Closed' });
  });

  it("holds its slices back while the agent's work runs, and goes on once that work ends", async () => {
    const { LocalDatabase, file } = freshDatabase();
    // The module of the database just loaded, not the one this file imported.
    const { aheadOfReplaces } = jest.requireActual<typeof import('./addressReplace')>('./addressReplace');
    await LocalDatabase.replaceAllAddressesByUserId(OLD_LIST, 1);
    let endWork: () => void = () => undefined;
    const work = aheadOfReplaces(() => new Promise<void>((resolve) => (endWork = resolve)));
    const { replaced, state } = startReplace(LocalDatabase, NEW_LIST, 1);
    // The agent's own calls still run meanwhile.
    for (let turn = 0; turn < 20; turn++) {
      expect(await idsOf(LocalDatabase, 1)).toEqual(OLD_LIST.map((e) => e.id));
      await nextTurn();
    }
    expect(stagedRows(file)).toBe(0);
    expect(state.done).toBe(false);
    endWork();
    await work;
    await replaced;
    expect(await idsOf(LocalDatabase, 1)).toEqual(NEW_LIST.map((e) => e.id));
  });

  it("keeps every other user's rows, in their order, however many there are, copying them a slice at a time", async () => {
    const { LocalDatabase, file } = freshDatabase();
    const others = range(100_000, 7000);
    const added = entry(900_000);
    await LocalDatabase.replaceAllAddressesByUserId(range(1, 300), 1);
    await LocalDatabase.replaceAllAddressesByUserId(others, 2);
    const { replaced, state } = startReplace(LocalDatabase, range(500, 40), 1);
    // What the staging table holds as each slice commits; once the copy is under way, the other
    // user gets an address pushed.
    const staged = new Set<number>();
    let adding: Promise<unknown> | null = null;
    while (!state.done) {
      const count = stagedRows(file);
      staged.add(count);
      if (count > 0 && !adding) adding = LocalDatabase.createAddressTableIfNotExistsAndAddAddresses([added], 2);
      await nextTurn();
    }
    await replaced;
    await adding;
    // Part of the other user's rows were copied while the rest still waited.
    expect([...staged].some((count) => count > 0 && count < others.length)).toBe(true);
    // Every one of theirs is there once, the one added meanwhile too.
    expect(await idsOf(LocalDatabase, 2)).toEqual([...others, added].map((e) => e.id));
    expect(await idsOf(LocalDatabase, 1)).toEqual(range(500, 40).map((e) => e.id));
  });

  it('runs replaces asked for together one after the other, so the last one asked for stands', async () => {
    const { LocalDatabase } = freshDatabase();
    const first = LocalDatabase.replaceAllAddressesByUserId(NEW_LIST, 1);
    const second = LocalDatabase.replaceAllAddressesByUserId(range(50_000, 700), 1);
    await Promise.all([first, second]);
    expect(await idsOf(LocalDatabase, 1)).toEqual(range(50_000, 700).map((e) => e.id));
  });

  it('replaces a table of an earlier schema without an alert', async () => {
    const { LocalDatabase, fakeAlert, file } = freshDatabase();
    await LocalDatabase._executePassedQuery(
      'CREATE TABLE ADDRESS_TABLE(primaryId integer primary key not null, userId int, address_1 text)',
    );
    fakeAlert.reset();
    await LocalDatabase.replaceAllAddressesByUserId(range(1, 300), 5);
    expect(await idsOf(LocalDatabase, 5)).toEqual(range(1, 300).map((e) => e.id));
    expect(fakeAlert.calls).toEqual([]);
    const raw = openRaw(file);
    const tables = raw.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").all();
    raw.close();
    expect(tables).not.toContainEqual({ name: STAGING_TABLE });
  });
});

describe("the cache's index on the collateral", () => {
  /** The collateral indexes the file holds, by table, and whether a status change reads through one. */
  function indexing(file: string) {
    const raw = openRaw(file);
    const indexes = raw
      .prepare(`SELECT tbl_name AS tableName FROM sqlite_master WHERE type = 'index' AND name LIKE '%BY_COLLATERAL%'`)
      .all() as { tableName: string }[];
    const plan = raw
      .prepare('EXPLAIN QUERY PLAN UPDATE ADDRESS_TABLE SET collateral_status = ? WHERE collateral_id = ?')
      .all('x', 1) as { detail: string }[];
    raw.close();
    return {
      tables: indexes.map((row) => row.tableName),
      indexed: plan.some((row) => /USING .*INDEX/.test(row.detail)),
    };
  }

  it.each<[string, (db: Db) => Promise<unknown>]>([
    ['a first list added to an empty cache', (db) => db.createAddressTableIfNotExistsAndAddAddresses(OLD_LIST, 1)],
    ['a replace', (db) => db.replaceAllAddressesByUserId(NEW_LIST, 1)],
    [
      'replaces one after another, and a list added after them',
      async (db) => {
        await db.replaceAllAddressesByUserId(OLD_LIST, 1);
        await db.replaceAllAddressesByUserId(NEW_LIST, 1);
        await db.replaceAllAddressesByUserId(OLD_LIST, 2);
        await db.createAddressTableIfNotExistsAndAddAddresses(range(9000, 3), 1);
      },
    ],
  ])('finds a status change by its index after %s, with one index in the file', async (_name, work) => {
    const { LocalDatabase, file } = freshDatabase();
    // The module of the database just loaded, not the one this file imported.
    const { replacesSettled } = jest.requireActual<typeof import('./addressReplace')>('./addressReplace');
    await work(LocalDatabase);
    await LocalDatabase.replaceAllAddressesByUserId(range(20, 2), 3);
    // Once the retired rows of the last replace are cleared away.
    await replacesSettled();
    expect(indexing(file)).toEqual({ tables: ['ADDRESS_TABLE'], indexed: true });
    // The change still finds its rows by the cache's rule for ids: "040001" is 40001.
    const [first] = await LocalDatabase.getAllAddressesByUserId(1);
    await LocalDatabase.updateAddressStatusByCollateralId(`0${first.collateral_id}`, 'Repossessed');
    const [changed] = await LocalDatabase.getAllAddressesByUserId(1);
    expect(changed.collateral_status).toBe('Repossessed');
  });
});

describe('a crash in the middle of a replace', () => {
  /** The file (and its rollback journal, when one is there) as a crash at this moment leaves them on disk. */
  function crashCopy(file: string): string {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tolvy-crash-'));
    fs.copyFileSync(file, path.join(dir, path.basename(file)));
    const journal = `${file}-journal`;
    if (fs.existsSync(journal)) fs.copyFileSync(journal, path.join(dir, path.basename(journal)));
    return dir;
  }

  it('finds the whole old list or the whole new one at the next start, and the next replace still works', async () => {
    const { LocalDatabase, file } = freshDatabase();
    await LocalDatabase.replaceAllAddressesByUserId(OLD_LIST, 1);
    const { replaced, state } = startReplace(LocalDatabase, NEW_LIST, 1);
    const copies: string[] = [];
    while (!state.done) {
      await LocalDatabase._checkTableExistOrNot('ADDRESS_TABLE');
      copies.push(crashCopy(file));
      await nextTurn();
    }
    await replaced;

    const oldIds = OLD_LIST.map((e) => e.id);
    const newIds = NEW_LIST.map((e) => e.id);
    let cutMidway = 0;
    for (const dir of copies) {
      const raw = openRaw(path.join(dir, path.basename(file)));
      // Opening rolls back a transaction the crash cut short, as the app's next start does.
      const staged = raw.prepare(`SELECT name FROM sqlite_master WHERE name = ?`).all(STAGING_TABLE).length
        ? Number((raw.prepare(`SELECT count(*) AS n FROM ${STAGING_TABLE}`).get() as { n: number }).n)
        : 0;
      raw.close();
      if (staged > 0) cutMidway++;
      const restarted = freshDatabase(dir).LocalDatabase;
      const ids = await idsOf(restarted, 1);
      expect([oldIds, newIds]).toContainEqual(ids);
      if (staged > 0) expect(ids).toEqual(oldIds);
    }
    // Some crashes came after new rows had been written but before the swap.
    expect(cutMidway).toBeGreaterThan(0);

    // After such a crash the half-written rows are cleared by the next replace.
    const midway = copies.find((dir) => {
      const raw = openRaw(path.join(dir, path.basename(file)));
      const has = raw.prepare(`SELECT name FROM sqlite_master WHERE name = ?`).all(STAGING_TABLE).length > 0;
      raw.close();
      return has;
    })!;
    const restarted = freshDatabase(midway).LocalDatabase;
    await restarted.replaceAllAddressesByUserId(range(7000, 10), 1);
    expect(await idsOf(restarted, 1)).toEqual(range(7000, 10).map((e) => e.id));
    for (const dir of copies) fs.rmSync(dir, { recursive: true, force: true });
  });
});

describe('the size of the next slice', () => {
  it.each([
    ['keeps the size of a slice that took the budget', 1000, SLICE_BUDGET_MS, 1000],
    ['halves after a slice that took twice the budget', 1000, SLICE_BUDGET_MS * 2, 500],
    ['grows at most fourfold after a quick slice', 250, 1, 1000],
    ['grows after a slice too quick to time', 250, 0, 1000],
    ['never passes the largest slice', 4000, 1, 5000],
    ['never goes below the smallest slice', 100, SLICE_BUDGET_MS * 100, 50],
  ])('%s', (_name, rows, ms, next) => {
    expect(nextSliceRows(rows, ms)).toBe(next);
  });
});
