/*
 * Runs the local database against real files in test directories and reads the results back
 * through a separate raw handle, so the checks do not rely on the code under test. Each test takes
 * its own LocalDatabase from freshDatabase, because the class opens its file once and keeps that
 * result, even a failed one. The first group covers opening, failed opens and the schema version;
 * the second covers how a write chooses between insert and update.
 */
import fs from 'node:fs';
import { freshDatabase, openRaw, removeTestDirectories } from '@/testing/testDatabase';

afterAll(removeTestDirectories);

const tableNames = (file: string): string[] => {
  const raw = openRaw(file);
  try {
    return (
      raw.prepare("SELECT name FROM sqlite_master WHERE type='table' ORDER BY name").all() as { name: string }[]
    ).map((row) => row.name);
  } finally {
    // Closed even when the query throws, so a failing test leaves no handle open on the file.
    raw.close();
  }
};

const versionRows = (file: string) => {
  const raw = openRaw(file);
  try {
    // All rows are returned, not just the first, so a version added as a second row instead of
    // updated in place would show.
    return raw.prepare('SELECT DB_VERSION_COLUMN_NAME AS v FROM DB_VERSION_TABLE_NAME').all();
  } finally {
    raw.close();
  }
};

describe('opening and the schema version', () => {
  it('on a new phone creates the three tables at open and version 1 at the check; the file is encrypted', async () => {
    const { LocalDatabase, file } = freshDatabase();
    // The check is started before the open, as the container may do while the entry opens the file.
    const check = LocalDatabase.checkForDBUpdateAndRunUpgradeScript();
    await LocalDatabase.initTablesAndOpenDB();
    await check;

    expect(LocalDatabase.db).not.toBeNull();
    // Three of these come from the open and DB_VERSION_TABLE_NAME from the version check; the
    // query sorts by name, which fixes the order.
    expect(tableNames(file)).toEqual([
      'ASSET_RECOVERY_PHOTOS_TABLE',
      'AUTH_TABLE',
      'DB_VERSION_TABLE_NAME',
      'USERS_SETTINGS_TABLE',
    ]);
    expect(versionRows(file)).toEqual([{ v: 1 }]);
    // An unencrypted SQLite file starts with this text and a zero byte; the 15 bytes read are the
    // text without that zero.
    expect(fs.readFileSync(file).subarray(0, 15).toString('latin1')).not.toBe('SQLite format 3');
  });

  it('keeps the data across a restart with the same key', async () => {
    const first = freshDatabase();
    await first.LocalDatabase.addAuthToDB({ access_token: 'abc', last_login_time: 1 });
    // A second instance over the same directory plays the restart: it has to open the file again
    // and can find the values only on disk.
    const second = freshDatabase(first.directory);
    expect(await second.LocalDatabase.getAuthFromDB()).toEqual({ access_token: 'abc', last_login_time: 1 });
  });

  it('fails every waiting and later operation when the file cannot be opened, with one alert', async () => {
    const { LocalDatabase, fakeAlert, file } = freshDatabase();
    // 8192 bytes of the value 7 are no SQLite file, so the open itself fails.
    fs.writeFileSync(file, Buffer.alloc(8192, 7));
    fakeAlert.reset();

    // Started before the open is asked for, so it covers work that is already waiting when the
    // open fails.
    const waiting = LocalDatabase.getAuthFromDB();
    await expect(LocalDatabase.initTablesAndOpenDB()).rejects.toThrow('file is not a database');
    await expect(waiting).rejects.toThrow('file is not a database');
    await expect(LocalDatabase.getAllAddressesByUserId(1)).rejects.toThrow('file is not a database');
    // Reads reject after a failed open, but this write resolves to false and the version check
    // below completes without throwing.
    expect(await LocalDatabase.addMapTypeToDB('satellite', 1)).toBe(false);
    await LocalDatabase.checkForDBUpdateAndRunUpgradeScript();
    // Five operations met the failed open, yet the user sees a single alert.
    expect(fakeAlert.calls).toEqual([
      { title: 'Error!', message: 'file is not a database', buttons: [{ text: 'OK' }] },
    ]);
  });

  it('with an empty key setting stores nothing, on disk or anywhere, and says why once', async () => {
    const previous = process.env.TOLVY_DATABASE_PASSWORD;
    process.env.TOLVY_DATABASE_PASSWORD = '';
    try {
      const { LocalDatabase, fakeAlert, directory } = freshDatabase();
      fakeAlert.reset();
      const stored = LocalDatabase.addAuthToDB({ access_token: 'secret-token', last_login_time: 1 });
      await expect(LocalDatabase.initTablesAndOpenDB()).rejects.toThrow('No database key is set');
      expect(await stored).toBe(false);
      // The empty listing proves that not even an unencrypted file was created.
      expect(fs.readdirSync(directory)).toEqual([]);
      expect(fakeAlert.calls).toEqual([
        { title: 'Error!', message: expect.stringContaining('No database key is set'), buttons: [{ text: 'OK' }] },
      ]);
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was unset before has to be deleted.
      if (previous === undefined) delete process.env.TOLVY_DATABASE_PASSWORD;
      else process.env.TOLVY_DATABASE_PASSWORD = previous;
    }
  });

  it.each([
    ['0 is rewritten as 1 without an upgrade', 0, [{ v: 1 }]],
    ['a higher version is left alone', 7, [{ v: 7 }]],
  ])('a stored version of %s', async (_name, stored, expected) => {
    const { LocalDatabase, file } = freshDatabase();
    // The version table is built by hand first, so the check meets a stored version instead of
    // creating its own.
    await LocalDatabase._executePassedQuery(
      'CREATE TABLE DB_VERSION_TABLE_NAME(id integer primary key not null, DB_VERSION_COLUMN_NAME int);',
    );
    await LocalDatabase._executePassedQuery(
      `insert into DB_VERSION_TABLE_NAME (DB_VERSION_COLUMN_NAME) values (${stored})`,
    );
    await LocalDatabase.checkForDBUpdateAndRunUpgradeScript();
    expect(versionRows(file)).toEqual(expected);
    expect(tableNames(file)).not.toContain('testTable');
  });

  it('upgrades 1 to 3 one step at a time and stops at a failing step, keeping the version reached', async () => {
    const { LocalDatabase, fakeAlert, file } = freshDatabase();
    await LocalDatabase.checkForDBUpdateAndRunUpgradeScript();
    fakeAlert.reset();

    // Each key names the version its script leads to: from 1 to 3, to_v2 runs first and then
    // to_v3, which fails here because missingTable does not exist.
    const config = {
      version: 3,
      upgrades: {
        to_v2:
          'CREATE TABLE IF NOT EXISTS testTable (primaryId integer primary key not null, userId int, address_1 text);',
        to_v3: 'ALTER TABLE missingTable ADD COLUMN extra text',
      },
    };
    await LocalDatabase.checkForDBUpdateAndRunUpgradeScript(config);
    expect(tableNames(file)).toContain('testTable');
    // The version is stored after each step, so the failure of to_v3 leaves 2, not 1 or 3.
    expect(versionRows(file)).toEqual([{ v: 2 }]);
    expect(fakeAlert.calls.map(({ title, message }) => ({ title, message }))).toEqual([
      { title: 'Error!', message: 'no such table: missingTable' },
    ]);

    // With the script corrected, the next run goes on from the stored 2 and reaches 3.
    config.upgrades.to_v3 = 'ALTER TABLE testTable ADD COLUMN extra text';
    await LocalDatabase.checkForDBUpdateAndRunUpgradeScript(config);
    expect(versionRows(file)).toEqual([{ v: 3 }]);
  });
});

describe('the write switch', () => {
  it('two writes for one user started together leave one row holding the later value', async () => {
    const { LocalDatabase, file } = freshDatabase();
    // Both writes start before either has finished. If both looked for the row before one had
    // stored it, both would insert and user 9 would have two rows.
    const writes = await Promise.all([
      LocalDatabase.addMapTypeToDB('satellite', 9),
      LocalDatabase.addMapTypeToDB('standard', 9),
    ]);
    expect(writes).toEqual([true, true]);
    const raw = openRaw(file);
    expect(raw.prepare('SELECT USER_ID, MAP_TYPE_DATA_COLUMN_NAME AS mapType FROM USERS_SETTINGS_TABLE').all()).toEqual(
      [{ USER_ID: 9, mapType: 'standard' }],
    );
    raw.close();
  });

  it('a failing row test fails the write and never inserts a second row', async () => {
    const { LocalDatabase, fakeAlert, file } = freshDatabase();
    await LocalDatabase.addMapTypeToDB('satellite', 4);
    fakeAlert.reset();

    // A table that exists but whose row test cannot run: the switch must not fall back to an insert.
    await LocalDatabase._executePassedQuery('CREATE TABLE "odd table" (USER_ID int)');
    // Drops whatever the setup raised, so the titles checked below come from the switch alone.
    fakeAlert.reset();
    const stored = await LocalDatabase._createUpdateSwitcher(
      'odd table',
      'x',
      async () => {
        throw new Error('insert must not run');
      },
      async () => true,
      4,
    );
    expect(stored).toBe(false);
    expect(fakeAlert.calls.map((call) => call.title)).toEqual(['Error!', 'Error!!!']);
    const raw = openRaw(file);
    // The row stored for user 4 at the start is still the only one.
    expect(raw.prepare('SELECT count(*) AS n FROM USERS_SETTINGS_TABLE').get()).toEqual({ n: 1 });
    raw.close();
  });

  it('reads null for a user without a row and for a table that does not exist', async () => {
    const { LocalDatabase } = freshDatabase();
    // User 5 has no row in a table that exists; the next line names a table that does not. Both
    // give null, not a rejection.
    expect(await LocalDatabase._getDataFromColumn('USERS_SETTINGS_TABLE', 'MAP_TYPE_DATA_COLUMN_NAME', 5)).toBeNull();
    expect(await LocalDatabase._getDataFromColumn('NOT_A_TABLE', 'MAP_TYPE_DATA_COLUMN_NAME', 5)).toBeNull();
  });

  it('refuses a column outside the constant lists', async () => {
    const { LocalDatabase } = freshDatabase();
    // SQL cannot bind a column name as a parameter, so it becomes part of the statement text. This
    // one would end the statement early if it were let through.
    await expect(LocalDatabase._updateDataInColumn('AUTH_TABLE', 'x = 1; --', 'v', null)).rejects.toThrow(
      'no such column',
    );
  });
});
