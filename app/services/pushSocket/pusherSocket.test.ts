/*
 * Exercises the shared push client against the fake channel, then the options it is built from
 * under different environments. The client lives in the tested module and outlasts the fake's
 * reset, so the creation test has to come before any other use of the socket. The option tests
 * load a fresh copy of the module for each environment and put the variables back afterwards.
 */
import { fakePushChannel } from '@/platform/pushChannel/fake';
import { pusherConfig } from '@/core/config';
import { pusherSocket } from './pusherSocket';

describe('pusherSocket', () => {
  beforeEach(() => fakePushChannel.reset());

  it('is created once, on first use, with the key, the cluster and our socket host', () => {
    expect(fakePushChannel.clients).toHaveLength(0);
    // Reading the connection is already a use: the getter creates the client, and the subscribe
    // and connect calls below reuse it.
    expect(pusherSocket.connection.state).toBe('connecting');
    pusherSocket.subscribe('7-orders');
    pusherSocket.connect();

    expect(fakePushChannel.clients).toHaveLength(1);
    expect(fakePushChannel.lastClient().options).toEqual({
      key: pusherConfig.key,
      cluster: 'us3',
      wsHost: process.env.TOLVY_PUSH_HOST,
      wsPort: Number(process.env.TOLVY_PUSH_PORT),
    });
    expect(fakePushChannel.lastClient().connectCalls).toBe(1);
  });

  it('delivers channel events and connection-state changes to bound handlers until unbound', () => {
    const statusChanged = jest.fn();
    const stateChanged = jest.fn();
    pusherSocket.subscribe('7-collaterals').bind('App\\Notifications\\CollateralStatusChanged', statusChanged);
    pusherSocket.connection.bind('state_change', stateChanged);

    // The fake returns how many handlers an event reached: 1 on the bound channel, 0 for the same
    // event on a channel without a handler.
    expect(fakePushChannel.publish('7-collaterals', 'App\\Notifications\\CollateralStatusChanged', { id: 3 })).toBe(1);
    expect(fakePushChannel.publish('7-orders', 'App\\Notifications\\CollateralStatusChanged', { id: 4 })).toBe(0);
    fakePushChannel.setConnectionState('connected');
    pusherSocket.connection.unbind('state_change', stateChanged);
    fakePushChannel.setConnectionState('unavailable');

    expect(statusChanged.mock.calls).toEqual([[{ id: 3 }]]);
    // The change to "unavailable" comes after the unbind, so the handler has seen one change while
    // the state itself reads the newest.
    expect(stateChanged.mock.calls).toEqual([[{ previous: 'connecting', current: 'connected' }]]);
    expect(pusherSocket.connection.state).toBe('unavailable');
    expect(fakePushChannel.clients).toHaveLength(1);
  });
});

describe('push client options', () => {
  const ENV_NAMES = ['TOLVY_PUSH_HOST', 'TOLVY_PUSH_PORT', 'TOLVY_API_HOST'] as const;
  const saved = Object.fromEntries(ENV_NAMES.map((name) => [name, process.env[name]]));
  afterEach(() => {
    for (const name of ENV_NAMES) {
      // Assigning undefined to an environment variable would store the text "undefined", so one
      // that was not set before is deleted.
      if (saved[name] === undefined) delete process.env[name];
      else process.env[name] = saved[name];
    }
  });

  const optionsWith = (env: Partial<Record<(typeof ENV_NAMES)[number], string>>) => {
    // The environment goes in before the module is required, as the isolated copy loads its
    // settings anew.
    Object.assign(process.env, env);
    let options: unknown;
    jest.isolateModules(() => {
      options = (require('./pusherSocket') as typeof import('./pusherSocket')).pusherClientOptions();
    });
    return options;
  };

  it.each([
    [
      'our push host and port',
      { TOLVY_PUSH_HOST: '10.0.0.5', TOLVY_PUSH_PORT: '6001' },
      { wsHost: '10.0.0.5', wsPort: 6001 },
    ],
    [
      'the API host when no push host is set',
      { TOLVY_PUSH_HOST: '', TOLVY_PUSH_PORT: '', TOLVY_API_HOST: 'http://192.168.1.9:7000' },
      { wsHost: '192.168.1.9', wsPort: 7000 },
    ],
    ['the cluster alone when asked for', { TOLVY_PUSH_HOST: 'cluster' }, {}],
  ])('connect to %s', (_label, env, expected) => {
    expect(optionsWith(env)).toEqual({ key: pusherConfig.key, cluster: 'us3', ...expected });
  });
});
