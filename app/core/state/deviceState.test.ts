import { actionTypes } from '../actionTypes';
import { orderNotifications } from './deviceState';
import { initialState } from './initialState';
import { mapReducer } from './mapReducer';
import type { MapState } from './mapState';
import { changedFields, deepFreeze, malformed, type ReducerInput } from '@/testing/reducerTesting';

const t = actionTypes;
const from = (patch: Partial<MapState> = {}) => deepFreeze({ ...initialState, ...patch });
const sunny = {
  isWeatherLoading: false,
  isWeatherLoadingError: false,
  temperature: 21,
  weatherCondition: 'Clear',
  sun: { rise: 1 },
};

describe('device, connectivity and live-update cases change exactly the fields they name', () => {
  const event = { order_id: 7 };
  it.each<[string, Partial<MapState>, ReducerInput, Partial<MapState>]>([
    [
      'screen dimension',
      {},
      { type: t.UPDATE_SCREEN_DIMENSION, payload: { screenWidth: 800, screenHeight: 400, isLandscapeMode: true } },
      { screenWidth: 800, screenHeight: 400, isLandscapeMode: true },
    ],
    ['network lost', {}, { type: t.UPDATE_NET_INFO, isConnected: false }, { isConnected: false }],
    ['server unreachable', {}, { type: t.UPDATE_SERVER_REACHABLE, isReachable: false }, { isServerReachable: false }],
    [
      'offline message',
      {},
      { type: t.UPDATE_OFFLINE_MESSAGE, message: 'Server unreachable!' },
      { offlineMessage: 'Server unreachable!' },
    ],
    [
      'push channel connected',
      {},
      { type: t.UPDATE_IS_PUSHER_CONNECTED, payload: { isPusherConnected: true } },
      { isPusherConnected: true },
    ],
    ['order event', {}, { type: t.LIVE_ORDER_UPDATE, payload: { liveOrderData: event } }, { liveOrderData: event }],
    [
      'address event',
      {},
      { type: t.LIVE_ADDRESS_MODIFIED, payload: { liveAddressModifiedData: event } },
      { liveAddressModifiedData: event },
    ],
    [
      'collateral event',
      {},
      { type: t.LIVE_COLLATERAL_UPDATE, payload: { liveUpdatedCollateralData: event } },
      { liveUpdatedCollateralData: event },
    ],
    [
      'position fix',
      {},
      { type: t.GET_USER_LOCATION_SUCCESS, payload: { latitude: 1, longitude: 2 } },
      { userLocation: { latitude: 1, longitude: 2 } },
    ],
    [
      'weather start keeps the last values',
      { userWeather: sunny },
      { type: t.GET_USER_WEATHER_REQUEST },
      { userWeather: { ...sunny, isWeatherLoading: true } },
    ],
    [
      'weather arrives',
      { userWeather: { ...initialState.userWeather, isWeatherLoading: true, isWeatherLoadingError: true } },
      { type: t.GET_USER_WEATHER_SUCCESS, payload: { temperature: 21, weatherCondition: 'Clear', sun: { rise: 1 } } },
      { userWeather: sunny },
    ],
    [
      'weather failure after a success keeps the temperature',
      { userWeather: { ...sunny, isWeatherLoading: true } },
      { type: t.GET_USER_WEATHER_FAILURE, payload: new Error('x') },
      { userWeather: { ...sunny, isWeatherLoadingError: true } },
    ],
    [
      'current screen',
      {},
      { type: t.UPDATE_CURRENT_SCREEN, payload: { currentScreen: 'Photos' } },
      { currentScreen: 'Photos' },
    ],
    [
      'reset state sets a field whole',
      { assetRecoveryCurrentAddressItem: { id: 1, order: { id: 2 } } },
      { type: t.RESET_STATE, payload: { assetRecoveryCurrentAddressItem: { id: 3 } } },
      { assetRecoveryCurrentAddressItem: { id: 3 } },
    ],
    ['messages start', {}, { type: t.NOTIFICATION_REQUEST }, { isFetchingNotifications: true }],
    [
      'messages without a list',
      { isFetchingNotifications: true },
      malformed({ type: t.NOTIFICATION_SUCCESS }),
      { notifications: [], isFetchingNotifications: false },
    ],
    [
      'messages failure keeps the previous list',
      { isFetchingNotifications: true, notifications: [{ notification_id: 1, created_at: 'a' }] },
      { type: t.NOTIFICATION_FAILURE, error: 'x' },
      { isFetchingNotifications: false },
    ],
    [
      'message deleted',
      { notifications: [{ notification_id: 1, created_at: 'a' }] },
      { type: t.DELETE_NOTIFICATION_SUCCESS, payload: [{ notification_id: 2, created_at: 'b' }] },
      { notifications: [{ notification_id: 2, created_at: 'b' }] },
    ],
    [
      'map icons',
      {},
      { type: t.FETCH_MAP_ICONS_SUCCESS, payload: { 'a.svg': '<svg/>' } },
      { mapMarkerIcons: { 'a.svg': '<svg/>' } },
    ],
    [
      'help-desk fields start',
      { freshDeskFields: { id: 1 } },
      { type: t.GET_FRESH_DESK_FIELDS_REQUEST },
      { freshDeskFields: null },
    ],
    [
      'help-desk fields',
      {},
      { type: t.GET_FRESH_DESK_FIELDS_SUCCESS, payload: { id: 5, choices: {} } },
      { freshDeskFields: { id: 5, choices: {} }, isFreshDeskFieldsFetched: true },
    ],
    [
      'help-desk fields failure',
      { freshDeskFields: { id: 1 }, isFreshDeskFieldsFetched: true },
      { type: t.GET_FRESH_DESK_FIELDS_FAILURE, error: 'x' },
      { freshDeskFields: null },
    ],
    ['ticket start', {}, { type: t.CONTACT_US_REQUEST }, { isPostingContactUs: true }],
    ['ticket sent', { isPostingContactUs: true }, { type: t.CONTACT_US_SUCCESS }, { isPostingContactUs: false }],
    [
      'ticket failed',
      { isPostingContactUs: true },
      { type: t.CONTACT_US_FAILURE, error: 'x' },
      { isPostingContactUs: false },
    ],
  ])('%s', (_name, start, action, expected) => {
    const before = from(start);
    const after = mapReducer(before, action);
    expect(changedFields(before, after)).toEqual(Object.keys(expected).sort());
    expect(after).toMatchObject(expected);
  });

  it.each([
    ['RESET_STATE without a payload', { type: t.RESET_STATE }],
    ['RESET_STATE with an empty record', { type: t.RESET_STATE, payload: {} }],
  ])('%s gives a new branch equal to the old one', (_name, action) => {
    const before = from();
    const after = mapReducer(before, action);
    expect(after).not.toBe(before);
    expect(after).toEqual(before);
  });

  it.each([t.DELETE_NOTIFICATION_REQUEST, t.DELETE_NOTIFICATION_FAILURE])('%s changes nothing', (type) => {
    const before = from();
    expect(mapReducer(before, { type })).toBe(before);
  });
});

describe('message list', () => {
  const message = (notification_id: number, created_at: string, text = '') => ({ notification_id, created_at, text });

  it.each([
    [
      'keeps the earliest of a repeated id, newest first',
      [
        message(5, '2024-01-03 10:00:00', 'later'),
        message(7, '2024-01-02 10:00:00'),
        message(5, '2024-01-01 10:00:00', 'earlier'),
      ],
      [message(7, '2024-01-02 10:00:00'), message(5, '2024-01-01 10:00:00', 'earlier')],
    ],
    [
      'keeps arrival order for equal dates before reversing',
      [message(1, '2024-01-01 10:00:00'), message(2, '2024-01-01 10:00:00'), message(3, '2023-12-31 09:00:00')],
      [message(2, '2024-01-01 10:00:00'), message(1, '2024-01-01 10:00:00'), message(3, '2023-12-31 09:00:00')],
    ],
    ['an empty list', [], []],
  ])('%s', (_name, list, expected) => {
    const input = deepFreeze(list);
    expect(orderNotifications(input)).toEqual(expected);
  });

  it('reads a missing list as no messages', () => {
    expect(orderNotifications(undefined)).toEqual([]);
  });
});
