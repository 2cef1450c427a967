import { useConnectivityWatcher } from './useConnectivityWatcher';

/** Mounted once by the app container: turns network events into state and replays kept changes. */
export function ConnectivityWatcher() {
  useConnectivityWatcher();
  return null;
}
