import { NativeMapView } from './NativeMapView';
import type { MapsConfig, MapsService } from './types';

// Google's map brings its own styles; the style rules travel with each map view.
export const maps = {
  configure(_config: MapsConfig) {},
  MapView: NativeMapView,
} satisfies MapsService;

export type * from './types';
