/*
 * Checks which link, if any, is opened for a destination, a routing app and a device, and what the
 * user sees when the location permission is missing. Platform fakes stand under the real code: a
 * test sets the device, permission or refusal first, makes the call, then reads the links and
 * alerts the fakes recorded. The call resolves to null whatever happens, so those records are the
 * only evidence of what it did.
 */
import { fakeAlert } from '@/platform/alert/fake';
import { fakeDeviceInfo } from '@/platform/deviceInfo/fake';
import { fakeLinking } from '@/platform/linking/fake';
import { fakePermissions } from '@/platform/permissions/fake';
import { openDirectionsInRoutingApp } from './openDirectionsInRoutingApp';

const DESTINATION = { latitude: 33.4484, longitude: -112.074 };
/**
 * Has to equal the store page constant the function imports; it is written out here so that a
 * change to the constant shows up as a failure.
 */
const STORE_PAGE = 'https://apps.apple.com/us/app/google-maps-transit-food/id585027354';

// The fakes are shared by all tests in the file, so records and settings left by one would leak
// into the next. Tests that set nothing rely on the state after a reset, in which the location
// permission is granted and the system is not iOS.
beforeEach(() => {
  fakeAlert.reset();
  fakeDeviceInfo.reset();
  fakeLinking.reset();
  fakePermissions.reset();
});

/** The microtasks of a link opened without waiting. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('openDirectionsInRoutingApp', () => {
  // An iOS emulator gets the same web link as Android, so the app schemes appear only for iOS with
  // emulator false. The platform maps ignore the emulator flag, and a null routing app takes that
  // branch too.
  it.each([
    ['Waze', 'android', false, 'https://waze.com/ul?ll=33.4484%2C-112.074&navigate=yes'],
    ['Waze', 'ios', true, 'https://waze.com/ul?ll=33.4484%2C-112.074&navigate=yes'],
    ['Waze', 'ios', false, 'waze://?ll=33.4484%2C-112.074&navigate=yes'],
    ['Google', 'android', false, 'https://www.google.com/maps/dir/?api=1&destination=33.4484,-112.074'],
    ['Google', 'ios', true, 'https://www.google.com/maps/dir/?api=1&destination=33.4484,-112.074'],
    ['Google', 'web', false, 'https://www.google.com/maps/dir/?api=1&destination=33.4484,-112.074'],
    ['Google', 'ios', false, 'comgooglemaps://?daddr=33.4484,-112.074&directionsmode=driving'],
    ['IOS', 'ios', false, 'https://maps.apple.com/?daddr=33.4484,-112.074&dirflg=d'],
    ['IOS', 'android', false, 'https://maps.google.com/?daddr=33.4484,-112.074&dirflg=d'],
    [null, 'android', false, 'https://maps.google.com/?daddr=33.4484,-112.074&dirflg=d'],
  ] as const)('%s on %s (emulator %s) opens %s', async (app, os, isEmulator, link) => {
    fakeDeviceInfo.set({ os, isEmulator });
    await expect(openDirectionsInRoutingApp(DESTINATION, app)).resolves.toBeNull();
    // The Waze link is opened without being awaited, so the call can resolve first; setImmediate
    // lets pending microtasks finish before the record is read.
    await settle();
    expect(fakeLinking.opened).toEqual([link]);
    expect(fakeAlert.calls).toEqual([]);
  });

  it('falls back to the App Store page when iOS has no Google Maps app', async () => {
    fakeDeviceInfo.set({ os: 'ios', isEmulator: false });
    // Only the Google Maps scheme is refused. The code EUNSPECIFIED is what triggers the fallback,
    // and returning undefined for other links lets the store page open.
    fakeLinking.refuseWith((url) =>
      url.startsWith('comgooglemaps:') ? Object.assign(new Error('no app'), { code: 'EUNSPECIFIED' }) : undefined,
    );
    await openDirectionsInRoutingApp(DESTINATION, 'Google');
    expect(fakeLinking.opened).toEqual([STORE_PAGE]);
  });

  it('drops other failures to open, and never fails', async () => {
    fakeLinking.refuseWith(() => new Error('nothing to open it'));
    // These errors carry no code, so no fallback is tried and each one is swallowed.
    for (const app of ['Waze', 'Google', 'IOS'])
      await expect(openDirectionsInRoutingApp(DESTINATION, app)).resolves.toBeNull();
    await settle();
    expect(fakeLinking.opened).toEqual([]);
  });

  it('asks for the platform maps link before opening it, whatever the answer', async () => {
    fakeLinking.setCanOpen(() => false);
    await openDirectionsInRoutingApp(DESTINATION, 'IOS');
    expect(fakeLinking.asked).toEqual(['https://maps.google.com/?daddr=33.4484,-112.074&dirflg=d']);
    // The refusal from canOpenURL is deliberately without effect: the link asked about is opened
    // all the same.
    expect(fakeLinking.opened).toEqual(fakeLinking.asked);
  });

  it.each([
    ['Waze', 'https://waze.com/ul?ll=33.4484%2C-112.074&navigate=yes'],
    ['Google', 'https://www.google.com/maps/dir/?api=1&destination=33.4484,-112.074'],
    ['IOS', 'https://maps.google.com/?daddr=33.4484,-112.074&dirflg=d'],
  ])('%s takes coordinates given as text', async (app, link) => {
    await openDirectionsInRoutingApp({ latitude: '33.4484', longitude: '-112.074' }, app);
    await settle();
    expect(fakeLinking.opened).toEqual([link]);
  });

  // Waze gets the whole pair encoded, joining comma included, whereas Google keeps that comma
  // plain and encodes each part, so "1,5" becomes 1%2C5 and cannot pass for a separator.
  it('encodes text that is not a plain coordinate, so it cannot add to the query', async () => {
    await openDirectionsInRoutingApp({ latitude: '1&navigate=no', longitude: '2#x' }, 'Waze');
    await openDirectionsInRoutingApp({ latitude: '1,5', longitude: '2&api=0' }, 'Google');
    await settle();
    expect(fakeLinking.opened).toEqual([
      'https://waze.com/ul?ll=1%26navigate%3Dno%2C2%23x&navigate=yes',
      'https://www.google.com/maps/dir/?api=1&destination=1%2C5,2%26api%3D0',
    ]);
  });

  // One value that is not a number, one latitude above 90 and one longitude below -180. No link is
  // built for them, and the function returns without an alert.
  it.each([
    [{ latitude: 'north', longitude: '-112' }],
    [{ latitude: 91, longitude: 0 }],
    [{ latitude: 0, longitude: -180.5 }],
  ])('opens nothing in the platform maps for %j', async (destination) => {
    await openDirectionsInRoutingApp(destination, 'IOS');
    expect(fakeLinking.opened).toEqual([]);
    expect(fakeAlert.calls).toEqual([]);
  });

  it.each(['Waze', 'Google', 'IOS'])(
    'with the permission refused, %s shows the GPS alert and opens nothing',
    async (app) => {
      fakePermissions.set('location', 'denied');
      await expect(openDirectionsInRoutingApp(DESTINATION, app)).resolves.toBeNull();
      await settle();
      expect(fakeLinking.opened).toEqual([]);
      expect(fakeAlert.calls).toMatchObject([
        {
          title: 'Denied',
          message:
            'This feature requires GPS services to be enabled. Please update your device settings to use this feature.',
        },
      ]);
    },
  );

  // The permission check comes before the destination check. That is why a missing destination
  // still prompts, and why a blocked permission raises the alert even though there was nothing to
  // open.
  it('asks for the permission even without a destination, and then opens nothing', async () => {
    await openDirectionsInRoutingApp(null, 'Waze');
    expect(fakePermissions.requests).toEqual(['location']);
    expect(fakeAlert.calls).toEqual([]);
    fakePermissions.set('location', 'blocked');
    await openDirectionsInRoutingApp(undefined, 'Waze');
    expect(fakeAlert.calls.map((call) => call.title)).toEqual(['Denied']);
    expect(fakeLinking.opened).toEqual([]);
  });
});
