/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';

import { FONT_OUTPUTS } from '../../../scripts/fontSubsets';
import { GLYPHS } from '../icon/glyphs';

const FONTS = join(__dirname, '..', '..', 'assets', 'fonts');
const read = (name: string) => readFileSync(join(FONTS, name));

/** The code points of a cmap table (formats 4 and 12, the ones the subsetter writes). */
const cmapCodePoints = (cmap: Buffer): Set<number> => {
  // A set, because several subtables may list the same code point and the size is checked below.
  const points = new Set<number>();
  const count = cmap.readUInt16BE(2);
  for (let i = 0; i < count; i += 1) {
    // Encoding records are 8 bytes each from byte 4, and the last four bytes hold the subtable's
    // offset from the start of the cmap table. For the second record that is read at 4 + 8 + 4 =
    // 16.
    const sub = cmap.readUInt32BE(4 + i * 8 + 4);
    const format = cmap.readUInt16BE(sub);
    if (format === 12) {
      const groups = cmap.readUInt32BE(sub + 12);
      for (let g = 0; g < groups; g += 1) {
        // Each group takes 12 bytes: first code point, last code point and a glyph index, which is
        // not needed here. Both ends are inclusive.
        const first = cmap.readUInt32BE(sub + 16 + g * 12);
        const last = cmap.readUInt32BE(sub + 20 + g * 12);
        for (let point = first; point <= last; point += 1) points.add(point);
      }
    } else if (format === 4) {
      // The table stores twice the segment count, hence the halving.
      const segments = cmap.readUInt16BE(sub + 6) / 2;
      for (let s = 0; s < segments; s += 1) {
        const last = cmap.readUInt16BE(sub + 14 + s * 2);
        // Two padding bytes stand between the end codes and the start codes, so the base is 16 and
        // not 14. With 3 segments the first start code is at 14 + 6 + 2 = 22.
        const first = cmap.readUInt16BE(sub + 16 + segments * 2 + s * 2);
        // The format closes with a segment at 0xffff that maps no character, so that point is not
        // counted.
        for (let point = first; point <= last && point !== 0xffff; point += 1) points.add(point);
      }
    }
  }
  return points;
};

/**
 * Walks the 16-byte table records that follow the 12-byte header; a record holds tag, checksum,
 * offset and length.
 */
const ttfCmap = (font: Buffer): Buffer => {
  const tables = font.readUInt16BE(4);
  for (let i = 0; i < tables; i += 1) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap') {
      const offset = font.readUInt32BE(record + 8);
      return font.subarray(offset, offset + font.readUInt32BE(record + 12));
    }
  }
  throw new Error('no cmap table');
};

// WOFF2 keeps the tables in one brotli stream, in the order of its directory; cmap is never
// transformed, so its bytes stand there as they are.
const KNOWN_TAGS = [
  'cmap',
  'head',
  'hhea',
  'hmtx',
  'maxp',
  'name',
  'OS/2',
  'post',
  'cvt ',
  'fpgm',
  'glyf',
  'loca',
  'prep',
];
/**
 * Reads the directory to learn each table's length in the stream, then unpacks the stream and cuts
 * out cmap by adding up the lengths before it.
 */
const woff2Cmap = (font: Buffer): Buffer => {
  expect(font.toString('latin1', 0, 4)).toBe('wOF2');
  const tables = font.readUInt16BE(12);
  const compressedLength = font.readUInt32BE(20);
  // The fixed header is 48 bytes long. From here on `at` is a shared cursor that base128 also
  // moves, so the reads must stay in this order.
  let at = 48;
  // Seven bits per byte, highest first; a set top bit means that another byte follows. The bytes
  // 0x81 0x00 give 1 * 128 + 0 = 128.
  const base128 = () => {
    let value = 0;
    for (;;) {
      const byte = font[at++]!;
      value = value * 128 + (byte & 0x7f);
      if (!(byte & 0x80)) return value;
    }
  };
  const entries: { tag: string; length: number }[] = [];
  for (let i = 0; i < tables; i += 1) {
    const flags = font[at++]!;
    let tag: string;
    // Index 63 means that the tag is spelled out in the next four bytes.
    if ((flags & 0x3f) === 0x3f) {
      tag = font.toString('latin1', at, at + 4);
      at += 4;
    } else tag = KNOWN_TAGS[flags & 0x3f] ?? `#${flags & 0x3f}`;
    const original = base128();
    const version = flags >> 6;
    // For glyf and loca version 3 means untransformed, for the other tables version 0 does. Only a
    // transformed table carries a second length, and that is its size in the stream.
    const transformed = tag === 'glyf' || tag === 'loca' ? version !== 3 : version !== 0;
    entries.push({ tag, length: transformed ? base128() : original });
  }
  const stream = brotliDecompressSync(font.subarray(at, at + compressedLength));
  let offset = 0;
  for (const entry of entries) {
    if (entry.tag === 'cmap') return stream.subarray(offset, offset + entry.length);
    offset += entry.length;
  }
  throw new Error('no cmap table');
};

describe('the font files made by npm run fonts', () => {
  const glyphs = Object.values(GLYPHS);

  it.each([
    ['TTF', () => ttfCmap(read(FONT_OUTPUTS.iconsTtf))],
    ['WOFF2', () => woff2Cmap(read(FONT_OUTPUTS.iconsWoff2))],
  ])('the %s icon font holds every glyph the app names, and little else', (_, cmap) => {
    const points = cmapCodePoints(cmap());
    expect(glyphs.filter((glyph) => !points.has(glyph))).toEqual([]);
    // Allows at most nine code points more than GLYPHS has entries, so an icon font that was not
    // cut down fails.
    expect(points.size).toBeLessThan(glyphs.length + 10);
  });

  it.each(Object.values(FONT_OUTPUTS.faces))(
    '%s draws the letters of the seven languages',
    (name) => {
      const points = cmapCodePoints(woff2Cmap(read(name)));
      // Spreading the string below walks it by code point, which matches codePointAt(0).
      const letters = 'ąćęłńóśźżĄĆĘŁŃÓŚŹŻäöüßÄÖÜáéíñóúüçàèìòùâêîôûëïÿœŒĳ€„”–…';
      expect([...letters].filter((letter) => !points.has(letter.codePointAt(0)!))).toEqual([]);
      expect(read(name).length).toBeLessThan(40_000);
    },
  );
});
