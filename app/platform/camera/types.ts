import type { ForwardRefExoticComponent, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Where a camera looks: the back of the phone, the screen side, or a camera with no known side. */
export type CameraPosition = 'back' | 'front' | 'external';

export type CameraDevice = { id: string; position: CameraPosition };

/** A taken photo: a file (or on the web a data URL) with its size, and its Base64 text when asked for. */
export type TakenPicture = { uri: string; width: number; height: number; base64?: string };

/** How a shot is taken: its quality from 0 to 1 (1 unless given) and whether Base64 text comes with it. */
export type ShotOptions = { quality?: number; base64?: boolean };

/** What the live view lets its owner do. */
export type LiveCameraHandle = {
  /** Takes one photo from the live picture; rejects while the camera is not ready or the capture fails. */
  takePicture(options?: ShotOptions): Promise<TakenPicture>;
};

export type LiveCameraProps = {
  device: CameraDevice;
  /** the picture runs only while active */
  active: boolean;
  torch: boolean;
  style?: StyleProp<ViewStyle>;
  /** The live picture has started: a photo can be taken. */
  onReady?: () => void;
  /** The live picture could not start: access to the camera was refused, or the camera failed. */
  onFailure?: (reason: CameraFailure) => void;
};

export type CameraFailure = 'refused' | 'failed';

export type LiveCameraComponent = ForwardRefExoticComponent<LiveCameraProps & RefAttributes<LiveCameraHandle>>;

export type CameraService = {
  /** The device's cameras; empty when there is none or it cannot be reached. */
  listDevices(): Promise<CameraDevice[]>;
  /** The live picture of one camera, zoomed by pinching. */
  LiveCamera: LiveCameraComponent;
};
