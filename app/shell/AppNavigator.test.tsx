import { act, fireEvent, screen, within } from '@testing-library/react-native';
import {
  ADD_FILTERS,
  GET_USER_LOCATION_SUCCESS,
  LOGOUT_SUCCESS,
  NOTIFICATION_SUCCESS,
  PUT_AUTH_REFRESH_FAILURE,
  PUT_AUTH_REFRESH_SUCCESS,
  UPDATE_AS_IMPERSONATING,
} from '@/core/actionTypes';
import type { Action } from '@/core/actionTypes';
import { emptySelectedFilters } from '@/core/state/addressState';
import { dispatchOutsideAction } from '@/testing/reducerTesting';
import { store } from '@/core/store';
import { fakeAlert } from '@/platform/alert/fake';
import { fakeAnalytics } from '@/platform/analytics/fake';
import { geolocation } from '@/platform/geolocation';
import { fakeGeolocation, positionAt } from '@/platform/geolocation/fake';
import { fakeNetInfo } from '@/platform/netInfo/fake';
import { fakePermissions } from '@/platform/permissions/fake';
import { fakePushChannel } from '@/platform/pushChannel/fake';
import { fakeSplashScreen } from '@/platform/splashScreen/fake';
import { showAssignmentTabs } from '@/services/api/casePanelActions';
import { recordActions } from '@/testing/recordActions';
import { postLoginLoads, renderNavigator, settleTabs, signInAs as signInAtStandIn } from '@/testing/homeTesting';
import { quietly, setUpStandIn } from '@/testing/signedInStore';
import { untilTrue } from '@/testing/waits';
import { dashboardHeaderTestIds } from './dashboard/DashboardHeader';
import { loginTestIds } from './login/loginTexts';
import { CLEAR_ALL_TITLE } from './messages/MessageScreen';
import { tabButtonTestId } from './navigation/homeTabs';

const standIn = setUpStandIn({ caseCount: 3, databasePrefix: 'tolvy-navigator-' });
const actions = recordActions(store);
const state = () => store.getState().mapReducer;
const TAB_KEYS = ['dashboard', 'map', 'advancedSearch', 'filters', 'messages', 'settings'];
const DENIED_TEXT =
  'This feature requires GPS services to be enabled. Please update your device settings to use this feature.';

beforeEach(async () => {
  store.dispatch({ type: LOGOUT_SUCCESS });
  // Each test starts a new process as far as the position goes.
  store.dispatch({ type: GET_USER_LOCATION_SUCCESS, payload: null });
  fakeAlert.reset();
  fakeGeolocation.reset();
  fakeNetInfo.reset();
  fakePermissions.reset();
  // Cleared last, since the two dispatches above go through the recorded store as well and would
  // otherwise show up among the test's own actions.
  actions.clear();
});

/** The login form: it shows once the login screen has read the provider, the sensor and the last login type. */
const loginFormShown = () => screen.findByTestId(loginTestIds.username);

const signInAs = (role: 'agent' | 'lotStaff' | 'superAdmin') => signInAtStandIn(standIn.platform, role);
const { starts: loadStarts, ends: loadsEnded, settled: loadEnds } = postLoginLoads(actions);
/** Both post-login loads, the first sign-in's and the second's, have ended. */
const bothLoadsEnded = () => act(async () => untilTrue(() => loadStarts() === 2 && loadsEnded() === 2));
/** The app watches the phone's position. */
const positionWatched = () => act(async () => untilTrue(() => fakeGeolocation.watches.size === 1));
/** The store holds a position of the phone. */
const positionKnown = () => act(async () => untilTrue(() => state().userLocation !== null));

afterEach(jest.restoreAllMocks);
afterEach(settleTabs);
// No load of one test may run on into the next.
afterEach(() => act(async () => untilTrue(() => loadsEnded() >= loadStarts() && !state().isFetchingAllAddress)));

/**
 * Throws when the tab is not drawn, so a bare call already proves presence; absence is checked
 * with queryByTestId.
 */
const tab = (key: string) => screen.getByTestId(tabButtonTestId(key));
type DrawnNode = ReturnType<typeof tab>;

describe('AppNavigator: the stack shown', () => {
  it('shows the login screen until a normal user is identified, then the tabs on the dashboard, and loads', async () => {
    await renderNavigator();
    expect(screen.getByTestId('login-screen-privacy-policy-button')).toBeTruthy();
    await signInAs('agent');
    expect(await screen.findByTestId(dashboardHeaderTestIds.name)).toBeTruthy();
    for (const key of TAB_KEYS) expect(tab(key)).toBeTruthy();
    await loadEnds();
    expect(actions.seen.find((action) => action.type === 'FETCH_USER_REQUEST')).toMatchObject({
      isToIdentifySuperAdmin: false,
    });
    expect(state().user).toMatchObject({ username: 'agent.demo' });
  });

  it('hides the launch screen once at mount, and records each screen shown by its route name', async () => {
    fakeSplashScreen.reset();
    fakeAnalytics.reset();
    await renderNavigator();
    // Checked here and again after the sign-in and a tab change: 1 both times means that no later
    // screen hides it again.
    expect(fakeSplashScreen.hides).toBe(1);
    await signInAs('agent');
    await screen.findByTestId(dashboardHeaderTestIds.name);
    // The load first: a settings screen opened before the user record arrives asks for it again.
    await loadEnds();
    fireEvent.press(tab('settings'));
    await screen.findByTestId('setting-screen-logout-button');
    const shown = fakeAnalytics.calls.flatMap((call) => (call.operation === 'screen' ? [call.name] : []));
    // The first two names and the last are fixed; what is recorded between them is left open.
    expect(shown.slice(0, 2)).toEqual(['Login', 'DashboardScreen']);
    expect(shown.at(-1)).toBe('SettingsList');
    expect(fakeSplashScreen.hides).toBe(1);
  });

  it('keeps a super administrator on the login stack, with nothing loaded, until an employee is picked', async () => {
    const warned = quietly();
    await renderNavigator();
    await signInAs('superAdmin');
    // The login flow loads the user again once signed in; the navigator has answered that too.
    await act(async () => untilTrue(() => actions.types().includes('FETCH_USER_REQUEST') && !state().isFetchingUser));
    // Absence proves something only now: the user request has been made and answered, so the
    // navigator had its chance to switch.
    expect(screen.queryByTestId(tabButtonTestId('dashboard'))).toBeNull();
    expect(actions.types()).not.toContain('FETCH_META_DATA_REQUEST');
    act(() => {
      // Nothing but this action is dispatched; the tabs and the metadata load follow from the
      // impersonated employee now in the store.
      store.dispatch({ type: UPDATE_AS_IMPERSONATING, payload: { impersonatingEmployeeDetails: { id: 1 } } });
    });
    expect(await screen.findByTestId(tabButtonTestId('dashboard'))).toBeTruthy();
    await act(async () => untilTrue(() => actions.types().includes('FETCH_META_DATA_REQUEST')));
    await loadEnds();
    // Id 1 is no employee the stand-in knows, so the load's requests as that employee are refused,
    // and so are the dashboard's own (the new-case count and the update templates), in between.
    const messages = warned.mock.calls.map(([message]) => message as string);
    // These three are expected in exactly this order. The dashboard's two warnings can land
    // anywhere in between, so they are filtered out here and compared separately after sorting,
    // where "fetchQuickUpdates" comes before "getNewCases".
    expect(messages.filter((message) => !/^(getNewCases|fetchQuickUpdates):/.test(message))).toEqual([
      expect.stringMatching(/^fetchUser: request failed \(refused 422\) GET .*\/admin\/user$/),
      expect.stringMatching(/^fetchMetaData: request failed \(refused 422\) GET .*\/admin\/meta$/),
      expect.stringMatching(/^getAllClients: request failed \(refused 422\) GET .*\/company\/connections$/),
    ]);
    expect(messages.filter((message) => /^(getNewCases|fetchQuickUpdates):/.test(message)).sort()).toEqual([
      expect.stringMatching(/^fetchQuickUpdates: request failed \(refused 422\) GET .*\/admin\/company\/quickupdates$/),
      expect.stringMatching(/^getNewCases: request failed \(refused 422\) GET .*\/admin\/orders$/),
    ]);
  });

  it('goes back to the login screen at logout and stops the position watch', async () => {
    await renderNavigator();
    await signInAs('agent');
    await loadEnds();
    // Without this wait the check for 0 watches at the end could pass because none had started.
    await positionWatched();
    act(() => {
      store.dispatch({ type: LOGOUT_SUCCESS });
    });
    expect(await screen.findByTestId('login-screen-privacy-policy-button')).toBeTruthy();
    await loginFormShown();
    expect(fakeGeolocation.watches.size).toBe(0);
  });
});

describe('AppNavigator: one session after another', () => {
  it('subscribes each session to its channels once and leaves them at logout', async () => {
    // Gives the number of handlers for each event of a channel, and an empty list for a channel
    // that is not there.
    const bound = (channel: string) =>
      [...(fakePushChannel.lastClient().channels.get(channel)?.values() ?? [])].map((handlers) => handlers.size);
    await renderNavigator();
    await signInAs('agent');
    await loadEnds();
    const company = String(state().user?.company_id);
    // Five order events with one handler each; a second handler left on an event would turn its 1
    // into a 2.
    expect(bound(`${company}-orders`)).toEqual([1, 1, 1, 1, 1]);
    expect(bound(`${company}-collaterals`)).toEqual([1]);

    // A pushed order record reaches the first row of that order in place.
    const list = state().addresses;
    const orderId = list[0].order_id;
    // Kept in a variable so that the checks below can compare by identity: the list is still the
    // same array, and its row holds this very object rather than a copy.
    const order = { id: orderId, status: 'Closed' };
    act(() => {
      fakePushChannel.publish(`${company}-orders`, 'App\\Notifications\\OrderStatusChanged', { data: order });
    });
    // A filled liveOrderData tells that the push has been handled; the row could otherwise be
    // checked too early.
    await act(async () => untilTrue(() => state().liveOrderData !== undefined));
    expect(state().addresses).toBe(list);
    expect((list.find((row) => row.order_id === orderId) as { order?: unknown }).order).toBe(order);

    act(() => {
      store.dispatch({ type: LOGOUT_SUCCESS });
    });
    await loginFormShown();
    expect(fakePushChannel.publish(`${company}-collaterals`, 'App\\Notifications\\CollateralStatusChanged', {})).toBe(
      0,
    );
    expect(fakePushChannel.lastClient().stateHandlers.size).toBe(0);

    await signInAs('lotStaff');
    await bothLoadsEnded();
    // The channel names are still those of the agent's company, so these counts hold only if the
    // second user joins the same channels, with each event bound once.
    expect(bound(`${company}-orders`)).toEqual([1, 1, 1, 1, 1]);
    expect(bound(`${company}-collaterals`)).toEqual([1]);
    expect(fakePushChannel.lastClient().stateHandlers.size).toBe(1);
  });

  // A refused refresh arrives as a success action whose message says "Unauthenticated.", a failed
  // one as a failure action without a payload. Both have to end the session the same way.
  it.each<[string, Action]>([
    ['refuses', { type: PUT_AUTH_REFRESH_SUCCESS, payload: { message: 'Unauthenticated.' } }],
    ['fails', { type: PUT_AUTH_REFRESH_FAILURE }],
  ])(
    'keeps nothing of a session whose refresh %s: the next user is identified and loaded afresh',
    async (_case, ended) => {
      await renderNavigator();
      await signInAs('agent');
      await loadEnds();
      // Rows must be there first, or the empty list after the session's end would prove nothing.
      expect(state().addresses.length).toBeGreaterThan(0);
      act(() => {
        store.dispatch(ended);
      });
      expect(await screen.findByTestId('login-screen-privacy-policy-button')).toBeTruthy();
      await loginFormShown();
      expect(state().user).toBeNull();
      expect(state().addresses).toEqual([]);

      await signInAs('lotStaff');
      await bothLoadsEnded();
      expect(state().user).toMatchObject({ username: 'lot.demo' });
      // The lot staff user's own load brings no addresses, so a row here would be left over from
      // the agent.
      expect(state().addresses).toEqual([]);
    },
  );

  it("ends a load at sign-out, so none of its steps runs on into the next user's session", async () => {
    // The promise callback runs at once and puts the real function here; the placeholder is needed
    // because the type checker cannot see that.
    let releaseFix: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (releaseFix = resolve));
    // Just the first fix, the agent's, is held back. Later calls fall through to the fake
    // geolocation, so the lot staff's load can finish meanwhile.
    const fix = jest.spyOn(geolocation, 'getCurrentPosition').mockImplementationOnce(async () => {
      await held;
      return positionAt(33.4, -112.0);
    });
    await renderNavigator();
    await signInAs('agent');
    await act(async () => untilTrue(() => fix.mock.calls.length === 1));
    act(() => {
      store.dispatch({ type: LOGOUT_SUCCESS });
    });
    await loginFormShown();
    await signInAs('lotStaff');
    await act(async () => untilTrue(() => loadsEnded() === 1 && !state().isFetchingAllAddress));
    // The lot staff's load is over and the agent's fix is still held, so what is recorded from
    // here on follows the late fix.
    actions.clear();

    // The agent's position fix arrives only now, in the lot staff's session.
    await act(async () => {
      releaseFix();
      await untilTrue(() => actions.types().includes('GET_USER_LOCATION_SUCCESS'));
      // Turns of real I/O in which a step that still followed would send its request.
      await untilTrue(() => false, 50).catch(() => undefined);
    });
    // The late position is still stored, as the wait above shows; what must be missing are the
    // address and notification requests that come after it in a load.
    expect(actions.types()).not.toContain('FETCH_ALL_ADDRESS_REQUEST');
    expect(actions.types()).not.toContain('NOTIFICATION_REQUEST');
    expect(state().user).toMatchObject({ username: 'lot.demo' });
    fix.mockRestore();
  });
});

describe('AppNavigator: the position watch', () => {
  it('starts with the first position, drops a fix equal to the stored one and stores the others', async () => {
    fakeGeolocation.answer(positionAt(33.4, -112.0));
    await renderNavigator();
    await signInAs('agent');
    await loadEnds();
    await positionWatched();
    const [watch] = [...fakeGeolocation.watches.values()];
    expect(watch.options).toMatchObject({ enableHighAccuracy: true, distanceFilter: 1 });
    actions.clear();
    act(() => fakeGeolocation.move(positionAt(33.4, -112.0)));
    expect(actions.types()).toEqual([]);
    // Fixes are handled in order: the second one's actions are the only ones if the first was dropped.
    act(() => fakeGeolocation.move(positionAt(33.41, -112.0)));
    await act(async () => untilTrue(() => state().userLocation?.latitude === 33.41));
    // The position is stored after its weather lookup, so once latitude 33.41 is there the list is
    // complete. Actions of the repeated 33.4 fix would stand before these three.
    expect(actions.types()).toEqual([
      'GET_USER_WEATHER_REQUEST',
      'GET_USER_WEATHER_SUCCESS',
      'GET_USER_LOCATION_SUCCESS',
    ]);
  });
});

describe('HomeTabBar', () => {
  // Stops as soon as the tabs are drawn, without waiting for the load, so that a test can look at
  // the waiting state; tests that need the data call loadEnds themselves.
  async function atHome() {
    await renderNavigator();
    await signInAs('agent');
    await screen.findByTestId(tabButtonTestId('dashboard'));
  }

  it('shows spinners on Map and Filters until the addresses and settings arrive, and ignores presses there', async () => {
    await atHome();
    expect(tab('map').props.accessibilityState).toMatchObject({ disabled: true });
    expect(tab('filters').props.accessibilityState).toMatchObject({ disabled: true });
    expect(tab('messages').props.accessibilityState?.disabled).toBeFalsy();
    await loadEnds();
    expect(tab('map').props.accessibilityState?.disabled).toBeFalsy();
    expect(tab('filters').props.accessibilityState?.disabled).toBeFalsy();
  });

  it('marks the focused tab as selected, and opens other tabs by name', async () => {
    await atHome();
    await loadEnds();
    expect(tab('dashboard').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(tab('messages'));
    expect(await screen.findByText(CLEAR_ALL_TITLE)).toBeTruthy();
    expect(tab('messages').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(tab('settings'));
    expect(await screen.findByTestId('setting-screen-logout-button')).toBeTruthy();
  });

  it('closes a case shown in place on every press, and the Dashboard tab reopens the dashboard itself', async () => {
    await atHome();
    await loadEnds();
    await act(async () => {
      await store.dispatch(showAssignmentTabs({ addressItem: { id: 1 } }));
    });
    // Makes sure the case is open, so that the null after the press is the press's doing.
    expect(state().assignmentDetails).not.toBeNull();
    // The focused tab: the case closes, nothing else happens.
    fireEvent.press(tab('dashboard'));
    expect(state().assignmentDetails).toBeNull();
    // Leaves the dashboard first, so that the Dashboard tab is next pressed while another tab is
    // focused.
    fireEvent.press(tab('advancedSearch'));
    expect(await screen.findByTestId('address-list-screen-advanced-search-input')).toBeTruthy();
    fireEvent.press(tab('dashboard'));
    expect(await screen.findByTestId(dashboardHeaderTestIds.name)).toBeTruthy();
  });

  // The text shrinks at the fourth digit: 999 still has size 10, 1000 has size 6. At 0 no badge is
  // drawn at all, not even a "0".
  it.each([
    [0, null],
    [1, 10],
    [999, 10],
    [1000, 6],
  ])('draws %i notifications as a badge of text size %s', async (count, size) => {
    await atHome();
    await loadEnds();
    const list = Array.from({ length: count }, (_, n) => ({ notification_id: n, created_at: '2026-01-01 00:00:00' }));
    act(() => {
      store.dispatch({ type: NOTIFICATION_SUCCESS, payload: list });
    });
    const badge = within(tab('messages')).queryByText(String(count));
    if (size === null) expect(badge).toBeNull();
    else expect(badge?.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ fontSize: size })]));
  });

  // The updates range on its own does not count as a filter in use: 0 to 3 leaves the icon without
  // pink, while a single zone or an address age of 3 brings it.
  it.each([
    ['nothing selected', {}, false],
    ['only the "# of Updates" range', { updates: { min: 0, max: 3 } }, false],
    ['one zone', { zones: ['North'] }, true],
    ['an address age', { addressAges: 3 }, true],
  ])('colours the Filters icon pink for %s: %s', async (_case, selected, pink) => {
    await atHome();
    await loadEnds();
    act(() => {
      // One case gives the address age as a bare number, outside the selection's own type.
      dispatchOutsideAction(store, { type: ADD_FILTERS, filters: { ...emptySelectedFilters(), ...selected } });
    });
    // Collects the colour of every node in the tab that has one, so the check does not depend on
    // which element of the icon carries it.
    const colours = tab('filters')
      .findAll((node: DrawnNode) => typeof node.props.color === 'string')
      .map((node: DrawnNode) => node.props.color);
    expect(colours.includes('#EC4080')).toBe(pink);
  });
});

describe('HomeTabBar: the Map tab', () => {
  // Waits for the whole load, which also stores a position; a test that needs none sets it back to
  // null itself.
  async function atHomeLoaded() {
    await renderNavigator();
    await signInAs('agent');
    await loadEnds();
  }

  it('opens the map with the permission and a stored position', async () => {
    await atHomeLoaded();
    // The press sets off asynchronous steps, the permission check among them; the async act lets
    // them run before the checks.
    await act(async () => fireEvent.press(tab('map')));
    expect(await screen.findByTestId('map-screen')).toBeTruthy();
    // The map view shows once the position's reverse geocode answered: nothing of the screen is left running.
    expect(await screen.findByTestId('map-screen-map')).toBeTruthy();
    expect(state().currentScreen).toBe('Map');
    expect(fakeAlert.calls).toEqual([]);
  });

  it('stays put with the "Denied" alert when the permission is refused', async () => {
    await atHomeLoaded();
    // Set after the load, so a position is already stored and the refusal alone keeps the map
    // closed.
    fakePermissions.set('location', 'denied');
    await act(async () => fireEvent.press(tab('map')));
    expect(fakeAlert.calls).toMatchObject([{ title: 'Denied', message: DENIED_TEXT }]);
    expect(screen.queryByTestId('map-screen')).toBeNull();
  });

  it('without a stored position stays put with the GPS alert when the fix is at latitude 0', async () => {
    await atHomeLoaded();
    act(() => {
      store.dispatch({ type: GET_USER_LOCATION_SUCCESS, payload: null });
    });
    // A 0 in one coordinate is enough to count as no position, even with longitude -112. The
    // permission itself is not refused here, so the alert carries the GPS text and not
    // DENIED_TEXT.
    fakeGeolocation.answer(positionAt(0, -112));
    await act(async () => fireEvent.press(tab('map')));
    expect(fakeAlert.calls).toMatchObject([
      { title: 'Denied', message: 'Unable to access device location, Looks like GPS is disabled. Please enable GPS.' },
    ]);
    expect(screen.queryByTestId('map-screen')).toBeNull();
    // The store still follows the fix, after its weather lookup.
    await positionKnown();
  });

  it('without a stored position opens the map on a fresh fix', async () => {
    await atHomeLoaded();
    act(() => {
      store.dispatch({ type: GET_USER_LOCATION_SUCCESS, payload: null });
    });
    await act(async () => fireEvent.press(tab('map')));
    expect(await screen.findByTestId('map-screen')).toBeTruthy();
    // The map opens on the fix itself; the store's position comes only after the weather lookup
    // and is waited for here.
    await positionKnown();
    expect(await screen.findByTestId('map-screen-map')).toBeTruthy();
  });
});
