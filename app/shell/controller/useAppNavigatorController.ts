import { useEffect, useRef, useState } from 'react';
import { AppState, Dimensions, Platform } from 'react-native';
import { shallowEqual, useStore } from 'react-redux';
import { pusherSocket } from '@/services/pushSocket';
import { MAP_API_KEY } from '@/core/constants';
import { settings } from '@/core/settings';
import type { MapState } from '@/core/state';
import { useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import { geocoder } from '@/platform/geocoder';
import { splashScreen } from '@/platform/splashScreen';
import { getUserLocation, updateIsPusherConnectedStatus, updateScreenDimensions } from '@/services/api';
import { LocalDatabase } from '@/services/database';
import { fetchDataAfterLogin } from './fetchDataAfterLogin';
import { patchLiveOrder } from './liveUpdateHandlers';
import { stopLiveUpdates } from './liveUpdates';
import { createPositionWatch } from './positionWatch';
import { storedDimensions } from './screenDimensions';

type Watched = Pick<
  MapState,
  | 'isAuthenticated'
  | 'isUserDataFetchedToIdentifySuperAdmin'
  | 'isSuperAdminLogin'
  | 'isImpersonated'
  | 'areAddressesFetched'
  | 'isFetchingAllAddress'
  | 'isPusherConnected'
  | 'userLocation'
  | 'liveOrderData'
>;

const selectWatched = (state: RootState): Watched => {
  const m = state.mapReducer;
  return {
    isAuthenticated: m.isAuthenticated,
    isUserDataFetchedToIdentifySuperAdmin: m.isUserDataFetchedToIdentifySuperAdmin,
    isSuperAdminLogin: m.isSuperAdminLogin,
    isImpersonated: m.isImpersonated,
    areAddressesFetched: m.areAddressesFetched,
    isFetchingAllAddress: m.isFetchingAllAddress,
    isPusherConnected: m.isPusherConnected,
    userLocation: m.userLocation,
    liveOrderData: m.liveOrderData,
  };
};

/** Whether this change is the one that starts a session's loads: a user identified, or an employee picked. */
export function startsPostLoginLoad(previous: Watched, next: Watched): boolean {
  const identified =
    previous.isUserDataFetchedToIdentifySuperAdmin !== next.isUserDataFetchedToIdentifySuperAdmin &&
    next.isUserDataFetchedToIdentifySuperAdmin &&
    !next.isSuperAdminLogin;
  const impersonating =
    next.isSuperAdminLogin && previous.isImpersonated !== next.isImpersonated && next.isImpersonated;
  return identified || impersonating;
}

/**
 * The long-lived work of the navigator: the loads after sign-in, the position watch, the screen
 * size and app-state listeners, the geocoder set-up and the push channel's reconnection.
 */
export function useAppNavigatorController(): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const watched = useAppSelector(selectWatched, shallowEqual);
  const previous = useRef(watched);
  // Counts the sessions that have ended: a load belongs to the session it was started in.
  const endedSessions = useRef(0);

  const [positionWatch] = useState(() => {
    // Before the first draw: a new process starts without a confirmed session.
    LocalDatabase.clearIsSessionConfirmedFromDB().catch(() => undefined);
    return createPositionWatch({
      currentLocation: () => store.getState().mapReducer.userLocation,
      onNewPosition: (position) => void dispatch(getUserLocation(position)),
    });
  });

  useEffect(() => {
    void splashScreen.hide();
    const appState = AppState.addEventListener('change', (next) => {
      if (next === 'active') {
        if (store.getState().mapReducer.isAuthenticated) positionWatch.start();
      } else if (next === 'background' || next === 'inactive') {
        positionWatch.stop();
      }
    });
    const dimensions = Dimensions.addEventListener('change', ({ window, screen }) => {
      const { height, width } = storedDimensions(window, screen, Platform.OS);
      void dispatch(updateScreenDimensions(height, width));
    });
    geocoder.init({ apiKey: MAP_API_KEY, baseUrl: settings.geocoderHost });
    return () => {
      appState.remove();
      dimensions.remove();
      positionWatch.stop();
      stopLiveUpdates();
    };
  }, [dispatch, positionWatch, store]);

  useEffect(() => {
    const before = previous.current;
    if (before === watched) return;
    previous.current = watched;

    if (watched.liveOrderData && watched.liveOrderData !== before.liveOrderData) {
      patchLiveOrder(watched.liveOrderData, store.getState().mapReducer.addresses);
    }
    // The push client lost its connection during an address load: ask it back once the load ends.
    if (!watched.isPusherConnected && before.isFetchingAllAddress && !watched.isFetchingAllAddress) {
      const state = pusherSocket.connection.state;
      if (state === 'connected') void dispatch(updateIsPusherConnectedStatus(true));
      else if (state && state !== 'connecting') pusherSocket.connect();
    }
    // The first position of the process starts the watch.
    if (watched.userLocation && !before.userLocation && !positionWatch.isRunning()) positionWatch.start();
    if (startsPostLoginLoad(before, watched)) {
      const trigger = { isAuthenticated: watched.isAuthenticated, areAddressesFetched: watched.areAddressesFetched };
      const session = endedSessions.current;
      const isCurrent = () => endedSessions.current === session;
      void dispatch(fetchDataAfterLogin(trigger, isCurrent)).catch(() => undefined);
    }
    if (before.isAuthenticated && !watched.isAuthenticated) {
      endedSessions.current += 1;
      positionWatch.stop();
      // An ended session's events must not reach the next one.
      stopLiveUpdates();
    }
  }, [watched, dispatch, positionWatch, store]);
}
