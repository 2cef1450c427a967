/*
 * Replaces the camera and the library in tests with answers taken from two queues, one for each.
 * Every launch is recorded on `fakeImagePicker`, then takes the oldest queued outcome, or a
 * fixture picture or video when its queue is empty. The queues and records are shared module
 * state, so they carry over from one test to the next until `reset` runs.
 */
import {
  CANCELLED,
  type CameraOptions,
  type ImagePickerService,
  type LibraryMediaType,
  type LibraryOptions,
  type PickedAsset,
  type PickerResult,
} from './types';

/**
 * A queued `Error` makes the launch reject; a `PickerResult`, cancelled or not, is what it
 * resolves to.
 */
type Outcome = PickerResult | Error;

/** Fixture pictures; the fake image manipulator reads their size from the "-<width>x<height>" in the name. */
export const fixtureAssets = {
  cameraPhoto: { uri: 'file:///fixtures/camera-photo-4000x3000.jpg', width: 4000, height: 3000 },
  libraryPicture: {
    uri: 'file:///fixtures/library-picture-800x600.jpg',
    width: 800,
    height: 600,
    mimeType: 'image/jpeg',
  },
  libraryVideo: { uri: 'file:///fixtures/library-video.mp4', mimeType: 'video/mp4' },
} satisfies Record<string, PickedAsset>;

const picked = (asset: PickedAsset): PickerResult => ({ didCancel: false, assets: [asset] });

/** Drive the pickers from a test: queue what the next camera or library call returns, read the calls. */
export const fakeImagePicker = {
  cameraCalls: [] as CameraOptions[],
  libraryCalls: 0,
  /** The media type asked for by each library call, in order. */
  libraryMediaTypes: [] as LibraryMediaType[],
  nextCamera: [] as Outcome[],
  nextLibrary: [] as Outcome[],
  queueCamera(outcome: Outcome) {
    fakeImagePicker.nextCamera.push(outcome);
  },
  queueLibrary(outcome: Outcome) {
    fakeImagePicker.nextLibrary.push(outcome);
  },
  cancelled: CANCELLED,
  // Fresh arrays are assigned instead of emptying the old ones, so a list a test took earlier
  // keeps its entries.
  reset() {
    fakeImagePicker.cameraCalls = [];
    fakeImagePicker.libraryCalls = 0;
    fakeImagePicker.libraryMediaTypes = [];
    fakeImagePicker.nextCamera = [];
    fakeImagePicker.nextLibrary = [];
  },
};

/**
 * `shift` on an empty queue gives `undefined`, which selects the fallback; a test that queues
 * nothing therefore gets a successful pick.
 */
const settle = (outcome: Outcome | undefined, fallback: PickerResult): Promise<PickerResult> =>
  outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome ?? fallback);

export const imagePicker = {
  launchCamera(options) {
    fakeImagePicker.cameraCalls.push(options);
    return settle(fakeImagePicker.nextCamera.shift(), picked(fixtureAssets.cameraPhoto));
  },
  launchLibrary(options?: LibraryOptions) {
    const mediaType = options?.mediaType ?? 'image';
    // Recorded before the outcome is settled, so cancelled and rejected launches count too.
    fakeImagePicker.libraryCalls += 1;
    fakeImagePicker.libraryMediaTypes.push(mediaType);
    const fallback = picked(mediaType === 'video' ? fixtureAssets.libraryVideo : fixtureAssets.libraryPicture);
    return settle(fakeImagePicker.nextLibrary.shift(), fallback);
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
