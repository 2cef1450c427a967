// The live picture on expo-camera, shared by the phone and the browser (which runs it on media devices).
import { CameraView } from 'expo-camera';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View, type GestureResponderEvent } from 'react-native';
import type { CameraFailure, LiveCameraHandle, LiveCameraProps, ShotOptions, TakenPicture } from './types';

type Touches = GestureResponderEvent['nativeEvent']['touches'];
const spread = (touches: Touches) =>
  Math.hypot(touches[0].pageX - touches[1].pageX, touches[0].pageY - touches[1].pageY);
const clampZoom = (zoom: number) => Math.min(1, Math.max(0, zoom));
// A pinch across the whole width of a phone moves the zoom from none to full.
const PINCH_SPAN = 400;

/** Whether a start failure of the camera library (a browser error, or a native message) was a refusal. */
function failureOf(event: unknown): CameraFailure {
  const detail = (event as { nativeEvent?: unknown } | null)?.nativeEvent ?? event;
  const { name, message } = (detail ?? {}) as { name?: unknown; message?: unknown };
  if (name === 'NotAllowedError' || name === 'SecurityError') return 'refused';
  return typeof message === 'string' && /permission|not allowed|denied/i.test(message) ? 'refused' : 'failed';
}

type LiveCameraOptions = {
  skipProcessing: boolean;
  /**
   * Reports, now and whenever it changes, whether the camera library draws the preview inside `host`
   * mirrored; returns the unsubscribe. Where it can mirror a back camera (a browser that does not say
   * which way its camera faces), the preview is flipped back, so the agent sees what the photo holds.
   */
  watchPreviewMirrored?: (host: unknown, onChange: (mirrored: boolean) => void) => () => void;
};

export function createLiveCamera({ watchPreviewMirrored, ...pictureOptions }: LiveCameraOptions) {
  return forwardRef<LiveCameraHandle, LiveCameraProps>(function LiveCamera(
    { device, active, torch, style, onReady, onFailure },
    ref,
  ) {
    const view = useRef<CameraView>(null);
    // The browser's camera library calls its ready handler even after the stream failed to start.
    const failed = useRef(false);
    const host = useRef<View>(null);
    const [zoom, setZoom] = useState(0);
    const [mirrored, setMirrored] = useState(false);
    const back = device.position !== 'front';

    useEffect(() => {
      if (!watchPreviewMirrored || !host.current) return undefined;
      return watchPreviewMirrored(host.current, setMirrored);
    }, []);
    const pinch = useRef<{ spread: number; zoom: number } | null>(null);

    useImperativeHandle(ref, () => ({
      async takePicture(shot: ShotOptions = {}): Promise<TakenPicture> {
        if (!view.current) throw new Error('The camera is not ready');
        const picture = await view.current.takePictureAsync({
          quality: shot.quality ?? 1,
          base64: shot.base64 === true,
          ...pictureOptions,
        });
        const taken = { uri: picture.uri, width: picture.width, height: picture.height };
        return shot.base64 && picture.base64 !== undefined ? { ...taken, base64: picture.base64 } : taken;
      },
    }));

    const onTouchMove = (event: GestureResponderEvent) => {
      const { touches } = event.nativeEvent;
      if (touches.length < 2) {
        pinch.current = null;
        return;
      }
      const now = spread(touches);
      if (!pinch.current) pinch.current = { spread: now, zoom };
      else setZoom(clampZoom(pinch.current.zoom + (now - pinch.current.spread) / PINCH_SPAN));
    };

    const camera = (
      <CameraView
        ref={view}
        style={watchPreviewMirrored ? { flex: 1 } : style}
        facing={device.position === 'front' ? 'front' : 'back'}
        mode="picture"
        active={active}
        enableTorch={torch}
        zoom={zoom}
        onCameraReady={() => {
          if (!failed.current) onReady?.();
        }}
        onMountError={(event: unknown) => {
          failed.current = true;
          onFailure?.(failureOf(event));
        }}
        onTouchMove={onTouchMove}
        onTouchEnd={() => (pinch.current = null)}
      />
    );
    if (!watchPreviewMirrored) return camera;
    return (
      <View ref={host} style={[style, mirrored && back ? { transform: [{ scaleX: -1 }] } : null]}>
        {camera}
      </View>
    );
  });
}
