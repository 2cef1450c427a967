/*
 * Keeps the device's share of the store: window size, connection, position, weather,
 * notifications, live push payloads, map icons and the contact form. deviceStart supplies the
 * values at load, and deviceHandlers maps an action type to a function that builds the next whole
 * branch from the current one. mapReducer finds the handler by the action's type and returns its
 * result, so handlers copy the state instead of writing into it. A loaded notification list passes
 * through orderNotifications before it is stored.
 */
import {
  CONTACT_US_FAILURE,
  CONTACT_US_REQUEST,
  CONTACT_US_SUCCESS,
  DELETE_NOTIFICATION_FAILURE,
  DELETE_NOTIFICATION_REQUEST,
  DELETE_NOTIFICATION_SUCCESS,
  FETCH_MAP_ICONS_SUCCESS,
  GET_FRESH_DESK_FIELDS_FAILURE,
  GET_FRESH_DESK_FIELDS_REQUEST,
  GET_FRESH_DESK_FIELDS_SUCCESS,
  GET_USER_LOCATION_SUCCESS,
  GET_USER_WEATHER_FAILURE,
  GET_USER_WEATHER_REQUEST,
  GET_USER_WEATHER_SUCCESS,
  LIVE_ADDRESS_MODIFIED,
  LIVE_COLLATERAL_UPDATE,
  LIVE_ORDER_UPDATE,
  NOTIFICATION_FAILURE,
  NOTIFICATION_REQUEST,
  NOTIFICATION_SUCCESS,
  RESET_STATE,
  UPDATE_CURRENT_SCREEN,
  UPDATE_IS_PUSHER_CONNECTED,
  UPDATE_NET_INFO,
  UPDATE_OFFLINE_MESSAGE,
  UPDATE_SCREEN_DIMENSION,
  UPDATE_SERVER_REACHABLE,
} from '../actionTypes';
import type { MapState } from './mapState';
import type { FreshDeskTicketField, PushEvent, UserLocation, UserNotification } from './recordTypes';
import { isRecord } from '../helpers/records';
import { listOr, type LoadPlatform, type StateHandler, type StateHandlers } from './stateHandler';

// The family's state and its start values.

export type UserWeather = {
  isWeatherLoading: boolean;
  isWeatherLoadingError: boolean;
  temperature: number;
  weatherCondition: unknown;
  sun: unknown;
};

export type DeviceState = {
  screenWidth: number;
  screenHeight: number;
  isLandscapeMode: boolean;
  currentScreen: string | null;
  isConnected: boolean;
  isServerReachable: boolean;
  offlineMessage: string;
  isPusherConnected: boolean;
  /**
   * The three live payloads have no start value. Their handlers write the key even when the action
   * carries nothing, and the value is then undefined.
   */
  liveOrderData?: PushEvent;
  liveAddressModifiedData?: PushEvent;
  liveUpdatedCollateralData?: PushEvent;
  userLocation: UserLocation | null;
  userWeather: UserWeather;
  /**
   * null means that no list has been stored yet or that a deletion reply carried none; a load
   * without entries leaves an empty array.
   */
  notifications: UserNotification[] | null;
  isFetchingNotifications: boolean;
  /** icon path to SVG text */
  mapMarkerIcons: Record<string, string>;
  freshDeskFields: FreshDeskTicketField | null;
  isFreshDeskFieldsFetched: boolean;
  isPostingContactUs: boolean;
  postFeedbackResponse: null;
  postFeedbackError: null;
};

/** The device at load: its window as the layout was tuned to it, online, no position yet. */
export function deviceStart({ os, window, screen }: LoadPlatform): DeviceState {
  // With a window height of 780 and a screen height of 860, Android starts at 860 - 50 = 810 and
  // other systems at 780.
  return {
    screenWidth: window.width,
    // Android's window height leaves out the system bars differently; the layout was tuned to this.
    screenHeight: os === 'android' ? screen.height - 50 : window.height,
    isLandscapeMode: false,
    currentScreen: null,
    isConnected: true,
    isServerReachable: true,
    offlineMessage: '',
    isPusherConnected: false,
    userLocation: null,
    userWeather: {
      isWeatherLoading: false,
      isWeatherLoadingError: false,
      temperature: 0,
      weatherCondition: null,
      sun: null,
    },
    notifications: null,
    isFetchingNotifications: false,
    mapMarkerIcons: {},
    freshDeskFields: null,
    isFreshDeskFieldsFetched: false,
    isPostingContactUs: false,
    postFeedbackResponse: null,
    postFeedbackError: null,
  };
}

/** Newest first, one entry per notification id: the earliest of a repeated id is kept. */
export function orderNotifications(list: unknown): UserNotification[] {
  if (list === undefined || list === null) return [];
  // An entry without created_at gets the empty text, which sorts before any date, so it ends up
  // last after the final reversal.
  const text = (entry: UserNotification) => String(entry?.created_at ?? '');
  // The sort works in place, but on the new array that map builds, so the order of the given list
  // stays as it was.
  const oldestFirst = listOr<UserNotification>(list)
    .map((entry, index) => ({ entry, index }))
    // Dates are compared as the texts the server sends; the index keeps equal dates in arrival order.
    .sort((a, b) => {
      const [x, y] = [text(a.entry), text(b.entry)];
      return x < y ? -1 : x > y ? 1 : a.index - b.index;
    })
    .map(({ entry }) => entry);
  const seen = new Set<unknown>();
  // Keeping the first of each id works because the list is oldest first here. Id 7 on day 1, id 8
  // on day 2 and id 7 on day 3 leave 7 (day 1) and 8, which the reversal returns as 8, 7.
  const firstOfEach = oldestFirst.filter((entry) => {
    // Entries without an id share undefined and count as repeats of one another. Ids are not
    // converted, so 7 and '7' are two different ones.
    const id = entry?.notification_id;
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
  // Reversing also turns ties round: of two entries with equal dates, the later arrival comes
  // first.
  return firstOfEach.reverse();
}

/**
 * Hands back the same object, so comparisons by identity see no change. A deletion leaves the
 * stored list alone until its success action brings the new one.
 */
const unchanged: StateHandler = (state) => state;
/**
 * Merges inside userWeather too; spreading the change at the top level alone would lose the
 * weather fields it does not name.
 */
const weather = (state: MapState, change: Partial<UserWeather>): MapState => ({
  ...state,
  userWeather: { ...state.userWeather, ...change },
});

export const deviceHandlers = {
  [UPDATE_SCREEN_DIMENSION]: (state, { payload }) => {
    // Without a record as payload the values stay, yet the result is still a new object.
    if (!isRecord(payload)) return { ...state };
    // The sender must give all three values, as one left out would replace the stored value with
    // undefined.
    const { screenWidth, screenHeight, isLandscapeMode } = payload;
    return { ...state, screenWidth, screenHeight, isLandscapeMode };
  },
  [UPDATE_IS_PUSHER_CONNECTED]: (state, { payload }) =>
    isRecord(payload) ? { ...state, isPusherConnected: payload.isPusherConnected } : { ...state },
  [UPDATE_CURRENT_SCREEN]: (state, { payload }) =>
    isRecord(payload) ? { ...state, currentScreen: payload.currentScreen } : { ...state },
  // The one handler that writes fields the action names: it takes only fields of the state's type.
  [RESET_STATE]: (state, { payload }) => ({ ...state, ...(isRecord(payload) ? payload : {}) }),

  // Boolean() turns null or undefined into false, so an unknown connection counts as offline.
  [UPDATE_NET_INFO]: (state, action) => ({ ...state, isConnected: Boolean(action.isConnected) }),
  [UPDATE_SERVER_REACHABLE]: (state, action) => ({ ...state, isServerReachable: Boolean(action.isReachable) }),
  [UPDATE_OFFLINE_MESSAGE]: (state, action) => ({ ...state, offlineMessage: action.message ?? '' }),

  [LIVE_ORDER_UPDATE]: (state, action) => ({
    ...state,
    liveOrderData: action.payload?.liveOrderData,
  }),
  [LIVE_ADDRESS_MODIFIED]: (state, action) => ({
    ...state,
    liveAddressModifiedData: action.payload?.liveAddressModifiedData,
  }),
  [LIVE_COLLATERAL_UPDATE]: (state, action) => ({
    ...state,
    liveUpdatedCollateralData: action.payload?.liveUpdatedCollateralData,
  }),

  [GET_USER_LOCATION_SUCCESS]: (state, action) => ({
    ...state,
    userLocation: action.payload ?? null,
  }),

  [GET_USER_WEATHER_REQUEST]: (state) => weather(state, { isWeatherLoading: true }),
  [GET_USER_WEATHER_SUCCESS]: (state, action) => {
    // The reading is replaced as a whole. With 21 degrees stored, a reply that holds only sun
    // leaves temperature 0 and weatherCondition null.
    const { temperature = 0, weatherCondition = null, sun = null } = isRecord(action.payload) ? action.payload : {};
    return {
      ...state,
      userWeather: { isWeatherLoading: false, isWeatherLoadingError: false, temperature, weatherCondition, sun },
    };
  },
  // The last reading stays in place beside the error flag.
  [GET_USER_WEATHER_FAILURE]: (state) => weather(state, { isWeatherLoading: false, isWeatherLoadingError: true }),

  [NOTIFICATION_REQUEST]: (state) => ({ ...state, isFetchingNotifications: true }),
  [NOTIFICATION_SUCCESS]: (state, action) => ({
    ...state,
    notifications: orderNotifications(action.payload),
    isFetchingNotifications: false,
  }),
  [NOTIFICATION_FAILURE]: (state) => ({ ...state, isFetchingNotifications: false }),
  [DELETE_NOTIFICATION_REQUEST]: unchanged,
  // The payload replaces the whole list in the order given, without the sorting and the dropping
  // of repeats that a load does.
  [DELETE_NOTIFICATION_SUCCESS]: (state, action) => ({
    ...state,
    notifications: action.payload ? listOr<UserNotification>(action.payload) : null,
  }),
  [DELETE_NOTIFICATION_FAILURE]: unchanged,

  [FETCH_MAP_ICONS_SUCCESS]: (state, action) => ({
    ...state,
    mapMarkerIcons: action.payload ?? {},
  }),

  // isFreshDeskFieldsFetched is not touched here or on failure, so true means that some load
  // succeeded, not that fields are present now.
  [GET_FRESH_DESK_FIELDS_REQUEST]: (state) => ({ ...state, freshDeskFields: null }),
  [GET_FRESH_DESK_FIELDS_SUCCESS]: (state, action) => ({
    ...state,
    freshDeskFields: action.payload ?? null,
    isFreshDeskFieldsFetched: true,
  }),
  [GET_FRESH_DESK_FIELDS_FAILURE]: (state) => ({ ...state, freshDeskFields: null }),

  [CONTACT_US_REQUEST]: (state) => ({ ...state, isPostingContactUs: true }),
  [CONTACT_US_SUCCESS]: (state) => ({ ...state, isPostingContactUs: false }),
  [CONTACT_US_FAILURE]: (state) => ({ ...state, isPostingContactUs: false }),
} satisfies StateHandlers;
