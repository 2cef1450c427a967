import { View, type StyleProp, type ViewStyle } from 'react-native';
import { createStyles } from '@/components';

const styles = createStyles({ divider: { borderBottomWidth: 1, borderBottomColor: '#cccccc' } });

/** The thin line that closes a card; the caller's style comes after its own. */
export function Divider({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.divider, style]} />;
}
