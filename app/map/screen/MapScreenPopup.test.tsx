/*
 * Opens the popup of a map marker and follows it through pushed changes, the sheet of additional
 * actions, navigation by route parameters, lost connections and device types. The tests run the
 * real store against a controllable platform server, which can refuse, delay or push things and
 * keeps a log of requests. Most flows start with renderMapTab and openPopup, and the sheet helpers
 * need that popup to be open already. Checks compare three views of the same data: what is drawn,
 * what the store holds and what the server was asked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { store } from '@/core/store';
import { fakeAlert } from '@/platform/alert/fake';
import { fakeDeviceInfo } from '@/platform/deviceInfo/fake';
import { fakeMaps } from '@/platform/maps/fake';
import { liveAddressModified, liveCollateralUpdate } from '@/services/api/displayActions';
import { updateServerReachable } from '@/services/api/sessionActions';
import { settleTabs } from '@/testing/homeTesting';
import { findDrawnByStyle, flatStyle } from '@/testing/renderKit';
import { drawnUntil } from '@/testing/waits';
import { mapNavigation, mapState, renderMapTab, settleMap, setUpMapScreen } from '@/testing/mapTesting';
import { isOnHookEnabled, isRowOpen } from '../popup/popupCardRules';
import { MapScreen } from './MapScreen';

const { standIn } = setUpMapScreen('tolvy-map-popup-');
const P = 'map-screen-marker-popup';
type Row = Record<string, unknown>;

/**
 * Marker keys are strings, so the row's id is turned into one before comparing. The cast hides a
 * miss: a key without a row gives undefined.
 */
const rowOf = (key: string) => mapState().addresses.find((row) => String(row.id) === key) as Row;
const dots = () => screen.getAllByTestId(`${P}-three-dots-button`)[0];
/**
 * The three-dots button is disabled while details load, which makes it the loading signal. With no
 * button drawn this also returns true, so wait for the popup itself first, as openPopup does.
 */
const detailsLoaded = () =>
  screen.queryAllByTestId(`${P}-three-dots-button`)[0]?.props.accessibilityState?.disabled !== true;
/** The icon change the sheet's switch sent has been answered. */
const iconChangeAnswered = () => drawnUntil(() => mapState().isUpdatingAddresses !== true);
const background = (id: string) =>
  (StyleSheet.flatten(screen.getAllByTestId(id)[0].props.style) as { backgroundColor?: string }).backgroundColor;
const cardStatusText = () => String(screen.getAllByTestId(`${P}-case-status`)[0].props.children);
/**
 * Counts logged requests whose path has a digit after /user/addresses/, so a request for the plain
 * list is left out. The log keeps growing, so tests compare a count taken before a step with one
 * taken after it.
 */
const detailRequests = async () =>
  (await standIn.platform.control.state()).requests.filter((entry) => /\/user\/addresses\/\d/.test(entry.path)).length;

/** Presses the marker and waits for its popup with the details in; the pressed row. */
async function openPopup(key = fakeMaps.markers[0].key): Promise<Row> {
  // An unknown key presses nothing, and the search for the popup on the next line then fails the
  // test.
  await act(async () => fakeMaps.marker(key)?.onPress());
  await screen.findByTestId(P);
  await drawnUntil(detailsLoaded);
  // Read after the details have arrived, so the caller gets the row as the store holds it at that
  // point.
  return rowOf(key);
}

/**
 * Works on the first card's button and needs an open popup whose details are loaded, because the
 * button is disabled until then.
 */
async function openSheet() {
  await act(async () => fireEvent.press(dots()));
  await settleMap();
  expect(screen.getByText('Additional Actions')).toBeTruthy();
}

describe('MapScreen: the open popup follows what the platform pushes', () => {
  // The second row puts another tab in front while the updates arrive, so the popup has to show
  // them on return.
  it.each([{ elsewhere: false }, { elsewhere: true }])(
    'a vehicle closed by another user reads "Closed" on its card (another tab in front: $elsewhere)',
    async ({ elsewhere }) => {
      await renderMapTab(MapScreen);
      await openPopup();
      // Confirms the starting status, so that the "-Closed" ending below is a real change.
      expect(cardStatusText()).toMatch(/-(Open|Waiting for info)$/);
      const card = mapState().addressesDetails?.[0] as Row;
      const collaterals = card.collaterals as Row[];
      if (elsewhere) act(() => mapNavigation.navigate('DashboardNavigator'));
      await settleTabs();
      // Every collateral on the card is closed, one update at a time, so that none is left open in
      // the case.
      for (const collateral of collaterals) {
        await act(() => store.dispatch(liveCollateralUpdate({ data: { id: collateral.id, status: 'Closed' } })));
      }
      if (elsewhere) act(() => mapNavigation.navigate('MapNavigator'));
      await settleTabs();
      await drawnUntil(() => cardStatusText().endsWith('-Closed'));
      // A closed case: its more-actions button turns red.
      expect(background(`${P}-three-dots-button`)).toBe('#ff5252');
    },
  );

  it('an address changed elsewhere shows its new text on its card; another address changes nothing', async () => {
    await renderMapTab(MapScreen);
    const row = await openPopup();
    // Keeps the row's own coordinates, so the change alters the text without moving the address to
    // another marker.
    const change = (id: unknown, address_1: string) => ({
      id,
      address_details: { address_1, address_2: '', latitude: row.latitude, longitude: row.longitude },
      category: 'Work',
      dwelling_type: 'House',
      category_type: 'Work',
    });
    // No address has the id -1, so its text must not appear anywhere. The second push carries the
    // row's address_id, not its id, and that one must reach the card.
    await act(() => store.dispatch(liveAddressModified(change(-1, '1 Nowhere Rd'))));
    expect(screen.queryByText('1 Nowhere Rd')).toBeNull();
    await act(() => store.dispatch(liveAddressModified(change(row.address_id, '77 Pushed Ave'))));
    await drawnUntil(() => screen.queryByText('77 Pushed Ave') !== null);
  });
});

describe('MapScreen: the sheet’s switches after a field override', () => {
  // The switch is drawn once "Change Icon" has been pressed; before that this throws.
  const pickup = () => screen.getByTestId(`${P}-change-icon-button-Set to Pickup-switch`).props.value;
  // Expects the sheet to be open, and leaves its icon section open so that pickup can be read
  // straight afterwards. Waiting for the answer matters: until then the switch may show a value
  // the server is about to refuse.
  async function setPickup() {
    await act(async () => fireEvent.press(screen.getByTestId(`${P}-button-Change Icon`)));
    await act(async () =>
      fireEvent(screen.getByTestId(`${P}-change-icon-button-Set to Pickup-switch`), 'valueChange', true),
    );
    await iconChangeAnswered();
    await settleMap();
  }

  // An accepted change leaves both the switch and the row's is_pickup true. One answered with
  // status 422 must leave both false, with no trace of the attempted value.
  it.each([
    { refused: false, stored: true },
    { refused: true, stored: false },
  ])('show what the store holds (refused: $refused), also when the sheet opens again', async ({ refused, stored }) => {
    await renderMapTab(MapScreen);
    const row = await openPopup();
    const card = mapState().addressesDetails?.[0] as Row;
    if (refused) {
      // Inside act: the popup's list may draw its next cells while the stand-in answers.
      await act(() =>
        standIn.platform.control.fault({
          count: 1,
          status: 422,
          path: `/orders/${String(card.order_id)}/addresses/${String(card.address_id)}`,
        }),
      );
      // Keeps warnings out of the output during the refusal; restoreAllMocks at the end brings the
      // real console.warn back.
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    }
    await openSheet();
    await setPickup();
    expect(pickup()).toBe(stored);
    expect(Boolean(rowOf(String(row.id)).is_pickup)).toBe(stored);

    // Closed and opened again: the switches come from the popup's rows, which follow the store.
    await act(async () => fireEvent.press(screen.getByTestId(`${P}-cancel-button`)));
    // The first cancel leaves the icon section for the sheet's main list, and this second one
    // closes the sheet.
    await act(async () => fireEvent.press(screen.getByTestId(`${P}-cancel-button`)));
    await settleMap();
    await openSheet();
    await act(async () => fireEvent.press(screen.getByTestId(`${P}-button-Change Icon`)));
    expect(pickup()).toBe(stored);
    jest.restoreAllMocks();
  });
});

describe('MapScreen: the sheet’s favourite row', () => {
  // Text queries match the whole string, so "Mark as Favorite" does not also match the "Un-Mark"
  // label. The result is null when neither label is drawn.
  const favouriteLabel = () =>
    screen.queryByText('Un-Mark as Favorite')
      ? 'Un-Mark as Favorite'
      : screen.queryByText('Mark as Favorite') && 'Mark as Favorite';
  // Read inside act: the sheet's slide may still be drawing while the log is fetched.
  const favouriteBodies = () =>
    act(async () =>
      (await standIn.platform.control.state()).requests
        .filter((entry) => entry.method === 'PUT' && /\/runsheet\/addresses\/\d+$/.test(entry.path))
        .map((entry) => entry.body),
    );
  /** Presses the row and waits for the platform's answer to reach the sheet's label. */
  const pressFavourite = async (then: string) => {
    const posted = (await favouriteBodies()).length;
    // The test id keeps the name "Mark as Favorite" whichever label is showing, so the same press
    // works in both directions.
    await act(async () => fireEvent.press(screen.getByTestId(`${P}-button-Mark as Favorite`)));
    await drawnUntil(() => favouriteLabel() === then);
    await settleMap();
    // One press must send exactly one PUT; a repeated or missing request changes this count.
    expect((await favouriteBodies()).length).toBe(posted + 1);
  };

  it.each([{ override: false }, { override: true }])(
    'follows each press while the sheet stays open (a field override first: $override)',
    async ({ override }) => {
      await renderMapTab(MapScreen);
      const row = await openPopup();
      await openSheet();
      // Sends a pickup change first, then goes back one level to the main list, where the
      // favourite row is.
      if (override) {
        await act(async () => fireEvent.press(screen.getByTestId(`${P}-button-Change Icon`)));
        await act(async () =>
          fireEvent(screen.getByTestId(`${P}-change-icon-button-Set to Pickup-switch`), 'valueChange', true),
        );
        await iconChangeAnswered();
        await settleMap();
        await act(async () => fireEvent.press(screen.getByTestId(`${P}-cancel-button`)));
        await settleMap();
      }
      const before = favouriteLabel();
      // The flag the first press should send: 1 when the row is not yet a favourite, otherwise 0.
      // Starting from "Mark as Favorite", the two requests carry 1 and then 0.
      const first = before === 'Mark as Favorite' ? 1 : 0;
      await pressFavourite(first === 1 ? 'Un-Mark as Favorite' : 'Mark as Favorite');
      await pressFavourite(before as string);
      expect((await favouriteBodies()).slice(-2)).toEqual([{ is_fav: first }, { is_fav: 1 - first }]);
      // Two presses cancel out, so the stored flag ends where it began: when first is 1, the row
      // ends with 0.
      expect(Number(rowOf(String(row.id)).is_fav)).toBe(1 - first === 1 ? 1 : 0);
    },
  );
});

describe('MapScreen: requests by route', () => {
  it('reopens the popup the agent left for the add-update screen, rebuilt and fetched again', async () => {
    await renderMapTab(MapScreen);
    const row = await openPopup();
    // Taken with the popup already loaded, so the one extra request at the end belongs to the
    // reopening.
    const before = await detailRequests();
    await act(async () => fireEvent.press(screen.getAllByTestId(`${P}-repeat-button`)[0]));
    await settleTabs();
    expect(screen.getByText('Another tab')).toBeTruthy();
    expect(mapState().currentScreen).not.toBe('AddUpdate');

    // Coming back with status 1 and the row as parameters is what asks the map to reopen that
    // row's popup.
    act(() => mapNavigation.navigate('MapNavigator', { addressItem: row, status: 1 }));
    await settleTabs();
    await screen.findByTestId(P);
    await drawnUntil(detailsLoaded);
    expect(screen.getByTestId(`${P}-card-${String(row.id)}`)).toBeTruthy();
    expect(await detailRequests()).toBe(before + 1);
  });

  it('keeps the popup hidden once an on-hook starts from the popup it reopened after an update', async () => {
    await renderMapTab(MapScreen);
    let row: Row | undefined;
    // Tries marker after marker until the first card is open and may go on hook. Popups that do
    // not fit are closed before the next press, while the matching one stays open for the steps
    // below.
    for (const marker of fakeMaps.markers) {
      const pressed = await openPopup(marker.key);
      const card = mapState().addressesDetails?.[0];
      if (card && isRowOpen(card) && isOnHookEnabled(card)) {
        row = pressed;
        break;
      }
      await act(async () => fireEvent.press(screen.getByTestId(`${P}-close-popup-button`)));
      await settleMap();
    }
    // Stops with a clear reason here, rather than later on a press of a disabled button.
    if (!row) throw new Error('the seed has no marker whose first card may go on hook');
    await act(async () => fireEvent.press(screen.getAllByTestId(`${P}-repeat-button`)[0]));
    await settleTabs();
    act(() => mapNavigation.navigate('MapNavigator', { addressItem: row, status: 1 }));
    await settleTabs();
    await screen.findByTestId(P);
    await drawnUntil(detailsLoaded);
    // Counted after the reopened popup has loaded, so an equal count at the end shows that the
    // store changes fetched nothing more.
    const requested = await detailRequests();

    await act(async () => fireEvent.press(screen.getAllByTestId(`${P}-on-hook-button`)[0]));
    await drawnUntil(() => screen.queryByText('Do you want to mark the asset On-Hook?') !== null);
    // Another change of the store: the route still says it came back from the update.
    await act(() => store.dispatch(updateServerReachable(true)));
    // A second store change, this time a new position. The route still carries status 1, and a
    // screen that acted on it at each redraw would bring the popup back over the on-hook question.
    act(() => {
      store.dispatch({ type: 'GET_USER_LOCATION_SUCCESS', payload: { latitude: 33.4256, longitude: -111.9401 } });
    });
    await settleMap();
    expect(screen.queryByTestId(P)).toBeNull();
    expect(screen.getByText('Do you want to mark the asset On-Hook?')).toBeTruthy();
    expect(await detailRequests()).toBe(requested);
  });

  it.each([{ mounting: false }, { mounting: true }])(
    '"View in Map" centres the map on the address and opens its popup, once (map still mounting: $mounting)',
    async ({ mounting }) => {
      // A function, because the list of markers is filled by drawing the map and is read after
      // that.
      const key = () => fakeMaps.markers[fakeMaps.markers.length - 1].key;
      // The address comes from the case screen; a tab not shown yet mounts with it as its parameters.
      const addressItem = mounting ? mapState().addresses[mapState().addresses.length - 1] : undefined;
      // When mounting, the request is part of the first render; otherwise the map is already up
      // and receives it through navigate below.
      await renderMapTab(MapScreen, mounting ? { status: 6, addressItem } : undefined);
      const row = addressItem ?? rowOf(key());
      if (!mounting) act(() => mapNavigation.navigate('MapNavigator', { status: 6, addressItem: row }));
      await screen.findByTestId(P);
      await drawnUntil(() => fakeMaps.cameraCalls.some((call) => call.kind === 'setCamera'));
      // Exactly one camera move may be recorded. Coordinates are converted with Number, since a
      // row may hold them as text while the camera gets numbers.
      expect(fakeMaps.cameraCalls.filter((call) => call.kind === 'setCamera')).toEqual([
        { kind: 'setCamera', center: { latitude: Number(row.latitude), longitude: Number(row.longitude) } },
      ]);
      expect(screen.getByTestId(`${P}-card-${String(row.id)}`)).toBeTruthy();
      // The handled request is wiped from the route. Without that, the return to the tab below
      // would find it again and reopen the popup.
      expect(mapNavigation.getCurrentRoute()?.params).toMatchObject({ status: null, addressItem: null });

      // Closing and coming back to the tab does not repeat it.
      fireEvent.press(screen.getByTestId(`${P}-close-popup-button`));
      act(() => mapNavigation.navigate('DashboardNavigator'));
      await settleTabs();
      act(() => mapNavigation.navigate('MapNavigator'));
      await settleTabs();
      expect(screen.queryByTestId(P)).toBeNull();
      expect(fakeMaps.cameraCalls.filter((call) => call.kind === 'setCamera')).toHaveLength(1);
    },
  );
});

describe('MapScreen: the popup’s rows', () => {
  it('are rebuilt and fetched again when the server comes back', async () => {
    await renderMapTab(MapScreen);
    const row = await openPopup();
    const before = await detailRequests();
    // It is the change from unreachable to reachable that refetches, so the connection is first
    // dropped and the banner checked.
    await act(() => store.dispatch(updateServerReachable(false)));
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    await act(() => store.dispatch(updateServerReachable(true)));
    await drawnUntil(detailsLoaded);
    await settleMap();
    expect(await detailRequests()).toBe(before + 1);
    expect(screen.getByTestId(`${P}-card-${String(row.id)}`)).toBeTruthy();
  });

  it('keep their summary when the details come back empty, with the alert once', async () => {
    await renderMapTab(MapScreen);
    const key = fakeMaps.markers[0].key;
    const row = rowOf(key);
    // Another user removed the address: the platform has no details for it.
    const atPosition = mapState().addresses.filter(
      (entry) => entry.latitude === row.latitude && entry.longitude === row.longitude,
    );
    // Several rows at one position can share an address, so the Set sends one deletion per
    // address. Rows at the same position are included because they share the pressed marker.
    for (const addressId of new Set(atPosition.map((entry) => entry.address_id))) {
      await standIn.platform.control.liveEvent('address-deleted', { addressId });
    }
    // Pressed directly instead of through openPopup, because the expected end of this load is the
    // alert and not a set of details.
    await act(async () => fakeMaps.marker(key)?.onPress());
    await drawnUntil(() => fakeAlert.calls.length > 0);
    await settleMap();
    expect(fakeAlert.calls.map((call) => [call.title, call.message])).toEqual([
      ['Alert!', 'Unable to retrieve addresses details'],
    ]);
    expect(screen.getByTestId(`${P}-card-${key}`)).toBeTruthy();
    // The button works again although nothing was loaded, so the agent is not stuck in the loading
    // state.
    expect(dots().props.accessibilityState?.disabled).not.toBe(true);
  });

  it('built from the cache keep the on-hook button off until the details say the case type', async () => {
    await renderMapTab(MapScreen);
    const key = fakeMaps.markers[0].key;
    // Holds the next details answer back for 300 ms, which leaves time to see the popup as built
    // from the cache.
    await standIn.platform.control.fault({ count: 1, delayMs: 300, path: `/user/addresses/` });
    await act(async () => fakeMaps.marker(key)?.onPress());
    await screen.findByTestId(P);
    const hook = () => screen.getAllByTestId(`${P}-on-hook-button`)[0].props.accessibilityState?.disabled === true;
    expect(dots().props.accessibilityState?.disabled).toBe(true);
    expect(hook()).toBe(true);
    await drawnUntil(detailsLoaded);
    const card = mapState().addressesDetails?.[0] as Row;
    // Once the details are in, the button follows isOnHookEnabled for the first card: disabled
    // exactly when that returns false.
    expect(hook()).toBe(!isOnHookEnabled(card));
  });

  it.each([
    { type: 'Tablet' as const, backdrop: 'rgba(0, 0, 0, 0.5)', width: 500 },
    { type: 'Handset' as const, backdrop: undefined, width: undefined },
  ])('sit centred over a dark backdrop on a tablet: $type', async ({ type, backdrop, width }) => {
    // Set before the render, so the popup is laid out for this device type from its first draw.
    fakeDeviceInfo.set({ deviceType: type });
    await renderMapTab(MapScreen);
    await openPopup();
    const panel = screen.getByTestId(P);
    // The backdrop is found by its colour; the tablet must draw exactly one and the handset none.
    const backdrops = findDrawnByStyle((style) => style.backgroundColor === 'rgba(0, 0, 0, 0.5)');
    expect(backdrops.length).toBe(backdrop ? 1 : 0);
    if (backdrop)
      expect(flatStyle(backdrops[0].props.style)).toMatchObject({ alignItems: 'center', justifyContent: 'center' });
    const panelStyle = StyleSheet.flatten(panel.props.style) as { width?: number };
    if (width) expect(panelStyle.width).toBe(width);
    else expect(panelStyle.width).not.toBe(500);
  });
});
