/*
 * Puts the map tab together: values from the app's store and the screen's own state go into hooks
 * that return handlers, and all of these feed the markers, the map, the popup, the on-hook
 * dialogs, the controls and the case view. A marker press runs through one stable callback into
 * the actions, and the changes they make come back as new props. The actions and the lifecycle
 * hook share mapRef, and the lifecycle hook takes the actions, so it must be called after them.
 * While another tab is in front, drawing stops and the markers last built are kept.
 */
import {
  useIsFocused,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { CaseInPlace, OnHookDialogs, useOnHookFlow } from '@/case';
import { Loader } from '@/components';
import { awsS3Icons } from '@/core/config';
import { settings } from '@/core/settings';
import { useAppDispatch } from '@/core/store';
import { useNonReactiveCallback } from '@/core/useNonReactiveCallback';
import { maps, type MapHandle, type MapMarker } from '@/platform/maps';
import { buildMarkerSet, type MapMarkerItem } from '../markers/markerSet';
import { renderMapMarker } from '../markers/renderMapMarker';
import { createOverrideIconCache, type AddressRow } from '../markers/iconChoice';
import { isMapLoaderShown, loaderJobText } from '../mapView/loaderText';
import { mapScreenStyles } from '../mapView/mapScreenStyles';
import { MAX_ZOOM_LEVEL, mapStyleRules } from '../mapView/mapStyles';
import { MapControls } from './MapControls';
import { useMapScreenState, useMapStore } from './mapScreenStore';
import { MapMarkerPopup } from '../popup/MapMarkerPopup';
import { usePopupActions } from './usePopupActions';
import { useMapActions } from './useMapActions';
import { useMapLifecycle } from './useMapLifecycle';
import { useMissingIcons } from './useMissingIcons';

// Runs once when the module loads, so the style address is set before this screen can draw a map.
maps.configure({ styleBaseUrl: settings.mapStyleUrl });

// While another tab is in front the screen keeps its last drawing: only the focused map draws.
const WhileFocused = memo(
  function WhileFocused({ children }: { focused: boolean; children: ReactNode }) {
    // The focused prop is read by the comparison below and not here. A true result there means
    // "skip": on leaving the tab the old drawing stays, and on return the newest children are
    // drawn.
    return <>{children}</>;
  },
  (_before, after) => !after.focused,
);

/** The Map tab: the agent's open case addresses as markers, with the map's controls over them. */
const NO_MARKERS: MapMarkerItem[] = [];

export function MapScreen() {
  const focused = useIsFocused();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const dispatch = useAppDispatch();
  const store = useMapStore();
  // The screen's own values together with their setters. The one object goes to the hooks below,
  // so a flag set by one of them is seen by the others on the next drawing.
  const state = useMapScreenState();
  const mapRef = useRef<MapHandle>(null);
  // The override icons worked out for this screen, kept across its drawings.
  const [iconCache] = useState(createOverrideIconCache);

  const actions = useMapActions({ store, state, dispatch, navigation, mapRef });
  const popup = usePopupActions({ store, state, dispatch, navigation });
  const onHook = useOnHookFlow({
    host: 'map',
    navigation,
    setLoader: state.setIsLoaderActive,
    // The flow has the case now: the popup left for an update does not open again over its dialogs.
    hidePopup: () => {
      state.setShowPopup(false);
      state.setClickedMarkerStatus(false);
    },
  });
  // initialRegion holds the map back until it is known, since a map reads it only at mount.
  // attachMap is the ref given to the map view.
  const { initialRegion, isTablet, attachMap } = useMapLifecycle({
    store,
    state,
    actions,
    dispatch,
    navigation,
    route,
    mapRef,
  });
  // One callback for every marker, so a new drawing of the screen does not rebuild the markers.
  const onMarkerPress = useNonReactiveCallback((row: AddressRow) => actions.handleClickedMarkerPress(row));

  // Icons that arrive change fetchedIcons, which is a dependency of the marker list below, so the
  // markers are rebuilt with them.
  const { fetchedIcons, noteMissing } = useMissingIcons();
  const built = useMemo(() => {
    // Null means "not built", which differs from an empty list. A search without matches gives an
    // empty list and clears the map, while null falls back to the markers last built.
    if (!focused) return null;
    // The memo lists the single store and state fields used here and not the two whole objects, so
    // a change elsewhere, such as a loader flag, does not rebuild the markers. A field newly read
    // here must be added to the dependencies too.
    return buildMarkerSet(
      {
        addresses: store.addresses,
        favAddresses: store.favAddresses,
        sortedAddresses: store.sortedAddresses,
        showFavorites: store.showFavorites,
        serverSideFilter: store.serverSideFilter,
        selectedFilters: store.selectedFilters,
        iconSettingsDataArray: store.iconSettingsDataArray,
        mapMarkerIcons: store.mapMarkerIcons,
        isServerReachable: store.isServerReachable,
        user: store.user,
        addressItem: state.addressItem,
        scaleMarker: state.scaleMarker,
        searchStr: state.searchStr,
        iconHost: awsS3Icons,
        fetchedIcons,
        onPress: onMarkerPress,
      },
      iconCache,
    );
  }, [
    focused,
    store.addresses,
    store.favAddresses,
    store.sortedAddresses,
    store.showFavorites,
    store.serverSideFilter,
    store.selectedFilters,
    store.iconSettingsDataArray,
    store.mapMarkerIcons,
    store.isServerReachable,
    store.user,
    state.addressItem,
    state.scaleMarker,
    state.searchStr,
    fetchedIcons,
    onMarkerPress,
    iconCache,
  ]);
  // While another tab is in front the markers stay as they were last built.
  const [lastBuilt, setLastBuilt] = useState<MapMarkerItem[]>(NO_MARKERS);
  // Setting state during render makes React draw again at once. The comparison ends this: on the
  // second pass the memo returns the same list, which now equals lastBuilt.
  if (built && built !== lastBuilt) setLastBuilt(built);
  const markers = built ?? lastBuilt;
  // A map drawing marker views fetches each missing icon in its marker; one drawing its own layer needs the texts here.
  useEffect(() => {
    if (!maps.drawsMarkerViews) noteMissing(markers);
  }, [markers, noteMissing]);
  // Taken out of the store object so that renderMarker changes only with the icons and not with
  // each new store value.
  const mapMarkerIcons = store.mapMarkerIcons;
  const renderMarker = useCallback(
    (marker: MapMarker) => renderMapMarker(marker as MapMarkerItem, mapMarkerIcons),
    [mapMarkerIcons],
  );

  // A value other than 'satellite', including one not yet read, draws the standard map.
  const mapType = state.mapeTypeViw === 'satellite' ? 'satellite' : 'standard';
  const isNightMode = store.user?.is_nightmode;
  const customMapStyle = useMemo(
    () => mapStyleRules(mapType, isNightMode, store.isShowsPointsOfInterest),
    [mapType, isNightMode, store.isShowsPointsOfInterest],
  );

  const styles = mapScreenStyles();
  const caseScreenOpen = store.assignmentDetails !== null && store.assignmentDetails !== undefined;
  // isLoaderActive stands after the spread, so the screen's own flag wins over a store field of
  // the same name.
  const loaderShown = isMapLoaderShown({ ...store, isLoaderActive: state.isLoaderActive, caseScreenOpen });
  // The popup also needs rows to show. The controls and the map's zoom go by showPopup alone,
  // without this second condition.
  const popupShown = state.showPopup && state.filteredAddressArray.length > 0;

  // Later siblings are drawn over earlier ones, so the order below is the stacking order: map,
  // popup, dialogs, controls, and the case view on top. Moving one changes what it covers.
  return (
    <WhileFocused focused={focused}>
      <View style={styles.screen} testID="map-screen">
        {loaderShown ? <Loader isLoading text={loaderJobText(store)} /> : null}
        {store.user && store.userLocation && initialRegion ? (
          <maps.MapView
            ref={attachMap}
            testID="map-screen-map"
            style={styles.map}
            initialRegion={initialRegion}
            mapType={mapType}
            customMapStyle={customMapStyle}
            showsPointsOfInterest={store.isShowsPointsOfInterest}
            showsUserLocation
            followsUserLocation={state.locationToggleStatus}
            zoomEnabled={!state.showPopup}
            scrollEnabled
            maxZoomLevel={MAX_ZOOM_LEVEL}
            markers={markers}
            renderMarker={maps.drawsMarkerViews ? renderMarker : undefined}
            onPress={actions.onMapPress}
            onPanDrag={actions.onMapRegionChange}
            onUserLocationChange={actions.userLocationChanged}
          />
        ) : null}
        {popupShown ? (
          <View style={isTablet ? styles.tabletPopup : undefined} pointerEvents={isTablet ? 'auto' : 'box-none'}>
            <MapMarkerPopup
              addressArray={state.filteredAddressArray}
              isFetchingAddressesDetails={state.isShowMarkerPopUpLoaders}
              isServerReachable={store.isServerReachable}
              isImpersonated={store.isImpersonated}
              selectedMapConfig={store.selectedMapConfig}
              theme={store.theme}
              testPropsName="map-screen"
              isUpdatingAddresses={store.isUpdatingAddresses}
              iconSettingsDataArray={store.iconSettingsDataArray}
              invalidAddressReasons={store.invalidAddressReasons}
              isGPSUpdateModalVisible={popup.isGPSUpdateModalVisible}
              onGPSModalClose={popup.onGPSModalClose}
              onClose={actions.handleMarkerPopupClose}
              onDetailsPress={actions.handleDetailsPress}
              onRefreshPress={popup.handleAddUpdatePress}
              onDirectionPress={popup.showDirections}
              onRepoPress={(row) => void onHook.handleRepoPress(row)}
              onContinuePress={(row) => onHook.handleNoServiceContinue(row)}
              gpsUpdatePress={(row) => void popup.handelGpsUpdate(row)}
              favPress={popup.handelFav}
              invalidateAddressByAddressIdOrderIdPress={popup.handelInvalidateAddressByAddressIdOrderId}
              onFieldOverrideUpdate={popup.handleFieldOverrideUpdate}
              scrollToAddress={state.scrollToAddress}
              componentUnmount={actions.dropScrollingToAddress}
              isTablet={isTablet}
            />
          </View>
        ) : null}
        <OnHookDialogs flow={onHook} theme={store.theme} />
        <View style={styles.statusBarStrip} />
        <MapControls
          styles={styles}
          isImpersonated={store.isImpersonated}
          isServerReachable={store.isServerReachable}
          isPusherConnected={store.isPusherConnected}
          showPopup={state.showPopup}
          searchStr={state.searchStr}
          onSearchChange={state.setSearchStr}
          locationToggleStatus={state.locationToggleStatus}
          showFavorites={store.showFavorites}
          isSatellite={state.mapeTypeViw !== 'standard'}
          isMakeReloadControllerRed={state.isMakeReloadControllerRed}
          onLocationPress={actions.onCurrentLocationButtonPress}
          onFavoritePress={actions.handleFavorite}
          onSatellitePress={actions.handeleMapViewType}
          onReloadPress={actions.handleReloadAddresses}
          openAddressDetailsScreen={actions.openAddressDetailsScreen}
        />
        <CaseInPlace prevScreen="GeofenceScreen" onClose={actions.handleAssignmentTabsClose} navigation={navigation} />
      </View>
    </WhileFocused>
  );
}
