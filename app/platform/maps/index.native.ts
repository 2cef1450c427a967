import { MARKER_PRESS_ALSO_TAPS_MAP, NativeMapView } from './NativeMapView';
import type { MapsConfig, MapsService } from './types';

// Google's map brings its own styles; the style rules travel with each map view.
export const maps = {
  configure(_config: MapsConfig) {},
  markerPressAlsoTapsMap: MARKER_PRESS_ALSO_TAPS_MAP,
  MapView: NativeMapView,
} satisfies MapsService;

export type * from './types';
