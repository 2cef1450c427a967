/*
 * Presses the map screen's buttons, sends it a notification and mounts it under different device
 * settings, then checks what came of it. A test prepares the redux store, the local database or
 * the platform fakes, renders MapScreen in a map tab and reads the outcome from the same places,
 * since the fakes record markers, camera moves, fix requests, permission requests and alerts.
 * Whatever decides the first draw, such as the system or a missing position, has to be set before
 * renderMapTab. Results that arrive later are awaited with drawnUntil or settleMap before they are
 * checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { GPS_DISABLED_MESSAGE, LATITUDE_DELTA, LATITUDE_DELTA_NEW, LONGITUDE_DELTA_NEW } from '@/core/constants';
import { store } from '@/core/store';
import { fakeAlert } from '@/platform/alert/fake';
import { fakeDeviceInfo } from '@/platform/deviceInfo/fake';
import { fakeGeocoder } from '@/platform/geocoder/fake';
import { fakeGeolocation, positionAt } from '@/platform/geolocation/fake';
import { fakeMaps } from '@/platform/maps/fake';
import { fakeNotifications } from '@/platform/notifications/fake';
import { fakePermissions } from '@/platform/permissions/fake';
import { LocalDatabase } from '@/services/database';
import { MAP_POSITION, mapNavigation, mapState, renderMapTab, settleMap, setUpMapScreen } from '@/testing/mapTesting';
import { drawnUntil } from '@/testing/waits';
import { locationServiceConfig } from './locationService';
import { MapScreen } from './MapScreen';

setUpMapScreen('tolvy-map-buttons-');

/**
 * Both systems get this same country answer in the mount test, so the system is what differs
 * between its two rows.
 */
const US_PLACE = {
  status: 'OK',
  results: [{ address_components: [{ long_name: 'United States', short_name: 'US', types: ['country'] }] }],
};
/**
 * getByTestId throws when the button is not drawn, so a missing button is not mistaken for an
 * unselected one.
 */
const selected = (id: string) => screen.getByTestId(id).props.accessibilityState?.selected === true;
/**
 * The number of markers to expect: rows that are open or waiting for info, counted once per
 * distinct position. Three open rows at two positions give 2, and a closed row adds nothing.
 * Coordinates are compared as text, so 33.4 and '33.4' are the same position.
 */
const positions = (rows: readonly Record<string, unknown>[]) =>
  new Set(
    rows
      .filter((row) => ['open', 'waiting for info'].includes(String(row.collateral_status).toLowerCase()))
      .map((row) => `${String(row.latitude)}|${String(row.longitude)}`),
  ).size;

describe('MapScreen: the favourites button', () => {
  it.each([{ favourites: 0 }, { favourites: 1 }])(
    'shows only the favourites ($favourites marked), and everything again on the second press',
    async ({ favourites }) => {
      // Sets the flag by index and clears it on the remaining rows, so the first rows up to that
      // count are exactly the favourites. With 1, row 0 gets is_fav 1 and the others 0.
      const addresses = mapState().addresses.map((row, at) => ({ ...row, is_fav: at < favourites ? 1 : 0 }));
      act(() => {
        store.dispatch({ type: 'FETCH_ALL_ADDRESS_SUCCESS', payload: { addresses } } as never);
      });
      await renderMapTab(MapScreen);
      const all = fakeMaps.markers.length;
      expect(all).toBe(positions(mapState().addresses));

      await act(async () => fireEvent.press(screen.getByTestId('map-screen-favorite-button')));
      // The selected state shows that the press has reached the screen; markers counted earlier
      // could still belong to the previous draw.
      await drawnUntil(() => selected('map-screen-favorite-button'));
      // The expectation goes through positions because a favourite still needs an open status to
      // have a marker. With no favourites the slice is empty and the map must hold 0 markers.
      expect(fakeMaps.markers.length).toBe(positions(mapState().addresses.slice(0, favourites)));
      expect(mapNavigation.getCurrentRoute()?.params).toMatchObject({ status: 2 });

      await act(async () => fireEvent.press(screen.getByTestId('map-screen-favorite-button')));
      await drawnUntil(() => !selected('map-screen-favorite-button'));
      expect(fakeMaps.markers.length).toBe(all);
    },
  );
});

describe('MapScreen: the my-location button', () => {
  const button = 'map-screen-location-button';
  const HERE = positionAt(33.43, -111.93);

  it('starts following with a move to the fix, and a second press stops it without asking again', async () => {
    await renderMapTab(MapScreen);
    // The fix is prepared before the press, because the press is what asks for it.
    fakeGeolocation.answer(HERE);
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    await drawnUntil(() => selected(button));
    expect(fakeMaps.props?.followsUserLocation).toBe(true);
    expect(fakeMaps.cameraCalls.at(-1)).toMatchObject({
      kind: 'animateToRegion',
      durationMs: 100,
      region: { latitude: 33.43, longitude: -111.93, latitudeDelta: LATITUDE_DELTA },
    });
    // The store's position follows the fix.
    await drawnUntil(() => mapState().userLocation?.latitude === 33.43);
    expect(mapState().userLocation).toMatchObject({ latitude: 33.43, longitude: -111.93 });
    // The fix comes from the location service as the map configured it.
    expect(locationServiceConfig()).toEqual({
      desiredAccuracy: { android: 'balancedPowerAccuracy', ios: 'best' },
      interval: 750,
    });
    // Both numbers are the configured interval, which getLatestLocation passes as the oldest
    // acceptable age and as the time limit.
    expect(fakeGeolocation.fixRequests.at(-1)).toMatchObject({ maximumAge: 750, timeout: 750 });

    // Counted after the first press, so an equal count later means that stopping made no
    // permission request.
    const asked = fakePermissions.requests.length;
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    await drawnUntil(() => !selected(button));
    expect(fakePermissions.requests.length).toBe(asked);

    // A drag of the map also stops following.
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    // Following must be on again before the drag, or the last wait would pass without the drag
    // having stopped anything.
    await drawnUntil(() => selected(button));
    act(() => fakeMaps.props?.onPanDrag?.());
    await drawnUntil(() => !selected(button));
  });

  // Three ways to get no position: permission refused although a fix is ready, the service off,
  // and a timeout with the service on. In the message column undefined stands for the general GPS
  // text, a string for itself and null for no alert.
  it.each([
    { permission: 'denied' as const, fix: HERE, enabled: true, message: undefined },
    {
      permission: 'granted' as const,
      fix: { code: 2, message: 'no fix' },
      enabled: false,
      message: GPS_DISABLED_MESSAGE,
    },
    { permission: 'granted' as const, fix: { code: 3, message: 'timed out' }, enabled: true, message: null },
  ])(
    'with the permission $permission and the service on: $enabled, says $message and does not follow',
    async ({ permission, fix, enabled, message }) => {
      await renderMapTab(MapScreen);
      // Set after the mount, so that the press, not the first draw, meets these answers.
      fakePermissions.set('location', permission);
      fakeGeolocation.answer(fix);
      fakeGeolocation.setEnabled(enabled);
      await act(async () => fireEvent.press(screen.getByTestId(button)));
      await settleMap();
      expect(selected(button)).toBe(false);
      if (message === null) expect(fakeAlert.calls).toEqual([]);
      else {
        expect(fakeAlert.last()?.title).toBe('Denied');
        expect(fakeAlert.last()?.message).toBe(
          message ??
            'This feature requires GPS services to be enabled. Please update your device settings to use this feature.',
        );
      }
    },
  );
});

describe('MapScreen: the session check', () => {
  const HOUR_MS = 3600 * 1000;
  // Login times are in milliseconds and lifetimes in seconds. Two hours is 7,200,000 ms against a
  // lifetime of 3,600,000 ms, so that session ends; one 60,000 ms old stays. With nothing stored
  // the user also stays signed in.
  it.each([
    {
      name: 'a session past its lifetime',
      record: { last_login_time: Date.now() - 2 * HOUR_MS, expires_in: 3600 },
      out: true,
    },
    {
      name: 'a session within its lifetime',
      record: { last_login_time: Date.now() - 60000, expires_in: 3600 },
      out: false,
    },
    { name: 'no stored session', record: null, out: false },
  ])('on a notification in front, ends $name: $out', async ({ record, out }) => {
    if (record) await LocalDatabase.addAuthToDB({ access_token: 'token', ...record });
    else await LocalDatabase.clearAuthFromDB();
    await renderMapTab(MapScreen);
    // Still signed in after the mount, so a sign-out seen below comes from the notification.
    expect(mapState().isAuthenticated).toBe(true);
    act(() => fakeNotifications.emitForeground({ type: 'delivered' }));
    await settleMap();
    expect(mapState().isAuthenticated).toBe(!out);
    expect(fakeAlert.calls).toEqual([]);
  });

  it('stops listening when the screen goes', async () => {
    await renderMapTab(MapScreen);
    expect(fakeNotifications.foregroundListenerCount).toBe(1);
    screen.unmount();
    // A listener or position watch left behind would go on running for a screen that is gone.
    expect(fakeNotifications.foregroundListenerCount).toBe(0);
    expect(fakeGeolocation.watches.size).toBe(0);
  });
});

describe('MapScreen: at mount on iOS', () => {
  it.each([
    { os: 'ios', region: { ...MAP_POSITION, latitudeDelta: LATITUDE_DELTA_NEW, longitudeDelta: LONGITUDE_DELTA_NEW } },
    { os: 'android', region: { ...MAP_POSITION, latitudeDelta: 0.02, longitudeDelta: 0.012 } },
  ])('opens on $os around the known position', async ({ os, region }) => {
    fakeDeviceInfo.set({ os });
    fakeGeocoder.answer(US_PLACE);
    await renderMapTab(MapScreen);
    expect(fakeMaps.props?.initialRegion).toEqual(region);
  });

  it.each([
    { os: 'ios', enabled: false, alerts: ['Geolocation disabled!'] },
    { os: 'ios', enabled: true, alerts: [] },
    { os: 'android', enabled: false, alerts: [] },
  ])('with no position known on $os and the service on: $enabled, says $alerts', async ({ os, enabled, alerts }) => {
    fakeDeviceInfo.set({ os });
    fakeGeolocation.setEnabled(enabled);
    // The position is cleared before the mount because the opening region and the iOS alert depend
    // on it. The render is then told not to wait for a map, as none is drawn without a position.
    act(() => {
      store.dispatch({ type: 'GET_USER_LOCATION_SUCCESS', payload: null } as never);
    });
    await renderMapTab(MapScreen, undefined, { waitForMap: false });
    // No position, no map view; the controls still show.
    expect(screen.queryByTestId('map-screen-map')).toBeNull();
    expect(screen.getByTestId('map-screen-favorite-button')).toBeTruthy();
    expect(fakeAlert.calls.map((call) => call.title)).toEqual(alerts);
  });
});
