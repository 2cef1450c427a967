import type { MapsService } from './types';
import { configureWebMaps, WebMapView } from './WebMapView';

export const maps = {
  configure: ({ styleBaseUrl }) => configureWebMaps(styleBaseUrl),
  // A click on a marker is handled as the marker's press alone.
  markerPressAlsoTapsMap: false,
  MapView: WebMapView,
} satisfies MapsService;

export type * from './types';
