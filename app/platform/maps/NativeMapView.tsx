import { useImperativeHandle, useRef } from 'react';
import { Platform, View } from 'react-native';
import MapView, {
  Marker,
  PROVIDER_GOOGLE,
  type MapPressEvent,
  type MapStyleElement,
  type UserLocationChangeEvent,
} from 'react-native-maps';
import { SvgXml } from 'react-native-svg';
import type { MapHandle, MapMarker, MapViewProps, MarkerViewProps } from './types';

const BOTTOM_CENTRE = { x: 0.5, y: 1 };

/** On iOS a marker press is followed by a tap on the map; the screen tells the two apart itself. */
export const MARKER_PRESS_ALSO_TAPS_MAP = Platform.OS === 'ios';

/** One marker view of the phone's map, with the redraw switches its caller sets. */
export function NativeMarker({ anchor, children, ...props }: MarkerViewProps) {
  return (
    <Marker anchor={anchor ?? BOTTOM_CENTRE} {...props}>
      {children}
    </Marker>
  );
}

/** A marker drawn from its picture alone, for a caller that draws no marker views of its own. */
function PlainMarker({ marker }: { marker: MapMarker }) {
  const { image } = marker;
  return (
    <NativeMarker
      identifier={marker.key}
      coordinate={marker.coordinate}
      anchor={marker.anchor}
      zIndex={marker.zIndex}
      opacity={marker.loading ? 0 : 1}
      tracksInfoWindowChanges={false}
      onPress={marker.onPress}
    >
      <View testID={marker.testID} accessibilityLabel={marker.testID}>
        {image.svg ? <SvgXml xml={image.svg} width={image.width} height={image.height} /> : null}
      </View>
    </NativeMarker>
  );
}

/** The phone's map: Google's map view with one marker view per marker. */
export function NativeMapView(props: MapViewProps) {
  const { ref, markers, onPress, onPanDrag, onUserLocationChange } = props;
  const map = useRef<MapView>(null);
  // A camera move asked before the map is ready would be lost: the last one waits for it.
  const ready = useRef(false);
  const waiting = useRef<(() => void) | null>(null);
  const move = (run: () => void) => {
    if (ready.current) run();
    else waiting.current = run;
  };
  useImperativeHandle(
    ref,
    (): MapHandle => ({
      animateToRegion: (region, durationMs) => move(() => map.current?.animateToRegion(region, durationMs)),
      setCamera: (center) => move(() => map.current?.setCamera({ center })),
    }),
    [],
  );
  return (
    <MapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      style={props.style ?? { width: '100%', height: '100%' }}
      testID={props.testID}
      initialRegion={props.initialRegion}
      mapType={props.mapType}
      customMapStyle={props.customMapStyle as MapStyleElement[]}
      showsPointsOfInterests={props.showsPointsOfInterest}
      showsUserLocation={props.showsUserLocation}
      followsUserLocation={props.followsUserLocation}
      showsMyLocationButton={false}
      toolbarEnabled={false}
      zoomEnabled={props.zoomEnabled}
      scrollEnabled={props.scrollEnabled}
      maxZoomLevel={props.maxZoomLevel}
      onMapReady={() => {
        ready.current = true;
        const run = waiting.current;
        waiting.current = null;
        run?.();
      }}
      onPress={(event: MapPressEvent) => {
        // A press on a marker reaches the map too, marked as a marker press; on iOS the screen gets that tap.
        if (MARKER_PRESS_ALSO_TAPS_MAP || event.nativeEvent.action !== 'marker-press') onPress?.();
      }}
      onPanDrag={() => onPanDrag?.()}
      onUserLocationChange={(event: UserLocationChangeEvent) => {
        const coordinate = event.nativeEvent.coordinate;
        if (coordinate) onUserLocationChange?.({ latitude: coordinate.latitude, longitude: coordinate.longitude });
      }}
    >
      {markers.map((marker) =>
        props.renderMarker ? props.renderMarker(marker) : <PlainMarker key={marker.key} marker={marker} />,
      )}
    </MapView>
  );
}
