import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { LOGOUT_SUCCESS } from '@/core/actionTypes';
import { CARS_CERTIFICATE_INACTIVE_MESSAGE } from '@/core/constants';
import type { CaseAddress } from '@/core/state';
import { store } from '@/core/store';
import { fakeAlert } from '@/platform/alert/fake';
import { fetchAddresses } from '@/services/api/addressCreators';
import { updateServerReachable } from '@/services/api/sessionActions';
import { renderWithStore } from '@/testing/renderKit';
import { setUpStandIn, signInToStore } from '@/testing/signedInStore';
import { caseClosed, caseOpened, timedStepsReach, untilTrue } from '@/testing/waits';
import {
  AdvanceSearchScreen,
  NO_SEARCH_RESULTS_TEXT,
  SEARCH_FAILED_TEXT,
  SEARCH_PROMPT_TEXT,
} from './AdvanceSearchScreen';

/**
 * Thirty cases at ten per page make exactly three pages for a search that matches them all, which
 * the paging test counts on.
 */
const standIn = setUpStandIn({ caseCount: 30, databasePrefix: 'tolvy-advanced-search-' });
const state = () => store.getState().mapReducer;
const P = 'address-list-screen-advanced';
type Routes = {
  AdvanceSearch: { autoAdvanceSearchString?: string } | undefined;
  Other: undefined;
  DashboardNavigator: undefined;
};
const Stack = createNativeStackNavigator<Routes>();
const navigation = createNavigationContainerRef<Routes>();
/**
 * Polls inside act, so store updates that arrive during the wait are rendered before the next
 * assertion.
 */
const until = (check: () => boolean | Promise<boolean>) => act(() => untilTrue(check));

function Other() {
  return <Text>other</Text>;
}

/**
 * Waits for the search input before returning, so a test may use the screen at once. The params
 * arrive as the route's initial params, the way a handed-over search text does.
 */
async function renderScreen(params?: Routes['AdvanceSearch']) {
  renderWithStore(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName="AdvanceSearch">
        <Stack.Screen name="AdvanceSearch" component={AdvanceSearchScreen} initialParams={params} />
        <Stack.Screen name="Other" component={Other} />
        <Stack.Screen name="DashboardNavigator" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByTestId(`${P}-search-input`);
}

/** The company-search requests the stand-in received, each as its query text after the path. */
const searchQueries = () =>
  act(async () =>
    (await standIn.platform.control.state()).requests
      .filter((entry: { path: string }) => entry.path.endsWith('/company/orders'))
      .map((entry: { url: string }) => entry.url.split('?')[1] ?? ''),
  );

/**
 * Types, presses the button and returns once the fetching flag has dropped, so callers can check
 * results or a failure directly. It covers the first page; later pages need reachEnd and a wait of
 * their own.
 */
async function search(text: string) {
  fireEvent.changeText(screen.getByTestId(`${P}-search-input`), text);
  await act(async () => fireEvent.press(screen.getByTestId(`${P}-search-input-search-button`)));
  await until(() => !state().isFetchingAdvancedSearchAddresses);
}

/**
 * Fires the end event by hand, since the test renderer does no real scrolling. It does not wait
 * for the page to arrive, which lets a test fire it again during a load.
 */
const reachEnd = () =>
  act(async () => fireEvent(screen.getByTestId(`${P}-list`), 'onEndReached', { distanceFromEnd: 0 }));
/**
 * The pattern ends right after the digits, so the '-location-button' ids inside the cards are not
 * counted as cards.
 */
const cards = () => screen.queryAllByTestId(/^address-list-screen-address-item-\d+$/);
/**
 * Throws when nothing matches, so a test stops here with a clear message instead of carrying
 * undefined further.
 */
const resultOf = (check: (item: CaseAddress) => boolean) => {
  const found = state().advancedSearchAddresses.find(check);
  if (!found) throw new Error('no such result');
  return found;
};
/** The card of that result: several results of one case share its id, so it is picked by position. */
const cardOf = (item: CaseAddress, suffix = '') => {
  // The position is found by object identity, so item must come from the current results: a row
  // kept from an earlier search gives -1 and no card. With two rows of id 7, the second has index
  // 1 and gets the second card with that id.
  const sameCase = state().advancedSearchAddresses.filter((row) => row.id === item.id);
  return screen.getAllByTestId(`address-list-screen-address-item-${String(item.id)}${suffix}`)[sameCase.indexOf(item)];
};
const closeCase = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('assignment-screen-header-back-button')));
  await caseClosed();
};
const openCard = (item: CaseAddress) => act(async () => fireEvent.press(cardOf(item)));

beforeEach(async () => {
  store.dispatch({ type: LOGOUT_SUCCESS });
  fakeAlert.reset();
  await signInToStore(standIn.platform, 'agent');
  // Comes after the sign-in, so its requests are not in the log when a test begins.
  await standIn.platform.control.clearRequests();
});

describe('the advanced search', () => {
  it('prompts first, sends the text whole, and says when nothing matched', async () => {
    await renderScreen();
    expect(screen.getByText(SEARCH_PROMPT_TEXT)).toBeTruthy();
    await search('no such & thing');
    // The ampersand must arrive as %26; sent raw it would end the search value and start another
    // parameter.
    expect(await searchQueries()).toEqual(['search=no%20such%20%26%20thing&per_page=10']);
    expect(screen.getByText(NO_SEARCH_RESULTS_TEXT)).toBeTruthy();
  });

  it('an empty box lists the first page of all cases and pages no further', async () => {
    await renderScreen();
    await search('');
    expect(await searchQueries()).toEqual(['search=&per_page=10']);
    expect(cards().length).toBe(10);
    expect(state().advanceSearchPagesData.totalPages).toBeGreaterThan(1);
    await reachEnd();
    // More pages exist, as the check above proves, yet the end event adds no request because the
    // search text is empty.
    expect(await searchQueries()).toHaveLength(1);
  });

  it('asks for each next page once, and a new search starts again from its page 2', async () => {
    await renderScreen();
    await search('DH-');
    await reachEnd();
    await reachEnd(); // while page 2 loads
    await until(() => state().advancedSearchAddresses.length === 20);
    await reachEnd();
    await until(() => state().advancedSearchAddresses.length === 30);
    expect(await searchQueries()).toEqual([
      'search=DH-&per_page=10',
      'search=DH-&page=2&per_page=10',
      'search=DH-&page=3&per_page=10',
    ]);
    // The earlier search stopped at page 3, so a page counter carried over would show up here as a
    // wrong page number. The slice skips the three queries already checked.
    await search('DH-240');
    await reachEnd();
    await until(() => state().advanceSearchPagesData.currentPage === 2);
    expect((await searchQueries()).slice(3)).toEqual(['search=DH-240&per_page=10', 'search=DH-240&page=2&per_page=10']);
  });

  it('drops a page that arrives after the box was cleared', async () => {
    await renderScreen();
    await search('DH-');
    // Delays the next page by 300 ms, which leaves time to press the clear button while that page
    // is still on its way.
    await standIn.platform.control.fault({ count: 1, path: '/company/orders', delayMs: 300 });
    await reachEnd();
    await act(async () => fireEvent.press(screen.getByTestId(`${P}-search-input-clear-button`)));
    // Waits until the abort flag has dropped; checking the empty list sooner could pass before the
    // late page had its chance to arrive.
    await act(async () => timedStepsReach(() => !state().isAdvancedSearchAddressesPaginationAbort));
    expect(state().advancedSearchAddresses).toEqual([]);
    expect(screen.getByText(SEARCH_PROMPT_TEXT)).toBeTruthy();
  });

  it('shows a failed search as a failure, not as an empty result', async () => {
    await renderScreen();
    // The count of 1 fails a single request, so the same search repeated below succeeds and shows
    // that a failure does not stick.
    await standIn.platform.control.fault({ count: 1, path: '/company/orders', status: 500 });
    await search('DH-');
    expect(screen.getByText(SEARCH_FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByText(NO_SEARCH_RESULTS_TEXT)).toBeNull();
    expect(fakeAlert.calls).toEqual([]);
    await search('DH-');
    expect(cards().length).toBe(10);
  });

  it('searches a handed-over text on focus, and not again once the parameter is emptied', async () => {
    await renderScreen({ autoAdvanceSearchString: 'DH-24003' });
    await until(() => state().advancedSearchAddresses.length > 0);
    expect(screen.getByTestId(`${P}-search-input`).props.value).toBe('DH-24003');
    await act(async () => navigation.navigate('Other'));
    // Coming back focuses the screen a second time, now with an empty parameter; the single logged
    // query shows that this focus searched nothing.
    await act(async () => navigation.navigate('AdvanceSearch', { autoAdvanceSearchString: '' }));
    await until(() => screen.queryByTestId(`${P}-search-input`) !== null);
    expect(await searchQueries()).toEqual(['search=DH-24003&per_page=10']);
  });

  it('opens a result in place from the fetched order, and the back button uncovers the results', async () => {
    await renderScreen();
    await search('DH-');
    // Picks a client without the certification demand, so the certification check cannot be what
    // decides this test.
    const item = resultOf((row) => row.client_cars_certification_required !== '1');
    await openCard(item);
    await caseOpened();
    expect(state().assignmentDetails).toMatchObject({ address_id: item.address_id });
    expect(state().isShowAllCollateralInAssignmentTabs).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('assignment-screen-header-back-button')));
    expect(screen.queryByTestId('assignment-screen')).toBeNull();
    expect(cards().length).toBe(10);
  });

  // The third column is the expiration in milliseconds from now: -60_000 is a minute ago,
  // 3_600_000 an hour ahead, null none at all. The 'not certified' row has a future expiration on
  // purpose, so only the missing certification can block it.
  it.each([
    ['expired a minute ago', 1, -60_000, false],
    ['certified without an expiration', 1, null, false],
    ['not certified', 0, 3_600_000, false],
    ['certified until later', 1, 3_600_000, true],
  ] as const)('a client requiring CARS certification: %s', async (_name, certified, offset, opens) => {
    // The first 19 characters of the ISO text leave out the milliseconds and the Z, and the T
    // becomes a blank, which gives 'YYYY-MM-DD HH:MM:SS' in UTC.
    const expiration =
      offset === null ? null : new Date(Date.now() + offset).toISOString().slice(0, 19).replace('T', ' ');
    await standIn.platform.control.setCertification('agent', certified, expiration);
    // The setup signed in before the certification was changed, so a second sign-in follows the
    // change.
    await signInToStore(standIn.platform, 'agent');
    await renderScreen();
    await search('DH-');
    let item: CaseAddress | undefined;
    // Page 1 is loaded already, so the count starts at 2. Each round looks through the rows held
    // so far and fetches one more page only when none of them requires certification.
    for (let page = 2; !item; page++) {
      item = state().advancedSearchAddresses.find((row) => row.client_cars_certification_required === '1');
      if (!item) {
        await reachEnd();
        await until(() => state().advanceSearchPagesData.currentPage === page);
      }
    }
    await search(String(item.company_orderno));
    // The narrower search replaced the results, so the row is looked up again by its address id;
    // cardOf needs the object that is in the store now.
    item = resultOf((row) => row.address_id === item?.address_id);
    await openCard(item);
    if (opens) {
      await caseOpened();
      await closeCase();
    } else {
      expect(fakeAlert.last()).toMatchObject({ title: 'Uh oh!', message: CARS_CERTIFICATE_INACTIVE_MESSAGE });
      expect(state().assignmentDetails).toBeFalsy();
    }
  });

  it('offline, opens a result from the cached addresses and leaves the directions buttons idle', async () => {
    const agent = await signInToStore(standIn.platform, 'agent');
    // Fills the address cache while the server can still be reached; the offline opening below
    // depends on it.
    await store.dispatch(fetchAddresses(false, agent.userId, true, { latitude: 33.4, longitude: -111.9 }));
    await renderScreen();
    await search('DH-');
    // Ids are compared as strings, so a number in one list and text in the other still match.
    const cached = new Set(state().addresses.map((row) => String(row.address_id)));
    const item = resultOf(
      (row) => cached.has(String(row.address_id)) && row.client_cars_certification_required !== '1',
    );
    await act(async () => store.dispatch(updateServerReachable(false)));
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    // Emptied after the online search, so the final check for no queries covers just the offline
    // steps.
    await standIn.platform.control.clearRequests();
    await act(async () => fireEvent.press(cardOf(item, '-location-button')));
    await openCard(item);
    await caseOpened();
    expect(state().assignmentDetails).toMatchObject({ address_id: item.address_id });
    expect(await searchQueries()).toEqual([]);
    // Closes the opened case, so it does not stay open into whatever runs next.
    await closeCase();
  });
});
