import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import {
  COLLATERAL_SUCCESS,
  GET_USER_LOCATION_SUCCESS,
  NEW_CASE_UPDATE_FAILURE,
  UPDATE_AS_IMPERSONATING,
  UPDATE_SERVER_REACHABLE,
} from '@/core/actionTypes';
import { store } from '@/core/store';
import { fakeNetInfo } from '@/platform/netInfo/fake';
import { fakePermissions } from '@/platform/permissions/fake';
import { fakeAlert } from '@/platform/alert/fake';
import { CaseUpdateKept, flushWrites, type CaseItem } from '@/services/api';
import { RequestFailure } from '@/services/api/request/requestFailure';
import { OnHookChangeKept, OnHookChangeNotKept } from '@/services/api/onHookCreators';
import { resetWriteQueue } from '@/services/api/writes/writeQueue';
import { LocalDatabase } from '@/services/database';
import { setUpCaseStandIn } from '@/testing/caseTesting';
import { renderWithStore } from '@/testing/renderKit';
import { untilTrue } from '@/testing/waits';
import { AddUpdateScreen, NOT_SENT_TEXT, SENT_LATER_TEXT, UPDATE_SAVED_TEXT } from './AddUpdateScreen';

const t = setUpCaseStandIn(6);
/**
 * Has to be the id of the user that `signInAs('agent')` signs in, because the unsent writes are
 * read and flushed under it.
 */
const AGENT = 101;
/**
 * Turns metres into an angle on a sphere: 349.9 m to the north is about 0.00315 degrees of
 * latitude.
 */
const EARTH_RADIUS_METRES = 6372795;
/**
 * Assigned in `beforeEach`, so it is still undefined while the `it.each` tables are built. That is
 * why the tables hold distances and `northBy` is called inside the tests.
 */
let item: CaseItem & { latitude: number; longitude: number };

/** A position `metres` north of the case address. */
const northBy = (metres: number) => ({
  latitude: item.latitude + (metres / EARTH_RADIUS_METRES) * (180 / Math.PI),
  longitude: item.longitude,
});

/**
 * Renders with the map as the previous screen unless `params` overrides it, since the spread comes
 * last. It resolves once the quick updates are loaded, and returns the mocked navigation.
 */
async function renderScreen(params: Record<string, unknown> = {}) {
  const navigation = { navigate: jest.fn() };
  renderWithStore(
    <AddUpdateScreen
      navigation={navigation}
      route={{ params: { addressItem: item, prevScreen: 'GeofenceScreen', ...params } }}
    />,
  );
  await quickUpdatesAnswered();
  return navigation;
}

/**
 * Keeps the writes only; the GETs that the screen makes while loading would otherwise disturb the
 * exact comparisons.
 */
const posts = async () => (await t.sent()).filter((sent) => sent.call.startsWith('POST'));

/**
 * Waits for the store's fetching flag to go down, inside `act` so that the resulting render is
 * applied before a test presses a quick-update button.
 */
async function quickUpdatesAnswered() {
  await act(() => untilTrue(() => !store.getState().mapReducer.isFetchingQuickUpdates));
}

// The order matters: the address list is requested as the signed-in agent, and the requests are
// cleared last so that this preparation does not count as sent by the screen.
beforeEach(async () => {
  resetWriteQueue();
  fakePermissions.reset();
  await t.signInAs('agent');
  const rows = (await t.api('/user/addresses?per_page=50000')).data as (typeof item)[];
  // The note's path needs `address_id` and the distance needs both coordinates. With no such row
  // `item` stays undefined and `northBy` throws on the next step.
  item = rows.find((row) => row.address_id && row.latitude && row.longitude)!;
  // The default position is the address itself, at 0 m, so a save also posts a geo-update unless
  // the test moves the user first.
  store.dispatch({ type: GET_USER_LOCATION_SUCCESS, payload: northBy(0) });
  await t.platform.control.clearRequests();
});
afterEach(() => resetWriteQueue());

describe('AddUpdateScreen', () => {
  // The two distances lie on either side of the 350 m limit, so the same save yields two POSTs in
  // one case and one in the other.
  it.each([
    ['within 350 m posts the note and a geo-update', 349.9, true],
    ['at 351 m posts the note alone', 351, false],
  ])('a save %s, waits for them and goes back to the map', async (_case, metres, withGeo) => {
    store.dispatch({ type: GET_USER_LOCATION_SUCCESS, payload: northBy(metres) });
    const navigation = await renderScreen();
    fireEvent.press(screen.getByTestId('update-screen-quick-update-0-button'));
    fireEvent.press(screen.getByTestId('update-screen-quick-update-1-button'));
    // `changeText` replaces the whole value, so the text built by the two quick updates is read
    // back and 'done' is appended to it.
    fireEvent.changeText(
      screen.getByTestId('update-screen-update-input'),
      `${screen.getByTestId('update-screen-update-input').props.value}done`,
    );
    await act(async () => fireEvent.press(screen.getByTestId('update-screen-save-public-button')));
    // The screen navigates after its posts are done, so once this wait ends the recorded list is
    // complete.
    await act(() => untilTrue(() => navigation.navigate.mock.calls.length > 0));

    const sent = await posts();
    const path = `POST /api/v330/orders/${item.order_id}/addresses/${item.address_id}/updates`;
    expect(sent.map((entry) => entry.call)).toEqual(withGeo ? [path, path] : [path]);
    const bodies = sent.map((entry) => entry.body);
    // Looked up anywhere in the list, because the order of note and geo-update is not part of this
    // check. One of the two spaces after the tag belongs to the quick updates' text; a typed note
    // has a single space there.
    expect(bodies).toContainEqual({
      type: 9,
      message: '[TOLVY]  Knocked on the door, no answer. Vehicle not present at the address.done',
      shift_id: 2,
      is_private: false,
    });
    if (withGeo) {
      // 349.9 m divided by 1609.344 is about 0.217, which the message shows as 0.2 miles. The
      // geo-update is told from the note by type 8 and carries no privacy flag.
      expect(bodies).toContainEqual({
        type: 8,
        message: expect.stringMatching(/^TOLVY geo-update 0\.2 miles from /),
        shift_id: 2,
      });
    }
    expect(navigation.navigate).toHaveBeenCalledWith('MapNavigator', {
      prevScreen: 'GeofenceScreen',
      addressItem: item,
      status: 1,
    });
  });

  it('sends nothing for a text of tags and blanks, and says so', async () => {
    await renderScreen();
    // Once the tags are dropped only blanks remain, and that counts as empty.
    fireEvent.changeText(screen.getByTestId('update-screen-update-input'), '<br>  <p> </p>');
    await act(async () => fireEvent.press(screen.getByTestId('update-screen-save-private-button')));
    // The message area shows its messages as JSON, hence the double quotes inside the expected
    // text.
    expect(await screen.findByText('"Please enter some text!"')).toBeTruthy();
    expect(await posts()).toEqual([]);
  });

  it('posts both bodies of an order-level item to the order, measured to its first collateral address', async () => {
    // Without an `address_id` the posts go to the order's own path. The item has no coordinates
    // either, so the distance is taken from the first address of the first collateral: the user
    // stands there, which gives 0.0 miles.
    const orderItem = {
      order_id: item.order_id,
      address_1: 'Lot 4',
      collaterals: [{ addresses: [{ latitude: item.latitude, longitude: item.longitude }] }],
    } as unknown as CaseItem;
    const navigation = { navigate: jest.fn() };
    renderWithStore(
      <AddUpdateScreen
        navigation={navigation}
        route={{ params: { addressItem: orderItem, prevScreen: 'TodoListTabs' } }}
      />,
    );
    await quickUpdatesAnswered();
    fireEvent.changeText(screen.getByTestId('update-screen-update-input'), 'Called');
    await act(async () => fireEvent.press(screen.getByTestId('update-screen-save-private-button')));
    await act(() => untilTrue(() => navigation.navigate.mock.calls.length > 0));
    const sent = await posts();
    expect(sent.map((entry) => entry.call)).toEqual([
      `POST /api/v330/orders/${item.order_id}/updates?expand[]=update`,
      `POST /api/v330/orders/${item.order_id}/updates?expand[]=update`,
    ]);
    expect(sent.map((entry) => entry.body)).toContainEqual({
      type: 8,
      message: 'TOLVY geo-update 0.0 miles from Lot 4',
      shift_id: 2,
    });
    expect(navigation.navigate).toHaveBeenCalledWith('TodoList', {
      screen: 'TodoListTabs',
      params: { prevScreen: 'TodoListTabs', addressItem: orderItem, caseTabName: 'Update' },
    });
  });

  it('keeps the text and says so when the platform fails the note, and stays', async () => {
    t.quietly();
    // At 1000 m no geo-update is sent, so the single fault prepared below can only hit the note.
    store.dispatch({ type: GET_USER_LOCATION_SUCCESS, payload: northBy(1000) });
    const navigation = await renderScreen();
    await t.platform.control.fault({ count: 1, status: 500, path: `/orders/${item.order_id}` });
    fireEvent.changeText(screen.getByTestId('update-screen-update-input'), 'Keep me');
    await act(async () => fireEvent.press(screen.getByTestId('update-screen-save-private-button')));
    expect(await screen.findByText(new RegExp(`^${NOT_SENT_TEXT}`))).toBeTruthy();
    expect(screen.getByTestId('update-screen-update-input').props.value).toBe('Keep me');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('offline, keeps the note and the geo-update, shows the strip and sends each once when back', async () => {
    fakeNetInfo.offline();
    // The fake network and the store's reachable flag are set separately, here and again when the
    // connection returns, so that both agree.
    act(() => {
      store.dispatch({ type: UPDATE_SERVER_REACHABLE, isReachable: false });
    });
    const navigation = await renderScreen();
    // The offline notice opens together with the screen and is closed before typing.
    fireEvent.press(screen.getByTestId('update-screen-no-internet-modal-close-button'));
    fireEvent.changeText(screen.getByTestId('update-screen-update-input'), 'Offline note');
    await act(async () => fireEvent.press(screen.getByTestId('update-screen-save-private-draft-button')));
    expect(await screen.findByText(SENT_LATER_TEXT)).toBeTruthy();
    expect(screen.getByText(UPDATE_SAVED_TEXT)).toBeTruthy();
    // The message area names the kept update too.
    expect(screen.getByText(JSON.stringify(new CaseUpdateKept().message))).toBeTruthy();
    expect(screen.getByTestId('update-screen-update-input').props.value).toBe('');
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Two writes are kept because the user is still at 0 m: the note and its geo-update share one
    // kind.
    expect((await LocalDatabase.getUnsentRequestList(AGENT)).map((write) => write.kind)).toEqual([
      'caseUpdate',
      'caseUpdate',
    ]);

    fakeNetInfo.reset();
    act(() => {
      store.dispatch({ type: UPDATE_SERVER_REACHABLE, isReachable: true });
    });
    // The strip stands only while the screen stays offline.
    expect(screen.queryByText(UPDATE_SAVED_TEXT)).toBeNull();
    expect(screen.queryByText('No Internet Connection')).toBeNull();
    await act(() => flushWrites(AGENT, 'network'));
    // The second flush must find nothing left. If sent writes stayed in the queue, the list below
    // would hold more than two messages.
    await act(() => flushWrites(AGENT, 'network'));
    const messages = (await posts()).map((entry) => (entry.body as { message: string }).message);
    expect(messages).toEqual(['[TOLVY] Offline note', expect.stringMatching(/^TOLVY geo-update 0\.0 miles from /)]);
  });

  it('the quick action posts a geo-update at any distance and goes back after its dialog', async () => {
    // Far beyond the 350 m limit of a save, yet the quick action still posts. 5000 m is about
    // 3.107 miles, shown as 3.1.
    store.dispatch({ type: GET_USER_LOCATION_SUCCESS, payload: northBy(5000) });
    const navigation = await renderScreen({ prevScreen: 'Update', originScreen: 'AdvanceSearch' });
    await act(async () => fireEvent.press(screen.getByTestId('update-screen-geo-update-button')));
    expect(await screen.findByText('Geo-update success!')).toBeTruthy();
    expect((await posts()).map((entry) => entry.body)).toEqual([
      { type: 8, message: expect.stringMatching(/^TOLVY geo-update 3\.1 miles from /), shift_id: 2 },
    ]);
    // The way back starts from the dialog's OK. With 'Update' as the previous screen, the origin
    // screen decides the target.
    await act(async () => fireEvent.press(screen.getByText('OK')));
    expect(navigation.navigate).toHaveBeenCalledWith('DashboardNavigator', {
      screen: 'AdvanceSearchScreen',
      params: { caseTabName: 'Update' },
    });
  });

  it('asks for the location strictly and sends nothing when it is refused', async () => {
    // The store already holds a position from `beforeEach`, so this shows that a refused
    // permission stops the save even when a location is known.
    fakePermissions.set('location', 'denied');
    await renderScreen();
    fireEvent.changeText(screen.getByTestId('update-screen-update-input'), 'x');
    await act(async () => fireEvent.press(screen.getByTestId('update-screen-save-public-button')));
    expect(fakeAlert.calls.map((call) => call.title)).toEqual(['Denied']);
    expect(await posts()).toEqual([]);
  });

  const REFUSED = new RequestFailure('refused', 'The message may not be empty.');
  const RESPONSE = { id: 7, status: 'Repossession Pending - On Hook' };

  // Each row gives the stored error, the stored response, whether an empty save adds the text
  // error, and the expected lines in order. A response is shown only beside an error, the two
  // on-hook errors give no line here, and a programming fault is replaced by general words.
  it.each([
    ['an error alone', REFUSED, null, false, [JSON.stringify(REFUSED.message)]],
    ["a kept write's error", new CaseUpdateKept(), null, false, [JSON.stringify(new CaseUpdateKept().message)]],
    [
      'a fault in the code, in words',
      new TypeError("Cannot read properties of undefined (reading 'id')"),
      null,
      false,
      ['"Please try again."'],
    ],
    [
      'an error record, by its message',
      { message: 'The case is closed.', errors: {} },
      null,
      false,
      ['"The case is closed."'],
    ],
    [
      'an error beside a response',
      REFUSED,
      RESPONSE,
      false,
      [JSON.stringify(REFUSED.message), JSON.stringify(RESPONSE)],
    ],
    ['the text error beside a response', null, RESPONSE, true, [JSON.stringify(RESPONSE), '"Please enter some text!"']],
    ['a response alone', null, RESPONSE, false, []],
    ["an offline on-hook's words, told on the screen that hooked", new OnHookChangeKept('op-1'), null, false, []],
    ['an on-hook that could not be kept, told where it was pressed', new OnHookChangeNotKept(), null, false, []],
  ])('the message area shows every message that is set: %s', async (_case, error, response, emptySave, lines) => {
    // Both values are dispatched in every case, null included, and before rendering, so a row does
    // not depend on what the shared store held earlier.
    store.dispatch({ type: NEW_CASE_UPDATE_FAILURE, error });
    store.dispatch({ type: COLLATERAL_SUCCESS, payload: { data: response, navigate: false } });
    await renderScreen();
    if (emptySave) await act(async () => fireEvent.press(screen.getByTestId('update-screen-save-private-button')));
    const area = screen.getByTestId('update-screen-message-area');
    // The pattern matches any text that is not empty on the whole screen, so the parent check
    // narrows the result to the message area. An unexpected extra line would therefore fail the
    // comparison.
    const shown = screen.queryAllByText(/./).filter((node) => isWithin(node, area));
    // Compares text, order and colour together: the response is green and every error line is red.
    expect(shown.map((node) => [node.props.children, colourOf(node)])).toEqual(
      lines.map((line) => [line, line === JSON.stringify(RESPONSE) ? '#63D554' : '#EC3947']),
    );
  });

  it.each([
    ['hidden by the Update tab', true, false],
    ['shown when the opener says nothing', undefined, true],
  ])('offline, the notice is %s', async (_case, isConnectedModalVisible, shown) => {
    fakeNetInfo.offline();
    act(() => {
      store.dispatch({ type: UPDATE_SERVER_REACHABLE, isReachable: false });
    });
    await renderScreen({ prevScreen: 'Update', isConnectedModalVisible });
    // The strip stands in both cases; the parameter decides only about the notice over it, which
    // is recognised by its close button.
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    expect(screen.queryByTestId('update-screen-no-internet-modal-close-button') !== null).toBe(shown);
  });

  it('shows the impersonation banner while an employee is impersonated', async () => {
    await renderScreen();
    expect(screen.queryByTestId('update-screen-impersonate-top-banner-text')).toBeNull();
    act(() => {
      // The details are null on purpose: the banner must appear from the impersonating state
      // alone.
      store.dispatch({ type: UPDATE_AS_IMPERSONATING, payload: { impersonatingEmployeeDetails: null } });
    });
    expect(screen.getByTestId('update-screen-impersonate-top-banner-text')).toHaveTextContent('Impersonating');
  });
});

/**
 * The few fields of a rendered node that the two helpers below read.
 */
type Drawn = { parent: Drawn | null; props: { style?: unknown; children?: unknown } };

/**
 * Climbs from the node to the root and compares by identity, so both nodes must come from the same
 * rendered tree. A container counts as within itself, and passing the root gives false.
 */
const isWithin = (node: Drawn, container: Drawn) => {
  for (let at: Drawn | null = node; at; at = at.parent) if (at === container) return true;
  return false;
};

/**
 * Flattening merges nested style arrays with later entries winning, so this is the colour in
 * effect on the node itself, or undefined when it sets none.
 */
const colourOf = (node: Drawn) =>
  (StyleSheet.flatten(node.props.style as never) as { color?: string } | undefined)?.color;
