import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  GET_RUN_SHEET_COLLATERALS_SUCCESS,
  LOGOUT_SUCCESS,
  RESET_RUN_SHEET_COLLATERAL_SELECTED_FILTERS,
} from '@/core/actionTypes';
import { store } from '@/core/store';
import { fakeAlert } from '@/platform/alert/fake';
import { fakeLinking } from '@/platform/linking/fake';
import { fakePermissions } from '@/platform/permissions/fake';
import type { RunSheetCollateral } from '@/services/api';
import { updateServerReachable } from '@/services/api/sessionActions';
import { fakeNavigation } from '@/testing/fakeNavigation';
import { renderWithStore } from '@/testing/renderKit';
import { setUpStandIn, signInToStore } from '@/testing/signedInStore';
import { alertShown, untilTrue } from '@/testing/waits';
import { isOpenRunsheetRow } from './runsheetModel';
import { updatesNeededItemTestId } from './UpdatesNeededCard';
import { UpdatesNeededList } from './UpdatesNeededList';

const standIn = setUpStandIn({ caseCount: 40 });
const state = () => store.getState().mapReducer;
/**
 * Reads the rows from the store at the moment of the call, so it follows a reply that a test
 * replaces. No reply gives an empty list.
 */
const rows = () => (state().runSheetCollaterals?.data ?? []) as RunSheetCollateral[];
const P = 'updates-needed-screen';
/**
 * Polls inside act, so the React updates that a reply sets off are applied before the next check.
 */
const until = (check: () => Promise<boolean> | boolean) => act(() => untilTrue(check));
/** The run sheet's load has answered. */
const runSheetLoaded = () => until(() => !state().isRunSheetCollateralsFetching);

/** The run-sheet requests the stand-in received, as their decoded query; read inside act like every wait here. */
const runsheetQueries = () =>
  act(async () =>
    (await standIn.platform.control.state()).requests
      .filter((entry) => entry.path.endsWith('/runsheet/collaterals'))
      .map((entry) => decodeURIComponent(entry.url.split('?')[1] ?? '')),
  );
/**
 * Keeps the URLs as sent, because the decoded form above can't show whether a name was encoded.
 */
const rawRunsheetUrls = () =>
  act(async () =>
    (await standIn.platform.control.state()).requests
      .filter((entry) => entry.path.endsWith('/runsheet/collaterals'))
      .map((entry) => entry.url),
  );

beforeEach(async () => {
  // Logging out comes before signing in, so each test starts from a fresh session; the chosen
  // filters are reset by an action of their own.
  store.dispatch({ type: LOGOUT_SUCCESS });
  store.dispatch({ type: RESET_RUN_SHEET_COLLATERAL_SELECTED_FILTERS });
  fakeAlert.reset();
  fakeLinking.reset();
  fakePermissions.reset();
  await signInToStore(standIn.platform, 'agent');
  // Comes last, so that requests made while signing in don't count in the tests that expect an
  // exact number of them.
  await standIn.platform.control.clearRequests();
});

async function drawList() {
  const nav = fakeNavigation('TodoListTabs', { caseTabName: 'Update' });
  const drawn = renderWithStore(<UpdatesNeededList navigation={nav.navigation} route={nav.route} />);
  // The list shows only a spinner while it fetches. Waiting for the badge as well as the flag
  // makes sure that the header is on screen before a test presses anything.
  await until(() => !state().isRunSheetCollateralsFetching && screen.queryByTestId(`${P}-incomplete-cases`) !== null);
  return { ...nav, drawn };
}

/**
 * The pattern ends after the digits, so the card's buttons, whose ids go on with "-details-button"
 * and the like, are left out.
 */
const cardIds = () => screen.queryAllByTestId(/^updates-needed-screen-item-\d+$/).map((node) => node.props.testID);
/**
 * The async act also lets promise work started by the press run, which the handlers that await a
 * fetch or a permission need.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

/**
 * Taps the names in the order given and closes the picker, which stores the choice. Nothing is
 * sent to the server until the filters are applied.
 */
async function chooseClients(names: string[]) {
  fireEvent.press(screen.getByTestId(`${P}-show-filters-modal-button`));
  fireEvent.press(screen.getByTestId(`${P}-filter-feild-order-client`));
  for (const name of names) fireEvent.press(screen.getByTestId(`${P}-filter-feild-order-client-item-${name}`));
  fireEvent.press(screen.getByTestId(`${P}-filter-feild-order-client-close-button`));
}

describe('the Updates Needed list', () => {
  it('requests the list oldest update first and shows the open rows, counting them', async () => {
    await drawList();
    expect(await runsheetQueries()).toEqual(['sort=oldest_last_update_created_at']);
    const open = rows().filter(isOpenRunsheetRow);
    expect(open.length).toBeGreaterThan(0);
    // Makes sure the reply also holds rows that aren't open; otherwise the comparison below would
    // pass without any filtering.
    expect(open.length).toBeLessThan(rows().length);
    // The virtualised list draws its first window of cards, in the order of the reply.
    expect(cardIds().length).toBeGreaterThanOrEqual(Math.min(open.length, 10));
    // Compares as many open rows as there are cards drawn, since cards outside the first window
    // may not exist yet.
    expect(cardIds()).toEqual(open.slice(0, cardIds().length).map(updatesNeededItemTestId));
    expect(screen.getByTestId(`${P}-incomplete-cases`)).toHaveTextContent(`INCOMPLETE CASES${open.length}`);
  });

  it('sends the chosen filters by name in the order chosen, keeps them for the next mount, and clears them', async () => {
    const first = await drawList();
    const names = (
      state().runSheetCollaterals?.meta as {
        available_filters: { order_client: { client: { valid_options: string[] } } };
      }
    ).available_filters.order_client.client.valid_options;
    // The second name is chosen before the first, so a query built in the order of the options
    // would fail here.
    await chooseClients([names[1], names[0]]);
    expect(state().runSheetCollateralSearchFilters.order_client).toEqual([names[1], names[0]]);
    // Still the one request of the mount: choosing alone asks for nothing.
    expect(await runsheetQueries()).toHaveLength(1);
    await press(`${P}-filter-apply-filters`);
    await runSheetLoaded();
    const tail = `&filters[order_client][]=${names[1]}&filters[order_client][]=${names[0]}`;
    expect((await runsheetQueries()).at(-1)).toBe(`sort=oldest_last_update_created_at${tail}`);
    // Checks the encoding on the raw URL, as the decoded query would look the same without it.
    expect((await rawRunsheetUrls()).at(-1)).toContain(encodeURIComponent(names[1]));

    // A new mount (after a case or another tab) asks with the stored choice at once.
    first.drawn.unmount();
    // The choice lives in the store and the first reply is still held there, so the new mount can
    // build the same tail before it asks.
    await drawList();
    expect((await runsheetQueries()).at(-1)).toBe(`sort=oldest_last_update_created_at${tail}`);
    await press(`${P}-clear-filters-button`);
    await runSheetLoaded();
    expect((await runsheetQueries()).at(-1)).toBe('sort=oldest_last_update_created_at');
    // Clearing leaves the four keys in place with empty lists, and the request before this carries
    // the sort alone.
    expect(state().runSheetCollateralSearchFilters).toEqual({
      order_client: [],
      order_collector: [],
      order_lienholder: [],
      order_type: [],
    });
  });

  it('searches on the server, but only with a reply held; offline it searches the loaded rows', async () => {
    // Only one request fails, the one made on mount, so the list starts with no reply held and the
    // next request can succeed.
    await standIn.platform.control.fault({ count: 1, path: '/runsheet/collaterals', status: 500 });
    await drawList();
    expect(state().runSheetCollaterals).toBeNull();
    expect(screen.getByText('No Incomplete Cases found!')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId(`${P}-filter-search-input`), 'Honda');
    await press(`${P}-filter-search-input-search-button`);
    await until(() => !state().isRunSheetCollateralsFetching && state().runSheetCollaterals !== null);
    // "Honda" was typed, yet the query holds the sort alone: without a held reply the press loads
    // the plain list and drops the text.
    expect((await runsheetQueries()).at(-1)).toBe('sort=oldest_last_update_created_at');

    // With a reply held the text is sent. The ampersand shows that it is encoded, as it would
    // otherwise start a new query parameter.
    fireEvent.changeText(screen.getByTestId(`${P}-filter-search-input`), 'a&b');
    await press(`${P}-filter-search-input-search-button`);
    await runSheetLoaded();
    expect((await rawRunsheetUrls()).at(-1)).toBe(
      '/api/v330/runsheet/collaterals?sort=oldest_last_update_created_at&filters[search]=a%26b',
    );

    // Offline: the loaded rows, whatever their status, by a VIN fragment in lower case.
    await press(`${P}-clear-filters-button`);
    await runSheetLoaded();
    await act(async () => {
      await store.dispatch(updateServerReachable(false));
    });
    const wanted = rows().find((row) => row.vin)!;
    // Lower case and cut from the end of the VIN, so a match needs both a substring search and one
    // that ignores letter case.
    const fragment = String(wanted.vin).slice(-5).toLowerCase();
    fireEvent.changeText(screen.getByTestId(`${P}-filter-search-input`), fragment);
    await press(`${P}-filter-search-input-search-button`);
    const found = rows().filter((row) => String(row.vin).toLowerCase().includes(fragment));
    expect(cardIds()).toEqual(found.map(updatesNeededItemTestId));
    // The badge counts the rows found, whatever their status.
    expect(screen.getByTestId(`${P}-incomplete-cases`)).toHaveTextContent(`INCOMPLETE CASES${found.length}`);
    // Filters need the server, so their button is not drawn offline.
    expect(screen.queryByTestId(`${P}-show-filters-modal-button`)).toBeNull();
    await act(async () => {
      await store.dispatch(updateServerReachable(true));
    });
  });

  it.each([
    ['no open row and a local search: the rows it found', false, true],
    ['no open row and no search: none', false, false],
    ['open rows and a local search: the rows it found', true, true],
  ])('counts on its badge, with %s', async (_case, withOpenRows, searched) => {
    await drawList();
    if (!withOpenRows) {
      const reply = state().runSheetCollaterals!;
      // The spread makes a new reply object, which matters because the hook takes over rows only
      // when the reply's identity changes. Every row becomes "Closed", so none is open.
      await act(async () => {
        store.dispatch({
          type: GET_RUN_SHEET_COLLATERALS_SUCCESS,
          payload: { ...reply, data: rows().map((row) => ({ ...row, status: 'Closed' })) },
        });
      });
      expect(rows().filter(isOpenRunsheetRow)).toEqual([]);
    }
    const open = rows().filter(isOpenRunsheetRow);
    // Without a search the badge counts the open rows; a local search below replaces this with the
    // number of rows it finds, closed ones included.
    let expected = open.length;
    if (searched) {
      await act(async () => {
        await store.dispatch(updateServerReachable(false));
      });
      const fragment = String(rows().find((row) => row.vin)!.vin)
        .slice(-5)
        .toLowerCase();
      fireEvent.changeText(screen.getByTestId(`${P}-filter-search-input`), fragment);
      await press(`${P}-filter-search-input-search-button`);
      expected = rows().filter((row) => String(row.vin).toLowerCase().includes(fragment)).length;
      // Keeps the case meaningful: with nothing found, the count would equal that of a list
      // without open rows.
      expect(expected).toBeGreaterThan(0);
    }
    expect(screen.getByTestId(`${P}-incomplete-cases`)).toHaveTextContent(`INCOMPLETE CASES${expected}`);
    // The message goes by the open rows alone, so it stands even where the badge counts rows found
    // by a local search.
    if (!withOpenRows) expect(screen.getByText('No Incomplete Cases found!')).toBeTruthy();
    await act(async () => {
      await store.dispatch(updateServerReachable(true));
    });
  });

  it('opens a case in place from its address-list entry, on its first tab', async () => {
    const { navigation } = await drawList();
    const row = rows().filter(isOpenRunsheetRow)[0];
    await press(updatesNeededItemTestId(row));
    await until(() => state().assignmentDetails !== null);
    // The empty tab name replaces the "Update" that the route was drawn with.
    expect(navigation.setParams).toHaveBeenCalledWith({ caseTabName: '' });
    // The run-sheet row has an id of its own. The case is fetched by the row's
    // address_fieldagent_id, and that is the id the opened record carries.
    expect(state().assignmentDetails).toMatchObject({ id: row.address_fieldagent_id, order_id: row.order?.id });
  });

  it('adds an update for a case it looks up by number when no address is cached', async () => {
    const { navigation } = await drawList();
    const row = rows().filter(isOpenRunsheetRow)[0];
    await press(`${updatesNeededItemTestId(row)}-add-update-button`);
    // The navigation follows from the lookup's reply reaching the store, not from the press
    // itself, so it has to be waited for.
    await until(() => navigation.navigate.mock.calls.length > 0);
    expect(navigation.navigate).toHaveBeenCalledWith(
      'AddUpdate',
      expect.objectContaining({ tabName: 'Update', prevScreen: 'TodoListTabs' }),
    );
    const { addressItem } = navigation.navigate.mock.calls[0][1] as { addressItem: { order_id: unknown } };
    // The record passed on comes from the lookup; its order id ties it back to the row that was
    // pressed.
    expect(addressItem.order_id).toBe(row.order?.id);
  });

  it('says there is no internet when an update is asked offline for a case without a cached address', async () => {
    await drawList();
    const row = rows().filter(isOpenRunsheetRow)[0];
    await act(async () => {
      await store.dispatch(updateServerReachable(false));
    });
    await press(`${updatesNeededItemTestId(row)}-add-update-button`);
    // Needs no wait for a server: offline and without a cached address, the handler raises the
    // alert before it asks for anything.
    expect(fakeAlert.last()).toMatchObject({ title: 'Alert', message: 'No Internet Available' });
    await act(async () => {
      await store.dispatch(updateServerReachable(true));
    });
  });

  it('routes to a single address at once and asks which address when there are several', async () => {
    await drawList();
    const open = rows().filter(isOpenRunsheetRow);
    const single = open.find((row) => row.addresses?.length === 1)!;
    const several = open.find((row) => (row.addresses?.length ?? 0) > 1)!;

    await press(`${updatesNeededItemTestId(single)}-directions-button`);
    await until(() => fakeLinking.opened.length === 1);
    expect(fakeLinking.opened[0]).toContain(String(single.addresses![0].latitude));

    await press(`${updatesNeededItemTestId(several)}-directions-button`);
    expect(screen.getByText('Select Address to route')).toBeTruthy();
    // Takes the second address, so a route to the first one by default would fail the test.
    const second = several.addresses![1];
    await press(`${String(second.category)}-list-item`);
    // The link opened for the single address is still recorded, so the chosen one is the second
    // entry.
    await until(() => fakeLinking.opened.length === 2);
    expect(fakeLinking.opened[1]).toContain(String(second.latitude));
    expect(screen.queryByText('Select Address to route')).toBeNull();
  });

  it('opens no directions without the location permission', async () => {
    await drawList();
    // Set after the list is drawn and undone by the reset before the next test.
    fakePermissions.set('location', 'denied');
    const row = rows().filter(isOpenRunsheetRow)[0];
    await press(`${updatesNeededItemTestId(row)}-directions-button`);
    await alertShown();
    expect(fakeAlert.last()?.title).toBe('Denied');
    // The refusal ends the press: the alert is shown and no routing link is opened.
    expect(fakeLinking.opened).toEqual([]);
  });
});
