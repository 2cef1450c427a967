import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useRef, useState, type RefObject } from 'react';
import {
  GEOLOCATION_OPTIONS_GEO_SEVICE,
  GEOLOCATION_OPTIONS_RNLOCATION,
  LATITUDE_DELTA_NEW,
  LONGITUDE_DELTA_NEW,
} from '@/core/constants';
import type { AppDispatch } from '@/core/store';
import { useServerReachableAgain, useStoreValueChange } from '@/core/storeEvents';
import { alert } from '@/platform/alert';
import { deviceInfo } from '@/platform/deviceInfo';
import { geolocation } from '@/platform/geolocation';
import type { LatLng, MapHandle, Region } from '@/platform/maps';
import { filterFavAddresses, updateCurrentScreen } from '@/services/api';
import { isLocationEnabled, getInfoFromCoordinates, type GeocodedPlace } from '@/services/location';
import { DEFAULT_INITIAL_REGION, initialRegionFor, positionRegion } from '../mapView/mapStyles';
import type { AddressRow } from '../markers/iconChoice';
import { listedAddresses } from '../markers/markerSet';
import type { MapScreenState, MapStore } from './mapScreenStore';
import { configureLocationService } from './locationService';
import { readMapType } from './mapType';
import { listenForNotifications } from './sessionCheck';
import type { MapActions } from './useMapActions';
import { usePopupFollowsStore } from './usePopupFollowsStore';

/** How long the map waits for the first reverse geocode before it draws with the default region. */
export const GEOCODE_WAIT_MS = 5000;

export type MapLifecycleInput = {
  store: MapStore;
  state: MapScreenState;
  actions: MapActions;
  dispatch: AppDispatch;
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
  mapRef: RefObject<MapHandle | null>;
};

type RouteRequest = { status?: unknown; addressItem?: AddressRow | null } | undefined;

const isFav = (row: AddressRow) => !(row.is_fav === '0' || row.is_fav === 0);
const serverReachable = (state: { isServerReachable: boolean }) => state.isServerReachable;
const pusherConnected = (state: { isPusherConnected?: unknown }) => state.isPusherConnected;

/** What runs at mount, on focus, on changes of the store and at unmount. */
export function useMapLifecycle({ store, state, actions, dispatch, navigation, route, mapRef }: MapLifecycleInput) {
  // What the screen holds when an answer, a focus or a route request comes in.
  const current = useEffectEvent(() => ({ store, state, actions }));
  const userId = store.user?.id;

  // The user's map type.
  useEffect(() => {
    if (userId === undefined || userId === null) return;
    let live = true;
    void readMapType(userId).then((type) => live && current().state.setMapeTypeViw(type));
    return () => {
      live = false;
    };
  }, [userId]);

  // On iOS the map opens on a wider region around the position known at mount; without one, a
  // location service that is off is said at once.
  const [currentUserLocation] = useState<Region | undefined>(() => {
    const position = store.userLocation;
    if (deviceInfo.os !== 'ios' || !store.isServerReachable) return undefined;
    if (!position || typeof position.latitude !== 'number' || typeof position.longitude !== 'number') return undefined;
    return {
      latitude: position.latitude,
      longitude: position.longitude,
      latitudeDelta: LATITUDE_DELTA_NEW,
      longitudeDelta: LONGITUDE_DELTA_NEW,
    };
  });
  useEffect(() => {
    const { store: now } = current();
    if (deviceInfo.os !== 'ios' || !now.isServerReachable) return;
    const position = now.userLocation;
    if (position && typeof position.latitude === 'number' && typeof position.longitude === 'number') return;
    void isLocationEnabled().then((enabled) => {
      if (!enabled) alert.alert('Geolocation disabled!');
    });
  }, []);

  // A tablet shows the popup centred over the map.
  const [isTablet, setIsTablet] = useState(false);
  useEffect(() => {
    let live = true;
    deviceInfo.deviceType().then(
      (type) => live && setIsTablet(type === 'Tablet'),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  // The reverse geocode of the position: the map draws once it answered, failed or took too long,
  // and a failed one is asked again when the position or the connection comes back.
  const [place, setPlace] = useState<GeocodedPlace | undefined>();
  const [geocodeSettled, setGeocodeSettled] = useState(false);
  const latitude = store.userLocation?.latitude;
  const longitude = store.userLocation?.longitude;
  useEffect(() => {
    if (place || latitude === undefined || longitude === undefined) return;
    let live = true;
    const wait = setTimeout(() => live && setGeocodeSettled(true), GEOCODE_WAIT_MS);
    getInfoFromCoordinates(latitude, longitude).then(
      (places) => {
        if (!live) return;
        if (places[0]) setPlace(places[0]);
        setGeocodeSettled(true);
      },
      () => live && setGeocodeSettled(true),
    );
    return () => {
      live = false;
      clearTimeout(wait);
    };
  }, [place, latitude, longitude, store.isServerReachable]);

  // The region the map first draws with, settled once.
  const [initial, setInitial] = useState<{ region: Region; fromPlace: boolean } | undefined>(undefined);
  if (!initial && geocodeSettled && store.userLocation) {
    setInitial({
      region: place
        ? initialRegionFor(currentUserLocation ?? positionRegion(store.userLocation), place)
        : { ...DEFAULT_INITIAL_REGION },
      fromPlace: place !== undefined,
    });
  }
  // A geocode that answers after the map drew with the default region still brings it to the user.
  const broughtToPlace = useRef(false);
  useEffect(() => {
    if (!initial || initial.fromPlace || broughtToPlace.current || !place || !store.userLocation) return;
    broughtToPlace.current = true;
    if (place.isoCountryCode === 'US') {
      mapRef.current?.animateToRegion(currentUserLocation ?? positionRegion(store.userLocation), 0);
    }
  }, [initial, place, store.userLocation, currentUserLocation, mapRef]);

  // Focus: the map is the screen in front; the favourites follow the list as it is now.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        const now = current().store;
        void dispatch(updateCurrentScreen({ currentScreen: 'Map' }));
        if (now.showFavorites) {
          void dispatch(filterFavAddresses(listedAddresses(now), true, 4));
        }
      }),
    [navigation, dispatch],
  );

  // The session check: every event of the local notifications while the app is in front.
  useEffect(() => listenForNotifications(dispatch), [dispatch]);

  // The location service that the my-location button asks, and the screen's own position watch,
  // whose fixes are not used: it keeps the location service awake.
  useEffect(() => {
    configureLocationService(GEOLOCATION_OPTIONS_RNLOCATION);
    const watch = geolocation.watchPosition(
      () => undefined,
      () => {
        void geolocation.isLocationEnabled().then((enabled) => {
          if (!enabled) alert.alert('Geolocation disabled!');
        });
      },
      { ...GEOLOCATION_OPTIONS_GEO_SEVICE, timeout: 750, distanceFilter: 540 },
    );
    return () => geolocation.clearWatch(watch);
  }, []);

  // Route requests: "View in Map" (6) centres on the address and opens its popup, once. A map
  // still waiting to draw takes the move as soon as it is there.
  const params = route.params as RouteRequest;
  const handling = useRef(false);
  const pendingCenter = useRef<LatLng | undefined>(undefined);
  // The map view hands in its handle when it is there, however late it draws.
  const attachMap = useCallback(
    (handle: MapHandle | null) => {
      mapRef.current = handle;
      const center = pendingCenter.current;
      if (!handle || !center) return;
      pendingCenter.current = undefined;
      handle.setCamera(center);
    },
    [mapRef],
  );
  useEffect(() => {
    const { status, addressItem } = params ?? {};
    if (handling.current || !status || !addressItem) return;
    handling.current = true;
    void (async () => {
      if (status === 6) {
        const center = { latitude: Number(addressItem.latitude), longitude: Number(addressItem.longitude) };
        if (mapRef.current) mapRef.current.setCamera(center);
        else pendingCenter.current = center;
        await current().actions.handleMarkerPress(addressItem);
        navigation.setParams({ status: null, addressItem: null });
      }
      handling.current = false;
    })();
  }, [params, navigation, mapRef]);

  // The server or the push channel lost: the reload control turns red.
  const connectionLost = (now: unknown, before: unknown) => {
    if (before === true && !now) state.setIsMakeReloadControllerRed(true);
  };
  useStoreValueChange(serverReachable, connectionLost);
  useStoreValueChange(pusherConnected, connectionLost);

  useEffect(() => {
    const favourites = store.favAddresses;
    if (!store.showFavorites || !Array.isArray(favourites) || favourites.length === 0) return;
    if (favourites.some((row) => !isFav(row))) {
      void dispatch(filterFavAddresses(store.serverSideFilter ? store.sortedAddresses : store.addresses, true, 4));
    }
  }, [
    store.favAddresses,
    store.showFavorites,
    store.serverSideFilter,
    store.sortedAddresses,
    store.addresses,
    dispatch,
  ]);

  // Back online: the open popup is asked for again.
  useServerReachableAgain(() => {
    if (state.showPopup && state.addressItem && !store.isFetchingAddressesDetails) {
      void actions.handleMarkerPress(state.addressItem);
    }
  });

  usePopupFollowsStore({ store, state, actions, routeStatus: params?.status });

  return { initialRegion: initial?.region, isTablet, attachMap };
}
