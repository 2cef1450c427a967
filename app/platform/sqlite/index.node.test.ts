/*
 * Runs the Node driver against real database files, covering encryption, key refusal, queue order,
 * rollback, batch inserts, cache release and the lifetime of results. Each test works in a fresh
 * temporary directory, passed through TOLVY_DB_DIR; the driver reads that variable at every open,
 * so it has to be set before the test opens a file.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import v8 from 'node:v8';
import vm from 'node:vm';
import { sqlite } from './index.node';
import { MISSING_KEY_MESSAGE } from './serialConnection';

describe('Node SQLCipher driver', () => {
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tolvy-sqlite-'));
    process.env.TOLVY_DB_DIR = dir;
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('encrypts the file: no plain SQLite header, a wrong key fails, the right key reads back', async () => {
    const key = "k3y-with-'quote";
    const db = await sqlite.open('secret.db', key);
    await db.run('CREATE TABLE t (a text)');
    await db.run('INSERT INTO t (a) VALUES (?)', ['findable plain text']);

    const bytes = fs.readFileSync(path.join(dir, 'secret.db'));
    // An unencrypted SQLite file starts with these 16 bytes: 15 characters and a NUL.
    expect(bytes.subarray(0, 16).toString('latin1')).not.toBe('SQLite format 3\u0000');
    expect(bytes.includes(Buffer.from('findable plain text'))).toBe(false);

    // The open itself rejects, because openFile reads sqlite_master straight after setting the
    // key.
    await expect(sqlite.open('secret.db', 'another-key')).rejects.toThrow('file is not a database');
    const again = await sqlite.open('secret.db', key);
    expect((await again.run('SELECT a FROM t')).rows).toEqual([{ a: 'findable plain text' }]);
  });

  it.each([
    ['empty', ''],
    ['missing', undefined as unknown as string],
  ])('refuses an %s key before touching the disk', async (_case, key) => {
    await expect(sqlite.open('nokey.db', key)).rejects.toThrow(MISSING_KEY_MESSAGE);
    // requireKey is evaluated as an argument of openFile, before the constructor that would create
    // the file.
    expect(fs.readdirSync(dir)).toEqual([]);
  });

  it('runs work one transaction at a time in the order issued, and rolls a failed one back', async () => {
    const db = await sqlite.open('order.db', 'key');
    await db.run('CREATE TABLE log (n int)');
    const order: number[] = [];
    const slow = db.transaction(async (tx) => {
      await tx.run('INSERT INTO log (n) VALUES (?)', [1]);
      // Yields in mid-transaction, giving the two jobs issued below a chance to slip between 1 and
      // 2 if the queue did not hold them back.
      await new Promise((resolve) => setImmediate(resolve));
      await tx.run('INSERT INTO log (n) VALUES (?)', [2]);
      order.push(1);
    });
    const failing = db.transaction(async (tx) => {
      await tx.run('INSERT INTO log (n) VALUES (?)', [3]);
      // Fails after 3 is inserted, so the rollback has a row to undo and the final read finds only
      // 1 and 2.
      await tx.run('INSERT INTO missing (n) VALUES (?)', [4]);
    });
    // Issued before either transaction has settled; the queue moves on after a rejected task, so
    // this read still runs.
    const last = db.run('SELECT n FROM log ORDER BY n').then((result) => {
      order.push(2);
      return result.rows.map((row) => row.n);
    });

    await slow;
    await expect(failing).rejects.toThrow('no such table: missing');
    expect(await last).toEqual([1, 2]);
    expect(order).toEqual([1, 2]);
  });

  it('runs one prepared statement for many parameter lists', async () => {
    const db = await sqlite.open('many.db', 'key');
    await db.run('CREATE TABLE t (a int, b text)');
    await db.transaction((tx) =>
      tx.runMany('INSERT INTO t VALUES (?, ?)', [
        [1, 'x'],
        [2, null],
      ]),
    );
    expect((await db.run('SELECT * FROM t')).rows).toEqual([
      { a: 1, b: 'x' },
      { a: 2, b: null },
    ]);
  });

  it('empties its page cache in turn with the other work, which reads the same rows from the file after it', async () => {
    const db = await sqlite.open('pages.db', 'key');
    await db.run('CREATE TABLE t (a int)');
    const writing = db.transaction((tx) => tx.runMany('INSERT INTO t VALUES (?)', [[1], [2]]));
    // Not awaited, so the write, the release and the read are all queued together.
    const released = db.releasePageCache();
    const reading = db.run('SELECT a FROM t ORDER BY a');
    await Promise.all([writing, released]);
    expect((await reading).rows).toEqual([{ a: 1 }, { a: 2 }]);
  });

  it('holds no statement result after its caller has it, even while no later statement runs', async () => {
    v8.setFlagsFromString('--expose-gc');
    // The flag affects contexts created after it is set, so gc is taken from a new one.
    const collectGarbage = vm.runInNewContext('gc') as () => void;
    const db = await sqlite.open('release.db', 'key');
    await db.run('CREATE TABLE t (a text)');
    await db.transaction((tx) => tx.runMany('INSERT INTO t VALUES (?)', [['x'], ['y'], ['z']]));

    // Only a weak reference is kept, so the array survives collection only if the connection still
    // holds it.
    const rows = new WeakRef((await db.run('SELECT a FROM t')).rows);
    const value = new WeakRef(await db.transaction(async (tx) => (await tx.run('SELECT a FROM t')).rows));
    // A WeakRef's target stays alive until the job that created the reference ends, so collection
    // waits for a later turn.
    await new Promise((resolve) => setImmediate(resolve));
    collectGarbage();

    expect(rows.deref()).toBeUndefined();
    expect(value.deref()).toBeUndefined();
  });
});
