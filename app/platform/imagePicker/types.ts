/** A picture or video that the camera or the library returned; the app reads its `uri`. */
export type PickedAsset = { uri: string; width?: number; height?: number; fileName?: string; mimeType?: string };

/** What a picker hands back: the files, or the cancel flag when the user backed out. */
export type PickerResult = { didCancel: true; assets: [] } | { didCancel: false; assets: PickedAsset[] };

export type CameraOptions = { maxWidth: number; maxHeight: number; quality: number };

/** What the library offers to pick: photos (the default) or videos. */
export type LibraryMediaType = 'image' | 'video';
export type LibraryOptions = { mediaType?: LibraryMediaType };

export type ImagePickerService = {
  /** Takes one photo; rejects when the camera cannot be opened (no permission, no camera). */
  launchCamera(options: CameraOptions): Promise<PickerResult>;
  /** Picks one photo, or one video, from the phone's library. */
  launchLibrary(options?: LibraryOptions): Promise<PickerResult>;
};

export const CANCELLED: PickerResult = { didCancel: true, assets: [] };
