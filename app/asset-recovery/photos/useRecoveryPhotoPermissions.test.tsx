/*
 * Runs the permissions hook against a real store and fake platform services, following one screen
 * from its display check to the use of camera or library. The fakes record each request and
 * position fix, so the tests can tell a remembered answer from a repeated question. Fixes can be
 * held back, which makes the fetching indicator observable midway.
 */
import { act, waitFor } from '@testing-library/react-native';
import { fakeAlert } from '@/platform/alert/fake';
import { fakeGeolocation } from '@/platform/geolocation/fake';
import { fakePermissions } from '@/platform/permissions/fake';
import { setUpCaseStandIn } from '@/testing/caseTesting';
import { renderHookWithStore } from '@/testing/renderKit';
import { useRecoveryPhotoPermissions, type RecoveryPhotoPermissionOptions } from './useRecoveryPhotoPermissions';

const t = setUpCaseStandIn();
const mount = (options?: RecoveryPhotoPermissionOptions) =>
  renderHookWithStore(() => useRecoveryPhotoPermissions(options));
const ASKED_ONCE = ['camera', 'media', 'location'];

// The fakes are shared by the whole file, so answers and recorded requests would leak from one
// test into the next without the resets.
beforeEach(async () => {
  fakePermissions.reset();
  fakeGeolocation.reset();
  await t.signInAs('agent');
});

describe('useRecoveryPhotoPermissions', () => {
  // With the option set, the unanswered ask still counts as granted: one fix is taken and the
  // second check asks nothing. Without it location stays refused, no fix is taken, and the second
  // check repeats all three requests, not just the location one.
  it.each([
    ['counts location as granted once asked', { locationGrantedOnceAsked: true }, 1, ASKED_ONCE],
    ['counts the answer of the ask', {}, 0, [...ASKED_ONCE, ...ASKED_ONCE]],
  ])('with a location ask that gives no answer, %s', async (_case, options, fixes, asked) => {
    fakePermissions.unanswered.add('location');
    const { result } = mount(options);
    await act(() => result.current.checkOnDisplay());
    expect(fakeGeolocation.fixRequests).toHaveLength(fixes);
    await waitFor(() => expect(Boolean(t.state().userLocation)).toBe(fixes === 1));
    // A position held takes no second fix; what is not granted yet is asked again.
    await act(() => result.current.checkOnDisplay());
    expect(fakeGeolocation.fixRequests).toHaveLength(fixes);
    expect(fakePermissions.requests).toEqual(asked);
  });

  it.each([
    ['on', true],
    ['off', false],
  ])('with the location service %s, takes the fix and says so only while the service is on', async (_c, on) => {
    fakeGeolocation.setEnabled(on);
    fakeGeolocation.holdFixes();
    const { result } = mount();
    let check!: Promise<void>;
    // The check is started but not awaited, because it cannot finish until the held fix is
    // released.
    act(() => {
      check = result.current.checkOnDisplay();
    });
    // Lets the chain of awaited permission answers run on until the hook has requested its fix.
    await act(async () => {
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
    expect(fakeGeolocation.fixRequests).toHaveLength(1);
    expect(result.current.isFetchingLocation).toBe(on);
    await act(async () => {
      fakeGeolocation.releaseFixes();
      await check;
    });
    expect(result.current.isFetchingLocation).toBe(false);
    await waitFor(() => expect(t.state().userLocation).toMatchObject({ latitude: 33.4484, longitude: -112.074 }));
  });

  // The display check stores the refusal without an alert; only the use of the service shows one.
  it.each([
    ['camera', 'ensureCamera', 'CAMERA', () => fakePermissions.set('camera', 'denied'), 'camera'],
    [
      'photo library',
      'ensurePhotoLibrary',
      'MEDIA STORAGE',
      () => fakePermissions.setMediaAnswers(['denied']),
      'media',
    ],
  ] as const)('the %s: refused on display, asked again on use', async (_c, ensure, service, refuse, kind) => {
    refuse();
    const { result } = mount();
    await act(() => result.current.checkOnDisplay());

    // Still refused: the alert names the service and nothing opens.
    expect(await result.current[ensure]()).toBe(false);
    expect(fakeAlert.last()).toMatchObject({ title: 'Denied', message: expect.stringContaining(service) });

    // Granted now: kept, so the next use asks nothing.
    fakePermissions.reset();
    fakeAlert.reset();
    expect(await result.current[ensure]()).toBe(true);
    expect(await result.current[ensure]()).toBe(true);
    // The list was emptied by the reset, so this single entry covers both uses: the first asks,
    // the second relies on the kept answer.
    expect(fakePermissions.requests).toEqual([kind]);
    expect(fakeAlert.calls).toEqual([]);
  });
});
