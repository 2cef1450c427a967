/*
 * Gives the map screen its two sources of state: a selection of fields from the map reducer and a
 * set of local useState values. Both hooks return one flat object, and the exported types are
 * derived from those objects, so a field added to a hook appears in its type without further work.
 * Data from the store is read-only here, while local values travel together with their setters.
 */
import { useState } from 'react';
import { shallowEqual } from 'react-redux';
import { useAppSelector } from '@/core/store';
import type { AddressRow } from '../markers/iconChoice';

/** The store fields the map screen reads. */
export function useMapStore() {
  // The selector builds a new object on each run, so a plain reference check would redraw the
  // screen after every action. With shallowEqual it redraws when one of the listed fields changes
  // identity, which means a reducer has to replace an array or object rather than alter it in
  // place.
  return useAppSelector(
    ({ mapReducer: s }) => ({
      addresses: s.addresses,
      sortedAddresses: s.sortedAddresses,
      serverSideFilter: s.serverSideFilter,
      favAddresses: s.favAddresses,
      showFavorites: s.showFavorites,
      selectedFilters: s.selectedFilters,
      iconSettingsDataArray: s.iconSettingsDataArray,
      mapMarkerIcons: s.mapMarkerIcons,
      user: s.user,
      userLocation: s.userLocation,
      isServerReachable: s.isServerReachable,
      isPusherConnected: s.isPusherConnected,
      addressesDetails: s.addressesDetails,
      isFetchingAddressesDetails: s.isFetchingAddressesDetails === true,
      isFetching: s.isFetching,
      isFetchingAllAddress: s.isFetchingAllAddress,
      isFetchingUserTodoCollaterals: s.isFetchingUserTodoCollaterals,
      isFetchingOrderDetail: s.isFetchingOrderDetail,
      isInvalidatingAddresses: s.isInvalidatingAddresses,
      isPostingFavReq: s.isPostingFavReq,
      isPostingCollateralUpdate: s.isPostingCollateralUpdate,
      currentScreen: s.currentScreen,
      assignmentDetails: s.assignmentDetails,
      isShowsPointsOfInterest: s.isShowsPointsOfInterest,
      isImpersonated: s.isImpersonated,
      defaultRoutingApp: s.defaultRoutingApp,
      theme: s.theme,
      selectedMapConfig: s.selectedMapConfig,
      isUpdatingAddresses: s.isUpdatingAddresses,
      liveUpdatedCollateralData: s.liveUpdatedCollateralData,
      liveAddressModifiedData: s.liveAddressModifiedData,
      invalidAddressReasons: s.metaData?.invalid_address_reasons,
    }),
    shallowEqual,
  );
}

/**
 * Follows the selector above, including its small conversions: isFetchingAddressesDetails is a
 * strict boolean, and invalidAddressReasons is undefined while there is no metaData.
 */
export type MapStore = ReturnType<typeof useMapStore>;

/** The screen's own state, shared by its lifecycle and its handlers. */
export function useMapScreenState() {
  const [showPopup, setShowPopup] = useState(false);
  const [scaleMarker, setScaleMarker] = useState(false);
  // Null means that no row is chosen, so readers have to check before using its fields.
  const [addressItem, setAddressItem] = useState<AddressRow | null>(null);
  const [filteredAddressArray, setFilteredAddressArray] = useState<AddressRow[]>([]);
  const [isShowMarkerPopUpLoaders, setIsShowMarkerPopUpLoaders] = useState(false);
  const [searchStr, setSearchStr] = useState('');
  const [locationToggleStatus, setLocationToggleStatus] = useState(false);
  const [mapeTypeViw, setMapeTypeViw] = useState('standard');
  const [isMakeReloadControllerRed, setIsMakeReloadControllerRed] = useState(false);
  const [clickedMarkerStatus, setClickedMarkerStatus] = useState(false);
  const [isLoaderActive, setIsLoaderActive] = useState(false);
  // Typed unknown, so a reader has to narrow the value before using it.
  const [scrollToAddress, setScrollToAddress] = useState<unknown>(null);
  // This object is new on each render, although React keeps the setters stable. Effects should
  // depend on single fields, since the whole object as a dependency would run them after each
  // render.
  return {
    showPopup,
    setShowPopup,
    scaleMarker,
    setScaleMarker,
    addressItem,
    setAddressItem,
    filteredAddressArray,
    setFilteredAddressArray,
    isShowMarkerPopUpLoaders,
    setIsShowMarkerPopUpLoaders,
    searchStr,
    setSearchStr,
    locationToggleStatus,
    setLocationToggleStatus,
    mapeTypeViw,
    setMapeTypeViw,
    isMakeReloadControllerRed,
    setIsMakeReloadControllerRed,
    clickedMarkerStatus,
    setClickedMarkerStatus,
    isLoaderActive,
    setIsLoaderActive,
    scrollToAddress,
    setScrollToAddress,
  };
}

export type MapScreenState = ReturnType<typeof useMapScreenState>;
