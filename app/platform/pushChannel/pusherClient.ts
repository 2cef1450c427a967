/*
 * Wraps a pusher-js client, built from whichever class the caller passes, in the small interface
 * the app knows. Options are translated first, then the client is constructed, and the connection
 * and channel wrappers forward to it.
 */
import type Pusher from 'pusher-js';
import type { Options } from 'pusher-js';
import type { PushClient, PushClientOptions } from './types';

export type PusherConstructor = new (key: string, options: Options) => Pusher;

export function pusherOptions({ cluster, wsHost, wsPort }: PushClientOptions): Options {
  // Without a host of our own the port is ignored and the cluster decides the address.
  if (!wsHost) return { cluster };
  // A host without a port gets 80; forceTLS off and the lone "ws" transport keep the connection on
  // plain sockets.
  return { cluster, wsHost, wsPort: wsPort ?? 80, forceTLS: false, enabledTransports: ['ws'] };
}

/** Narrows a pusher-js client to the few operations the app uses. */
export function createPusherClient(PusherClass: PusherConstructor, options: PushClientOptions): PushClient {
  const pusher = new PusherClass(options.key, pusherOptions(options));
  const connection: PushClient['connection'] = {
    // A getter, so that each read gives the current state and not the one at creation.
    get state() {
      return pusher.connection.state;
    },
    bind(eventName, handler) {
      pusher.connection.bind(eventName, handler);
    },
    unbind(eventName, handler) {
      pusher.connection.unbind(eventName, handler);
    },
  };
  return {
    connection,
    connect() {
      pusher.connect();
    },
    subscribe(channelName) {
      const channel = pusher.subscribe(channelName);
      return {
        name: channel.name,
        bind(eventName, handler) {
          channel.bind(eventName, handler);
        },
        unbind(eventName, handler) {
          channel.unbind(eventName, handler);
        },
      };
    },
    unsubscribe(channelName) {
      pusher.unsubscribe(channelName);
    },
  };
}
