import type { JSX } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TopBanner, usePalette } from '@/components';
import { IMPERSONATING_DISPLAY_TEXT } from '@/core/constants';
import { testProps } from '@/core/helpers';
import { useAppSelector } from '@/core/store';

/** Test id of the stand-in screen of a route. */
export const placeholderTestId = (routeName: string): string => `placeholder-screen-${routeName}`;

export const PLACEHOLDER_BANNER_TEST_ID = 'placeholder-screen-impersonate-top-banner-text';

/** Test id of the line that shows the parameters a placeholder route was opened with. */
export const placeholderParamsTestId = (routeName: string): string => `placeholder-screen-${routeName}-params`;

/** Stands in a route whose screen is not built yet: it names the route and its parameters, under the impersonation banner. */
export function PlaceholderScreen({ routeName, params }: { routeName: string; params?: object }) {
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
        {params ? (
          <Text style={styles.params} {...testProps(placeholderParamsTestId(routeName))}>
            {JSON.stringify(params)}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

type PlaceholderRouteProps = { route?: { params?: object } };
const cache = new Map<string, (props: PlaceholderRouteProps) => JSX.Element>();

/** A screen component for the route, the same one on every call so navigators keep it mounted. */
export function placeholderFor(routeName: string): (props: PlaceholderRouteProps) => JSX.Element {
  let screen = cache.get(routeName);
  if (!screen) {
    // A named function: the navigator warns about screen components whose name is not capitalised.
    screen = function PlaceholderRoute({ route }: PlaceholderRouteProps) {
      return <PlaceholderScreen routeName={routeName} params={route?.params} />;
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
  params: { color: '#FFFFFF', fontSize: 14, textAlign: 'center', marginTop: 10 },
});
