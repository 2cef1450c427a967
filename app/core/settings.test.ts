/*
 * Checks the path of a setting from its raw sources to the values the app uses, and the build
 * configuration made from the same variables. Raw values are merged first, then resolved with
 * defaults and derived hosts; most cases call those steps directly with small literal records, so
 * they don't depend on the machine's environment. The first group is the exception: it reads the
 * shared settings object, which is fixed when its module loads. The last group covers the app
 * config, including the edits to the Android manifest.
 */
import fs from 'node:fs';
import path from 'node:path';
import { addBackgroundRunnerService, addRoutingAppQueries, appIdentity, buildConfig } from '../../app.config';
import { SETTING_NAMES, type SettingValues } from './settingNames';
import { hostAndPort, resolveSettings, SETTING_DEFAULTS, settings } from './settings';
import { mergeSettingValues } from './settingsSource';

const ROOT = path.resolve(__dirname, '..', '..');

/**
 * Reads the example file as plain NAME=value lines. Comments, blank lines and names with
 * lower-case letters don't match and are skipped. The value is whatever follows the first "=",
 * with no unquoting, and may be empty; a repeated name keeps its last value.
 */
function readEnvExample(): Record<string, string> {
  const text = fs.readFileSync(path.join(ROOT, '.env.example'), 'utf8');
  const values: Record<string, string> = {};
  for (const line of text.split('\n')) {
    const match = /^([A-Z0-9_]+)=(.*)$/.exec(line.trim());
    if (match) values[match[1]] = match[2];
  }
  return values;
}

describe('settings under jest', () => {
  // Depends on the jest setup having set the push port: with it unset, Number(undefined) is NaN,
  // which the resolved port never equals.
  it('take the values that the jest setup put into the environment', () => {
    expect(settings.apiHost).toBe(process.env.TOLVY_API_HOST);
    expect(settings.pushHost).toBe(process.env.TOLVY_PUSH_HOST);
    expect(settings.pushPort).toBe(Number(process.env.TOLVY_PUSH_PORT));
  });

  it('are read again, from the environment of the moment, when the module is loaded afresh', () => {
    const saved = process.env.TOLVY_SUPPORT_HELPLINE;
    process.env.TOLVY_SUPPORT_HELPLINE = '(555)-555-0199';
    try {
      // The isolated registry loads a second copy of the settings module, which reads the changed
      // environment. The constants module is required inside the same callback so that it picks up
      // that copy and not the one imported above.
      jest.isolateModules(() => {
        const fresh = require('./settings') as typeof import('./settings');
        expect(fresh.settings.supportHelpline).toBe('(555)-555-0199');
        expect(require('./constants').DARVEX_TOLVY_HELPLINE).toBe('(555)-555-0199');
      });
    } finally {
      // An unset variable has to be deleted, because assigning undefined to process.env stores the
      // text "undefined" and would leak into later tests.
      if (saved === undefined) delete process.env.TOLVY_SUPPORT_HELPLINE;
      else process.env.TOLVY_SUPPORT_HELPLINE = saved;
    }
    // The copy imported at the top was resolved before the change and must still hold the default.
    expect(settings.supportHelpline).toBe(SETTING_DEFAULTS.TOLVY_SUPPORT_HELPLINE);
  });
});

describe('reading the sources', () => {
  // The API host appears in both sources and the build's value wins. The number 6001 becomes the
  // text "6001", the nested object is dropped, and OTHER and PATH are not setting names. The
  // pusher key exists in the environment alone, so it fills the gap.
  it("prefers the build's extra to the environment and ignores other names and non-text values", () => {
    const values = mergeSettingValues(
      { TOLVY_API_HOST: 'http://build:1', TOLVY_PUSH_PORT: 6001, TOLVY_MAP_API_KEY: { nested: true }, OTHER: 'x' },
      { TOLVY_API_HOST: 'http://env:2', TOLVY_PUSHER_KEY: 'abc', PATH: '/bin' },
    );
    expect(values).toEqual({ TOLVY_API_HOST: 'http://build:1', TOLVY_PUSH_PORT: '6001', TOLVY_PUSHER_KEY: 'abc' });
  });
});

describe('resolveSettings', () => {
  // Resolved while the describe block is being collected, because the it.each table below reads
  // its values before any test runs.
  const local = resolveSettings({});

  it('point every service at the local stand-in when nothing is set', () => {
    expect(local).toMatchObject({
      apiHost: 'http://127.0.0.1:8088',
      pushHost: '127.0.0.1',
      pushPort: 8088,
      weatherHost: 'http://127.0.0.1:8088',
      freshDeskHost: 'http://127.0.0.1:8088',
      zenDeskHost: 'http://127.0.0.1:8088',
      iconBaseUrl: 'http://127.0.0.1:8088/icons/',
      webPlatformHost: 'http://127.0.0.1:8088',
      privacyPolicyUrl: 'http://127.0.0.1:8088/privacy_policy',
      crashReportDsn: '',
      analyticsEnvironmentId: '',
      analyticsHost: '',
    });
  });

  // The patterns check length and alphabet, not the value itself, so a placeholder can change as
  // long as its shape stays.
  it.each([
    ['push key', local.pusherKey, /^[0-9a-f]{20}$/],
    ['weather key', local.weatherApiKey, /^[0-9a-f]{32}$/],
    ['help-desk credential', local.freshDeskCredential, /^[A-Za-z0-9+/]{27}=$/],
    ['second help-desk credential', local.zenDeskCredential, /^[A-Za-z0-9+/]{48}$/],
    ['database key', local.databasePassword, /^.{20}$/],
    ['maps key', local.mapApiKey, /^[A-Za-z0-9_-]{39}$/],
    ['helpline', local.supportHelpline, /^\(\d{3}\)-\d{3}-\d{4}$/],
  ])('give a placeholder %s of the real shape', (_name, value, shape) => {
    expect(value).toMatch(shape);
  });

  // The web host is given separately, so the privacy policy follows it and not the API host. No
  // port is written in the API URL, so the push port comes from the https scheme: 443.
  it('let every other host follow the API host, without trailing slashes', () => {
    const moved = resolveSettings({
      TOLVY_API_HOST: 'https://platform.example.test/',
      TOLVY_WEB_HOST: 'https://web.example.test//',
    });
    expect(moved).toMatchObject({
      apiHost: 'https://platform.example.test',
      weatherHost: 'https://platform.example.test',
      iconBaseUrl: 'https://platform.example.test/icons/',
      webPlatformHost: 'https://web.example.test',
      privacyPolicyUrl: 'https://web.example.test/privacy_policy',
      pushHost: 'platform.example.test',
      pushPort: 443,
    });
  });

  // An empty string counts as set and does not bring back the default host. Without a page origin
  // there is nothing to replace it, so it stays empty.
  it('treat an empty API host as the page origin in a browser, and keep it empty elsewhere', () => {
    const page = resolveSettings({ TOLVY_API_HOST: '' }, 'http://localhost:8123');
    expect(page).toMatchObject({ apiHost: 'http://localhost:8123', pushHost: 'localhost', pushPort: 8123 });
    expect(page.iconBaseUrl).toBe('http://localhost:8123/icons/');
    expect(resolveSettings({ TOLVY_API_HOST: '' }).apiHost).toBe('');
  });

  // A given host without a usable port gets 80, not the API's port; 70000 is above 65535 and
  // counts as not given. A blank host falls back to the API's host and port together. For
  // "cluster" both are cleared, and the given port 6001 is ignored.
  it.each<[string, SettingValues, string, number | undefined]>([
    ['a given host and port', { TOLVY_PUSH_HOST: '10.1.1.1', TOLVY_PUSH_PORT: '6001' }, '10.1.1.1', 6001],
    ['a given host without a port', { TOLVY_PUSH_HOST: 'push.example.test' }, 'push.example.test', 80],
    ['an empty host', { TOLVY_PUSH_HOST: ' ', TOLVY_API_HOST: 'http://10.2.2.2:9000' }, '10.2.2.2', 9000],
    ['the cluster', { TOLVY_PUSH_HOST: 'cluster', TOLVY_PUSH_PORT: '6001' }, '', undefined],
    ['a port that is not one', { TOLVY_PUSH_HOST: 'h', TOLVY_PUSH_PORT: '70000' }, 'h', 80],
  ])('place the push socket for %s', (_case, values, host, port) => {
    const resolved = resolveSettings(values);
    expect([resolved.pushHost, resolved.pushPort]).toEqual([host, port]);
  });

  // A path after the host is ignored, IPv6 brackets stay part of the host, and text without an
  // http or https scheme gives undefined.
  it.each([
    ['http://127.0.0.1:47301', { host: '127.0.0.1', port: 47301 }],
    ['https://example.test/base', { host: 'example.test', port: 443 }],
    ['http://[::1]:8088', { host: '[::1]', port: 8088 }],
    ['example.test', undefined],
  ])('hostAndPort(%s)', (url, expected) => {
    expect(hostAndPort(url)).toEqual(expected);
  });
});

describe('build configuration', () => {
  // Adding a setting means adding it to the example file too, or the name lists differ. Values are
  // compared after resolving, so an entry may be written differently from the default if it leads
  // to the same setting.
  it('lists every setting in .env.example with the values the app uses by default', () => {
    const example = readEnvExample();
    expect(Object.keys(example).sort()).toEqual([...SETTING_NAMES].sort());
    expect(resolveSettings(example)).toEqual(resolveSettings({}));
  });

  it('is the build record with the web platform, the SQLCipher plugin and the set TOLVY_* variables', () => {
    // The empty push host must survive into extra, since an empty value is distinct from an absent
    // one; HOME is left out because it is not a setting.
    const config = buildConfig({ TOLVY_API_HOST: 'http://10.0.0.2:8088', TOLVY_PUSH_HOST: '', HOME: '/root' });
    expect(config).toMatchObject({ name: 'main', slug: 'TOLVY', version: '3.0.33' });
    expect(config.platforms).toEqual(['ios', 'android', 'web']);
    expect(config.plugins).toContainEqual(['expo-sqlite', { useSQLCipher: true }]);
    expect(config.extra).toEqual({ TOLVY_API_HOST: 'http://10.0.0.2:8088', TOLVY_PUSH_HOST: '' });
    expect(config).not.toHaveProperty('owner');
    expect(buildConfig({ TOLVY_BUILD_OWNER: 'harbrix-builds' }).owner).toBe('harbrix-builds');
  });

  it('declares the navigation apps whose links the app tests: to iOS, and as queries of the Android manifest', () => {
    const config = buildConfig({});
    expect(config.ios?.infoPlist?.LSApplicationQueriesSchemes).toEqual(['comgooglemaps', 'waze']);
    // Only the presence of a manifest function is checked here; the query edit is exercised below
    // by calling addRoutingAppQueries on a small manifest.
    expect(typeof (config as { mods?: { android?: { manifest?: unknown } } }).mods?.android?.manifest).toBe('function');

    const kept = { package: [{ $: { 'android:name': 'com.example.other' } }] };
    const manifest = addRoutingAppQueries({ manifest: { $: { 'xmlns:android': 'x' }, queries: [kept] } });
    // Compared by identity: the query entry already there stays first and untouched, and the new
    // one is appended after it.
    expect(manifest.manifest.queries[0]).toBe(kept);
    const schemes = manifest.manifest.queries[1].intent?.map((intent) => [
      intent.action?.[0].$['android:name'],
      intent.data?.[0].$['android:scheme'],
    ]);
    expect(schemes).toEqual([
      ['android.intent.action.VIEW', 'comgooglemaps'],
      ['android.intent.action.VIEW', 'waze'],
    ]);
  });

  it("declares the background runner's service once, with its type, beside the services and permissions already there", () => {
    const runner = 'com.asterinet.react.bgactions.RNBackgroundActionsTask';
    const other = { $: { 'android:name': 'com.example.OtherService' } };
    const manifest = addBackgroundRunnerService({
      manifest: {
        $: { 'xmlns:android': 'x' },
        queries: [],
        'uses-permission': [{ $: { 'android:name': 'android.permission.FOREGROUND_SERVICE' } }],
        // The library's own entry, without a type, is replaced rather than doubled.
        application: [
          { $: { 'android:name': '.MainApplication' }, service: [other, { $: { 'android:name': runner } }] },
        ],
      },
    });
    // One runner entry remains, now with its type and not exported, and the unrelated service
    // keeps its place. Recent Android releases require a declared type, with its matching
    // permission, for a foreground service.
    expect(manifest.manifest.application?.[0].service).toEqual([
      other,
      { $: { 'android:name': runner, 'android:exported': 'false', 'android:foregroundServiceType': 'dataSync' } },
    ]);
    // The permission already present is not repeated; the two others are added after it.
    expect(manifest.manifest['uses-permission']?.map((entry) => entry.$['android:name'])).toEqual([
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.FOREGROUND_SERVICE_DATA_SYNC',
      'android.permission.WAKE_LOCK',
    ]);
    // A manifest without an application element has nowhere to put the service, so the call must
    // throw and name that element.
    expect(() => addBackgroundRunnerService({ manifest: { $: { 'xmlns:android': 'x' }, queries: [] } })).toThrow(
      '<application>',
    );
  });

  it('names the app in the stores by its identity settings, and the maps key for the phone map', () => {
    const defaults = buildConfig({});
    expect([defaults.android?.package, defaults.ios?.bundleIdentifier]).toEqual([
      'com.harbrix.mobile',
      'com.harbrix.mobile',
    ]);
    expect(defaults.plugins).toContainEqual([
      'react-native-maps',
      {
        androidGoogleMapsApiKey: SETTING_DEFAULTS.TOLVY_MAP_API_KEY,
        iosGoogleMapsApiKey: SETTING_DEFAULTS.TOLVY_MAP_API_KEY,
      },
    ]);
    // The Android name is trimmed of its spaces, and the hyphen is used only in the iOS
    // identifier, where it is allowed.
    const given = buildConfig({
      TOLVY_ANDROID_PACKAGE: ' com.example.app ',
      TOLVY_IOS_BUNDLE_ID: 'com.example.app-ios',
      TOLVY_MAP_API_KEY: 'k',
    });
    expect([given.android?.package, given.ios?.bundleIdentifier]).toEqual(['com.example.app', 'com.example.app-ios']);
    expect(given.plugins).toContainEqual([
      'react-native-maps',
      { androidGoogleMapsApiKey: 'k', iosGoogleMapsApiKey: 'k' },
    ]);
  });

  // A pattern as the expected value means the call must throw a matching message. An empty package
  // falls back to the default. For Android a hyphen, a single part, or a part starting with a
  // digit is refused; for iOS a slash or an empty part between two dots is.
  it.each([
    [
      { TOLVY_ANDROID_PACKAGE: '' },
      { androidPackage: 'com.harbrix.mobile', iosBundleIdentifier: 'com.harbrix.mobile' },
    ],
    [{ TOLVY_ANDROID_PACKAGE: 'com.example.app-x' }, /TOLVY_ANDROID_PACKAGE must be dot-separated Java names/],
    [{ TOLVY_ANDROID_PACKAGE: 'example' }, /TOLVY_ANDROID_PACKAGE/],
    [{ TOLVY_ANDROID_PACKAGE: 'com.1example' }, /TOLVY_ANDROID_PACKAGE/],
    [
      { TOLVY_IOS_BUNDLE_ID: 'com.example/app' },
      /TOLVY_IOS_BUNDLE_ID must be dot-separated letters, digits and hyphens/,
    ],
    [{ TOLVY_IOS_BUNDLE_ID: 'com..example' }, /TOLVY_IOS_BUNDLE_ID/],
  ])('reads the identity %j', (env, expected) => {
    if (expected instanceof RegExp) expect(() => appIdentity(env)).toThrow(expected);
    else expect(appIdentity(env)).toEqual(expected);
  });
});
