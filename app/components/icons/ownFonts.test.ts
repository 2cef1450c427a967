/*
 * Compares three sources of each own font with one another: the glyph configuration, the SVG
 * outlines and the built TrueType file. A small reader picks the needed numbers straight out of
 * the font's bytes, and the expected table fixes names, code points and widths. A font that was
 * not rebuilt after a change of code point or width therefore fails here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The own fonts must hold each glyph at its code point and advance width, under the configured family.
const FONTS_DIR = join(__dirname, '..', '..', 'assets', 'fonts');

/**
 * Each glyph is its name, code point and configured width, in the configuration's order. Four
 * fence glyphs share the name "glyph", so only the code point tells them apart, and all four are
 * compared with the same SVG file.
 */
const expectedFonts = [
  {
    name: 'icomoon-fontello',
    glyphs: [
      ['no-network', 59648, 1000],
      ['hook', 59649, 731.4453125],
    ],
  },
  { name: 'wazeicon-fontello', glyphs: [['waze', 59648, 1000]] },
  { name: 'car-front-fontello', glyphs: [['car-front', 59648, 1332]] },
  { name: 'car-back-fontello', glyphs: [['car-back', 59655, 1332.03125]] },
  { name: 'car-driver-side-fontello', glyphs: [['car-driver-side', 59648, 2409.1796875]] },
  { name: 'car-passanger-side-fontello', glyphs: [['car-passanger-side', 59656, 2060.546875]] },
  {
    name: 'fenceicon-fontello',
    glyphs: [
      ['marker-in-circular-button', 59648, 1000],
      ['glyph', 59650, 1332.03125],
      ['glyph', 59651, 1332.03125],
      ['glyph', 59652, 1332.03125],
      ['glyph', 59653, 1332.03125],
    ],
    unselected: [59650, 59651, 59652, 59653],
  },
] as const satisfies readonly {
  name: string;
  glyphs: readonly (readonly [string, number, number])[];
  unselected?: readonly number[];
}[];

type Ttf = {
  unitsPerEm: number;
  family: string;
  glyphIndex(code: number): number;
  advanceWidth(glyph: number): number;
};

/** Reads the few tables the checks need from a TrueType file. */
function readTtf(buffer: Buffer): Ttf {
  const tables = new Map<string, number>();
  const numTables = buffer.readUInt16BE(4);
  for (let i = 0; i < numTables; i++) {
    // The table directory starts at byte 12 with 16 bytes a record: the four-letter tag first, the
    // table's offset in the file at byte 8.
    const record = 12 + i * 16;
    tables.set(buffer.toString('latin1', record, record + 4), buffer.readUInt32BE(record + 8));
  }
  const table = (tag: string) => {
    const offset = tables.get(tag);
    if (offset === undefined) throw new Error(`no ${tag} table`);
    return offset;
  };

  const cmap = table('cmap');
  let format4 = -1;
  for (let i = 0; i < buffer.readUInt16BE(cmap + 2); i++) {
    const record = cmap + 4 + i * 8;
    // Offsets of the subtables count from the start of `cmap`, not of the file. If several have
    // format 4, the last one is used.
    const subtable = cmap + buffer.readUInt32BE(record + 4);
    if (buffer.readUInt16BE(subtable) === 4) format4 = subtable;
  }
  const glyphIndex = (code: number) => {
    // The font stores twice the segment count. Four parallel arrays follow, two bytes an entry:
    // ends, starts, deltas and range offsets.
    const segCount = buffer.readUInt16BE(format4 + 6) / 2;
    const ends = format4 + 14;
    // The extra 2 skips a padding word between the ends and the starts.
    const starts = ends + segCount * 2 + 2;
    const deltas = starts + segCount * 2;
    const rangeOffsets = deltas + segCount * 2;
    for (let s = 0; s < segCount; s++) {
      if (code > buffer.readUInt16BE(ends + s * 2) || code < buffer.readUInt16BE(starts + s * 2)) continue;
      const rangeOffset = buffer.readUInt16BE(rangeOffsets + s * 2);
      // The sum wraps at 65536. With a delta of 5889, code 59648 gives 65537, which wraps to glyph
      // 1.
      if (rangeOffset === 0) return (code + buffer.readInt16BE(deltas + s * 2)) & 0xffff;
      // A range offset counts from the position of its own entry, so that position is part of the
      // sum.
      const at = rangeOffsets + s * 2 + rangeOffset + (code - buffer.readUInt16BE(starts + s * 2)) * 2;
      return buffer.readUInt16BE(at);
    }
    // Glyph 0 is the font's missing-glyph shape, so a code in no segment is told apart from a real
    // one by being 0.
    return 0;
  };

  const metrics = buffer.readUInt16BE(table('hhea') + 34);
  const hmtx = table('hmtx');
  // A record is 4 bytes, with the width first. Glyphs past the last record share its width, hence
  // the `Math.min`.
  const advanceWidth = (glyph: number) => buffer.readUInt16BE(hmtx + Math.min(glyph, metrics - 1) * 4);

  const name = table('name');
  const storage = name + buffer.readUInt16BE(name + 4);
  let family = '';
  for (let i = 0; i < buffer.readUInt16BE(name + 2); i++) {
    const record = name + 6 + i * 12;
    // Platform 3 is Windows and name id 1 is the font family.
    if (buffer.readUInt16BE(record) === 3 && buffer.readUInt16BE(record + 6) === 1) {
      const bytes = buffer.subarray(
        storage + buffer.readUInt16BE(record + 10),
        storage + buffer.readUInt16BE(record + 10) + buffer.readUInt16BE(record + 8),
      );
      // Windows names are big-endian UTF-16, while Node decodes little-endian. `swap16` works in
      // place, so it runs on the copy made by `Buffer.from` and leaves the font's bytes alone.
      family = Buffer.from(bytes).swap16().toString('utf16le');
    }
  }
  return { unitsPerEm: buffer.readUInt16BE(table('head') + 18), family, glyphIndex, advanceWidth };
}

describe.each(expectedFonts)('own font $name', (font) => {
  const { name, glyphs } = font;
  // Only the fence font lists unselected glyphs; for the others every glyph must be marked as
  // selected.
  const unselected: readonly number[] = 'unselected' in font ? font.unselected : [];
  const config = JSON.parse(readFileSync(join(FONTS_DIR, name, 'config.json'), 'utf8'));
  const ttf = readTtf(readFileSync(join(FONTS_DIR, `${name}.ttf`)));

  it('has the Fontello settings and the glyph table it is drawn from', () => {
    expect(config).toMatchObject({
      name,
      css_prefix_text: 'icon-',
      css_use_suffix: false,
      hinting: true,
      units_per_em: 1000,
      ascent: 850,
    });
    expect(
      config.glyphs.map((glyph: { css: string; code: number; svg: { width: number } }) => [
        glyph.css,
        glyph.code,
        glyph.svg.width,
      ]),
    ).toEqual(glyphs);
    for (const glyph of config.glyphs) {
      expect(glyph).toMatchObject({ src: 'custom_icons', selected: !unselected.includes(glyph.code) });
      expect(glyph.uid).toMatch(/^[0-9a-f]{32}$/);
      expect(glyph.svg.path).toMatch(/^M/);
      // The configuration carries the same outline as the kept SVG source.
      const svg = readFileSync(join(FONTS_DIR, name, `${glyph.css}.svg`), 'utf8');
      expect(svg).toContain(`viewBox="0 0 ${glyph.svg.width} 1000"`);
      // An SVG may hold several paths; their data is joined with a space into the single path of
      // the configuration.
      expect(glyph.svg.path).toBe([...svg.matchAll(/<path d="([^"]+)"/g)].map((match) => match[1]).join(' '));
    }
  });

  it('holds each glyph at its code point and advance width under the font family name', () => {
    expect(ttf.family).toBe(name);
    expect(ttf.unitsPerEm).toBe(1000);
    for (const [, code, width] of glyphs) {
      const glyph = ttf.glyphIndex(code);
      // Zero would mean that the font has no glyph at this code point.
      expect(glyph).toBeGreaterThan(0);
      // TrueType keeps whole units: the advance is the configured width rounded to the grid.
      expect(ttf.advanceWidth(glyph)).toBe(Math.round(width));
    }
  });
});
