export { darkMode, lightMode, type ThemePalette } from './palettes';
