import type {
  ConnectionState,
  PushChannelService,
  PushClient,
  PushClientOptions,
  PushEventHandler,
  PushSubscription,
  StateChangeHandler,
} from './types';

const INITIAL_STATE: ConnectionState = 'connecting';

/** A client that a test drives: set its connection state, publish events on its channels. */
export class FakePushClient implements PushClient {
  state: ConnectionState = INITIAL_STATE;
  connectCalls = 0;
  /** channel name -> event name -> handlers */
  readonly channels = new Map<string, Map<string, Set<PushEventHandler>>>();
  readonly stateHandlers = new Set<StateChangeHandler>();
  readonly connection: PushClient['connection'];

  constructor(readonly options: PushClientOptions) {
    const stateHandlers = this.stateHandlers;
    const readState = (): ConnectionState => this.state;
    this.connection = {
      get state() {
        return readState();
      },
      bind(eventName, handler) {
        if (eventName === 'state_change') stateHandlers.add(handler);
      },
      unbind(eventName, handler) {
        if (eventName !== 'state_change') return;
        if (handler) stateHandlers.delete(handler);
        else stateHandlers.clear();
      },
    };
  }

  connect(): void {
    this.connectCalls += 1;
  }

  subscribe(channelName: string): PushSubscription {
    const events = this.channels.get(channelName) ?? new Map<string, Set<PushEventHandler>>();
    this.channels.set(channelName, events);
    return {
      name: channelName,
      bind(eventName, handler) {
        const handlers = events.get(eventName) ?? new Set<PushEventHandler>();
        handlers.add(handler);
        events.set(eventName, handlers);
      },
      unbind(eventName, handler) {
        if (handler) events.get(eventName)?.delete(handler);
        else events.delete(eventName);
      },
    };
  }

  unsubscribe(channelName: string): void {
    this.channels.delete(channelName);
  }

  /** Moves to `state` and reports it to the "state_change" handlers, as the real client does. */
  setConnectionState(state: ConnectionState): void {
    const previous = this.state;
    this.state = state;
    [...this.stateHandlers].forEach((handler) => handler({ previous, current: state }));
  }

  /** Delivers `data` to the handlers bound to `eventName` on `channelName`; returns how many ran. */
  publish(channelName: string, eventName: string, data: unknown): number {
    const handlers = [...(this.channels.get(channelName)?.get(eventName) ?? [])];
    handlers.forEach((handler) => handler(data));
    return handlers.length;
  }

  /** Back to a fresh client: no channels, no handlers, no connect calls. */
  reset(): void {
    this.state = INITIAL_STATE;
    this.connectCalls = 0;
    this.channels.clear();
    this.stateHandlers.clear();
  }
}

const clients: FakePushClient[] = [];

export const fakePushChannel = {
  /** Every client created in this test file, oldest first. */
  clients,
  lastClient(): FakePushClient {
    const last = clients[clients.length - 1];
    if (!last) throw new Error('No push client has been created');
    return last;
  },
  /** Publishes on every client; returns how many handlers ran. */
  publish(channelName: string, eventName: string, data: unknown): number {
    return clients.reduce((count, each) => count + each.publish(channelName, eventName, data), 0);
  },
  setConnectionState(state: ConnectionState): void {
    clients.forEach((each) => each.setConnectionState(state));
  },
  /** Resets every client but keeps them: the app holds its one client for the life of the process. */
  reset(): void {
    clients.forEach((each) => each.reset());
  },
};

export const pushChannel = {
  createClient(options) {
    const created = new FakePushClient(options);
    clients.push(created);
    return created;
  },
} satisfies PushChannelService;

export type * from './types';
