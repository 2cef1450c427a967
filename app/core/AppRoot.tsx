import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { KitShowcase } from '../components/kitShowcase/KitShowcase';
import { alert } from '../platform/alert';
import { FormKitPage } from '../components/form/FormKitPage';
import { requestedKitPage } from './kitRoute';

/** The first root of the app: the dialog host over an empty page (or the kit page of a browser-test build). */
export function AppRoot() {
  const { AlertHost } = alert;
  const kitPage = requestedKitPage();
  return (
    <SafeAreaProvider>
      <View style={styles.root} testID="app-root">
        {kitPage === 'components' ? <KitShowcase /> : null}
        {kitPage === 'form' ? <FormKitPage /> : null}
        {kitPage === null ? <Text style={styles.title}>Harbrix Mobile</Text> : null}
        <AlertHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center', backgroundColor: '#1662B9' },
  title: { color: '#FFFFFF', fontSize: 22, fontWeight: '600', textAlign: 'center' },
});
