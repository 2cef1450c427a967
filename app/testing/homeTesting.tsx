// Test support for the screens behind the bottom tabs: the whole navigator rendered at the store,
// a role signed in at the stand-in, and a wait for the post-login load that sign-in starts.
import { act, screen } from '@testing-library/react-native';
import type { TestPlatform } from '../../local-platform/testing';
import type { RoleKey } from '../../local-platform/types';
import {
  FETCH_USER_SUCCESS,
  GET_USER_LOCATION_SUCCESS,
  LOGOUT_SUCCESS,
  POST_INTERNAL_AUTH_REQUEST,
  POST_INTERNAL_AUTH_SUCCESS,
  UPDATE_SERVER_REACHABLE,
} from '@/core/actionTypes';
import { store } from '@/core/store';
import { fakeAlert } from '@/platform/alert/fake';
import { fakeGeolocation } from '@/platform/geolocation/fake';
import { fakeLinking } from '@/platform/linking/fake';
import { fakeNetInfo } from '@/platform/netInfo/fake';
import { fakePermissions } from '@/platform/permissions/fake';
import type { ActionRecord } from '@/testing/recordActions';
import { AppNavigator } from '@/shell/AppNavigator';
import { renderWithStore } from './renderKit';
import { untilTrue } from './waits';

export const homeState = () => store.getState().mapReducer;

/** The navigator at the store, once the login form shows (it has read the provider and the sensor). */
export async function renderNavigator(): Promise<void> {
  renderWithStore(<AppNavigator />);
  await screen.findByTestId('login-screen-username-input');
}

/** A token and the identifying user record, as the login screen would get them. */
export async function signInAs(platform: TestPlatform, role: RoleKey): Promise<Record<string, unknown>> {
  const reply = await platform.signIn(role);
  const response = await fetch(`${platform.apiUrl}/user`, {
    headers: { authorization: `Bearer ${String(reply.access_token)}` },
  });
  const { data } = (await response.json()) as { data: Record<string, unknown> };
  act(() => {
    store.dispatch({ type: POST_INTERNAL_AUTH_REQUEST });
  });
  act(() => {
    store.dispatch({ type: POST_INTERNAL_AUTH_SUCCESS, payload: reply, statusCode: 200 });
    store.dispatch({ type: FETCH_USER_SUCCESS, payload: { user: data, isToIdentifySuperAdmin: true } });
  });
  return data;
}

/** Counts of the post-login loads started and ended in the record; each load ends with the client list. */
export function postLoginLoads(actions: ActionRecord) {
  const starts = () =>
    actions.seen.filter(
      (action) =>
        action.type === 'FETCH_USER_REQUEST' &&
        !(action as { isToIdentifySuperAdmin?: boolean }).isToIdentifySuperAdmin,
    ).length;
  const ends = () => actions.types().filter((type) => type === 'ALL_CLIENTS_DATA').length;
  // The dashboard asks for the update templates when it is created, beside the load.
  const count = (type: string) => actions.types().filter((seen) => seen === type).length;
  const templatesAnswered = () =>
    count('FETCH_QUICK_UPDATES_SUCCESS') + count('FETCH_QUICK_UPDATES_FAILURE') >= count('FETCH_QUICK_UPDATES_REQUEST');
  const idle = () => ends() >= starts() && !homeState().isFetchingAllAddress && templatesAnswered();
  /** Waits for every load started so far. */
  const settled = () => act(async () => untilTrue(() => starts() > 0 && idle()));
  /** Waits for whatever load is running, also none. */
  const drained = () => act(async () => untilTrue(idle));
  return { starts, ends, settled, drained };
}

/**
 * The hooks of a file of home-screen tests: each test starts signed out, online, with no position,
 * the fakes reset and the record cleared, and no load of one test runs on into the next.
 */
export function resetHomeEachTest(actions: ActionRecord) {
  const loads = postLoginLoads(actions);
  beforeEach(() => {
    store.dispatch({ type: LOGOUT_SUCCESS });
    store.dispatch({ type: GET_USER_LOCATION_SUCCESS, payload: null });
    store.dispatch({ type: UPDATE_SERVER_REACHABLE, isReachable: true });
    for (const fake of [fakeAlert, fakeGeolocation, fakeLinking, fakeNetInfo, fakePermissions]) fake.reset();
    actions.clear();
  });
  afterEach(jest.restoreAllMocks);
  afterEach(settleTabs);
  afterEach(() => loads.drained());
  return loads;
}

// The bottom-tab view keeps the screen left behind attached for 32 ms after each change of its
// tabs, once its transition has run, then updates itself from a timer. A test lets that chain run
// inside act before it goes on; a loaded machine runs it late, hence the margin.
const TAB_SETTLE_STEPS = 4;
const TAB_SETTLE_STEP_MS = 40;

/** Lets the bottom tabs finish their last change. */
export async function settleTabs(): Promise<void> {
  for (let step = 0; step < TAB_SETTLE_STEPS; step++) {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, TAB_SETTLE_STEP_MS)));
  }
}
