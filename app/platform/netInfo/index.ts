import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { NetInfoService, NetState } from './types';

// The library has phone and browser implementations of its own, so one wrapper serves both.
const toNetState = (state: NetInfoState): NetState => ({
  isConnected: state.isConnected,
  isInternetReachable: state.isInternetReachable,
  type: state.type,
});

export const netInfo = {
  fetch: async () => toNetState(await NetInfo.fetch()),
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(toNetState(state))),
} satisfies NetInfoService;

export type { NetState, NetInfoService } from './types';
