// The defaults the phone build itself needs; app.config.ts reads them too (it reads JSON, not TypeScript).
import buildDefaults from './config/buildDefaults.json';
import type { SettingName, SettingValues } from './settingNames';
import { readPageOrigin, readSettingValues } from './settingsSource';

export type Settings = {
  /** Platform host without a trailing "/", e.g. "http://127.0.0.1:8088"; the API lives under it. */
  apiHost: string;
  pusherKey: string;
  pusherCluster: string;
  /** Host of the push channel's socket (plain ws); "" means the push service's own host for the cluster. */
  pushHost: string;
  pushPort: number | undefined;
  weatherHost: string;
  weatherApiKey: string;
  freshDeskHost: string;
  /** Base64 user:password of the help-desk account, sent as HTTP Basic credentials. */
  freshDeskCredential: string;
  zenDeskHost: string;
  zenDeskCredential: string;
  /** Base URL of the map icons, always ending with "/". */
  iconBaseUrl: string;
  webPlatformHost: string;
  privacyPolicyUrl: string;
  buildOwner: string;
  databasePassword: string;
  mapApiKey: string;
  /** Base URL of the reverse-geocoding service that the web build asks, without a trailing "/". */
  geocoderHost: string;
  /** Base URL of the browser map's styles, without a trailing "/"; the map adds "/standard.json" and the like. */
  mapStyleUrl: string;
  supportHelpline: string;
  /** The certification body's enrolment page, opened from the dashboard's certification popup. */
  carsEnrollLink: string;
  /** The certification body's site as the popup names it. */
  carsSite: string;
  /** Empty: crash reporting is off. */
  crashReportDsn: string;
  /** Empty: usage analytics are off. */
  analyticsEnvironmentId: string;
  /** Base URL of the usage-analytics collector, without a trailing "/"; empty: usage analytics are off. */
  analyticsHost: string;
  /** Browser-test builds only: the kit page at /kit, which draws every component and widget. */
  kitPage: boolean;
};

export const LOCAL_STAND_IN_HOST = 'http://127.0.0.1:8088';
/** TOLVY_PUSH_HOST value that connects to the push service's cluster host instead of ours. */
export const PUSH_HOST_CLUSTER = 'cluster';

/**
 * Placeholders of the right shape that only the local stand-in accepts. Settings missing here
 * default to a value derived from the API host, so one setting points the app at one stand-in.
 */
export const SETTING_DEFAULTS: Partial<Record<SettingName, string>> = {
  TOLVY_API_HOST: LOCAL_STAND_IN_HOST,
  TOLVY_PUSHER_KEY: '00000000000000000000',
  TOLVY_PUSHER_CLUSTER: 'us3',
  TOLVY_WEATHER_API_KEY: '00000000000000000000000000000000',
  TOLVY_FRESHDESK_CREDENTIAL: 'bG9jYWw6c3RhbmRpbi1mcmVzaDE=',
  TOLVY_ZENDESK_CREDENTIAL: 'YWdlbnRAZXhhbXBsZS50ZXN0L3Rva2VuOnN0YW5kaW4temQx',
  TOLVY_BUILD_OWNER: 'tolvy-local',
  TOLVY_DATABASE_PASSWORD: 'local-standin-key-01',
  TOLVY_SUPPORT_HELPLINE: '(555)-555-0100',
  TOLVY_CRASH_REPORT_DSN: '',
  TOLVY_ANALYTICS_ENV_ID: '',
  TOLVY_ANALYTICS_HOST: '',
  TOLVY_KIT_PAGE: '',
  ...buildDefaults,
};

const withoutTrailingSlash = (url: string): string => url.trim().replace(/\/+$/, '');
const withTrailingSlash = (url: string): string => `${withoutTrailingSlash(url)}/`;

/** Host and port of an "http(s)://host:port" URL, with the scheme's port when none is written. */
export function hostAndPort(url: string): { host: string; port: number } | undefined {
  // A pattern rather than URL: React Native's URL has no hostname or port getters.
  const match = /^(https?):\/\/(\[[^\]]+\]|[^/:?#]+)(?::(\d+))?/i.exec(url.trim());
  if (!match) return undefined;
  const port = match[3] ? Number(match[3]) : match[1].toLowerCase() === 'https' ? 443 : 80;
  return { host: match[2], port };
}

function parsePort(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const port = Number(text);
  return Number.isInteger(port) && port > 0 && port < 65536 ? port : undefined;
}

/**
 * Turns raw values into typed settings. An API host set to "" means the page's own origin in a
 * browser, so a web build served by the platform talks to where it came from.
 */
export function resolveSettings(values: SettingValues, pageOrigin?: string): Settings {
  const raw = (name: SettingName): string | undefined => values[name] ?? SETTING_DEFAULTS[name];
  const text = (name: SettingName): string => raw(name) ?? '';

  const givenApiHost = withoutTrailingSlash(text('TOLVY_API_HOST'));
  const apiHost = givenApiHost === '' && pageOrigin ? withoutTrailingSlash(pageOrigin) : givenApiHost;
  const hostOr = (name: SettingName, fallback: string): string => {
    const given = raw(name);
    return given === undefined || given.trim() === '' ? fallback : withoutTrailingSlash(given);
  };

  // By default the push socket lives beside the API, as on the stand-in; "cluster" picks the service's own host.
  const givenPushHost = (values.TOLVY_PUSH_HOST ?? '').trim();
  const apiEndpoint = hostAndPort(apiHost);
  const pushHost = givenPushHost.toLowerCase() === PUSH_HOST_CLUSTER ? '' : givenPushHost || (apiEndpoint?.host ?? '');
  const derivedPort = givenPushHost ? 80 : apiEndpoint?.port;
  const pushPort = pushHost === '' ? undefined : (parsePort(values.TOLVY_PUSH_PORT) ?? derivedPort);

  const webPlatformHost = hostOr('TOLVY_WEB_HOST', apiHost);
  return {
    apiHost,
    pusherKey: text('TOLVY_PUSHER_KEY'),
    pusherCluster: text('TOLVY_PUSHER_CLUSTER'),
    pushHost,
    pushPort,
    weatherHost: hostOr('TOLVY_WEATHER_HOST', apiHost),
    weatherApiKey: text('TOLVY_WEATHER_API_KEY'),
    freshDeskHost: hostOr('TOLVY_FRESHDESK_HOST', apiHost),
    freshDeskCredential: text('TOLVY_FRESHDESK_CREDENTIAL'),
    zenDeskHost: hostOr('TOLVY_ZENDESK_HOST', apiHost),
    zenDeskCredential: text('TOLVY_ZENDESK_CREDENTIAL'),
    iconBaseUrl: withTrailingSlash(hostOr('TOLVY_ICON_HOST', `${apiHost}/icons`)),
    webPlatformHost,
    privacyPolicyUrl: hostOr('TOLVY_PRIVACY_POLICY_URL', `${webPlatformHost}/privacy_policy`),
    buildOwner: text('TOLVY_BUILD_OWNER'),
    databasePassword: text('TOLVY_DATABASE_PASSWORD'),
    mapApiKey: text('TOLVY_MAP_API_KEY'),
    geocoderHost: hostOr('TOLVY_GEOCODER_HOST', `${apiHost}/geocode`),
    mapStyleUrl: hostOr('TOLVY_MAP_STYLE_URL', `${apiHost}/map-styles`),
    supportHelpline: text('TOLVY_SUPPORT_HELPLINE'),
    carsEnrollLink: hostOr('TOLVY_CARS_ENROLL_LINK', `${webPlatformHost}/cars_enroll`),
    carsSite: text('TOLVY_CARS_SITE').trim() || hostOr('TOLVY_CARS_ENROLL_LINK', webPlatformHost),
    crashReportDsn: text('TOLVY_CRASH_REPORT_DSN').trim(),
    analyticsEnvironmentId: text('TOLVY_ANALYTICS_ENV_ID').trim(),
    analyticsHost: withoutTrailingSlash(text('TOLVY_ANALYTICS_HOST')),
    kitPage: text('TOLVY_KIT_PAGE').trim() === '1',
  };
}

/** Read once when first imported; fixed for the life of the process. */
export const settings: Readonly<Settings> = Object.freeze(resolveSettings(readSettingValues(), readPageOrigin()));
