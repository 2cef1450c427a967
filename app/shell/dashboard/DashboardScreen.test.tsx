import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { FETCH_USER_SUCCESS, IS_NIGHT_MODE, UPDATE_SERVER_REACHABLE, VIEWED_ADDRESSES } from '@/core/actionTypes';
import { CARS_CERTIFICATE_ENROLL_LINK, CARS_ENROLL_MESSAGE_1, CARS_ENROLL_MESSAGE_2 } from '@/core/constants';
import { store } from '@/core/store';
import { fakeAlert } from '@/platform/alert/fake';
import { fakeLinking } from '@/platform/linking/fake';
import { LocalDatabase } from '@/services/database';
import { showAssignmentTabs } from '@/services/api/casePanelActions';
import { recordActions } from '@/testing/recordActions';
import { homeState as state, renderNavigator, resetHomeEachTest, signInAs } from '@/testing/homeTesting';
import { quietly, setUpStandIn } from '@/testing/signedInStore';
import { caseDetailsLoaded, untilTrue } from '@/testing/waits';
import { tabButtonTestId } from '../navigation/homeTabs';
import { CARS_ENROLL_LINK_TEST_ID, CARS_POPUP_TEST_NAME } from './CertificationPopup';
import { CARS_GREEN, CARS_RED } from './certification';
import { dashboardHeaderTestIds as header } from './DashboardHeader';
import { dashboardTileTestId } from './DashboardTile';
import { NEW_CASES_ON_COLOR, NEW_CASES_TITLE } from './NewCasesButton';

const standIn = setUpStandIn({ caseCount: 8, databasePrefix: 'tolvy-dashboard-' });
const actions = recordActions(store);
const loads = resetHomeEachTest(actions);

/**
 * Gives each logged request as method and path, such as `GET /api/v330/recon/orders`, so a test
 * can check that a call was made or that it was not.
 */
const requested = async () =>
  (await standIn.platform.control.state()).requests.map((request) => `${request.method} ${request.path}`);

/** A GET of the API as the agent, straight from the stand-in. */
async function standInGet(path: string): Promise<Record<string, unknown>> {
  // Signs in for a token of its own, so the expected figure does not pass through the app's client
  // or store.
  const token = String((await standIn.platform.signIn('agent')).access_token);
  const response = await fetch(`${standIn.platform.apiUrl}${path}`, { headers: { authorization: `Bearer ${token}` } });
  return (await response.json()) as Record<string, unknown>;
}

/**
 * The navigator is mounted before the sign-in because its controller starts the loads on a change
 * of the session flags, not on their first value. The header's name shows that the dashboard is
 * up, and only then are the loads awaited. The returned user is what the tests compare the screen
 * with.
 */
async function atDashboard() {
  await renderNavigator();
  const user = await signInAs(standIn.platform, 'agent');
  await screen.findByTestId(header.name);
  await loads.settled();
  return user;
}

const tile = (name: string) => screen.getByTestId(dashboardTileTestId(name));
/**
 * A style prop can be a nested array. Flattening merges it into one object in which later entries
 * win, and a missing style becomes {}, so reading a key gives undefined instead of throwing.
 */
const styleOf = (node: { props: { style?: unknown } }): Record<string, unknown> =>
  (StyleSheet.flatten(node.props.style as object) ?? {}) as Record<string, unknown>;
/**
 * Reads the state given to accessibility; a node that states none counts as enabled.
 */
const disabled = (node: { props: { accessibilityState?: { disabled?: boolean } } }) =>
  Boolean(node.props.accessibilityState?.disabled);

/** The dashboard has the count of new cases from the platform. */
const newCasesCounted = () => act(async () => untilTrue(() => state().newCasesCount !== null));

describe('DashboardScreen after sign-in', () => {
  it('shows the user, asks for the new-case count and the templates, and counts the tiles as the stand-in does', async () => {
    const user = await atDashboard();
    expect(screen.getByTestId(header.name)).toHaveTextContent(String(user.display_name));
    expect(screen.getByTestId(header.avatar)).toBeTruthy();
    // The seeded company has no logo: none is drawn.
    expect(user.company_logo).toBe('');
    expect(screen.queryByTestId(header.companyLogo)).toBeNull();
    // The success action is awaited before the request log is read, so the check below cannot run
    // ahead of the templates call.
    await act(async () => untilTrue(() => actions.types().includes('FETCH_QUICK_UPDATES_SUCCESS')));
    expect(await requested()).toEqual(
      expect.arrayContaining(['GET /api/v330/recon/orders', 'GET /api/v330/company/quickupdates']),
    );
    // The cases are offered to the company, so its agent is told how many there are too.
    await newCasesCounted();
    // Compares with `meta.total`, the count the platform reports, and not with the length of the
    // list that comes with it.
    expect(state().newCasesCount).toBe(
      ((await standInGet('/recon/orders?status=9')) as { meta: { total: number } }).meta.total,
    );

    // The loaded list, each valid address once.
    const loaded = state().addresses.filter((entry) => entry.isValid !== 0);
    // The set drops repeated ids: entries 5, 5 and 7 count as 2. Only an `isValid` of exactly 0
    // was filtered out above, so an entry without that field still counts.
    const valid = new Set(loaded.map((entry) => entry.id));
    // Without this an empty list could slip through, and the badge check below would prove nothing
    // about counting.
    expect(valid.size).toBeGreaterThan(0);
    // The My Addresses count is drawn 40 to the right.
    expect(styleOf(within(tile('my-addresses')).getByText(String(valid.size))).marginLeft).toBe(40);
    // The seed gives the agent vehicles still to work, so the to-do badge is always there to check.
    const todos = (await standInGet('/user/collaterals/todo')) as { total: number };
    expect(todos.total).toBeGreaterThan(0);
    expect(within(tile('to-do-list')).getByText(String(todos.total))).toBeTruthy();
    // Each tile is tied to a fetched flag, so an enabled tile also shows that its data has
    // arrived.
    for (const name of ['map', 'my-addresses', 'to-do-list', 'contact-us']) expect(disabled(tile(name))).toBe(false);
  });

  it('draws "New Cases" pink with white text while the office has new cases, and opens the new-cases list', async () => {
    // The steps of `atDashboard` are repeated here because that helper is fixed to the agent. For
    // the same reason the request below is made directly, with a token for this user.
    await renderNavigator();
    await signInAs(standIn.platform, 'lotStaff');
    await screen.findByTestId(header.name);
    await loads.settled();
    const offered = (await fetch(`${standIn.platform.apiUrl}/recon/orders`, {
      headers: { authorization: `Bearer ${String((await standIn.platform.signIn('lotStaff')).access_token)}` },
    }).then((response) => response.json())) as { meta: { total: number } };
    // The pink state needs at least one new case, so a seed without any must fail here and not at
    // the colour check.
    expect(offered.meta.total).toBeGreaterThan(0);
    await newCasesCounted();
    expect(state().newCasesCount).toBe(offered.meta.total);
    // The coloured box is reached by two `parent` steps up from its title, so a change in the
    // button's nesting can break this lookup. It is a function so that each call reads the tree as
    // it is then.
    const box = () => screen.getByText(NEW_CASES_TITLE).parent?.parent as { props: { style?: unknown } };
    expect(styleOf(box())).toMatchObject({ backgroundColor: NEW_CASES_ON_COLOR });
    expect(styleOf(screen.getByText(NEW_CASES_TITLE)).color).toBe('#FFFFFF');
    fireEvent.press(screen.getByText(NEW_CASES_TITLE));
    expect(await screen.findByTestId('accepted_cases_filters-filter-search-input')).toBeTruthy();
    // Both conditions are needed: the fetching flag is also false before the load begins, and only
    // a list that is no longer null shows that it has finished.
    await act(async () => untilTrue(() => !state().isFetchingAcceptedCases && state().acceptedCases !== null));
  });

  // Each row holds the tile's name, the route it leads to and a test id whose appearance proves
  // the arrival. The route also goes into the test's title and picks out the extra map checks.
  it.each([
    ['my-addresses', 'AddressList', 'address-list-screen-search-input'],
    ['to-do-list', 'TodoListTabs', 'todo-list-tabs-back-Button'],
    ['map', 'MapNavigator', 'map-screen'],
  ])('the %s tile opens %s', async (name, route, shownTestId) => {
    await atDashboard();
    await act(async () => fireEvent.press(tile(name)));
    expect(await screen.findByTestId(shownTestId)).toBeTruthy();
    // The to-do tabs load their list and the employees: let those land before the next test.
    await act(async () =>
      untilTrue(
        () => !state().isFetchingUserTodoCollaterals && !state().isEmployeeFetching && !state().isFetchingMetaData,
      ),
    );
    // Only the map has a second stage: the recorded screen name must change, and then the map view
    // itself must appear.
    if (route === 'MapNavigator') {
      expect(state().currentScreen).toBe('Map');
      // The map view shows once the position's reverse geocode answered: nothing of the screen is left running.
      expect(await screen.findByTestId('map-screen-map')).toBeTruthy();
    }
  });

  it('keeps Contact Us spinning, and deaf to presses, until the help-desk field has arrived', async () => {
    // `atDashboard` is avoided here because it waits for the loads to settle, by which time the
    // tile would already be enabled.
    await renderNavigator();
    await signInAs(standIn.platform, 'agent');
    await screen.findByTestId(header.name);
    // The field is loaded near the end of the post-login load.
    expect(state().isFreshDeskFieldsFetched).toBe(false);
    expect(disabled(tile('contact-us'))).toBe(true);
    // This press falls while the tile is still disabled. Looking for the modal after the loads
    // have settled shows that the press was dropped and not held back until the tile became ready.
    fireEvent.press(tile('contact-us'));
    await loads.settled();
    expect(screen.queryByTestId('feedback-screen-close-button')).toBeNull();
    expect(disabled(tile('contact-us'))).toBe(false);
  });

  it('opens Contact Us over the dashboard and closes it by its close button', async () => {
    await atDashboard();
    fireEvent.press(tile('contact-us'));
    fireEvent.press(await screen.findByTestId('feedback-screen-close-button'));
    expect(screen.queryByTestId('feedback-screen-close-button')).toBeNull();
  });

  it('offline at its creation asks for no new-case count', async () => {
    // Dispatched before the navigator is mounted, so the dashboard finds the server unreachable
    // from its first render.
    store.dispatch({ type: UPDATE_SERVER_REACHABLE, isReachable: false });
    await atDashboard();
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    // The loads have settled by now, so a missing entry means that the request was not made, not
    // that it is late.
    expect(await requested()).not.toContain('GET /api/v330/recon/orders');
    expect(state().newCasesCount).toBeNull();
    // Idle even though the company has new cases.
    expect(styleOf(screen.getByText(NEW_CASES_TITLE)).color).toBe(state().theme.invertedTextColor);
  });

  it("seeds the offline night mode from the user's saved one, once", async () => {
    const user = await atDashboard();
    expect(state().nightModeStatus).toBe(user.is_nightmode);
    // Takes the opposite of the saved mode (a saved 1 gives 0), so a second seeding from the user
    // would show as a flip back.
    const other = user.is_nightmode ? 0 : 1;
    act(() => {
      store.dispatch({ type: IS_NIGHT_MODE, payload: { nightModeStatus: other } });
      store.dispatch({ type: FETCH_USER_SUCCESS, payload: { user: { ...user, display_name: 'Changed' } } });
    });
    // The changed name proves that the new user record reached the header. That record still
    // carries the old night mode, so the next check shows that it did not overwrite the one chosen
    // since.
    expect(screen.getByTestId(header.name)).toHaveTextContent('Changed');
    expect(state().nightModeStatus).toBe(other);
  });
});

describe('the certification badge', () => {
  it('for a user without certification: a red dot, the enrolment sentence, and the link opened or refused', async () => {
    // Set before the sign-in, so that the user record loaded then already has no certification.
    await standIn.platform.control.setCertification('agent', 0, null);
    await atDashboard();
    expect(styleOf(screen.getByTestId(header.carsDot)).backgroundColor).toBe(CARS_RED);
    fireEvent.press(screen.getByTestId(header.carsBadge));
    const link = await screen.findByTestId(CARS_ENROLL_LINK_TEST_ID);
    expect(link).toHaveTextContent(CARS_ENROLL_MESSAGE_2.trim());
    // The link is a text nested in the sentence, so the whole is matched as one string: first
    // part, link text and closing full stop.
    expect(screen.getByText(`${CARS_ENROLL_MESSAGE_1}${CARS_ENROLL_MESSAGE_2}.`)).toBeTruthy();

    await act(async () => fireEvent.press(link));
    expect(fakeLinking.opened).toEqual([CARS_CERTIFICATE_ENROLL_LINK]);
    // From here the phone refuses the link, so the second press must end in the alert while the
    // list of opened links stays at one.
    fakeLinking.setCanOpen(() => false);
    await act(async () => fireEvent.press(link));
    expect(fakeAlert.last()).toMatchObject({
      title: 'Alert!',
      message: `Unable to open : ${CARS_CERTIFICATE_ENROLL_LINK}`,
    });
    expect(fakeLinking.opened).toHaveLength(1);

    fireEvent.press(screen.getByTestId(`${CARS_POPUP_TEST_NAME}-modal-close-button`));
    expect(screen.queryByTestId(CARS_ENROLL_LINK_TEST_ID)).toBeNull();
  });

  it('for a certified user: the dot by the days left and the expiry sentence', async () => {
    const user = await atDashboard();
    // The certificate is put into the loaded user through the store, with no new request. Its
    // expiry lies far ahead, which keeps the dot green regardless of the day the test runs.
    act(() => {
      store.dispatch({
        type: FETCH_USER_SUCCESS,
        payload: { user: { ...user, is_cars_certified: 1, cars_cert_expiration: '2099-06-30 10:00:00' } },
      });
    });
    expect(styleOf(screen.getByTestId(header.carsDot)).backgroundColor).toBe(CARS_GREEN);
    fireEvent.press(screen.getByTestId(header.carsBadge));
    // The stored date and time, 2099-06-30 10:00:00, is shown as month, day and year without the
    // time.
    expect(await screen.findByText('Your CARS certification will expire on  06/30/2099.')).toBeTruthy();
    expect(screen.queryByTestId(CARS_ENROLL_LINK_TEST_ID)).toBeNull();
  });
});

describe('the recently viewed strip', () => {
  const CASE_SCREEN = 'assignment-screen';

  // Puts the first loaded address into the viewed list through the store and finds its chip by the
  // last six characters of the VIN: ABC1234567 shows as 234567. The fallback NOVIN has only five,
  // so it is kept whole.
  async function withViewedEntry() {
    const user = await atDashboard();
    const entry = state().addresses[0] as { id: number; vin?: string };
    act(() => {
      store.dispatch({ type: VIEWED_ADDRESSES, payload: [{ vin: entry.vin ?? 'NOVIN', id: entry.id }] });
    });
    return { user, entry, chip: screen.getByText(String(entry.vin ?? 'NOVIN').slice(-6)) };
  }

  it("opens the entry's case in place with all its vehicles and puts it first among the viewed", async () => {
    const { user, entry, chip } = await withViewedEntry();
    await act(async () => fireEvent.press(chip));
    // The press only starts the load, so the details are awaited before the store and the screen
    // are checked.
    await caseDetailsLoaded();
    expect(state().assignmentDetails).toMatchObject({ id: entry.id });
    expect(state().isShowAllCollateralInAssignmentTabs).toBe(true);
    expect(await screen.findByTestId(CASE_SCREEN)).toBeTruthy();
    await act(async () =>
      untilTrue(() => Array.isArray(state().viewedAddresses) && state().viewedAddresses!.length > 0),
    );
    // Matching the whole array also fixes its length: the database must hold this one entry for
    // the user and no other.
    expect(await LocalDatabase.getRecentlyViewedFromDB(user.id as number)).toEqual([
      expect.objectContaining({ id: entry.id }),
    ]);
    expect(screen.queryByText('Loading...')).toBeNull();

    // A tab press closes the case; the dashboard's own flag stays up while the screen lives, so a
    // case that another screen opens in place afterwards is drawn over the dashboard too.
    fireEvent.press(screen.getByTestId(tabButtonTestId('dashboard')));
    expect(screen.queryByTestId(CASE_SCREEN)).toBeNull();
    // Opened by a dispatch and not from the strip, to act as another screen would.
    await act(async () => {
      await store.dispatch(showAssignmentTabs({ addressItem: { ...entry } }));
    });
    expect(await screen.findByTestId(CASE_SCREEN)).toBeTruthy();

    // The case's own back button closes it too; the next open from the strip shows it again.
    fireEvent.press(screen.getByTestId('assignment-screen-header-back-button'));
    expect(screen.queryByTestId(CASE_SCREEN)).toBeNull();
    // After the tab press only the screen was checked; the back button must clear the details from
    // the store as well.
    expect(state().assignmentDetails).toBeNull();
    // The chip is looked up again instead of reusing `chip`, since the strip can have been redrawn
    // while the case was open.
    await act(async () => fireEvent.press(screen.getByText(String(entry.vin ?? 'NOVIN').slice(-6))));
    expect(await screen.findByTestId(CASE_SCREEN)).toBeTruthy();
    fireEvent.press(screen.getByTestId('assignment-screen-header-back-button'));
    expect(state().assignmentDetails).toBeNull();
  });

  // Each row gives the case's name, the fault to set and the title of the expected alert, where
  // undefined means that no alert is expected.
  it.each([
    ['the details request fails', { drop: true }, 'Something went wrong'],
    ['the details come back empty', { status: 500 }, undefined],
  ])('ends its spinner and opens nothing when %s', async (_case, fault, alertTitle) => {
    quietly();
    const { entry, chip } = await withViewedEntry();
    // Set after the dashboard has loaded and aimed at this entry's path, so the sign-in and its
    // loads are not disturbed.
    await standIn.platform.control.fault({ count: 1, path: `/user/addresses/${entry.id}`, ...fault });
    await act(async () => fireEvent.press(chip));
    // Matching on the prefix accepts whichever action ends the details request, so one wait serves
    // both rows.
    await act(async () =>
      untilTrue(() => actions.types().some((type) => type.startsWith('FETCH_ALL_ADDRESS_DETAILS_'))),
    );
    await act(async () => untilTrue(() => screen.queryByText('Loading...') === null));
    // With no alert raised, the optional chaining yields undefined, which is what the second row
    // expects.
    expect(fakeAlert.last()?.title).toBe(alertTitle);
    expect(state().assignmentDetails).toBeNull();
    expect(screen.queryByTestId(CASE_SCREEN)).toBeNull();
  });
});
