import type { ComponentType, ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type LatLng = { latitude: number; longitude: number };
export type Region = LatLng & { latitudeDelta: number; longitudeDelta: number };
export type MapType = 'standard' | 'satellite';

/** One rule of the map service's style format: which features, which part of them, what to set. */
export type MapStyleRule = {
  featureType?: string;
  elementType?: string;
  stylers: Record<string, string>[];
};

/**
 * A marker's picture: SVG text drawn at `width` by `height`. Markers with the same `id` share one
 * picture, so the id must change whenever the text or the size does. `svg` null: no picture.
 */
export type MarkerImage = { id: string; svg: string | null; width: number; height: number };

export type MapMarker = {
  key: string;
  coordinate: LatLng;
  /** Point of the picture that sits on the coordinate, as fractions of its size; the bottom centre when not given. */
  anchor?: { x: number; y: number };
  image: MarkerImage;
  /** Still waiting for its picture: on the map but not visible. */
  loading?: boolean;
  /** Drawn above markers of a lower value. */
  zIndex?: number;
  testID: string;
  onPress: () => void;
};

/** One marker view on a map that draws its markers as views (the phone's), with its redraw switches. */
export type MarkerViewProps = {
  identifier?: string;
  coordinate: LatLng;
  anchor?: { x: number; y: number };
  zIndex?: number;
  opacity?: number;
  /** While on, the map redraws the marker's view whenever it changes. */
  tracksViewChanges?: boolean;
  tracksInfoWindowChanges?: boolean;
  onPress?: () => void;
  children?: ReactNode;
};

export type MapViewProps = {
  /** Applied once, when the map is created. */
  initialRegion: Region;
  mapType: MapType;
  customMapStyle: readonly MapStyleRule[];
  showsPointsOfInterest: boolean;
  showsUserLocation: boolean;
  followsUserLocation: boolean;
  zoomEnabled: boolean;
  scrollEnabled: boolean;
  maxZoomLevel: number;
  markers: readonly MapMarker[];
  /**
   * Draws a marker as its own view, where the map draws markers as views (the phone's); a map that
   * draws them itself (the browser's layer) ignores it.
   */
  renderMarker?: (marker: MapMarker) => ReactNode;
  /** A tap on the map away from any marker. */
  onPress?: () => void;
  /** The user started dragging the map. */
  onPanDrag?: () => void;
  onUserLocationChange?: (position: LatLng) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<MapHandle>;
};

/** Camera moves the screen makes itself. */
export type MapHandle = {
  animateToRegion(region: Region, durationMs: number): void;
  /** Centres the map on the point at once, zoom unchanged. */
  setCamera(center: LatLng): void;
};

export type MapsConfig = {
  /** Where the builds that draw their own map find its styles: this URL followed by "/standard.json" and the like. */
  styleBaseUrl: string;
};

export type MapsService = {
  /** Called once before the first map is drawn. */
  configure(config: MapsConfig): void;
  /** The map view reports a tap on the map right after each press of a marker (the phone's map on iOS). */
  readonly markerPressAlsoTapsMap: boolean;
  /** The map draws each marker as a view of `renderMarker` (the phone's), rather than in a layer of its own. */
  readonly drawsMarkerViews: boolean;
  MapView: ComponentType<MapViewProps>;
  /** A marker view for `renderMarker`; nothing where the map draws its markers itself. */
  Marker: ComponentType<MarkerViewProps>;
};
