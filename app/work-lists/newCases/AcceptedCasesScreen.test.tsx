import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, FlatList } from 'react-native';
import { LOGOUT_SUCCESS, UPDATE_AS_IMPERSONATING } from '@/core/actionTypes';
import { store } from '@/core/store';
import actionCreators from '@/services/api';
import { fakeAlert } from '@/platform/alert/fake';
import { renderWithStore } from '@/testing/renderKit';
import { setUpStandIn, signInToStore } from '@/testing/signedInStore';
import { caseOpened, listDrawn, untilTrue } from '@/testing/waits';
import { caseCardTestId } from './AcceptedCaseListItem';
import { AcceptedCasesScreen } from './AcceptedCasesScreen';

const standIn = setUpStandIn({ caseCount: 4, databasePrefix: 'tolvy-new-cases-' });
const state = () => store.getState().mapReducer;
type Routes = { AcceptedCases: undefined };
const Stack = createNativeStackNavigator<Routes>();
const until = (check: () => boolean | Promise<boolean>) => act(() => untilTrue(check));
const P = 'accepted_cases_filters';

const requests = async () => (await standIn.platform.control.state()).requests;
/**
 * Everything but a GET, in the order of the log, so a test can also prove that no extra write was
 * made.
 */
const writes = async () =>
  (await requests()).filter((entry) => entry.method !== 'GET').map((entry) => [entry.method, entry.path, entry.body]);
/**
 * The fixed start of the URL is cut off, leaving for example '&page=1&per_page=10'. A load with
 * another status or direction would keep its full URL and fail the comparison.
 */
const listLoads = async () =>
  (await requests())
    .filter((entry) => entry.method === 'GET' && entry.path === '/api/v330/recon/orders')
    .map((entry) => entry.url.replace('/api/v330/recon/orders?status=9&direction=desc', ''));
const listedIds = () => (state().acceptedCases ?? []).map((item) => item.id);
const card = (id: number) => caseCardTestId(id);
const press = (testId: string) => act(async () => fireEvent.press(screen.getByTestId(testId)));

/**
 * The pattern ends after the digits, so the ids of buttons and selection layers, which continue
 * the same stem, are not counted as cards.
 */
const cardsDrawn = () => screen.queryAllByTestId(/^accepted-cases-screen-case-\d+$/).length;

/** The list has its page and has drawn its cards. */
async function loaded() {
  // Both conditions are needed: before a first fetch begins nothing is being fetched, but the
  // cases may still be null.
  await until(() => !state().isFetchingAcceptedCases && state().acceptedCases !== null);
  await listDrawn(cardsDrawn);
}

/** Signs the agent in, draws the screen and waits for its first page; the requests so far are forgotten. */
async function renderScreen() {
  await signInToStore(standIn.platform, 'agent');
  renderWithStore(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="AcceptedCases" component={AcceptedCasesScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await loaded();
  await screen.findByTestId(card(6023));
  // The employees arrive beside the first page.
  await until(async () => (await requests()).some((entry) => entry.path === '/api/v330/employees'));
  // Cleared last, because confirm takes any logged list load for the one that follows a decision.
  await standIn.platform.control.clearRequests();
}

/** Presses the dialog's yes button and waits until the list has loaded its first page again. */
async function confirm() {
  await press('-modal-yes-button');
  // Waits for the request first. Straight after the press the old page is still in the store, so
  // loaded alone could return too early.
  await until(async () => (await listLoads()).length > 0);
  await loaded();
}

beforeEach(() => {
  fakeAlert.reset();
});
afterEach(() => {
  store.dispatch({ type: LOGOUT_SUCCESS });
});

describe('the new-cases screen', () => {
  it('lists the first page newest first, counts the loaded cases and opens a case in place', async () => {
    await renderScreen();
    // Ten ids from 6023 down to 6014 make one page. The badge shows the same ten because it counts
    // the loaded cases, not all that are offered.
    expect(listedIds()).toEqual([6023, 6022, 6021, 6020, 6019, 6018, 6017, 6016, 6015, 6014]);
    expect(screen.getByTestId(`${P}-incomplete-cases`)).toHaveTextContent('New CASES10');
    await press(card(6023));
    await caseOpened();
    expect(state().assignmentDetails).toMatchObject({ order_id: 6023, company_orderno: 'NC-31023' });
    expect(state().isShowAllCollateralInAssignmentTabs).toBe(true);
  });

  it('draws no top strips of its own, impersonated or offline', async () => {
    await renderScreen();
    await act(async () => {
      store.dispatch({ type: UPDATE_AS_IMPERSONATING, payload: { impersonatingEmployeeDetails: { id: 9 } } });
      await store.dispatch(actionCreators.updateServerReachable(false));
    });
    expect(screen.queryByText(/Impersonating/)).toBeNull();
    expect(screen.queryByText('No Internet Connection')).toBeNull();
    expect(screen.getByTestId(card(6023))).toBeTruthy();
    // Set back because reachability is kept in the store, which the following tests share.
    await act(async () => {
      await store.dispatch(actionCreators.updateServerReachable(true));
    });
  });

  it('accepts one case without an office employee: only the PUT, then page 1 again without it', async () => {
    await renderScreen();
    await press(`${card(6023)}-accept-button`);
    expect(screen.getByText('Accept Case')).toBeTruthy();
    expect(screen.getByText('Office Empoyee')).toBeTruthy();
    await confirm();
    // Nothing was picked, so the form's caseworker is untouched and no POST to office_employees
    // follows the PUT.
    expect(await writes()).toEqual([['PUT', '/api/v330/orders/6023', { status: 0, assign_to_all_field_agents: true }]]);
    expect(await listLoads()).toEqual(['&page=1&per_page=10']);
    expect(listedIds()[0]).toBe(6022);
    expect(screen.queryByTestId(card(6023))).toBeNull();
    expect(screen.queryByText('Accept Case')).toBeNull();
  });

  it('declines one case with its message, which the platform adds as an update', async () => {
    await renderScreen();
    await press(`${card(6022)}-decline-button`);
    expect(screen.getByText('Decline Case')).toBeTruthy();
    expect(screen.queryByText('Office Empoyee')).toBeNull();
    await act(async () => fireEvent.changeText(screen.getByTestId('note-input'), 'Out of our area'));
    await confirm();
    // The typed message adds status_note and add_note_as_update to the body; the accept above
    // sends neither. Declining sends status 13, accepting sends 0.
    expect(await writes()).toEqual([
      [
        'PUT',
        '/api/v330/orders/6022',
        { status: 13, assign_to_all_field_agents: true, status_note: 'Out of our area', add_note_as_update: true },
      ],
    ]);
    expect(listedIds()).not.toContain(6022);
  });

  it('accepts a selection made by long press and press, each case with the chosen case worker', async () => {
    await renderScreen();
    // The long press begins the selection with 6021. With a selection under way, the plain press
    // on 6020 adds that case instead of opening it.
    await act(async () => fireEvent(screen.getByTestId(card(6021)), 'longPress'));
    await press(card(6020));
    await press('accepted-cases-screen-accept-selected-button');
    expect(screen.getByText('Accept Checked Cases?')).toBeTruthy();
    await press('dropdown-arrow-button');
    await press('dropdown-item-103');
    await press('dropdown-done-button');
    await confirm();
    await until(async () => (await writes()).length === 4);
    // Two cases with one case worker make 2 x 2 = 4 writes. Each case gets its PUT and then its
    // POST before the next one begins, in the order they were selected.
    expect(await writes()).toEqual([
      ['PUT', '/api/v330/orders/6021', { status: 0, assign_to_all_field_agents: true }],
      ['POST', '/api/v330/orders/6021/office_employees', { employee_ids: [103] }],
      ['PUT', '/api/v330/orders/6020', { status: 0, assign_to_all_field_agents: true }],
      ['POST', '/api/v330/orders/6020/office_employees', { employee_ids: [103] }],
    ]);
    expect(listedIds()).not.toEqual(expect.arrayContaining([6021]));
    expect(listedIds()).not.toContain(6020);
    // The bar shows this text only while something is checked, so its absence proves that the
    // selection was emptied.
    expect(screen.queryByText('Mark choosed cases as:')).toBeNull();
    expect(fakeAlert.calls).toEqual([]);
  });

  it('tells which cases of a selection changed when the platform refuses one, and loads the list again', async () => {
    await renderScreen();
    // Another user declines 6021 meanwhile.
    const token = String((await standIn.platform.signIn('lotStaff')).access_token);
    await fetch(`${standIn.platform.apiUrl}/orders/6021`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({ status: 13 }),
    });
    // Takes the other user's PUT out of the log, so that writes lists just what the screen sent.
    await standIn.platform.control.clearRequests();
    await act(async () =>
      fireEvent(screen.getByTestId('accepted-cases-screen-select-all-checkbox'), 'valueChange', true),
    );
    await press(card(6023)); // pressed with a selection: it leaves the selection
    await press('accepted-cases-screen-decline-selected-button');
    expect(screen.getByText('Decline Checked Cases?')).toBeTruthy();
    await confirm();
    // Ten ticked cases less 6023 leave nine. 6022 goes through, 6021 is refused and the run stops
    // there, so the other seven are not sent: 1 + 1 + 7 = 9.
    expect((await writes()).map(([method, path]) => `${method} ${path}`)).toEqual([
      'PUT /api/v330/orders/6022',
      'PUT /api/v330/orders/6021',
    ]);
    expect(fakeAlert.calls).toEqual([
      expect.objectContaining({
        title: 'Something went wrong',
        message:
          'Cases declined: NC-31022.\nCase NC-31021 was not declined: The case is no longer offered to the company.\n' +
          'Not sent, still offered: NC-31020, NC-31019, NC-31018, NC-31017, NC-31016, NC-31015, NC-31014.',
      }),
    ]);
    // Both missing ids are gone after the reload: 6022 through this decline, 6021 through the
    // other user's.
    expect(listedIds().slice(0, 2)).toEqual([6023, 6020]);
  });

  it('tells a refused single case and keeps the list as it was', async () => {
    await renderScreen();
    await standIn.platform.control.fault({ count: 1, path: '/orders/6019', drop: true });
    await press(`${card(6019)}-accept-button`);
    // Pressed directly and not through confirm, which would wait for a list load that a refused
    // single case does not cause.
    await press('-modal-yes-button');
    await until(() => fakeAlert.calls.length > 0 && !state().isFetchingAcceptedCases);
    await listDrawn(cardsDrawn);
    expect(fakeAlert.calls[0]).toMatchObject({ title: 'Something went wrong' });
    expect(fakeAlert.calls[0].message).toMatch(/^Case NC-31019 was not accepted: /);
    expect(await listLoads()).toEqual([]);
    expect(listedIds()).toContain(6019);
  });

  it('searches with the typed text and the filters; "Clear Filters" loads page 1 with no parameters at all', async () => {
    await renderScreen();
    await act(async () => fireEvent.changeText(screen.getByTestId(`${P}-filter-search-input`), 'NC-3102'));
    // Typed text alone does not bring up the button; the search has to be sent first.
    expect(screen.queryByTestId(`${P}-clear-filters-button`)).toBeNull();
    await press(`${P}-filter-search-input-search-button`);
    await loaded();
    expect(await listLoads()).toEqual(['&page=1&per_page=10&filters[search]=NC-3102']);
    // The order numbers NC-31020 to NC-31023 contain the text and NC-31019 does not, so four cases
    // remain.
    expect(listedIds()).toEqual([6023, 6022, 6021, 6020]);

    await press(`${P}-clear-filters-button`);
    await until(async () => (await listLoads()).length === 2);
    await loaded();
    expect((await listLoads())[1]).toBe('&page=1&per_page=10');
    // The search box keeps its text.
    expect(screen.getByTestId(`${P}-filter-search-input`).props.value).toBe('NC-3102');
    expect(screen.queryByTestId(`${P}-clear-filters-button`)).toBeNull();
  });

  it('appends page 2 near the end; a later page holding a case without its order keeps the cases shown', async () => {
    await renderScreen();
    // Calls the list's own handler in place of scrolling to the end.
    const endReached = () => act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    const footerSpinners = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length;
    await endReached();
    await loaded();
    expect(listedIds()).toHaveLength(20);
    // Indexes 9 and 10 are where the pages meet: 6014 ends page 1 and 6013 opens page 2, with no
    // gap or repeat.
    expect(listedIds().slice(9, 11)).toEqual([6014, 6013]);
    expect(screen.getByTestId(`${P}-incomplete-cases`)).toHaveTextContent('New CASES20');
    // The footer spinner stands for pages still to come, not for a running load, so it shows after
    // page 2 although nothing is being fetched.
    expect(footerSpinners()).toBe(1);

    // Keeps warnings during the failing load out of the test output. It is restored right
    // afterwards, so later warnings are printed again.
    const quiet = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await endReached();
    await until(() => !state().isFetchingAcceptedCases);
    await listDrawn(cardsDrawn);
    quiet.mockRestore();
    expect(await listLoads()).toEqual(['&page=2&per_page=10', '&page=3&per_page=10']);
    expect(listedIds()).toHaveLength(20);
    expect(screen.getByTestId(`${P}-incomplete-cases`)).toHaveTextContent('New CASES20');
    expect(screen.getByTestId(card(6023))).toBeTruthy();
    // Nothing loads now: no spinner, and reaching the end again does not ask for the failed page.
    expect(footerSpinners()).toBe(0);
    await endReached();
    expect(state().isFetchingAcceptedCases).toBe(false);
    expect(await listLoads()).toHaveLength(2);
    expect(fakeAlert.calls).toEqual([]);
  });
});
