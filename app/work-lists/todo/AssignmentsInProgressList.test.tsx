import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { LOGOUT_SUCCESS, RESET_USER_TODO_COLLATERAL_SELECTED_FILTERS } from '@/core/actionTypes';
import { store } from '@/core/store';
import type { TodoCollateral } from '@/services/api';
import { recordActions } from '@/testing/recordActions';
import { updateServerReachable } from '@/services/api/sessionActions';
import { fakeNavigation } from '@/testing/fakeNavigation';
import { renderWithStore } from '@/testing/renderKit';
import { setUpStandIn, signInToStore } from '@/testing/signedInStore';
import { untilTrue } from '@/testing/waits';
import { AssignmentsInProgressList } from './AssignmentsInProgressList';
import { todoItemTestId } from './TodoCard';
import { completedAlertMessage, wizardItemOf } from './todoListModel';

/**
 * The agent's to-do list has to fill more than two pages of ten: one test below hides the first
 * twenty rows and expects shown rows on page 3.
 */
const standIn = setUpStandIn({ caseCount: 40 });
/**
 * Records across tests, so a test that reads it clears it first.
 */
const actions = recordActions(store);
const state = () => store.getState().mapReducer;
/**
 * The raw rows as loaded, "Open" ones included; a null list counts as empty.
 */
const rows = () => (state().userTodoCollaterals ?? []) as TodoCollateral[];
/**
 * The expected cards, worked out from the store and not from the screen. Row counts and paging go
 * by `rows`, cards and the badge by this.
 */
const listed = () => rows().filter((row) => row.status !== 'Open');
const P = 'to-do-list-screen';
/** Waits on real I/O inside act, so the list's updates from the replies are applied as they come. */
const until = (check: () => Promise<boolean> | boolean) => act(() => untilTrue(check));
/** The to-do list's load has answered. */
const todoLoaded = () => until(() => !state().isFetchingUserTodoCollaterals);

/**
 * The to-do requests the stand-in received, as their query after the path. Read inside act: the
 * list's own deferred updates may come due while the log is fetched.
 */
const todoQueries = () =>
  act(async () =>
    (await standIn.platform.control.state()).requests
      .filter((entry) => entry.path.endsWith('/user/collaterals/todo'))
      .map((entry) => decodeURIComponent(entry.url.split('?')[1] ?? '')),
  );

// The store outlives each test, so what the last one left is dropped first. The request log is
// cleared after signing in, which keeps sign-in traffic out of the counts.
beforeEach(async () => {
  store.dispatch({ type: LOGOUT_SUCCESS });
  store.dispatch({ type: RESET_USER_TODO_COLLATERAL_SELECTED_FILTERS });
  await signInToStore(standIn.platform, 'agent');
  await standIn.platform.control.clearRequests();
});

/**
 * Resolves once the FlatList is drawn, which needs at least one row that is not "Open"; a draw
 * expected to end empty would time out here. The returned navigation lets a test emit focus and
 * inspect the calls made on it.
 */
async function drawList(params: Record<string, unknown> = {}) {
  const nav = fakeNavigation('TodoListTabs', params);
  renderWithStore(<AssignmentsInProgressList navigation={nav.navigation} route={nav.route} />);
  await screen.findByTestId(`${P}-list`);
  return nav;
}

/**
 * The pattern ends in digits, so the status buttons inside a card, such as
 * "to-do-list-screen-item-AR-status-Button", are not counted as cards.
 */
const cardIds = () => screen.queryAllByTestId(/^to-do-list-screen-item-\d+$/).map((node) => node.props.testID);
const badge = () => screen.getByTestId(`${P}-incomplete-cases`);

describe('the to-do list', () => {
  it('lists the rows that are not "Open" with their four status pictures, and appends the next page at the end', async () => {
    await drawList();
    // Exactly one query: drawing the list must not load page 1 twice.
    expect(await todoQueries()).toEqual(['page=1&per_page=10']);
    expect(cardIds()).toEqual(listed().map(todoItemTestId));
    expect(cardIds().length).toBeGreaterThan(0);
    // The label and the number are separate texts read without a gap, so seven rows give
    // "INCOMPLETE CASES7".
    expect(badge()).toHaveTextContent(`INCOMPLETE CASES${listed().length}`);
    for (const part of ['AR', 'Condition', 'Photos', 'Personals'])
      expect(screen.getAllByTestId(`${P}-item-${part}-status-Button`)).toHaveLength(cardIds().length);

    // Kept from before the event, to show that page 2 is added behind these rows and neither
    // replaces nor reorders them.
    const firstPage = rows();
    await act(async () => fireEvent(screen.getByTestId(`${P}-list`), 'onEndReached'));
    await until(() => state().todoListPagesData.currentPage === 2);
    expect(rows().slice(0, firstPage.length)).toEqual(firstPage);
    // Counts raw rows; fewer than ten new cards may appear, since "Open" rows stay hidden.
    expect(rows().length).toBe(firstPage.length + 10);
    expect((await todoQueries()).at(-1)).toBe('page=2&per_page=10');
  });

  it('requests nothing at the end of the last page', async () => {
    await drawList();
    const { totalPages } = state().todoListPagesData;
    // Each turn waits for its page to land before the next event, so the loop steps one page at a
    // time up to the last.
    for (let page = 2; page <= totalPages; page++) {
      await act(async () => fireEvent(screen.getByTestId(`${P}-list`), 'onEndReached'));
      await until(() => state().todoListPagesData.currentPage === page && !state().isFetchingUserTodoCollaterals);
    }
    // Counted after the last page has landed; the event that follows must leave this number as it
    // is.
    const sent = (await todoQueries()).length;
    await act(async () => fireEvent(screen.getByTestId(`${P}-list`), 'onEndReached'));
    expect(await todoQueries()).toHaveLength(sent);
  });

  it('asks for the next page by itself while the pages read add no shown row, and stops at the first that does', async () => {
    // The first two pages hold only "Open" vehicles, which the list hides.
    const { access_token } = await standIn.platform.signIn('agent');
    // Filled straight from the API, as the store holds no to-do page at this point. The order is
    // kept for the comparison further down.
    const hidden: number[] = [];
    for (const page of [1, 2]) {
      const reply = await fetch(`${standIn.platform.apiUrl}/user/collaterals/todo?page=${page}&per_page=10`, {
        headers: { authorization: `Bearer ${access_token}` },
      });
      hidden.push(...((await reply.json()) as { data: TodoCollateral[] }).data.map((row) => Number(row.collateral_id)));
    }
    try {
      for (const collateralId of hidden)
        await standIn.platform.control.liveEvent('collateral-status', { collateralId, status: 'Open' });
      // The two direct fetches above used the same path and would otherwise be counted as the
      // list's own queries.
      await standIn.platform.control.clearRequests();

      await drawList();
      // No end event is fired in this test, so pages 2 and 3 can only come from the list itself.
      await until(() => !state().isFetchingUserTodoCollaterals && state().todoListPagesData.currentPage === 3);
      expect(await todoQueries()).toEqual(['page=1&per_page=10', 'page=2&per_page=10', 'page=3&per_page=10']);
      expect(
        rows()
          .slice(0, 20)
          .map((row) => row.collateral_id),
      ).toEqual(hidden);
      expect(listed().length).toBeGreaterThan(0);
      expect(cardIds()).toEqual(listed().map(todoItemTestId));
      // Page 3 brought shown rows: the next page waits for the end of the list again.
      expect(await todoQueries()).toHaveLength(3);
    } finally {
      // Runs even when an expectation fails, so the twenty changed statuses do not leak into later
      // tests.
      await standIn.platform.control.reset();
    }
  });

  it('drops a page still in flight when a search asks for page 1', async () => {
    await drawList();
    // Holds back one to-do reply for 300 ms, which leaves page 2 unanswered while the search is
    // typed and sent.
    await standIn.platform.control.fault({ count: 1, path: '/user/collaterals/todo', delayMs: 300 });
    // Drops the success of the first page, so that the types read below belong to page 2 and the
    // search alone.
    actions.clear();
    await act(async () => fireEvent(screen.getByTestId(`${P}-list`), 'onEndReached'));
    // The server must have page 2 in its log before the search starts; otherwise there might be no
    // request in flight to cancel.
    await until(async () => (await todoQueries()).includes('page=2&per_page=10'));

    fireEvent.changeText(screen.getByTestId(`${P}-filter-search-input`), 'Honda');
    await act(async () => fireEvent.press(screen.getByTestId(`${P}-filter-search-input-search-button`)));
    await until(() => !state().isFetchingUserTodoCollaterals && state().todoListPagesData.currentPage === 1);
    const searched = rows();
    // The slow page was cancelled when the search began: it neither landed nor failed.
    expect(actions.types().filter((type) => /^USER_TODO_COLLATERALS_(SUCCESS|FAILURE)$/.test(type))).toEqual([
      'USER_TODO_COLLATERALS_SUCCESS',
    ]);
    expect(rows()).toEqual(searched);
    // Looks through the whole row as text, so the match may lie in any field.
    expect(searched.every((row) => /honda/i.test(JSON.stringify(row)))).toBe(true);
    expect((await todoQueries()).at(-1)).toBe('page=1&per_page=10&filters[search]=Honda');
  });

  it('searches and filters on the server, sending the filters by option id, and clears both', async () => {
    await drawList();
    const client = (state().userTodoCollateralsFilters?.order_clients as { id: number; name: string }[])[0];
    fireEvent.changeText(screen.getByTestId(`${P}-filter-search-input`), 'a b&c');
    expect(state().userTodoCollateralSearchFilters.searchText).toBe('a b&c');
    // Typing only stores the text; the query count stays at one until a search or Apply is
    // pressed.
    expect(await todoQueries()).toHaveLength(1);

    fireEvent.press(screen.getByTestId(`${P}-show-filters-modal-button`));
    fireEvent.press(screen.getByTestId(`${P}-filter-feild-order-client`));
    fireEvent.press(screen.getByTestId(`${P}-filter-feild-order-client-item-${client.name}`));
    fireEvent.press(screen.getByTestId(`${P}-filter-feild-order-client-close-button`));
    // The picker shows names, but the store keeps ids, and still nothing has been sent.
    expect(state().userTodoCollateralSearchFilters.order_client).toEqual([client.id]);
    expect(await todoQueries()).toHaveLength(1);
    // With the text emptied, the query is expected to carry the client filter alone, without an
    // empty search parameter.
    fireEvent.changeText(screen.getByTestId(`${P}-filter-search-input`), '');
    await act(async () => fireEvent.press(screen.getByTestId(`${P}-filter-apply-filters`)));
    await todoLoaded();
    expect((await todoQueries()).at(-1)).toBe(`page=1&per_page=10&filters[order_client][]=${client.id}`);
    expect(listed().every((row) => row.client_name === client.name)).toBe(true);
    // The store can settle before the list is back on screen, so the cards are read only once it
    // is drawn.
    await until(() => screen.queryByTestId(`${P}-list`) !== null);
    expect(cardIds()).toEqual(listed().map(todoItemTestId));

    // The next page keeps the filters; Clear Filters drops them.
    fireEvent.changeText(screen.getByTestId(`${P}-filter-search-input`), 'a b&c');
    await act(async () => fireEvent.press(screen.getByTestId(`${P}-filter-search-input-search-button`)));
    await todoLoaded();
    expect((await todoQueries()).at(-1)).toBe(
      `page=1&per_page=10&filters[search]=a b&c&filters[order_client][]=${client.id}`,
    );
    const raw = (await standIn.platform.control.state()).requests.at(-1)!.url;
    expect(raw).toContain('filters[search]=a%20b%26c&');
    await act(async () => fireEvent.press(await screen.findByTestId(`${P}-clear-filters-button`)));
    await todoLoaded();
    expect((await todoQueries()).at(-1)).toBe('page=1&per_page=10');
    // Clearing empties the text along with the option lists, and each list goes back to an empty
    // array.
    expect(state().userTodoCollateralSearchFilters).toEqual({
      order_client: [],
      order_lienholder: [],
      order_type: [],
      searchText: '',
    });
  });

  it('searches the loaded rows offline, "Open" ones included, and hides the filter buttons', async () => {
    await drawList();
    // An "Open" row has no card in the unsearched list, so finding it shows that the offline
    // search covers every loaded row.
    const wanted = rows().find((row) => row.status === 'Open' && row.vin)!;
    await act(async () => {
      await store.dispatch(updateServerReachable(false));
    });
    await todoLoaded();
    await screen.findByTestId(`${P}-list`);
    expect(screen.queryByTestId(`${P}-show-filters-modal-button`)).toBeNull();
    // Six characters from the middle, in lower case to show that case is ignored:
    // "1FTEW1E5XKFA12345" gives "ew1e5x".
    const fragment = String(wanted.vin).slice(3, 9).toLowerCase();
    fireEvent.changeText(screen.getByTestId(`${P}-filter-search-input`), fragment);
    fireEvent.press(screen.getByTestId(`${P}-filter-search-input-search-button`));
    const found = rows().filter((row) => String(row.vin).toLowerCase().includes(fragment));
    expect(cardIds()).toEqual(found.map(todoItemTestId));
    expect(badge()).toHaveTextContent(`INCOMPLETE CASES${found.length}`);
    // The store is shared, so the connection is switched back on for the tests that follow.
    await act(async () => {
      await store.dispatch(updateServerReachable(true));
    });
  });

  it('opens the wizard for a tapped card with the row as its item', async () => {
    const nav = await drawList();
    const row = listed()[0];
    fireEvent.press(screen.getByTestId(todoItemTestId(row)));
    expect(nav.navigation.navigate).toHaveBeenCalledWith('AssetsRecovery', {
      screen: 'AssetsRecoveryTabs',
      params: { hookedCollateralId: row.collateral_id, lastHookedLocation: undefined },
    });
    expect(state().assetRecoveryCurrentAddressItem).toEqual(wizardItemOf(row));
    expect(state().currentScreen).toBe('AssetsRecovery');
  });

  it('shows the card lines of a row', async () => {
    await drawList();
    // Picks a row that has both optional values, so that the client and case number lines can be
    // expected.
    const row = listed().find((entry) => entry.client_name && entry.company_orderno)!;
    const card = within(screen.getByTestId(todoItemTestId(row)));
    expect(card.getByText(`VIN ${String(row.vin)}`)).toBeTruthy();
    expect(card.getByText(`Case No. ${String(row.company_orderno)}`)).toBeTruthy();
    expect(card.getByText(`Client: ${String(row.client_name)}`)).toBeTruthy();
    // Missing parts are dropped before joining, so no double blank is expected in the line.
    expect(card.getByText([row.year, row.make, row.model].filter(Boolean).join(' '))).toBeTruthy();
  });

  it('announces a finished VIN once, after the reload that follows the return', async () => {
    const nav = await drawList({ ARCompletedVIN: '1FTEW1E5XKFA12345' });
    expect(await screen.findByTestId(`${P}-text`)).toHaveTextContent(completedAlertMessage('1FTEW1E5XKFA12345'));
    expect(screen.getByText('ALL SET!')).toBeTruthy();
    expect(nav.navigation.setParams).toHaveBeenCalledWith({ ARCompletedVIN: '' });
    // The fake navigation writes setParams through to the route, which is what lets the later
    // focus find the value gone.
    expect(nav.route.params.ARCompletedVIN).toBe('');

    // A later focus reload finds the param empty.
    await act(async () => nav.emit('focus'));
    await until(async () => (await todoQueries()).length === 2 && !state().isFetchingUserTodoCollaterals);
    expect(nav.navigation.setParams).toHaveBeenCalledTimes(1);
  });

  it('shows no alert for an empty VIN, and reloads page 1 on focus once the first load has ended', async () => {
    // An empty string is also what an announcement leaves in the param, so it has to count as no
    // VIN.
    const nav = await drawList({ ARCompletedVIN: '' });
    expect(screen.queryByTestId(`${P}-text`)).toBeNull();
    await act(async () => nav.emit('focus'));
    await until(async () => (await todoQueries()).length === 2);
    expect((await todoQueries()).at(-1)).toBe('page=1&per_page=10');
  });
});
