import type { AnalyticsProperties, AnalyticsService } from './types';

export type AnalyticsConfig = {
  /** The app's id at the collector; empty turns analytics off. */
  environmentId: string;
  /** Base URL of the collector; empty turns analytics off. */
  host: string;
  /** "android", "ios" or "web": sent with every record. */
  platform: string;
  /** The HTTP client; the platform's fetch unless a test gives another. */
  send?: (url: string, init: { method: 'POST'; headers: Record<string, string>; body: string }) => Promise<unknown>;
  /** Called once per failed send with the operation's name; never with what was sent. */
  onFailure?: (operation: string) => void;
  /** Names the touched element (a test id), where the platform can tell. */
  describeTarget?: (target: unknown) => string | undefined;
};

// A property with such a name is never sent, whoever asks: credentials stay on the phone.
const SECRET_NAME = /pass(word)?|token|secret|authori[sz]ation|credential|api[-_]?key/i;

/** The properties without any whose name looks like a credential, values of the allowed kinds only. */
export function sendableProperties(
  properties: AnalyticsProperties | undefined,
): Record<string, string | number | boolean> {
  const result: Record<string, string | number | boolean> = {};
  for (const [name, value] of Object.entries(properties ?? {})) {
    if (SECRET_NAME.test(name)) continue;
    if (
      typeof value === 'string' ||
      typeof value === 'boolean' ||
      (typeof value === 'number' && Number.isFinite(value))
    ) {
      result[name] = value;
    }
  }
  return result;
}

const noop: AnalyticsService = {
  setConsoleLogging: () => undefined,
  start: () => undefined,
  enableAutocapture: () => undefined,
  touch: () => undefined,
  screen: () => undefined,
  identify: () => undefined,
  addUserProperties: () => undefined,
  track: () => undefined,
  resetIdentity: () => undefined,
};

const sessionId = () => `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;

/**
 * The analytics client over the collector's JSON API: one POST per record, not awaited, failures
 * swallowed so that nothing the user does waits for or fails through analytics. A no-op without
 * both settings.
 */
export function createAnalyticsClient(config: AnalyticsConfig): AnalyticsService {
  const host = config.host.trim().replace(/\/+$/, '');
  const appId = config.environmentId.trim();
  if (!host || !appId) return noop;
  const send = config.send ?? ((url, init) => fetch(url, init));
  let identity: string | undefined;
  let session: string | undefined;
  let logToConsole = false;
  let autocapture = false;
  let shownScreen: string | undefined;

  // The name only: identities and properties stay out of the log.
  const log = (operation: string, name?: string) => {
    // eslint-disable-next-line no-console -- the recorder's logging mode; plain logs are silenced in every build
    if (logToConsole) console.log(name ? `analytics: ${operation} ${name}` : `analytics: ${operation}`);
  };

  const post = (operation: string, record: Record<string, unknown>, name?: string) => {
    log(operation, name);
    const body = JSON.stringify({
      app_id: appId,
      platform: config.platform,
      session_id: session,
      identity,
      timestamp: new Date().toISOString(),
      ...record,
    });
    try {
      send(`${host}/v1/${operation}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body }).catch(
        () => config.onFailure?.(operation),
      );
    } catch {
      config.onFailure?.(operation);
    }
  };

  return {
    setConsoleLogging(on) {
      logToConsole = on;
    },
    start() {
      session ??= sessionId();
    },
    enableAutocapture() {
      if (autocapture) return;
      autocapture = true;
      // The first screen is shown before the root starts the recorder: it is recorded now.
      if (shownScreen) post('screen', { screen: shownScreen }, shownScreen);
    },
    touch(target) {
      if (!autocapture) return;
      const touched = config.describeTarget?.(target);
      post('touch', { screen: shownScreen, target: touched }, touched);
    },
    screen(name) {
      if (!name || name === shownScreen) return;
      shownScreen = name;
      if (autocapture) post('screen', { screen: name }, name);
    },
    identify(next) {
      if (!next) return;
      identity = next;
      post('identify', {});
    },
    addUserProperties(properties) {
      post('user_properties', { properties: sendableProperties(properties) });
    },
    track(event, properties) {
      if (!event) return;
      post('track', { event, properties: sendableProperties(properties) }, event);
    },
    resetIdentity() {
      identity = undefined;
    },
  };
}
