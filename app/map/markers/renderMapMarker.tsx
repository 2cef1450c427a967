import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { testProps } from '@/core/helpers';
import { CustomMarker } from './CustomMarker';
import type { MapMarkerItem } from './markerSet';
import { TrackedMarker } from './TrackedMarker';

/**
 * One marker as the phone's map draws it: an icon marker with its own icon, else the built-in
 * drawing of its kind in a marker that redraws only when its props change.
 */
export function renderMapMarker(marker: MapMarkerItem, mapMarkerIcons?: Record<string, string> | null) {
  const { image } = marker;
  if (marker.kind === 'icon' && marker.icon) {
    return (
      <CustomMarker
        key={marker.key}
        imageUri={marker.icon.uri}
        imagePath={marker.icon.path}
        mapMarkerIcons={mapMarkerIcons}
        location={marker.location}
        coordinate={marker.coordinate}
        width={image.width}
        height={image.height}
        fill={marker.fill}
        onPress={marker.onPress}
        testProps={testProps(marker.testID)}
      />
    );
  }
  return (
    <TrackedMarker
      key={marker.key}
      identifier={marker.key}
      coordinate={marker.coordinate}
      anchor={marker.anchor}
      zIndex={marker.zIndex}
      onPress={marker.onPress}
    >
      <View {...testProps(marker.testID)}>
        {image.svg ? <SvgXml xml={image.svg} width={image.width} height={image.height} /> : null}
      </View>
    </TrackedMarker>
  );
}
