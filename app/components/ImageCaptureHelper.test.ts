/*
 * Checks the photo pipeline of ImageCaptureHelper against in-memory fakes for the device, the
 * picker and the image manipulator. A test first arranges the fakes, by choosing a device or
 * queueing a result or failure, then runs one entry point and inspects both the returned record
 * and the operations the manipulator recorded. The recorded operations matter as much as the
 * result, because they show whether a picture was turned. After a reset the fake device behaves as
 * a real Android phone, so tests that set no device take the turning path where it applies.
 */
import { RESIZE_IMAGE_LIMIT_WIDTH } from '@/core/helpers/imageLimits';
import { ImageCaptureHelper, isCaptureCancelled, type CapturedImage } from './ImageCaptureHelper';

const { fakeDeviceInfo } = require('@/platform/deviceInfo/fake') as typeof import('@/platform/deviceInfo/fake');
const { fakeImageManipulator, fakeImageText } =
  require('@/platform/imageManipulator/fake') as typeof import('@/platform/imageManipulator/fake');
const { fakeImagePicker, fixtureAssets } =
  require('@/platform/imagePicker/fake') as typeof import('@/platform/imagePicker/fake');

/**
 * The fake's Base64 holds a readable description of the picture, so size, quality and turn can be
 * checked without image data.
 */
const decoded = (image: CapturedImage) => fakeImageText(image.base64);

// The fakes are shared by the whole module; without the reset, recorded calls and device settings
// would leak into the next test.
beforeEach(() => {
  fakeDeviceInfo.reset();
  fakeImageManipulator.reset();
  fakeImagePicker.reset();
});

describe('openCamera', () => {
  it('opens the camera at width 1256, height 3000, quality 0.6', async () => {
    await ImageCaptureHelper.openCamera();
    expect(fakeImagePicker.cameraCalls).toEqual([{ maxWidth: 1256, maxHeight: 3000, quality: 0.6 }]);
  });

  it('on a real Android phone compresses a 4000-pixel photo to a file, turns it by 90 and returns the rotated file', async () => {
    const image = (await ImageCaptureHelper.openCamera()) as CapturedImage;
    // Compression asks for no Base64 here because the text is taken from the rotated file instead.
    // The scale is 1256 / 4000 = 0.314, which brings a height of 3000 to 942; the quarter turn
    // then swaps the sides to 942x1256.
    expect(fakeImageManipulator.calls).toEqual([
      {
        operation: 'compress',
        uri: fixtureAssets.cameraPhoto.uri,
        options: { maxWidth: 1256, quality: 0.6, base64: false },
      },
      { operation: 'rotate', uri: 'file:///cache/compressed-1-1256x942.jpg', degrees: 90 },
    ]);
    expect(image).toEqual({
      width: RESIZE_IMAGE_LIMIT_WIDTH,
      uri: 'file:///cache/rotated-2-942x1256.jpg',
      base64: expect.any(String),
    });
    expect(decoded(image)).toBe('jpeg 942x1256 rotated 90');
  });

  it.each([
    ['an Android emulator', { os: 'android', isEmulator: true }],
    ['an iPhone', { os: 'ios', isEmulator: false }],
    ['a browser', { os: 'web', isEmulator: false }],
  ])('on %s keeps the photo unturned and its own location', async (_case, device) => {
    fakeDeviceInfo.set(device);
    const image = (await ImageCaptureHelper.openCamera()) as CapturedImage;
    // A lone compress call proves that no turn was tried; its Base64 is used directly, and the uri
    // stays that of the original photo, not of the compressed file.
    expect(fakeImageManipulator.calls.map((call) => call.operation)).toEqual(['compress']);
    expect(image).toEqual({ width: 1256, uri: fixtureAssets.cameraPhoto.uri, base64: expect.any(String) });
    expect(decoded(image)).toBe('jpeg 1256x942 q0.6');
  });

  it('completes with the camera record unchanged when the user cancels', async () => {
    fakeImagePicker.queueCamera(fakeImagePicker.cancelled);
    const result = await ImageCaptureHelper.openCamera();
    // Cancelling resolves rather than rejects, so callers must tell the two results apart with
    // `isCaptureCancelled`.
    expect(result).toEqual({ didCancel: true, assets: [] });
    expect(isCaptureCancelled(result)).toBe(true);
    expect(result).not.toHaveProperty('base64');
    expect(fakeImageManipulator.calls).toEqual([]);
  });

  // The arrangements are functions because the table is built before any test runs; queueing
  // straight away would be undone by the reset in `beforeEach`.
  it.each([
    [
      'the camera cannot be opened',
      () => fakeImagePicker.queueCamera(new Error('Camera permission denied')),
      'Camera permission denied',
    ],
    ['compression fails', () => fakeImageManipulator.failNext('compress', new Error('decode failed')), 'decode failed'],
    ['rotation fails', () => fakeImageManipulator.failNext('rotate', new Error('disk full')), 'disk full'],
    [
      'the camera returns no picture and no cancel flag',
      () => fakeImagePicker.queueCamera({ didCancel: false, assets: [] }),
      'The picker returned no picture',
    ],
  ])('fails with {error} when %s', async (_case, arrange, message) => {
    arrange();
    // The rejection is a plain object wrapping the error, not the error itself.
    await expect(ImageCaptureHelper.openCamera()).rejects.toEqual({ error: new Error(message) });
  });
});

describe('openPicker', () => {
  it('compresses the first picked picture to Base64 without turning it, even on an Android phone', async () => {
    const image = (await ImageCaptureHelper.openPicker()) as CapturedImage;
    expect(fakeImagePicker.libraryCalls).toBe(1);
    expect(fakeImageManipulator.calls.map((call) => call.operation)).toEqual(['compress']);
    // The width always reads 1256; an 800-pixel picture is not enlarged.
    expect(image).toEqual({ width: 1256, uri: fixtureAssets.libraryPicture.uri, base64: expect.any(String) });
    expect(decoded(image)).toBe('jpeg 800x600 q0.6');
  });

  it('completes with the cancel record when the library is closed without a picture', async () => {
    fakeImagePicker.queueLibrary(fakeImagePicker.cancelled);
    expect(isCaptureCancelled(await ImageCaptureHelper.openPicker())).toBe(true);
  });

  it('fails with {error} when the library cannot be opened', async () => {
    fakeImagePicker.queueLibrary(new Error('no gallery'));
    await expect(ImageCaptureHelper.openPicker()).rejects.toEqual({ error: new Error('no gallery') });
  });
});

describe('resizeImageForAssetRecoveryPhotoCamera', () => {
  it('never turns a snapshot, also on an Android phone', async () => {
    // The height follows the width: 4000 * 1256 / 3000 = 1674.67, rounded to 1675.
    const image = await ImageCaptureHelper.resizeImageForAssetRecoveryPhotoCamera({
      uri: 'file:///snap-3000x4000.jpg',
    });
    expect(fakeImageManipulator.calls.map((call) => call.operation)).toEqual(['compress']);
    expect(image.uri).toBe('file:///snap-3000x4000.jpg');
    expect(decoded(image)).toBe('jpeg 1256x1675 q0.6');
  });
});

// Code 0 and undefined return early as falsy, while 6 falls through to the default. The capture
// path passes only 1, so the other rows are covered here alone.
describe('_rotateImage', () => {
  it.each([
    [1, 90],
    [3, 0],
    [4, -180],
    [6, 0],
    [8, -90],
    [0, 0],
    [undefined, 0],
  ])('on Android code %p gives %p', (code, angle) => {
    expect(ImageCaptureHelper._rotateImage(code)).toBe(angle);
  });

  it('gives 0 on iOS', () => {
    // Code 1 gives 90 on Android, so a 0 here can only come from the platform check.
    fakeDeviceInfo.set({ os: 'ios' });
    expect(ImageCaptureHelper._rotateImage(1)).toBe(0);
  });
});
