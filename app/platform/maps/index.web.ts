import type { MapsService } from './types';
import { configureWebMaps, WebMapView } from './WebMapView';

export const maps = {
  configure: ({ styleBaseUrl }) => configureWebMaps(styleBaseUrl),
  MapView: WebMapView,
} satisfies MapsService;

export type * from './types';
