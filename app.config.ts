import type { ExpoConfig } from 'expo/config';
import { AndroidConfig, withAndroidManifest, withStringsXml, type ConfigPlugin } from 'expo/config-plugins';
// JSON, not TypeScript: the config loader does not follow imports of .ts modules.
import appJson from './app/core/config/appJson.json';
import buildDefaults from './app/core/config/buildDefaults.json';
import runnerService from './app/platform/backgroundRunner/androidService.json';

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

/** The name under the icon on the phone; the config's own `name` is the registered component's. */
export const DISPLAY_NAME = 'Harbrix Mobile';

/** What the phone's permission prompts say: why the app asks, in its own words. */
export const PERMISSION_TEXTS = {
  locationWhenInUse:
    'Harbrix Mobile uses your location to show the cases near you on the map, to give directions to a case address and to record where a vehicle was recovered.',
  locationAlways:
    'Harbrix Mobile uses your location to keep the cases near you and the directions to a case address current, also while you switch to your navigation app and back.',
  camera: "Harbrix Mobile uses the camera to take photos of a vehicle's condition and of a case address.",
  photos:
    'Harbrix Mobile opens your photo library so that you can attach photos and videos to a case or to a support ticket.',
  faceId: 'Harbrix Mobile uses Face ID to sign you in.',
} as const;

/** The launch screen's and the icon's ground: the night blue of the login screen. */
export const BRAND_BACKGROUND = '#0B2F66';
const NOTIFICATION_COLOR = '#1662B9';

/**
 * Android permissions the app asks for at run time, declared so the system can grant them: the
 * photo library on Android 13 and later (older versions use the storage permission the libraries
 * declare), the camera, notifications (also the background runner's), and biometric sign-in.
 */
export const ANDROID_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.CAMERA',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.USE_BIOMETRIC',
] as const;

/** Nothing in the app records sound: video comes from the library only. */
export const ANDROID_BLOCKED_PERMISSIONS = ['android.permission.RECORD_AUDIO'] as const;

/** The navigation apps whose links the settings screen tests before it lets one be chosen. */
export const ROUTING_APP_SCHEMES = ['comgooglemaps', 'waze'] as const;

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;
type ManifestService = NonNullable<AndroidConfig.Manifest.ManifestApplication['service']>[number];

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

/** What the background runner's foreground service needs: the service type and its permissions. */
export const RUNNER_SERVICE_PERMISSIONS = [
  'android.permission.FOREGROUND_SERVICE',
  runnerService.typePermission,
  // The headless task holds a wake lock while it runs.
  'android.permission.WAKE_LOCK',
] as const;

/**
 * The manifest with the background runner's service declared with its foreground-service type (the
 * session loop refreshes the sign-in over the network: data sync) and the permissions it needs.
 * The library's own manifest names the service without a type, which Android 14 refuses to start.
 */
export function addBackgroundRunnerService(androidManifest: AndroidManifest): AndroidManifest {
  const [application, ...otherApplications] = androidManifest.manifest.application ?? [];
  if (!application) throw new Error('The Android manifest has no <application> to declare the background runner in');
  const service: ManifestService = {
    $: {
      'android:name': runnerService.serviceName,
      'android:exported': 'false',
      'android:foregroundServiceType': runnerService.foregroundServiceType,
    },
  };
  const otherServices = (application.service ?? []).filter(
    (entry) => entry.$['android:name'] !== runnerService.serviceName,
  );
  const declared = new Set((androidManifest.manifest['uses-permission'] ?? []).map((entry) => entry.$['android:name']));
  const added = RUNNER_SERVICE_PERMISSIONS.filter((name) => !declared.has(name)).map((name) => ({
    $: { 'android:name': name },
  }));
  return {
    ...androidManifest,
    manifest: {
      ...androidManifest.manifest,
      'uses-permission': [...(androidManifest.manifest['uses-permission'] ?? []), ...added],
      application: [{ ...application, service: [...otherServices, service] }, ...otherApplications],
    },
  };
}

const backgroundRunnerService: ConfigPlugin = (config) =>
  withAndroidManifest(config, (modConfig) => ({
    ...modConfig,
    modResults: addBackgroundRunnerService(modConfig.modResults),
  }));

/** Android's launcher label, which the build otherwise takes from the config's `name`. */
export function setLauncherLabel(strings: AndroidConfig.Resources.ResourceXML): AndroidConfig.Resources.ResourceXML {
  return AndroidConfig.Strings.setStringItem([{ $: { name: 'app_name' }, _: DISPLAY_NAME }], strings);
}

const launcherLabel: ConfigPlugin = (config) =>
  withStringsXml(config, (modConfig) => ({ ...modConfig, modResults: setLauncherLabel(modConfig.modResults) }));

const ANDROID_PACKAGE = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;
const IOS_BUNDLE_ID = /^[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;

/** The app's identity on each store: a build setting, its default when unset or blank. */
export function appIdentity(env: Environment = process.env): { androidPackage: string; iosBundleIdentifier: string } {
  const read = (name: 'TOLVY_ANDROID_PACKAGE' | 'TOLVY_IOS_BUNDLE_ID', shape: RegExp, form: string): string => {
    const given = env[name]?.trim();
    const value = given ? given : buildDefaults[name];
    if (!shape.test(value)) throw new Error(`${name} must be ${form}, like "${buildDefaults[name]}"; got "${value}"`);
    return value;
  };
  return {
    androidPackage: read('TOLVY_ANDROID_PACKAGE', ANDROID_PACKAGE, 'dot-separated Java names'),
    iosBundleIdentifier: read('TOLVY_IOS_BUNDLE_ID', IOS_BUNDLE_ID, 'dot-separated letters, digits and hyphens'),
  };
}

export function buildConfig(env: Environment = process.env): ExpoConfig {
  const owner = env.TOLVY_BUILD_OWNER;
  const { androidPackage, iosBundleIdentifier } = appIdentity(env);
  // The phone's map is Google's on both platforms; unset, the stand-in's placeholder key.
  const mapApiKey = env.TOLVY_MAP_API_KEY ?? buildDefaults.TOLVY_MAP_API_KEY;
  const config: ExpoConfig = {
    name: appJson.name,
    slug: appJson.slug,
    version: appJson.version,
    ...(owner ? { owner } : {}),
    // The browser build joins the phone platforms.
    platforms: [...(appJson.platforms as ('ios' | 'android')[]), 'web'],
    icon: './app/assets/images/icon.png',
    plugins: [
      ['expo-sqlite', { useSQLCipher: true }],
      ['react-native-maps', { androidGoogleMapsApiKey: mapApiKey, iosGoogleMapsApiKey: mapApiKey }],
      [
        'expo-location',
        {
          locationWhenInUsePermission: PERMISSION_TEXTS.locationWhenInUse,
          // iOS asks for "always" together with when-in-use; the position keeps coming in the background.
          locationAlwaysAndWhenInUsePermission: PERMISSION_TEXTS.locationAlways,
          locationAlwaysPermission: PERMISSION_TEXTS.locationAlways,
          // Nothing reads the motion sensors.
          motionUsagePermission: false,
          isIosBackgroundLocationEnabled: true,
          // Android asks for fine location only; the runner's service is declared below.
          isAndroidBackgroundLocationEnabled: false,
          isAndroidForegroundServiceEnabled: false,
        },
      ],
      [
        'expo-camera',
        { cameraPermission: PERMISSION_TEXTS.camera, microphonePermission: false, recordAudioAndroid: false },
      ],
      [
        'expo-image-picker',
        {
          photosPermission: PERMISSION_TEXTS.photos,
          cameraPermission: PERMISSION_TEXTS.camera,
          microphonePermission: false,
        },
      ],
      ['expo-local-authentication', { faceIDPermission: PERMISSION_TEXTS.faceId }],
      ['expo-notifications', { icon: './app/assets/images/notification-icon.png', color: NOTIFICATION_COLOR }],
      [
        'expo-splash-screen',
        {
          image: './app/assets/images/splash.png',
          imageWidth: 200,
          resizeMode: 'contain',
          backgroundColor: BRAND_BACKGROUND,
        },
      ],
    ],
    ios: {
      bundleIdentifier: iosBundleIdentifier,
      infoPlist: {
        CFBundleDisplayName: DISPLAY_NAME,
        // iOS answers whether a link opens only for the schemes the app declares.
        LSApplicationQueriesSchemes: [...ROUTING_APP_SCHEMES],
      },
    },
    android: {
      package: androidPackage,
      adaptiveIcon: { foregroundImage: './app/assets/images/adaptive-icon.png', backgroundColor: BRAND_BACKGROUND },
      permissions: [...ANDROID_PERMISSIONS],
      blockedPermissions: [...ANDROID_BLOCKED_PERMISSIONS],
    },
    web: { bundler: 'metro', output: 'single' },
    extra: settingsFromEnvironment(env),
  };
  return launcherLabel(backgroundRunnerService(routingAppQueries(config)));
}

export default buildConfig();
