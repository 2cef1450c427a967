/*
 * Checks how the app's connection options become pusher-js options, then runs the phone client end
 * to end against a local test server. The second part starts the server once, connects through the
 * same factory the app's service uses, waits for the connection, subscribes, and publishes an
 * event that must come back unchanged. Library clients are collected on the way so that they can
 * be closed before the server.
 */
import type Pusher from 'pusher-js';
import type { Options } from 'pusher-js';
import { startTestPlatform, type TestPlatform } from '../../../local-platform/testing';
import { pusherClientOptions } from '@/services/pushSocket';
import { ReactNativePusher } from './index.native';
import { createPusherClient, pusherOptions } from './pusherClient';
import type { ConnectionStateChange, PushClient } from './types';

describe('pusherOptions', () => {
  it.each([
    ['the cluster host', { key: 'k', cluster: 'us3' }, { cluster: 'us3' }],
    [
      'our own socket host over plain ws',
      { key: 'k', cluster: 'us3', wsHost: '127.0.0.1', wsPort: 6001 },
      { cluster: 'us3', wsHost: '127.0.0.1', wsPort: 6001, forceTLS: false, enabledTransports: ['ws'] },
    ],
  ])('reach %s', (_case, options, expected) => {
    expect(pusherOptions(options)).toEqual(expected);
  });
});

describe('the phone client against the local stand-in', () => {
  let platform: TestPlatform;
  const created: Pusher[] = [];
  // Keeps hold of the library client so the test can close it; the app itself never disconnects.
  class RecordingPusher extends ReactNativePusher {
    constructor(key: string, options: Options) {
      super(key, options);
      created.push(this);
    }
  }

  beforeAll(async () => {
    platform = await startTestPlatform();
  });
  afterAll(async () => {
    // Disconnected first, since a pusher-js client that loses its server keeps trying to reconnect
    // and could hold the test process open.
    created.forEach((pusher) => pusher.disconnect());
    await platform.close();
  });

  // Resolves with every change seen up to and including the wanted state. It listens for changes
  // only, so it must be called before that state is reached; called later, it would wait forever.
  const waitForState = (client: PushClient, wanted: string) =>
    new Promise<ConnectionStateChange[]>((resolve) => {
      const seen: ConnectionStateChange[] = [];
      const handler = (change: ConnectionStateChange) => {
        seen.push(change);
        if (change.current !== wanted) return;
        // Removes this one handler, leaving others on the connection bound.
        client.connection.unbind('state_change', handler);
        resolve(seen);
      };
      client.connection.bind('state_change', handler);
    });

  it('connects with the app settings, subscribes and receives a published event', async () => {
    const client = createPusherClient(RecordingPusher, pusherClientOptions());
    const changes = await waitForState(client, 'connected');
    expect(changes[changes.length - 1]).toMatchObject({ previous: 'connecting', current: 'connected' });
    expect(client.connection.state).toBe('connected');

    const channel = client.subscribe('7-orders');
    expect(channel.name).toBe('7-orders');
    // The server must confirm the subscription before the publish below, or the event could go out
    // while nobody is on the channel.
    await new Promise<void>((resolve) => channel.bind('pusher:subscription_succeeded', () => resolve()));

    // Bound before publishing, because an event that arrives with no handler bound is not
    // replayed.
    const received = new Promise<unknown>((resolve) => channel.bind('App\\Notifications\\OrderStatusChanged', resolve));
    expect(await platform.control.publish('7-orders', 'App\\Notifications\\OrderStatusChanged', { order_id: 12 })).toBe(
      1,
    );
    expect(await received).toEqual({ order_id: 12 });
  });
});
