/*
 * Draws one photo tile that moves from a spinner to the picture, or to a placeholder when there is
 * no url or the load fails. Two local flags, fed by the image's own load events, choose between
 * these. The uploading overlay and the date depend on props alone, so they can appear with either
 * the picture or the placeholder.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  useWindowDimensions,
  View,
  type StyleProp,
  type ImageStyle,
  type ViewStyle,
} from 'react-native';
import { AppText, Button, createStyles } from '@/components';
import { testProps } from '@/core/helpers';
import { tileDate } from './photoValues';

const styles = createStyles({
  tile: { height: 100, marginHorizontal: 7, marginVertical: 10 },
  image: { width: '100%', height: '100%' },
  spinner: { position: 'absolute', top: 40, left: 0, right: 0 },
  overlay: {
    ...{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  overlayText: { color: 'white', fontWeight: 'bold' },
  missing: {
    backgroundColor: '#CCCCCC',
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  date: { fontSize: 11, color: 'grey', marginTop: 2 },
});

export type PhotoThumbnailProps = {
  photo_url?: string;
  created_at?: unknown;
  uploading?: boolean;
  onPress?: () => void;
  testPropsName?: string;
  /**
   * Comes last in the tile's style list, so a width given here wins over the computed one;
   * imageStyle overrides the fixed image height of 100 in the same way.
   */
  containerStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
};

/** One photo tile: the picture (or "No image found"), its date, and "Uploading..." over it while it goes out. */
export function PhotoThumbnail({
  photo_url,
  created_at,
  uploading,
  onPress,
  testPropsName,
  containerStyle,
  imageStyle,
}: PhotoThumbnailProps) {
  const { width } = useWindowDimensions();
  // Worked out once at mount: a window 390 wide gives 390 / 3 - 40 = 90. A later change of window
  // width leaves the tile as it was.
  const [tileWidth] = useState(() => width / 3 - 40);
  // Cleared by onLoadEnd, which follows a failed load as well as a good one, and not set again
  // while the tile stays mounted.
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // An empty result draws no date line at all.
  const date = tileDate(created_at);
  return (
    <Pressable
      style={[styles.tile, { width: tileWidth }, containerStyle]}
      onPress={onPress}
      {...(testPropsName ? testProps(testPropsName) : null)}
    >
      {uploading ? (
        <View style={styles.overlay}>
          <AppText style={styles.overlayText}>Uploading...</AppText>
        </View>
      ) : null}
      {failed || !photo_url ? (
        <Button
          icon="block"
          type="MaterialIcons"
          size={40}
          title="No image found"
          buttonStyle={styles.missing}
          onPress={onPress}
        />
      ) : (
        <View>
          <Image
            source={{ uri: photo_url }}
            style={[styles.image, { height: 100 }, imageStyle]}
            resizeMode="cover"
            onLoadEnd={() => setLoading(false)}
            onError={() => setFailed(true)}
          />
          {loading ? <ActivityIndicator size="small" style={styles.spinner} /> : null}
        </View>
      )}
      {date ? <AppText style={styles.date}>{date}</AppText> : null}
    </Pressable>
  );
}
