/*
 * Pairs each glyph configuration with its font file and turns the pair into an icon component,
 * once, when the module is imported. No font is loaded at that point: an icon asks for its font
 * when it mounts. A configuration and a font file must belong together, as names are resolved to
 * code points through the former and drawn from the latter.
 */
import carBackConfig from '@/assets/fonts/car-back-fontello/config.json';
import carDriverSideConfig from '@/assets/fonts/car-driver-side-fontello/config.json';
import carFrontConfig from '@/assets/fonts/car-front-fontello/config.json';
import carPassangerSideConfig from '@/assets/fonts/car-passanger-side-fontello/config.json';
import fenceConfig from '@/assets/fonts/fenceicon-fontello/config.json';
import icoMoonConfig from '@/assets/fonts/icomoon-fontello/config.json';
import wazeConfig from '@/assets/fonts/wazeicon-fontello/config.json';
import { createOwnFontIcon } from './createOwnFontIcon';

// Built by `npm run fonts` from the outlines beside each configuration.
export const IcoMoonIcon = createOwnFontIcon(icoMoonConfig, require('@/assets/fonts/icomoon-fontello.ttf'), 'white');
export const WazeIcon = createOwnFontIcon(wazeConfig, require('@/assets/fonts/wazeicon-fontello.ttf'), 'white');
/**
 * The car views default to black, unlike the white sets above; a `color` prop overrides either.
 */
export const CarFrontIcon = createOwnFontIcon(
  carFrontConfig,
  require('@/assets/fonts/car-front-fontello.ttf'),
  'black',
);
export const CarBackIcon = createOwnFontIcon(carBackConfig, require('@/assets/fonts/car-back-fontello.ttf'), 'black');
export const CarDriverSideIcon = createOwnFontIcon(
  carDriverSideConfig,
  require('@/assets/fonts/car-driver-side-fontello.ttf'),
  'black',
);
/**
 * The spelling "passanger" is shared by the folder, the font file and the glyph name, so it cannot
 * be changed in one place alone.
 */
export const CarPassangerSideIcon = createOwnFontIcon(
  carPassangerSideConfig,
  require('@/assets/fonts/car-passanger-side-fontello.ttf'),
  'black',
);
/** The geofence marker icon set; no screen draws it yet, a settings tile can. */
export const FenceIcon = createOwnFontIcon(fenceConfig, require('@/assets/fonts/fenceicon-fontello.ttf'), 'white');
