/** A picture that the camera or the library returned; the app reads its `uri`. */
export type PickedAsset = { uri: string; width?: number; height?: number; fileName?: string; mimeType?: string };

/** What a picker hands back: the pictures, or the cancel flag when the user backed out. */
export type PickerResult = { didCancel: true; assets: [] } | { didCancel: false; assets: PickedAsset[] };

export type CameraOptions = { maxWidth: number; maxHeight: number; quality: number };

export type ImagePickerService = {
  /** Takes one photo; rejects when the camera cannot be opened (no permission, no camera). */
  launchCamera(options: CameraOptions): Promise<PickerResult>;
  /** Picks one picture from the phone's library. */
  launchLibrary(): Promise<PickerResult>;
};

export const CANCELLED: PickerResult = { didCancel: true, assets: [] };
