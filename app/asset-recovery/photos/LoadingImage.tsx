// An image with a small spinner while it loads and the no-image placeholder when it fails.
import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Button } from '@/components';

/**
 * The image and the spinner are positioned absolutely and add nothing to the size of the wrapper,
 * so the caller's style has to give it its height and width.
 */
const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#D3D3D3' },
  placeholderText: { color: 'black' },
});

/** Stands where an image fails to load. */
export function NoImagePlaceholder({ style }: { style?: StyleProp<ViewStyle> }) {
  // A disabled button serves here purely as an icon with a caption. The caller's style comes last
  // and so overrides the grey, centred default.
  return (
    <Button
      type="MaterialIcons"
      icon="block"
      size={40}
      iconColor="black"
      title="No image found"
      textStyle={styles.placeholderText}
      buttonStyle={[styles.placeholder, style]}
      disabled
    />
  );
}

export type LoadingImageProps = {
  uri: string;
  style?: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
};

export function LoadingImage({ uri, style, resizeMode = 'cover', testID }: LoadingImageProps) {
  // Moves from loading to shown or failed. Once failed, the Image is no longer rendered and cannot
  // report again, so the placeholder stays for as long as this instance is mounted.
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>('loading');
  // The spinner lies over the image but ignores touches, so a thumbnail or card wrapped in a
  // touchable can be pressed before its picture has loaded.
  return (
    <View style={style} testID={testID}>
      {phase === 'failed' ? (
        <NoImagePlaceholder />
      ) : (
        <Image
          source={{ uri }}
          style={styles.fill}
          resizeMode={resizeMode}
          onLoad={() => setPhase('shown')}
          onError={() => setPhase('failed')}
        />
      )}
      {phase === 'loading' && (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator size="small" color="blue" />
        </View>
      )}
    </View>
  );
}
