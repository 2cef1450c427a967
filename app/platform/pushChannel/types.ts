/** Connection states as the channel client reports them: "initialized", "connecting", "connected", ... */
export type ConnectionState = string;

/** Payload of the connection's "state_change" event; a change without `current` carries nothing to act on. */
export type ConnectionStateChange = { previous?: ConnectionState; current?: ConnectionState };

export type PushEventHandler = (data: unknown) => void;
export type StateChangeHandler = (change: ConnectionStateChange) => void;

export type PushSubscription = {
  readonly name: string;
  bind(eventName: string, handler: PushEventHandler): void;
  unbind(eventName: string, handler?: PushEventHandler): void;
};

export type PushConnection = {
  readonly state: ConnectionState;
  bind(eventName: 'state_change', handler: StateChangeHandler): void;
  unbind(eventName: 'state_change', handler?: StateChangeHandler): void;
};

export type PushClient = {
  readonly connection: PushConnection;
  connect(): void;
  subscribe(channelName: string): PushSubscription;
  /** Leaves the channel: no more events of it reach this client. */
  unsubscribe(channelName: string): void;
};

export type PushClientOptions = {
  key: string;
  cluster: string;
  /** Our own channel server instead of the service's cluster host (plain ws, no TLS). */
  wsHost?: string;
  wsPort?: number;
};

export type PushChannelService = {
  /** The client starts connecting as soon as it is created. */
  createClient(options: PushClientOptions): PushClient;
};
