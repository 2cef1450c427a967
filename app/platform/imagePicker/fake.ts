import { CANCELLED, type CameraOptions, type ImagePickerService, type PickedAsset, type PickerResult } from './types';

type Outcome = PickerResult | Error;

/** Fixture pictures; the fake image manipulator reads their size from the "-<width>x<height>" in the name. */
export const fixtureAssets = {
  cameraPhoto: { uri: 'file:///fixtures/camera-photo-4000x3000.jpg', width: 4000, height: 3000 },
  libraryPicture: { uri: 'file:///fixtures/library-picture-800x600.jpg', width: 800, height: 600 },
} satisfies Record<string, PickedAsset>;

const picked = (asset: PickedAsset): PickerResult => ({ didCancel: false, assets: [asset] });

/** Drive the pickers from a test: queue what the next camera or library call returns, read the calls. */
export const fakeImagePicker = {
  cameraCalls: [] as CameraOptions[],
  libraryCalls: 0,
  nextCamera: [] as Outcome[],
  nextLibrary: [] as Outcome[],
  queueCamera(outcome: Outcome) {
    fakeImagePicker.nextCamera.push(outcome);
  },
  queueLibrary(outcome: Outcome) {
    fakeImagePicker.nextLibrary.push(outcome);
  },
  cancelled: CANCELLED,
  reset() {
    fakeImagePicker.cameraCalls = [];
    fakeImagePicker.libraryCalls = 0;
    fakeImagePicker.nextCamera = [];
    fakeImagePicker.nextLibrary = [];
  },
};

const settle = (outcome: Outcome | undefined, fallback: PickerResult): Promise<PickerResult> =>
  outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome ?? fallback);

export const imagePicker = {
  launchCamera(options) {
    fakeImagePicker.cameraCalls.push(options);
    return settle(fakeImagePicker.nextCamera.shift(), picked(fixtureAssets.cameraPhoto));
  },
  launchLibrary() {
    fakeImagePicker.libraryCalls += 1;
    return settle(fakeImagePicker.nextLibrary.shift(), picked(fixtureAssets.libraryPicture));
  },
} satisfies ImagePickerService;

export type { ImagePickerService, PickedAsset, PickerResult, CameraOptions } from './types';
