/*
 * Draws the address list inside a real navigation container, which its focus hook needs, with
 * addresses fetched into the shared store beforehand. The tests compare the drawn cards with an
 * ordering and a filter worked out here from the same store rows. They also read the platform's
 * request log, which is emptied after the set-up, to show that searching and offline opening send
 * nothing.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ADD_FILTERS, LOGOUT_SUCCESS, UPDATE_COLLATERAL_STATUS_IN_REDUX } from '@/core/actionTypes';
import type { CaseAddress } from '@/core/state';
import { emptySelectedFilters } from '@/core/state/addressState';
import { store } from '@/core/store';
import { fakeAlert } from '@/platform/alert/fake';
import { fetchAddresses } from '@/services/api/addressCreators';
import { updateServerReachable } from '@/services/api/sessionActions';
import { renderWithStore } from '@/testing/renderKit';
import { setUpStandIn, signInToStore } from '@/testing/signedInStore';
import { caseClosed, caseOpened, listDrawn, untilTrue } from '@/testing/waits';
import { AddressListScreen, NO_ADDRESSES_TEXT } from './AddressListScreen';

const standIn = setUpStandIn({ caseCount: 12, databasePrefix: 'tolvy-address-list-' });
const state = () => store.getState().mapReducer;
const POSITION = { latitude: 33.4255, longitude: -111.94 };
type Routes = { AddressList: undefined };
const Stack = createNativeStackNavigator<Routes>();
const navigation = createNavigationContainerRef<Routes>();
const until = (check: () => boolean | Promise<boolean>) => act(() => untilTrue(check));

/**
 * States the list's rule separately from the code under test: a missing isValid counts as valid, 1
 * and '1' are valid and 0 is not, and the status is compared without regard to capitals.
 */
const isListed = (row: CaseAddress) =>
  (row.isValid === undefined || row.isValid === null || Number(row.isValid) === 1) &&
  ['open', 'waiting for info'].includes(String(row.collateral_status).toLowerCase());
/**
 * Finds only the cards drawn so far, which may be fewer than the rows the list holds. The pattern
 * is anchored at both ends, so ids with a further suffix inside a card are not counted.
 */
const cardIds = () =>
  screen.queryAllByTestId(/^address-list-screen-address-item-\d+$/).map((node) => String(node.props.testID));
const idOf = (row: CaseAddress) => `address-list-screen-address-item-${String(row.id)}`;

async function renderScreen() {
  renderWithStore(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="AddressList" component={AddressListScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The search field shows that the screen is up; the cards may come later, so they are waited for
  // separately.
  await screen.findByTestId('address-list-screen-search-input');
  await listDrawn(() => cardIds().length);
}

const type = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('address-list-screen-search-input'), text));
const closeCase = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('assignment-screen-header-back-button')));
  await caseClosed();
};
/**
 * Returns once the case is shown. Pair it with closeCase before opening another row, so that the
 * next press starts from the bare list.
 */
const open = async (row: CaseAddress) => {
  await act(async () => fireEvent.press(screen.getByTestId(idOf(row))));
  await caseOpened();
};

// The order matters: the logout clears the last test's state, the fetch needs the new user's id,
// and the request log is cleared last so that it holds just what the screen itself sends.
beforeEach(async () => {
  store.dispatch({ type: LOGOUT_SUCCESS });
  fakeAlert.reset();
  const { userId } = await signInToStore(standIn.platform, 'agent');
  await store.dispatch(fetchAddresses(false, userId, true, POSITION));
  await standIn.platform.control.clearRequests();
});

describe('the address list', () => {
  it('lists the valid open addresses nearest first and narrows them as the agent types', async () => {
    // Two rows the list leaves out: an address marked invalid and a closed collateral.
    const [model] = state().addresses;
    // Copies of a real row with new ids and one field changed each. They share its VIN, so a
    // search for that VIN would match them too if the list did not leave them out.
    const hiddenRows = [
      { ...model, id: 990001, isValid: 0 },
      { ...model, id: 990002, collateral_status: 'Repossessed' },
    ];
    store.dispatch({
      type: UPDATE_COLLATERAL_STATUS_IN_REDUX,
      payload: { addresses: [...hiddenRows, ...state().addresses] },
    });
    await renderScreen();
    const listed = state().addresses.filter(isListed);
    // Also proves that each fetched address can be listed, so the two added rows are the only ones
    // missing.
    expect(listed.length).toBe(state().addresses.length - 2);
    const nearest = [...listed].sort((a, b) => Number(a.distance) - Number(b.distance));
    // Compares as many of the nearest rows as there are cards, since FlatList draws its rows in
    // batches.
    expect(cardIds()).toEqual(nearest.slice(0, cardIds().length).map(idOf));

    // The farthest row, last in the list, so finding it shows that the search covers the rows
    // themselves and not just the first cards.
    const target = nearest[nearest.length - 1];
    // Lower-cased, so the match has to ignore capitals as well as accept a part of the VIN.
    const vinTail = String(target.vin).slice(-5).toLowerCase();
    await type(vinTail);
    expect(cardIds()).toEqual(nearest.filter((row) => String(row.vin).toLowerCase().includes(vinTail)).map(idOf));
    // A hidden row stays hidden even when it matches.
    await type(String(model.vin));
    expect(cardIds()).toContain(idOf(model));
    for (const hidden of hiddenRows) expect(cardIds()).not.toContain(idOf(hidden));

    await act(async () => fireEvent.press(screen.getByTestId('address-list-screen-search-input-clear-button')));
    await listDrawn(() => cardIds().length);
    expect(cardIds().length).toBeGreaterThan(1);
    expect(await standIn.platform.control.state().then((s) => s.requests)).toEqual([]);
  });

  it('narrows by the filters chosen for the map, and says so when nothing is left', async () => {
    await renderScreen();
    act(() => {
      // Starts from empty filters and sets a single zone that no address has, so that filter alone
      // must empty the list.
      store.dispatch({ type: ADD_FILTERS, filters: { ...emptySelectedFilters(), zones: ['No Such Zone'] } });
    });
    expect(cardIds()).toEqual([]);
    expect(screen.getByText(NO_ADDRESSES_TEXT)).toBeTruthy();
  });

  it('opens a row in place and keeps one recently viewed entry per VIN, newest first', async () => {
    await renderScreen();
    const [first, second] = state().addresses.filter(isListed);
    await open(first);
    expect(state().assignmentDetails).toMatchObject({ address_id: first.address_id });
    expect(state().isShowAllCollateralInAssignmentTabs).toBe(false);
    await closeCase();
    await open(second);
    await closeCase();
    await open(first);
    // The visit is recorded without holding up the opening, so the test has to poll for it. A
    // length of 2 is already reached after the second row; the VIN at the head is what shows that
    // the third opening was recorded.
    await until(
      () =>
        (state().viewedAddresses?.length ?? 0) === 2 && (state().viewedAddresses?.[0] as CaseAddress).vin === first.vin,
    );
    // Three openings, first, second, first, leave two entries: the repeated VIN moves to the front
    // instead of adding a third.
    expect((state().viewedAddresses as CaseAddress[]).map((entry) => entry.vin)).toEqual([first.vin, second.vin]);
    await closeCase();
  });

  it('offline, opens a row from the cached addresses under the no-internet strip', async () => {
    await renderScreen();
    await act(async () => store.dispatch(updateServerReachable(false)));
    await listDrawn(() => cardIds().length);
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    const row = state().addresses.filter(isListed)[0];
    await open(row);
    // Compared by address_id, the field the screen uses to look up the cached record when offline.
    expect(state().assignmentDetails).toMatchObject({ address_id: row.address_id });
    expect((await standIn.platform.control.state()).requests).toEqual([]);
    await closeCase();
  });
});
