/*
 * Exercises the cached address table through LocalDatabase on a database file, checking what reads
 * return after fills, replaces, single-row changes and failed writes. Entries built by address()
 * go in through createAddressTableIfNotExistsAndAddAddresses or replaceAllAddressesByUserId, and
 * getAllAddressesByUserId reads them back in insertion order, so many checks compare plain lists
 * of ids. Tests call freshDatabase for themselves rather than share rows. A second, raw connection
 * to the same file supplies what the cache does not expose, such as page counts and column names.
 * The last suite runs one replace under both insert forms and compares the stored rows.
 */
import { freshDatabase, openRaw, removeTestDirectories } from '@/testing/testDatabase';

afterAll(removeTestDirectories);

/**
 * Overrides are spread last, so passing undefined blanks a field that normally has a value.
 * Columns such as unit and hits are left out on purpose: the first test reads their defaults.
 */
const address = (overrides: Record<string, unknown> = {}) => ({
  id: 11,
  address_id: 21,
  order_id: 31,
  collateral_id: 41,
  collateral_status: 'Open',
  vin: '1HGCM82633A004352',
  name: 'Home',
  address_1: '12 Elm St',
  address_2: 'Apt 3',
  year: '2019',
  latitude: 33.75,
  longitude: -84.39,
  is_fav: 1,
  last_address_update_created_at: { date: '2024-03-05 10:20:30.000000' },
  ...overrides,
});

/** Lets the file grow by only the given number of pages more: the engine then fails writes as a full disk does. */
async function fillDiskAfter(db: Db, file: string, pages: number): Promise<void> {
  const raw = openRaw(file);
  // The cap is relative to the current size: with 20 pages in use and pages = 3, the file may
  // reach 23 and a write needing a 24th fails.
  const used = Number(raw.pragma('page_count', { simple: true }));
  raw.close();
  // SQLite keeps max_page_count per connection, so it has to be set through the cache's own
  // connection; set on the raw one it would not limit the cache's writes.
  await db._executePassedQuery(`PRAGMA max_page_count = ${used + pages}`);
}

describe('the case-address cache', () => {
  it('fills a table on first use and reads the rows back with their defaults', async () => {
    const { LocalDatabase } = freshDatabase();
    // Nothing has created the table yet, and a read then gives an empty list instead of an error.
    expect(await LocalDatabase.getAllAddressesByUserId(7)).toEqual([]);

    const sparse = address({ id: 12, address_2: undefined, year: null, is_fav: undefined, latitude: undefined });
    // A record without a date must be cached as empty text, not as an object or null.
    sparse.last_address_update_created_at = {} as { date: string };
    expect(await LocalDatabase.createAddressTableIfNotExistsAndAddAddresses([address(), sparse], 7)).toBe(true);

    const [full, defaults] = await LocalDatabase.getAllAddressesByUserId(7);
    // The number 1 sent for is_fav comes back as the text '1', the date record is flattened to its
    // text, and isValid, which the entry never gave, defaults to 1.
    expect(full).toMatchObject({
      userId: 7,
      id: 11,
      is_fav: '1',
      isValid: 1,
      latitude: 33.75,
      last_address_update_created_at: '2024-03-05 10:20:30.000000',
    });
    expect(defaults).toMatchObject({
      address_2: '',
      year: '',
      is_fav: '0',
      latitude: 0,
      last_address_update_created_at: '',
      unit: '',
      hits: 0,
    });
    // The 46 cached fields of CaseAddress plus primaryId and userId; noOfHoursSinceLastupdate is
    // never stored. Adding a column changes this count.
    expect(Object.keys(full)).toHaveLength(48);
  });

  it('stores quotes, backslashes, line breaks and non-ASCII text exactly', async () => {
    const { LocalDatabase } = freshDatabase();
    // In this template literal \\ is one backslash and \n a real line break. The quote would end
    // an SQL string literal, so the name survives only if it travels as a value and not as
    // statement text.
    const name = `O'Brien "Dock" \\ yard\nline two; DROP TABLE ADDRESS_TABLE; -- Zürich 東京 🚗`;
    await LocalDatabase.createAddressTableIfNotExistsAndAddAddresses([address({ name })], 3);
    const [row] = await LocalDatabase.getAllAddressesByUserId(3);
    expect(row.name).toBe(name);
  });

  it('stores coordinates and distances to their last digit, and big ids whole', async () => {
    const { LocalDatabase } = freshDatabase();
    // 0.1 + 0.2 is 0.30000000000000004, which any rounding would turn into 0.3, and 2 ** 40 + 7 is
    // 1099511627783, too big for 32 bits.
    const exact = { latitude: 33.74899512345678, longitude: -84.38798234567891, distance: 0.1 + 0.2, id: 2 ** 40 + 7 };
    await LocalDatabase.createAddressTableIfNotExistsAndAddAddresses([address(exact)], 3);
    const [row] = await LocalDatabase.getAllAddressesByUserId(3);
    expect({ latitude: row.latitude, longitude: row.longitude, distance: row.distance, id: row.id }).toEqual(exact);
  });

  it("replaces a user's rows and leaves other users alone", async () => {
    const { LocalDatabase, file } = freshDatabase();
    await LocalDatabase.createAddressTableIfNotExistsAndAddAddresses([address({ id: 1 }), address({ id: 2 })], 1);
    await LocalDatabase.createAddressTableIfNotExistsAndAddAddresses([address({ id: 3 })], 2);

    // Ids 100 to 229. Reads sort by primaryId, so the comparison also proves that the rows were
    // inserted in list order.
    const many = Array.from({ length: 130 }, (_, i) => address({ id: 100 + i }));
    await LocalDatabase.replaceAllAddressesByUserId(many, 1);
    expect((await LocalDatabase.getAllAddressesByUserId(1)).map((row) => row.id)).toEqual(
      many.map((entry) => entry.id),
    );
    expect((await LocalDatabase.getAllAddressesByUserId(2)).map((row) => row.id)).toEqual([3]);

    // The disk fills up midway through the new rows: the old rows stay, and so do the other user's.
    await fillDiskAfter(LocalDatabase, file, 3);
    // The names alone take 120,000 characters, while three pages of SQLite's default 4096 bytes
    // hold 12,288, so the write cannot finish.
    const broken = Array.from({ length: 600 }, (_, i) => address({ id: 1000 + i, name: 'x'.repeat(200) }));
    await expect(LocalDatabase.replaceAllAddressesByUserId(broken, 1)).rejects.toThrow('full');
    expect((await LocalDatabase.getAllAddressesByUserId(1)).map((row) => row.id)).toEqual(
      many.map((entry) => entry.id),
    );
    expect((await LocalDatabase.getAllAddressesByUserId(2)).map((row) => row.id)).toEqual([3]);
  });

  it("replaces the rows of the table's only user, and keeps them whole when the fill fails", async () => {
    const { LocalDatabase, file } = freshDatabase();
    // Here the table holds no other user's rows, so a replace exchanges its whole content; the
    // failed one further down must still leave ids 500 to 549 in place.
    await LocalDatabase.createAddressTableIfNotExistsAndAddAddresses([address({ id: 1 }), address({ id: 2 })], 4);
    const next = Array.from({ length: 50 }, (_, i) => address({ id: 500 + i }));
    await LocalDatabase.replaceAllAddressesByUserId(next, 4);
    expect((await LocalDatabase.getAllAddressesByUserId(4)).map((row) => row.id)).toEqual(next.map((e) => e.id));

    await fillDiskAfter(LocalDatabase, file, 3);
    const broken = Array.from({ length: 600 }, (_, i) => address({ id: 1000 + i, name: 'x'.repeat(200) }));
    await expect(LocalDatabase.replaceAllAddressesByUserId(broken, 4)).rejects.toThrow('full');
    expect((await LocalDatabase.getAllAddressesByUserId(4)).map((row) => row.id)).toEqual(next.map((e) => e.id));
  });

  it('rebuilds a table made by an earlier schema once and stores the rows', async () => {
    const { LocalDatabase, fakeAlert, file } = freshDatabase();
    // This three-column table makes the first insert fail with a missing-column error, upon which
    // fill drops the table, creates it anew and inserts again.
    await LocalDatabase._executePassedQuery(
      'CREATE TABLE ADDRESS_TABLE(primaryId integer primary key not null, userId int, address_1 text)',
    );
    // Clears earlier alerts so that the empty list expected below speaks for the repair alone,
    // whose first attempt runs silently.
    fakeAlert.reset();
    expect(await LocalDatabase.createAddressTableIfNotExistsAndAddAddresses([address()], 5)).toBe(true);
    expect(await LocalDatabase.getAllAddressesByUserId(5)).toHaveLength(1);
    expect(fakeAlert.calls).toEqual([]);
    const raw = openRaw(file);
    const columns = raw.prepare("SELECT name FROM pragma_table_info('ADDRESS_TABLE')").all();
    // The old table had no order_type_id, so finding it shows that the table was really rebuilt.
    expect(columns).toContainEqual({ name: 'order_type_id' });
    raw.close();
  });

  it('finds one row by address id (ignoring the order id), else by order id, for that user only', async () => {
    const { LocalDatabase } = freshDatabase();
    await LocalDatabase.createAddressTableIfNotExistsAndAddAddresses(
      [address({ id: 1, address_id: 21, order_id: 31 }), address({ id: 2, address_id: 22, order_id: 32 })],
      1,
    );
    await LocalDatabase.createAddressTableIfNotExistsAndAddAddresses(
      [address({ id: 3, address_id: 23, order_id: 31 })],
      2,
    );
    const ids = async (orderId: number, addressId: number | null, userId: number) =>
      (await LocalDatabase.getSingleFirstAddressByOrderIdOrAddressesId(orderId, addressId, userId)).map(
        (row) => row.id,
      );

    // Order 31 belongs to row 1, but the address id takes precedence and picks row 2.
    expect(await ids(31, 22, 1)).toEqual([2]);
    expect(await ids(32, null, 1)).toEqual([2]);
    // An address id of 0 counts as not given, so the order id decides. Both users have order 31,
    // and only user 2's row 3 may come back.
    expect(await ids(31, 0, 2)).toEqual([3]);
    expect(await ids(99, null, 1)).toEqual([]);
  });

  type Arrange = (db: ReturnType<typeof freshDatabase>['LocalDatabase']) => Promise<unknown>;
  // Each case gives its label, whether the push should be stored, and the step that prepares the
  // cache for it.
  it.each<[string, boolean, Arrange]>([
    ['no table yet', false, async () => undefined],
    ['a new id', true, (db) => db.createAddressTableIfNotExistsAndAddAddresses([address({ id: 11 })], 1)],
    [
      'an id the same user caches',
      false,
      (db) => db.createAddressTableIfNotExistsAndAddAddresses([address({ id: 12 })], 1),
    ],
    [
      'an id cached for another user',
      false,
      (db) => db.createAddressTableIfNotExistsAndAddAddresses([address({ id: 12 })], 2),
    ],
  ])('adds a pushed address with %s: %s', async (_case, inserted, arrange) => {
    const { LocalDatabase } = freshDatabase();
    await arrange(LocalDatabase);
    const before = await LocalDatabase.getAllAddressesByUserId(1);
    // The check for an existing id ignores the user, so id 12 cached for user 2 also blocks the
    // push for user 1. Without a table the push gives false and stores nothing.
    expect(await LocalDatabase.addNewAddressByUserId(address({ id: 12 }), 1)).toBe(inserted);
    const after = await LocalDatabase.getAllAddressesByUserId(1);
    expect(after.map((row) => row.id)).toEqual([...before.map((row) => row.id), ...(inserted ? [12] : [])]);
  });

  describe('single-row changes', () => {
    // Row 3 of user 2 shares address id 21 and collateral id 41 with row 1 of user 1, which shows
    // whether a change reaches across users.
    const setUp = async () => {
      const db = freshDatabase();
      await db.LocalDatabase.createAddressTableIfNotExistsAndAddAddresses(
        [address({ id: 1, address_id: 21, collateral_id: 41 }), address({ id: 2, address_id: 22, collateral_id: 42 })],
        1,
      );
      await db.LocalDatabase.createAddressTableIfNotExistsAndAddAddresses(
        [address({ id: 3, address_id: 21, collateral_id: 41 })],
        2,
      );
      // User 1's rows come first, so index 1 is the row with id 2; a test below relies on that
      // position.
      const rows = async () => [
        ...(await db.LocalDatabase.getAllAddressesByUserId(1)),
        ...(await db.LocalDatabase.getAllAddressesByUserId(2)),
      ];
      return { ...db, rows };
    };

    it('sets only isValid 0 in every row of the address id, of every user', async () => {
      const { LocalDatabase, rows } = await setUp();
      // Null arguments are skipped, but 0 is a real value for isValid and must be written.
      expect(await LocalDatabase.updateOrderAddressByAddressId(21, null, null, null, null, null, null, 0)).toBe(true);
      expect((await rows()).map((row) => [row.id, row.isValid, row.address_1])).toEqual([
        [1, 0, '12 Elm St'],
        [2, 1, '12 Elm St'],
        [3, 0, '12 Elm St'],
      ]);
    });

    it('takes the non-empty parts of an address record and keeps an empty address_2', async () => {
      const { LocalDatabase, rows } = await setUp();
      // The zip lands in zip_code_id, and the coordinates are written only because both are given.
      // The undefined dwelling type adds no column.
      await LocalDatabase.updateOrderAddressByAddressId(
        22,
        { address_1: '9 Oak Ave', address_2: '', zip: 30301, latitude: 34.1, longitude: -84.2 },
        'Work',
        undefined,
        'work',
        1,
        5,
      );
      expect((await rows())[1]).toMatchObject({
        address_1: '9 Oak Ave',
        address_2: 'Apt 3',
        zip_code_id: 30301,
        latitude: 34.1,
        longitude: -84.2,
        category: 'Work',
        category_type: 'work',
        is_pickup: 1,
        priority: 5,
      });
    });

    it('fails with "no data to query" and changes nothing when there is nothing to set', async () => {
      const { LocalDatabase, rows } = await setUp();
      const before = await rows();
      // Empty texts add no column, so the call rejects before any statement is built; an UPDATE
      // with an empty SET list would be invalid SQL.
      await expect(LocalDatabase.updateOrderAddressByAddressId(21, { address_2: '' }, '')).rejects.toThrow(
        'no data to query',
      );
      expect(await rows()).toEqual(before);
    });

    it('changes the collateral status, the favourite flag, and deletes by entry id and by user', async () => {
      const { LocalDatabase, rows } = await setUp();
      await LocalDatabase.updateAddressStatusByCollateralId(41, 'Repossession Pending - On Hook');
      await LocalDatabase.updateFavoriteById(2, '0');
      expect((await rows()).map((row) => [row.id, row.collateral_status, row.is_fav])).toEqual([
        [1, 'Repossession Pending - On Hook', '1'],
        [2, 'Open', '0'],
        [3, 'Repossession Pending - On Hook', '1'],
      ]);

      // Removes row 1 by its entry id, then row 3 through its user, leaving row 2.
      await LocalDatabase.deleteAddressByIdFromDB(1);
      await LocalDatabase.deleteAllAddressBasedOnUserId(2);
      expect((await rows()).map((row) => row.id)).toEqual([2]);
    });
  });

  // With no table, updates report false because nothing was changed, while deletes report true
  // because there is nothing left to remove.
  it.each([
    ['updateAddressStatusByCollateralId', (db: Db) => db.updateAddressStatusByCollateralId(1, 'Open'), false],
    ['updateFavoriteById', (db: Db) => db.updateFavoriteById(1, '1'), false],
    ['updateOrderAddressByAddressId', (db: Db) => db.updateOrderAddressByAddressId(1, null, 'Home'), false],
    ['deleteAddressByIdFromDB', (db: Db) => db.deleteAddressByIdFromDB(1), true],
    ['deleteAllAddressBasedOnUserId', (db: Db) => db.deleteAllAddressBasedOnUserId(1), true],
  ])('%s completes with its result when the table does not exist', async (_name, run, expected) => {
    const { LocalDatabase, fakeAlert } = freshDatabase();
    fakeAlert.reset();
    expect(await run(LocalDatabase)).toBe(expected);
    expect(fakeAlert.calls).toEqual([]);
  });
});

type Db = ReturnType<typeof freshDatabase>['LocalDatabase'];

describe('the JSON-text insert of the browser build', () => {
  // Drops the mock again so that a later load of the platform module gets the real one.
  afterEach(() => jest.dontMock('@/platform/sqlite'));

  it('stores exactly the rows that binding each value stores', async () => {
    // With the three special rows this makes 5,006 entries, six more than one JSON text may carry.
    // The zip code '02134' would lose its leading zero if JSON turned it into a number.
    const entries = [
      address({ id: 1, name: `O'Brien "Dock" \\ yard\nline two Zürich 東京 🚗`, latitude: 33.74899512345678 }),
      address({ id: 2, address_2: undefined, year: 2019, is_fav: undefined, latitude: undefined, distance: 0.1 + 0.2 }),
      address({ id: 3, last_address_update_created_at: null, collateral_status: null, zip_code: '02134' }),
      ...Array.from({ length: 5003 }, (_, i) => address({ id: 100 + i, hits: i })),
    ];
    const stored = async () => {
      const { LocalDatabase } = freshDatabase();
      await LocalDatabase.replaceAllAddressesByUserId(entries, 6);
      return LocalDatabase.getAllAddressesByUserId(6);
    };
    const bound = await stored();
    // doMock affects only later loads of the module, so the bound run has to come first. All other
    // exports stay real; bulkRows alone switches insertStatements to JSON text.
    jest.doMock('@/platform/sqlite', () => ({ ...jest.requireActual('@/platform/sqlite'), bulkRows: 'json' }));
    const fromJson = await stored();
    // Equality alone would also hold if both forms lost the same rows, so the count is checked
    // too.
    expect(fromJson).toHaveLength(entries.length);
    expect(fromJson).toEqual(bound);
  });
});
