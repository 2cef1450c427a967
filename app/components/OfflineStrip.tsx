import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { createStyles } from './createStyles';

export const NO_INTERNET_TEXT = 'No Internet Connection';

const styles = createStyles({
  strip: { width: '100%', height: 30, backgroundColor: '#FF5733', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#FFFFFF', textAlign: 'center' },
});

/** The orange strip of a screen while the server cannot be reached. */
export function OfflineStrip({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.strip, style]}>
      <Text style={styles.text}>{NO_INTERNET_TEXT}</Text>
    </View>
  );
}
