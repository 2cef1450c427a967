import { act, fireEvent, screen } from '@testing-library/react-native';
import { LOGOUT_SUCCESS, SELECTED_MAP_CONFIG_FILTERS } from '@/core/actionTypes';
import { MAP_CONFIG_TEMP_ARRAY, type MapConfigItem } from '@/core/constants';
import { store } from '@/core/store';
import { fetchUser } from '@/services/api';
import { checkAndFillMapConfig } from '@/services/database';
import { drawSettings } from '@/testing/settingsTesting';
import { quietly, setUpStandIn, signInToStore } from '@/testing/signedInStore';
import { untilTrue } from '@/testing/waits';
import { mapPopupConfigRowTestId as rowId } from './mapPopupConfigIds';
import { settingsTestIds } from './settingsTestIds';

const standIn = setUpStandIn({ caseCount: 2, databasePrefix: 'tolvy-popup-config-' });
const state = () => store.getState().mapReducer;
/**
 * Copies each item, so a test that alters its list leaves the shared constant as it was.
 */
const defaults = (): MapConfigItem[] => MAP_CONFIG_TEMP_ARRAY.map((item) => ({ ...item }));
const names = (list: readonly MapConfigItem[]) => list.map((item) => item.itemName);

/**
 * `order` is indexed by a section's default place and holds its present place; `config` holds 1
 * for a ticked section and 0 for an unticked one.
 */
type StoredConfig = { config: Record<string, 0 | 1>; order: (number | null)[] };

/** The "map_config" bodies the stand-in was sent, parsed. */
async function mapConfigWrites(): Promise<StoredConfig[]> {
  const { requests } = await standIn.platform.control.state();
  return requests
    .filter((entry) => entry.method === 'PUT' && entry.path === '/api/v330/user/settings')
    .map((entry) => JSON.parse(String((entry.body as { map_config: string }).map_config)) as StoredConfig);
}

const DEFAULT_CONFIG = {
  vehicleInfo: 1,
  address: 1,
  client: 0,
  lienHolder: 0,
  borrowerName: 0,
  coBorrower: 0,
  addressType: 0,
  GPSCoord: 0,
  caseType: 0,
  addressAge: 0,
  lastRun: 0,
  additionalData: 0,
  caseTags: 0,
};
/**
 * The order with nothing moved: each default place holds its own number.
 */
const IN_ORDER = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];

beforeEach(() => {
  store.dispatch({ type: LOGOUT_SUCCESS });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The list is dispatched after sign-in, so it is the one the page opens with. The requests are
 * cleared last, which leaves only those caused by the test's own presses to be counted.
 */
async function openPopupConfig(list: MapConfigItem[] = defaults()) {
  await signInToStore(standIn.platform);
  store.dispatch({ type: SELECTED_MAP_CONFIG_FILTERS, filters: list });
  drawSettings();
  await act(async () => fireEvent.press(screen.getByTestId(settingsTestIds.mapConfigTile)));
  await standIn.platform.control.clearRequests();
}

/**
 * Waits inside `act` so that the renders set off by a finishing save are done before the next
 * check.
 */
const settled = () => act(async () => untilTrue(() => state().isSaving !== true));
/** The section names in the order the rows are drawn. */
const drawnOrder = () => screen.getAllByTestId(/^map-popup-config-screen-list-/).map((row) => String(row.props.testID));

describe('map popup configuration', () => {
  it('ticks an unticked section: the store and the server get it at once', async () => {
    await openPopupConfig();
    expect(screen.getByText('Additional')).toBeTruthy();
    expect(drawnOrder()).toEqual(names(defaults()).map(rowId));
    await act(async () => fireEvent.press(screen.getByTestId(rowId('Client'))));
    expect(state().selectedMapConfig.find((item) => item.itemName === 'Client')?.itemChecked).toBe(true);
    await settled();
    // Comparing the whole array also proves that one tap sent exactly one write.
    expect(await mapConfigWrites()).toEqual([{ config: { ...DEFAULT_CONFIG, client: 1 }, order: IN_ORDER }]);
  });

  // The tap on an always-shown section yields an equal list, yet the save runs as for any other
  // row, so one write is still expected.
  it.each(['Vehicle Info', 'Address'])('keeps "%s" ticked, and still sends the unchanged list', async (name) => {
    await openPopupConfig();
    await act(async () => fireEvent.press(screen.getByTestId(rowId(name))));
    await settled();
    expect(state().selectedMapConfig).toEqual(defaults());
    expect(await mapConfigWrites()).toEqual([{ config: DEFAULT_CONFIG, order: IN_ORDER }]);
  });

  it('sends every change on its own, and unticks a ticked section', async () => {
    await openPopupConfig();
    await act(async () => fireEvent.press(screen.getByTestId(rowId('Case Tags'))));
    await settled();
    await act(async () => fireEvent.press(screen.getByTestId(rowId('Case Tags'))));
    // Ending the first save before the next tap keeps the two writes in a known order, which the
    // [1, 0] below relies on.
    await settled();
    const writes = await mapConfigWrites();
    expect(writes.map((write) => write.config.caseTags)).toEqual([1, 0]);
  });

  it('moves a section by the move actions; Case Tags at the top sends 1 to 12 and then 0', async () => {
    const list = defaults();
    // Ticked beforehand, so that the last write can show that the tick travels with the row.
    list[12] = { ...list[12], itemChecked: true };
    await openPopupConfig(list);
    // Case Tags starts at index 12 and each action lifts it by one place, so twelve steps bring it
    // to index 0.
    for (let step = 0; step < 12; step++) {
      await act(async () =>
        fireEvent(screen.getByTestId(rowId('Case Tags')), 'accessibilityAction', {
          nativeEvent: { actionName: 'moveUp' },
        }),
      );
      await settled();
    }
    expect(drawnOrder()[0]).toBe(rowId('Case Tags'));
    expect(names(state().selectedMapConfig)[0]).toBe('Case Tags');
    const last = (await mapConfigWrites()).at(-1)!;
    // Each of the other twelve sections has slid down by one, so Vehicle Info goes from 0 to 1 and
    // so on up to 12, while the final entry, that of Case Tags, is 0.
    expect(last.order).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 0]);
    expect(last.config.caseTags).toBe(1);

    // The top row goes no higher; nothing is sent for it.
    const before = (await mapConfigWrites()).length;
    await act(async () =>
      fireEvent(screen.getByTestId(rowId('Case Tags')), 'accessibilityAction', {
        nativeEvent: { actionName: 'moveUp' },
      }),
    );
    expect(await mapConfigWrites()).toHaveLength(before);
  });

  it('stores a "map_config" that the next sign-in reads back in the same order and ticks', async () => {
    await openPopupConfig();
    await act(async () => fireEvent.press(screen.getByTestId(rowId('GPS Coord'))));
    await settled();
    await act(async () =>
      fireEvent(screen.getByTestId(rowId('GPS Coord')), 'accessibilityAction', {
        nativeEvent: { actionName: 'moveUp' },
      }),
    );
    await settled();
    const shown = state().selectedMapConfig;

    // Signing out and in and fetching the user again makes the settings come from what the server
    // stored, not from the state the taps left behind.
    await act(async () => {
      store.dispatch({ type: LOGOUT_SUCCESS });
      await signInToStore(standIn.platform);
      await store.dispatch(fetchUser());
    });
    // The call takes a setter, but the test reads the returned `config` instead.
    const setConfig = jest.fn();
    const { config } = await checkAndFillMapConfig(
      state().user!.id as number,
      state().user!.settings,
      MAP_CONFIG_TEMP_ARRAY,
      setConfig,
    );
    expect(config).toEqual(shown);
    // GPS Coord stood at index 7 and moved up once, so it is now at 6 and Address Type has dropped
    // to 7. The slice covers indexes 5 to 7.
    expect(names(config).slice(5, 8)).toEqual(['Co-Borrower', 'GPS Coord', 'Address Type']);
  });

  it('keeps the new list in the store when the server refuses it', async () => {
    await openPopupConfig();
    // Set after the page is open, so the single failure falls on the save and not on a request
    // made during sign-in.
    await standIn.platform.control.fault({ count: 1, path: '/user/settings', status: 500 });
    const warnings = quietly();
    await act(async () => fireEvent.press(screen.getByTestId(rowId('Lienholder'))));
    await settled();
    expect(state().selectedMapConfig.find((item) => item.itemName === 'Lienholder')?.itemChecked).toBe(true);
    expect(warnings).toHaveBeenCalled();
  });

  it('shows an empty list, where nothing can change, before the list is filled', async () => {
    await openPopupConfig([]);
    // The `queryAll` form returns an empty array when nothing matches, where `getAll` would throw.
    expect(screen.queryAllByTestId(/^map-popup-config-screen-list-/)).toEqual([]);
    expect(screen.getByText('Map Popup Config')).toBeTruthy();
  });
});
