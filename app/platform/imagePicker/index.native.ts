/*
 * Opens the phone's camera or library through expo-image-picker and converts the answer to the
 * app's own `PickerResult`. Backing out resolves to `CANCELLED`, whereas a refused camera
 * permission rejects, so callers have to handle the two separately.
 */
import * as ExpoImagePicker from 'expo-image-picker';
import { CANCELLED, type ImagePickerService, type LibraryOptions, type PickerResult } from './types';

/**
 * The library reports an unknown file name as null, which `PickedAsset` does not admit, so it
 * becomes `undefined`.
 */
const toResult = (result: ExpoImagePicker.ImagePickerResult): PickerResult =>
  result.canceled
    ? CANCELLED
    : {
        didCancel: false,
        assets: result.assets.map((asset) => ({
          uri: asset.uri,
          width: asset.width,
          height: asset.height,
          fileName: asset.fileName ?? undefined,
          mimeType: asset.mimeType,
        })),
      };

export const imagePicker = {
  async launchCamera({ quality }) {
    // The camera app cannot open without the permission; the width limit is applied by the compressor.
    const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('Camera permission denied');
    return toResult(await ExpoImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality }));
  },
  async launchLibrary(options?: LibraryOptions) {
    // Anything other than 'video', including a call without options, asks for images.
    const mediaTypes: ExpoImagePicker.MediaType[] = options?.mediaType === 'video' ? ['videos'] : ['images'];
    return toResult(await ExpoImagePicker.launchImageLibraryAsync({ mediaTypes }));
  },
} satisfies ImagePickerService;

export type {
  ImagePickerService,
  PickedAsset,
  PickerResult,
  CameraOptions,
  LibraryMediaType,
  LibraryOptions,
} from './types';
