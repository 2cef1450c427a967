// Advanced-search pages, live push events and what the map shows.
import {
  CLEAR_ADVANCED_ADDRESS_SEARCH,
  FETCH_MAP_ICONS_SUCCESS,
  HIDE_MODAL,
  IS_NIGHT_MODE,
  LIVE_ADDRESS_MODIFIED,
  LIVE_COLLATERAL_UPDATE,
  LIVE_ORDER_UPDATE,
  OFFLINE_GEOFENCE_DISTANCE,
  REFRESH_ADDRESSES,
  SET_ADVANCE_SEARCH_PAGES_DATA,
  SET_ADVANCE_SEARCH_PAGINATION_TOGGLE,
  TOGGLE_POINTS_OF_INTEREST,
  UPDATE_IS_PUSHER_CONNECTED,
  UPDATE_SCREEN_DIMENSION,
  VIEWED_ADDRESSES,
  VIEWED_POST_REPO,
} from '@/core/actionTypes';
import { fetchMapIcons } from '@/services/mapIcons';
import type { PagesData, PushEvent } from '@/core/state';
import { deferred, dispatchAll, type Deferred } from './deferred';
import { noteIgnoredFailure } from './request';

/**
 * Sends the page data object unchanged. `clearAdvancedAddressSearch` uses the same action type to
 * put it back to page 1 of 1.
 */
export const setAdvanceSearchTotalPage = (pages: PagesData): Deferred =>
  dispatchAll({ type: SET_ADVANCE_SEARCH_PAGES_DATA, payload: pages });

/**
 * True stops the paging of the search, which is why `clearAdvancedAddressSearch` sends true as
 * well.
 */
export const setIsAdvancedSearchPaginationToggleAbort = (abort: boolean): Deferred =>
  dispatchAll({ type: SET_ADVANCE_SEARCH_PAGINATION_TOGGLE, payload: abort });

/** Back to one page of one, paging stopped, and no results. */
export const clearAdvancedAddressSearch = (): Deferred =>
  dispatchAll(
    { type: SET_ADVANCE_SEARCH_PAGES_DATA, payload: { totalPages: 1, currentPage: 1 } },
    { type: SET_ADVANCE_SEARCH_PAGINATION_TOGGLE, payload: true },
    { type: CLEAR_ADVANCED_ADDRESS_SEARCH },
  );

/**
 * The parameter's name is also the payload's key, so renaming the parameter changes the shape of
 * the action.
 */
export const refreshAddresses = (refreshAddressLive: boolean): Deferred =>
  dispatchAll({ type: REFRESH_ADDRESSES, payload: { refreshAddressLive } });

/**
 * The three live creators pass a push event on untouched. Each has its own action type and its own
 * payload key, so neither can be swapped between them.
 */
export const liveOrderUpdate = (liveOrderData: PushEvent): Deferred =>
  dispatchAll({ type: LIVE_ORDER_UPDATE, payload: { liveOrderData } });

export const liveAddressModified = (liveAddressModifiedData: PushEvent): Deferred =>
  dispatchAll({ type: LIVE_ADDRESS_MODIFIED, payload: { liveAddressModifiedData } });

export const liveCollateralUpdate = (liveUpdatedCollateralData: PushEvent): Deferred =>
  dispatchAll({ type: LIVE_COLLATERAL_UPDATE, payload: { liveUpdatedCollateralData } });

export const setIsShowPointOfInterest = (show: boolean): Deferred =>
  dispatchAll({ type: TOGGLE_POINTS_OF_INTEREST, payload: show });

/**
 * Takes null as well as a list. The list goes into the action without a copy, so the caller should
 * not change it afterwards.
 */
export const setViewedAddresses = (list: unknown[] | null): Deferred =>
  dispatchAll({ type: VIEWED_ADDRESSES, payload: list });

export const setViewedPostRepo = (list: unknown[] | null): Deferred =>
  dispatchAll({ type: VIEWED_POST_REPO, payload: list });

/**
 * Called without a status, it still sends a payload object, with `status` undefined in it.
 */
export const hideModal = (status?: unknown): Deferred => dispatchAll({ type: HIDE_MODAL, payload: { status } });

export const manageOfflineFenceDistance = (offlineFenceDistance: number): Deferred =>
  dispatchAll({ type: OFFLINE_GEOFENCE_DISTANCE, payload: { offlineFenceDistance } });

/** 1 turns the night palette on, 0 the day palette. */
export const manageOfflineNightMode = (nightModeStatus: number): Deferred =>
  dispatchAll({ type: IS_NIGHT_MODE, payload: { nightModeStatus } });

/**
 * Height comes before width, and swapping the two turns the orientation round. A height of 360 and
 * a width of 800 give landscape; equal sides count as portrait.
 */
export const updateScreenDimensions = (screenHeight: number, screenWidth: number): Deferred =>
  dispatchAll({
    type: UPDATE_SCREEN_DIMENSION,
    payload: { screenHeight, screenWidth, isLandscapeMode: screenWidth > screenHeight },
  });

export const updateIsPusherConnectedStatus = (isPusherConnected: boolean): Deferred =>
  dispatchAll({ type: UPDATE_IS_PUSHER_CONNECTED, payload: { isPusherConnected } });

/**
 * Starts downloading the company's marker icons and completes at once; the icons arrive in the
 * state when the download ends. A failed download changes nothing.
 */
export const fetchMapIconsAction = (): Deferred =>
  deferred((dispatch, getState) => {
    // Read when the store runs the function, not when the creator is called, so the settings are
    // the current ones.
    const icons = getState().mapReducer.iconSettingsDataArray;
    // Without icon settings no download starts and nothing is dispatched, yet the caller's promise
    // still resolves.
    if (!Array.isArray(icons) || icons.length === 0) return;
    // The promise is not returned on purpose: `deferred` would wait for a returned one and hold
    // the caller until the download ends. The second handler therefore has to take the rejection
    // here, as no caller can see it.
    fetchMapIcons(icons).then(
      (payload) => dispatch({ type: FETCH_MAP_ICONS_SUCCESS, payload }),
      (error: unknown) => noteIgnoredFailure('fetchMapIconsAction', error),
    );
  });

/**
 * A creator added above is reachable through this object only once it is listed here too.
 */
export const displayCreators = {
  setAdvanceSearchTotalPage,
  setIsAdvancedSearchPaginationToggleAbort,
  clearAdvancedAddressSearch,
  refreshAddresses,
  liveOrderUpdate,
  liveAddressModified,
  liveCollateralUpdate,
  setIsShowPointOfInterest,
  setViewedAddresses,
  setViewedPostRepo,
  hideModal,
  manageOfflineFenceDistance,
  manageOfflineNightMode,
  updateScreenDimensions,
  updateIsPusherConnectedStatus,
  fetchMapIconsAction,
};
