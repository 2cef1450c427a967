/*
 * Exercises the push channel of a running test platform from two sides: through the pusher-js
 * client, once per build, and through a bare websocket that shows the raw messages. One platform
 * serves the whole run, while each test opens its own connection and closes it afterwards. Events
 * are published through the platform's control interface, and the tests await the matching message
 * on the socket. A subscription must be confirmed before publishing, because an event reaches only
 * the connections already on the channel.
 */
import { WebSocket } from 'ws';
import { startTestPlatform, type TestPlatform } from './testing';

type PusherChannel = { bind(event: string, handler: (data: unknown) => void): void };
type PusherClient = {
  connection: { socket_id: string; bind(event: string, handler: () => void): void };
  subscribe(channel: string): PusherChannel;
  unsubscribe(channel: string): void;
  disconnect(): void;
};
type PusherConstructor = new (key: string, options: Record<string, unknown>) => PusherClient;

// Both builds of the client: the Node one, and the React Native one the phone runs (over `ws`).
const clients: [string, () => PusherConstructor][] = [
  ['node', () => require('pusher-js/dist/node/pusher.js')],
  ['react-native', () => require('pusher-js/react-native').Pusher],
];

const ORDER_EVENT = 'App\\Notifications\\UserAddressAdded';

let platform: TestPlatform;

beforeAll(async () => {
  platform = await startTestPlatform();
});
afterAll(() => platform.close());

/**
 * Resolves on the first call of the handler and ignores later ones. It never rejects by itself, so
 * an event that fails to come ends in the test timeout.
 */
const once = <T>(bind: (handler: (value: T) => void) => void) => new Promise<T>((resolve) => bind(resolve));

describe.each(clients)('the push client (%s build)', (_name, load) => {
  let pusher: PusherClient;

  beforeEach(async () => {
    const Pusher = load();
    // The host and port settings direct the client to the local platform over plain ws, in place
    // of the cluster's own host.
    pusher = new Pusher('local-key', {
      cluster: 'us3',
      wsHost: '127.0.0.1',
      wsPort: platform.port,
      forceTLS: false,
      enabledTransports: ['ws'],
    });
    await once<void>((resolve) => pusher.connection.bind('connected', resolve));
  });
  afterEach(() => pusher.disconnect());

  it('connects, subscribes to the company channel and receives a published event', async () => {
    expect(pusher.connection.socket_id).toMatch(/^\d+\.\d+$/);
    const channel = pusher.subscribe('12-orders');
    // The client renames the wire's `pusher_internal:subscription_succeeded` to this event.
    await once((resolve) => channel.bind('pusher:subscription_succeeded', resolve));
    // Bound before publishing, so an event that arrives before the publish call returns is not
    // missed.
    const received = once((resolve) => channel.bind(ORDER_EVENT, resolve));

    expect(await platform.control.publish('12-orders', ORDER_EVENT, { address_id: 9001, order_id: 5001 })).toBe(1);
    expect(await received).toEqual({ address_id: 9001, order_id: 5001 });
  });

  it('gets nothing on a channel it left', async () => {
    const channel = pusher.subscribe('12-collaterals');
    await once((resolve) => channel.bind('pusher:subscription_succeeded', resolve));
    pusher.unsubscribe('12-collaterals');
    // The hub sends no reply to an unsubscribe, so the test polls its state; a channel without
    // subscribers has no key in the summary.
    await waitFor(async () => (await platform.control.state()).push.subscriptions['12-collaterals'] === undefined);
    expect(await platform.control.publish('12-collaterals', 'App\\Notifications\\CollateralStatusChanged', {})).toBe(0);
  });
});

/**
 * Tries up to 100 times and yields to the event loop between tries so pending socket traffic can
 * be handled.
 */
async function waitFor(condition: () => Promise<boolean>): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt++) {
    if (await condition()) return;
    await new Promise((resolve) => setImmediate(resolve));
  }
  throw new Error('condition not met');
}

describe('the channel protocol over a bare socket', () => {
  let socket: WebSocket;
  let inbox: { event: string; channel?: string; data: unknown }[];

  // Resolves with the first message of that event, already received or still to come.
  const next = (event: string) =>
    new Promise<(typeof inbox)[number]>((resolve) => {
      // The inbox is not drained within a test, so a second wait for the same event returns the
      // first message again.
      const find = () => inbox.find((message) => message.event === event);
      const found = find();
      if (found) return resolve(found);
      // The inbox listener was added first, in beforeEach, so the new message is already stored
      // when this one searches.
      const listener = () => {
        const arrived = find();
        if (!arrived) return;
        socket.off('message', listener);
        resolve(arrived);
      };
      socket.on('message', listener);
    });
  // Strings go out unchanged, which lets a test send text that is not JSON.
  const send = (message: unknown) => socket.send(typeof message === 'string' ? message : JSON.stringify(message));

  beforeEach(async () => {
    inbox = [];
    socket = new WebSocket(`ws://127.0.0.1:${platform.port}/app/local-key?protocol=7&client=js&version=8.6.0`);
    socket.on('message', (raw) => inbox.push(JSON.parse(raw.toString())));
    await next('pusher:connection_established');
  });
  afterEach(() => socket.close());

  it('opens with the socket id and activity timeout as JSON text', async () => {
    const { data } = await next('pusher:connection_established');
    expect(typeof data).toBe('string');
    expect(JSON.parse(data as string)).toEqual({
      socket_id: expect.stringMatching(/^\d+\.\d+$/),
      activity_timeout: 120,
    });
  });

  it('answers a ping with a pong', async () => {
    send({ event: 'pusher:ping', data: {} });
    expect(await next('pusher:pong')).toMatchObject({ event: 'pusher:pong' });
  });

  it('sends published data as JSON text on the channel', async () => {
    send({ event: 'pusher:subscribe', data: { auth: '', channel: '12-orders' } });
    expect(await next('pusher_internal:subscription_succeeded')).toMatchObject({ channel: '12-orders' });
    await platform.control.publish('12-orders', 'App\\Notifications\\OrderStatusChanged', { order_id: 5002 });
    const event = await next('App\\Notifications\\OrderStatusChanged');
    expect(event).toEqual({
      event: 'App\\Notifications\\OrderStatusChanged',
      channel: '12-orders',
      data: '{"order_id":5002}',
    });
  });

  it.each([
    ['text that is not JSON', 'not json'],
    ['a message without an event', { data: {} }],
    ['a subscribe without a channel', { event: 'pusher:subscribe', data: {} }],
    ['a private channel', { event: 'pusher:subscribe', data: { channel: 'private-12-orders' } }],
    ['a client event', { event: 'client-typing', channel: '12-orders', data: {} }],
  ])('answers %s with an error and stays open', async (_case, message) => {
    send(message);
    // An error's `data` is an object on the wire, while published events carry theirs as JSON
    // text.
    expect(await next('pusher:error')).toMatchObject({ data: { message: expect.any(String) } });
    // The pong shows that the connection still handles messages after the error.
    send({ event: 'pusher:ping', data: {} });
    await next('pusher:pong');
    expect(socket.readyState).toBe(WebSocket.OPEN);
  });
});
