import { MARKER_PRESS_ALSO_TAPS_MAP, NativeMapView, NativeMarker } from './NativeMapView';
import type { MapsConfig, MapsService } from './types';

// Google's map brings its own styles; the style rules travel with each map view.
export const maps = {
  configure(_config: MapsConfig) {},
  markerPressAlsoTapsMap: MARKER_PRESS_ALSO_TAPS_MAP,
  drawsMarkerViews: true,
  MapView: NativeMapView,
  Marker: NativeMarker,
} satisfies MapsService;

export type * from './types';
