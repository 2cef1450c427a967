import { useEffect } from 'react';
import { AppState } from 'react-native';
import { useStore } from 'react-redux';
import { netInfo, type NetState } from '@/platform/netInfo';
import { updateNetInfo, updateOfflineMessage, updateServerReachable } from '@/services/api/sessionActions';
import { noteIgnoredFailure } from '@/services/api/platformRequest';
import { replayUnsentRequests } from '@/services/api/unsentRequestReplay';
import { useAppDispatch, useAppSelector, type RootState } from '../store';

export const SERVER_UNREACHABLE_MESSAGE = 'Server unreachable!';

type UserId = number | string | null | undefined;

const signedIn = (id: UserId): id is number | string => id !== undefined && id !== null && id !== '' && id !== 0;

function replayFor(userId: UserId): void {
  if (!signedIn(userId)) return;
  replayUnsentRequests(userId).catch((error: unknown) => noteIgnoredFailure('ConnectivityWatcher: replay', error));
}

/**
 * Keeps the connectivity fields of the state in step with the network-status service, and sends
 * the kept on-hook changes when the network returns and when a user signs in. Listens while mounted.
 */
export function useConnectivityWatcher(): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const userId = useAppSelector((state) => state.mapReducer.user?.id) as UserId;

  useEffect(() => {
    const onNetworkChange = (state: NetState) => {
      // An undetermined flag counts as offline.
      const connected = state.isConnected === true;
      dispatch(updateNetInfo(connected));
      if (connected) {
        dispatch(updateServerReachable(true));
        dispatch(updateOfflineMessage(''));
        replayFor(store.getState().mapReducer.user?.id as UserId);
      } else {
        dispatch(updateServerReachable(false));
        dispatch(updateOfflineMessage(SERVER_UNREACHABLE_MESSAGE));
      }
    };
    const unsubscribe = netInfo.subscribe(onNetworkChange);
    const appState = AppState.addEventListener('change', (next) => {
      if (next !== 'active') return;
      netInfo.fetch().then(
        (state) => dispatch(updateNetInfo(state.isConnected === true)),
        (error: unknown) => noteIgnoredFailure('ConnectivityWatcher: network state', error),
      );
    });
    return () => {
      unsubscribe();
      appState.remove();
    };
  }, [dispatch, store]);

  // A sign-in or a switch of user: that user's kept changes go out, whatever the network said.
  useEffect(() => {
    replayFor(userId);
  }, [userId]);
}
