import { createElement, useImperativeHandle } from 'react';
import { Pressable, View } from 'react-native';
import type { LatLng, MapHandle, MapMarker, MapsConfig, MapsService, MapViewProps, Region } from './types';

export type CameraCall =
  { kind: 'animateToRegion'; region: Region; durationMs: number } | { kind: 'setCamera'; center: LatLng };

/** Read what the map was last given, and press its markers, from a test. */
export const fakeMaps = {
  /** Props of the last drawing of a map view; undefined when none is drawn. */
  props: undefined as MapViewProps | undefined,
  renders: 0,
  cameraCalls: [] as CameraCall[],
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

export const maps = {
  configure(config) {
    fakeMaps.config = config;
  },
  get markerPressAlsoTapsMap() {
    return fakeMaps.markerPressAlsoTapsMap;
  },
  MapView,
} satisfies MapsService;

export type * from './types';
