/*
 * An in-memory network state for tests: fakeNetInfo changes it and tells the listeners that
 * netInfo.subscribe registered, while fetch reads the same value.
 */
import type { NetInfoService, NetState } from './types';

const ONLINE: NetState = { isConnected: true, isInternetReachable: true, type: 'wifi' };
const listeners = new Set<(state: NetState) => void>();
let current: NetState = ONLINE;

/** Drives the network state from a test: `fakeNetInfo.set({ isConnected: false, ... })`. */
export const fakeNetInfo = {
  set(state: Partial<NetState>): void {
    // Replaced before the listeners run, so a fetch from inside one sees the new state; fields not
    // given keep their values.
    current = { ...current, ...state };
    listeners.forEach((listener) => listener(current));
  },
  offline(): void {
    fakeNetInfo.set({ isConnected: false, isInternetReachable: false, type: 'none' });
  },
  online(): void {
    fakeNetInfo.set(ONLINE);
  },
  listenerCount(): number {
    return listeners.size;
  },
  reset(): void {
    current = ONLINE;
    // Listeners are dropped without being told of the return to online.
    listeners.clear();
  },
};

export const netInfo = {
  fetch: async () => current,
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies NetInfoService;

export type { NetState, NetInfoService } from './types';
