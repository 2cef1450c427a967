import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { GET_USER_LOCATION_SUCCESS, LOGOUT_SUCCESS } from '@/core/actionTypes';
import { store } from '@/core/store';
import { fakeAlert } from '@/platform/alert/fake';
import { fakeGeolocation } from '@/platform/geolocation/fake';
import { fakeNetInfo } from '@/platform/netInfo/fake';
import { fakePermissions } from '@/platform/permissions/fake';
import { recordActions } from '@/testing/recordActions';
import { updateServerReachable } from '@/services/api/sessionActions';
import { renderWithStore } from '@/testing/renderKit';
import { quietly, setUpStandIn } from '@/testing/signedInStore';
import { untilTrue } from '@/testing/waits';
import { LocalDatabase } from '@/services/database';
import { AppNavigator } from '../AppNavigator';
import { loginTestIds } from '../login/loginTexts';
import { tabButtonTestId } from '../navigation/homeTabs';
import { DASHBOARD_BANNER_TEST_ID } from '../dashboard/DashboardScreen';
import { superAdminTestIds as ids, superAdminTexts as texts } from './superAdminTexts';

const standIn = setUpStandIn({ caseCount: 3, databasePrefix: 'tolvy-super-admin-' });
const actions = recordActions(store);
const state = () => store.getState().mapReducer;
let company: { id: number; name: string };

// The logout comes first because the store outlives a test and could still hold the previous
// session. The recorder is cleared after these dispatches, so the counts in `companyReplies` start
// at zero. The company is read anew from the platform's state.
beforeEach(async () => {
  store.dispatch({ type: LOGOUT_SUCCESS });
  store.dispatch({ type: GET_USER_LOCATION_SUCCESS, payload: null });
  fakeAlert.reset();
  fakeGeolocation.reset();
  fakeNetInfo.reset();
  fakePermissions.reset();
  actions.clear();
  ({ company } = await standIn.platform.control.state());
});
afterEach(jest.restoreAllMocks);

/**
 * Counts failed loads as well as successful ones, so a wait for the first reply also ends when
 * that load is made to fail.
 */
const companyReplies = () =>
  actions.types().filter((type) => /^FETCH_IMPERSONATION_DATA_(SUCCESS|FAILURE)$/.test(type)).length;
const listsSettled = () => !state().isFetchingImpersonationData;

/** Signs the super administrator in through the login form and waits for the company list. */
async function openPicker() {
  renderWithStore(<AppNavigator />);
  const { username, password } = standIn.platform.credentials('superAdmin');
  fireEvent.changeText(await screen.findByTestId(loginTestIds.username), username);
  fireEvent.changeText(screen.getByTestId(loginTestIds.password), password);
  await act(async () => fireEvent.press(screen.getByTestId(loginTestIds.login)));
  await screen.findByTestId(ids.back);
  // Both conditions are needed: the loading flag is also false before the request starts, so on
  // its own it could end the wait too early.
  await act(async () => untilTrue(() => companyReplies() === 1 && listsSettled()));
}

/**
 * The id contains the item's whole display text, so `name` must include the number, as in "Alex
 * Rivera - 101".
 */
const itemId = (base: string, name: string) => `${base}-${name}-item`;
/**
 * Must give the same text as `companyItemOf` in the flow, name and id joined by " - ", or the item
 * is not found.
 */
const companyName = (entry = company) => `${entry.name} - ${entry.id}`;

async function type(inputId: string, text: string) {
  fireEvent(screen.getByTestId(inputId), 'focus');
  fireEvent.changeText(screen.getByTestId(inputId), text);
  // The screen hears of the text on the select's zero-delay timer.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

async function choose(inputId: string, base: string, name: string) {
  fireEvent(screen.getByTestId(inputId), 'focus');
  fireEvent.press(screen.getByTestId(itemId(base, name)));
  // Lets zero-delay timers run before the loading flag is read. Read at once, the flag could still
  // be false because the employee request had not begun. Choosing an employee starts no list
  // request, so the next wait then ends straight away.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  await act(async () => untilTrue(listsSettled));
}

async function chooseCompany(name = companyName()) {
  await choose(ids.companyInput, ids.companySelect, name);
}

/**
 * The texts `impersonateAlert` can recognise. Another alert makes it return an empty string, which
 * fails the comparison in the test.
 */
const ALERTS = [
  texts.noCompany,
  texts.invalidCompany,
  texts.companyWithoutEmployees,
  texts.noEmployee,
  texts.invalidEmployee,
];

/** Presses "Impersonate" and returns the alert's text, closing it. */
async function impersonateAlert(): Promise<string> {
  fireEvent.press(screen.getByTestId(ids.impersonate));
  const close = await screen.findByTestId(ids.alertClose);
  // The text is read before the press on Close, since closing empties the message.
  const shown = ALERTS.find((text) => screen.queryByText(text)) ?? '';
  fireEvent.press(close);
  // Without this wait, the next call could find the Close button of the old dialog and read the
  // wrong alert.
  await waitFor(() => expect(screen.queryByTestId(ids.alertClose)).toBeNull());
  return shown;
}

describe('SuperAdminScreen', () => {
  it('answers each incomplete choice with its alert', async () => {
    await openPicker();
    expect(await impersonateAlert()).toBe(texts.noCompany);

    // Typed text is stored as a name without an id, so "Desert" counts as an invalid company and
    // not as a missing one.
    await type(ids.companyInput, 'Desert');
    expect(await impersonateAlert()).toBe(texts.invalidCompany);

    await chooseCompany();
    expect(screen.getByTestId(ids.employeeInput)).toBeTruthy();
    expect(await impersonateAlert()).toBe(texts.noEmployee);
    await type(ids.employeeInput, 'nobody');
    expect(await impersonateAlert()).toBe(texts.invalidEmployee);

    // Editing the chosen company's name takes the employees away.
    await type(ids.companyInput, `${companyName()}x`);
    expect(screen.queryByTestId(ids.employeeInput)).toBeNull();
    expect(await impersonateAlert()).toBe(texts.invalidCompany);
  });

  it('tells of a company without employees and keeps the employee select hidden', async () => {
    await openPicker();
    // The empty reply raises one alert by itself. Pressing "Impersonate" afterwards raises a
    // different one, because the company has an id but the employee list is still empty.
    await chooseCompany('Canyon State Towing - 14');
    expect(await screen.findByText(texts.noEmployees)).toBeTruthy();
    fireEvent.press(screen.getByTestId(ids.alertClose));
    expect(screen.queryByTestId(ids.employeeInput)).toBeNull();
    expect(await impersonateAlert()).toBe(texts.companyWithoutEmployees);
  });

  it('impersonates the chosen employee: the tabs show, and the load goes to the admin paths as that employee', async () => {
    await openPicker();
    await chooseCompany();
    await choose(ids.employeeInput, ids.employeeSelect, 'Alex Rivera - 101');
    // The card renders each value as one template string, so `children` is the single text ":
    // Alex" and not an array of parts.
    expect(screen.getByTestId(ids.firstName).props.children).toBe(': Alex');
    expect(screen.getByTestId(ids.lastName).props.children).toBe(': Rivera');
    expect(screen.getByTestId(ids.email).props.children).toBe(': agent.demo@deserthook.test');
    // Drops the requests made as the administrator. The check at the end that every request
    // carries the employee's header depends on this.
    await standIn.platform.control.clearRequests();

    fireEvent.press(screen.getByTestId(ids.impersonate));
    expect(state()).toMatchObject({
      isImpersonated: true,
      impersonatingEmployeeDetails: { id: 101, name: 'Alex Rivera - 101', fName: 'Alex', lName: 'Rivera' },
    });
    expect(await screen.findByTestId(tabButtonTestId('dashboard'))).toBeTruthy();
    expect(screen.getByTestId(DASHBOARD_BANNER_TEST_ID).props.children).toBe('Impersonating');
    // The tabs appear before the load behind them is done, so the test waits for this action
    // before it reads the user and the requests.
    await act(async () => untilTrue(() => actions.types().includes('ALL_CLIENTS_DATA')));
    expect(state().user).toMatchObject({ id: 101, username: 'agent.demo' });

    const { requests } = await standIn.platform.control.state();
    const userRequest = requests.find((entry) => entry.path === '/api/v330/admin/user');
    expect(userRequest?.headers['x-auth-as']).toBe('101');
    const addresses = requests.find((entry) => entry.path.endsWith('/user/addresses'));
    expect(addresses?.path).toBe('/api/v330/admin/user/addresses');
    expect(requests.every((entry) => entry.headers['x-auth-as'] === '101')).toBe(true);
  });

  it('goes back to the password form after telling the platform, and keeps no token', async () => {
    await openPicker();
    await standIn.platform.control.clearRequests();
    fireEvent.press(screen.getByTestId(ids.back));
    expect(await screen.findByTestId(loginTestIds.username)).toBeTruthy();
    expect(state().isAuthenticated).toBe(false);
    expect(await LocalDatabase.getAuthFromDB()).toBeNull();
    // The form does not wait for the platform's answer; the test does.
    const logoutSent = async () =>
      (await standIn.platform.control.state()).requests.some(
        (entry) => `${entry.method} ${entry.path}` === 'PUT /api/v330/user/logout',
      );
    await act(() => untilTrue(logoutSent, 5000));
  });

  it('still ends the session when the platform cannot be told', async () => {
    // Keeps the spy on the warnings, which is checked at the end of the test.
    const warned = quietly();
    await openPicker();
    // Armed after sign-in and limited to one request on the logout path.
    await standIn.platform.control.fault({ count: 1, status: 500, path: '/user/logout' });
    fireEvent.press(screen.getByTestId(ids.back));
    expect(await screen.findByTestId(loginTestIds.username)).toBeTruthy();
    expect(await LocalDatabase.getAuthFromDB()).toBeNull();
    // The login form can show before the logout request has failed, so the warning needs its own
    // wait.
    await act(() => untilTrue(() => warned.mock.calls.length > 0, 5000));
    expect(warned).toHaveBeenCalledWith(expect.stringMatching(/^logout: request failed/));
  });

  it('lets the user type but not choose or impersonate while offline', async () => {
    await openPicker();
    await chooseCompany();
    await act(() => store.dispatch(updateServerReachable(false)));
    expect(screen.getByText(texts.offline)).toBeTruthy();
    // The press reaches the flow, but its handler returns early while the server is unreachable.
    // No employee is set, so the card stays hidden.
    await choose(ids.employeeInput, ids.employeeSelect, 'Alex Rivera - 101');
    expect(screen.queryByTestId(ids.firstName)).toBeNull();
    // Offline, the button's handler returns before its checks, so not even an alert opens.
    fireEvent.press(screen.getByTestId(ids.impersonate));
    expect(screen.queryByTestId(ids.alertClose)).toBeNull();
    expect(state().isImpersonated).toBeFalsy();

    // Typing is accepted offline and kept. Once the server is reachable again, "Alex" is a name
    // without an id, which gives the invalid-employee alert.
    await type(ids.employeeInput, 'Alex');
    expect(screen.getByTestId(ids.employeeInput).props.value).toBe('Alex');
    await act(() => store.dispatch(updateServerReachable(true)));
    expect(await impersonateAlert()).toBe(texts.invalidEmployee);
  });

  it('loads the companies by itself when the connection returns after a failed first load', async () => {
    const warned = quietly();
    // Armed before the screen opens, because the company list is requested as soon as the screen
    // mounts.
    await standIn.platform.control.fault({ count: 1, drop: true, path: '/admin/targets' });
    // Starts from unreachable so that the later dispatch of true is a real change, which is what
    // makes the screen load again.
    await store.dispatch(updateServerReachable(false));
    await openPicker();
    expect(screen.getByText(texts.offline)).toBeTruthy();
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    fireEvent.press(screen.getByTestId(ids.alertClose));

    await act(() => store.dispatch(updateServerReachable(true)));
    // Two replies are expected: the dropped first load and the one started by the reconnection.
    await act(async () => untilTrue(() => companyReplies() === 2 && listsSettled()));
    await chooseCompany();
    expect(screen.getByTestId(ids.employeeInput)).toBeTruthy();
    expect(warned).toHaveBeenCalledWith(expect.stringMatching(/^fetchImpersonationData: request failed/));
  });
});
