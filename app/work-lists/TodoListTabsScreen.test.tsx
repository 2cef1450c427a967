import { act, fireEvent, screen } from '@testing-library/react-native';
import { tabButtonTestId as todoTabTestId } from '@/components';
import { FETCH_USER_SUCCESS, LOGOUT_SUCCESS, UPDATE_AS_IMPERSONATING } from '@/core/actionTypes';
import { store } from '@/core/store';
import { showAssignmentTabs } from '@/services/api/casePanelActions';
import { updateServerReachable } from '@/services/api/sessionActions';
import { fakeNavigation } from '@/testing/fakeNavigation';
import { renderWithStore } from '@/testing/renderKit';
import { setUpStandIn, signInToStore } from '@/testing/signedInStore';
import { untilTrue } from '@/testing/waits';
import { TodoListTabsScreen } from './TodoListTabsScreen';
import { visibleTodoTabs } from './todoTabs';

const standIn = setUpStandIn({ caseCount: 6 });
const state = () => store.getState().mapReducer;
/**
 * Polls inside act, so that the renders caused by store changes during the wait are flushed before
 * the test goes on.
 */
const until = (check: () => boolean) => act(() => untilTrue(check));
/**
 * Waits until none of the three fetch flags is set. Asserting earlier could meet a list that is
 * still loading, or count requests too soon.
 */
const settled = () =>
  until(
    () =>
      !state().isFetchingUserTodoCollaterals && !state().isRunSheetCollateralsFetching && !state().isEmployeeFetching,
  );

const TODO = todoTabTestId('To-do List');
const ON_LOT = todoTabTestId('On Lot');
const UPDATES = todoTabTestId('Updates Needed');

// The logout must come first: it clears what the previous test left in the store, and after the
// sign-in it would throw away the new user.
beforeEach(async () => {
  store.dispatch({ type: LOGOUT_SUCCESS });
  await signInToStore(standIn.platform, 'agent');
});

/**
 * Hands back the navigation, the route and the render result, so a test can draw the same screen
 * again with the same objects.
 */
async function drawScreen(params: Record<string, unknown> = {}) {
  const nav = fakeNavigation('TodoListTabs', params);
  const drawn = renderWithStore(<TodoListTabsScreen navigation={nav.navigation} route={nav.route} />);
  await settled();
  return { ...nav, drawn };
}

describe('the tabs for the roles', () => {
  // The match is exact, capitals included: 'LotPerson' gets two tabs here, while 'lotperson'
  // brings the On Lot tab in the last test below.
  it.each([
    ['only fieldagent shows On Lot', [{ name: 'fieldagent' }], true],
    ['FieldAgentLimited, exactly so, shows On Lot', [{ name: 'FieldAgentLimited' }], true],
    ['a listed name in other capitals hides On Lot', [{ name: 'LotPerson' }], false],
    ['no listed role hides On Lot', [{ name: 'dispatcher' }], false],
    ['no roles hides On Lot', undefined, false],
  ])('%s', (_name, roles, onLot) => {
    expect(visibleTodoTabs({ id: 1, roles }).map((tab) => tab.name)).toEqual(
      onLot ? ['To-do List', 'On Lot', 'Updates Needed'] : ['To-do List', 'Updates Needed'],
    );
  });

  it('shows two tabs before the user record is known', () => {
    expect(visibleTodoTabs(null)).toHaveLength(2);
  });
});

describe('the to-do tabs screen', () => {
  it('opens on the asked tab and keeps it when later params ask for another', async () => {
    const { drawn, navigation, route } = await drawScreen({ tabName: 'UpdatesNeeded' });
    expect(screen.getByTestId('updates-needed-screen-incomplete-cases')).toBeTruthy();
    // The params are changed in place and the route is then copied, so the screen gets a new route
    // object that asks for the other tab. The shown tab must stay, because the param is read just
    // once, when the screen's state is created.
    route.params.tabName = 'AssignmentsInProgress';
    drawn.rerender(<TodoListTabsScreen navigation={navigation} route={{ ...route }} />);
    await settled();
    expect(screen.getByTestId('updates-needed-screen-incomplete-cases')).toBeTruthy();
  });

  it('shows the agent three tabs, reloads a list only when its tab is switched to, and goes back to the dashboard', async () => {
    const { navigation } = await drawScreen();
    expect([TODO, ON_LOT, UPDATES].map((id) => screen.queryByTestId(id) !== null)).toEqual([true, true, true]);
    // Counts the to-do requests logged so far. The log is not cleared between steps, so the
    // expected numbers are running totals: 1 after opening, still 1 after pressing the shown tab,
    // 2 after leaving and coming back.
    const todoLoads = () =>
      standIn.platform.control
        .state()
        .then((s) => s.requests.filter((entry) => entry.path.endsWith('/user/collaterals/todo')).length);
    expect(await act(todoLoads)).toBe(1);
    fireEvent.press(screen.getByTestId(TODO));
    expect(await act(todoLoads)).toBe(1);

    // Switching away unmounts the to-do list, so the press that returns to it mounts a new one,
    // which loads again.
    fireEvent.press(screen.getByTestId(ON_LOT));
    expect(await screen.findByTestId('post-repo-screen-incomplete-cases')).toBeTruthy();
    fireEvent.press(screen.getByTestId(TODO));
    await settled();
    expect(await act(todoLoads)).toBe(2);

    fireEvent.press(screen.getByTestId('todo-list-tabs-back-Button'));
    expect(navigation.navigate).toHaveBeenCalledWith('DashboardNavigator', { screen: 'DashboardScreen' });
  });

  it('puts the case in place of the tabs under the banner and the offline strip, and returns to the same tab', async () => {
    await drawScreen({ tabName: 'UpdatesNeeded' });
    act(() => {
      store.dispatch({ type: UPDATE_AS_IMPERSONATING, payload: { impersonatingEmployeeDetails: { id: 1 } } });
    });
    // Set before the case is opened, so the test also shows that a case opens in place while the
    // offline strip is up.
    await act(async () => {
      await store.dispatch(updateServerReachable(false));
    });
    await act(async () => {
      await store.dispatch(showAssignmentTabs({ addressItem: { id: 1, order_id: 2, company_orderno: 'C-2' } }));
    });
    expect(screen.getByTestId('todo-list-screen-impersonate-top-banner-text')).toHaveTextContent('Impersonating');
    expect(screen.getAllByText('No Internet Connection').length).toBeGreaterThan(0);
    expect(screen.getByTestId('assignment-screen-header-back-button')).toBeTruthy();
    // The tabs are gone from the tree, not just covered by the case.
    expect(screen.queryByTestId(UPDATES)).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('assignment-screen-header-back-button')));
    await settled();
    // Closing the case sets assignmentDetails back to null, which is what brings the tabs back.
    // The screen itself stayed mounted, so its active tab is still Updates Needed rather than the
    // default.
    expect(state().assignmentDetails).toBeNull();
    expect(screen.getByTestId('updates-needed-screen-incomplete-cases')).toBeTruthy();
    expect(screen.getByTestId(UPDATES)).toBeTruthy();
    // Puts the shared store back online, then lets whatever that starts finish inside this test.
    await act(async () => {
      await store.dispatch(updateServerReachable(true));
    });
    await settled();
  });

  it('shows the On Lot tab as soon as a user record with an on-lot role arrives', async () => {
    // Replaces the signed-in agent, who would have the On Lot tab from the start, with a user
    // whose role does not give it.
    act(() => {
      store.dispatch({ type: FETCH_USER_SUCCESS, payload: { user: { id: 999, roles: [{ name: 'dispatcher' }] } } });
    });
    await drawScreen();
    expect(screen.queryByTestId(ON_LOT)).toBeNull();
    // No wait follows this dispatch: the tabs are worked out from the stored user at each render,
    // so the new one is there once act returns.
    act(() => {
      store.dispatch({ type: FETCH_USER_SUCCESS, payload: { user: { id: 999, roles: [{ name: 'lotperson' }] } } });
    });
    expect(screen.getByTestId(ON_LOT)).toBeTruthy();
  });
});
