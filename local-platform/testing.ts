/*
 * Starts the local platform for integration tests and wraps it in typed helpers. Control helpers
 * go over HTTP through one shared call function, which turns an error status into a thrown error,
 * so a test fails at the step that went wrong. Signing in takes the ordinary API route instead,
 * with credentials looked up from the seed by role. The platform must be running before any helper
 * exists, because their addresses are built from its url.
 */
import type { TokenReply } from './auth';
import type { FaultSpec } from './faults';
import type { LiveEventKind, LiveMessage } from './liveEvents';
import { startLocalPlatform, type LocalPlatform, type LocalPlatformOptions } from './index';
import { API_BASE, CONTROL_BASE } from './paths';
import type { LoggedRequest } from './requestLog';
import { demoSignIns } from './seed';
import type { RoleKey } from './types';

export type ControlState = {
  company: { id: number; name: string };
  caseCount: number;
  users: { id: number; username: string; role: RoleKey }[];
  activeTokens: number;
  pendingFaults: (FaultSpec & { remaining: number })[];
  push: { connections: number; subscriptions: Record<string, number> };
  requests: LoggedRequest[];
};

export type TestPlatform = LocalPlatform & {
  apiUrl: string;
  control: {
    reset(): Promise<void>;
    seed(caseCount: number): Promise<void>;
    fault(spec: FaultSpec): Promise<void>;
    clearFaults(): Promise<void>;
    publish(channel: string, event: string, data?: unknown): Promise<number>;
    /** Applies a change of that kind to the seed and announces it on the company's channels. */
    liveEvent(
      kind: LiveEventKind,
      params?: Record<string, unknown>,
    ): Promise<{ delivered: number; events: (LiveMessage & { delivered: number })[] }>;
    /** Drops every push connection; clients reconnect by themselves. */
    disconnectPush(): Promise<number>;
    expireTokens(): Promise<void>;
    /** Sets the CARS certification of the user of that role. */
    setCertification(role: RoleKey, certified: 0 | 1, expiration: string | null): Promise<void>;
    clearRequests(): Promise<void>;
    state(): Promise<ControlState>;
  };
  /** Signs in one of the seeded users and returns the token reply. */
  signIn(role: RoleKey): Promise<TokenReply>;
  credentials(role: RoleKey): { username: string; password: string };
};

/** The port of TOLVY_API_HOST (each jest worker has its own), else any free one. */
export function testPort(): number {
  const host = process.env.TOLVY_API_HOST;
  if (!host) return 0;
  try {
    const port = Number(new URL(host).port);
    return Number.isInteger(port) && port > 0 ? port : 0;
  } catch {
    return 0;
  }
}

/** Starts the stand-in with its control API on, for integration tests. */
export async function startTestPlatform(options: Partial<LocalPlatformOptions> = {}): Promise<TestPlatform> {
  // Order matters in this object: a caller's options may replace port and keepAlive, but control
  // comes last and stays on, since the helpers below depend on it.
  const platform = await startLocalPlatform({ port: testPort(), keepAlive: false, ...options, control: true });

  const call = async (method: string, path: string, body?: unknown) => {
    const response = await fetch(`${platform.url}${CONTROL_BASE}${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // The body is parsed before the status is checked because the error text uses its message. A
    // control route therefore has to answer with JSON even where the helper discards the reply; an
    // empty body would reject here.
    const reply = await response.json();
    if (!response.ok) throw new Error(`control ${path}: ${response.status} ${reply.message}`);
    return reply;
  };

  const credentials = (role: RoleKey) => {
    // Takes the first seeded sign-in with that role, so a second user of the same role is not
    // reachable through these helpers.
    const found = demoSignIns().find((signIn) => signIn.role === role);
    if (!found) throw new Error(`No seeded user for role ${role}`);
    return { username: found.username, password: found.password };
  };

  return {
    ...platform,
    apiUrl: `${platform.url}${API_BASE}`,
    control: {
      // Awaiting inside void drops the reply but still waits for the change to be applied and
      // still passes a failure on to the test.
      reset: async () => void (await call('POST', '/reset')),
      seed: async (caseCount) => void (await call('POST', '/seed', { caseCount })),
      fault: async (spec) => void (await call('POST', '/fault', spec)),
      clearFaults: async () => void (await call('DELETE', '/fault')),
      publish: async (channel, event, data) => (await call('POST', '/publish', { channel, event, data })).delivered,
      liveEvent: async (kind, params = {}) => {
        // kind is spread last, so a kind inside params cannot override the argument.
        const { delivered, events } = await call('POST', '/live-event', { ...params, kind });
        return { delivered, events };
      },
      disconnectPush: async () => (await call('POST', '/push/disconnect', {})).closed,
      expireTokens: async () => void (await call('POST', '/expire-tokens')),
      // The control route is given a username, so the role is first resolved through credentials;
      // a role without a seeded user rejects before a request is sent.
      setCertification: async (role, certified, expiration) =>
        void (await call('POST', '/user-certification', {
          username: credentials(role).username,
          is_cars_certified: certified,
          cars_cert_expiration: expiration,
        })),
      clearRequests: async () => void (await call('DELETE', '/requests')),
      state: () => call('GET', '/state'),
    },
    credentials,
    signIn: async (role) => {
      const response = await fetch(`${platform.url}${API_BASE}/auth`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(credentials(role)),
      });
      // Anything but exactly 200 is a failure, other 2xx statuses included, so a caller never
      // receives an error body typed as a token reply.
      if (response.status !== 200) throw new Error(`sign-in as ${role} answered ${response.status}`);
      return response.json();
    },
  };
}
