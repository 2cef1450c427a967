/*
 * Checks the display, filter, case panel, session, asset recovery and work list action creators by
 * running them on a real store. A test usually builds a store through `setUp`, runs the creator's
 * thunk with a recording dispatch, then compares the `mapReducer` slice or the recorded actions
 * with what is expected. State does not pass from one store to the next, but the database
 * directory and the fake background runner belong to the whole file. The session tests therefore
 * prepare the stored values they read, and put the runner back when they have used it.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {
  FETCH_ALL_ADDRESS_DETAILS_SUCCESS,
  FETCH_POST_REPO_CASE_DETAILS_SUCCESS,
  GET_USER_LOCATION_SUCCESS,
  type Action,
} from '@/core/actionTypes';
import { deepFreeze } from '@/testing/reducerTesting';
import { configureStore, type AppDispatch, type AppThunk } from '@/core/store';
import { darkMode } from '@/core/theme/palettes';
import { backgroundRunner, fakeBackgroundRunner, type RunnerRun } from '@/platform/backgroundRunner/fake';
import { clearAdvancedAddressSearch, updateScreenDimensions, manageOfflineNightMode } from './displayActions';
import {
  addFilters,
  clearFilters,
  deleteAddressByIdInRedux,
  filterFavAddresses,
  updateCollateralStatusInRedux,
  updateFavoriteAddressInRedux,
} from './filterActions';
import { hideAssignmentTabs, resetState, showAssignmentTabs } from './casePanelActions';
import {
  getAuthConfig,
  impersonateAsAnEmployee,
  logoutSucess,
  updateNetInfo,
  updateOfflineMessage,
  updateServerReachable,
} from './sessionActions';
import { setAssetRecoveryPhotos } from './assetRecoveryActions';
import { getAddressDetailForDestinationCompany } from './workListActions';
import { LocalDatabase } from '../database';
import { AUTH_TABLE, IS_SESSION_CONFIRMED_COLUMN_NAME } from '../database/schema';

// The database file of this test file's store lives in a directory of its own.
const databaseDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tolvy-actions-'));
// Imports are evaluated before this hook, so the variable reaches only code that reads it later,
// such as when the database is opened inside a test.
beforeAll(() => {
  process.env.TOLVY_DB_DIR = databaseDir;
});
afterAll(() => fs.rmSync(databaseDir, { recursive: true, force: true }));

/** A store of its own, and a way to run a creator's function on it while recording what it dispatches. */
const setUp = () => {
  const store = configureStore();
  const seen: Action[] = [];
  // An action is noted before it is forwarded, so `seen` keeps the dispatch order. Actions sent
  // straight through `t.store.dispatch` bypass the recorder, which keeps a test's seeding out of
  // `seen`.
  const recordingDispatch = ((action: Action) => {
    seen.push(action);
    return store.dispatch(action);
  }) as AppDispatch;
  // The thunk is called directly instead of being dispatched, because the store would hand it its
  // own dispatch and the inner actions would go unrecorded.
  const run = <R>(thunk: AppThunk<R>): R => thunk(recordingDispatch, store.getState, undefined);
  // `state` reads the store afresh on each call, so a result saved before a change can be compared
  // with a later one.
  return { store, seen, run, state: () => store.getState().mapReducer };
};

describe('filters', () => {
  // 'North' appears twice so that clearing it tells removal of every equal entry, leaving
  // ['East'], from removal of just the first, which would leave ['East', 'North'].
  const withSelection = async () => {
    const t = setUp();
    await t.run(addFilters({ zones: ['North', 'East', 'North'], addressAges: 5 }));
    return t;
  };

  it('writes a partial selection over a copy of the current one', async () => {
    const t = await withSelection();
    expect(t.state().selectedFilters).toMatchObject({
      zones: ['North', 'East', 'North'],
      clients: [],
      addressAges: 5,
    });
  });

  // The value matters for a list key only: 'anything' still turns `addressAges` from 5 into null,
  // while the unknown key 'colour' leaves both fields as they were.
  it.each([
    ['a list key takes out every equal entry', 'zones', 'North', { zones: ['East'] }],
    ['a range key empties the field', 'addressAges', 'anything', { addressAges: null }],
    ['any other key changes nothing', 'colour', 'North', { zones: ['North', 'East', 'North'], addressAges: 5 }],
  ])('clearFilters: %s', async (_case, key, value, expected) => {
    const t = await withSelection();
    const before = t.state().selectedFilters;
    await t.run(clearFilters(key, value));
    expect(t.state().selectedFilters).toMatchObject(expected);
    // `before` was taken ahead of the clear, so this fails if the creator or reducer edits the old
    // array in place.
    expect(before.zones).toEqual(['North', 'East', 'North']);
  });

  // The flag is compared strictly. With 1, which is merely truthy, both entries are stored and
  // `showFavorites` is still true; only `true` narrows the list to id 2.
  it.each([
    ['exactly true keeps the favourites', true, [{ id: 2, is_fav: 1 }], true],
    [
      '1 stores the list unfiltered',
      1,
      [
        { id: 1, is_fav: 0 },
        { id: 2, is_fav: 1 },
      ],
      true,
    ],
    ['false stores nothing', false, [], false],
  ])('filterFavAddresses with show %s', async (_case, show, favourites, showFavorites) => {
    const t = setUp();
    await t.run(
      filterFavAddresses(
        [
          { id: 1, is_fav: 0 },
          { id: 2, is_fav: 1 },
        ],
        show,
        'x',
      ),
    );
    expect(t.state()).toMatchObject({ favAddresses: favourites, showFavorites });
  });
});

describe('the address list held in the state', () => {
  // The ids overlap on purpose: collateral 7 is a number in one record and a string in another,
  // and address 10 belongs to records 1 and 3. Each call builds new frozen objects, so two calls
  // give equal records that are not identical, and an in-place write throws.
  const addresses = () =>
    deepFreeze([
      { id: 1, address_id: 10, collateral_id: 7, collateral_status: 'Open', status: 'Open', is_fav: 0 },
      { id: 2, address_id: 11, collateral_id: '7', collateral_status: 'Open', status: 'Open', is_fav: 0 },
      { id: 3, address_id: 10, collateral_id: 8, collateral_status: 'Open', status: 'Open', is_fav: 0 },
    ]);

  it('changes the status of every entry of the collateral in new records, leaving the given ones untouched', async () => {
    const t = setUp();
    const list = addresses();
    await t.run(updateCollateralStatusInRedux(7, 'Repossession Pending - On Hook', list));
    const stored = t.state().addresses;
    expect(stored.map((entry) => [entry.collateral_status, entry.status])).toEqual([
      ['Repossession Pending - On Hook', 'Repossession Pending - On Hook'],
      ['Repossession Pending - On Hook', 'Repossession Pending - On Hook'],
      ['Open', 'Open'],
    ]);
    // Identity, not equality: a record of another collateral must pass through as the same object.
    expect(stored[2]).toBe(list[2]);
    expect(list[0].collateral_status).toBe('Open');
  });

  it('marks a favourite by address id in a new record', async () => {
    const t = setUp();
    const list = addresses();
    // The 2 is matched against `id`; the `address_id` values here are 10 and 11, so only the
    // second record changes.
    await t.run(updateFavoriteAddressInRedux(2, 1, list));
    expect(t.state().addresses.map((entry) => entry.is_fav)).toEqual([0, 1, 0]);
  });

  it.each([
    [
      'a status change',
      () => updateCollateralStatusInRedux(7, 'Repossessed', addresses()),
      { collateral_status: 'Repossessed', status: 'Repossessed' },
    ],
    ['a favourite change', () => updateFavoriteAddressInRedux(2, '1', addresses()), { is_fav: '1' }],
  ])(
    'gives %s to the favourites, the popup rows and the open case that hold the record',
    async (_c, change, fields) => {
      const t = setUp();
      const [, second, third] = addresses();
      // These are copies with their own `is_fav`, while the popup rows and the open case below
      // hold the original objects. The change then works on yet another list from `addresses()`,
      // so the record can only be found by its id, not by reference.
      const favourites = [second, third].map((entry) => ({ ...entry, is_fav: '1' }));
      await t.run(filterFavAddresses(favourites, true));
      t.store.dispatch({ type: FETCH_ALL_ADDRESS_DETAILS_SUCCESS, payload: { addresses: [second, third] } });
      await t.run(showAssignmentTabs({ addressItem: second }));
      await t.run(change());
      // A partial match is needed because the three holders differ: after a status change the
      // favourite copy still has `is_fav` '1' where the other two have 0.
      const changed = expect.objectContaining({ id: 2, ...fields });
      expect(t.state()).toMatchObject({
        favAddresses: [changed, favourites[1]],
        addressesDetails: [changed, third],
        assignmentDetails: changed,
      });
      expect(t.state().favAddresses[1]).toBe(favourites[1]);
      expect(t.state().addressesDetails?.[1]).toBe(third);
      expect(second).toMatchObject({ collateral_status: 'Open', is_fav: 0 });
    },
  );

  it('leaves the other lists as they were when none holds the record', async () => {
    const t = setUp();
    const [first, , third] = addresses();
    // Record 3 shares address 10 with record 1, the one changed below, so a match on `address_id`
    // instead of `id` would wrongly touch it.
    await t.run(filterFavAddresses([{ ...third, is_fav: '1' }], true));
    await t.run(showAssignmentTabs({ addressItem: third }));
    const before = t.state();
    await t.run(updateFavoriteAddressInRedux(first.id, '1', addresses()));
    // The same array must remain, not an equal copy, when no entry matched.
    expect(t.state().favAddresses).toBe(before.favAddresses);
    expect(t.state().assignmentDetails).toBe(third);
    expect(t.seen.map((action) => action.type).at(-1)).toBe('UPDATE_FAVORITE_ADDRESS_IN_REDUX');
  });

  // Address id 10 takes out records 1 and 3 and keeps 2; id 1 takes out a single record and keeps
  // 2 and 3.
  it.each([
    ['by address id', true, [2]],
    ['by id', false, [2, 3]],
  ])('deletes %s', async (_case, byAddressId, kept) => {
    const t = setUp();
    await t.run(deleteAddressByIdInRedux(byAddressId ? 10 : 1, addresses(), byAddressId));
    expect(t.state().addresses.map((entry) => entry.id)).toEqual(kept);
  });
});

describe('case panel and screens', () => {
  it('runs the callback after the dispatch, and only when given', async () => {
    const t = setUp();
    // Each callback writes down the flag as it stands when called, so 'shown true' and 'hidden
    // false' can only appear if the reducer ran first.
    const order: string[] = [];
    const item = { id: 4 };
    await t.run(
      showAssignmentTabs(
        { addressItem: item, callback: () => order.push(`shown ${t.state().showAssignmentTabs}`) },
        true,
      ),
    );
    expect(t.state()).toMatchObject({ assignmentDetails: item, isShowAllCollateralInAssignmentTabs: true });
    // Hiding without options must work too: it adds a third action but no entry to `order`.
    await t.run(hideAssignmentTabs());
    await t.run(hideAssignmentTabs({ callback: () => order.push(`hidden ${t.state().showAssignmentTabs}`) }));
    expect(order).toEqual(['shown true', 'hidden false']);
    expect(t.state()).toMatchObject({ assignmentDetails: null, isShowAllCollateralInAssignmentTabs: false });
    expect(t.seen.map((action) => action.type)).toEqual([
      'SHOW_ASSIGNMENT_TABS',
      'HIDE_ASSIGNMENT_TABS',
      'HIDE_ASSIGNMENT_TABS',
    ]);
  });

  it('resets the given fields, then calls back', async () => {
    const t = setUp();
    // The expectation runs inside the callback, so it sees the state at that moment; the call
    // count afterwards catches a callback that never ran.
    const callback = jest.fn(() => expect(t.state().currentScreen).toBe('Map'));
    await t.run(resetState({ currentScreen: 'Map' }, callback));
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // Height comes first. Landscape needs a width greater than the height, so 390 by 844 is true and
  // the square 800 by 800 is false.
  it.each([
    [800, 800, false],
    [390, 844, true],
    [844, 390, false],
  ])('updateScreenDimensions(%d, %d) gives landscape %s', async (height, width, landscape) => {
    const t = setUp();
    await t.run(updateScreenDimensions(height, width));
    expect(t.state()).toMatchObject({ screenHeight: height, screenWidth: width, isLandscapeMode: landscape });
  });

  it('clears the advanced search to one page of one with paging stopped', async () => {
    const t = setUp();
    await t.run(clearAdvancedAddressSearch());
    expect(t.state()).toMatchObject({
      advanceSearchPagesData: { totalPages: 1, currentPage: 1 },
      isAdvancedSearchAddressesPaginationAbort: true,
      advancedSearchAddresses: [],
    });
    await t.run(manageOfflineNightMode(1));
    expect(t.state().theme).toBe(darkMode);
  });
});

describe('session and connectivity', () => {
  // `as const` keeps the field names as literal types, which lets `t.state()[field]` type-check.
  // The value false also shows that a falsy result is passed on unchanged.
  it.each([
    ['updateNetInfo', (): AppThunk<Promise<unknown>> => updateNetInfo(false), false, 'isConnected'],
    [
      'updateServerReachable',
      (): AppThunk<Promise<unknown>> => updateServerReachable(false),
      false,
      'isServerReachable',
    ],
    [
      'updateOfflineMessage',
      (): AppThunk<Promise<unknown>> => updateOfflineMessage('You are offline, '),
      'You are offline, ',
      'offlineMessage',
    ],
  ] as const)('%s completes with its value once stored', async (_case, make, value, field) => {
    const t = setUp();
    await expect(t.run(make())).resolves.toBe(value);
    expect(t.state()[field]).toBe(value);
  });

  it('logoutSucess stops the background runner, so the session loop ends with the session', async () => {
    let loopRun: RunnerRun | undefined;
    await backgroundRunner.start(
      (run) => {
        loopRun = run;
        // A promise that never settles keeps the task from finishing by itself, so the stop seen
        // below comes from the logout.
        return new Promise(() => undefined);
      },
      { taskName: 'session', taskTitle: 'title', taskDesc: 'desc', delay: 1000 },
    );
    expect(backgroundRunner.isRunning()).toBe(true);
    // The returned action is not dispatched: stopping the runner is a side effect of calling the
    // creator, not of the reducer.
    logoutSucess();
    expect(backgroundRunner.isRunning()).toBe(false);
    expect(loopRun?.active).toBe(false);
    expect(fakeBackgroundRunner.stops).toBe(1);
    fakeBackgroundRunner.reset();
  });

  it('logoutSucess returns its plain action at once and clears the stored session confirmation', async () => {
    const t = setUp();
    const confirmed = () => LocalDatabase._getDataFromColumn(AUTH_TABLE, IS_SESSION_CONFIRMED_COLUMN_NAME, null);
    await LocalDatabase.initTablesAndOpenDB();
    await LocalDatabase.addIsUserJustLogOutDB(false);
    await LocalDatabase._updateDataInColumn(AUTH_TABLE, IS_SESSION_CONFIRMED_COLUMN_NAME, JSON.stringify(true), null);
    // Proves the value was there beforehand; otherwise the null at the end would say nothing about
    // the clear.
    expect(await confirmed()).toBeTruthy();
    await t.run(getAuthConfig());
    t.store.dispatch(impersonateAsAnEmployee({ id: 57 }));
    // The location is seeded to show that logout is selective: it survives while the auth
    // configuration and the impersonated employee become null.
    t.store.dispatch({ type: GET_USER_LOCATION_SUCCESS, payload: { latitude: 33.4, longitude: -112 } });
    const action = logoutSucess();
    expect(action).toEqual({ type: 'LOGOUT_SUCCESS' });
    t.store.dispatch(action);
    expect(t.state()).toMatchObject({
      authConfig: null,
      impersonatingEmployeeDetails: null,
      userLocation: { latitude: 33.4 },
    });
    // Statements run in the order issued, so this read follows the clear.
    expect(await confirmed()).toBeNull();
  });
});

describe('asset recovery and post-repo', () => {
  it.each([
    ['with a name', 'front', { postPhotoName: 'front' }],
    ['without a name', undefined, {}],
  ])('setAssetRecoveryPhotos %s', async (_case, name, extra) => {
    const t = setUp();
    const photos = [{ name: 'front' }];
    await t.run(setAssetRecoveryPhotos(photos, name));
    expect(t.seen[0]).toEqual({
      type: 'SET_ASSET_RECOVERY_PHOTOS',
      payload: { assetRecoveryPhotos: photos, ...extra },
    });
  });

  it.each([
    ['a company with addresses', 31, ['1 Main St Phoenix AZ 85003', '9 Elm Rd Mesa AZ']],
    ['a company without an entry', 99, []],
  ])('labels the destinations of %s', async (_case, companyId, labels) => {
    const t = setUp();
    // The second address has no `zip_code`, so its label must end at 'AZ' without a trailing space
    // or the word undefined.
    const addresses = deepFreeze([
      { id: 1, address_1: '1 Main St', city_name: 'Phoenix', state_abbr: 'AZ', zip_code: '85003' },
      { id: 2, address_1: '9 Elm Rd', city_name: 'Mesa', state_abbr: 'AZ' },
    ]);
    // The creator receives only the company id, so the addresses must be in the state before it
    // runs. Company 99 has no key there and yields an empty option list.
    t.store.dispatch({
      type: FETCH_POST_REPO_CASE_DETAILS_SUCCESS,
      payload: { allCompanyAddresses: { 31: addresses } },
    });
    await t.run(getAddressDetailForDestinationCompany(companyId));
    const options = t.state().authorizedToTransportFormOptions.destination_address as { label: string }[];
    expect(options.map((option) => option.label)).toEqual(labels);
  });
});
