import { act, fireEvent, getDefaultNormalizer, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import type { AssetRecoveryPhotoSlot } from '@/core/state';
import { store } from '@/core/store';
import { fakeAlert } from '@/platform/alert/fake';
import { fakeCamera } from '@/platform/camera/fake';
import { fakeImageManipulator } from '@/platform/imageManipulator/fake';
import { setAssetRecoveryPhotos, toggleARCamera } from '@/services/api';
import { setUpCaseStandIn } from '@/testing/caseTesting';
import { renderKit } from '@/testing/renderKit';
import { ARCameraScreen } from './ARCameraScreen';

const ORDER = 5002;
const t = setUpCaseStandIn();
/**
 * A function, so each call gives fresh objects. The order and the required flags matter: the tests
 * expect VIN to lead to Odometer, and Front, the optional one, to lead back to VIN.
 */
const slots = (): AssetRecoveryPhotoSlot[] => [
  { name: 'standard-vin', displayName: 'VIN', isRequired: true },
  { name: 'standard-odometer', displayName: 'Odometer', isRequired: true },
  { name: 'standard-front', displayName: 'Front', isRequired: false },
];
/**
 * Looks the slot up in the store at each call, so a waitFor around it sees later changes.
 */
const slotNamed = (name: string) => t.state().assetRecoveryPhotos.find((slot) => slot.name === name);
let recoveryId: number;
/**
 * canGoBack answers true, so leaving the screen shows up as a goBack call; the tests count those,
 * hence the mockClear in beforeEach.
 */
const navigation = { canGoBack: jest.fn(() => true), goBack: jest.fn(), navigate: jest.fn() };
// The title and the select field differ in their trailing blanks.
const exactly = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
const shutter = () => screen.getByLabelText('Take photo');
/**
 * The cast takes each POST to be a photo's, which holds because beforeEach clears the requests
 * after its own set-up.
 */
const posted = async () =>
  (await t.sent())
    .filter((entry) => entry.call.startsWith('POST'))
    .map((entry) => (entry.body as { image_name: string }).image_name);

async function open(params: Record<string, unknown>, active = true) {
  // The flag must be set before the render: the screen leaves on mount when it is off, which the
  // first test brings about by passing false.
  await store.dispatch(toggleARCamera(active));
  const props = { navigation, route: { key: 'cam', name: 'ARCameraScreen', params } } as unknown as ComponentProps<
    typeof ARCameraScreen
  >;
  await renderKit(<ARCameraScreen {...props} />);
}

beforeEach(async () => {
  fakeCamera.reset();
  fakeAlert.reset();
  fakeImageManipulator.reset();
  navigation.goBack.mockClear();
  await t.signInAs('agent');
  ({ recoveryId } = await t.startRecovery(ORDER));
  await store.dispatch(setAssetRecoveryPhotos(slots()));
  await t.platform.control.clearRequests();
});

describe('ARCameraScreen', () => {
  it('leaves at once when opened without the camera flag', async () => {
    await open({ displayName: 'VIN', isPhotoTab: true }, false);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('moves on to the next required slot after a shot, from the back camera', async () => {
    await open({ displayName: 'VIN', isPhotoTab: true });
    expect(screen.getByText('VIN ', exactly)).toBeTruthy();
    fireEvent.press(shutter());
    await screen.findByText('Odometer ', exactly);
    expect(t.state().isActiveARCamera).toBe(true);
    expect(fakeCamera.lastProps?.device.position).toBe('back');
    // The post carries the slot's name, not the display name the screen was opened with.
    await waitFor(async () => expect(await posted()).toEqual(['standard-vin']));
    // The platform keeps the shot, and the slot holds it.
    await waitFor(() => expect(slotNamed('standard-vin')?.photo_url).toBeTruthy());
    expect(slotNamed('standard-vin')?.encodedPhoto).toMatch(/^data:image\/png;base64,/);
  });

  it('shot again, a filled slot holds only the new photo, on the platform too', async () => {
    await open({ displayName: 'VIN', isPhotoTab: true });
    fireEvent.press(shutter());
    await waitFor(() => expect(slotNamed('standard-vin')?.photo_url).toBeTruthy());
    const first = slotNamed('standard-vin')?.id;
    // The title has moved on to Odometer, so VIN has to be chosen again: the text with two blanks
    // is the select field, which opens the list.
    fireEvent.press(screen.getByText('Odometer  ', exactly));
    fireEvent.press(screen.getAllByText(/^VIN\*?$/)[0]);
    fireEvent.press(shutter());
    // Excludes undefined as well as the first id; a mere "differs from the first" would already
    // pass while the slot has no id.
    await waitFor(() => expect([undefined, first]).not.toContain(slotNamed('standard-vin')?.id));
    // The old photo's delete follows the new one's save: the test ends once the platform has answered it.
    await act(() => t.actions.until('DELETE_ASSET_RECOVERY_PHOTOS_SUCCESS'));
    const stored = await t.api<{ data: { id: number; name: string }[] }>(
      `/orders/${ORDER}/recoveries/${recoveryId}/photos`,
    );
    expect(stored.data.filter((photo) => photo.name === 'standard-vin').map((photo) => photo.id)).toEqual([
      slotNamed('standard-vin')?.id,
    ]);
  });

  it('closes after the shot of the last required slot without a photo', async () => {
    const [vin, odometer, front] = slots();
    // Leaves VIN as the only required slot without a photo. Front is empty too, but being optional
    // it does not keep the camera open.
    await store.dispatch(setAssetRecoveryPhotos([vin, { ...odometer, id: 4, photo_url: 'u4' }, front]));
    await open({ displayName: 'VIN', isPhotoTab: true });
    fireEvent.press(shutter());
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(t.state().isActiveARCamera).toBe(false);
  });

  it('shoots a slot chosen from the list, and a failed capture keeps the camera open', async () => {
    await open({ displayName: 'VIN', isPhotoTab: true });
    fireEvent.press(screen.getByText('VIN  ', exactly));
    fireEvent.press(screen.getAllByText('Front')[0]);
    expect(screen.getByText('Front ', exactly)).toBeTruthy();
    // Fails one shot only: the second press below succeeds, and the single posted name shows that
    // the failed one saved nothing.
    fakeCamera.queueShot(new Error('busy'));
    fireEvent.press(shutter());
    // A failed capture leaves nothing new on screen to wait for, so a few promise turns let the
    // rejection settle first.
    await act(async () => {
      for (let i = 0; i < 5; i++) await Promise.resolve();
    });
    expect(t.state().isActiveARCamera).toBe(true);
    fireEvent.press(shutter());
    await screen.findByText('VIN ', exactly);
    await waitFor(async () => expect(await posted()).toEqual(['standard-front']));
  });

  it('hands the shot back in hand-back mode and stays open', async () => {
    await open({ displayName: 'Personal Property', isPhotoTab: false });
    expect(screen.queryByText('Done')).toBeNull();
    fireEvent.press(shutter());
    await waitFor(() => expect(t.state().ARCameraImage).toBeTruthy());
    expect(t.state().isActiveARCamera).toBe(true);
    // In this mode the shot only lands in ARCameraImage; nothing is posted.
    expect(await posted()).toEqual([]);
  });

  // Until the live picture plays the shutter is drawn disabled and takes nothing; a refusal says so.
  it.each([
    ['has not started yet', 'waiting', []],
    ['could not start', 'failed', []],
    ['was refused access to the camera', 'refused', ['Denied']],
  ] as const)('a live picture that %s (%s): no shot, alerts %j', async (_case, start, alerts) => {
    fakeCamera.start = start;
    await open({ displayName: 'VIN', isPhotoTab: true });
    expect(shutter()).toBeDisabled();
    fireEvent.press(shutter());
    await act(async () => {
      for (let i = 0; i < 5; i++) await Promise.resolve();
    });
    expect(fakeCamera.shots).toBe(0);
    expect(fakeAlert.calls.map((call) => call.title)).toEqual(alerts);
    if (start === 'refused') {
      expect(fakeAlert.last()?.message).toContain('This feature requires CAMERA services to be enabled.');
      expect(fakeAlert.last()?.buttons.map((button) => button.text)).toEqual(['Open settings', 'Close']);
    }
    // The back arrow still leads out.
    fireEvent.press(screen.getByLabelText('Back'));
    expect(t.state().isActiveARCamera).toBe(false);
  });

  it('closes when the flag is turned off elsewhere', async () => {
    await open({ displayName: 'VIN', isPhotoTab: true });
    // Turns the flag off through the store, not through a button, to show that the screen follows
    // the flag itself.
    await act(() => store.dispatch(toggleARCamera(false)));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
