import { createElement, useImperativeHandle } from 'react';
import { Pressable, View } from 'react-native';
import type {
  LatLng,
  MapHandle,
  MapMarker,
  MapsConfig,
  MapsService,
  MapViewProps,
  MarkerViewProps,
  Region,
} from './types';

export type CameraCall =
  { kind: 'animateToRegion'; region: Region; durationMs: number } | { kind: 'setCamera'; center: LatLng };

/** Read what the map was last given, and press its markers, from a test. */
export const fakeMaps = {
  /** Props of the last drawing of a map view; undefined when none is drawn. */
  props: undefined as MapViewProps | undefined,
  renders: 0,
  cameraCalls: [] as CameraCall[],
  /** The props of every drawing of a marker view, oldest first. */
  markerViewDrawings: [] as Omit<MarkerViewProps, 'children'>[],
  config: undefined as MapsConfig | undefined,
  /** Set to behave like a map that reports a tap on itself after each marker press. */
  markerPressAlsoTapsMap: false,
  get markers(): readonly MapMarker[] {
    return fakeMaps.props?.markers ?? [];
  },
  marker(key: string): MapMarker | undefined {
    return fakeMaps.markers.find((marker) => marker.key === key);
  },
  reset() {
    fakeMaps.props = undefined;
    fakeMaps.renders = 0;
    fakeMaps.cameraCalls = [];
    fakeMaps.markerViewDrawings = [];
    fakeMaps.config = undefined;
    fakeMaps.markerPressAlsoTapsMap = false;
  },
};

// Each marker becomes a pressable element with its test id, so tests can press it like a user.
function MapView(props: MapViewProps) {
  const { ref, markers, testID, style } = props;
  fakeMaps.props = props;
  fakeMaps.renders += 1;
  useImperativeHandle(
    ref,
    (): MapHandle => ({
      animateToRegion: (region, durationMs) =>
        fakeMaps.cameraCalls.push({ kind: 'animateToRegion', region, durationMs }),
      setCamera: (center) => fakeMaps.cameraCalls.push({ kind: 'setCamera', center }),
    }),
    [],
  );
  return createElement(
    View,
    { testID, style },
    markers.map((marker) =>
      createElement(Pressable, { key: marker.key, testID: marker.testID, onPress: marker.onPress }),
    ),
  );
}

/** A marker view as the phone draws it: its switches on the element, its children inside, pressable. */
function Marker({ children, onPress, ...props }: MarkerViewProps) {
  fakeMaps.markerViewDrawings.push({ ...props });
  return createElement(
    Pressable,
    { onPress, testID: 'fake-marker-view', ...({ markerProps: props } as object) },
    children,
  );
}

export const maps = {
  configure(config) {
    fakeMaps.config = config;
  },
  get markerPressAlsoTapsMap() {
    return fakeMaps.markerPressAlsoTapsMap;
  },
  // Like the browser's map: the markers are drawn by the map itself, from the marker set.
  drawsMarkerViews: false,
  MapView,
  Marker,
} satisfies MapsService;

export type * from './types';
