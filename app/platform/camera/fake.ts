import { createElement, forwardRef, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type {
  CameraDevice,
  CameraFailure,
  CameraService,
  LiveCameraHandle,
  LiveCameraProps,
  ShotOptions,
  TakenPicture,
} from './types';

type Outcome = TakenPicture | Error;

const BACK: CameraDevice = { id: 'back', position: 'back' };
/** The fake image manipulator reads the size from the "-<width>x<height>" in the name. */
export const fakePicture: TakenPicture = { uri: 'file:///fixtures/live-shot-4032x3024.jpg', width: 4032, height: 3024 };

/** Drive the camera from a test: set the devices, queue what the next shots return, read the calls. */
export const fakeCamera = {
  devices: [BACK, { id: 'front', position: 'front' }] as CameraDevice[],
  listCalls: 0,
  shots: 0,
  /** the options each shot was taken with, in order */
  shotOptions: [] as (ShotOptions | undefined)[],
  nextShots: [] as Outcome[],
  /** the props the live view was last drawn with; null when none is drawn */
  lastProps: null as LiveCameraProps | null,
  /** How the next live view starts: its picture plays, it fails, or it has not started yet. */
  start: 'ready' as 'ready' | 'waiting' | CameraFailure,
  queueShot(outcome: Outcome) {
    fakeCamera.nextShots.push(outcome);
  },
  reset() {
    fakeCamera.devices = [BACK, { id: 'front', position: 'front' }];
    fakeCamera.listCalls = 0;
    fakeCamera.shots = 0;
    fakeCamera.shotOptions = [];
    fakeCamera.nextShots = [];
    fakeCamera.lastProps = null;
    fakeCamera.start = 'ready';
  },
};

const LiveCamera = forwardRef<LiveCameraHandle, LiveCameraProps>(function FakeLiveCamera(props, ref) {
  fakeCamera.lastProps = props;
  const { onReady, onFailure } = props;
  useEffect(() => {
    const { start } = fakeCamera;
    if (start === 'ready') onReady?.();
    else if (start !== 'waiting') onFailure?.(start);
  }, [onReady, onFailure]);
  useImperativeHandle(ref, () => ({
    takePicture(options?: ShotOptions) {
      fakeCamera.shots += 1;
      fakeCamera.shotOptions.push(options);
      const outcome = fakeCamera.nextShots.shift() ?? fakePicture;
      return outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome);
    },
  }));
  return createElement(View, { testID: 'fake-live-camera', style: props.style });
});

export const camera = {
  listDevices() {
    fakeCamera.listCalls += 1;
    return Promise.resolve([...fakeCamera.devices]);
  },
  LiveCamera,
} satisfies CameraService;

export type * from './types';
