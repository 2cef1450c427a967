/*
 * Draws the app's map in the browser with MapLibre GL, showing an empty frame until that library
 * has loaded. One map instance lives as long as the component, and separate effects carry the
 * style, markers, gestures and user position into it. A new style discards the pictures registered
 * with the old one, so each style load raises `styleVersion`, which runs the marker effect again.
 * The drawn features and the last user position are kept in refs, from which the next style is
 * filled. Because markers are painted on a canvas, pressable elements are laid over those in view
 * whenever the camera rests.
 */
import { useEffect, useEffectEvent, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type {
  GeoJSONSource,
  LayerSpecification,
  Map as MapLibreMap,
  MapMouseEvent,
  StyleSpecification,
} from 'maplibre-gl';
import { applyStyleRules } from './styleRules';
import type { LatLng, MapHandle, MapMarker, MapType, MapViewProps, Region } from './types';
import { markerImageData } from './webMarkerImages';

export const MARKER_SOURCE = 'tolvy-markers';
/**
 * Sharing an id with the source is fine: MapLibre keeps sources and layers apart.
 */
export const MARKER_LAYER = 'tolvy-markers';
export const MARKER_DOT_LAYER = 'tolvy-marker-dots';
const USER_SOURCE = 'tolvy-user';
const USER_LAYER = 'tolvy-user';

/**
 * Above this many markers, zooms below `DOT_ZOOM` draw each marker as a dot: a symbol layer with
 * tens of thousands of icons in one low-zoom tile takes minutes to lay out, a circle layer seconds.
 */
export const DOT_LIMIT = 2000;
export const DOT_ZOOM = 11;
/** Markers in view that also get an element of their own, for screen readers and tests. */
export const ACCESSIBLE_MARKER_LIMIT = 100;

let styleBaseUrl = '';
/**
 * Trailing slashes are cut because `styleUrl` adds its own: "/maps/" leads to
 * "/maps/standard.json". Call this before a map is drawn, since the style effect does not run
 * again when the base changes.
 */
export function configureWebMaps(base: string): void {
  styleBaseUrl = base.replace(/\/+$/, '');
}

const styleUrl = (mapType: MapType) => `${styleBaseUrl}/${mapType === 'satellite' ? 'satellite' : 'standard'}.json`;

// The few rules of the library's sheet that a map without its stylesheet needs.
let sheetAdded = false;
/**
 * One sheet serves all maps on the page, hence the flag at module level.
 */
function addMapSheet(): void {
  if (sheetAdded || typeof document === 'undefined') return;
  sheetAdded = true;
  const sheet = document.createElement('style');
  sheet.textContent =
    '.maplibregl-map{overflow:hidden;-webkit-tap-highlight-color:transparent}' +
    '.maplibregl-canvas{position:absolute;left:0;top:0}' +
    '.maplibregl-canvas-container.maplibregl-interactive{cursor:grab}';
  document.head.appendChild(sheet);
}

/**
 * MapLibre takes a named anchor instead of fractions, so the outer quarters snap to an edge and
 * the rest counts as the middle. No anchor gives 'bottom', { x: 0, y: 0 } gives 'top-left' and {
 * x: 0.5, y: 0.5 } gives 'center'.
 */
const anchorName = (anchor: MapMarker['anchor']): string => {
  const x = anchor?.x ?? 0.5;
  const y = anchor?.y ?? 1;
  const vertical = y >= 0.75 ? 'bottom' : y <= 0.25 ? 'top' : '';
  const horizontal = x >= 0.75 ? 'right' : x <= 0.25 ? 'left' : '';
  return vertical && horizontal ? `${vertical}-${horizontal}` : vertical || horizontal || 'center';
};

type MarkerFeature = {
  type: 'Feature';
  geometry: { type: 'Point'; coordinates: [number, number] };
  properties: { key: string; image: string; anchor: string; z: number; dot: string };
};

const DOT_COLOUR = /fill="(#[0-9a-fA-F]{3,8})"/;

/**
 * The first hexadecimal fill in the SVG colours the dot. A named colour or `none` does not match
 * the pattern and is passed over; without any match the default blue is used.
 */
function dotColour(marker: MapMarker): string {
  return DOT_COLOUR.exec(marker.image.svg ?? '')?.[1] ?? '#175eb3';
}

/**
 * Markers still loading are left out, so the feature count can be lower than the number of
 * markers. GeoJSON puts longitude before latitude, the reverse of how `LatLng` is usually read.
 */
function featuresOf(markers: readonly MapMarker[]) {
  const features: MarkerFeature[] = [];
  for (const marker of markers) {
    if (marker.loading) continue;
    features.push({
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [marker.coordinate.longitude, marker.coordinate.latitude] },
      properties: {
        key: marker.key,
        image: marker.image.svg ? marker.image.id : '',
        anchor: anchorName(marker.anchor),
        z: marker.zIndex ?? 0,
        dot: dotColour(marker),
      },
    });
  }
  return { type: 'FeatureCollection' as const, features };
}

/**
 * South-west corner first, then north-east. The deltas are full spans, so half goes to each side:
 * latitude 52 with a delta of 4 runs from 50 to 54. Latitudes stop at 85 because the Web Mercator
 * projection ends just beyond it.
 */
const regionBounds = (region: Region): [[number, number], [number, number]] => [
  [region.longitude - region.longitudeDelta / 2, Math.max(-85, region.latitude - region.latitudeDelta / 2)],
  [region.longitude + region.longitudeDelta / 2, Math.min(85, region.latitude + region.latitudeDelta / 2)],
];

const emptyCollection = () => ({ type: 'FeatureCollection' as const, features: [] as unknown[] });

/**
 * A layer shows from its `minzoom` up to, but not including, its `maxzoom`, so dots and icons
 * never overlap. With 2001 markers dots are drawn below zoom 11 and icons from 11 on; with 2000
 * the dot layer ends at 0 and stays hidden. Both layers are created in either case, so that the
 * marker effect can later move the boundary by changing their ranges. The user's dot comes last
 * and lies on top.
 */
function markerLayers(count: number): LayerSpecification[] {
  const dots = count > DOT_LIMIT;
  return [
    {
      id: MARKER_DOT_LAYER,
      type: 'circle',
      source: MARKER_SOURCE,
      maxzoom: dots ? DOT_ZOOM : 0,
      paint: {
        'circle-radius': 3,
        'circle-color': ['get', 'dot'],
        'circle-stroke-color': '#ffffff',
        'circle-stroke-width': 0.5,
      },
    },
    {
      id: MARKER_LAYER,
      type: 'symbol',
      source: MARKER_SOURCE,
      minzoom: dots ? DOT_ZOOM : 0,
      layout: {
        'icon-image': ['get', 'image'],
        'icon-anchor': ['get', 'anchor'],
        'icon-allow-overlap': true,
        'icon-ignore-placement': true,
        'symbol-sort-key': ['get', 'z'],
      },
    },
    {
      id: USER_LAYER,
      type: 'circle',
      source: USER_SOURCE,
      paint: {
        'circle-radius': 7,
        'circle-color': '#4285F4',
        'circle-stroke-color': '#ffffff',
        'circle-stroke-width': 2,
      },
    },
  ];
}

/**
 * A pressable area over one drawn marker, in pixels from the frame's top left corner. It fits only
 * the camera position it was computed for.
 */
type Overlay = {
  key: string;
  testID: string;
  /** The id of the marker's picture, so a browser test can tell which one it shows. */
  image: string;
  left: number;
  top: number;
  width: number;
  height: number;
};

type MapLibrary = { Map: typeof MapLibreMap };

// The map library is a third of the app's script: it loads as a chunk of its own the first time a
// map is drawn, so the login form does not wait for it.
let mapLibrary: MapLibrary | null = null;
/**
 * Shared by all maps, so several mounted during the load wait for one import. `mapLibrary` holds
 * the finished result, which a component can read without waiting.
 */
let mapLibraryLoad: Promise<MapLibrary> | null = null;

export function loadMapLibrary(): Promise<MapLibrary> {
  mapLibraryLoad ??= import('maplibre-gl').then((loaded) => {
    // Depending on how the bundler wraps the module, its classes sit on the namespace or under
    // `default`; both shapes are accepted.
    const library = (loaded as MapLibrary & { default?: MapLibrary }).default ?? loaded;
    mapLibrary = library;
    return library;
  });
  // A failed load (the network dropped) is tried again at the next map.
  mapLibraryLoad.catch(() => (mapLibraryLoad = null));
  return mapLibraryLoad;
}

/** The browser's map: MapLibre GL with every marker in one symbol layer, once the library is in. */
export function WebMapView(props: MapViewProps) {
  // Once the library is in, a later map starts with it and skips the empty frame.
  const [library, setLibrary] = useState(mapLibrary);
  useEffect(() => {
    if (library) return;
    // Cleared on unmount, so a load that finishes late does not set state on a component that is
    // gone.
    let current = true;
    loadMapLibrary().then(
      (loaded) => current && setLibrary(loaded),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [library]);
  if (!library) return <View style={[styles.frame, props.style]} testID={props.testID} />;
  return <LoadedWebMapView {...props} library={library} />;
}

function LoadedWebMapView({ library, ...props }: MapViewProps & { library: MapLibrary }) {
  const { ref, markers, mapType, customMapStyle, showsPointsOfInterest, testID } = props;
  const container = useRef<View>(null);
  const overlayLayer = useRef<View>(null);
  const map = useRef<MapLibreMap | null>(null);
  // A camera move asked before the map exists waits for it: the last one counts.
  const waitingMove = useRef<((instance: MapLibreMap) => void) | null>(null);
  // Touches only refs, which is why the handle below can keep the first render's copy of it.
  const move = (run: (instance: MapLibreMap) => void) => {
    if (map.current) run(map.current);
    else waitingMove.current = run;
  };
  // The map's own handlers read the props as they are when the map calls them.
  const current = useEffectEvent(() => props);
  // What the map last received as marker data. It is a ref because `transformStyle` reads it when
  // a style arrives, which can be long after the render that asked for it.
  const collection = useRef(featuresOf([]));
  const userPosition = useRef<LatLng | null>(null);
  // Numbers the runs of the marker effect, so that asynchronous work can tell whether a newer run
  // has replaced it.
  const drawnVersion = useRef(0);
  // Stays 0 until a style has loaded; the marker effect does nothing before that.
  const [styleVersion, setStyleVersion] = useState(0);
  const [overlays, setOverlays] = useState<Overlay[]>([]);

  const element = () => container.current as unknown as HTMLElement | null;

  // Elements over the markers in view, placed where the map draws them.
  const placeOverlays = useEffectEvent(() => {
    const instance = map.current;
    if (!instance) return;
    const bounds = instance.getBounds();
    const placed: Overlay[] = [];
    for (const marker of props.markers) {
      // Counts the elements placed, not the markers examined, so markers out of view or still
      // loading do not use up the limit.
      if (placed.length >= ACCESSIBLE_MARKER_LIMIT) break;
      if (marker.loading) continue;
      const { latitude, longitude } = marker.coordinate;
      if (!bounds.contains([longitude, latitude])) continue;
      const point = instance.project([longitude, latitude]);
      const { width, height } = marker.image;
      // The default matches the one in `anchorName`. The anchor's share of the size is taken off
      // the projected point: a 40 x 50 picture at (200, 300) with the default anchor gets left 180
      // and top 250.
      const anchor = marker.anchor ?? { x: 0.5, y: 1 };
      placed.push({
        key: marker.key,
        testID: marker.testID,
        image: marker.image.id,
        left: point.x - anchor.x * width,
        top: point.y - anchor.y * height,
        width,
        height,
      });
    }
    setOverlays(placed);
  });

  // The map, once; the style follows the map type and the style rules below.
  useEffect(() => {
    const node = element();
    if (!node) return;
    addMapSheet();
    const initial = current();
    // Starts with an empty style, as the style effect below sets the real one. The initial region
    // is read only here, so a later change to that prop does not move the map.
    const instance = new library.Map({
      container: node,
      bounds: regionBounds(initial.initialRegion),
      maxZoom: initial.maxZoomLevel,
      attributionControl: false,
      dragRotate: false,
      pitchWithRotate: false,
      style: { version: 8, sources: {}, layers: [] },
    });
    // Effects run in the order they are declared, so those below find the map on the first commit
    // already. Declared before this one, they would return early and wait for one of their own
    // dependencies to change.
    map.current = instance;
    waitingMove.current?.(instance);
    waitingMove.current = null;
    instance.on('style.load', () => setStyleVersion((version) => version + 1));
    instance.on('click', (event: MapMouseEvent) => {
      // Until a style with the marker layers is in, there is nothing to query. The two layers are
      // added together, so checking one is enough.
      const hit = instance.getLayer(MARKER_LAYER)
        ? instance.queryRenderedFeatures(event.point, { layers: [MARKER_LAYER, MARKER_DOT_LAYER] })
        : [];
      const key = hit[0]?.properties?.key;
      // Looked up among the current props, so the latest `onPress` runs even if the marker was
      // rendered again since the map was made. A click whose key matches no marker counts as a
      // press on the map itself.
      const marker = typeof key === 'string' ? current().markers.find((item) => item.key === key) : undefined;
      if (marker) marker.onPress();
      else current().onPress?.();
    });
    instance.on('dragstart', () => current().onPanDrag?.());
    // The camera's state shows on the frame, so tests can wait for a move to end.
    instance.on('idle', () => node.setAttribute('data-idle', '1'));
    // The elements would stay put while the map slides beneath them, so they are removed for the
    // move and placed again at its end.
    instance.on('movestart', () => {
      node.removeAttribute('data-idle');
      node.setAttribute('data-moving', '1');
      setOverlays([]);
    });
    instance.on('moveend', () => {
      node.setAttribute('data-zoom', instance.getZoom().toFixed(2));
      const centre = instance.getCenter();
      node.setAttribute('data-center', `${centre.lat.toFixed(5)},${centre.lng.toFixed(5)}`);
      node.removeAttribute('data-moving');
      placeOverlays();
    });
    const resize = new ResizeObserver(() => instance.resize());
    resize.observe(node);
    // The marker elements lie over the canvas: a wheel turn over one still zooms the map.
    const layer = overlayLayer.current as unknown as HTMLElement | null;
    const forwardWheel = (event: WheelEvent) => {
      if (event.target === layer) return;
      event.preventDefault();
      // An event still being dispatched cannot be dispatched again, so the canvas gets a copy.
      // Cancelling the original stops the page from scrolling, and that works only because the
      // listener is registered as not passive.
      instance.getCanvas().dispatchEvent(new WheelEvent('wheel', event));
    };
    layer?.addEventListener('wheel', forwardWheel, { passive: false });
    return () => {
      layer?.removeEventListener('wheel', forwardWheel);
      resize.disconnect();
      instance.remove();
      // Picture loads that finish after this compare `map.current` with their own instance and
      // stop.
      map.current = null;
    };
  }, [library]);

  // A new style for each map type and set of rules, with the markers carried into it.
  useEffect(() => {
    const instance = map.current;
    if (!instance || !styleBaseUrl) return;
    // The points-of-interest switch as a rule of its own, unless the screen's rules already carry one.
    const poiRule = { featureType: 'poi', stylers: [{ visibility: showsPointsOfInterest ? 'on' : 'off' }] };
    // Only a rule that sets visibility counts as the screen's own choice; one that merely
    // recolours points of interest still gets the switch added.
    const rules = customMapStyle.some(
      (rule) => rule.featureType === 'poi' && rule.stylers.some((styler) => 'visibility' in styler),
    )
      ? customMapStyle
      : [...customMapStyle, poiRule];
    // Replaces the style as a whole instead of patching the old one, so `style.load` fires and the
    // marker effect registers its pictures again.
    instance.setStyle(styleUrl(mapType), {
      diff: false,
      // Runs once the style has been fetched but before it is applied. The refs therefore supply
      // the newest markers and position, and the marker layers go after the style's own so that
      // they are drawn above them.
      transformStyle: (_previous, next) => {
        const styled = applyStyleRules<StyleSpecification>(next, rules);
        return {
          ...styled,
          sources: {
            ...styled.sources,
            [MARKER_SOURCE]: { type: 'geojson', data: collection.current as never, buffer: 16, tolerance: 0 },
            [USER_SOURCE]: { type: 'geojson', data: userCollection(userPosition.current) as never },
          },
          layers: [...styled.layers, ...markerLayers(collection.current.features.length)],
        };
      },
    });
    const node = element();
    node?.setAttribute('data-map-type', mapType);
    node?.setAttribute('data-map-style', JSON.stringify(rules));
  }, [mapType, customMapStyle, showsPointsOfInterest]);

  // Markers: their pictures registered once per picture, then one update of the source.
  useEffect(() => {
    const instance = map.current;
    if (!instance || styleVersion === 0) return;
    const version = ++drawnVersion.current;
    // Keyed by picture id, so a thousand markers sharing one picture cause one conversion at most.
    const pictures = new Map(
      markers.filter((marker) => marker.image.svg).map((marker) => [marker.image.id, marker.image]),
    );
    const missing = [...pictures.values()].filter((image) => !instance.hasImage(image.id));
    void Promise.all(missing.map(async (image) => [image, await markerImageData(image)] as const)).then((loaded) => {
      // While the pictures were being made, newer markers may have arrived or the map may have
      // been removed; this run's result is then dropped.
      if (version !== drawnVersion.current || map.current !== instance) return;
      for (const [image, data] of loaded) {
        // Adding an id that is already registered is an error in MapLibre, so the check is
        // repeated after the wait. A picture that gave no data is skipped without holding up the
        // others.
        if (data && !instance.hasImage(image.id))
          instance.addImage(image.id, data.pixels, { pixelRatio: data.pixelRatio });
      }
      collection.current = featuresOf(markers);
      const count = collection.current.features.length;
      const dots = count > DOT_LIMIT;
      // The layers got their zoom ranges from the count known when the style was built. If the
      // count has gone from 1500 to 2500 since, icons now have to start at zoom 11 and dots have
      // to fill the zooms below it.
      if (instance.getLayer(MARKER_LAYER)) {
        instance.setLayerZoomRange(MARKER_LAYER, dots ? DOT_ZOOM : 0, 24);
        instance.setLayerZoomRange(MARKER_DOT_LAYER, 0, dots ? DOT_ZOOM : 0);
      }
      instance.getSource<GeoJSONSource>(MARKER_SOURCE)?.setData(collection.current);
      instance.getSource<GeoJSONSource>(USER_SOURCE)?.setData(userCollection(userPosition.current) as never);
      const node = element();
      node?.setAttribute('data-marker-count', String(count));
      // Absent while new data is being drawn and set again at the next idle, so a test waiting for
      // it does not see the previous drawing's mark.
      node?.removeAttribute('data-markers-drawn');
      void instance.once('idle', () => {
        // A newer run waits for an idle of its own; without this check the older callback would
        // write an outdated count.
        if (version !== drawnVersion.current) return;
        node?.setAttribute('data-markers-drawn', String(count));
        placeOverlays();
      });
    });
  }, [markers, styleVersion]);

  // Gestures follow the screen's wishes.
  const { zoomEnabled, scrollEnabled, maxZoomLevel } = props;
  // Also runs right after the map is made, which is why the constructor is not given these
  // switches. Zooming and dragging are independent: with only `scrollEnabled` set, the map can be
  // dragged but not zoomed by hand.
  useEffect(() => {
    const instance = map.current;
    if (!instance) return;
    for (const handler of [instance.scrollZoom, instance.doubleClickZoom, instance.touchZoomRotate, instance.boxZoom]) {
      if (zoomEnabled) handler.enable();
      else handler.disable();
    }
    if (scrollEnabled) instance.dragPan.enable();
    else instance.dragPan.disable();
    instance.setMaxZoom(maxZoomLevel);
  }, [zoomEnabled, scrollEnabled, maxZoomLevel]);

  // The user's own position, from the browser; followed while asked to.
  const { showsUserLocation } = props;
  useEffect(() => {
    if (!showsUserLocation || typeof navigator === 'undefined' || !navigator.geolocation) return;
    const watch = navigator.geolocation.watchPosition(
      ({ coords }) => {
        const position = { latitude: coords.latitude, longitude: coords.longitude };
        // Stored before the source is updated: if no style has loaded yet there is no source, and
        // the next style takes the position from this ref.
        userPosition.current = position;
        const instance = map.current;
        instance?.getSource<GeoJSONSource>(USER_SOURCE)?.setData(userCollection(position) as never);
        current().onUserLocationChange?.(position);
      },
      () => undefined,
      { enableHighAccuracy: true },
    );
    return () => navigator.geolocation.clearWatch(watch);
  }, [showsUserLocation]);

  useImperativeHandle(
    ref,
    (): MapHandle => ({
      // The region is fitted into the frame as a whole, so a frame of another shape shows more
      // than the region along one side.
      animateToRegion: (region, durationMs) =>
        move((instance) => instance.fitBounds(regionBounds(region), { duration: durationMs, padding: 0 })),
      // No zoom is passed, so the map keeps its current one and jumps without animation.
      setCamera: (center) => move((instance) => instance.jumpTo({ center: [center.longitude, center.latitude] })),
    }),
    [],
  );

  // Finds the marker by key at the moment of the press; if it is no longer in the list, the press
  // does nothing.
  const pressOf = (key: string) => () => markers.find((marker) => marker.key === key)?.onPress();

  return (
    <View style={[styles.frame, props.style]} testID={testID}>
      <View ref={container} style={StyleSheet.absoluteFill} testID={testID ? `${testID}-canvas` : undefined} />
      <View ref={overlayLayer} style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {overlays.map((overlay) => (
          <Pressable
            key={overlay.key}
            testID={overlay.testID}
            accessibilityLabel={overlay.testID}
            accessibilityRole="button"
            {...({ dataSet: { markerImage: overlay.image } } as object)}
            onPress={pressOf(overlay.key)}
            style={[
              styles.marker,
              { left: overlay.left, top: overlay.top, width: overlay.width, height: overlay.height },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Without a position the collection is empty, which keeps the source valid while drawing no dot.
 */
function userCollection(position: LatLng | null) {
  if (!position) return emptyCollection();
  return {
    type: 'FeatureCollection' as const,
    features: [
      {
        type: 'Feature' as const,
        geometry: { type: 'Point' as const, coordinates: [position.longitude, position.latitude] },
        properties: {},
      },
    ],
  };
}

/**
 * The frame clips its content, so an element for a marker near the edge does not reach over the
 * page around the map.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', height: '100%', overflow: 'hidden' },
  marker: { position: 'absolute' },
});
