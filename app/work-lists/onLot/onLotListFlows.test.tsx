// The On Lot list against the stand-in: its pages, the search and filter requests, the offline
// search and the recently viewed chips.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { LOGOUT_SUCCESS, USER_POSTREPO_COLLATERALS_SUCCESS } from '@/core/actionTypes';
import { store } from '@/core/store';
import actionCreators, { type PostRepoCollateral } from '@/services/api';
import { storeViewedPostRepo, LocalDatabase } from '@/services/database';
import { renderWithStore } from '@/testing/renderKit';
import { setUpStandIn, signInToStore } from '@/testing/signedInStore';
import { untilTrue } from '@/testing/waits';
import { AssignmentsRepossessed } from './AssignmentsRepossessed';
import { isOnLotRow } from './onLotModel';
import { postRepoItemTestId } from './PostRepoListItem';

/**
 * Sixty cases give the list more than one page of ten, which the paging tests depend on.
 */
const standIn = setUpStandIn({ caseCount: 60, databasePrefix: 'tolvy-on-lot-' });
const P = 'post-repo-screen';
const state = () => store.getState().mapReducer;
const until = (check: () => Promise<boolean> | boolean) => act(() => untilTrue(check));
/**
 * The store also keeps rows that the list does not draw. Filtering with isOnLotRow gives the rows
 * in the order of the cards, so an index in this array is also a position in the unsearched list.
 */
const loaded = () => ((state().userPostrepoCollaterals ?? []) as PostRepoCollateral[]).filter(isOnLotRow);
/**
 * Returns at once when no fetch is running, so it can also follow an action that is expected to
 * ask for nothing.
 */
const idle = () => until(() => !state().isFetchingUserPostrepoCollaterals);

type Logged = { method: string; url: string; path: string; status?: number | null };
/** The queries of the list requests so far, decoded, without the path. */
const listQueries = async () =>
  ((await act(async () => (await standIn.platform.control.state()).requests)) as Logged[])
    .filter((entry) => entry.method === 'GET' && entry.path.endsWith('/user/collaterals/postrepo'))
    .map((entry) => decodeURIComponent(entry.url.split('?')[1] ?? ''));

/**
 * The test ids come in drawing order, and the result is an empty array when no card is drawn, so
 * an empty list can be compared without an error.
 */
const cardIds = () => screen.queryAllByTestId(new RegExp(`^${P}-item-`)).map((node) => node.props.testID as string);
const badge = () => screen.getByTestId(`${P}-incomplete-cases`);
const press = (testId: string) => fireEvent.press(screen.getByTestId(testId));
/**
 * Typing only stores the text. The search itself starts with the button, and one test below relies
 * on that difference.
 */
const search = (text: string) => {
  fireEvent.changeText(screen.getByTestId(`${P}-filter-search-input`), text);
  press(`${P}-filter-search-input-search-button`);
};

beforeAll(() => LocalDatabase.initTablesAndOpenDB());

beforeEach(async () => {
  store.dispatch({ type: LOGOUT_SUCCESS });
  await signInToStore(standIn.platform, 'lotStaff');
  await standIn.platform.control.clearRequests();
});

async function drawList() {
  renderWithStore(<AssignmentsRepossessed />);
  await screen.findByTestId(`${P}-list`);
  await idle();
}

const reachable = (isReachable: boolean) =>
  act(async () => {
    await store.dispatch(actionCreators.updateServerReachable(isReachable));
  });

describe('the On Lot list pages', () => {
  it('asks for ten at a time, appends the next page at the end, and stops with the last one', async () => {
    await drawList();
    expect(await listQueries()).toEqual(['page=1&per_page=10']);
    const { totalPages } = state().postrepoListPagesData!;
    expect(totalPages).toBeGreaterThan(1);
    const firstPage = loaded().map((row) => row.collateral_id);
    // loaded() has already filtered the rows, so a full ten means that no row of the first page
    // was hidden.
    expect(firstPage).toHaveLength(10);
    expect(screen.getByTestId(`${P}-list-footer-spinner`)).toBeTruthy();

    // Each page is awaited before the end is reached again, so the requests are logged strictly in
    // page order.
    for (let page = 2; page <= totalPages; page++) {
      fireEvent(screen.getByTestId(`${P}-list`), 'onEndReached');
      await idle();
    }
    // The first request is the one made on drawing and is cut off. With three pages in all, the
    // indexes 0 and 1 give "page=2" and "page=3".
    expect((await listQueries()).slice(1)).toEqual(
      Array.from({ length: totalPages - 1 }, (_, index) => `page=${index + 2}&per_page=10`),
    );
    // The first ten rows keep their ids and order, so later pages were added behind them and
    // replaced nothing.
    expect(
      loaded()
        .slice(0, 10)
        .map((row) => row.collateral_id),
    ).toEqual(firstPage);
    // The caption and the number are read as one text without a space, for example "POST-REPO
    // CASES10".
    expect(badge()).toHaveTextContent(`POST-REPO CASES${loaded().length}`);
    // The last page is in: the end asks for nothing and the footer spins no more.
    expect(screen.queryByTestId(`${P}-list-footer-spinner`)).toBeNull();
    fireEvent(screen.getByTestId(`${P}-list`), 'onEndReached');
    await idle();
    expect(await listQueries()).toHaveLength(totalPages);
  });

  it('asks for the next page with the search text and a filter stored but not applied', async () => {
    await drawList();
    // Typed, not searched; chosen, not applied: both are stored, and the next page takes them.
    fireEvent.changeText(screen.getByTestId(`${P}-filter-search-input`), 'Ford');
    press(`${P}-show-filters-modal-button`);
    press(`${P}-filter-feild-redemption_hold`);
    press(`${P}-filter-feild-redemption_hold-item-No`);
    press(`${P}-filter-feild-redemption_hold-close-button`);
    // The panel is closed without "apply", so the choice is stored but no request goes out for it
    // yet.
    press(`${P}-filter-close-filters`);
    fireEvent(screen.getByTestId(`${P}-list`), 'onEndReached');
    await idle();
    // The page number still goes up to 2: storing a text and a filter does not start the list
    // over, it only changes what the next request carries.
    expect((await listQueries()).at(-1)).toBe('page=2&per_page=10&filters[search]=Ford&other_hold_type_id=No');
    // From that request on the header offers to clear them.
    expect(screen.getByTestId(`${P}-clear-filters-button`)).toBeTruthy();
  });
});

describe('the On Lot search and filters', () => {
  it('searches on the server, applies the filters in the order chosen, and clears both', async () => {
    await drawList();
    // The text contains "&" because that sign separates query parameters. Sent as it is, it would
    // cut the search off after "a".
    search('a&b');
    await idle();
    expect((await listQueries()).at(-1)).toBe('page=1&per_page=10&filters[search]=a&b');
    const raw = (await act(async () => (await standIn.platform.control.state()).requests)) as Logged[];
    // The decoded query looks the same whether or not the sign was escaped, so the raw URL has to
    // be checked as well.
    expect(raw.at(-1)!.url).toContain('filters[search]=a%26b');

    press(`${P}-show-filters-modal-button`);
    press(`${P}-filter-feild-authorized`);
    press(`${P}-filter-feild-authorized-item-to redeem`);
    press(`${P}-filter-feild-authorized-item-to transport`);
    // At most two of the three.
    press(`${P}-filter-feild-authorized-item-to deliver`);
    press(`${P}-filter-feild-authorized-close-button`);
    press(`${P}-filter-feild-redemption_hold`);
    press(`${P}-filter-feild-redemption_hold-item-Yes`);
    press(`${P}-filter-feild-redemption_hold-close-button`);
    press(`${P}-filter-apply-filters`);
    await idle();
    // Applying the filters starts again at page 1 and keeps the search text. The third choice, "to
    // deliver", appears nowhere in the query, so that press had no effect.
    expect((await listQueries()).at(-1)).toBe(
      'page=1&per_page=10&filters[search]=a&b&is_redeemed=true&is_transported=true&other_hold_type_id=Yes',
    );
    expect(screen.queryByText('SEARCH FILTERS')).toBeNull();

    press(`${P}-clear-filters-button`);
    await idle();
    expect((await listQueries()).at(-1)).toBe('page=1&per_page=10');
    // The stored values are emptied too. Otherwise the next page would bring the cleared filters
    // back, since it takes whatever is stored.
    expect(state().userPostrepoCollateralSearchFilters).toMatchObject({
      searchText: '',
      authorized: [],
      redemption_hold: [],
    });
    expect(screen.queryByTestId(`${P}-clear-filters-button`)).toBeNull();
  });

  it('offline, narrows the cards and the badge to the matches; back online, "Clear Filters" brings every row back', async () => {
    await drawList();
    // Kept from before the connection drops, to compare with the cards after "Clear Filters".
    const all = cardIds();
    const wanted = loaded()[3];
    // Emptied before going offline, so the empty query list further down proves that the search
    // stayed on the device.
    await standIn.platform.control.clearRequests();
    await reachable(false);
    expect(screen.queryByTestId(`${P}-show-filters-modal-button`)).toBeNull();

    // Searched in small letters to show that case does not matter.
    search(String(wanted.vin).slice(-5).toLowerCase());
    // The expected rows are worked out from the data, because another vehicle could contain the
    // same five characters.
    const matches = loaded().filter((row) =>
      String(row.vin).toUpperCase().includes(String(wanted.vin).slice(-5).toUpperCase()),
    );
    expect(cardIds()).toEqual(matches.map((row) => postRepoItemTestId(P, row)));
    expect(badge()).toHaveTextContent(`POST-REPO CASES${matches.length}`);
    expect(await listQueries()).toEqual([]);

    // The search takes every loaded row, also one the list does not show.
    const hidden = {
      ...wanted,
      object_id: 999001,
      collateral_id: 999001,
      vin: 'HIDDENVIN0000001',
      collateral_status: 'Closed',
    };
    // The reply repeats the rows already held and adds the hidden one, whose status "Closed" keeps
    // it off the normal list.
    const reply = { current_page: 1, last_page: 1, data: [...(state().userPostrepoCollaterals ?? []), hidden] };
    act(() => {
      store.dispatch({ type: USER_POSTREPO_COLLATERALS_SUCCESS, payload: reply });
    });
    // A finished search keeps its result when new rows arrive. They are taken into account only by
    // the next search.
    expect(cardIds()).toEqual(matches.map((row) => postRepoItemTestId(P, row)));
    search('hiddenvin');
    expect(cardIds()).toEqual([postRepoItemTestId(P, hidden)]);
    expect(badge()).toHaveTextContent('POST-REPO CASES1');

    // A search without a match must not look like no search at all: the cards go away, a text says
    // so and the badge counts 0.
    search('NO SUCH VEHICLE');
    expect(screen.getByText('No results found!')).toBeTruthy();
    expect(badge()).toHaveTextContent('POST-REPO CASES0');

    await reachable(true);
    press(`${P}-clear-filters-button`);
    await idle();
    expect(cardIds()).toEqual(all);
    expect(badge()).toHaveTextContent(`POST-REPO CASES${loaded().length}`);
  });
});

describe('the recently viewed chips', () => {
  /** Records the row as viewed, as a press of one of its card's buttons does. */
  async function view(row: PostRepoCollateral) {
    await act(async () => {
      // The row is written to the database first, and the list it returns is what the store
      // receives, so the chips match what was saved.
      const viewed = await storeViewedPostRepo(state().user!.id!, row);
      await store.dispatch(actionCreators.setViewedPostRepo(viewed));
    });
  }
  // A card writes the whole VIN after "VIN ": the last six alone are the chip's.
  const chip = (row: PostRepoCollateral) => screen.getByText(String(row.vin).slice(-6));

  it('records the vehicle whose card button is pressed and shows its chip', async () => {
    await drawList();
    const row = loaded().find((entry) => entry.locations_type === 'Stored' && entry.other_hold_type_id !== 2)!;
    fireEvent.press(within(screen.getByTestId(postRepoItemTestId(P, row))).getByText('Authorize Transport'));
    await until(() => screen.queryByText(String(row.vin).slice(-6)) !== null);
    // Comparing with an array of one also proves that no chip is left over from an earlier test.
    expect(state().viewedPostRepo).toEqual([expect.objectContaining({ collateral_id: row.collateral_id })]);
  });

  it("brings the chip's own card to the top, also when it lies below the drawn part", async () => {
    // Faked before the list is drawn, because the press on a chip puts the scroll off to a timer
    // of 0 ms, which now fires only when the test advances the clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await drawList();
      const list = screen.UNSAFE_getByType(FlatList).instance as FlatList;
      const toIndex = jest.spyOn(list, 'scrollToIndex');
      const toOffset = jest.spyOn(list, 'scrollToOffset');
      const far = loaded()[8];
      await view(far);
      fireEvent.press(chip(far));
      expect(toIndex).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(0));
      // The index is the row's position in the list, counted from 0, so the ninth card is 8.
      // viewPosition 0 puts it at the top edge.
      expect(toIndex).toHaveBeenLastCalledWith({ index: 8, animated: false, viewPosition: 0 });
      // Not yet measured: the list jumps near the card and tries it again.
      act(() => {
        list.props.onScrollToIndexFailed?.({ index: 8, averageItemLength: 120, highestMeasuredFrameIndex: 3 });
      });
      // The estimate is the index times the average height: 8 × 120 = 960.
      expect(toOffset).toHaveBeenCalledWith({ offset: 960, animated: false });
      act(() => jest.advanceTimersByTime(0));
      // The second call is the repeated attempt, made one timer later so that the jump can bring
      // the card within reach.
      expect(toIndex).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it('offline, takes the position among the listed search result, which stays until "Clear Filters"', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await drawList();
      const rows = loaded();
      // Both vehicles get a chip, but only the second will match the search, so one chip has a
      // card in the result and the other has none.
      const [first, second] = [rows[2], rows[6]];
      await view(first);
      await view(second);
      await reachable(false);
      // Only the second vehicle is listed: it stands first.
      search(String(second.vin));
      expect(cardIds()).toEqual([postRepoItemTestId(P, second)]);
      // Looked up when it is called, so the spy sits on the list as it stands after the search.
      const list = () => screen.UNSAFE_getByType(FlatList).instance as FlatList;
      const toIndex = jest.spyOn(list(), 'scrollToIndex');
      fireEvent.press(chip(second));
      act(() => jest.advanceTimersByTime(0));
      // The vehicle is at index 6 of all loaded rows but at 0 in the result. Using the full list's
      // position would aim past the single card drawn.
      expect(toIndex).toHaveBeenLastCalledWith({ index: 0, animated: false, viewPosition: 0 });

      // The first vehicle is not in the result: nothing moves and the result stays.
      toIndex.mockClear();
      fireEvent.press(chip(first));
      act(() => jest.advanceTimersByTime(0));
      expect(toIndex).not.toHaveBeenCalled();
      expect(cardIds()).toEqual([postRepoItemTestId(P, second)]);
      expect(badge()).toHaveTextContent('POST-REPO CASES1');

      await reachable(true);
      press(`${P}-clear-filters-button`);
      await idle();
      // The badge returns to the full count, so the search result was dropped and not merely
      // hidden behind the reload.
      expect(badge()).toHaveTextContent(`POST-REPO CASES${loaded().length}`);
    } finally {
      jest.useRealTimers();
    }
  });
});
