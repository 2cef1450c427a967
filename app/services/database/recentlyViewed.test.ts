/*
 * Runs the recently viewed helpers against a new database per test. Each helper writes first and
 * then reads the list back, so the results show what was stored, newest first. The last test
 * reaches the fallback used when the read finds no list.
 */
import { freshDatabase, removeTestDirectories } from '@/testing/testDatabase';

afterAll(removeTestDirectories);

const load = () => {
  // The database is set up before the module is required, so that the helpers and the returned
  // `LocalDatabase` work on the same one.
  const { LocalDatabase } = freshDatabase();
  const lists = require('./recentlyViewed') as typeof import('./recentlyViewed');
  return { LocalDatabase, ...lists };
};

describe('the recently viewed lists', () => {
  it('stores a viewed address first and returns the stored list', async () => {
    const { LocalDatabase, storeViewedAddress } = load();
    await LocalDatabase.initTablesAndOpenDB();
    expect(await storeViewedAddress(7, { vin: 'A', id: 1 })).toEqual([{ vin: 'A', id: 1 }]);
    expect(await storeViewedAddress(7, { vin: 'B', id: 2 })).toEqual([
      { vin: 'B', id: 2 },
      { vin: 'A', id: 1 },
    ]);
    // Lists belong to one user, and the database itself answers false, not an empty list, for a
    // user without one.
    expect(await LocalDatabase.getRecentlyViewedFromDB(8)).toBe(false);
  });

  it('adds and removes post-repo items, an empty list when none is stored', async () => {
    const { LocalDatabase, storeViewedPostRepo, removeViewedPostRepo } = load();
    await LocalDatabase.initTablesAndOpenDB();
    // The store has no list yet and reads as false, which the helper turns into [].
    expect(await removeViewedPostRepo(7, { vin: 'A' })).toEqual([]);
    await storeViewedPostRepo(7, { vin: 'A' });
    expect(await storeViewedPostRepo(7, { vin: 'B' })).toEqual([{ vin: 'B' }, { vin: 'A' }]);
    expect(await removeViewedPostRepo(7, { vin: 'B' })).toEqual([{ vin: 'A' }]);
  });

  it('hands back the item alone when the store keeps nothing', async () => {
    const { storeViewedAddress } = load();
    // User id 0 is refused by the store: nothing is written, so nothing can be read back.
    expect(await storeViewedAddress(0, { vin: 'A' })).toEqual([{ vin: 'A' }]);
  });
});
