/**
 * Network state, read once or followed until the returned function is called.
 */
export type NetState = {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
  type: string;
};

export type NetInfoService = {
  fetch(): Promise<NetState>;
  subscribe(listener: (state: NetState) => void): () => void;
};
