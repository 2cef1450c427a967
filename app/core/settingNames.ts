/**
 * Every build setting, by its environment variable. `app.config.ts` copies the TOLVY_* variables
 * that are set into `extra`; `settings.ts` reads these names back and applies the defaults.
 */
export const SETTING_NAMES = [
  'TOLVY_API_HOST',
  'TOLVY_PUSHER_KEY',
  'TOLVY_PUSHER_CLUSTER',
  'TOLVY_PUSH_HOST',
  'TOLVY_PUSH_PORT',
  'TOLVY_WEATHER_HOST',
  'TOLVY_WEATHER_API_KEY',
  'TOLVY_FRESHDESK_HOST',
  'TOLVY_FRESHDESK_CREDENTIAL',
  'TOLVY_ZENDESK_HOST',
  'TOLVY_ZENDESK_CREDENTIAL',
  'TOLVY_ICON_HOST',
  'TOLVY_WEB_HOST',
  'TOLVY_PRIVACY_POLICY_URL',
  'TOLVY_BUILD_OWNER',
  'TOLVY_DATABASE_PASSWORD',
  'TOLVY_MAP_API_KEY',
  'TOLVY_GEOCODER_HOST',
  'TOLVY_MAP_STYLE_URL',
  'TOLVY_SUPPORT_HELPLINE',
  'TOLVY_CARS_ENROLL_LINK',
  'TOLVY_CARS_SITE',
  'TOLVY_CRASH_REPORT_DSN',
  'TOLVY_ANALYTICS_ENV_ID',
  'TOLVY_ANALYTICS_HOST',
  'TOLVY_KIT_PAGE',
  'TOLVY_ANDROID_PACKAGE',
  'TOLVY_IOS_BUNDLE_ID',
] as const;

export type SettingName = (typeof SETTING_NAMES)[number];

/** The raw values as the build or the environment gives them; a name that is absent was not set. */
export type SettingValues = Partial<Record<SettingName, string>>;
