import { useEffect } from 'react';
import { AppState } from 'react-native';
import { useStore } from 'react-redux';
import { SERVER_UNREACHABLE_MESSAGE } from '@/core/constants';
import { netInfo, type NetState } from '@/platform/netInfo';
import { useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import {
  closeNoticesOfEndedSessions,
  type FlushTrigger,
  flushWrites,
  noteIgnoredFailure,
  tellRefusedWrites,
  updateNetInfo,
  updateOfflineMessage,
  updateServerReachable,
} from '@/services/api';

type UserId = number | string | null | undefined;

const signedIn = (id: UserId): id is number | string => id !== undefined && id !== null && id !== '' && id !== 0;

function flushFor(userId: UserId, trigger: FlushTrigger): void {
  if (!signedIn(userId)) return;
  flushWrites(userId, trigger).catch((error: unknown) => noteIgnoredFailure('ConnectivityWatcher: flush', error));
}

/**
 * Keeps the connectivity fields of the state in step with the network-status service, and sends
 * the kept writes when the network returns, when the app returns to the foreground online, and
 * when a user signs in or starts acting as an employee. Listens while mounted.
 */
export function useConnectivityWatcher(): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const userId = useAppSelector((state) => state.mapReducer.user?.id) as UserId;
  const actingAs = useAppSelector((state) => state.mapReducer.impersonatingEmployeeDetails?.id);
  const authenticated = useAppSelector((state) => state.mapReducer.isAuthenticated);

  useEffect(() => {
    const onNetworkChange = (state: NetState) => {
      // An undetermined flag counts as offline.
      const connected = state.isConnected === true;
      void dispatch(updateNetInfo(connected));
      if (connected) {
        void dispatch(updateServerReachable(true));
        void dispatch(updateOfflineMessage(''));
        flushFor(store.getState().mapReducer.user?.id, 'network');
      } else {
        void dispatch(updateServerReachable(false));
        void dispatch(updateOfflineMessage(SERVER_UNREACHABLE_MESSAGE));
      }
    };
    const unsubscribe = netInfo.subscribe(onNetworkChange);
    const appState = AppState.addEventListener('change', (next) => {
      if (next !== 'active') return;
      // A refused write the agent has not seen yet is told now, with or without a network.
      const userId = store.getState().mapReducer.user?.id;
      if (signedIn(userId)) {
        tellRefusedWrites(userId).catch((error: unknown) => noteIgnoredFailure('ConnectivityWatcher: notices', error));
      }
      void netInfo.fetch().then(
        (state) => {
          const connected = state.isConnected === true;
          void dispatch(updateNetInfo(connected));
          if (connected) flushFor(store.getState().mapReducer.user?.id, 'foreground');
        },
        (error: unknown) => noteIgnoredFailure('ConnectivityWatcher: network state', error),
      );
    });
    return () => {
      unsubscribe();
      appState.remove();
    };
  }, [dispatch, store]);

  // A sign-in, a switch of user or of the employee acted as: the writes kept as that identity go
  // out, whatever the network said.
  useEffect(() => {
    flushFor(userId, 'signIn');
  }, [userId, actingAs]);

  // A notice told to one user comes down when that user's session ends, before anyone else can read it.
  useEffect(() => {
    closeNoticesOfEndedSessions();
  }, [userId, authenticated]);
}
