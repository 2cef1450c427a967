import { safeColour } from './svgFill';

// The built-in marker pictures as SVG text: the map pin (selected and default) and the recent-hit cross.
const PIN_OUTLINE =
  'M136.8 3C63 3 3 63 3 136.8c0 96.5 118.2 193 129.2 201.7a7.3 7.3 0 0 0 9.2 0C152.4 329.8 270.6 233.3 270.6 136.8 270.6 63 210.6 3 136.8 3z';
const PIN_INNER =
  'M136.8 11C67.4 11 11 67.4 11 136.8c0 89.6 108.3 180.8 125.8 195.2 17.5-14.4 125.8-105.6 125.8-195.2C262.6 67.4 206.2 11 136.8 11z';

function pin(width: string, height: string, colour: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<path fill="#fff" d="${PIN_OUTLINE}"/>` +
    `<path fill="${colour}" d="${PIN_INNER}"/>` +
    '<ellipse fill="#fff" cx="136.8" cy="132" rx="56" ry="57.7"/>' +
    '</svg>'
  );
}

export const SELECTED_PIN_COLOUR = '#ff0080';
export const DEFAULT_PIN_COLOUR = '#175eb3';
export const RED_CROSS_COLOUR = '#e45044';
export const BLUE_CROSS_COLOUR = '#0071CE';

export const selectedMarkerPinSvg = (): string => pin('273.626', '343.337', SELECTED_PIN_COLOUR);

/** The default pin in the given colour; its own blue when none (or no colour) is given. */
export const markerPinSvg = (colorToFill?: unknown): string =>
  pin('273.624', '343.338', safeColour(colorToFill) ?? DEFAULT_PIN_COLOUR);

const cross = (colour: string): string =>
  '<svg xmlns="http://www.w3.org/2000/svg" width="61.333" height="61.333" viewBox="0 0 46 46">' +
  `<path fill="none" stroke="${colour}" stroke-width="5" stroke-linecap="round" d="M13.5 14 32.5 32M32.5 14 13.5 32"/>` +
  '</svg>';

export const redCrossMarkerSvg = (): string => cross(RED_CROSS_COLOUR);
export const blueCrossMarkerSvg = (): string => cross(BLUE_CROSS_COLOUR);
