import { StyleSheet, Text, View } from 'react-native';
import { alert } from '../platform/alert';

/** The first root of the app: the dialog host over an empty page. */
export function AppRoot() {
  const { AlertHost } = alert;
  return (
    <View style={styles.root} testID="app-root">
      <Text style={styles.title}>Harbrix Mobile</Text>
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#1662B9' },
  title: { color: '#FFFFFF', fontSize: 22, fontWeight: '600' },
});
