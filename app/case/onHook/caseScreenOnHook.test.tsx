import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { FETCH_ALL_ADDRESS_SUCCESS, GET_USER_LOCATION_SUCCESS, UPDATE_SERVER_REACHABLE } from '@/core/actionTypes';
import { ON_HOOK_ORDER_TYPES } from '@/core/lists';
import type { CaseAddress } from '@/core/state';
import { store } from '@/core/store';
import { fakePermissions } from '@/platform/permissions/fake';
import { fetchAddressesDetails, hideAssignmentTabs, showAssignmentTabs } from '@/services/api';
import { setUpCaseStandIn } from '@/testing/caseTesting';
import { drawnUntil } from '@/testing/renderKit';
import { CaseInPlace } from '../CaseInPlace';
import { NAVIGATE_QUESTION, ON_HOOK_QUESTION } from './OnHookDialogs';

const t = setUpCaseStandIn(30);
const HERE = { latitude: 33.45, longitude: -112.07 };
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
type Row = CaseAddress & { order_id: number; collateral_id: number; collateral_status: string; order_type: string };

let rows: Row[] = [];

beforeEach(async () => {
  fakePermissions.reset();
  await t.signInAs('agent');
  rows = (await t.api('/user/addresses?per_page=50000')).data as Row[];
  store.dispatch({ type: FETCH_ALL_ADDRESS_SUCCESS, payload: { addresses: rows } });
  store.dispatch({ type: UPDATE_SERVER_REACHABLE, isReachable: true });
  store.dispatch({ type: GET_USER_LOCATION_SUCCESS, payload: HERE });
  await act(async () => {
    await store.dispatch(hideAssignmentTabs());
  });
});

/** An open one-vehicle case of a type that may go on hook, without the reminder of the older app. */
function hookableRow(): Row {
  const vehicles = (row: Row) =>
    new Set(rows.filter((other) => other.order_id === row.order_id).map((other) => other.collateral_id)).size;
  const found = rows.find(
    (row) =>
      row.collateral_status === 'Open' &&
      ON_HOOK_ORDER_TYPES.includes(row.order_type) &&
      vehicles(row) === 1 &&
      row.order_id % 5 !== 0,
  );
  if (!found) throw new Error('the seed has no such case');
  return found;
}

async function openCase(row: Row) {
  const [details] = (await store.dispatch(fetchAddressesDetails([row as { id?: unknown }]))) as CaseAddress[];
  const navigation = { navigate: jest.fn(), setParams: jest.fn(), goBack: jest.fn() };
  render(
    <Provider store={store}>
      <CaseInPlace prevScreen="GeofenceScreen" onClose={jest.fn()} navigation={navigation} />
    </Provider>,
  );
  await act(async () => {
    await store.dispatch(showAssignmentTabs({ addressItem: details }));
  });
  await screen.findByTestId('assignment-screen');
  // The header takes the on-hook press once the screen has settled on its case.
  const hook = () => screen.getByTestId('assignment-screen-header-on-hook-button');
  await drawnUntil(() => hook().props.accessibilityState?.disabled !== true);
  await t.platform.control.clearRequests();
  return { navigation, hook };
}

/** Presses the header's on-hook button and answers "Yes" to the question, up to "Navigate?". */
async function confirmOnHook(hook: () => ReturnType<typeof screen.getByTestId>) {
  await act(async () => fireEvent.press(hook()));
  await drawnUntil(() => screen.queryByText(ON_HOOK_QUESTION) !== null);
  // "Yes with Photo" and "Yes" share the dialog's green test id.
  expect(screen.getAllByTestId('assignment-screen-on-hook-modal-yes-button')).toHaveLength(2);
  await act(async () => fireEvent.press(screen.getByText('Yes')));
  await drawnUntil(() => screen.queryByText(NAVIGATE_QUESTION) !== null);
}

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
    expect(sent.map((request) => request.path)).toEqual([
      `PUT /api/v330/orders/${row.order_id}/collaterals/${row.collateral_id}`,
    ]);
    expect(sent[0].headers['operation-id']).toMatch(UUID_V4);
    expect(sent[0].body).toMatchObject({ is_on_hook: true });
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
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

  it('"No" at "Navigate?" sends the change and keeps the case screen, showing the vehicle on hook', async () => {
    const row = hookableRow();
    const { navigation, hook } = await openCase(row);
    await confirmOnHook(hook);
    await act(async () => fireEvent.press(screen.getByTestId('assignment-screen-navigate-modal-no-button')));
    await drawnUntil(() => {
      const item = t.state().assignmentDetails as { collaterals?: { status?: unknown }[] } | null;
      return item?.collaterals?.[0]?.status === 'Repossession Pending - On Hook';
    });
    expect((await puts()).map((request) => request.path)).toEqual([
      `PUT /api/v330/orders/${row.order_id}/collaterals/${row.collateral_id}`,
    ]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('assignment-screen')).toBeTruthy();
  });
});
