// The icon host's files: a few marker pictures of our own, one pin shape with a glyph per kind.

type IconDesign = { colour: string; glyph: string };

const pin = ({ colour, glyph }: IconDesign) =>
  [
    '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="48" viewBox="0 0 40 48">',
    `<path fill="${colour}" stroke="#1F2937" stroke-width="1.5" d="M20 46C20 46 4 29 4 18a16 16 0 0 1 32 0c0 11-16 28-16 28z"/>`,
    '<circle fill="#FFFFFF" cx="20" cy="18" r="10"/>',
    `<path fill="${colour}" d="${glyph}"/>`,
    '</svg>',
  ].join('');

// Glyphs sit inside the white disc (centre 20,18).
const GLYPHS = {
  car: 'M13 20l2-5h10l2 5v4h-2v-1H15v1h-2zm3-1h8l-1-3h-6zm-1 2a1 1 0 1 0 0 .1zm10 0a1 1 0 1 0 0 .1z',
  hook: 'M19 10h2v8a4 4 0 1 1-6 3.5h2a2 2 0 1 0 2-1.7z',
  house: 'M20 11l7 6h-2v7h-3.5v-4h-3v4H15v-7h-2z',
  briefcase: 'M17 13h6v2h4v9H13v-9h4zm1 2h4v-1h-4z',
  people: 'M17 16a2.5 2.5 0 1 0 0-.1zm6 0a2.5 2.5 0 1 0 0-.1zM12 24c0-3 2-5 5-5s5 2 5 5zm8 0c0-2 1-5 3-5 3 0 5 2 5 5z',
  dot: 'M20 14a4 4 0 1 0 0 8 4 4 0 1 0 0-8z',
  star: 'M20 10l2.4 5 5.6.6-4.2 3.7 1.2 5.5L20 22l-5 2.8 1.2-5.5L12 15.6l5.6-.6z',
  eye: 'M12 18c2-3.5 5-5 8-5s6 1.5 8 5c-2 3.5-5 5-8 5s-6-1.5-8-5zm8-2.5a2.5 2.5 0 1 0 0 5 2.5 2.5 0 1 0 0-5z',
  door: 'M15 11h10v14H15zm7 7a1 1 0 1 0 0 .1z',
  truck: 'M12 14h10v8h-10zm10 2h3l3 3v3h-6zm-7 7a1.5 1.5 0 1 0 0 .1zm10 0a1.5 1.5 0 1 0 0 .1z',
} as const;

const DESIGNS: Record<string, IconDesign> = {
  'markers/default.svg': { colour: '#6B7280', glyph: GLYPHS.dot },
  'markers/case-repossession.svg': { colour: '#DC2626', glyph: GLYPHS.hook },
  'markers/case-skip-trace.svg': { colour: '#7C3AED', glyph: GLYPHS.eye },
  'markers/case-voluntary.svg': { colour: '#16A34A', glyph: GLYPHS.car },
  'markers/case-impound.svg': { colour: '#EA580C', glyph: GLYPHS.truck },
  'markers/address-home.svg': { colour: '#2563EB', glyph: GLYPHS.house },
  'markers/address-work.svg': { colour: '#0891B2', glyph: GLYPHS.briefcase },
  'markers/address-relative.svg': { colour: '#DB2777', glyph: GLYPHS.people },
  'markers/address-other.svg': { colour: '#4B5563', glyph: GLYPHS.dot },
  'markers/new-address.svg': { colour: '#F59E0B', glyph: GLYPHS.star },
  'markers/pickup.svg': { colour: '#111827', glyph: GLYPHS.truck },
  'markers/unit-spotted.svg': { colour: '#B91C1C', glyph: GLYPHS.eye },
  'markers/door-knock.svg': { colour: '#92400E', glyph: GLYPHS.door },
};

/** Every icon path the host serves, under its base URL. */
export const STAND_IN_ICON_PATHS: readonly string[] = Object.freeze(Object.keys(DESIGNS));

/** The SVG text of an icon path, or undefined for a path the host does not hold. */
export function iconSvg(path: string): string | undefined {
  const design = Object.hasOwn(DESIGNS, path) ? DESIGNS[path] : undefined;
  return design ? pin(design) : undefined;
}

/**
 * The company's icon settings as the settings reply carries them: the override names, the case
 * types by id and the address types by key, each with a path on this host, and the client colours.
 */
export function standInIconSettings(): ({ name: string; path: string } | { name: string; color: string })[] {
  return [
    { name: 'newaddressnew_address', path: 'markers/new-address.svg' },
    { name: 'dwellingpick_up', path: 'markers/pickup.svg' },
    { name: 'dwellingunit_spotted', path: 'markers/unit-spotted.svg' },
    { name: 'dwellingdoor_knock', path: 'markers/door-knock.svg' },
    { name: 'casetype_1', path: 'markers/case-repossession.svg' },
    { name: 'casetype_2', path: 'markers/case-skip-trace.svg' },
    { name: 'casetype_3', path: 'markers/case-voluntary.svg' },
    { name: 'casetype_4', path: 'markers/case-impound.svg' },
    { name: 'dwellinghome', path: 'markers/address-home.svg' },
    { name: 'dwellingwork', path: 'markers/address-work.svg' },
    { name: 'dwellingrelative', path: 'markers/address-relative.svg' },
    { name: 'dwellingother', path: 'markers/address-other.svg' },
    // Colour-only entries: the tint of each client's markers.
    { name: 'client_301', color: '#1d4ed8' },
    { name: 'client_302', color: '#b45309' },
    { name: 'client_303', color: '#047857' },
    { name: 'client_304', color: '#7e22ce' },
  ];
}
