// The light and dark palettes every drawn thing takes its colours from.
export { darkMode, lightMode, type ThemePalette } from './palettes';
