import { SETTING_NAMES, type SettingValues } from './settingNames';

function pickSettings(record: Record<string, unknown> | undefined): SettingValues {
  const values: SettingValues = {};
  if (!record) return values;
  for (const name of SETTING_NAMES) {
    const value = record[name];
    if (typeof value === 'string') values[name] = value;
    else if (typeof value === 'number') values[name] = String(value);
  }
  return values;
}

// Loaded on demand so that Node tools (benchmarks, scripts) can read settings from the environment:
// under plain Node the Expo module cannot load, and there is no build config to read anyway.
function readExpoExtra(): Record<string, unknown> | undefined {
  try {
    const Constants = (require('expo-constants') as typeof import('expo-constants')).default;
    return Constants.expoConfig?.extra;
  } catch {
    return undefined;
  }
}

/**
 * The build's `extra` wins; the process environment fills what it lacks. Under jest the Expo
 * config is an empty record, so the values that the jest setup puts into process.env apply.
 */
export function mergeSettingValues(
  extra: Record<string, unknown> | undefined,
  env: Record<string, unknown> | undefined,
): SettingValues {
  return { ...pickSettings(env), ...pickSettings(extra) };
}

export function readSettingValues(): SettingValues {
  const env = typeof process === 'undefined' ? undefined : (process.env as Record<string, unknown>);
  return mergeSettingValues(readExpoExtra(), env);
}

/** The page's origin in a browser ("http://host:port"); undefined on the phone and under Node. */
export function readPageOrigin(): string | undefined {
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === 'string' && /^https?:\/\//.test(origin) ? origin : undefined;
}
