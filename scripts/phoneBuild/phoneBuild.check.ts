// The phone build, made as a release would be but without an Android SDK or Xcode: both native
// projects generated from the app's config in a copy of the project, both phone bundles exported,
// and what a phone needs checked in the generated files. The web bundle is the browser-test build
// that `npm test` exports before this runs (PHONE_BUILD_WEB_ROOT, else dist-e2e).
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import {
  ANDROID_PERMISSIONS,
  BRAND_BACKGROUND,
  DISPLAY_NAME,
  PERMISSION_TEXTS,
  ROUTING_APP_SCHEMES,
  RUNNER_SERVICE_PERMISSIONS,
} from '../../app.config';
import runnerService from '../../app/platform/backgroundRunner/androidService.json';
import {
  androidResource,
  buildEnvironment,
  bundledPackages,
  bundleSourceMaps,
  copyProject,
  iosAppFolder,
  readAndroidManifest,
  readPlist,
  ROOT,
  runExpo,
  topLeftColour,
  type AndroidManifest,
} from './phoneProject';

// Settings other than the defaults, so each check sees that the build carried the setting through.
const SETTINGS = {
  TOLVY_MAP_API_KEY: 'PHONE_BUILD_CHECK_MAPS_KEY_0000000000001',
  TOLVY_ANDROID_PACKAGE: 'test.tolvy.phonebuild',
  TOLVY_IOS_BUNDLE_ID: 'test.tolvy.phone-build',
};

/** Modules that only a browser can run. */
const WEB_ONLY = ['maplibre-gl', 'react-dom'];
/** Modules that only a phone can run: the platform layer gives the web its own instead. */
const PHONE_ONLY = [
  'react-native',
  'react-native-maps',
  'react-native-background-actions',
  'expo-local-authentication',
  'expo-secure-store',
];

/**
 * One folder holds both the project copy and the exported bundles, so a single removal at the end
 * clears everything.
 */
const work = mkdtempSync(path.join(tmpdir(), 'tolvy-phone-build-'));
after(() => rmSync(work, { recursive: true, force: true }));

/**
 * Looks permissions up by name and keeps each entry's attributes, since tools:node decides whether
 * the permission stays. A manifest without permissions gives an empty map.
 */
const permissionsOf = (manifest: AndroidManifest) =>
  new Map((manifest.manifest['uses-permission'] ?? []).map((entry) => [entry.$['android:name'], entry.$]));

describe('the native projects', () => {
  const project = path.join(work, 'project');
  // These are assigned in the before hook, so they can be used inside the tests but not while the
  // suite is being defined.
  let manifest: AndroidManifest;
  let infoPlist: Record<string, unknown>;
  let iosApp: string;
  const res = (...parts: string[]) => path.join(project, 'android', 'app', 'src', 'main', 'res', ...parts);
  const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

  // The order matters: the copy leaves out any android and ios folders, prebuild generates them
  // from the config, and only then are there files to read. One prebuild serves all the tests
  // below, which only read.
  before(async () => {
    copyProject(project);
    runExpo(['prebuild', '--no-install', '--clean', '--platform', 'all'], project, buildEnvironment(SETTINGS));
    manifest = await readAndroidManifest(project);
    iosApp = iosAppFolder(project);
    infoPlist = readPlist(path.join(iosApp, 'Info.plist'));
  });

  it('carry the identity settings and the name shown under the icon', () => {
    const gradle = readFileSync(path.join(project, 'android', 'app', 'build.gradle'), 'utf8');
    // The dots are escaped so that each matches only a dot; test.tolvy.phonebuild becomes
    // test\.tolvy\.phonebuild in the pattern.
    assert.match(gradle, new RegExp(`applicationId '${SETTINGS.TOLVY_ANDROID_PACKAGE.replaceAll('.', '\\.')}'`));
    const xcode = readFileSync(
      path.join(project, 'ios', `${path.basename(iosApp)}.xcodeproj`, 'project.pbxproj'),
      'utf8',
    );
    // The project file repeats the identifier for each build configuration, so the values are
    // reduced to a set that must hold just the configured one. The quotes are optional in the
    // pattern because Xcode project files quote values with characters such as the hyphen in
    // test.tolvy.phone-build.
    const bundleIds = new Set(
      [...xcode.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((match) => match[1]),
    );
    assert.deepEqual([...bundleIds], [SETTINGS.TOLVY_IOS_BUNDLE_ID]);
    assert.equal(androidResource(project, 'strings.xml', 'app_name'), DISPLAY_NAME);
    assert.equal(infoPlist.CFBundleDisplayName, DISPLAY_NAME);
  });

  it("hand the maps key to Google's map on both platforms", () => {
    const application = manifest.manifest.application?.[0];
    // A missing application, meta-data list or entry ends as undefined, which then fails the
    // comparison instead of throwing here.
    const key = application?.['meta-data']?.find((item) => item.$['android:name'] === 'com.google.android.geo.API_KEY');
    assert.equal(key?.$['android:value'], SETTINGS.TOLVY_MAP_API_KEY);
    assert.equal(infoPlist.GMSApiKey, SETTINGS.TOLVY_MAP_API_KEY);
    // iOS reads the key when the app starts, from the Google Maps pod the Podfile adds.
    const appDelegate = readFileSync(path.join(iosApp, 'AppDelegate.swift'), 'utf8');
    assert.ok(
      appDelegate.includes(`GMSServices.provideAPIKey("${SETTINGS.TOLVY_MAP_API_KEY}")`),
      'AppDelegate sets the key',
    );
    assert.match(readFileSync(path.join(project, 'ios', 'Podfile'), 'utf8'), /^\s*pod 'react-native-maps\/Google'/m);
  });

  it("declare the background runner's service with its type, its permissions and its notification icon", () => {
    const services = manifest.manifest.application?.[0].service ?? [];
    // Filters rather than finds, so that a service declared twice fails the count below.
    const runner = services.filter((service) => service.$['android:name'] === runnerService.serviceName);
    assert.equal(runner.length, 1);
    assert.equal(
      (runner[0].$ as Record<string, string>)['android:foregroundServiceType'],
      runnerService.foregroundServiceType,
    );
    assert.equal(runner[0].$['android:exported'], 'false');
    const permissions = permissionsOf(manifest);
    for (const name of [...RUNNER_SERVICE_PERMISSIONS, 'android.permission.POST_NOTIFICATIONS']) {
      assert.ok(permissions.has(name), `declares ${name}`);
    }
    const icon = runnerService.notificationIcon;
    // Android picks an image by screen density, so the icon is looked for in each of the five
    // folders, for example one ending in -xhdpi, under the type and name the service's own
    // settings give.
    for (const density of DENSITIES) {
      assert.ok(existsSync(res(`${icon.type}-${density}`, `${icon.name}.png`)), `${icon.name} drawn for ${density}`);
    }
  });

  it('declare every Android permission the app asks for, and remove the microphone that nothing uses', () => {
    const permissions = permissionsOf(manifest);
    for (const name of ANDROID_PERMISSIONS) {
      assert.ok(permissions.has(name), `declares ${name}`);
      // Being listed is not enough: an entry marked tools:node="remove" tells the manifest merger
      // to drop that permission from the built app.
      assert.notEqual((permissions.get(name) as Record<string, string>)['tools:node'], 'remove', `keeps ${name}`);
    }
    // The entry must be present and marked for removal. If it were merely absent, a library's
    // manifest could still add the microphone during the merge.
    assert.equal(
      (permissions.get('android.permission.RECORD_AUDIO') as Record<string, string>)?.['tools:node'],
      'remove',
    );
  });

  it("give each iOS permission prompt the app's own words, none a library's default", () => {
    const expected: [string, string][] = [
      ['NSLocationWhenInUseUsageDescription', PERMISSION_TEXTS.locationWhenInUse],
      ['NSLocationAlwaysAndWhenInUseUsageDescription', PERMISSION_TEXTS.locationAlways],
      ['NSLocationAlwaysUsageDescription', PERMISSION_TEXTS.locationAlways],
      ['NSCameraUsageDescription', PERMISSION_TEXTS.camera],
      ['NSPhotoLibraryUsageDescription', PERMISSION_TEXTS.photos],
      ['NSFaceIDUsageDescription', PERMISSION_TEXTS.faceId],
    ];
    for (const [key, text] of expected) assert.equal(infoPlist[key], text, key);
    // Looks at every usage text in the file, not just the six above, so a prompt added by a
    // library is caught as well. A text that still holds $(PRODUCT_NAME) is taken as a library's
    // default, and the comparison with an empty list makes a failure print the keys concerned.
    const prompts = Object.entries(infoPlist).filter(([key]) => /^NS\w+UsageDescription$/.test(key));
    const defaults = prompts.filter(([, text]) => String(text).includes('$(PRODUCT_NAME)')).map(([key]) => key);
    assert.deepEqual(defaults, []);
    // The "always" location grant keeps the position coming while the app is in the background.
    assert.ok((infoPlist.UIBackgroundModes as string[] | undefined)?.includes('location'), 'background location mode');
  });

  it('keep the navigation-app link schemes the routing chooser tests', () => {
    // iOS answers that a link can't be opened when its scheme is not in this list, even with the
    // app installed. The list must match exactly, order included.
    assert.deepEqual(infoPlist.LSApplicationQueriesSchemes, [...ROUTING_APP_SCHEMES]);
    // Flattens queries, their intents and the data of each into one list of schemes. Other entries
    // may be present, so Android is only asked to include each routing scheme.
    const schemes = (manifest.manifest.queries ?? []).flatMap((query) =>
      (query.intent ?? []).flatMap((intent) => (intent.data ?? []).map((data) => data.$['android:scheme'])),
    );
    for (const scheme of ROUTING_APP_SCHEMES) assert.ok(schemes.includes(scheme), `queries ${scheme}`);
  });

  it("draw the icon, the launch screen and the notification icon from the app's own images", () => {
    const appIcon = path.join(iosApp, 'Images.xcassets', 'AppIcon.appiconset', 'App-Icon-1024x1024@1x.png');
    // The corner pixel stands for the icon's background. It is read as lower-case hex, so the
    // constant is lowered to match; the colour resources below are compared as written.
    assert.equal(topLeftColour(readFileSync(appIcon)), BRAND_BACKGROUND.toLowerCase());
    assert.equal(androidResource(project, 'colors.xml', 'iconBackground'), BRAND_BACKGROUND);
    assert.equal(androidResource(project, 'colors.xml', 'splashscreen_background'), BRAND_BACKGROUND);
    for (const density of DENSITIES) {
      assert.ok(existsSync(res(`mipmap-${density}`, 'ic_launcher_foreground.webp')), `launcher icon for ${density}`);
      assert.ok(existsSync(res(`drawable-${density}`, 'splashscreen_logo.png')), `launch image for ${density}`);
    }
    assert.ok(existsSync(path.join(iosApp, 'Images.xcassets', 'SplashScreenLogo.imageset', 'image@3x.png')));
    assert.equal(infoPlist.UILaunchStoryboardName, 'SplashScreen');
    const metaData = manifest.manifest.application?.[0]['meta-data'] ?? [];
    const notificationIcon = metaData.find(
      (item) => item.$['android:name'] === 'expo.modules.notifications.default_notification_icon',
    );
    assert.equal(notificationIcon?.$['android:resource'], '@drawable/notification_icon');
  });
});

describe('the bundles', () => {
  // One export run writes both platforms here, and each test reads only its own platform's folder.
  const output = path.join(work, 'export');

  before(() => {
    runExpo(
      ['export', '--platform', 'android', '--platform', 'ios', '--source-maps', '--output-dir', output],
      ROOT,
      buildEnvironment(),
    );
  });

  // The loop only registers the two tests; the export in the before hook has finished by the time
  // they run.
  for (const platform of ['android', 'ios'] as const) {
    it(`of ${platform} hold the phone's modules and no web-only one`, () => {
      const maps = bundleSourceMaps(output, platform);
      // A missing export folder gives an empty list, and an empty list would pass the check for
      // web-only modules, so it is ruled out first with a clear message.
      assert.ok(maps.length > 0, `an ${platform} bundle with its source map`);
      const packages = bundledPackages(maps);
      for (const name of ['react-native', 'react-native-maps']) assert.ok(packages.has(name), `holds ${name}`);
      // Comparing the offending names with an empty list makes a failure say which package got in.
      assert.deepEqual(
        WEB_ONLY.filter((name) => packages.has(name)),
        [],
      );
    });
  }

  it('of the web hold no phone-only module', () => {
    // A relative override is taken from the project root and an absolute one is used as it is.
    // This test does not build the web export, so that must exist beforehand, with its source
    // maps.
    const webRoot = path.resolve(ROOT, process.env.PHONE_BUILD_WEB_ROOT ?? 'dist-e2e');
    const maps = bundleSourceMaps(webRoot, 'web');
    assert.ok(maps.length > 0, `a web export with source maps in ${webRoot} (npm test makes one)`);
    const packages = bundledPackages(maps);
    for (const name of ['react-native-web', 'maplibre-gl']) assert.ok(packages.has(name), `holds ${name}`);
    // Names are compared as whole packages, so a module under node_modules/react-native-web counts
    // as react-native-web and does not trip the ban on react-native.
    assert.deepEqual(
      PHONE_ONLY.filter((name) => packages.has(name)),
      [],
    );
  });
});
