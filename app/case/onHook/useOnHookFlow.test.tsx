import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, View } from 'react-native';
import { GET_USER_LOCATION_SUCCESS } from '@/core/actionTypes';
import type { CaseAddress } from '@/core/state';
import { store } from '@/core/store';
import { lightMode } from '@/core/theme';
import { fakeAlert } from '@/platform/alert/fake';
import { fakeImagePicker } from '@/platform/imagePicker/fake';
import { fakeNetInfo } from '@/platform/netInfo/fake';
import { fakePermissions } from '@/platform/permissions/fake';
import { fetchAddresses } from '@/services/api';
import { updateServerReachable } from '@/services/api/sessionActions';
import { flushWrites } from '@/services/api/writes/writeQueue';
import { createSummaryPopupDataForInitialLoading, LocalDatabase } from '@/services/database';
import { renderWithStore } from '@/testing/renderKit';
import { setUpStandIn, signInToStore } from '@/testing/signedInStore';
import { alertTitled, drawnUntil } from '@/testing/waits';
import { OnHookDialogs } from './OnHookDialogs';
import { REMINDER_TEXT, useOnHookFlow, type OnHookFlow } from './useOnHookFlow';

const standIn = setUpStandIn({ caseCount: 40, databasePrefix: 'tolvy-on-hook-flow-' });
/**
 * A function, so that each call reads the current state; a value kept from before a dispatch would
 * be stale.
 */
const state = () => store.getState().mapReducer;
let userId = 0;
let token = '';
/**
 * Stored as the user's position before each test, and expected again as `lastHookedLocation` at
 * the hand-off.
 */
const HERE = { latitude: 33.45, longitude: -112.07 };
const ON_HOOK = 'Repossession Pending - On Hook';
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

type Row = CaseAddress & { collaterals: { id: number; status: string }[]; order_id: number };
let rows: Row[] = [];
/**
 * Set anew by each render of `Host`. Read it at the moment of use: an object kept from an earlier
 * render holds that render's flags and handlers.
 */
let flow: OnHookFlow;
let navigate: jest.Mock;

/**
 * The loader is real state, so a change of it draws the host again as on a screen. Passing
 * `hasCameraPermission` keeps the flow from asking for the permission itself.
 */
function Host({ host }: { host: 'map' | 'case' }) {
  const [loader, setLoader] = useState(false);
  flow = useOnHookFlow({ host, navigation: { navigate }, setLoader, hasCameraPermission: true });
  return (
    <View>
      {loader ? <Text>loading</Text> : null}
      <OnHookDialogs flow={flow} theme={lightMode} />
    </View>
  );
}

beforeEach(async () => {
  fakeImagePicker.reset();
  fakePermissions.reset();
  navigate = jest.fn();
  fakeAlert.reset();
  fakeNetInfo.reset();
  // The order matters from here: the sign-in gives the user id that the clean-up of unsent writes
  // and the list fetch need, and the rows are built from the fetched addresses.
  await store.dispatch(updateServerReachable(true));
  ({ userId, token } = await signInToStore(standIn.platform, 'agent'));
  await LocalDatabase.deleteUnsendRequestData(userId);
  store.dispatch({ type: GET_USER_LOCATION_SUCCESS, payload: HERE });
  await store.dispatch(fetchAddresses(false, userId, true, HERE));
  // The cards' rows as the map builds them from the list.
  // The list holds a row per address and vehicle: a card lists each vehicle once.
  rows = (createSummaryPopupDataForInitialLoading(state().addresses) as unknown as Row[]).map((row) => ({
    ...row,
    collaterals: row.collaterals.filter((c, at) => row.collaterals.findIndex((other) => other.id === c.id) === at),
  }));
  // Comes last, so that the platform's log starts empty for the test and holds none of the
  // set-up's own requests.
  await standIn.platform.control.clearRequests();
});

/**
 * Compared with `collaterals.length` it tells whether the whole case is open: three vehicles with
 * two open give 2, not 3, and the case is passed over.
 */
const openCount = (row: Row) => row.collaterals.filter((c) => ['Open', 'Waiting for info'].includes(c.status)).length;
/**
 * Order 1005 passes (remainder 0), order 1007 does not (remainder 2). Cases that pass get the
 * reminder alert after the re-check, so tests that expect the navigate question next must leave
 * them out.
 */
const darvex = (row: Row) => row.order_id % 5 === 0;
/**
 * Takes the first match and throws when there is none, so a changed seed fails here with a clear
 * message and not later on an undefined row.
 */
const pick = (test: (row: Row) => boolean) => {
  const found = rows.find(test);
  if (!found) throw new Error('the seed has no such case');
  return found;
};
const puts = async () => (await standIn.platform.control.state()).requests.filter((entry) => entry.method === 'PUT');

/** The flow asks where to go on once the change is confirmed. */
const navigateQuestionShown = () => drawnUntil(() => flow.isOpenNavigateOptionModal);

/**
 * `handleRepoPress` resolves once the location check has reported to the machine, so the
 * confirmation is already drawn when the awaited `act` returns.
 */
async function start(row: Row, host: 'map' | 'case' = 'map') {
  renderWithStore(<Host host={host} />);
  await act(() => flow.handleRepoPress(row));
  expect(screen.getByText('On-Hook')).toBeTruthy();
}

/**
 * `getByText` throws when the label is drawn twice, so two open dialogs with the same button would
 * fail here. The async `act` does not sit out the one-second pause after the re-check; that needs
 * a wait of its own.
 */
const press = (label: string) => act(async () => fireEvent.press(screen.getByText(label)));

describe('the on-hook flow', () => {
  it('asks, re-checks, asks where to go and sends one change; a second "Yes" sends nothing more', async () => {
    // With a single vehicle `recheckOrder` ignores the ticks, so "Yes" goes on without any box
    // being pressed.
    const row = pick((r) => r.collaterals.length === 1 && openCount(r) === 1 && !darvex(r));
    await start(row);
    await press('Yes');
    await navigateQuestionShown();
    expect(screen.getByText('Do you want to navigate to asset recovery form?')).toBeTruthy();
    // Two quick presses land before the dialog closes.
    const no = screen.getByText('No');
    // Both presses share one `act` and one element found beforehand, so the second reaches the
    // handler of the same render as the first.
    await act(async () => {
      fireEvent.press(no);
      fireEvent.press(no);
    });
    await drawnUntil(async () => (await puts()).length === 1 && state().postCaseUpdateResponse !== null);
    const [put] = await puts();
    expect(put.path).toBe(`/api/v330/orders/${row.order_id}/collaterals/${row.collaterals[0].id}`);
    expect(put.headers['operation-id']).toMatch(UUID_V4);
    // `sendUpdates` reports `itemShown` only for cases with several vehicles, so here the new
    // status is not there at once and has to be waited for.
    await drawnUntil(() => (flow.caseItem()?.collaterals as Row['collaterals'] | undefined)?.[0]?.status === ON_HOOK);
    expect(navigate).not.toHaveBeenCalled();
    expect(await puts()).toHaveLength(1);
  });

  it('sends one change per ticked vehicle, each with its own operation id, and hands off once', async () => {
    const row = pick((r) => openCount(r) >= 2 && r.collaterals.length === openCount(r) && !darvex(r));
    await start(row);
    await press('Yes');
    expect(flow.isOpenRecoveryModal).toBe(true); // nothing ticked: nothing happens
    for (const collateral of row.collaterals.slice(0, 2)) {
      await act(async () => fireEvent.press(screen.getByTestId(`on-hook-collateral-${collateral.id}-check-box`)));
    }
    await press('Yes');
    await navigateQuestionShown();
    await press('Yes');
    await drawnUntil(() => navigate.mock.calls.length === 1);
    // The order is part of the check: `sendUpdates` walks the ticked indexes upwards and awaits
    // each dispatch before the next.
    const sent = await puts();
    expect(sent.map((entry) => entry.path)).toEqual(
      row.collaterals.slice(0, 2).map((c) => `/api/v330/orders/${row.order_id}/collaterals/${c.id}`),
    );
    expect(new Set(sent.map((entry) => entry.headers['operation-id'])).size).toBe(2);
    const [route, { screen: child, params }] = navigate.mock.calls[0] as [
      string,
      { screen: string; params: Record<string, unknown> },
    ];
    expect([route, child]).toEqual(['AssetsRecovery', 'AssetsRecoveryTabs']);
    // These are the map's values. From the case screen the hand-off gives `tabName` in place of
    // `prevScreen`, and `AddressList` as `routeName`.
    expect(params).toMatchObject({
      prevScreen: 'MapNavigator',
      routeName: 'MapNavigator',
      isNavigatedFromTodoList: false,
      lastHookedLocation: HERE,
    });
    // Both changes are under way together, so either vehicle may be the one handed over; the next
    // check ties `addressItem` to the same one.
    expect(row.collaterals.slice(0, 2).map((c) => c.id)).toContain(params.hookedCollateralId);
    expect(params.addressItem).toMatchObject({ id: params.hookedCollateralId, order: row.order });
    expect(state().currentScreen).toBe('AssetsRecovery');
    // Gives promise callbacks still pending a turn, so that a second hand-off could show before
    // the count.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('finds the vehicle by its id at the re-check, also when it is not the case’s first', async () => {
    const row = pick((r) => openCount(r) >= 2 && r.collaterals.length === openCount(r) && !darvex(r));
    // The row carries just the case's second vehicle, which is thus at index 0 here but at index 1
    // in the row from the list. The change must still name its id.
    await start({ ...row, collaterals: [row.collaterals[1]] });
    await press('Yes');
    await navigateQuestionShown();
    await press('No');
    await drawnUntil(async () => (await puts()).length === 1);
    expect((await puts())[0].path).toBe(`/api/v330/orders/${row.order_id}/collaterals/${row.collaterals[1].id}`);
  });

  it('lists a vehicle that is no longer recoverable and sends nothing', async () => {
    const row = pick((r) => r.collaterals.length === 1 && openCount(r) === 1 && !darvex(r));
    // Someone else hooked it meanwhile.
    const response = await fetch(
      `${standIn.platform.apiUrl}/orders/${row.order_id}/collaterals/${row.collaterals[0].id}`,
      {
        method: 'PUT',
        headers: {
          authorization: `Bearer ${token}`,
          'content-type': 'application/json',
          'operation-id': '0b8f8f54-7d5e-4a43-9d2b-6f0c51b1a001',
        },
        body: JSON.stringify({ is_on_hook: true, on_hook_time: '2027-01-01 10:00:00' }),
      },
    );
    expect(response.status).toBe(200);
    // The PUT just made is part of the preparation; left in the log it would break the count of
    // zero at the end.
    await standIn.platform.control.clearRequests();
    // `row` still has the open status from the list, so only the re-check can find out about the
    // change.
    await start(row);
    await press('Yes');
    await drawnUntil(() => flow.isOpenInActiveCollateralFoundModal);
    expect(screen.getByText('This collateral is no longer in a recoverable status.')).toBeTruthy();
    expect(screen.getByText(ON_HOOK)).toBeTruthy();
    await press('Ok');
    expect(await puts()).toHaveLength(0);
    expect((flow.caseItem()?.collaterals as Row['collaterals'] | undefined)?.[0]).toMatchObject({ status: ON_HOOK });
  });

  it("names a failed re-check by the failure's own text on the map", async () => {
    const row = pick((r) => r.collaterals.length === 1 && openCount(r) === 1 && !darvex(r));
    // Fails one request for this order, which is the fetch of the re-check.
    await standIn.platform.control.fault({ count: 1, status: 503, path: `/orders/${row.order_id}` });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await start(row);
    await press('Yes');
    await alertTitled('Error!');
    const failure = state().fetchDetailsError as Error;
    expect(failure).toBeInstanceOf(Error);
    expect(fakeAlert.last()?.message).toBe(failure.message);
    expect(failure.message).not.toBe('Something went wrong');
    expect(await puts()).toHaveLength(0);
  });

  it('reminds of the older app for such cases; its "Cancel" ends the flow with nothing sent', async () => {
    const row = pick((r) => r.collaterals.length === 1 && openCount(r) === 1 && darvex(r));
    await start(row);
    await press('Yes');
    await alertTitled('REMINDER');
    expect(fakeAlert.last()?.message).toBe(REMINDER_TEXT);
    // The button's `onPress` sends its event to the machine directly, so no waiting is needed.
    act(() => fakeAlert.press('Cancel'));
    expect(flow.isOpenNavigateOptionModal).toBe(false);
    expect(await puts()).toHaveLength(0);
  });

  it('goes on as "Yes" when the camera is cancelled in "Yes with Photo"', async () => {
    const row = pick((r) => r.collaterals.length === 1 && openCount(r) === 1 && !darvex(r));
    // Queued before the press, since the camera opens within it. A cancelled capture takes the
    // same `accept` as "Yes", with no photo to upload.
    fakeImagePicker.queueCamera(fakeImagePicker.cancelled);
    await start(row);
    await press('Yes with Photo');
    await navigateQuestionShown();
    expect(fakeImagePicker.cameraCalls).toHaveLength(1);
  });

  it('offline, warns first and keeps every hooked vehicle for a later send, none merged', async () => {
    const [first, second] = rows.filter((r) => r.collaterals.length === 1 && openCount(r) === 1);
    fakeNetInfo.offline();
    // The flow goes by this stored flag, not by the network fake: it decides whether `sendUpdates`
    // passes the change on as online.
    await act(async () => void store.dispatch(updateServerReachable(false)));
    renderWithStore(<Host host="map" />);
    for (const row of [first, second]) {
      await act(async () => flow.handleNoServiceContinue(row));
      expect(screen.getByText('Recovering this Case could result in a Wrongful Repossession!!')).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByTestId('no-service-action-popup-continue-button')));
      await drawnUntil(() => flow.isOpenRecoveryModal);
      await press('Yes');
      // The next case may start only when both dialogs are gone, because one mounted host serves
      // both rounds.
      await drawnUntil(() => !flow.isOpenRecoveryModal && !flow.showNoServicePopup);
    }
    // Two entries are needed to get past this wait; merged writes would leave one.
    await drawnUntil(async () => (await LocalDatabase.getUnsentRequestList(userId)).length === 2);
    const kept = await LocalDatabase.getUnsentRequestList(userId);
    expect(kept.map((write) => write.url)).toEqual(
      [first, second].map((row) => `/orders/${row.order_id}/collaterals/${row.collaterals[0].id}`),
    );
    expect(await puts()).toHaveLength(0);
    // The map keeps the hooked addresses on its list until the next load.
    for (const row of [first, second]) expect(state().addresses.some((entry) => entry.id === row.id)).toBe(true);

    // Back online, the queue sends both, once each, in the order they were hooked.
    fakeNetInfo.online();
    // The flag is raised before the queue is flushed, so the writes go out with the server known
    // to be reachable.
    await act(async () => {
      await store.dispatch(updateServerReachable(true));
      await flushWrites(userId, 'network');
    });
    expect((await puts()).map((entry) => entry.path)).toEqual(
      [first, second].map((row) => `/api/v330/orders/${row.order_id}/collaterals/${row.collaterals[0].id}`),
    );
    // A write left behind after its send would go out again with a later flush.
    expect(await LocalDatabase.getUnsentRequestList(userId)).toEqual([]);
  });
});
