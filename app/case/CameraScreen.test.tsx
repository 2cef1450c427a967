/*
 * Checks the camera screen's capture, photo preview and save against fakes for the camera,
 * permissions and image tools. The screen does not own a camera: each test passes a live view to
 * its capture handle, as the owner would. The fakes and the store's capturing flag are shared, so
 * they are reset before each test.
 */
import { act, createRef, type ComponentProps } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { STOP_CAPTURING } from '@/core/actionTypes';
import { store } from '@/core/store';
import { camera, type LiveCameraHandle } from '@/platform/camera';
import { fakeCamera, fakePicture } from '@/platform/camera/fake';
import { fakeImageManipulator, fakeImageText } from '@/platform/imageManipulator/fake';
import { fakePermissions } from '@/platform/permissions/fake';
import { renderWithStore } from '@/testing/renderKit';
import { CameraScreen, fittedWidth, NO_CAMERA_ACCESS_TEXT, type CameraScreenHandle } from './CameraScreen';

const LiveCamera = camera.LiveCamera;

/** Draws the screen beside the fake camera's live view, as an owner holding a camera would. */
async function renderCamera(props: ComponentProps<typeof CameraScreen>) {
  // Two refs, since the screen's capture needs the camera's handle as an argument; both are filled
  // once the tree has been drawn.
  const screenRef = createRef<CameraScreenHandle>();
  const viewRef = createRef<LiveCameraHandle>();
  renderWithStore(
    <>
      <CameraScreen {...props} ref={screenRef} />
      <LiveCamera ref={viewRef} device={fakeCamera.devices[0]} active torch={false} />
    </>,
  );
  // The permission answer arrives after the first draw.
  await act(async () => undefined);
  // The refs are read when capture is called and not here. act waits for the whole shot, including
  // compression, before the test goes on.
  return { capture: () => act(() => screenRef.current!.capture(viewRef.current!)), screenRef, viewRef };
}

beforeEach(() => {
  fakePermissions.reset();
  fakeCamera.reset();
  fakeImageManipulator.reset();
  // A capture leaves isCapturing true in the store, so it is lowered here for the next test.
  store.dispatch({ type: STOP_CAPTURING });
});

describe('CameraScreen', () => {
  it.each([
    ['opened as the route, without props', {}],
    ['refused, whatever isOpen says', { isOpen: true }],
  ])('shows no photo when %s', async (name, props) => {
    // The case name decides whether the permission is denied, so a new row must start with
    // 'refused' to get that treatment.
    const refused = name.startsWith('refused');
    // Has to be set before rendering, because the screen asks for the permission as it mounts.
    if (refused) fakePermissions.set('camera', 'denied');
    await renderCamera(props);
    expect(screen.queryByText(NO_CAMERA_ACCESS_TEXT) !== null).toBe(refused);
    expect(screen.queryByText('SAVE')).toBeNull();
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  it('takes a picture, compresses it to the window, and saves it with the title', async () => {
    const onSave = jest.fn();
    const { capture } = await renderCamera({ isOpen: true, title: 'Front', onSave });
    await capture();
    expect(store.getState().mapReducer.isCapturing).toBe(true);
    expect(fakeCamera.shots).toBe(1);
    expect(fakeCamera.shotOptions).toEqual([{ base64: true, quality: 0 }]);
    // The jest window is 750 wide: the 4032 x 3024 shot is bounded by the width.
    expect(fakeImageManipulator.calls).toEqual([
      { operation: 'compress', uri: fakePicture.uri, options: { maxWidth: 750, quality: 0.3, base64: true } },
    ]);
    fireEvent.press(screen.getByText('SAVE'));
    const [[title, photo]] = onSave.mock.calls as [[string, { uri: string; base64: string }]];
    expect(title).toBe('Front');
    expect(photo).toMatchObject({ uri: fakePicture.uri, width: 4032, height: 3024 });
    // The fake writes the quality into its image text, so this shows that the saved base64 is the
    // compressed picture and not the raw shot.
    expect(fakeImageText(photo.base64)).toMatch(/q0\.3/);
    // The screen keeps the photo after a save; a retake drops it.
    expect(screen.getByText('SAVE')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Retake'));
    expect(screen.queryByText('SAVE')).toBeNull();
  });

  it('spins while the shot is taken and holds nothing when it fails', async () => {
    let release = () => undefined as void;
    const { screenRef, viewRef } = await renderCamera({ isOpen: true });
    fakeCamera.queueShot(new Error('camera busy'));
    const slowView: LiveCameraHandle = {
      // Holds the shot until release is called, then passes it to the real view, where the queued
      // error makes it fail.
      takePicture: () => new Promise<void>((resolve) => (release = resolve)).then(() => viewRef.current!.takePicture()),
    };
    let outcome: Promise<unknown> = Promise.resolve();
    act(() => {
      // The error is caught at once and turned into its message, so the rejection is never left
      // unhandled while the loader is checked.
      outcome = screenRef.current!.capture(slowView).catch((error: Error) => error.message);
    });
    expect(screen.getByText('Loading...')).toBeTruthy();
    await act(async () => {
      release();
      expect(await outcome).toBe('camera busy');
    });
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.queryByText('SAVE')).toBeNull();
    expect(fakeImageManipulator.calls).toEqual([]);
  });

  it('does nothing on save without an onSave', async () => {
    const { capture } = await renderCamera({ isOpen: true });
    await capture();
    expect(() => fireEvent.press(screen.getByText('SAVE'))).not.toThrow();
    expect(screen.getByText('SAVE')).toBeTruthy();
  });

  // The first picture is bounded by width. The second by height: 1000 x 1334 / 4000 = 333.5,
  // rounded to 334. The third already fits and is not enlarged.
  it.each([
    [{ width: 4032, height: 3024 }, 750],
    [{ width: 1000, height: 4000 }, 334],
    [{ width: 600, height: 800 }, 600],
  ])('fits a %o picture into a 750 x 1334 window at width %i', (picture, width) => {
    expect(fittedWidth(picture, { width: 750, height: 1334 })).toBe(width);
  });
});
