import type { ExpoConfig } from 'expo/config';
import { withAndroidManifest, type AndroidConfig, type ConfigPlugin } from 'expo/config-plugins';
// JSON, not TypeScript: the config loader does not follow imports of .ts modules.
import appJson from './app/core/config/appJson.json';

type Environment = Readonly<Record<string, string | undefined>>;

/** Build settings are the TOLVY_* environment variables; the app reads them back from `extra`. */
export function settingsFromEnvironment(env: Environment = process.env): Record<string, string> {
  const extra: Record<string, string> = {};
  for (const [name, value] of Object.entries(env)) {
    // Unset variables stay out, so the app's defaults apply; a variable set to "" is kept.
    if (name.startsWith('TOLVY_') && value !== undefined) extra[name] = value;
  }
  return extra;
}

/** The navigation apps whose links the settings screen tests before it lets one be chosen. */
export const ROUTING_APP_SCHEMES = ['comgooglemaps', 'waze'] as const;

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

/** The manifest with a query for each scheme, which Android needs before it answers whether a link opens. */
export function addRoutingAppQueries(androidManifest: AndroidManifest): AndroidManifest {
  const intent = ROUTING_APP_SCHEMES.map((scheme) => ({
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    data: [{ $: { 'android:scheme': scheme } }],
  }));
  const queries = [...(androidManifest.manifest.queries ?? []), { intent }];
  return { ...androidManifest, manifest: { ...androidManifest.manifest, queries } };
}

const routingAppQueries: ConfigPlugin = (config) =>
  withAndroidManifest(config, (modConfig) => ({
    ...modConfig,
    modResults: addRoutingAppQueries(modConfig.modResults),
  }));

export function buildConfig(env: Environment = process.env): ExpoConfig {
  const owner = env.TOLVY_BUILD_OWNER;
  return routingAppQueries({
    name: appJson.name,
    slug: appJson.slug,
    version: appJson.version,
    ...(owner ? { owner } : {}),
    // The browser build joins the phone platforms.
    platforms: [...(appJson.platforms as ('ios' | 'android')[]), 'web'],
    plugins: [['expo-sqlite', { useSQLCipher: true }]],
    // iOS answers whether a link opens only for the schemes the app declares.
    ios: { infoPlist: { LSApplicationQueriesSchemes: [...ROUTING_APP_SCHEMES] } },
    web: { bundler: 'metro', output: 'single' },
    extra: settingsFromEnvironment(env),
  });
}

export default buildConfig();
