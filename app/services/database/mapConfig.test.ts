/*
 * Checks both directions between the popup's field list and the "map_config" setting: flags and
 * positions going out, the ordered list coming back. Most cases pass a setting straight to
 * `checkAndFillMapConfig` and need no database. The last group gives it no readable setting, so it
 * stores a list in a fresh database first and expects that list back.
 */
import { MAP_CONFIG_TEMP_ARRAY, map_config_for_server, type MapConfigItem } from '@/core/constants';
import { freshDatabase, removeTestDirectories } from '@/testing/testDatabase';
import { checkAndFillMapConfig, createMapConfigSetting, getDataForMapConfig } from './mapConfig';

afterAll(removeTestDirectories);

/**
 * Copied on each call because the tests reverse, swap and overwrite entries, and
 * `createMapConfigSetting` takes its item order from the shared array.
 */
const defaults = (): MapConfigItem[] => MAP_CONFIG_TEMP_ARRAY.map((item) => ({ ...item }));
const allZero = { ...map_config_for_server };

describe('getDataForMapConfig', () => {
  it('sets 1 or 0 per item and always 1 for the vehicle and address', () => {
    const items = [
      { itemName: 'Co-Borrower', itemChecked: true },
      { itemName: 'GPS Coord', itemChecked: false },
    ];
    expect(getDataForMapConfig(items)).toEqual({ ...allZero, coBorrower: 1, GPSCoord: 0, vehicleInfo: 1, address: 1 });
  });

  it('leaves every field 0 for an empty list, without touching the shared record', () => {
    // The vehicle and address stay 0 here too: they are set inside the loop over the items, which
    // an empty list never enters.
    expect(getDataForMapConfig([])).toEqual(allZero);
    getDataForMapConfig([{ itemName: 'Client', itemChecked: true }]);
    expect(map_config_for_server.client).toBe(0);
  });
});

describe('the "map_config" setting', () => {
  const setting = (value: unknown) => [
    { name: 'other', value: '1' },
    { name: 'map_config', value },
  ];

  // The way back pairs the n-th matched flag with the n-th entry of `order`, so this holds only
  // while the keys of `map_config_for_server` run in the order of MAP_CONFIG_TEMP_ARRAY.
  it('comes back as the user list it was made from: order and checks', async () => {
    const list = defaults().reverse();
    list[0] = { ...list[0], itemChecked: true };
    list[4] = { ...list[4], itemChecked: true };
    const value = JSON.stringify(createMapConfigSetting(list));
    const setConfig = jest.fn();
    const filled = await checkAndFillMapConfig(7, setting(value), MAP_CONFIG_TEMP_ARRAY, setConfig);
    expect(filled.config).toEqual(list);
    expect(setConfig).toHaveBeenCalledWith(list);
  });

  it('records, per default item, its position in the user list', () => {
    const list = defaults();
    [list[0], list[2]] = [list[2], list[0]];
    expect(createMapConfigSetting(list).order).toEqual([2, 1, 0, ...list.slice(3).map((_item, i) => i + 3)]);
  });

  // Client is default item 2, so its entry is null and each later item sits one place earlier:
  // item 3 at 2, item 12 at 11. A missing last item would end the array with null, which is
  // popped, leaving 12 entries.
  it.each([
    ['a middle item', 'Client', [0, 1, null, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]],
    ['the last item', 'Case Tags', [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]],
  ])('gives %s missing from the list no position', (_case, missing, order) => {
    expect(createMapConfigSetting(defaults().filter((item) => item.itemName !== missing)).order).toEqual(order);
  });

  // With order [2, 0, 1], Client goes to slot 2, Lienholder to 0 and Borrower Name to 1.
  it('places the n-th matched item at the n-th stored position', async () => {
    const known = defaults().slice(2, 5);
    const value = JSON.stringify({ config: { client: 1, lienHolder: 0, borrowerName: 1 }, order: [2, 0, 1] });
    const filled = await checkAndFillMapConfig(7, setting(value), known, jest.fn());
    expect(filled.config).toEqual([
      { itemName: 'Lienholder', itemChecked: false },
      { itemName: 'Borrower Name', itemChecked: true },
      { itemName: 'Client', itemChecked: true },
    ]);
  });

  it('reads an older value that is the flag record itself, in its own order', async () => {
    // Without a `config` record the whole value is read as flags, and without `order` its key
    // order stands. The text '0' must count as off, although it is truthy.
    const value = JSON.stringify({ caseTags: 1, address: 1, vehicleInfo: '0' });
    const filled = await checkAndFillMapConfig(7, setting(value), MAP_CONFIG_TEMP_ARRAY, jest.fn());
    expect(filled.config).toEqual([
      { itemName: 'Case Tags', itemChecked: true },
      { itemName: 'Address', itemChecked: true },
      { itemName: 'Vehicle Info', itemChecked: false },
    ]);
  });

  it('keeps items whose stored position is unusable, after the placed ones', async () => {
    const known = defaults().slice(2, 5);
    // Client takes slot 1, Lienholder finds it taken, and 9 lies outside the three slots. Empty
    // slots are dropped, so Client comes first. The value is a plain object here, which is
    // accepted as well as JSON text.
    const value = { config: { client: 1, lienHolder: 1, borrowerName: 1 }, order: [1, 1, 9] };
    const filled = await checkAndFillMapConfig(7, setting(value), known, jest.fn());
    expect(filled.config.map((item) => item.itemName)).toEqual(['Client', 'Lienholder', 'Borrower Name']);
  });

  it.each([
    ['no "map_config" entry', [{ name: 'saved_filters', value: '[]' }]],
    ['no settings list', null],
    ['a value that is not JSON', [{ name: 'map_config', value: '{config:' }]],
  ])('falls back to the list stored on the phone with %s', async (_name, settingsList) => {
    const { LocalDatabase } = freshDatabase();
    const { checkAndFillMapConfig: fill } = require('./mapConfig') as typeof import('./mapConfig');
    const stored = [{ itemName: 'Address', itemChecked: true }];
    await LocalDatabase.addMultiSelectMapConfigArrayToDB(stored, 7);
    const setConfig = jest.fn();
    expect(await fill(7, settingsList, MAP_CONFIG_TEMP_ARRAY, setConfig)).toEqual({ config: stored, order: [] });
    expect(setConfig).toHaveBeenCalledWith(stored);
    // The list was stored for user 7, so user 8 gets the defaults.
    expect((await fill(8, null, MAP_CONFIG_TEMP_ARRAY, jest.fn())).config).toEqual(defaults());
  });
});
