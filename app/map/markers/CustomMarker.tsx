import { memo, useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { fetchIconXml } from '@/services/mapIcons';
import { maps, type LatLng } from '@/platform/maps';
import type { AddressRow } from './iconChoice';
import { recolourSvgFill } from './svgFill';

export type CustomMarkerProps = {
  /** The icon's address on the icon host. */
  imageUri: string;
  /** The icon's path: its key in the icon texts. */
  imagePath: string;
  mapMarkerIcons?: Record<string, string> | null;
  /** The address row; its id keys the icon drawing. */
  location: AddressRow;
  coordinate: LatLng;
  width: number;
  height: number;
  /** The client's colour; no recolouring unless it is a text. */
  fill?: unknown;
  onPress?: () => void;
  testProps?: { testID?: string; accessibilityLabel?: string };
};

type IconDrawingProps = Pick<
  CustomMarkerProps,
  'imageUri' | 'imagePath' | 'mapMarkerIcons' | 'fill' | 'width' | 'height'
> & {
  onLoad: () => void;
};

const recoloured = (text: string, fill: unknown) => (typeof fill === 'string' ? recolourSvgFill(text, fill) : text);

/** The icon's SVG text from the icon texts, else fetched from its address; nothing when that fails. */
function IconDrawing({ imageUri, imagePath, mapMarkerIcons, fill, width, height, onLoad }: IconDrawingProps) {
  const [xml, setXml] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    const cached = mapMarkerIcons?.[imagePath];
    const done = (text: string | null) => {
      if (!live) return;
      setXml(text);
      onLoad();
    };
    if (typeof cached === 'string') done(recoloured(cached, fill));
    else if (imageUri) {
      fetchIconXml(imageUri).then(
        (text) => done(recoloured(text, fill)),
        // A failed icon shows no message: the marker stays, without a picture.
        () => done(null),
      );
    } else done(null);
    return () => {
      live = false;
    };
  }, [imageUri, imagePath, mapMarkerIcons, fill, onLoad]);
  return xml ? <SvgXml xml={xml} width={width} height={height} onError={() => undefined} /> : null;
}

/**
 * A map marker drawing the company's SVG icon in the client's colour. Hidden and tracking its view
 * while the icon loads; once drawn it stops tracking, so the map keeps the finished picture.
 */
export const CustomMarker = memo(function CustomMarker(props: CustomMarkerProps) {
  const [loaded, setLoaded] = useState(false);
  const onLoad = useCallback(() => setLoaded(true), []);
  return (
    <maps.Marker
      coordinate={props.coordinate}
      onPress={props.onPress}
      zIndex={1000}
      opacity={loaded ? 1 : 0}
      tracksViewChanges={!loaded}
      tracksInfoWindowChanges={false}
    >
      <View {...props.testProps}>
        <IconDrawing
          key={String(props.location.id)}
          imageUri={props.imageUri}
          imagePath={props.imagePath}
          mapMarkerIcons={props.mapMarkerIcons}
          fill={props.fill}
          width={props.width}
          height={props.height}
          onLoad={onLoad}
        />
      </View>
    </maps.Marker>
  );
});
CustomMarker.displayName = 'CustomMarker';
