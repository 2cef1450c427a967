import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { LOGOUT_SUCCESS, UPDATE_SERVER_REACHABLE } from '@/core/actionTypes';
import { store } from '@/core/store';
import { fakeLinking } from '@/platform/linking/fake';
import { fetchUser } from '@/services/api';
import { LocalDatabase } from '@/services/database';
import { renderSettings } from '@/testing/settingsTesting';
import { quietly, setUpStandIn, signInToStore } from '@/testing/signedInStore';
import { untilTrue } from '@/testing/waits';
import { settingsTestIds as ids, settingsTexts } from './settingsTestIds';

const standIn = setUpStandIn({ caseCount: 2, databasePrefix: 'tolvy-settings-dialogs-' });
/**
 * A function rather than a constant, because each dispatch may replace the state object and a kept
 * reference would go stale.
 */
const state = () => store.getState().mapReducer;

type Logged = { method: string; path: string; body?: unknown };
const requests = async (): Promise<Logged[]> => (await standIn.platform.control.state()).requests;
/**
 * Returns only the bodies, in logged order, so one toEqual checks the number of saves as well as
 * their content.
 */
const settingsWrites = async () =>
  (await requests())
    .filter((entry) => entry.method === 'PUT' && entry.path === '/api/v330/user/settings')
    .map((entry) => entry.body);

const PLAY_STORE_WAZE = 'https://play.google.com/store/apps/details?id=com.waze&hl=en_IN';
const APP_STORE_WAZE = 'https://apps.apple.com/us/app/id323229106';
const APP_STORE_GOOGLE_MAPS = 'https://apps.apple.com/us/app/id585027354';

// The store is one module-level object shared by the tests here, so without this a signed-in user
// or a chosen routing app would carry over into the next test.
beforeEach(() => {
  store.dispatch({ type: LOGOUT_SUCCESS });
  fakeLinking.reset();
});
// Also puts back the platform replaced by onPlatform, which would otherwise stay in force for
// later tests.
afterEach(() => jest.restoreAllMocks());

/**
 * The async act lets promise work started by the press run and redraw. It does not promise that a
 * server request has been answered; settled covers that.
 */
const press = async (testId: string) => act(async () => fireEvent.press(screen.getByTestId(testId)));
/**
 * Waits until no save is running. Comparing with true also accepts an undefined flag, so this
 * returns at once when no save has begun; it has to follow the press that starts one.
 */
const settled = () => act(async () => untilTrue(() => state().isSaving !== true));
const onPlatform = (os: 'ios' | 'android') => jest.replaceProperty(Platform, 'OS', os);

/**
 * Leaves the routing chooser open for a signed-in user. The log is cleared after rendering, so
 * requests made by signing in and drawing are not mixed with those of the test itself.
 */
async function openChooser() {
  await signInToStore(standIn.platform);
  await renderSettings();
  await standIn.platform.control.clearRequests();
  await press(ids.routingTile);
  expect(screen.getByText('Choose Default Routing App')).toBeTruthy();
}

describe('default routing app', () => {
  it('on Android lists Google Maps and Waze; Google is saved without a link test and the tile follows', async () => {
    onPlatform('android');
    await openChooser();
    expect(screen.queryByTestId(ids.routingIos)).toBeNull();
    expect(screen.getByText('Google Maps')).toBeTruthy();
    await press(ids.routingGoogle);
    await settled();
    // No link was tested, which sets Google on Android apart from Waze: the choice goes straight
    // to the save.
    expect(fakeLinking.asked).toEqual([]);
    expect(await settingsWrites()).toEqual([{ default_routing_app: 'Google' }]);
    expect(screen.queryByText('Choose Default Routing App')).toBeNull();
    expect(state().defaultRoutingApp).toBe('Google');
  });

  it('saves Waze when its link opens, and marks it the next time the chooser opens', async () => {
    onPlatform('android');
    // Only the bare Waze link is reported as openable, so testing a different link would lead to
    // the install prompt instead of a save.
    fakeLinking.setCanOpen((url) => url === 'waze://');
    await openChooser();
    await press(ids.routingWaze);
    await settled();
    expect(fakeLinking.asked).toEqual(['waze://']);
    expect(await settingsWrites()).toEqual([{ default_routing_app: 'Waze' }]);
    // Saving changes the icon along with the name, and the routing tile draws both from the store.
    expect(state()).toMatchObject({ defaultRoutingApp: 'Waze', defaultRoutingAppIcon: 'waze' });
    expect(screen.getByText('Waze')).toBeTruthy();

    // Opening the chooser again shows that the mark comes from the saved value and not from the
    // earlier press.
    await press(ids.routingTile);
    expect(screen.getByTestId(ids.routingWaze).props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId(ids.routingGoogle).props.accessibilityState).toMatchObject({ selected: false });
  });

  // Each row gives a label, the platform, the chooser row to press, the app name and the expected
  // store page. The name "Google" is used in the prompt and in the save, although the chooser row
  // reads "Google Maps". Google on Android is absent because it is saved without a link test and
  // never reaches the prompt.
  it.each<[string, 'ios' | 'android', string, string, string]>([
    ['Android, Waze', 'android', ids.routingWaze, 'Waze', PLAY_STORE_WAZE],
    ['iOS, Waze', 'ios', ids.routingWaze, 'Waze', APP_STORE_WAZE],
    ['iOS, Google Maps', 'ios', ids.routingGoogle, 'Google', APP_STORE_GOOGLE_MAPS],
  ])('%s missing: the prompt offers the store page, and Install saves the app', async (_case, os, row, app, page) => {
    onPlatform(os);
    fakeLinking.setCanOpen(() => false);
    await openChooser();
    await press(row);
    expect(screen.queryByText('Choose Default Routing App')).toBeNull();
    expect(screen.getByText(`Please install ${app} app`)).toBeTruthy();
    expect(screen.getByText(`If you didn't install ${app}, you can not select ${app}.`)).toBeTruthy();
    // Compares presence with the platform, so the Android row also proves that Proceed is not
    // offered there.
    expect(screen.queryByTestId(ids.proceed) !== null).toBe(os === 'ios');

    await press(ids.install);
    await settled();
    // The link still counts as missing at this point, so Install saves the choice without testing
    // it again.
    expect(await settingsWrites()).toEqual([{ default_routing_app: app }]);
    expect(fakeLinking.opened).toEqual([page]);
    expect(screen.queryByText(`Please install ${app} app`)).toBeNull();
  });

  it('on iOS, Proceed saves the missing app without a store page; Close and the backdrop save nothing', async () => {
    onPlatform('ios');
    // Only Waze is missing; any other link opens.
    fakeLinking.setCanOpen((url) => url !== 'waze://');
    await openChooser();
    expect(screen.getByText('IOS Maps')).toBeTruthy();
    await press(ids.routingWaze);
    await press(ids.installClose);
    expect(screen.queryByText('Please install Waze app')).toBeNull();
    await press(ids.routingTile);
    await press(ids.routingBackdrop);
    expect(screen.queryByText('Choose Default Routing App')).toBeNull();
    // Covers both dismissals at once: closing the prompt and pressing the backdrop each left the
    // log without a settings write.
    expect(await settingsWrites()).toEqual([]);

    await press(ids.routingTile);
    await press(ids.routingWaze);
    await press(ids.proceed);
    await settled();
    expect(await settingsWrites()).toEqual([{ default_routing_app: 'Waze' }]);
    expect(fakeLinking.opened).toEqual([]);

    await press(ids.routingTile);
    await press(ids.routingIos);
    await settled();
    // The earlier Waze save is still in the log, so only the last entry is compared.
    expect((await settingsWrites()).at(-1)).toEqual({ default_routing_app: 'IOS' });
    expect(state()).toMatchObject({ defaultRoutingApp: 'IOS', defaultRoutingAppIconType: 'Ionicons' });
  });

  it('leaves the chooser open with nothing chosen when the link test fails', async () => {
    onPlatform('android');
    // Throwing differs from answering false: false means the app is missing and brings up the
    // install prompt, while a failed test says nothing about the app and leaves the chooser as it
    // was.
    fakeLinking.setCanOpen(() => {
      throw new Error('no answer');
    });
    await openChooser();
    await press(ids.routingWaze);
    expect(screen.getByText('Choose Default Routing App')).toBeTruthy();
    expect(screen.queryByText('Please install Waze app')).toBeNull();
    expect(await settingsWrites()).toEqual([]);
  });

  it('a refused save keeps the routing app and shows nothing', async () => {
    onPlatform('android');
    fakeLinking.setCanOpen(() => true);
    await openChooser();
    const before = state().defaultRoutingApp;
    // Set after the chooser is open, so that the single failure falls on the save and not on a
    // request made while signing in or drawing.
    await standIn.platform.control.fault({ count: 1, path: '/user/settings', status: 500 });
    const warnings = quietly();
    await press(ids.routingWaze);
    await settled();
    expect(state().defaultRoutingApp).toBe(before);
    expect(screen.queryByText(settingsTexts.saving)).toBeNull();
    expect(warnings).toHaveBeenCalled();
  });
});

describe('points of interest', () => {
  it('are switched per user in the local database, online and offline, and come back with the user', async () => {
    const { userId } = await signInToStore(standIn.platform);
    // Stores a known starting value, so that the later change to true can only come from the
    // press.
    await LocalDatabase.addIsShowPOIToDB(userId, false);
    await renderSettings();
    await press(ids.otherSettingsTile);
    expect(screen.getByTestId(ids.pointsOfInterestSwitch).props.value).toBe(false);

    // The row and the switch are two ways to the same setting; the row is pressed here and the
    // switch is used further down.
    await press(ids.pointsOfInterestRow);
    expect(state().isShowsPointsOfInterest).toBe(true);
    expect(screen.getByTestId(ids.pointsOfInterestSwitch).props.value).toBe(true);
    // The store changes first and the database write finishes later, so the stored value is
    // polled. Signing out before it is written could make the restore below read the old value.
    await act(async () => untilTrue(() => LocalDatabase.getIsUserCheckedIsShowPOIFromDB(userId)));

    // Signed out the flag is off; the next user load restores it from the phone.
    act(() => {
      store.dispatch({ type: LOGOUT_SUCCESS });
    });
    expect(state().isShowsPointsOfInterest).toBe(false);
    await act(async () => {
      await signInToStore(standIn.platform);
      await store.dispatch(fetchUser());
    });
    expect(state().isShowsPointsOfInterest).toBe(true);

    act(() => {
      store.dispatch({ type: UPDATE_SERVER_REACHABLE, isReachable: false });
    });
    await act(async () => fireEvent(screen.getByTestId(ids.pointsOfInterestSwitch), 'valueChange', false));
    expect(state().isShowsPointsOfInterest).toBe(false);
    // Polls for false this time, showing that the offline change also reaches the phone's
    // database.
    await act(async () => untilTrue(async () => !(await LocalDatabase.getIsUserCheckedIsShowPOIFromDB(userId))));
    // Covers the whole test, so the online change was kept on the phone just like the offline one.
    expect(await requests()).not.toContainEqual(expect.objectContaining({ method: 'PUT' }));
  });
});

describe('logout', () => {
  it('resets the map type first, shows "Logging out...", and ends on the login side', async () => {
    const { userId } = await signInToStore(standIn.platform);
    // A value other than the default, so that the reset to "standard" can be seen.
    await LocalDatabase.addMapTypeToDB('satellite', userId);
    await renderSettings();
    // Whether the logout request was under way when the map type was reset.
    const loggingOutAtReset: boolean[] = [];
    // Taken before the spy is installed; reading it inside the mock would return the mock itself
    // and recurse without end.
    const { clearMapTypeFromDB } = LocalDatabase;
    jest.spyOn(LocalDatabase, 'clearMapTypeFromDB').mockImplementation(async (id) => {
      loggingOutAtReset.push(state().isPerformingLogout);
      return clearMapTypeFromDB(id);
    });
    await press(ids.logout);
    await act(async () => untilTrue(() => !state().isAuthenticated));
    expect(state().user).toBeNull();
    // One entry means one reset, and false means it was called before the store marked the logout
    // as running.
    expect(loggingOutAtReset).toEqual([false]);
    expect(await LocalDatabase.getMapTypeFromDB(userId)).toBe('standard');
  });

  it('that fails leaves the user signed in, with the map type reset all the same', async () => {
    const { userId } = await signInToStore(standIn.platform);
    await LocalDatabase.addMapTypeToDB('satellite', userId);
    await renderSettings();
    // Only the logout request is refused. The map type reset is a local database write and does
    // not depend on the server's answer.
    await standIn.platform.control.fault({ count: 1, path: '/user/logout', status: 500 });
    const warnings = quietly();
    await press(ids.logout);
    // Checked before any waiting, because the text is shown only while the logout is in progress.
    expect(screen.getByText(settingsTexts.loggingOut)).toBeTruthy();
    await act(async () => untilTrue(() => !state().isPerformingLogout));
    expect(screen.queryByText(settingsTexts.loggingOut)).toBeNull();
    expect(state().isAuthenticated).toBe(true);
    expect(await LocalDatabase.getMapTypeFromDB(userId)).toBe('standard');
    expect(warnings).toHaveBeenCalled();
  });
});
