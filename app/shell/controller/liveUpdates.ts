import { pusherConfig } from '@/core/config';
import { pusherSocket } from '@/services/pushSocket';
import type { AppThunk } from '@/core/store';
import type { ConnectionStateChange, PushClient, PushEventHandler, PushSubscription } from '@/platform/pushChannel';
import { updateIsPusherConnectedStatus } from '@/services/api';
import { LIVE_EVENTS, liveEventHandlers, type LiveContext, type LiveEventName } from './liveUpdateHandlers';

const ORDER_EVENTS: LiveEventName[] = [
  LIVE_EVENTS.orderStatusChanged,
  LIVE_EVENTS.userAddressAdded,
  LIVE_EVENTS.userAddressModified,
  LIVE_EVENTS.userAddressDeleted,
  LIVE_EVENTS.orderAddressModified,
];
const COLLATERAL_EVENTS: LiveEventName[] = [LIVE_EVENTS.collateralStatusChanged];

/** States of a connection on its way up or still up: none of them counts as lost. */
const NOT_LOST = new Set(['connected', 'connecting', 'initialized']);

type Binding = { channel: PushSubscription; eventName: string; handler: PushEventHandler };

/** One session's subscription: its channels, its bound handlers and its connection watch. */
type LiveSubscription = {
  live: boolean;
  channelNames: string[];
  bindings: Binding[];
  onStateChange?: (change: ConnectionStateChange) => void;
};

const current = new Map<PushClient, LiveSubscription>();

/**
 * Ends the session's live updates: its handlers are unbound, its channels left and its
 * connection watch removed; a handler still waiting on the database writes nothing more.
 */
export function stopLiveUpdates(client: PushClient = pusherSocket): void {
  const subscription = current.get(client);
  if (!subscription) return;
  current.delete(client);
  subscription.live = false;
  for (const { channel, eventName, handler } of subscription.bindings) channel.unbind(eventName, handler);
  if (subscription.onStateChange) client.connection.unbind('state_change', subscription.onStateChange);
  for (const name of subscription.channelNames) client.unsubscribe(name);
}

/**
 * Subscribes to the company's order and collateral channels and binds the six event handlers,
 * replacing any earlier session's subscription, then follows the connection state. Errors while
 * subscribing are dropped: the map then shows the channel as not connected.
 */
export const getLiveUpdates =
  (companyId: number | string, userId: number | string, client: PushClient = pusherSocket): AppThunk<void> =>
  (dispatch, getState) => {
    stopLiveUpdates(client);
    const subscription: LiveSubscription = { live: true, channelNames: [], bindings: [] };
    current.set(client, subscription);
    const context: LiveContext = { dispatch, getState, userId, isLive: () => subscription.live };

    const subscribe = (suffix: string, events: LiveEventName[]) => {
      const name = `${companyId}${suffix}`;
      subscription.channelNames.push(name);
      const channel = client.subscribe(name);
      for (const eventName of events) {
        const handler: PushEventHandler = (event) => {
          if (!subscription.live) return;
          // Never throws into the push client: a failed step has shown its own alert.
          liveEventHandlers[eventName](context, event).catch((error: unknown) =>
            console.warn(`live update: ${eventName} stopped`, error instanceof Error ? error.message : error),
          );
        };
        channel.bind(eventName, handler);
        subscription.bindings.push({ channel, eventName, handler });
      }
    };

    try {
      subscribe(pusherConfig.order_channel, ORDER_EVENTS);
      subscribe(pusherConfig.collateral_channel, COLLATERAL_EVENTS);
      if (client.connection.state === 'connected') void dispatch(updateIsPusherConnectedStatus(true));
      const onStateChange = (change: ConnectionStateChange) => {
        const next = change?.current;
        if (!subscription.live || !next) return;
        const connected = getState().mapReducer.isPusherConnected;
        if (connected && !NOT_LOST.has(next)) void dispatch(updateIsPusherConnectedStatus(false));
        else if (!connected && next === 'connected') void dispatch(updateIsPusherConnectedStatus(true));
      };
      client.connection.bind('state_change', onStateChange);
      subscription.onStateChange = onStateChange;
    } catch {
      // Nothing is reported; the store keeps saying not connected.
    }
  };
