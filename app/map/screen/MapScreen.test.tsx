import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  FETCH_ALL_UPDATES_REQUEST,
  GET_USER_LOCATION_SUCCESS,
  LOGOUT_SUCCESS,
  VIEWED_ADDRESSES,
} from '@/core/actionTypes';
import { store } from '@/core/store';
import { fakeAlert } from '@/platform/alert/fake';
import { fakeGeocoder } from '@/platform/geocoder/fake';
import { fakeGeolocation } from '@/platform/geolocation/fake';
import { fakeMaps } from '@/platform/maps/fake';
import { fetchAddresses } from '@/services/api/addressCreators';
import { impersonateAsAnEmployee, updateServerReachable } from '@/services/api/sessionActions';
import { settleTabs } from '@/testing/homeTesting';
import { renderWithStore } from '@/testing/renderKit';
import { setUpStandIn, signInToStore } from '@/testing/signedInStore';
import { alertShown, drawnUntil, untilTrue } from '@/testing/waits';
import { LocalDatabase } from '@/services/database';
import { DEFAULT_INITIAL_REGION, nightMapStyle } from '../mapView/mapStyles';
import { MapScreen } from './MapScreen';

const standIn = setUpStandIn({ caseCount: 6, databasePrefix: 'tolvy-map-screen-' });
const POSITION = { latitude: 33.4255, longitude: -111.94 };
/**
 * A function rather than a value, so that a check made after a dispatch reads the store's current
 * state and not an earlier snapshot.
 */
const state = () => store.getState().mapReducer;
const Tabs = createBottomTabNavigator();

/**
 * A geocoder reply whose one result names the country as US. With it the screen starts around the
 * user's position; without a usable answer it starts at the default region.
 */
const US_PLACE = {
  status: 'OK',
  results: [{ address_components: [{ long_name: 'United States', short_name: 'US', types: ['country'] }] }],
};

let userId = 0;
// The order matters: the sign-in yields the userId that the address fetch and the stored map type
// both need, and the fakes are reset before the screen can call them.
beforeEach(async () => {
  store.dispatch({ type: LOGOUT_SUCCESS });
  fakeAlert.reset();
  fakeGeocoder.reset();
  fakeGeolocation.reset();
  fakeMaps.reset();
  ({ userId } = await signInToStore(standIn.platform, 'agent'));
  store.dispatch({ type: GET_USER_LOCATION_SUCCESS, payload: POSITION });
  await store.dispatch(fetchAddresses(false, userId, true, POSITION));
  // Overwrites a map type that an earlier test may have stored for this user, so that the screen
  // starts on the standard map and the satellite button switches away from it.
  await LocalDatabase.addMapTypeToDB('standard', userId);
});

// Lets work that a test left running finish before the next test resets the fakes and the store.
// The function is declared further down and is hoisted.
afterEach(settle);
// The screen sits in a bottom-tab navigator, whose last change finishes on a timer.
afterEach(settleTabs);

async function renderMap() {
  renderWithStore(
    <NavigationContainer>
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="MapNavigator" component={MapScreen} />
      </Tabs.Navigator>
    </NavigationContainer>,
  );
  // The screen draws the map only once it has a user, a location and an initial region, so finding
  // it also means that the geocoder's answer or failure has been handled.
  await screen.findByTestId('map-screen-map');
  await settle();
  // The tabs' first change ends on a timer; let it run inside act before the test awaits anything else.
  await settleTabs();
}

/** Lets the reads and writes that the screen started at mount (map type, geocode) finish. */
async function settle() {
  // Each turn gives waiting promise callbacks a chance to run, so a chain of several awaits can
  // finish within the twenty turns. Running them inside act applies the state updates they cause.
  await act(async () => {
    for (let turn = 0; turn < 20; turn++) await new Promise((resolve) => setImmediate(resolve));
  });
}

/**
 * The expected number of markers, worked out from the store: open rows that share a position count
 * once. Three open rows of which two have the same latitude and longitude give 2.
 */
const distinctOpenPositions = () => {
  const open = state().addresses.filter((row) =>
    ['open', 'waiting for info'].includes(String(row.collateral_status).toLowerCase()),
  );
  return new Set(open.map((row) => `${String(row.latitude)}|${String(row.longitude)}`)).size;
};

describe('MapScreen: the map', () => {
  it('draws one marker per distinct open position, around the user in the United States', async () => {
    fakeGeocoder.answer(US_PLACE);
    await renderMap();
    expect(fakeMaps.markers.length).toBe(distinctOpenPositions());
    // Keeps the check above from passing on an empty or single-marker map, where merging by
    // position would prove nothing.
    expect(fakeMaps.markers.length).toBeGreaterThan(1);
    // The region is centred on the user and its deltas are full spans: a latitudeDelta of 0.02
    // around 33.4255 shows 33.4155 to 33.4355.
    expect(fakeMaps.props?.initialRegion).toEqual({ ...POSITION, latitudeDelta: 0.02, longitudeDelta: 0.012 });
    expect(fakeMaps.props).toMatchObject({
      mapType: 'standard',
      maxZoomLevel: 20,
      zoomEnabled: true,
      showsUserLocation: true,
    });
  });

  it('draws with the default region when the geocoder fails, and asks again when the connection returns', async () => {
    fakeGeocoder.answer(new Error('geocoder unreachable'));
    await renderMap();
    expect(fakeMaps.props?.initialRegion).toEqual(DEFAULT_INITIAL_REGION);
    expect(fakeMaps.markers.length).toBe(distinctOpenPositions());

    // The good answer has to be in place before the connection returns, since the return is what
    // makes the screen ask again.
    fakeGeocoder.answer(US_PLACE);
    // Going offline first makes the next dispatch a real change from unreachable to reachable.
    await act(() => store.dispatch(updateServerReachable(false)));
    await act(() => store.dispatch(updateServerReachable(true)));
    // An initial region counts only when a map mounts, so the map already drawn has to be moved by
    // a camera call.
    await drawnUntil(() => fakeMaps.cameraCalls.length > 0);
    expect(fakeMaps.cameraCalls[0]).toMatchObject({
      kind: 'animateToRegion',
      region: { ...POSITION, latitudeDelta: 0.02 },
    });
    expect(fakeGeocoder.calls.length).toBeGreaterThanOrEqual(2);
  });

  it('keeps the map type per user: the satellite button stores it, a new screen reads it back', async () => {
    await renderMap();
    fireEvent.press(screen.getByTestId('map-screen-satellite-view-button'));
    await drawnUntil(() => fakeMaps.props?.mapType === 'satellite');
    expect(await LocalDatabase.getMapTypeFromDB(userId)).toBe('satellite');
    // Unmounting drops the screen's own state, so the satellite type seen afterwards can only have
    // come from the database.
    screen.unmount();

    fakeMaps.reset();
    await renderMap();
    expect(fakeMaps.props?.mapType).toBe('satellite');
  });

  it('uses the night rules on a standard map of a night-mode user only, with the points-of-interest rule', async () => {
    store.dispatch({ type: 'FETCH_USER_SUCCESS', payload: { user: { ...state().user, is_nightmode: 1 } } });
    await renderMap();
    // Built from the store's present setting, so the expectation holds whether points of interest
    // are on or off. In the full list this rule comes after the night rules, and toEqual checks
    // that order.
    const poiRule = { featureType: 'poi', stylers: [{ visibility: state().isShowsPointsOfInterest ? 'on' : 'off' }] };
    expect(fakeMaps.props?.customMapStyle).toEqual([...nightMapStyle, poiRule]);
    fireEvent.press(screen.getByTestId('map-screen-satellite-view-button'));
    await drawnUntil(() => fakeMaps.props?.mapType === 'satellite');
    expect(fakeMaps.props?.customMapStyle).toEqual([poiRule]);
  });
});

describe('MapScreen: the controls', () => {
  const ONLINE_ONLY = ['map-screen-search-input', 'map-screen-location-button', 'map-screen-satellite-view-button'];
  // Uses queryByTestId because it returns null for a missing element, where getByTestId would
  // throw.
  const shown = (id: string) => screen.queryByTestId(id) !== null;

  it('shows search, my location and satellite only online; offline the bar, and a reload that takes no press', async () => {
    await renderMap();
    expect(ONLINE_ONLY.map(shown)).toEqual([true, true, true]);
    expect(screen.queryByText('No Internet Connection')).toBeNull();

    await act(() => store.dispatch(updateServerReachable(false)));
    expect(ONLINE_ONLY.map(shown)).toEqual([false, false, false]);
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    expect(shown('map-screen-favorite-button')).toBe(true);
    expect(screen.getByTestId('map-screen-reload-button').props.accessibilityState).toMatchObject({ disabled: true });
    // Offline every unselected marker is a default pin.
    expect(fakeMaps.markers.every((marker) => (marker as { kind?: string }).kind === 'pin')).toBe(true);
  });

  it('shows the impersonation banner', async () => {
    store.dispatch(impersonateAsAnEmployee({ id: 5 }));
    await renderMap();
    expect(screen.getByTestId('map-screen-impersonate-top-banner-text')).toBeTruthy();
  });

  it('opens the popup on a marker press: controls hidden, no zoom, the pin selected, the view recorded', async () => {
    await renderMap();
    const first = fakeMaps.markers[0];
    // Markers are recorded objects and not rendered views, so the press calls the handler
    // directly, inside act.
    await act(async () => first.onPress());
    await screen.findByTestId('map-screen-marker-popup');
    for (const id of [...ONLINE_ONLY, 'map-screen-favorite-button', 'map-screen-reload-button'])
      expect(shown(id)).toBe(false);
    expect(screen.queryByText('Recently Viewed:')).toBeNull();
    expect(fakeMaps.props?.zoomEnabled).toBe(false);
    expect((fakeMaps.marker(first.key) as { kind?: string }).kind).toBe('selected');
    // The view is recorded some time after the popup opens, so the test waits for the list to fill
    // before it reads the first entry.
    await act(() => untilTrue(() => Array.isArray(state().viewedAddresses) && state().viewedAddresses!.length > 0));
    // A marker's key is its row's id as text, which is how the pressed row is found again.
    const row = state().addresses.find((address) => String(address.id) === first.key);
    expect(state().viewedAddresses?.[0]).toEqual({ vin: row?.vin, id: row?.id });

    // Closing keeps the selection until the map is tapped.
    fireEvent.press(screen.getByTestId('map-screen-marker-popup-close-popup-button'));
    expect(shown('map-screen-search-input')).toBe(true);
    expect((fakeMaps.marker(first.key) as { kind?: string }).kind).toBe('selected');
    act(() => fakeMaps.props?.onPress?.());
    expect((fakeMaps.marker(first.key) as { kind?: string }).kind).not.toBe('selected');
  });

  it.each([
    { alsoTaps: false, afterFirstTap: false },
    // There the tap that follows a marker press keeps the selection; the next one clears it.
    { alsoTaps: true, afterFirstTap: true },
  ])(
    'keeps the pin selected after the first tap: $afterFirstTap, on a map that reports a tap after a marker press: $alsoTaps',
    async ({ alsoTaps, afterFirstTap }) => {
      // Set before the screen is drawn and the marker pressed. With true, the first tap below
      // plays the report that belongs to the marker press and is ignored, and the second clears
      // the pin; with false, the first tap already clears it.
      fakeMaps.markerPressAlsoTapsMap = alsoTaps;
      await renderMap();
      const first = fakeMaps.markers[0];
      await act(async () => first.onPress());
      await screen.findByTestId('map-screen-marker-popup');
      fireEvent.press(screen.getByTestId('map-screen-marker-popup-close-popup-button'));
      const selected = () => (fakeMaps.marker(first.key) as { kind?: string }).kind === 'selected';
      act(() => fakeMaps.props?.onPress?.());
      expect(selected()).toBe(afterFirstTap);
      act(() => fakeMaps.props?.onPress?.());
      expect(selected()).toBe(false);
      await settle();
    },
  );

  it('opens a recently viewed case at its card, and forgets that card once the popup closes', async () => {
    // Keeps the first row at each position, so the two cases taken have separate markers. Rows A
    // and B at one place and C at another give A and C.
    const [viewed, other] = state().addresses.filter(
      (row, at, all) =>
        all.findIndex((same) => same.latitude === row.latitude && same.longitude === row.longitude) === at,
    );
    store.dispatch({ type: VIEWED_ADDRESSES, payload: [{ vin: viewed.vin, id: viewed.id }] });
    await renderMap();
    // The recently viewed strip shows the last six characters of the vin, so the entry is found by
    // that text.
    await act(async () => fireEvent.press(screen.getByText(String(viewed.vin).slice(-6))));
    await drawnUntil(() => screen.queryByTestId(`map-screen-marker-popup-card-${String(viewed.id)}`) !== null);
    fireEvent.press(screen.getByTestId('map-screen-marker-popup-close-popup-button'));
    await settle();

    // With the card forgotten, a marker press records its view again.
    await act(async () => fakeMaps.marker(String(other.id))?.onPress());
    const latest = () => state().viewedAddresses?.[0] as { id?: unknown } | undefined;
    await act(() => untilTrue(() => latest()?.id === other.id));
    expect(state().viewedAddresses?.[0]).toEqual({ vin: other.vin, id: other.id });
  });

  it('ends its own loader when the details of a recently viewed case cannot be had', async () => {
    // The failed request is expected to warn, so the output is silenced here and restored at the
    // end of the test.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const row = state().addresses[0];
    store.dispatch({ type: VIEWED_ADDRESSES, payload: [{ vin: row.vin, id: row.id }] });
    await renderMap();
    // Drops one request for this case's details. It is set after the screen has settled, so that
    // it meets the request started by the press.
    await standIn.platform.control.fault({ count: 1, drop: true, path: `/user/addresses/${String(row.id)}` });
    await act(async () => fireEvent.press(screen.getByText(String(row.vin).slice(-6))));
    await alertShown();
    expect(fakeAlert.last()?.title).toBe('Something went wrong');
    // A later busy store, such as a case's update list loading, does not bring the map's loader back.
    act(() => {
      store.dispatch({ type: FETCH_ALL_UPDATES_REQUEST });
    });
    await settle();
    expect(screen.queryByText('Loading...')).toBeNull();
    jest.restoreAllMocks();
  });

  it('turns the reload button red when the push channel is lost, until a reload', async () => {
    // Starts from a connected channel so that the loss below is a real change; a channel that is
    // down from the start would already show the button as selected.
    store.dispatch({ type: 'UPDATE_IS_PUSHER_CONNECTED', payload: { isPusherConnected: true } });
    await renderMap();
    const reload = () => screen.getByTestId('map-screen-reload-button').props.accessibilityState;
    expect(reload()).toMatchObject({ selected: false });
    act(() => {
      store.dispatch({ type: 'UPDATE_IS_PUSHER_CONNECTED', payload: { isPusherConnected: false } });
    });
    expect(reload()).toMatchObject({ selected: true });
    act(() => {
      store.dispatch({ type: 'UPDATE_IS_PUSHER_CONNECTED', payload: { isPusherConnected: true } });
    });
    // The channel is up again, so the lost connection no longer explains the red button. It must
    // come from the screen's own flag, which remembers the loss until a reload.
    expect(reload()).toMatchObject({ selected: true });
    await act(async () => {
      fireEvent.press(screen.getByTestId('map-screen-reload-button'));
      await untilTrue(() => !state().isFetchingAllAddress);
    });
    expect(reload()).toMatchObject({ selected: false });
  });
});

describe('MapScreen: the case screen over the map', () => {
  it('opens the case from the popup over the map, and back shows the popup again', async () => {
    await renderMap();
    const first = fakeMaps.markers[0];
    await act(async () => first.onPress());
    await screen.findByTestId('map-screen-marker-popup');
    await drawnUntil(() => screen.queryByTestId(`map-screen-marker-popup-card-${first.key}`) !== null);
    await settle();
    // A press on a disabled button does nothing, so the test waits for the menu button to be
    // enabled before it presses.
    await drawnUntil(
      () => screen.getByTestId('map-screen-marker-popup-three-dots-button').props.accessibilityState?.disabled !== true,
    );
    await act(async () => fireEvent.press(screen.getByTestId('map-screen-marker-popup-three-dots-button')));
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('map-screen-marker-popup-button-Case Details')));
    expect(await screen.findByTestId('assignment-screen')).toBeTruthy();
    // Marker keys are text while the stored id is a number, hence the conversion.
    expect(state().assignmentDetails).toMatchObject({ id: Number(first.key) });
    expect(screen.queryByTestId('map-screen-marker-popup')).toBeNull();
    await settle();

    fireEvent.press(screen.getByTestId('assignment-screen-header-back-button'));
    expect(screen.queryByTestId('assignment-screen')).toBeNull();
    // The case screen counts as open while assignmentDetails is set, so going back has to clear it
    // as well as remove the view.
    expect(state().assignmentDetails).toBeNull();
    expect(screen.getByTestId('map-screen-marker-popup')).toBeTruthy();
    await settle();
  });
});
