import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

export type StyleRecord = ViewStyle | TextStyle | ImageStyle;
export type NamedStyles<T> = { [P in keyof T]: StyleRecord };

/**
 * Registers a map of named styles and returns the sheet under the same names.
 * Theme-dependent styles come from a screen's own factory that takes the palette and ends here;
 * it runs on every redraw, so this stays a thin pass-through.
 */
export function createStyles<T extends NamedStyles<T>>(styles: T & NamedStyles<T>): T {
  return StyleSheet.create(styles);
}
