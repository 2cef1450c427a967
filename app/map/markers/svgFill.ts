// Colours that may go into SVG text: hex, rgb()/rgba()/hsl()/hsla() with plain numbers, or a colour name.
const HEX = /^#(?:[0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const FUNCTIONAL = /^(?:rgba?|hsla?)\(\s*[\d.]+%?\s*(?:,\s*[\d.]+%?\s*){2}(?:,\s*[\d.]+%?\s*)?\)$/i;
const NAME = /^[a-z]{3,30}$/i;

/** The colour as given when it is one, else undefined: a server's text never reaches SVG as markup. */
export function safeColour(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const colour = value.trim();
  return HEX.test(colour) || FUNCTIONAL.test(colour) || NAME.test(colour) ? colour : undefined;
}

// An attribute `fill` (whole name, not `fill-opacity` or `data-fill`) with its value in either quote,
// where a quote inside the value may be escaped with a backslash.
const FILL_ATTRIBUTE = /(^|[\s"'])fill\s*=\s*(?:"(?:\\.|[^"\\])*"|'(?:\\.|[^'\\])*')/g;

/**
 * Every `fill` attribute of the SVG text rewritten to the colour, "none" included; fills inside
 * style attributes or style sheets, and every other attribute, stay as they are. A fill that is
 * not a colour leaves the text unchanged.
 */
export function recolourSvgFill(svg: string, fill: unknown): string {
  const colour = safeColour(fill);
  if (colour === undefined) return svg;
  return svg.replace(FILL_ATTRIBUTE, (_match, before: string) => `${before}fill="${colour}"`);
}
