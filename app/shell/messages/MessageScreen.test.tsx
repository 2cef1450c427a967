/*
 * Drives the rendered app against the platform that setUpStandIn provides, to pin down what the
 * Messages tab draws, opens and deletes. Each test goes through atMessages, which signs in, lets
 * the loads finish and brings the tab to the front; the test then presses cards or buttons and
 * checks the outcome in the store, on the screen or in the platform's request log. The store and
 * the action recorder are shared by the whole module, so a test that waits for a repeated action
 * clears the record first. Situations the loaded data does not offer are put straight into the
 * store with setList and crafted.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { NOTIFICATION_SUCCESS, UPDATE_SERVER_REACHABLE } from '@/core/actionTypes';
import type { UserNotification } from '@/core/state';
import { store } from '@/core/store';
import { fakeAlert } from '@/platform/alert/fake';
import { LocalDatabase } from '@/services/database';
import { recordActions } from '@/testing/recordActions';
import { homeState as state, renderNavigator, resetHomeEachTest, settleTabs, signInAs } from '@/testing/homeTesting';
import { allDrawn, flatStyle } from '@/testing/renderKit';
import { quietly, setUpStandIn } from '@/testing/signedInStore';
import { alertShown, caseDetailsLoaded, timedStepsReach, untilTrue } from '@/testing/waits';
import { dashboardHeaderTestIds } from '../dashboard/DashboardHeader';
import { tabButtonTestId } from '../navigation/homeTabs';
import { CLEAR_ALL_TITLE, messageTexts } from './MessageScreen';
import { NO_NOTIFICATIONS_TEXT } from './NotificationList';
import { getNificationTitle } from './notificationTypes';

/** The case screen, drawn in place. */
const CASE_SCREEN = 'assignment-screen';

const standIn = setUpStandIn({ caseCount: 8, databasePrefix: 'tolvy-messages-' });
const actions = recordActions(store);
const loads = resetHomeEachTest(actions);

/**
 * Reads the store anew on each call, so a value taken before a delete or setList does not follow
 * the change. A list not loaded yet counts as empty.
 */
const notifications = () => state().notifications ?? [];
/**
 * Picks one method's calls to the notifications endpoint from the platform's log: GET is a load of
 * the list, PUT a delete, as the tests below count them.
 */
const requests = async (method: string) =>
  (await standIn.platform.control.state()).requests.filter(
    (request) => request.method === method && request.path.endsWith('/user/notifications'),
  );

/** Signed in, the load done, and the Messages tab in front. */
async function atMessages() {
  // The order matters: the loads started by signing in must be over before the tab is pressed, or
  // a late answer could replace a list that a test has put in the store.
  await renderNavigator();
  const user = await signInAs(standIn.platform, 'agent');
  await screen.findByTestId(dashboardHeaderTestIds.name);
  await loads.settled();
  await act(async () => fireEvent.press(screen.getByTestId(tabButtonTestId('messages'))));
  await screen.findByText(CLEAR_ALL_TITLE);
  await settleTabs();
  return user;
}

/**
 * Follows the cached-row lookups that a tap on a card makes; `settled` resolves once each has
 * answered and what the tap does with the answer has run.
 */
function watchLookups() {
  const pending: Promise<unknown>[] = [];
  // The real method is taken before the spy replaces it; read inside the mock, it would be the
  // mock itself and call itself without end.
  const lookUp = LocalDatabase.getSingleFirstAddressByOrderIdOrAddressesId;
  jest.spyOn(LocalDatabase, 'getSingleFirstAddressByOrderIdOrAddressesId').mockImplementation((...args) => {
    const answer = lookUp(...args);
    pending.push(answer);
    return answer;
  });
  return {
    count: () => pending.length,
    settled: async () => {
      // A rejected lookup counts as answered too, so a failing one does not end the wait with an
      // error.
      await Promise.allSettled(pending);
      // The lookup's answer is handled in promise callbacks; setImmediate fires after those
      // already queued, so the tap's next steps get their turn before the test checks that nothing
      // happened.
      await new Promise((resolve) => setImmediate(resolve));
    },
  };
}

/** A tab press closes the case shown in place. */
const closeCase = async () => {
  await act(async () => fireEvent.press(screen.getByTestId(tabButtonTestId('messages'))));
  await settleTabs();
};

/** Waits for the platform's answer to a card's delete, through the slide's own timed steps. */
const deleteAnswered = (outcome: 'DELETE_NOTIFICATION_SUCCESS' | 'DELETE_NOTIFICATION_FAILURE') =>
  act(async () => timedStepsReach(() => actions.types().includes(outcome)));

/**
 * Finds the card by its full title, so the title has to be unique on the screen: getByText throws
 * on two matches.
 */
const cardOf = (notification: UserNotification) => screen.getByText(getNificationTitle(notification));
/**
 * Replaces the whole list with the same action a finished load dispatches; the platform's own list
 * stays as it was.
 */
const setList = (list: UserNotification[]) =>
  act(() => {
    store.dispatch({ type: NOTIFICATION_SUCCESS, payload: list });
  });
/**
 * Content given by the caller is spread last and so wins over the default message. With {
 * order_refno: 'R-1' } and the default type 3, the card's title is "New Order Agent - Case No
 * R-1".
 */
const crafted = (content: Record<string, unknown>, type = 3): UserNotification => ({
  notification_id: 990001,
  type,
  created_at: '2027-01-01 09:00:00',
  employee_name: 'Office Person',
  content: { message: 'Made up', ...content },
});
/**
 * Reads a drawn node's horizontal shift. A node without a transform, or with one that has no
 * translateX step, counts as 0, so that only views really moved to the left come out negative.
 */
const translateXOf = (node: { props: { style?: unknown } }): number => {
  const transform = flatStyle(node.props.style).transform;
  const shift = Array.isArray(transform)
    ? (transform as { translateX?: number }[]).find((step) => 'translateX' in step)
    : undefined;
  return shift?.translateX ?? 0;
};

/** Presses the clear button of the card, found by the card's place in the list. */
const pressClear = (notification: UserNotification) => {
  // All the cards' clear buttons carry the same label, so the position in the store's list picks
  // the button; this works because the cards are drawn in that order. The header's "Close
  // messages" is not counted, as a string label has to match in full.
  const index = notifications().findIndex((entry) => entry.notification_id === notification.notification_id);
  fireEvent.press(screen.getAllByLabelText('Close')[index]);
};

describe('MessageScreen', () => {
  it("lists the user's notifications newest first, with title, date, message and author", async () => {
    await atMessages();
    const list = notifications();
    expect(list.length).toBeGreaterThan(1);
    // The pattern finds only titles with a case number, so the comparison below also requires each
    // loaded notification to have one.
    const titles = screen.getAllByText(/ - Case No /).map((node) => node.props.children as string);
    // Compares whole arrays, which checks the order of the cards against the store's order as well
    // as their texts.
    expect(titles).toEqual(list.map(getNificationTitle));
    const [first] = list;
    expect(screen.getAllByText(`by ${String(first.employee_name)}`).length).toBeGreaterThan(0);
    expect(screen.getByText(String((first.content as { message: string }).message))).toBeTruthy();
  });

  it("opens a notification's case in place when its address is among the user's, and a tab press closes it", async () => {
    await atMessages();
    // Relies on the loaded list holding at least one notification with an address; the next test
    // needs one without.
    const withAddress = notifications().find((entry) => (entry.content as { address_id?: unknown }).address_id)!;
    await act(async () => fireEvent.press(cardOf(withAddress)));
    await caseDetailsLoaded();
    expect(state().assignmentDetails).toMatchObject({
      address_id: (withAddress.content as { address_id: number }).address_id,
    });
    // The screen passes false as the second argument of showAssignmentTabs, for a case opened from
    // a notification.
    expect(state().isShowAllCollateralInAssignmentTabs).toBe(false);
    expect(await screen.findByTestId(CASE_SCREEN)).toBeTruthy();
    // The case takes the place of the list within the same tab, so the Clear all button must be
    // gone while it is open.
    expect(screen.queryByText(CLEAR_ALL_TITLE)).toBeNull();
    await closeCase();
    expect(state().assignmentDetails).toBeNull();
    expect(screen.getByText(CLEAR_ALL_TITLE)).toBeTruthy();
  });

  it("opens the first of its case's addresses when a notification names only the case", async () => {
    await atMessages();
    const caseOnly = notifications().find((entry) => !(entry.content as { address_id?: unknown }).address_id)!;
    await act(async () => fireEvent.press(cardOf(caseOnly)));
    await caseDetailsLoaded();
    // No address is named, so only the case number of the opened record can be compared with the
    // notification.
    expect(state().assignmentDetails).toMatchObject({ order_id: (caseOnly.content as { order_id: number }).order_id });
    await closeCase();
  });

  it('offline, opens the record built from the stored addresses', async () => {
    await atMessages();
    const stored = state().addresses[0];
    // Built on an address from the store, so that the cached lookup and the offline record can
    // both find it.
    const aboutStored = crafted({ address_id: stored.address_id, order_id: stored.order_id, order_refno: 'R-3' }, 11);
    setList([aboutStored]);
    act(() => {
      store.dispatch({ type: UPDATE_SERVER_REACHABLE, isReachable: false });
    });
    // Forgets the actions of the sign-in load, so the check below speaks only of what the tap
    // dispatched.
    actions.clear();
    await act(async () => fireEvent.press(cardOf(aboutStored)));
    await caseDetailsLoaded();
    const record = state().assignmentDetails as { address_id: number; collaterals: unknown[] };
    expect(record.address_id).toBe(stored.address_id);
    expect(record.collaterals.length).toBeGreaterThan(0);
    // Offline the record must come from the stored addresses alone, without even starting a
    // request for the details.
    expect(actions.types()).not.toContain('FETCH_ADDRESS_DETAILS_REQUEST');
    await closeCase();
  });

  it('offline, opens nothing for a row whose address is not among the stored ones', async () => {
    await atMessages();
    // The cache keeps every row of the last load; the stored list only the workable ones.
    const cachedOnly = notifications().find(
      (entry) =>
        (entry.content as { address_id?: number }).address_id &&
        !state().addresses.some(
          (address) => address.address_id === (entry.content as { address_id: number }).address_id,
        ),
    );
    expect(cachedOnly).toBeDefined();
    // Narrows the type for the lines below, which expect does not do for TypeScript.
    if (!cachedOnly) return;
    act(() => {
      store.dispatch({ type: UPDATE_SERVER_REACHABLE, isReachable: false });
    });
    const looked = watchLookups();
    await act(async () => fireEvent.press(cardOf(cachedOnly)));
    await act(() => looked.settled());
    // Proves that the tap got as far as the cache: without this count, a tap that did nothing at
    // all would pass the checks below too.
    expect(looked.count()).toBe(1);
    expect(state().assignmentDetails).toBeNull();
    expect(fakeAlert.calls).toEqual([]);
  });

  it.each([
    ['a text case number', 'R-90210', 'R-90210'],
    ['a numeric case number', 90210, '90210'],
  ])(
    'for a case not assigned to the user, offers the advanced search with %s as typed',
    async (_case, refno, searched) => {
      await atMessages();
      // Order 987654 is meant to match no cached row, which leads to the alert instead of an
      // opened case.
      const elsewhere = crafted({ order_id: 987654, order_refno: refno, client_name: 'Acme Bank' });
      setList([elsewhere]);
      await act(async () => fireEvent.press(cardOf(elsewhere)));
      await alertShown();
      expect(fakeAlert.last()).toMatchObject({
        title: messageTexts.notAssignedTitle,
        message: messageTexts.notAssigned,
      });
      // Cancel comes first and the way on to the search second, in the order the screen hands them
      // to the alert.
      expect(fakeAlert.last()?.buttons.map((button) => button.text)).toEqual(['Cancel', messageTexts.viewAnyway]);
      act(() => fakeAlert.press(messageTexts.viewAnyway));
      // The search tab opens with the text in its box and searches it at once.
      const box = await screen.findByTestId('address-list-screen-advanced-search-input');
      await act(async () => untilTrue(() => !store.getState().mapReducer.isFetchingAdvancedSearchAddresses));
      expect(box.props.value).toBe(searched);
      const asked = (await act(async () => standIn.platform.control.state())).requests.filter((entry) =>
        entry.path.endsWith('/company/orders'),
      );
      // Exactly one search may go out, and its text is a string even when the case number was a
      // number: 90210 is searched as '90210'.
      expect(asked.map((entry) => entry.query.search)).toEqual([searched]);
    },
  );

  // The last column is the number of cache lookups expected: with neither id there is nothing to
  // look up (0), while a case id is looked up once, finds no row, and has no case number to offer
  // for a search.
  it.each([
    ['neither address nor case', crafted({ order_refno: 'R-1' }), 0],
    ['a case not assigned, without case number', crafted({ order_id: 987654 }), 1],
  ])('does nothing for a notification with %s', async (_case, entry, lookups) => {
    await atMessages();
    setList([entry]);
    // The spy has to be in place before the press, or the lookup the press starts would go
    // uncounted.
    const looked = watchLookups();
    await act(async () => fireEvent.press(cardOf(entry)));
    await act(() => looked.settled());
    expect(looked.count()).toBe(lookups);
    expect(fakeAlert.calls).toEqual([]);
    expect(state().assignmentDetails).toBeNull();
  });

  it('slides a card out and deletes it at the platform; the redrawn list no longer has it', async () => {
    await atMessages();
    // Both are kept from before the delete: the second card is the one removed, and the first
    // shows that its neighbour stays.
    const [first, second] = notifications();
    const before = notifications().length;
    pressClear(second);
    await deleteAnswered('DELETE_NOTIFICATION_SUCCESS');
    await settleTabs();
    expect(notifications().map((entry) => entry.notification_id)).not.toContain(second.notification_id);
    expect(notifications()).toHaveLength(before - 1);
    expect(cardOf(first)).toBeTruthy();
    expect(screen.queryByText(getNificationTitle(second))).toBeNull();
    // One press must lead to one PUT, naming only the pressed notification.
    expect((await requests('PUT')).map((request) => request.body)).toEqual([
      { notification_id: second.notification_id },
    ]);
  });

  it('brings a card back when the platform refuses its delete, and keeps the list', async () => {
    quietly();
    await atMessages();
    // Its id, 990001, is put only into the store, so the platform is asked to delete a
    // notification it does not hold and refuses.
    const unknown = crafted({ order_refno: 'R-2' });
    setList([unknown]);
    pressClear(unknown);
    await deleteAnswered('DELETE_NOTIFICATION_FAILURE');
    await settleTabs();
    expect(notifications()).toEqual([unknown]);
    // The card is back in sight: nothing stays moved to the left.
    expect(allDrawn((node) => translateXOf(node) < 0)).toEqual([]);
  });

  it('Clear all asks nothing, slides the list out and deletes every notification', async () => {
    await atMessages();
    expect(notifications().length).toBeGreaterThan(0);
    fireEvent.press(screen.getByText(CLEAR_ALL_TITLE));
    // Checked straight after the press, before the slide has ended, when a confirmation would
    // already be up.
    expect(fakeAlert.calls).toEqual([]);
    await deleteAnswered('DELETE_NOTIFICATION_SUCCESS');
    await settleTabs();
    expect(notifications()).toEqual([]);
    expect(await screen.findByText(NO_NOTIFICATIONS_TEXT)).toBeTruthy();
    await settleTabs();
    // Clearing everything is a single request with a flag, not one delete for each notification.
    expect((await requests('PUT')).map((request) => request.body)).toEqual([{ clear_all: true }]);
  });

  it('offline: the clear buttons do nothing, and the list is loaded again when the connection returns', async () => {
    await atMessages();
    act(() => {
      store.dispatch({ type: UPDATE_SERVER_REACHABLE, isReachable: false });
    });
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    // Both presses are made while offline; that neither sent anything is checked at the end, where
    // the PUT log must still be empty.
    pressClear(notifications()[0]);
    fireEvent.press(screen.getByText(CLEAR_ALL_TITLE));
    expect(fakeAlert.calls).toEqual([]);
    // Counted before the connection returns, so that the final check can ask for exactly one more
    // load.
    const loadsBefore = (await requests('GET')).length;
    // The sign-in load has already recorded a NOTIFICATION_SUCCESS, which would end the wait below
    // at once.
    actions.clear();
    await act(async () => {
      store.dispatch({ type: UPDATE_SERVER_REACHABLE, isReachable: true });
      await untilTrue(() => actions.types().includes('NOTIFICATION_SUCCESS') && !state().isFetchingNotifications);
      // The tab bar's badge follows the reloaded list.
      await untilTrue(
        () =>
          within(screen.getByTestId(tabButtonTestId('messages'))).queryByText(String(notifications().length)) !== null,
      );
    });
    await settleTabs();
    expect((await requests('GET')).length).toBe(loadsBefore + 1);
    expect(await requests('PUT')).toEqual([]);
  });

  it('shows "No notifications found!" for an empty list', async () => {
    await atMessages();
    setList([]);
    expect(screen.getByText(NO_NOTIFICATIONS_TEXT)).toBeTruthy();
  });
});
