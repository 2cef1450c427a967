export { ConnectivityWatcher } from './ConnectivityWatcher';
export { useConnectivityWatcher } from './useConnectivityWatcher';
