import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { FETCH_ALL_UPDATES_SUCCESS, SHOW_ASSIGNMENT_TABS, UPDATE_SERVER_REACHABLE } from '@/core/actionTypes';
import type { CaseAddress } from '@/core/state';
import { store } from '@/core/store';
import { setUpCaseStandIn } from '@/testing/caseTesting';
import { renderWithStore } from '@/testing/renderKit';
import { UpdateTab, UPDATES_REFETCH_DELAY_MS } from './UpdateTab';

const t = setUpCaseStandIn(6);
const ORDER = 5001;
const item = { order_id: ORDER, address_id: 1, address_1: '1 Main St' } as CaseAddress;

/**
 * The three cover the forms of the private flag: 0, missing and false. They also cover the forms
 * of text: real HTML, a lone break tag with an entity, and plain words.
 */
const UPDATES = [
  {
    id: 3,
    author: { name: 'Alex' },
    address: { address_1: '1 Main St' },
    created_at: '2025-06-02 23:30:00',
    details: '<p>Rich <b>text</b></p>',
    private: 0,
  },
  { id: 2, author: { name: 'Sam' }, created_at: '2025-06-01 10:00:00', details: 'Knocked&nbsp;twice <br> no answer' },
  { id: 1, author: { name: 'Kim' }, created_at: '2025-05-31 10:00:00', details: 'Public note', private: false },
];

/**
 * Hands back the navigation mock along with the render result, so a test can check the calls or
 * unmount the tab.
 */
function renderTab(navigation = { navigate: jest.fn() }) {
  const view = renderWithStore(
    <UpdateTab addressItem={item} prevScreen="GeofenceScreen" navigation={navigation as never} />,
  );
  return { navigation, ...view };
}

/**
 * Styles arrive as nested arrays; flatten merges them with later entries winning, which gives the
 * colour really drawn.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
/**
 * Counts the requests recorded since the last clear.
 */
const requests = () => t.actions.types().filter((type) => type === 'FETCH_ALL_UPDATES_REQUEST').length;

beforeEach(async () => {
  await t.signInAs('agent');
  store.dispatch({ type: SHOW_ASSIGNMENT_TABS, payload: { assignmentDetails: item } });
});

describe('UpdateTab', () => {
  it('asks for the order updates and draws them in the stored order, private ones in grey, HTML through the reader', async () => {
    renderTab();
    // The tab's own fetch must finish first, or its reply would replace the list dispatched next.
    await act(() => t.actions.until('FETCH_ALL_UPDATES_SUCCESS'));
    act(() => {
      store.dispatch({ type: FETCH_ALL_UPDATES_SUCCESS, payload: UPDATES, orderId: ORDER });
    });
    // Matches come back in the order they are drawn, so this also checks the sequence.
    const ids = screen.getAllByTestId(/^assignment-screen-update-\d+-item$/).map((node) => node.props.testID);
    expect(ids).toEqual([
      'assignment-screen-update-3-item',
      'assignment-screen-update-2-item',
      'assignment-screen-update-1-item',
    ]);
    // A missing flag counts as private; 0 and false are public.
    const grey = store.getState().mapReducer.theme.privateTextColor;
    expect(colorOf('Sam')).toBe(grey);
    expect(colorOf('Kim')).not.toBe(grey);
    expect(colorOf('Alex')).not.toBe(grey);
    // Only a closing tag makes HTML: a lone break tag stays visible, "&nbsp;" is removed.
    expect(screen.getByText('Knockedtwice <br> no answer')).toBeTruthy();
    // The bold run is a Text of its own, so 'text' can be found without 'Rich'.
    expect(screen.getByText('text')).toBeTruthy();
    expect(screen.queryByText(/<p>/)).toBeNull();
  });

  it('says so when the order has no updates', async () => {
    renderTab();
    await act(() => t.actions.until('FETCH_ALL_UPDATES_SUCCESS'));
    act(() => {
      store.dispatch({ type: FETCH_ALL_UPDATES_SUCCESS, payload: [], orderId: ORDER });
    });
    expect(screen.getByText('No updates found')).toBeTruthy();
  });

  it('opens the add-update screen with what it reads, also offline', async () => {
    // Goes offline before rendering, so the notice is there from the first draw and can be closed.
    act(() => {
      store.dispatch({ type: UPDATE_SERVER_REACHABLE, isReachable: false });
    });
    const { navigation } = renderTab();
    fireEvent.press(screen.getByTestId('assignment-screen-update-no-internet-modal-close-button'));
    fireEvent.press(screen.getByTestId('assignment-screen-update-add-update-button'));
    expect(navigation.navigate).toHaveBeenCalledWith('DashboardNavigator', {
      screen: 'AddUpdate',
      params: {
        addressItem: item,
        prevScreen: 'Update',
        originScreen: 'GeofenceScreen',
        isConnectedModalVisible: false,
      },
    });
  });

  it('asks again 10 s after each reconnection, and not after it is gone', async () => {
    t.quietly();
    act(() => {
      store.dispatch({ type: UPDATE_SERVER_REACHABLE, isReachable: false });
    });
    // Installed before rendering so that the tab's delay runs on the fake clock. The three left
    // real let promise work go on without advancing it.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const { unmount } = renderTab();
      // Drops what mounting recorded, so the counts below start from zero.
      t.actions.clear();
      act(() => {
        store.dispatch({ type: UPDATE_SERVER_REACHABLE, isReachable: true });
      });
      // Stops 1 ms short of the delay, where no request may have gone out; the next single
      // millisecond must bring exactly one.
      act(() => jest.advanceTimersByTime(UPDATES_REFETCH_DELAY_MS - 1));
      expect(requests()).toBe(0);
      act(() => jest.advanceTimersByTime(1));
      expect(requests()).toBe(1);

      act(() => {
        store.dispatch({ type: UPDATE_SERVER_REACHABLE, isReachable: false });
      });
      act(() => {
        store.dispatch({ type: UPDATE_SERVER_REACHABLE, isReachable: true });
      });
      // Unmounts while the second reconnection's delay is still running. The count staying at 1
      // after the full delay shows that the pending fetch was cancelled.
      unmount();
      act(() => jest.advanceTimersByTime(UPDATES_REFETCH_DELAY_MS));
      expect(requests()).toBe(1);
    } finally {
      // In finally, so a failed expectation can't leave the fake clock on for later tests.
      jest.useRealTimers();
    }
  });
});
