// The live picture on expo-camera, shared by the phone and the browser (which runs it on media devices).
import { CameraView } from 'expo-camera';
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import type { GestureResponderEvent } from 'react-native';
import type { LiveCameraHandle, LiveCameraProps, TakenPicture } from './types';

type Touches = GestureResponderEvent['nativeEvent']['touches'];
const spread = (touches: Touches) =>
  Math.hypot(touches[0].pageX - touches[1].pageX, touches[0].pageY - touches[1].pageY);
const clampZoom = (zoom: number) => Math.min(1, Math.max(0, zoom));
// A pinch across the whole width of a phone moves the zoom from none to full.
const PINCH_SPAN = 400;

export function createLiveCamera(pictureOptions: { skipProcessing: boolean }) {
  return forwardRef<LiveCameraHandle, LiveCameraProps>(function LiveCamera({ device, active, torch, style }, ref) {
    const view = useRef<CameraView>(null);
    const [zoom, setZoom] = useState(0);
    const pinch = useRef<{ spread: number; zoom: number } | null>(null);

    useImperativeHandle(ref, () => ({
      async takePicture(): Promise<TakenPicture> {
        if (!view.current) throw new Error('The camera is not ready');
        const picture = await view.current.takePictureAsync({ quality: 1, ...pictureOptions });
        return { uri: picture.uri, width: picture.width, height: picture.height };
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

    return (
      <CameraView
        ref={view}
        style={style}
        facing={device.position === 'front' ? 'front' : 'back'}
        mode="picture"
        active={active}
        enableTorch={torch}
        zoom={zoom}
        onTouchMove={onTouchMove}
        onTouchEnd={() => (pinch.current = null)}
      />
    );
  });
}
