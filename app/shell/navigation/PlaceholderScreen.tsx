import type { JSX } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TopBanner, usePalette } from '@/components';
import { IMPERSONATING_DISPLAY_TEXT } from '@/core/constants';
import { testProps } from '@/core/helpers';
import { useAppSelector } from '@/core/store';

/** Test id of the stand-in screen of a route. */
export const placeholderTestId = (routeName: string): string => `placeholder-screen-${routeName}`;

export const PLACEHOLDER_BANNER_TEST_ID = 'placeholder-screen-impersonate-top-banner-text';

/** Stands in a route whose screen is not built yet: it names the route, under the impersonation banner. */
export function PlaceholderScreen({ routeName }: { routeName: string }) {
  const palette = usePalette();
  const isImpersonated = useAppSelector((state) => state.mapReducer.isImpersonated);
  return (
    <View style={[styles.frame, { backgroundColor: palette.appBackgroundColor }]}>
      {isImpersonated ? (
        <TopBanner
          bannerText={IMPERSONATING_DISPLAY_TEXT}
          styleOverride={styles.banner}
          testPropsIdAndLabel={PLACEHOLDER_BANNER_TEST_ID}
        />
      ) : null}
      <View style={styles.screen} {...testProps(placeholderTestId(routeName))}>
        <Text style={styles.title}>{routeName}</Text>
      </View>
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
  frame: { flex: 1 },
  banner: { marginTop: 0, marginBottom: 5 },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  title: { color: '#FFFFFF', fontSize: 20, fontWeight: '600', textAlign: 'center' },
});
