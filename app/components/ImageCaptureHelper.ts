import { RESIZE_IMAGE_LIMIT_WIDTH } from '@/core/helpers';
import { deviceInfo } from '@/platform/deviceInfo';
import { imageManipulator } from '@/platform/imageManipulator';
import { imagePicker, type PickedAsset, type PickerResult } from '@/platform/imagePicker';

/** A photo ready for upload: compressed (and on a real Android phone turned) and encoded as Base64. */
export type CapturedImage = { width: number; base64: string; uri: string };

/** What an operation fails with. */
export type CaptureFailure = { error: unknown };

/** The picker's own record when the user backed out without a picture. */
export type CaptureCancelled = Extract<PickerResult, { didCancel: true }>;

export const COMPRESSION_QUALITY = 0.6;
export const CAMERA_MAX_HEIGHT = 3000;

export const isCaptureCancelled = (result: CapturedImage | CaptureCancelled): result is CaptureCancelled =>
  'didCancel' in result && result.didCancel === true;

type Completion = (image: CapturedImage) => void;
type Failure = (failure: CaptureFailure) => void;

const noPicture = (): CaptureFailure => ({ error: new Error('The picker returned no picture') });

/** Takes, picks and prepares photos for the upload requests. Holds no state between calls. */
export class ImageCaptureHelper {
  /** A camera photo, or the camera's own record (with `didCancel` true) when the user cancelled. */
  static openCamera(): Promise<CapturedImage | CaptureCancelled> {
    return new Promise((resolve, reject) => {
      imagePicker
        .launchCamera({
          maxWidth: RESIZE_IMAGE_LIMIT_WIDTH,
          maxHeight: CAMERA_MAX_HEIGHT,
          quality: COMPRESSION_QUALITY,
        })
        .then(
          (result) => {
            if (result.didCancel) resolve(result);
            else if (result.assets.length > 0) ImageCaptureHelper.resizeImage(result.assets[0], resolve, reject);
            else reject(noPicture());
          },
          (error: unknown) => reject({ error } satisfies CaptureFailure),
        );
    });
  }

  /** The first picture picked from the library, never turned; the cancel record when the user closed the library. */
  static openPicker(): Promise<CapturedImage | CaptureCancelled> {
    return new Promise((resolve, reject) => {
      imagePicker.launchLibrary().then(
        (result) => {
          if (result.didCancel) resolve(result);
          else if (result.assets.length > 0) ImageCaptureHelper._imageCompressor(resolve, reject, result.assets[0]);
          else reject(noPicture());
        },
        (error: unknown) => reject({ error } satisfies CaptureFailure),
      );
    });
  }

  /** Prepares a camera photo; only a real Android phone turns it. */
  static resizeImage(asset: PickedAsset, completion: Completion, failure: Failure): void {
    deviceInfo.isEmulator().then(
      (isEmulator) => {
        const rotate = deviceInfo.os === 'android' && !isEmulator;
        ImageCaptureHelper._imageCompressor(completion, failure, asset, rotate);
      },
      // Without an answer the photo is at least not turned the wrong way.
      () => ImageCaptureHelper._imageCompressor(completion, failure, asset, false),
    );
  }

  /** A snapshot of the asset-recovery camera, compressed and never turned. */
  static resizeImageForAssetRecoveryPhotoCamera(asset: PickedAsset): Promise<CapturedImage> {
    return new Promise((resolve, reject) => ImageCaptureHelper._imageCompressor(resolve, reject, asset, false));
  }

  static _imageCompressor(completion: Completion, failure: Failure, asset: PickedAsset, rotate = false): void {
    imageManipulator
      .compress(asset.uri, { maxWidth: RESIZE_IMAGE_LIMIT_WIDTH, quality: COMPRESSION_QUALITY, base64: !rotate })
      .then(
        async (compressed) => {
          if (!rotate) {
            if (compressed.base64 === undefined)
              failure({ error: new Error('The compressor returned no Base64 text') });
            else completion({ width: RESIZE_IMAGE_LIMIT_WIDTH, base64: compressed.base64, uri: asset.uri });
            return;
          }
          let rotated;
          try {
            rotated = await imageManipulator.rotate(compressed.uri, ImageCaptureHelper._rotateImage(1));
          } catch (error) {
            failure({ error });
            return;
          }
          completion({ width: RESIZE_IMAGE_LIMIT_WIDTH, base64: rotated.base64, uri: rotated.uri });
        },
        (error: unknown) => failure({ error }),
      );
  }

  /** The angle for an orientation code; only Android turns pictures. */
  static _rotateImage(code?: number): number {
    if (deviceInfo.os !== 'android' || !code) return 0;
    switch (code) {
      case 3:
        return 0;
      case 4:
        return -180;
      case 8:
        return -90;
      case 1:
        return 90;
      default:
        return 0;
    }
  }
}
