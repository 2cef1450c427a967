import type { JSX } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { usePalette } from '@/components';
import { testProps } from '@/core/helpers';

/** Test id of the stand-in screen of a route. */
export const placeholderTestId = (routeName: string): string => `placeholder-screen-${routeName}`;

/** Stands in a route whose screen is not built yet: it names the route. */
export function PlaceholderScreen({ routeName }: { routeName: string }) {
  const palette = usePalette();
  return (
    <View
      style={[styles.screen, { backgroundColor: palette.appBackgroundColor }]}
      {...testProps(placeholderTestId(routeName))}
    >
      <Text style={styles.title}>{routeName}</Text>
    </View>
  );
}

const cache = new Map<string, () => JSX.Element>();

/** A screen component for the route, the same one on every call so navigators keep it mounted. */
export function placeholderFor(routeName: string): () => JSX.Element {
  let screen = cache.get(routeName);
  if (!screen) {
    // A named function: the navigator warns about screen components whose name is not capitalised.
    screen = function PlaceholderRoute() {
      return <PlaceholderScreen routeName={routeName} />;
    };
    cache.set(routeName, screen);
  }
  return screen;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  title: { color: '#FFFFFF', fontSize: 20, fontWeight: '600', textAlign: 'center' },
});
