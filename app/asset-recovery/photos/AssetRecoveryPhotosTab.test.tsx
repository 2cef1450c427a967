import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { POST_ASSET_RECOVERY_PHOTOS_FAILURE, POST_ASSET_RECOVERY_PHOTOS_REQUEST } from '@/core/actionTypes';
import type { AssetRecoveryPhotoSlot } from '@/core/state';
import { store } from '@/core/store';
import { fakeGeolocation } from '@/platform/geolocation/fake';
import { fakeImageManipulator } from '@/platform/imageManipulator/fake';
import { fakeImagePicker } from '@/platform/imagePicker/fake';
import { fakeFiles } from '@/platform/files/fake';
import { fetchPhotosByOrderId, setAssetRecoveryPhotos, setCurrentAddressItem } from '@/services/api';
import { setUpCaseStandIn } from '@/testing/caseTesting';
import { renderWithStore } from '@/testing/renderKit';
import { AssetRecoveryPhotosTab, type AssetRecoveryPhotosTabProps } from './AssetRecoveryPhotosTab';
import { generateAssetRecoveryPhotosOptionsUtil } from './photoSlots';

const ORDER = 5002;
const t = setUpCaseStandIn();
/**
 * Two empty required slots and one personal-property photo that is already filled. It is a
 * function so that each caller gets fresh objects and cannot change another test's slots.
 */
const slots = (): AssetRecoveryPhotoSlot[] => [
  { name: 'standard-vin', displayName: 'VIN', isRequired: true },
  { name: 'standard-odometer', displayName: 'Odometer', isRequired: true },
  { id: 80, name: 'Personal Property', displayName: 'Personal Property', photo_url: 'u80', encodedPhoto: 'data:x' },
];
const filled = (slot: AssetRecoveryPhotoSlot, id: number): AssetRecoveryPhotoSlot => ({
  ...slot,
  id,
  photo_url: `http://x/${id}.jpg`,
  encodedPhoto: 'data:image/png;base64,AAA',
});
/**
 * Lets pending promise callbacks run inside act, so the state updates they cause are rendered
 * before the next step.
 */
const settle = () =>
  act(async () => {
    // Each await gives up one microtask turn, so chains of about ten steps can finish. Timers and
    // real network replies are not waited for; tests that depend on those use findBy or waitFor.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
const callbacks = () => ({
  navigation: { navigate: jest.fn() },
  scrollToTop: jest.fn(),
  isMoveNext: jest.fn(),
  OnARPhotosFlagUpdated: jest.fn(),
});

let recoveryId: number;
/**
 * The props come last in the spread, so a test can replace any default. The callbacks actually
 * given are returned with the view, which lets a test assert on the mocks the tab received.
 */
async function show(props: Partial<AssetRecoveryPhotosTabProps> = {}) {
  const given = { ...callbacks(), isActive: true, isDisplayed: true, ...props };
  const view = renderWithStore(<AssetRecoveryPhotosTab {...given} />);
  await settle();
  return { ...given, view };
}
/**
 * Throws when the button is not drawn, so a false result also proves that the button is there.
 */
const submitDisabled = () =>
  screen.getByTestId('photos-field-submit-button').props.accessibilityState?.disabled === true;

// The order matters: the recovery is started by the signed-in agent, and the requests are cleared
// last so that those made by this setup do not mix with the ones a test inspects through t.sent().
beforeEach(async () => {
  fakeGeolocation.reset();
  fakeImagePicker.reset();
  fakeImageManipulator.reset();
  fakeFiles.reset();
  await t.signInAs('agent');
  ({ recoveryId } = await t.startRecovery(ORDER));
  await store.dispatch(setAssetRecoveryPhotos(slots()));
  await t.platform.control.clearRequests();
});

describe('AssetRecoveryPhotosTab', () => {
  it('asks for the recovery first, and only once displayed', async () => {
    await store.dispatch(setCurrentAddressItem({ recovery: null }));
    const { view } = await show({ isDisplayed: false });
    const text = 'Please complete asset recovery before adding photos.';
    expect(screen.queryByText(text)).toBeNull();
    // Rerenders the same mounted tab with only isDisplayed and the callbacks changed, so the
    // message must come from the change of prop and not from a new mount.
    view.rerender(<AssetRecoveryPhotosTab {...callbacks()} isActive isDisplayed />);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByTestId('photos-field-submit-button')).toBeNull();
  });

  it('shows the standard slots but never the personal-property photo', async () => {
    await show();
    expect(screen.getByTestId('photos-field-no-photo-VIN-camera-open-button')).toBeTruthy();
    expect(screen.getByTestId('photos-field-no-photo-Odometer-camera-open-button')).toBeTruthy();
    expect(screen.queryByTestId('photos-field-Personal Property-image-preview-button')).toBeNull();
  });

  it.each([
    ['the fix arrives', null],
    ['the fix fails', { code: 2, message: 'no fix' }],
  ])('clears "Fetching user location..." when %s', async (_case, failure) => {
    // The failure is queued before drawing because the tab asks for its fix without any press. In
    // the null case the fake gives its default answer.
    if (failure) fakeGeolocation.answer(failure);
    await show();
    await waitFor(() => expect(screen.queryByText('Fetching user location...')).toBeNull());
    // One request in both cases: a failed fix is not asked for again.
    expect(fakeGeolocation.fixRequests.length).toBe(1);
  });

  it('opens the camera on a slot, replacing only an additional photo', async () => {
    const additional = {
      id: 91,
      name: 'additional photo',
      displayName: 'Additional photo',
      photo_url: 'u',
      encodedPhoto: 'data:x',
    };
    // The VIN photo has id 5 and the additional one id 91. Only 91 may reach the camera as
    // replacementPhotoID; for the VIN slot it must be null although that slot has an id too.
    await store.dispatch(setAssetRecoveryPhotos([filled(slots()[0], 5), additional]));
    const navigation = { navigate: jest.fn() };
    await show({ navigation });
    fireEvent.press(screen.getByTestId('photos-field-VIN-camera-open-button'));
    await settle();
    fireEvent.press(screen.getByTestId('photos-field-Additional photo-camera-open-button'));
    await settle();
    expect(navigation.navigate.mock.calls).toEqual([
      ['ARCameraScreen', { displayName: 'VIN', isPhotoTab: true, replacementPhotoID: null }],
      ['ARCameraScreen', { displayName: 'Additional photo', isPhotoTab: true, replacementPhotoID: 91 }],
    ]);
    expect(t.state().isActiveARCamera).toBe(true);
  });

  // The number is a position: both links of an empty slot share one test id, with the gallery at 0
  // and the case photos at 1.
  it.each([
    ['the gallery', 0],
    ['the case photos', 1],
  ])('fills a slot from %s, and the platform keeps the photo under its name', async (_source, link) => {
    await store.dispatch(fetchPhotosByOrderId(ORDER));
    const [casePhoto] = t.state().photos ?? [];
    const picture = await fetch(String(casePhoto.photo_url));
    // Serves the real bytes of the case photo as base64 under its own URL, so that the fake file
    // layer can deliver that picture when the tab downloads it.
    fakeFiles.serve(String(casePhoto.photo_url), Buffer.from(await picture.arrayBuffer()).toString('base64'));
    await show();
    fireEvent.press(screen.getAllByTestId('photos-field-no-photo-VIN-image-picker-button')[link]);
    await settle();
    if (link === 1) fireEvent.press(await screen.findByTestId('case-photos-photo-0-button'));
    fireEvent.press(await screen.findByTestId('photos-field-image-preview-save-button'));
    expect(await screen.findByTestId('photos-field-VIN-image-preview-button')).toBeTruthy();
    expect(t.state().postingAssetRecoveryPhotoNames).toEqual([]);
    const stored = await t.api<{ data: { name: string }[] }>(`/orders/${ORDER}/recoveries/${recoveryId}/photos`);
    // The platform must hold exactly one photo, under the slot's name "standard-vin" and not its
    // display name "VIN".
    expect(stored.data.map((photo) => photo.name)).toEqual(['standard-vin']);
  });

  it('reports a failed upload in the red line, leaves its slot empty, and a second try saves it', async () => {
    t.quietly();
    // With a count of 1 the fault is used up by the first upload, so the second try reaches the
    // working platform.
    await t.platform.control.fault({ count: 1, path: `/orders/${ORDER}/recoveries/${recoveryId}/photos`, status: 500 });
    await show();
    fireEvent.press(screen.getAllByText('Select From Gallery')[0]);
    await settle();
    fireEvent.press(await screen.findByTestId('photos-field-image-preview-save-button'));
    expect(await screen.findByText('Upload Asset Recovery Photos Failure.')).toBeTruthy();
    expect(screen.queryByText(/Not saved/)).toBeNull();
    expect(screen.getByTestId('photos-field-no-photo-VIN-camera-open-button')).toBeTruthy();

    fireEvent.press(screen.getAllByText('Select From Gallery')[0]);
    await settle();
    fireEvent.press(await screen.findByTestId('photos-field-image-preview-save-button'));
    expect(await screen.findByTestId('photos-field-VIN-image-preview-button')).toBeTruthy();
    expect(screen.queryByText('Upload Asset Recovery Photos Failure.')).toBeNull();
    // Both tries count as POSTs, the failed one first, so posts[1] is the retry and must carry the
    // same slot name.
    const posts = (await t.sent()).filter((entry) => entry.call.startsWith('POST'));
    expect(posts).toHaveLength(2);
    expect(posts[1].body).toMatchObject({ image_name: 'standard-vin' });
  });

  it('clears upload messages with one timer each, none restarted: the first clears the second early', async () => {
    await show();
    // Dispatches the failure action directly, so a message appears at an exact moment without any
    // upload running.
    const failed = (message: string) =>
      act(async () => {
        store.dispatch({
          type: POST_ASSET_RECOVERY_PHOTOS_FAILURE,
          error: new Error(message),
          postPhotoName: 'standard-vin',
        });
      });
    // Installed after the tab is drawn but before the first message, so the message timers are
    // under the test's control. The first message comes at 0 ms and the second at 10000; at 19999
    // the second still shows, and at 20000 the first timer removes it, though its own is due only
    // at 30000.
    jest.useFakeTimers();
    try {
      await failed('First upload failed.');
      expect(screen.getByText('First upload failed.')).toBeTruthy();
      await act(async () => {
        jest.advanceTimersByTime(10000);
      });
      await failed('Second upload failed.');
      expect(screen.getByText('Second upload failed.')).toBeTruthy();
      await act(async () => {
        jest.advanceTimersByTime(9999);
      });
      expect(screen.getByText('Second upload failed.')).toBeTruthy();
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      // 20 s after the first message, 10 s after the second.
      expect(screen.queryByText('Second upload failed.')).toBeNull();
    } finally {
      // Runs even when an expectation fails, so fake timers cannot leak into later tests.
      jest.useRealTimers();
    }
  });

  // The last two columns are the first argument expected by OnARPhotosFlagUpdated and the number
  // of isMoveNext calls: Submit gives true and 0, Save & Next gives false and 1.
  it.each([
    ['Submit', 'photos-field-submit-button', true, 0],
    ['Save & Next', 'photos-field-save-and-next-button', false, 1],
  ])(
    '"%s" marks the photos complete once every required slot is filled',
    async (_button, testId, backToList, moves) => {
      // The platform's own slots: it completes only once it holds each required photo.
      const reply = t.state().fetchAssetRecoveryPhotosResponse;
      await store.dispatch(setAssetRecoveryPhotos(generateAssetRecoveryPhotosOptionsUtil(reply, {})));
      const required = t.state().assetRecoveryPhotos.filter((slot) => slot.isRequired);
      // Guards the loop below: with one slot or none it would prove little about every slot being
      // needed.
      expect(required.length).toBeGreaterThan(1);
      const { OnARPhotosFlagUpdated, isMoveNext } = await show();
      for (const title of required.map((slot) => String(slot.displayName))) {
        fireEvent.press(screen.getAllByTestId(`photos-field-no-photo-${title}-image-picker-button`)[0]);
        await settle();
        fireEvent.press(await screen.findByTestId('photos-field-image-preview-save-button'));
        // Waits until this slot shows its photo before the next one is filled, so the uploads run
        // one after another.
        await screen.findByTestId(`photos-field-${title}-image-preview-button`);
      }
      await waitFor(() => expect(submitDisabled()).toBe(false));
      fireEvent.press(screen.getByTestId(testId));
      await waitFor(() => expect(OnARPhotosFlagUpdated).toHaveBeenCalledWith(backToList, true));
      expect(isMoveNext).toHaveBeenCalledTimes(moves);
      expect(t.state().puttingAssetRecoveryPhotosCompleteErrorMessage).toBeFalsy();
      const recovery = await t.api<{ data: { photos_completed_at: string | null } }>(
        `/orders/${ORDER}/recoveries/${recoveryId}`,
      );
      expect(recovery.data.photos_completed_at).toBeTruthy();
    },
  );

  it.each([
    ['an existing photo reopens the camera', 'camera'],
    ['a picked image reopens the gallery', 'picker'],
  ])('"Retake" on %s 700 ms after closing the preview', async (_case, from) => {
    const [vin, odometer, personal] = slots();
    await store.dispatch(setAssetRecoveryPhotos([filled(vin, 5), odometer, personal]));
    const navigation = { navigate: jest.fn() };
    await show({ navigation });
    if (from === 'camera') fireEvent.press(screen.getByTestId('photos-field-VIN-image-preview-button'));
    else fireEvent.press(screen.getAllByTestId('photos-field-no-photo-Odometer-image-picker-button')[0]);
    await settle();
    // Taken after the first pick, so the later comparison with picksBefore + 1 counts the retake
    // alone.
    const picksBefore = fakeImagePicker.libraryCalls;
    // Must come before the press, because the press starts the 700 ms delay: nothing may open at
    // 699 ms, and one more millisecond completes it.
    jest.useFakeTimers();
    try {
      fireEvent.press(await screen.findByTestId('photos-field-image-preview-retake-button'));
      expect(screen.queryByTestId('photos-field-image-preview-retake-button')).toBeNull();
      await act(async () => {
        jest.advanceTimersByTime(699);
      });
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(fakeImagePicker.libraryCalls).toBe(picksBefore);
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
    } finally {
      jest.useRealTimers();
    }
    await settle();
    if (from === 'camera') {
      // The title stays the tab's own, and no photo is replaced.
      expect(navigation.navigate).toHaveBeenCalledWith('ARCameraScreen', {
        displayName: 'VIN',
        isPhotoTab: true,
        replacementPhotoID: null,
      });
    } else {
      expect(fakeImagePicker.libraryCalls).toBe(picksBefore + 1);
      expect(await screen.findByTestId('photos-field-image-preview-save-button')).toBeTruthy();
    }
  });

  it('asks for completion only once every required slot holds a photo and no upload is on its way', async () => {
    const [vin, odometer, personal] = slots();
    await store.dispatch(setAssetRecoveryPhotos([filled(vin, 5), odometer, personal]));
    const { OnARPhotosFlagUpdated, isMoveNext } = await show();
    expect(submitDisabled()).toBe(true);
    await act(() => store.dispatch(setAssetRecoveryPhotos([filled(vin, 5), filled(odometer, 6), personal])));
    // Only marks an upload as under way; nothing is sent. Both required slots are filled by now,
    // so this pending name alone keeps the button disabled.
    await act(async () => {
      store.dispatch({ type: POST_ASSET_RECOVERY_PHOTOS_REQUEST, payload: { postPhotoName: 'Additional Photo' } });
    });
    expect(submitDisabled()).toBe(true);
    // Stores the same slots again, with the pending name as second argument. That ends the upload,
    // and the button becomes enabled.
    await act(() => store.dispatch(setAssetRecoveryPhotos(t.state().assetRecoveryPhotos, 'Additional Photo')));
    await waitFor(() => expect(submitDisabled()).toBe(false));
    // The platform holds none of these photos, so it refuses; the tab stays as it was with the refusal in red.
    t.quietly();
    fireEvent.press(screen.getByTestId('photos-field-save-and-next-button'));
    await waitFor(() => expect(t.state().puttingAssetRecoveryPhotosCompleteErrorMessage).toBeTruthy());
    const refusal = String(t.state().puttingAssetRecoveryPhotosCompleteErrorMessage);
    expect(await screen.findByText(refusal)).toBeTruthy();
    expect(OnARPhotosFlagUpdated).not.toHaveBeenCalled();
    expect(isMoveNext).not.toHaveBeenCalled();
    const sent = await t.sent();
    // The PUT did go out, so the refusal is the platform's answer and not a check made in the tab.
    expect(sent.map((entry) => entry.call)).toContain(
      `PUT /api/v330/orders/${ORDER}/recoveries/${recoveryId}/complete`,
    );
  });
});
