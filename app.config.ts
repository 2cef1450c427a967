import type { ExpoConfig } from 'expo/config';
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

export function buildConfig(env: Environment = process.env): ExpoConfig {
  const owner = env.TOLVY_BUILD_OWNER;
  return {
    name: appJson.name,
    slug: appJson.slug,
    version: appJson.version,
    ...(owner ? { owner } : {}),
    // The browser build joins the phone platforms.
    platforms: [...(appJson.platforms as ('ios' | 'android')[]), 'web'],
    plugins: [['expo-sqlite', { useSQLCipher: true }]],
    web: { bundler: 'metro', output: 'single' },
    extra: settingsFromEnvironment(env),
  };
}

export default buildConfig();
