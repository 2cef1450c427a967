/*
 * Computes the map screen's styles from the platform and from the orientation at the moment of the
 * call. Landscape puts the buttons in a row, other screens in a narrow column, and iOS in portrait
 * leaves room for the status bar. Nothing is cached, so the styles have to be built again after a
 * rotation.
 */
import { Dimensions, Platform, StatusBar } from 'react-native';
import { createStyles } from '@/components';
import type { ThemePalette } from '@/core/theme';

/** Whether `width` is at least `height`. */
export const isLandscapeCheckFromValues = (height: number, width: number): boolean => width >= height;

/** Whether the whole screen (not the window) is at least as wide as it is high. */
export function isLandscape(): boolean {
  // A square screen counts as landscape, because the comparison includes equality.
  const { width, height } = Dimensions.get('screen');
  return isLandscapeCheckFromValues(height, width);
}

/**
 * React Native fills `currentHeight` on Android only, so iOS ends up with 20; other platforms
 * reserve nothing.
 */
const statusBarHeight = () => (Platform.OS === 'ios' ? (StatusBar.currentHeight ?? 20) : 0);

/** The map screen's looks; built at each call so the entries that follow the orientation are current. */
export function mapScreenStyles(_theme?: ThemePalette) {
  // Read once, so that the entries of one sheet agree on the orientation.
  const landscape = isLandscape();
  // When true, the controls begin 20 + 5 = 25 below the top edge with the fallback height,
  // otherwise 5.
  const iosPortrait = Platform.OS === 'ios' && !landscape;
  return createStyles({
    screen: { flex: 1 },
    statusBarStrip: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      height: Platform.OS === 'ios' && !landscape ? statusBarHeight() : 0,
      backgroundColor: Platform.OS === 'ios' ? 'rgba(22, 98, 185, 0.2)' : 'transparent',
    },
    controlColumn: {
      position: 'absolute',
      left: 0,
      right: 0,
      top: iosPortrait ? statusBarHeight() : 0,
      paddingTop: 5,
    },
    offlineBar: {
      height: 30,
      marginBottom: 5,
      backgroundColor: '#FF5733',
      alignItems: 'center',
      justifyContent: 'center',
    },
    offlineText: { color: '#ffffff', textAlign: 'center' },
    banner: { height: 30, marginTop: 0, marginBottom: 5 },
    map: { width: '100%', height: '100%' },
    searchRow: { paddingHorizontal: 20 },
    searchBox: { borderRadius: 10, borderColor: '#c3c3c3', borderWidth: 1 },
    strip: { paddingHorizontal: 10 },
    buttonColumn: { flexDirection: landscape ? 'row' : 'column', maxWidth: landscape ? undefined : 55, marginLeft: 20 },
    buttonExtra: landscape ? { marginRight: 10, padding: 5 } : { marginRight: 0, padding: 10 },
    tabletPopup: {
      ...{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: 'rgba(0, 0, 0, 0.5)',
    },
  });
}
