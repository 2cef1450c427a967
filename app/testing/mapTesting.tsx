// Test support for the map tab: the screen in a tab navigator at the signed-in store, beside a
// tab that stands for the rest of the app, with the waits its reads and writes need.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { GET_USER_LOCATION_SUCCESS, LOGOUT_SUCCESS } from '@/core/actionTypes';
import { store } from '@/core/store';
import { fakeAlert } from '@/platform/alert/fake';
import { fakeDeviceInfo } from '@/platform/deviceInfo/fake';
import { fakeGeocoder } from '@/platform/geocoder/fake';
import { fakeGeolocation } from '@/platform/geolocation/fake';
import { fakeMaps } from '@/platform/maps/fake';
import { fakeNotifications } from '@/platform/notifications/fake';
import { fakePermissions } from '@/platform/permissions/fake';
import { fetchAddresses } from '@/services/api/addressCreators';
import { LocalDatabase } from '@/services/database';
import { settleTabs } from './homeTesting';
import { renderWithStore } from './renderKit';
import { setUpStandIn, signInToStore } from './signedInStore';

// Tempe, inside the seeded metro area.
export const MAP_POSITION = { latitude: 33.4255, longitude: -111.94 };
export const mapState = () => store.getState().mapReducer;
export const mapNavigation = createNavigationContainerRef<ParamListBase>();

/** Signs the agent in with the seeded addresses before each test; the stand-in and the user's id. */
export function setUpMapScreen(databasePrefix: string) {
  const standIn = setUpStandIn({ caseCount: 6, databasePrefix });
  const signedIn = { userId: 0 };
  beforeEach(async () => {
    store.dispatch({ type: LOGOUT_SUCCESS });
    fakeAlert.reset();
    fakeDeviceInfo.reset();
    fakeGeocoder.reset();
    fakeGeolocation.reset();
    fakeMaps.reset();
    fakeNotifications.reset();
    fakePermissions.reset();
    ({ userId: signedIn.userId } = await signInToStore(standIn.platform, 'agent'));
    store.dispatch({ type: GET_USER_LOCATION_SUCCESS, payload: MAP_POSITION });
    await store.dispatch(fetchAddresses(false, signedIn.userId, true, MAP_POSITION));
    await LocalDatabase.addMapTypeToDB('standard', signedIn.userId);
  });
  afterEach(settleMap);
  // The screen sits in a bottom-tab navigator, whose last change finishes on a timer.
  afterEach(settleTabs);
  return { standIn, signedIn };
}

function OtherTab() {
  return <Text>Another tab</Text>;
}

/**
 * The map tab beside another tab (which also stands in for the add-update screen); waits for the
 * map. With `openWith` the app starts on the other tab and first opens the map with those route
 * parameters, as the case screen's "View in Map" does.
 */
export async function renderMapTab(MapScreen: ComponentType, openWith?: object, { waitForMap = true } = {}) {
  const Tabs = createBottomTabNavigator();
  renderWithStore(
    <NavigationContainer ref={mapNavigation}>
      <Tabs.Navigator
        screenOptions={{ headerShown: false }}
        initialRouteName={openWith ? 'DashboardNavigator' : 'MapNavigator'}
      >
        <Tabs.Screen name="MapNavigator" component={MapScreen} />
        <Tabs.Screen name="DashboardNavigator" component={OtherTab} />
      </Tabs.Navigator>
    </NavigationContainer>,
  );
  if (openWith) {
    await screen.findByText('Another tab');
    act(() => mapNavigation.navigate('MapNavigator', openWith));
  }
  if (waitForMap) await screen.findByTestId('map-screen-map');
  else await screen.findByTestId('map-screen');
  await settleMap();
  // The tabs end their first change on a timer: let it run before the test waits outside act.
  await settleTabs();
}

/** Lets the reads and writes that the screen started (map type, geocode, requests) take their turns. */
export async function settleMap() {
  await act(async () => {
    for (let turn = 0; turn < 20; turn++) await new Promise((resolve) => setImmediate(resolve));
  });
}
