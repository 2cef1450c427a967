import { act, fireEvent, screen } from '@testing-library/react-native';
import { IS_NIGHT_MODE, LOGOUT_SUCCESS, UPDATE_AS_IMPERSONATING, UPDATE_SERVER_REACHABLE } from '@/core/actionTypes';
import { store } from '@/core/store';
import { darkMode, lightMode } from '@/core/theme';
import { fakeLinking } from '@/platform/linking/fake';
import { fetchUser } from '@/services/api';
import { allDrawn, flatStyle } from '@/testing/renderKit';
import { drawSettings, renderSettings } from '@/testing/settingsTesting';
import { setUpStandIn, signInToStore, signInWithToken } from '@/testing/signedInStore';
import { untilTrue } from '@/testing/waits';
import { settingsTileSize } from './SettingsButton';
import { settingsTestIds as ids, settingsTexts } from './settingsTestIds';

const standIn = setUpStandIn({ caseCount: 2, databasePrefix: 'tolvy-settings-' });
const state = () => store.getState().mapReducer;

type Logged = { method: string; path: string; body?: unknown };
const requests = async (): Promise<Logged[]> => (await standIn.platform.control.state()).requests;
/**
 * Takes the path after the version prefix and matches it exactly, so "/user" does not pick up
 * writes to "/user/settings".
 */
const writes = async (path: string) =>
  (await requests()).filter((entry) => entry.method === 'PUT' && entry.path === `/api/v330${path}`);

// Signs the shared store out before each test, so that theme, user and connection state do not
// depend on which test ran before.
beforeEach(() => {
  store.dispatch({ type: LOGOUT_SUCCESS });
  fakeLinking.reset();
});
afterEach(() => jest.restoreAllMocks());

/** Presses, then waits for the write to be answered. */
async function pressAndSettle(testId: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testId)));
  // Accepts an undefined flag as settled, so the press above must already have started the save.
  await act(async () => untilTrue(() => state().isSaving !== true));
}

const setOnline = (isReachable: boolean) => store.dispatch({ type: UPDATE_SERVER_REACHABLE, isReachable });

describe('the settings screen: night mode', () => {
  it('online, writes is_nightmode to the user record and every setting follows the new palette', async () => {
    await signInToStore(standIn.platform);
    await renderSettings();
    // Drops the requests made while signing in and drawing, leaving only what the tile sends.
    await standIn.platform.control.clearRequests();
    expect(screen.getByText('Night Mode')).toBeTruthy();

    // Pressed without pressAndSettle, which would wait past the short time in which the saving
    // message is visible.
    await act(async () => fireEvent.press(screen.getByTestId(ids.nightModeTile)));
    expect(screen.getByText(settingsTexts.saving)).toBeTruthy();
    await act(async () => untilTrue(() => state().isSaving === false));
    expect((await writes('/user')).map((entry) => entry.body)).toEqual([{ is_nightmode: 1 }]);
    expect(state().theme).toBe(darkMode);
    expect(screen.getByText('Day Mode')).toBeTruthy();
    expect(screen.queryByText(settingsTexts.saving)).toBeNull();
    expect(flatStyle(screen.getByTestId(ids.nightModeTile).props.style).backgroundColor).toBe(darkMode.buttonColor);

    await pressAndSettle(ids.nightModeTile);
    // The log was not cleared between the presses, so both writes are expected, in order.
    expect((await writes('/user')).map((entry) => entry.body)).toEqual([{ is_nightmode: 1 }, { is_nightmode: 0 }]);
    expect(state().theme).toBe(lightMode);
    expect(screen.getByText('Night Mode')).toBeTruthy();
  });

  it('offline, switches only the store, and the next user load brings the server value back', async () => {
    await signInToStore(standIn.platform);
    // The store's flag is set to 1 while the server's record stays off. With the two sources
    // disagreeing, the title below shows which one is used offline.
    store.dispatch({ type: IS_NIGHT_MODE, payload: { nightModeStatus: 1 } });
    await act(async () => {
      setOnline(false);
    });
    await renderSettings();
    await standIn.platform.control.clearRequests();
    expect(screen.getByText(settingsTexts.offline)).toBeTruthy();
    expect(screen.getByText('Day Mode')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId(ids.nightModeTile)));
    expect(state().nightModeStatus).toBe(0);
    expect(state().theme).toBe(lightMode);
    expect(screen.getByText('Night Mode')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId(ids.nightModeTile)));
    expect(state().theme).toBe(darkMode);
    // No request of any kind was sent, reads included.
    expect(await requests()).toEqual([]);

    await act(async () => {
      setOnline(true);
    });
    // The server never heard of the offline taps, so loading the user replaces the dark theme with
    // the light one from its record.
    await act(async () => store.dispatch(fetchUser()));
    expect(state().theme).toBe(lightMode);
  });

  it('offline before the flag was seeded, starts from the user record', async () => {
    await signInToStore(standIn.platform);
    await act(async () => {
      setOnline(false);
    });
    await renderSettings();
    await act(async () => fireEvent.press(screen.getByTestId(ids.nightModeTile)));
    // No flag was put in the store here, so the toggle starts from the record's off value and the
    // first tap turns night mode on.
    expect(state().nightModeStatus).toBe(1);
    expect(state().theme).toBe(darkMode);
  });
});

describe('the settings screen: tiles', () => {
  it('asks for the user once when none is loaded; the tiles spin and ignore taps until it arrives', async () => {
    // Signs in with a token only and loads no user, which leaves the request to the screen itself.
    await signInWithToken(standIn.platform, 'agent');
    // No await yet: the user request is under way and has not been answered.
    drawSettings();
    // The request began while the screen was being drawn, before anything was awaited.
    expect(state().isFetchingUser).toBe(true);
    expect(screen.queryByText('Night Mode')).toBeNull();
    // These presses are synchronous on purpose: awaiting would give the server time to answer, and
    // the tiles would no longer be loading.
    fireEvent.press(screen.getByTestId(ids.mapConfigTile));
    fireEvent.press(screen.getByTestId(ids.routingTile));
    fireEvent.press(screen.getByTestId(ids.nightModeTile));
    expect(screen.queryByText('Choose Default Routing App')).toBeNull();
    expect(screen.queryByText('Map Popup Config')).toBeNull();
    // Other Settings does not wait for the user.
    fireEvent.press(screen.getByTestId(ids.otherSettingsTile));
    expect(screen.getByText('Display Google POIs on the map')).toBeTruthy();

    await act(async () => untilTrue(() => state().user !== null && !state().isFetchingUser));
    expect(screen.getByText('Night Mode')).toBeTruthy();
    const sent = (await requests()).map((entry) => `${entry.method} ${entry.path}`);
    // The single read shows that redrawing during the load does not ask again.
    expect(sent.filter((line) => line === 'GET /api/v330/user')).toHaveLength(1);
    // No write was sent, so the early tap on night mode was dropped and not kept for later.
    expect(sent.filter((line) => line.startsWith('PUT'))).toEqual([]);
  });

  it('offline, the routing and popup tiles ignore taps; Other Settings still opens', async () => {
    await signInToStore(standIn.platform);
    await act(async () => {
      setOnline(false);
    });
    await renderSettings();
    // The tile is not loading here and still accepts the press; it is the wrapped callback that
    // drops it while offline.
    await act(async () => fireEvent.press(screen.getByTestId(ids.routingTile)));
    await act(async () => fireEvent.press(screen.getByTestId(ids.mapConfigTile)));
    expect(screen.queryByText('Choose Default Routing App')).toBeNull();
    expect(screen.queryByText('Map Popup Config')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId(ids.otherSettingsTile)));
    expect(screen.getByText('Display Google POIs on the map')).toBeTruthy();
  });

  it('opens the popup configuration from the tile, and its back button returns', async () => {
    await signInToStore(standIn.platform);
    await renderSettings();
    await act(async () => fireEvent.press(screen.getByTestId(ids.mapConfigTile)));
    expect(screen.getByText('Map Popup Config')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('map-popup-config-screen-back-button')));
    expect(screen.getByTestId(ids.logout)).toBeTruthy();
    expect(screen.queryByText('Map Popup Config')).toBeNull();
  });

  // The middle row reaches the lower limit: (600 - 60) / 10 is 54, so the height becomes 60. The
  // other two stay above it and show the plain formula.
  it.each([
    [
      { width: 400, height: 800 },
      { width: 180, height: 74 },
    ],
    [
      { width: 400, height: 600 },
      { width: 180, height: 60 },
    ],
    [
      { width: 1000, height: 1260 },
      { width: 480, height: 120 },
    ],
  ])('sizes the tiles for a window of %j as %j', (window, size) => {
    expect(settingsTileSize(window)).toEqual(size);
  });

  it('shows the impersonation banner before the offline bar', async () => {
    await signInToStore(standIn.platform);
    store.dispatch({ type: UPDATE_AS_IMPERSONATING, payload: { impersonatingEmployeeDetails: { id: 1 } } });
    await act(async () => {
      setOnline(false);
    });
    await renderSettings();
    const banner = screen.getByTestId(ids.impersonationBanner);
    expect(banner.props.children).toBe('Impersonating');
    // The texts come back in tree order, so comparing positions compares what is drawn first. A
    // text that is not found has position -1, which would pass as "before", but the banner's text
    // has already been checked above.
    const order = screen
      .getAllByText(/.+/)
      .map((node) => node.props.children as unknown)
      .filter((text): text is string => typeof text === 'string');
    expect(order.indexOf('Impersonating')).toBeLessThan(order.indexOf(settingsTexts.offline));
  });
});

describe('the settings screens follow the palette', () => {
  /** The background colours drawn, outermost first. */
  const backgrounds = () =>
    allDrawn(() => true)
      .map((node) => flatStyle(node.props.style).backgroundColor)
      .filter((colour): colour is string => typeof colour === 'string');

  it.each([
    ['day', 0, lightMode],
    ['night', 1, darkMode],
  ])('in %s mode', async (_mode, nightModeStatus, palette) => {
    await signInToStore(standIn.platform);
    // Dispatched after signing in, because loading a user sets the theme from the server's record
    // and would undo it.
    store.dispatch({ type: IS_NIGHT_MODE, payload: { nightModeStatus } });
    await renderSettings();
    // The list must contain these colours, in any order and among others, so added backgrounds do
    // not break the test.
    expect(backgrounds()).toEqual(expect.arrayContaining([palette.settingsScreenBackgroundColor, palette.buttonColor]));
    await act(async () => fireEvent.press(screen.getByTestId(ids.otherSettingsTile)));
    expect(backgrounds()).toContain(palette.otherSettingsModalBackgroundColor);
    // Closes the dialog before the next tile is pressed, so that the colours collected afterwards
    // are not taken with it open.
    await act(async () => fireEvent.press(screen.getByTestId(ids.otherSettingsBackdrop)));

    await act(async () => fireEvent.press(screen.getByTestId(ids.mapConfigTile)));
    expect(backgrounds()).toEqual(
      expect.arrayContaining([
        palette.filterScreenBackgroundColor,
        palette.pageColor,
        palette.mapPopupConfigPageBackgroundColor,
      ]),
    );
  });
});
