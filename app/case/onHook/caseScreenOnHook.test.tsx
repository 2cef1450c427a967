import { act, fireEvent, screen } from '@testing-library/react-native';
import { FETCH_ALL_ADDRESS_SUCCESS, GET_USER_LOCATION_SUCCESS, UPDATE_SERVER_REACHABLE } from '@/core/actionTypes';
import { ON_HOOK_ORDER_TYPES } from '@/core/lists';
import type { CaseAddress } from '@/core/state';
import { store } from '@/core/store';
import { fakeAlert } from '@/platform/alert/fake';
import { fakeGeolocation, positionAt } from '@/platform/geolocation/fake';
import { fakeNetInfo } from '@/platform/netInfo/fake';
import { fakePermissions } from '@/platform/permissions/fake';
import { fetchAddressesDetails, hideAssignmentTabs, showAssignmentTabs } from '@/services/api';
import { resetWriteQueue } from '@/services/api/writes/writeQueue';
import { LocalDatabase } from '@/services/database';
import { setUpCaseStandIn } from '@/testing/caseTesting';
import { renderWithStore } from '@/testing/renderKit';
import { alertTitled, drawnUntil, untilTrue, useFakePauses } from '@/testing/waits';
import { AssignmentTabsRoute } from '../AssignmentTabsRoute';
import { CaseInPlace } from '../CaseInPlace';
import { NAVIGATE_QUESTION, ON_HOOK_QUESTION } from './OnHookDialogs';
import { CASE_LOADER_HOLD_MS } from './useOnHookFlow';

const t = setUpCaseStandIn(30);
/**
 * The position put in the store before each test, expected back in the recovery form's parameters
 * and in the kept write's headers.
 */
const HERE = { latitude: 33.45, longitude: -112.07 };
/**
 * A version 4 UUID has a 4 at the head of its third group and 8, 9, a or b at the head of its
 * fourth.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * Has to be the id of the user signed in as 'agent', because unsent writes are cleared and read
 * under this id.
 */
const AGENT = 101;
const ON_HOOK = 'Repossession Pending - On Hook';
const WARNING = 'Recovering this Case could result in a Wrongful Repossession!!';
type Row = CaseAddress & { order_id: number; collateral_id: number; collateral_status: string; order_type: string };

let rows: Row[] = [];

beforeEach(async () => {
  fakePermissions.reset();
  fakeGeolocation.reset();
  // The queue and the unsent writes outlive a test, and a leftover would upset the later checks
  // for exactly one kept write, or none.
  resetWriteQueue();
  await LocalDatabase.deleteUnsendRequestData(AGENT);
  await t.signInAs('agent');
  rows = (await t.api('/user/addresses?per_page=50000')).data as Row[];
  // The same rows go into the store's list, so a test can see whether its address leaves it.
  store.dispatch({ type: FETCH_ALL_ADDRESS_SUCCESS, payload: { addresses: rows } });
  store.dispatch({ type: UPDATE_SERVER_REACHABLE, isReachable: true });
  store.dispatch({ type: GET_USER_LOCATION_SUCCESS, payload: HERE });
  // Closes a case that an earlier test left in the shared store. The route test needs this, as it
  // expects assignmentDetails to be null.
  await act(async () => {
    await store.dispatch(hideAssignmentTabs());
  });
});

/** An open one-vehicle case of a type that may go on hook, without the reminder of the older app. */
function hookableRow(): Row {
  // Counts distinct vehicles, not rows, because an order can have several rows. Three rows of one
  // order with collateral ids 7, 7 and 8 give 2, and the order is passed over.
  const vehicles = (row: Row) =>
    new Set(rows.filter((other) => other.order_id === row.order_id).map((other) => other.collateral_id)).size;
  // One vehicle means the question shows no check boxes and a single PUT is expected. Order ids
  // divisible by five are left out: 25 is skipped, 26 may be taken.
  const found = rows.find(
    (row) =>
      row.collateral_status === 'Open' &&
      ON_HOOK_ORDER_TYPES.includes(row.order_type) &&
      vehicles(row) === 1 &&
      row.order_id % 5 !== 0,
  );
  // Stops with a plain reason when the seed data no longer fits, instead of a failure on undefined
  // further on.
  if (!found) throw new Error('the seed has no such case');
  return found;
}

/** Shows the row's case in place over a host, or as the route of its own (whose case the store does not hold). */
async function openCase(row: Row, as: 'inPlace' | 'route' = 'inPlace') {
  // The screens are given the detailed record, not the flat list row, so it is loaded first.
  const [details] = (await store.dispatch(fetchAddressesDetails([row as { id?: unknown }]))) as CaseAddress[];
  const navigation = { navigate: jest.fn(), setParams: jest.fn(), goBack: jest.fn() };
  renderWithStore(
    as === 'inPlace' ? (
      <CaseInPlace prevScreen="GeofenceScreen" onClose={jest.fn()} navigation={navigation} />
    ) : (
      <AssignmentTabsRoute
        navigation={navigation}
        route={{ params: { prevScreen: 'TodoListTabs', addressItem: details } }}
      />
    ),
  );
  // The host is drawn empty and gets its case through the store afterwards. The route has its case
  // in the parameters already, so for it the store stays without one.
  if (as === 'inPlace') {
    await act(async () => {
      await store.dispatch(showAssignmentTabs({ addressItem: details }));
    });
  }
  await screen.findByTestId('assignment-screen');
  // The header takes the on-hook press once the screen has settled on its case.
  const hook = () => screen.getByTestId('assignment-screen-header-on-hook-button');
  await drawnUntil(() => hook().props.accessibilityState?.disabled !== true);
  // Comes last, so the requests made while opening the case do not show up in what the tests read.
  await t.platform.control.clearRequests();
  return { navigation, hook };
}

/** Waits, drawing, until the screen asks the question. */
const asked = (question: string) => drawnUntil(() => screen.queryByText(question) !== null);

/** Presses the header's on-hook button and answers "Yes" to the question, up to "Navigate?". */
async function confirmOnHook(hook: () => ReturnType<typeof screen.getByTestId>) {
  await act(async () => fireEvent.press(hook()));
  await asked(ON_HOOK_QUESTION);
  // "Yes with Photo" and "Yes" share the dialog's green test id.
  expect(screen.getAllByTestId('assignment-screen-on-hook-modal-yes-button')).toHaveLength(2);
  // The text query matches the whole label, so "Yes" does not also find "Yes with Photo".
  await act(async () => fireEvent.press(screen.getByText('Yes')));
  await asked(NAVIGATE_QUESTION);
}

/**
 * A logged path begins with its method, as in "PUT /api/v330/orders/…", so the prefix picks out
 * the changes.
 */
const puts = async () => (await t.sent()).filter((request) => request.path.startsWith('PUT '));

describe('the on-hook from the case screen', () => {
  it('confirms, re-checks, sends one change and hands the case screen over to the recovery forms', async () => {
    const row = hookableRow();
    const { navigation, hook } = await openCase(row);

    await confirmOnHook(hook);
    // The re-check fetches the order again before asking where to go.
    expect((await t.sent()).map((request) => request.path)).toContain(`GET /api/v330/orders/${row.order_id}`);
    await act(async () => fireEvent.press(screen.getByTestId('assignment-screen-navigate-modal-yes-button')));
    await drawnUntil(() => navigation.navigate.mock.calls.length > 0);

    const sent = await puts();
    // Compares the whole list, so a change sent twice fails here as well.
    expect(sent.map((request) => request.path)).toEqual([
      `PUT /api/v330/orders/${row.order_id}/collaterals/${row.collateral_id}`,
    ]);
    expect(sent[0].headers['operation-id']).toMatch(UUID_V4);
    expect(sent[0].body).toMatchObject({ is_on_hook: true });
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    // objectContaining lets further parameters through, which is why the absence of prevScreen
    // gets a check of its own below.
    expect(navigation.navigate).toHaveBeenCalledWith('AssetsRecovery', {
      screen: 'AssetsRecoveryTabs',
      params: expect.objectContaining({
        tabName: 'AssignmentTabs',
        routeName: 'AddressList',
        hookedCollateralId: row.collateral_id,
        lastHookedLocation: HERE,
        isNavigatedFromTodoList: false,
      }),
    });
    const params = (navigation.navigate.mock.calls[0] as [string, { params: Record<string, unknown> }])[1].params;
    expect(params).not.toHaveProperty('prevScreen');
    // The case screen leaves: the hand-off removed it.
    expect(t.state().assignmentDetails).toBeNull();
    expect(screen.queryByTestId('assignment-screen')).toBeNull();
    expect(t.state().currentScreen).toBe('AssetsRecovery');
  });

  it('"No" at "Navigate?" sends the change, keeps the case screen and its loader for 10 s after the reply', async () => {
    const row = hookableRow();
    const { navigation, hook } = await openCase(row);
    await confirmOnHook(hook);
    // Switched on only after the dialogs have been answered in real time; from here the test moves
    // the loader's clock itself.
    useFakePauses();
    try {
      await act(async () => fireEvent.press(screen.getByTestId('assignment-screen-navigate-modal-no-button')));
      await act(() =>
        untilTrue(() => {
          // Waits for both signs: the new status in the store and the end of the posting. The hold
          // counts from the end of the send, so advancing the clock sooner would measure from the
          // wrong moment.
          const item = t.state().assignmentDetails as { collaterals?: { status?: unknown }[] } | null;
          return item?.collaterals?.[0]?.status === ON_HOOK && !t.state().isPostingCollateralUpdate;
        }),
      );
      expect((await puts()).map((request) => request.path)).toEqual([
        `PUT /api/v330/orders/${row.order_id}/collaterals/${row.collateral_id}`,
      ]);
      // Held from the end of the send; it has not let go just before the 10 s.
      await act(() => jest.advanceTimersByTimeAsync(CASE_LOADER_HOLD_MS - 200));
      expect(screen.getByText('Loading...')).toBeTruthy();
      // Takes the clock from 9.8 s to 10.2 s after the send, across the end of the hold.
      await act(() => jest.advanceTimersByTimeAsync(400));
      expect(screen.queryByText('Loading...')).toBeNull();
    } finally {
      // In a finally block, so that a failed check does not leave the fake clock to the tests that
      // follow.
      jest.useRealTimers();
    }
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('assignment-screen')).toBeTruthy();
  });

  it("keeps the route's own case in step with the hook and leaves the store's case alone", async () => {
    const row = hookableRow();
    // Opened as a route, the case comes from the parameters and the store holds none.
    const { hook } = await openCase(row, 'route');
    await confirmOnHook(hook);
    useFakePauses();
    try {
      await act(async () => fireEvent.press(screen.getByTestId('assignment-screen-navigate-modal-no-button')));
      // The header follows the route's case: no longer open, so no second on-hook.
      await act(() => untilTrue(() => hook().props.accessibilityState?.disabled === true));
      // The status can serve as a pattern unescaped, since it has no characters special to a
      // regular expression.
      expect(screen.getByTestId('assignment-screen-details-case-card')).toHaveTextContent(new RegExp(ON_HOOK));
      // Still null: the hook updated the route's own record and did not put a case into the store.
      expect(t.state().assignmentDetails).toBeNull();
      expect(await puts()).toHaveLength(1);
      // Lets the hold run out while the fake clock is still in charge, so no loader is left
      // waiting when real time returns.
      await act(() => jest.advanceTimersByTimeAsync(CASE_LOADER_HOLD_MS));
      expect(screen.queryByText('Loading...')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});

const KEPT_TEXT = 'The on-hook change is saved on this phone and is sent when the network returns';

describe('losing the connection during the on-hook from the case screen', () => {
  /** Opens "On-Hook" online, loses the server and presses "Yes": the warning stands. */
  async function yesAfterTheServerWent(row: Row) {
    // The question has to be open before the connection goes, because the loss between asking and
    // answering is what these tests are about.
    const opened = await openCase(row);
    await act(async () => fireEvent.press(opened.hook()));
    await asked(ON_HOOK_QUESTION);
    // Two separate signals go down: the fake network here, and the store's reachability flag,
    // which the Details tab reads, just below.
    fakeNetInfo.offline();
    act(() => {
      store.dispatch({ type: UPDATE_SERVER_REACHABLE, isReachable: false });
    });
    await act(async () => fireEvent.press(screen.getByText('Yes')));
    expect(screen.getByText(WARNING)).toBeTruthy();
    expect(screen.queryByText(ON_HOOK_QUESTION)).toBeNull();
    return opened;
  }
  // Reads the phone's database itself, so a write counts as kept only when it was really stored.
  const kept = () => LocalDatabase.getUnsentRequestList(AGENT);
  const listed = (row: Row) => t.state().addresses.filter((entry) => entry.id === row.id);

  // Each row gives the label, the stored position, the answer of the location fake and the
  // position expected on the write. The first needs no fix, as the stored position is used; the
  // second has only the fix of 33.5, -112.2 to go by.
  it.each([
    ['the stored position', HERE, null, HERE],
    ['a fresh fix, without a stored one', null, positionAt(33.5, -112.2), { latitude: 33.5, longitude: -112.2 }],
  ] as const)(
    '"Continue" hooks offline at once with %s and takes the address off the list',
    async (_c, stored, fix, at) => {
      const row = hookableRow();
      await yesAfterTheServerWent(row);
      // Set after the warning is up, so "Continue" finds this position and not the one from the
      // setup.
      act(() => {
        store.dispatch({ type: GET_USER_LOCATION_SUCCESS, payload: stored });
      });
      if (fix) fakeGeolocation.answer(fix);
      await act(async () => fireEvent.press(screen.getByTestId('no-service-action-popup-continue-button')));
      // Storing the write is asynchronous and has no mark on the screen, so the database is polled
      // until the entry appears.
      await drawnUntil(async () => (await kept()).length === 1);
      const [write] = await kept();
      // The url is kept without the "/api/v330" that logged paths carry, and the position travels
      // in the headers, not in the body.
      expect(write).toMatchObject({
        url: `/orders/${row.order_id}/collaterals/${row.collateral_id}`,
        method: 'PUT',
        additionalHeaders: { lat: at.latitude, long: at.longitude },
      });
      expect(screen.queryByText(WARNING)).toBeNull();
      expect(listed(row)).toEqual([]);
      expect(await puts()).toEqual([]);
      // The agent is told on this screen that the change waits on the phone.
      await alertTitled(KEPT_TEXT);
      // Waiting for the alert shows that it came; the count shows that it came only once.
      expect(fakeAlert.calls.filter((call) => call.title === KEPT_TEXT)).toHaveLength(1);
    },
  );

  it('without any position ends the flow and says how to go on, keeping nothing', async () => {
    const row = hookableRow();
    await yesAfterTheServerWent(row);
    act(() => {
      store.dispatch({ type: GET_USER_LOCATION_SUCCESS, payload: null });
    });
    // Code 2 is the geolocation standard's "position unavailable". With the stored position
    // cleared too, the flow has nothing left to use.
    fakeGeolocation.answer({ code: 2, message: 'Location unavailable' });
    await act(async () => fireEvent.press(screen.getByTestId('no-service-action-popup-continue-button')));
    await alertTitled('Denied');
    expect(fakeAlert.last()?.message).toBe(
      'Unable to access device location, Looks like GPS is disabled. Please enable GPS.',
    );
    expect(screen.queryByText(WARNING)).toBeNull();
    expect(screen.queryByText(ON_HOOK_QUESTION)).toBeNull();
    expect(await kept()).toEqual([]);
    // The address stays on the list, because no hook took place.
    expect(listed(row)).not.toEqual([]);
  });

  it('hides the warning when the server is back, and nothing is sent or kept', async () => {
    const row = hookableRow();
    await yesAfterTheServerWent(row);
    fakeNetInfo.online();
    act(() => {
      store.dispatch({ type: UPDATE_SERVER_REACHABLE, isReachable: true });
    });
    expect(screen.queryByText(WARNING)).toBeNull();
    // The Details tab reloads the case on the reconnection.
    await act(async () => {
      // Both reloads have to finish before the checks below; looking earlier could miss a write
      // still on its way.
      await t.actions.until('FETCH_DETAILS_SUCCESS');
      await t.actions.until('FETCH_ALL_ADDRESS_DETAILS_SUCCESS_WITHOUT_ADDRESSES_DETAILS');
      // Five turns of the event loop let work that follows the reloads settle, so a late send or
      // store would be noticed.
      for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setImmediate(resolve));
    });
    expect(await kept()).toEqual([]);
    expect(await puts()).toEqual([]);
  });
});
