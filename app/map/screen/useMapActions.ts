import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { showPermissionAlert, type RecentlyViewedEntry } from '@/components';
import { GPS_DISABLED_MESSAGE, LATITUDE_DELTA, LONGITUDE_DELTA, PERMISSIONS_MESSAGE } from '@/core/constants';
import type { AppDispatch } from '@/core/store';
import { alert } from '@/platform/alert';
import { maps, type LatLng, type MapHandle } from '@/platform/maps';
import type { AddressRow } from '../markers/iconChoice';
import { listedAddresses } from '../markers/markerSet';
import {
  fetchAddresses,
  fetchAddressesDetails,
  filterFavAddresses,
  getUserLocation,
  hideAssignmentTabs,
  hideModal,
  setViewedAddresses,
  showAssignmentTabs,
} from '@/services/api';
import { createSummaryPopupDataForInitialLoading, storeViewedAddress } from '@/services/database';
import { checkAndRequestForLocationPermission, isLocationEnabled } from '@/services/location';
import type { MapScreenState, MapStore } from './mapScreenStore';
import { storeMapType } from './mapType';
import { getLatestLocation } from './locationService';
import { rowsForMarkerPress } from './popupRows';

export type MapActionsInput = {
  store: MapStore;
  state: MapScreenState;
  dispatch: AppDispatch;
  navigation: NavigationProp<ParamListBase>;
  mapRef: RefObject<MapHandle | null>;
};

export const MAP_TAP_REDRAW_MS = 100;

const regionAround = (position: LatLng) => ({
  ...position,
  latitudeDelta: LATITUDE_DELTA,
  longitudeDelta: LONGITUDE_DELTA,
});

/** What the screen does when the user presses something on it. */
export function useMapActions({ store, state, dispatch, navigation, mapRef }: MapActionsInput) {
  const userId = store.user?.id;
  const latestPress = useRef(0);
  // Set by a marker press where the map reports a tap right after it, so that tap keeps the selection.
  const isJustMarkerClickedFlagForIos = useRef(false);
  const [, setRedraws] = useState(0);
  const redrawTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(redrawTimer.current), []);
  const sourceList = () => listedAddresses(store);

  const recordViewed = async (entry: RecentlyViewedEntry) => {
    if (userId === undefined || userId === null) return;
    try {
      const list = await storeViewedAddress(userId, { vin: entry.vin, id: entry.id } as never);
      await dispatch(setViewedAddresses(list));
    } catch {
      // The strip keeps its list; the view is recorded with the next press.
    }
  };

  /** Opens the popup of every open row at the address's position (or every search result). */
  const handleMarkerPress = async (address: AddressRow) => {
    const rows = rowsForMarkerPress(address, { ...store, searchStr: state.searchStr, user: store.user });
    // Summary rows know no case type: their on-hook waits for the details.
    const summary = createSummaryPopupDataForInitialLoading(rows);
    if (summary.length === 0) return;
    state.setShowPopup(true);
    state.setScaleMarker(true);
    state.setAddressItem(address);
    state.setFilteredAddressArray(summary);
    state.setIsShowMarkerPopUpLoaders(true);
    // Not awaited: the details replace the summary rows when they come, only while this press is
    // the newest (a slow reply to an earlier press must not replace a newer popup). A failure shows
    // its own alert and the cards keep their summary rows without loaders.
    const press = ++latestPress.current;
    dispatch(fetchAddressesDetails(rows, true)).then(
      (details) => {
        if (press !== latestPress.current) return;
        state.setIsShowMarkerPopUpLoaders(false);
        if (Array.isArray(details) && details.length > 0) state.setFilteredAddressArray(details as AddressRow[]);
        // A map left behind another tab (its popup rebuilt at reconnection) says nothing over the screen in front.
        else if (navigation.isFocused()) alert.alert('Alert!', 'Unable to retrieve addresses details');
      },
      () => press === latestPress.current && state.setIsShowMarkerPopUpLoaders(false),
    );
  };

  const handleClickedMarkerPress = (row: AddressRow) => {
    if (maps.markerPressAlsoTapsMap) isJustMarkerClickedFlagForIos.current = true;
    if (!(state.showPopup && state.addressItem && state.addressItem.id === row.id)) void handleMarkerPress(row);
    if (!state.scrollToAddress) void recordViewed({ vin: row.vin, id: row.id });
  };

  const onMapPress = () => {
    if (!maps.markerPressAlsoTapsMap) {
      if (!state.showPopup && state.scaleMarker) state.setScaleMarker(false);
      return;
    }
    if (isJustMarkerClickedFlagForIos.current || state.showPopup || !state.scaleMarker) {
      isJustMarkerClickedFlagForIos.current = false;
      return;
    }
    state.setScaleMarker(false);
    clearTimeout(redrawTimer.current);
    redrawTimer.current = setTimeout(() => setRedraws((count) => count + 1), MAP_TAP_REDRAW_MS);
  };

  const onMapRegionChange = () => {
    if (state.locationToggleStatus) state.setLocationToggleStatus(false);
  };

  const userLocationChanged = () => {
    if (!state.locationToggleStatus) return;
    void getLatestLocation().then((fix) => fix && mapRef.current?.animateToRegion(regionAround(fix), 750));
  };

  const handleMarkerPopupClose = () => {
    state.setShowPopup(false);
    state.setClickedMarkerStatus(false);
    void dispatch(hideModal(5));
  };

  const handleDetailsPress = (row: AddressRow) => {
    state.setShowPopup(false);
    state.setClickedMarkerStatus(true);
    void dispatch(showAssignmentTabs({ addressItem: row }));
  };

  const handleAssignmentTabsClose = () => {
    void dispatch(hideAssignmentTabs());
    state.setShowPopup(true);
  };

  const handleFavorite = () => {
    void dispatch(filterFavAddresses(sourceList(), !store.showFavorites, 4));
    navigation.navigate('MapNavigator', { status: 2 });
  };

  const handleReloadAddresses = () => {
    if (userId === undefined || userId === null || !store.isServerReachable) return;
    if (state.isMakeReloadControllerRed) state.setIsMakeReloadControllerRed(false);
    dispatch(fetchAddresses(false, userId, true, store.userLocation ?? undefined)).catch(() => undefined);
  };

  const handeleMapViewType = async () => {
    const next = state.mapeTypeViw === 'standard' ? 'satellite' : 'standard';
    if (userId !== undefined && userId !== null) await storeMapType(next, userId);
    state.setMapeTypeViw(next);
  };

  const onCurrentLocationButtonPress = async () => {
    if (state.locationToggleStatus) {
      state.setLocationToggleStatus(false);
      return;
    }
    const granted = await checkAndRequestForLocationPermission(true).catch(() => false);
    if (!granted) {
      showPermissionAlert(PERMISSIONS_MESSAGE.GPS);
      return;
    }
    const fix = await getLatestLocation();
    if (fix) {
      void dispatch(getUserLocation({ coords: fix }));
      state.setLocationToggleStatus(true);
      mapRef.current?.animateToRegion(regionAround(fix), 100);
    } else if (!(await isLocationEnabled().catch(() => true))) {
      showPermissionAlert(PERMISSIONS_MESSAGE.GPS, GPS_DISABLED_MESSAGE);
    }
  };

  const openAddressDetailsScreen = async (entry: RecentlyViewedEntry) => {
    state.setIsLoaderActive(true);
    let details: unknown[] | undefined;
    try {
      details = await dispatch(fetchAddressesDetails([{ vin: entry.vin, id: entry.id } as { id?: unknown }]));
    } catch {
      // The creator has said what went wrong.
    } finally {
      // A failed request ends the loader too, or it would come back with the next busy store.
      state.setIsLoaderActive(false);
    }
    const first = Array.isArray(details) ? (details[0] as AddressRow | undefined) : undefined;
    if (!first) return;
    state.setScrollToAddress(entry.id);
    void handleMarkerPress({ latitude: first.latitude, longitude: first.longitude });
    void recordViewed(entry);
  };

  const dropScrollingToAddress = () => state.setScrollToAddress(null);

  return {
    handleMarkerPress,
    handleClickedMarkerPress,
    onMapPress,
    onMapRegionChange,
    userLocationChanged,
    handleMarkerPopupClose,
    handleDetailsPress,
    handleAssignmentTabsClose,
    handleFavorite,
    handleReloadAddresses,
    handeleMapViewType,
    onCurrentLocationButtonPress,
    openAddressDetailsScreen,
    dropScrollingToAddress,
  };
}

export type MapActions = ReturnType<typeof useMapActions>;
