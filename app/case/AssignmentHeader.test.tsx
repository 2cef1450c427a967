/*
 * Renders the header against the real store and checks what each button calls, how it is coloured
 * and how many days it shows. A test first sets the connection and the stored case, then renders
 * with mock callbacks, presses buttons by test id and reads the styles. The clock is faked at a
 * fixed time because the day count is taken from the current time. Later tests change the stored
 * case while the header stays rendered, to show which changes it follows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  FETCH_ALL_ADDRESS_SUCCESS,
  FETCH_META_DATA_REQUEST,
  FETCH_META_DATA_SUCCESS,
  UPDATE_NET_INFO,
  UPDATE_OFFLINE_MESSAGE,
} from '@/core/actionTypes';
import { SERVER_UNREACHABLE_MESSAGE } from '@/core/constants';
import type { CaseAddress } from '@/core/state';
import { store } from '@/core/store';
import { hideAssignmentTabs, showAssignmentTabs, updateAssignmentDetails } from '@/services/api';
import { flatStyle, renderKit } from '@/testing/renderKit';
import { AssignmentHeader, type AssignmentHeaderProps } from './AssignmentHeader';
import { daysOpen } from './headerState';

/**
 * Months count from 0, so this is noon on 15 June 2026. The base case is created on 13 June at
 * 13:00, 47 hours earlier, which makes one whole day.
 */
const NOW = new Date(2026, 5, 15, 12, 0, 0).getTime();
const GREEN = '#63d554';
const RED = '#ff5252';
const YELLOW = '#ffff00';

/**
 * Builds a vehicle with whatever status is passed; only the default is 'Open'.
 */
const open = (status = 'Open') => ({ id: 1, status });
/**
 * Returns a new object on each call, so a test can change its case in place without touching the
 * others.
 */
const baseCase = (over: Partial<CaseAddress> = {}): CaseAddress => ({
  id: 7,
  order_id: 70,
  address_id: 700,
  latitude: 33.4,
  longitude: -112.1,
  created_at: '2026-06-13 13:00:00',
  collaterals: [open()],
  order: { order_type: 'Skip To Repo' },
  is_fav: 0,
  ...over,
});

const ids = {
  back: 'assignment-screen-header-back-button',
  hook: 'assignment-screen-header-on-hook-button',
  warning: 'assignment-screen-header-warning-button',
  star: 'assignment-screen-header-favorite-button',
  directions: 'assignment-screen-header-location-button',
};

/**
 * New mocks for each render, so call counts start at zero. The two props left out of the type are
 * given by renderHeader.
 */
function handlers(): jest.Mocked<Omit<AssignmentHeaderProps, 'prevScreen' | 'showFavBtn'>> {
  return {
    onBackButtonPress: jest.fn(),
    onFavoriteButtonPress: jest.fn(),
    onInvalidateButtonPress: jest.fn(),
    onContinuePress: jest.fn(),
    onDirectionsPress: jest.fn(),
    onRepoPress: jest.fn(),
  };
}

/**
 * Sets both fields the header judges the connection by, so that a message from an earlier test in
 * the shared store is replaced.
 */
function setOnline(isConnected: boolean, message = '') {
  store.dispatch({ type: UPDATE_NET_INFO, isConnected });
  store.dispatch({ type: UPDATE_OFFLINE_MESSAGE, message });
}

async function renderHeader(item: CaseAddress | null, showFavBtn = true) {
  // The case must be stored before rendering, because the header keeps the case it finds on its
  // first render and works out its first state from it.
  await store.dispatch(item ? showAssignmentTabs({ addressItem: item }) : hideAssignmentTabs());
  const calls = handlers();
  await renderKit(<AssignmentHeader prevScreen="GeofenceScreen" showFavBtn={showFavBtn} {...calls} />);
  return calls;
}

/** The colour of the glyph the button draws. */
const glyphColor = (id: string) => {
  // The button's own style holds its background, so the glyph's colour has to be read from the
  // first Text node inside it.
  const [glyph] = screen.getByTestId(id).findAll((node: { type: unknown }) => node.type === 'Text');
  return flatStyle(glyph?.props.style).color;
};

/**
 * A button that isn't rendered is skipped instead of failing the lookup. Disabled buttons are
 * pressed too, and their callbacks must then stay silent.
 */
const pressAll = () =>
  Object.values(ids).forEach((id) => screen.queryByTestId(id) && fireEvent.press(screen.getByTestId(id)));

// The clock has to be fixed before the header renders and reads it. The metadata success ends the
// loading state that one of the on-hook cases leaves in the shared store.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  setOnline(true);
  store.dispatch({ type: FETCH_META_DATA_SUCCESS, payload: {} });
});
afterEach(() => jest.useRealTimers());

describe('the header buttons', () => {
  it('hands every press to its callback while online, directions with the case position', async () => {
    const calls = await renderHeader(baseCase());
    pressAll();
    expect(calls.onBackButtonPress).toHaveBeenCalledTimes(1);
    expect(calls.onRepoPress).toHaveBeenCalledTimes(1);
    // The on-hook button has two callbacks and a press may reach only one: onRepoPress online,
    // onContinuePress offline.
    expect(calls.onContinuePress).not.toHaveBeenCalled();
    expect(calls.onInvalidateButtonPress).toHaveBeenCalledTimes(1);
    expect(calls.onFavoriteButtonPress).toHaveBeenCalledTimes(1);
    expect(calls.onDirectionsPress).toHaveBeenCalledWith({ latitude: 33.4, longitude: -112.1 });
    expect(screen.getByTestId(ids.hook)).toHaveStyle({ backgroundColor: GREEN });
  });

  it.each([
    ['offline', false, ''],
    ['connected but the server unreachable', true, SERVER_UNREACHABLE_MESSAGE],
  ])(
    '%s: on hook goes the offline way, and the buttons that need the server do nothing',
    async (_c, connected, message) => {
      setOnline(connected, message);
      const calls = await renderHeader(baseCase());
      pressAll();
      expect(calls.onContinuePress).toHaveBeenCalledTimes(1);
      expect(calls.onRepoPress).not.toHaveBeenCalled();
      expect(calls.onInvalidateButtonPress).not.toHaveBeenCalled();
      expect(calls.onFavoriteButtonPress).not.toHaveBeenCalled();
      expect(calls.onDirectionsPress).not.toHaveBeenCalled();
      expect(calls.onBackButtonPress).toHaveBeenCalledTimes(1);
      // Yellow stands for offline on this button, whether or not it can be pressed.
      expect(screen.getByTestId(ids.hook)).toHaveStyle({ backgroundColor: YELLOW });
      expect(screen.getByText('1 days')).toBeTruthy();
    },
  );

  it.each([
    ['a case of type Skip To Repo with an open vehicle', baseCase(), false, true],
    ['a type that may not go on hook', baseCase({ order: { order_type: 'Investigation' } }), false, false],
    ['every vehicle closed', baseCase({ collaterals: [open('Closed')] }), false, false],
    ['a vehicle waiting for info', baseCase({ collaterals: [open('Waiting For Info')] }), false, true],
    ['the metadata still loading', baseCase(), true, false],
  ])('on hook with %s', async (_case, item, loadingMeta, live) => {
    // Has to come after beforeEach, which marks the metadata as loaded, and before the press that
    // it should block.
    if (loadingMeta) store.dispatch({ type: FETCH_META_DATA_REQUEST });
    const calls = await renderHeader(item);
    fireEvent.press(screen.getByTestId(ids.hook));
    expect(calls.onRepoPress).toHaveBeenCalledTimes(live ? 1 : 0);
    // Online, the colour and the press go together: green calls back once, red is disabled and
    // calls nothing.
    expect(screen.getByTestId(ids.hook)).toHaveStyle({ backgroundColor: live ? GREEN : RED });
  });

  it.each([
    ['0', 0, false],
    ['1', 1, true],
    ['the text "1"', '1', true],
  ])('shows the star full when is_fav is %s', async (_case, isFav, full) => {
    await renderHeader(baseCase({ is_fav: isFav }));
    // Full means a pink background and not full a grey one, so the text "1" must count the same as
    // the number 1.
    expect(screen.getByTestId(ids.star)).toHaveStyle({ backgroundColor: full ? '#ec4080' : '#DDD' });
  });

  it('has no star when told so, and keeps the other buttons', async () => {
    await renderHeader(baseCase(), false);
    expect(screen.queryByTestId(ids.star)).toBeNull();
    expect(screen.getByTestId(ids.warning)).toBeTruthy();
    expect(screen.getByTestId(ids.directions)).toBeTruthy();
  });

  it('follows the stored case: a favourite toggle, an invalid-address report, a case no longer open', async () => {
    const item = baseCase({ invalidAddress: true });
    const calls = await renderHeader(item);
    // Already reported: inverted, and still opens the reason popup.
    expect(screen.getByTestId(ids.warning)).toHaveStyle({ backgroundColor: '#ec3947' });
    expect(glyphColor(ids.warning)).toBe('#DDD');
    expect([glyphColor(ids.back), glyphColor(ids.star), glyphColor(ids.directions)]).toEqual([
      'black',
      '#ec4080',
      'white',
    ]);
    fireEvent.press(screen.getByTestId(ids.warning));
    expect(calls.onInvalidateButtonPress).toHaveBeenCalledTimes(1);

    // The case is changed in place, so its identity stays the same. The dispatch puts a new
    // address list in the store, and that new list is what makes the header work out its state
    // again.
    act(() => {
      item.is_fav = 1;
      store.dispatch({ type: FETCH_ALL_ADDRESS_SUCCESS, payload: { addresses: [] } });
    });
    expect(screen.getByTestId(ids.star)).toHaveStyle({ backgroundColor: '#ec4080' });

    await act(async () => {
      // The spread makes a new case object, which the header notices by identity. Its only vehicle
      // is now on hook, so both the on-hook button and the day counter turn red.
      await store.dispatch(updateAssignmentDetails({ ...item, collaterals: [open('Repossession Pending - On Hook')] }));
    });
    expect(screen.getByTestId(ids.hook)).toHaveStyle({ backgroundColor: RED });
    expect(screen.getByLabelText('1 days')).toHaveStyle({ backgroundColor: RED });
  });
});

describe('the days open', () => {
  it.each([
    ['47 hours ago', '2026-06-13 13:00:00', 1],
    ['this morning', '2026-06-15 06:00:00', 0],
    ['ten days ago', '2026-06-05 12:00:00', 10],
    ['missing', undefined, 0],
    ['not a date', 'soon', 0],
  ])('counts the whole days of a case created %s', async (_case, createdAt, days) => {
    // The count is checked twice, from the function and as drawn. A missing or unreadable date
    // gives 0 days.
    expect(daysOpen(createdAt, NOW)).toBe(days);
    await renderHeader(baseCase({ created_at: createdAt }));
    expect(screen.getByText(`${days} days`)).toBeTruthy();
  });

  it('does not count on while the header stays, until the case changes', async () => {
    const item = baseCase();
    await renderHeader(item);
    expect(screen.getByText('1 days')).toBeTruthy();
    act(() => {
      // Moving the clock makes the case 71 hours old, which is two whole days, but the store
      // hasn't changed and the label stays at 1.
      jest.setSystemTime(NOW + 24 * 3600 * 1000);
    });
    expect(screen.getByText('1 days')).toBeTruthy();
    await act(async () => {
      // The copy has the same contents but a new identity, which is enough for the header to count
      // again.
      await store.dispatch(updateAssignmentDetails({ ...item }));
    });
    expect(screen.getByText('2 days')).toBeTruthy();
  });
});
