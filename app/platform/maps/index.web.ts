import type { MapsService, MarkerViewProps } from './types';
import { configureWebMaps, WebMapView } from './WebMapView';

export const maps = {
  configure: ({ styleBaseUrl }) => configureWebMaps(styleBaseUrl),
  // A click on a marker is handled as the marker's press alone.
  markerPressAlsoTapsMap: false,
  drawsMarkerViews: false,
  MapView: WebMapView,
  // The browser's map draws every marker in one layer of its own.
  Marker: (_props: MarkerViewProps) => null,
} satisfies MapsService;

export type * from './types';
