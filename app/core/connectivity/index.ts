export { ConnectivityWatcher } from './ConnectivityWatcher';
export { SERVER_UNREACHABLE_MESSAGE, useConnectivityWatcher } from './useConnectivityWatcher';
