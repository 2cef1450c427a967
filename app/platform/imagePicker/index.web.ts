/*
 * Picks a photo or video in the browser through a temporary file input, for the camera and the
 * library alike. Each launch adds an input to the page, clicks it and settles when the input
 * reports a choice or a cancel.
 */
import {
  CANCELLED,
  type CameraOptions,
  type ImagePickerService,
  type LibraryOptions,
  type PickerResult,
} from './types';

// The browser's file chooser (a hidden file input); `capture` asks a phone browser for its camera instead of the gallery.
function chooseFile(accept: string, capture: boolean): Promise<PickerResult> {
  return new Promise((resolve, reject) => {
    if (typeof document === 'undefined') {
      reject(new Error('No file chooser in this environment'));
      return;
    }
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    // Both ways out pass through here, so the hidden input does not stay behind in the page.
    const finish = (result: PickerResult) => {
      input.remove();
      resolve(result);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) {
        finish(CANCELLED);
        return;
      }
      // The object URL makes the chosen file readable through `uri`. Width and height are left out
      // because the file has not been decoded.
      finish({
        didCancel: false,
        assets: [{ uri: URL.createObjectURL(file), fileName: file.name, mimeType: file.type }],
      });
    });
    // A closed chooser fires no `change`, so without this listener the promise would stay pending.
    input.addEventListener('cancel', () => finish(CANCELLED));
    document.body.appendChild(input);
    // Browsers open the chooser only shortly after a user's gesture, so a launch belongs directly
    // in a press handler, not behind a long wait.
    input.click();
  });
}

export const imagePicker = {
  // The browser decides the photo's size; the compressor limits it afterwards.
  launchCamera: (_options: CameraOptions) => chooseFile('image/*', true),
  launchLibrary: (options?: LibraryOptions) =>
    chooseFile(options?.mediaType === 'video' ? 'video/*' : 'image/*', false),
} satisfies ImagePickerService;

export type {
  ImagePickerService,
  PickedAsset,
  PickerResult,
  CameraOptions,
  LibraryMediaType,
  LibraryOptions,
} from './types';
