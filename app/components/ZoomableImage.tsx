// One image that zooms by pinching (or a double tap) and pans while zoomed, on every platform.
import { useRef, useState } from 'react';
import {
  Image,
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ImageStyle,
  type PanResponderGestureState,
  type StyleProp,
} from 'react-native';
import { useNonReactiveCallback } from '@/core/useNonReactiveCallback';

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;
/** The zoom a double tap goes to from the whole picture. */
export const DOUBLE_TAP_ZOOM = 2.5;
const DOUBLE_TAP_MS = 300;
const TAP_SLOP = 6;

export type Zoom = { scale: number; x: number; y: number };
export const WHOLE_PICTURE: Zoom = { scale: MIN_ZOOM, x: 0, y: 0 };

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The zoom of a pinch that started at `startScale` with the fingers `startDistance` apart. */
export function pinchedScale(startScale: number, startDistance: number, distance: number): number {
  if (!(startDistance > 0) || !(distance > 0)) return startScale;
  return clamp((startScale * distance) / startDistance, MIN_ZOOM, MAX_ZOOM);
}

/** A double tap zooms into the whole picture and back out of any zoom. */
export function doubleTapped(zoom: Zoom): Zoom {
  return zoom.scale > MIN_ZOOM ? WHOLE_PICTURE : { scale: DOUBLE_TAP_ZOOM, x: 0, y: 0 };
}

/** A pan moves a zoomed picture no further than its enlarged edges allow. */
export function panned(zoom: Zoom, dx: number, dy: number, width: number, height: number): Zoom {
  const maxX = ((zoom.scale - 1) * width) / 2;
  const maxY = ((zoom.scale - 1) * height) / 2;
  return { scale: zoom.scale, x: clamp(zoom.x + dx, -maxX, maxX), y: clamp(zoom.y + dy, -maxY, maxY) };
}

const fingerDistance = (event: GestureResponderEvent) => {
  const [a, b] = event.nativeEvent.touches;
  return a && b ? Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) : 0;
};

export type ZoomableImageProps = {
  uri: string;
  style?: StyleProp<ImageStyle>;
  onLoadEnd?: () => void;
  /** Told when the picture goes from whole to zoomed and back, so a pager around it can hold still. */
  onZoomedChange?: (zoomed: boolean) => void;
  testID?: string;
};

export function ZoomableImage({ uri, style, onLoadEnd, onZoomedChange, testID }: ZoomableImageProps) {
  const [zoom, setZoomState] = useState<Zoom>(WHOLE_PICTURE);
  const size = useRef({ width: 0, height: 0 });
  const gesture = useRef({ start: WHOLE_PICTURE, distance: 0, lastTap: 0 });
  const current = useRef(zoom);
  const reportZoomed = useNonReactiveCallback((zoomed: boolean) => onZoomedChange?.(zoomed));

  const setZoom = (next: Zoom) => {
    const wasZoomed = current.current.scale > MIN_ZOOM;
    current.current = next;
    setZoomState(next);
    if (wasZoomed !== next.scale > MIN_ZOOM) reportZoomed(next.scale > MIN_ZOOM);
  };

  const move = (event: GestureResponderEvent, state: PanResponderGestureState) => {
    const g = gesture.current;
    if (event.nativeEvent.touches.length >= 2) {
      const distance = fingerDistance(event);
      if (g.distance === 0) {
        g.distance = distance;
        g.start = current.current;
        return;
      }
      const scale = pinchedScale(g.start.scale, g.distance, distance);
      setZoom(panned({ ...g.start, scale }, 0, 0, size.current.width, size.current.height));
    } else if (g.distance === 0 && g.start.scale > MIN_ZOOM) {
      setZoom(panned(g.start, state.dx, state.dy, size.current.width, size.current.height));
    }
  };

  // Made once: the responder's handlers read the gesture through refs when they run.
  // eslint-disable-next-line react-hooks/refs -- PanResponder.create only keeps the handlers; none runs during render.
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        gesture.current.start = current.current;
        gesture.current.distance = 0;
      },
      onPanResponderMove: (event, state) => move(event, state),
      // A surrounding scroller may take a gesture over only while the picture is whole.
      onPanResponderTerminationRequest: () => current.current.scale <= MIN_ZOOM,
      onPanResponderRelease: (_event, state) => {
        const g = gesture.current;
        const isTap = g.distance === 0 && Math.abs(state.dx) < TAP_SLOP && Math.abs(state.dy) < TAP_SLOP;
        if (!isTap) return;
        const now = Date.now();
        if (now - g.lastTap < DOUBLE_TAP_MS) {
          g.lastTap = 0;
          setZoom(doubleTapped(current.current));
        } else {
          g.lastTap = now;
        }
      },
    }),
  );

  return (
    <View
      style={styles.frame}
      testID={testID}
      onLayout={(event) => {
        size.current = { width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height };
      }}
      {...responder.panHandlers}
    >
      <Image
        source={{ uri }}
        resizeMode="contain"
        onLoadEnd={onLoadEnd}
        style={[
          styles.image,
          style,
          { transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }] },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
});
