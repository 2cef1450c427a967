// Builds the app's own icon fonts from their SVG outlines and glyph configurations.
// Each folder app/assets/fonts/<font>/ holds config.json (names, code points, advance widths)
// and one <glyph>.svg per glyph on a 1000-unit-high grid; the font goes to app/assets/fonts/<font>.ttf.
// The outline of each glyph is copied into its configuration so the two never drift apart.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Readable } from 'node:stream';
import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

const FONTS_DIR = join(__dirname, '..', 'app', 'assets', 'fonts');
const UNITS_PER_EM = 1000;
const ASCENT = 850;
// A fixed creation time keeps the generated files byte-for-byte reproducible.
const FONT_TIMESTAMP = 1700000000;

type GlyphConfig = {
  uid: string;
  css: string;
  code: number;
  src: string;
  selected: boolean;
  svg: { path: string; width: number };
  search: string[];
};

type FontConfig = {
  name: string;
  css_prefix_text: string;
  css_use_suffix: boolean;
  hinting: boolean;
  units_per_em: number;
  ascent: number;
  glyphs: GlyphConfig[];
};

type GlyphSource = { path: string; width: number; svg: string };

function readGlyphSource(file: string): GlyphSource {
  const svg = readFileSync(file, 'utf8');
  const viewBox = /viewBox="0 0 ([\d.]+) ([\d.]+)"/.exec(svg);
  if (!viewBox) throw new Error(`${file}: the outline needs a viewBox "0 0 <width> 1000"`);
  if (Number(viewBox[2]) !== UNITS_PER_EM) throw new Error(`${file}: the outline must be ${UNITS_PER_EM} units high`);
  const paths = [...svg.matchAll(/<path d="([^"]+)"/g)].map((match) => match[1]);
  if (paths.length === 0) throw new Error(`${file}: no <path> outlines`);
  return { path: paths.join(' '), width: Number(viewBox[1]), svg };
}

function toSvgFont(fontName: string, glyphs: { name: string; code: number; svg: string }[]): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: string[] = [];
    const stream = new SVGIcons2SVGFontStream({
      fontName,
      fontId: fontName,
      fontHeight: UNITS_PER_EM,
      descent: UNITS_PER_EM - ASCENT,
      ascent: ASCENT,
      normalize: false,
      round: 1000,
    });
    stream.on('data', (chunk: Buffer | string) => chunks.push(chunk.toString()));
    stream.on('end', () => resolve(chunks.join('')));
    stream.on('error', reject);
    for (const glyph of glyphs) {
      const source = Readable.from([glyph.svg]) as Readable & { metadata?: unknown };
      source.metadata = { name: glyph.name, unicode: [String.fromCodePoint(glyph.code)] };
      stream.write(source);
    }
    stream.end();
  });
}

async function buildFont(dir: string): Promise<string> {
  const configFile = join(dir, 'config.json');
  const config = JSON.parse(readFileSync(configFile, 'utf8')) as FontConfig;
  if (config.units_per_em !== UNITS_PER_EM || config.ascent !== ASCENT) {
    throw new Error(`${configFile}: expected units_per_em ${UNITS_PER_EM} and ascent ${ASCENT}`);
  }
  const svgFiles = readdirSync(dir).filter((file) => file.endsWith('.svg'));
  const unknown = svgFiles.filter((file) => !config.glyphs.some((glyph) => `${glyph.css}.svg` === file));
  if (unknown.length > 0) throw new Error(`${dir}: outlines without a glyph entry: ${unknown.join(', ')}`);

  const glyphs = config.glyphs.map((glyph) => {
    const source = readGlyphSource(join(dir, `${glyph.css}.svg`));
    if (source.width !== glyph.svg.width) {
      throw new Error(`${glyph.css}: outline width ${source.width} differs from the configured ${glyph.svg.width}`);
    }
    glyph.svg.path = source.path;
    // Entries may share a name (the name then stands for the last of them); the font's own glyph names must differ.
    const shared = config.glyphs.filter((other) => other.css === glyph.css).length > 1;
    return { name: shared ? `${glyph.css}-${glyph.code}` : glyph.css, code: glyph.code, svg: source.svg };
  });
  writeFileSync(configFile, JSON.stringify(config, null, 2) + '\n');

  // TrueType stores whole units and svg2ttf would cut the fraction off: round to the nearest instead.
  const svgFont = (await toSvgFont(config.name, glyphs)).replace(
    /horiz-adv-x="([\d.]+)"/g,
    (_match, width: string) => `horiz-adv-x="${Math.round(Number(width))}"`,
  );
  const ttf = svg2ttf(svgFont, { ts: FONT_TIMESTAMP, version: '1.0', description: config.name });
  const fontFile = join(FONTS_DIR, `${config.name}.ttf`);
  writeFileSync(fontFile, Buffer.from(ttf.buffer));
  return fontFile;
}

async function main(): Promise<void> {
  const dirs = readdirSync(FONTS_DIR)
    .map((entry) => join(FONTS_DIR, entry))
    .filter((entry) => statSync(entry).isDirectory());
  for (const dir of dirs) {
    const file = await buildFont(dir);
    process.stdout.write(`built ${file}\n`);
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
