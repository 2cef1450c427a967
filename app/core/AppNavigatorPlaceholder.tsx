import { StyleSheet, Text, View } from 'react-native';
import { testProps } from './helpers/testProps';

/** Stands where the app shell's root navigator goes, until that navigator exists. */
export function AppNavigatorPlaceholder() {
  return (
    <View style={styles.screen} {...testProps('app-navigator-placeholder')}>
      <Text style={styles.title}>Harbrix Mobile</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', backgroundColor: '#1662B9' },
  title: { color: '#FFFFFF', fontSize: 22, fontWeight: '600', textAlign: 'center' },
});
