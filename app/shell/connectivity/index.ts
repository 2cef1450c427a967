// The connectivity watcher: turns network events into state and replays kept changes when the network is back.
export { ConnectivityWatcher } from './ConnectivityWatcher';
