// Makes the app's own pictures: `npm run pictures` (Chromium on PATH or at CHROMIUM_PATH).
//
// The drawings are written below as SVG, the app's vector source: the intro pages (one set per
// language, whose market flag the pictures carry), the tracking page and the user badges. The
// browser rasterises each at the density the screens need; the script keeps at most 256
// colours and writes an indexed PNG, which stays a few kilobytes for flat drawings. The PNGs
// are committed (React Native shows no SVG without a native library); run the script again
// after changing a drawing.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { chromium } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from './chromium';
import { PNG_COLOUR, pngFile } from './png';

/**
 * Resolved from the script's own folder, so the pictures land in the same place whatever directory
 * the script is started from.
 */
const ROOT = join(__dirname, '..');
const IMAGES = join(ROOT, 'src', 'assets', 'images');
/**
 * Read by topLettering alone, straight from node_modules, so the packages must be installed before
 * the script runs.
 */
const BOLD_FONT = join(
  ROOT,
  'node_modules/@expo-google-fonts/source-sans-pro/SourceSansPro_700Bold.ttf',
);

/**
 * Shared by every drawing. Edges get blended shades when rasterised, but a flat area keeps its
 * exact value as long as it is the most frequent colour in its bucket of quantise.
 */
const C = {
  primary: '#FF7000',
  primaryLight: '#FFF1E6',
  primarySoft: '#FFDFC7',
  blue: '#0072BC',
  blueDark: '#00568D',
  blueLight: '#5DB2E8',
  green: '#21BA45',
  seledin: '#00DA6C',
  charcoal: '#393F4D',
  gray2: '#8B909A',
  gray4: '#D6D8DB',
  gray5: '#F6F6F6',
  white: '#FFFFFF',
  rose: '#FF1974',
  dijon: '#C49102',
  pine: '#009B95',
  map: '#E6F0F7',
};

type Language = 'pl' | 'en' | 'de' | 'es' | 'it' | 'fr' | 'nl';
/**
 * Drives the loop in main and names its folders and files. A language added to the type must be
 * added here too: the Record in flag makes the compiler ask for a missing flag, but nothing asks
 * for a missing entry in this array, and its pages would simply not be made.
 */
const LANGUAGES: Language[] = ['pl', 'en', 'de', 'es', 'it', 'fr', 'nl'];

// ---- drawing helpers (SVG text) ----

const stripes = (
  colours: string[],
  vertical: boolean,
  w: number,
  h: number,
  weights?: number[],
) => {
  // Without weights the stripes are equal. The Spanish flag passes 1, 2, 1 over a height of 40:
  // the total is 4, so the stripes are 10, 20 and 10 high and start at 0, 10 and 30.
  const parts = weights ?? colours.map(() => 1);
  const total = parts.reduce((a, b) => a + b, 0);
  let at = 0;
  return colours
    .map((colour, index) => {
      const size = ((vertical ? w : h) * parts[index]!) / total;
      // Each stripe is drawn half a unit too long so that no background shows through an
      // anti-aliased seam. The next stripe paints over the excess, and the clip in flag cuts off
      // what the last one adds. The running position advances by the true size, so the excess does
      // not add up.
      const rect = vertical
        ? `<rect x="${at}" y="0" width="${size + 0.5}" height="${h}" fill="${colour}"/>`
        : `<rect x="0" y="${at}" width="${w}" height="${size + 0.5}" fill="${colour}"/>`;
      at += size;
      return rect;
    })
    .join('');
};

/** The market's flag, 60 by 40, with a thin frame. */
const flag = (language: Language, x: number, y: number, scale = 1) => {
  const w = 60;
  const h = 40;
  // All the flags are built on each call and one is picked below. The strokes of the English one
  // depend on their order: each wide white stroke comes before the narrower red one on the same
  // path, which leaves white edges, and the upright cross covers the diagonals.
  const body: Record<Language, string> = {
    pl: stripes([C.white, '#DC143C'], false, w, h),
    de: stripes(['#000000', '#DD0000', '#FFCE00'], false, w, h),
    es: stripes(['#AA151B', '#F1BF00', '#AA151B'], false, w, h, [1, 2, 1]),
    it: stripes(['#009246', C.white, '#CE2B37'], true, w, h),
    fr: stripes(['#0055A4', C.white, '#EF4135'], true, w, h),
    nl: stripes(['#AE1C28', C.white, '#21468B'], false, w, h),
    en: `<rect width="${w}" height="${h}" fill="#012169"/>
      <path d="M0 0L${w} ${h}M${w} 0L0 ${h}" stroke="${C.white}" stroke-width="8"/>
      <path d="M0 0L${w} ${h}M${w} 0L0 ${h}" stroke="#C8102E" stroke-width="3"/>
      <path d="M${w / 2} 0V${h}M0 ${h / 2}H${w}" stroke="${C.white}" stroke-width="12"/>
      <path d="M${w / 2} 0V${h}M0 ${h / 2}H${w}" stroke="#C8102E" stroke-width="7"/>`,
  };
  // The clip rounds the corners of the plain rectangles. Its id carries the language and the
  // position, since ids are shared by a whole SVG: two flags in one drawing stay apart as long as
  // their positions differ. The frame is drawn outside the clipped group, otherwise the outer half
  // of its stroke would be cut away.
  return `<g transform="translate(${x} ${y}) scale(${scale})">
    <clipPath id="flag-${language}-${x}-${y}"><rect width="${w}" height="${h}" rx="5"/></clipPath>
    <g clip-path="url(#flag-${language}-${x}-${y})">${body[language]}</g>
    <rect width="${w}" height="${h}" rx="5" fill="none" stroke="rgba(57,63,77,0.25)" stroke-width="1.5"/>
  </g>`;
};

/** A map pin whose point stands at (x, y). */
const pin = (x: number, y: number, colour: string, size = 1) =>
  `<g transform="translate(${x} ${y}) scale(${size})">
    <path d="M0 0C-4 -12 -18 -22 -18 -36A18 18 0 1 1 18 -36C18 -22 4 -12 0 0Z" fill="${colour}"/>
    <circle cx="0" cy="-36" r="7" fill="${C.white}"/>
  </g>`;

/** A lorry facing right, its wheels on the line y. */
const lorry = (x: number, y: number, scale = 1) =>
  `<g transform="translate(${x} ${y}) scale(${scale})">
    <rect x="0" y="-86" width="128" height="70" rx="6" fill="${C.primary}"/>
    <rect x="14" y="-74" width="100" height="8" rx="4" fill="${C.primarySoft}" opacity="0.7"/>
    <path d="M134 -70H166L188 -44V-16H134Z" fill="${C.blue}"/>
    <path d="M142 -62H163L178 -44H142Z" fill="${C.blueLight}"/>
    <rect x="128" y="-24" width="62" height="8" fill="${C.blueDark}"/>
    <circle cx="34" cy="-12" r="14" fill="${C.charcoal}"/><circle cx="34" cy="-12" r="5" fill="${C.gray4}"/>
    <circle cx="158" cy="-12" r="14" fill="${C.charcoal}"/><circle cx="158" cy="-12" r="5" fill="${C.gray4}"/>
  </g>`;

/**
 * Bars that stand for lines of text, one per width, each `gap` below the one before. A gap of 0
 * therefore suits a single bar only, which is how the offer cards use it.
 */
const lines = (x: number, y: number, widths: number[], colour = C.gray4, gap = 14, h = 7) =>
  widths
    .map(
      (w, i) =>
        `<rect x="${x}" y="${y + i * gap}" width="${w}" height="${h}" rx="${h / 2}" fill="${colour}"/>`,
    )
    .join('');

// ---- the intro pages, 480 by 320 ----

const notifications = (language: Language) => `
  <circle cx="240" cy="168" r="138" fill="${C.primaryLight}"/>
  <rect x="170" y="26" width="140" height="272" rx="22" fill="${C.charcoal}"/>
  <rect x="180" y="48" width="120" height="232" rx="10" fill="${C.white}"/>
  <rect x="222" y="34" width="36" height="6" rx="3" fill="${C.gray2}"/>
  <g>
    <rect x="98" y="92" width="206" height="62" rx="12" fill="${C.white}" stroke="${C.gray4}" stroke-width="2"/>
    <circle cx="128" cy="123" r="17" fill="${C.primary}"/>
    <path d="M121 123l5 5 9 -10" stroke="${C.white}" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
    ${lines(154, 108, [96, 124], C.gray4, 16, 8)}
    ${flag(language, 262, 100, 0.55)}
  </g>
  <g>
    <rect x="176" y="170" width="206" height="62" rx="12" fill="${C.white}" stroke="${C.gray4}" stroke-width="2"/>
    <circle cx="206" cy="201" r="17" fill="${C.blue}"/>
    <rect x="197" y="193" width="18" height="13" rx="3" fill="${C.white}"/>
    <path d="M200 206l-3 6 7 -6z" fill="${C.white}"/>
    ${lines(232, 186, [110, 80], C.gray4, 16, 8)}
  </g>
  <g transform="translate(356 92) rotate(14)">
    <path d="M0 -34C-20 -34 -28 -18 -28 0V18L-36 28H36L28 18V0C28 -18 20 -34 0 -34Z" fill="${C.primary}"/>
    <circle cx="0" cy="36" r="8" fill="${C.charcoal}"/>
    <circle cx="24" cy="-26" r="11" fill="${C.green}" stroke="${C.white}" stroke-width="4"/>
  </g>
  <path d="M314 58q14 -8 24 -20M320 76q18 -4 32 -16" stroke="${C.primary}" stroke-width="4" fill="none" stroke-linecap="round"/>`;

/**
 * The route is drawn twice from the same path data, once dotted and once as a wide faint band, so
 * both copies must change together. A dash of 1 with round caps gives the dots. The pins stand 4
 * units below the route's ends, (120, 232) and (360, 104), and the magnifier comes last to lie
 * over the map.
 */
const search = (language: Language) => `
  <circle cx="240" cy="168" r="138" fill="${C.primaryLight}"/>
  <rect x="62" y="50" width="356" height="232" rx="18" fill="${C.map}"/>
  <path d="M62 120C140 110 170 160 250 150S380 96 418 110" stroke="${C.white}" stroke-width="10" fill="none"/>
  <path d="M150 50C160 120 130 200 170 282M330 50C310 140 350 210 320 282" stroke="${C.white}" stroke-width="8" fill="none"/>
  <path d="M120 232C170 228 180 170 240 168S300 112 360 104" stroke="${C.blue}" stroke-width="7" fill="none" stroke-linecap="round" stroke-dasharray="1 14"/>
  <path d="M120 232C170 228 180 170 240 168S300 112 360 104" stroke="${C.blueLight}" stroke-width="16" fill="none" stroke-linecap="round" opacity="0.35"/>
  ${pin(120, 236, C.green)}
  ${pin(360, 108, C.blue)}
  ${flag(language, 74, 62, 0.8)}
  <g transform="translate(258 178)">
    <circle cx="0" cy="0" r="46" fill="rgba(255,255,255,0.55)" stroke="${C.charcoal}" stroke-width="12"/>
    <path d="M34 34L72 72" stroke="${C.charcoal}" stroke-width="18" stroke-linecap="round"/>
    <path d="M-22 -18A30 30 0 0 1 4 -30" stroke="${C.white}" stroke-width="6" fill="none" stroke-linecap="round"/>
  </g>`;

const offers = (language: Language) => {
  // `price` is the length of a bar, not an amount: no figure is written on the card. The bar
  // starts at 176 inside a pill that ends at 234, so it has to stay under 58. An accepted offer
  // gets a green pill with a white bar.
  const card = (x: number, y: number, price: number, accepted: boolean) => `
    <g transform="translate(${x} ${y})">
      <rect width="250" height="76" rx="12" fill="${C.white}" stroke="${C.gray4}" stroke-width="2"/>
      ${lines(18, 18, [120, 84])}
      <rect x="164" y="16" width="70" height="28" rx="14" fill="${accepted ? C.green : C.primarySoft}"/>
      ${lines(176, 27, [price], accepted ? C.white : C.primary, 0, 7)}
      ${lines(18, 54, [160], C.gray5, 0, 8)}
    </g>`;
  // The cards are 76 high and 80 apart, at 54, 134 and 214, which leaves a gap of 4 between them.
  // A taller card would need wider steps.
  return `
  <circle cx="240" cy="168" r="138" fill="${C.primaryLight}"/>
  ${card(150, 214, 40, false)}
  ${card(128, 134, 46, false)}
  ${card(106, 54, 36, true)}
  ${flag(language, 58, 150, 0.8)}
  <g transform="translate(388 58)">
    <circle r="30" fill="${C.green}" stroke="${C.white}" stroke-width="6"/>
    <path d="M-13 1l9 9 17 -18" stroke="${C.white}" stroke-width="7" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
  </g>
  <g transform="translate(84 236)">
    <circle r="28" fill="${C.primary}"/>
    <path d="M4 -18L-10 3H1L-4 19L10 -3H-1Z" fill="${C.white}"/>
  </g>`;
};

/**
 * Takes no language and carries no flag, so one file serves all languages. The road is drawn
 * before the lorry because the wheels, radius 14 around a centre 12 above the given line, reach
 * slightly below it and must lie over the road.
 */
const tracking = () => `
  <circle cx="240" cy="168" r="138" fill="${C.primaryLight}"/>
  <rect x="30" y="246" width="420" height="16" rx="8" fill="${C.charcoal}"/>
  ${Array.from({ length: 8 }, (_, i) => `<rect x="${52 + i * 50}" y="251" width="26" height="6" rx="3" fill="${C.white}"/>`).join('')}
  ${lorry(70, 246, 0.95)}
  <path d="M270 176C300 150 310 120 352 112" stroke="${C.pine}" stroke-width="6" fill="none" stroke-linecap="round" stroke-dasharray="2 14"/>
  ${pin(372, 112, C.pine, 1.3)}
  <circle cx="372" cy="134" r="34" fill="none" stroke="${C.pine}" stroke-width="3" opacity="0.35"/>
  <g transform="translate(120 72)">
    <rect x="-44" y="-30" width="88" height="60" rx="14" fill="${C.white}" stroke="${C.gray4}" stroke-width="2"/>
    <path d="M-20 2l12 12 26 -28" stroke="${C.green}" stroke-width="8" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M-10 30L0 44L10 30Z" fill="${C.white}"/>
  </g>`;

// ---- the badges, drawn on an 18-point grid ----

const disc = (colour: string, inner: string, w = 18) =>
  `<circle cx="${w / 2}" cy="9" r="9" fill="${colour}"/>${inner}`;

/**
 * The key becomes the file name and `width` the grid width, from which main derives the pixel
 * width. Each entry is handed the outlined lettering, though only `top` draws it; passing it in
 * keeps the table synchronous while the font is loaded elsewhere.
 */
const BADGES: Record<string, { width: number; draw: (topText: string) => string }> = {
  verified: {
    width: 18,
    draw: () =>
      disc(
        C.green,
        `<path d="M5 9.3l2.6 2.6L13 6.4" stroke="${C.white}" stroke-width="2.2" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
      ),
  },
  company: {
    width: 18,
    // The windows and the door are painted in the disc's own blue over the white building, so they
    // look cut out. A change of the disc's colour has to reach them as well.
    draw: () =>
      disc(
        C.blue,
        `<rect x="5.5" y="4.5" width="7" height="9.5" rx="0.8" fill="${C.white}"/>
         <rect x="7" y="6" width="1.6" height="1.6" fill="${C.blue}"/><rect x="9.4" y="6" width="1.6" height="1.6" fill="${C.blue}"/>
         <rect x="7" y="8.6" width="1.6" height="1.6" fill="${C.blue}"/><rect x="9.4" y="8.6" width="1.6" height="1.6" fill="${C.blue}"/>
         <rect x="8.2" y="11.4" width="1.6" height="2.6" fill="${C.blue}"/>`,
      ),
  },
  'company-transport': {
    width: 18,
    draw: () =>
      disc(
        C.blueDark,
        `<rect x="3.4" y="6" width="7" height="5" rx="0.6" fill="${C.white}"/>
         <path d="M11 7.4h2.1l1.6 2v1.6H11z" fill="${C.white}"/>
         <circle cx="5.6" cy="12" r="1.3" fill="${C.white}"/><circle cx="12.6" cy="12" r="1.3" fill="${C.white}"/>`,
      ),
  },
  top: {
    width: 36,
    draw: (topText) =>
      `<rect x="0" y="0" width="36" height="18" rx="9" fill="${C.primary}"/>${topText}`,
  },
  charity: {
    width: 18,
    draw: () =>
      disc(
        C.rose,
        `<path d="M9 13.6C5 10.8 4.2 9.2 4.2 7.6a2.4 2.4 0 0 1 4.8 -0.6a2.4 2.4 0 0 1 4.8 0.6c0 1.6 -0.8 3.2 -4.8 6z" fill="${C.white}"/>`,
      ),
  },
  certificate: {
    width: 18,
    draw: () =>
      disc(
        C.dijon,
        `<path d="M6.6 10.2L5.4 14.4l2 -0.9 1 1.7 0.6 -3.6M11.4 10.2l1.2 4.2 -2 -0.9 -1 1.7 -0.6 -3.6" fill="${C.white}"/>
         <circle cx="9" cy="7.6" r="3.6" fill="${C.white}"/><circle cx="9" cy="7.6" r="1.6" fill="${C.dijon}"/>`,
      ),
  },
  tracking: {
    width: 19,
    // One unit wider than the other round badges. The 19 is passed to disc as well, which moves
    // the centre to 9.5, where the pin is drawn; the circle keeps its radius of 9 and leaves half
    // a unit free on either side.
    draw: () =>
      disc(
        C.pine,
        `<path d="M9.5 14.6C7.6 12 5.8 10.2 5.8 7.9a3.7 3.7 0 0 1 7.4 0c0 2.3 -1.8 4.1 -3.7 6.7z" fill="${C.white}"/>
         <circle cx="9.5" cy="7.9" r="1.5" fill="${C.pine}"/>`,
        19,
      ),
  },
};

/** "TOP" in the app's bold face, as outlines centred in the 36 by 18 pill. */
const topLettering = async () => {
  // Outlines are used because an SVG loaded as an image cannot fetch a font file, and a text
  // element would fall back on whatever fonts the machine has.
  const hb = await import('harfbuzzjs');
  const font = new hb.Font(new hb.Face(new hb.Blob(readFileSync(BOLD_FONT))));
  // Glyph paths and advances are read as thousandths of an em. At size 11 one font unit becomes
  // 0.011 of a grid unit.
  const unitsPerEm = 1000;
  const size = 11;
  let pen = 0;
  const glyphs = [...'TOP'].map((char) => {
    const glyph = font.nominalGlyph(char.codePointAt(0)!)!;
    const placed = { path: font.glyphToPath(glyph), x: pen };
    // Adds 20 font units of letter spacing, 0.22 on the grid, after each letter.
    pen += font.glyphHAdvance(glyph) + 20;
    return placed;
  });
  // The spacing after the last letter is taken off again, otherwise the word would sit left of the
  // centre.
  const width = ((pen - 20) * size) / unitsPerEm;
  const scale = size / unitsPerEm;
  const left = (36 - width) / 2;
  // Cap height of the face is about 0.66 em: centre the capitals on the pill.
  const baseline = 9 + (0.66 * size) / 2;
  // Font units grow upwards and SVG units downwards, hence the negative vertical scale. The
  // baseline works out at 9 + 0.66 * 11 / 2 = 12.63, below the pill's middle by half the height of
  // a capital.
  return glyphs
    .map(
      ({ path, x }) =>
        `<path transform="translate(${left + x * scale} ${baseline}) scale(${scale} ${-scale})" d="${path}" fill="${C.white}"/>`,
    )
    .join('');
};

// ---- rasterising and writing ----

interface Picture {
  /**
   * Path below the images folder; main creates the folders it names.
   */
  file: string;
  /**
   * The drawing without its root element, which `document` adds.
   */
  svg: string;
  /**
   * Width and height of the drawing's own grid, whose origin is 0 0.
   */
  viewBox: [number, number];
  /**
   * Size of the PNG in pixels. Keep the proportions of the viewBox, or the browser centres the
   * drawing and leaves empty bands: 480 by 320 becomes 720 by 480, and an 18-unit badge becomes
   * 54.
   */
  size: [number, number];
}

/**
 * The most a PNG palette can hold, and the most that the one-byte indices of quantise can address.
 */
const MAX_COLOURS = 256;

/**
 * At most 256 colours: the buckets of a 4-bit grid that cover the most pixels, each standing for
 * its most frequent exact colour (so flat areas keep theirs), every pixel mapped to the nearest.
 */
const quantise = (rgba: Buffer) => {
  const buckets = new Map<number, { n: number; colours: Map<number, number> }>();
  // Joins the upper four bits of red, green, blue and alpha into a 16-bit key. The opaque primary
  // colour FF 70 00 FF gives 0xF70F, and near shades of it share that bucket.
  const keyOf = (i: number) =>
    ((rgba[i]! >> 4) << 12) |
    ((rgba[i + 1]! >> 4) << 8) |
    ((rgba[i + 2]! >> 4) << 4) |
    (rgba[i + 3]! >> 4);
  for (let i = 0; i < rgba.length; i += 4) {
    const key = keyOf(i);
    const exact = rgba.readUInt32BE(i);
    const bucket = buckets.get(key) ?? { n: 0, colours: new Map<number, number>() };
    bucket.n += 1;
    bucket.colours.set(exact, (bucket.colours.get(exact) ?? 0) + 1);
    buckets.set(key, bucket);
  }
  // Sorting is stable and the comparison for the best colour is strict, so ties go to what was met
  // first and the same pixels give the same palette. A bucket holds at least one colour, which
  // lets reduce run without a starting value.
  const palette = [...buckets.values()]
    .sort((a, b) => b.n - a.n)
    .slice(0, MAX_COLOURS)
    .map(({ colours }) => {
      const [exact] = [...colours].reduce((best, entry) => (entry[1] > best[1] ? entry : best));
      // Unsigned shifts, because a red of 0x80 or more sets the top bit and a signed shift would
      // give a negative number.
      return [exact >>> 24, (exact >>> 16) & 0xff, (exact >>> 8) & 0xff, exact & 0xff];
    });
  // Remembers the answer per exact colour. A page has 345,600 pixels, and searching up to 256
  // palette entries for each would repeat the same work for every flat area.
  const nearest = new Map<number, number>();
  const indices = Buffer.alloc(rgba.length / 4);
  for (let i = 0; i < rgba.length; i += 4) {
    const exact = rgba.readUInt32BE(i);
    let index = nearest.get(exact);
    if (index === undefined) {
      let best = Infinity;
      index = 0;
      palette.forEach((colour, at) => {
        // Squared distance over the four channels, with alpha counted double so that a soft edge
        // keeps its transparency rather than its exact tint. On a tie the earlier entry wins, the
        // one whose bucket covers more pixels.
        const d =
          (colour[0]! - rgba[i]!) ** 2 +
          (colour[1]! - rgba[i + 1]!) ** 2 +
          (colour[2]! - rgba[i + 2]!) ** 2 +
          2 * (colour[3]! - rgba[i + 3]!) ** 2;
        if (d < best) {
          best = d;
          index = at;
        }
      });
      nearest.set(exact, index);
    }
    indices[i / 4] = index;
  }
  return { palette, indices };
};

/** An indexed PNG with its transparency, rows unfiltered (the usual choice for a palette). */
const encodeIndexedPng = (width: number, height: number, rgba: Buffer) => {
  const { palette, indices } = quantise(rgba);
  // Each row takes one byte more than its width, for the filter type that PNG puts before the
  // pixels: a 54 by 54 badge needs 54 * 55 = 2,970 bytes.
  const rows = Buffer.alloc(height * (width + 1));
  for (let y = 0; y < height; y += 1) {
    rows[y * (width + 1)] = 0;
    indices.copy(rows, y * (width + 1) + 1, y * width, (y + 1) * width);
  }
  // Both chunks follow the palette's order, three colour bytes and one alpha byte per entry, so
  // entry n of one belongs to entry n of the other. The PNG format requires PLTE to come before
  // tRNS.
  return pngFile(width, height, PNG_COLOUR.PALETTE, rows, [
    ['PLTE', Buffer.from(palette.flatMap(([r, g, b]) => [r!, g!, b!]))],
    ['tRNS', Buffer.from(palette.map(([, , , a]) => a!))],
  ]);
};

/**
 * Explicit width and height give the image its pixel size, so the browser rasterises the vectors
 * at that size instead of enlarging a smaller bitmap. The name hides the browser's global, which
 * is why the code for the page says window.document.
 */
const document = ({ svg, viewBox: [vw, vh], size: [w, h] }: Picture) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${vw} ${vh}">${svg}</svg>`;

const main = async () => {
  const topText = await topLettering();
  const pictures: Picture[] = [];
  // The order sets the file names: notifications is img1, search img2 and offers img3, so the
  // Polish search page is written to onboarding/pl/img2pl.png.
  const pages = [notifications, search, offers];
  for (const language of LANGUAGES) {
    pages.forEach((draw, index) =>
      pictures.push({
        file: `onboarding/${language}/img${index + 1}${language}.png`,
        svg: draw(language),
        viewBox: [480, 320],
        size: [720, 480],
      }),
    );
  }
  pictures.push({
    file: 'onboarding/tracking.png',
    svg: tracking(),
    viewBox: [480, 320],
    size: [720, 480],
  });
  for (const [name, badge] of Object.entries(BADGES)) {
    pictures.push({
      file: `badges/${name}.png`,
      svg: badge.draw(topText),
      viewBox: [badge.width, 18],
      size: [badge.width * 3, 54],
    });
  }

  // Started once all the markup is ready; one page then serves all the pictures in turn.
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage();
    for (const picture of pictures) {
      const [width, height] = picture.size;
      // The function is sent to the browser as text and cannot see this module's variables, so
      // markup and size go in as its argument. The pixels come back as one base64 string.
      const base64 = await page.evaluate(
        async ({ markup, w, h }) => {
          const image = new Image();
          // The markup is full of colours such as #FF7000, and a bare # would end the data address
          // there. Encoding also carries quotes and line breaks through unchanged.
          image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`;
          // Waits until the image can be drawn. Markup that does not parse rejects here, which
          // ends the run instead of writing a blank picture.
          await image.decode();
          const canvas = Object.assign(window.document.createElement('canvas'), {
            width: w,
            height: h,
          });
          const context = canvas.getContext('2d')!;
          // A new canvas is fully transparent, so whatever the drawing leaves uncovered keeps an
          // alpha of 0 in the PNG.
          context.drawImage(image, 0, 0, w, h);
          const bytes = context.getImageData(0, 0, w, h).data;
          let binary = '';
          // Spreading passes each byte as a separate argument, and engines limit how many a call
          // may take. A page of 720 by 480 has 1,382,400 bytes, which makes 43 rounds of at most
          // 32,768.
          for (let i = 0; i < bytes.length; i += 0x8000) {
            binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
          }
          return btoa(binary);
        },
        { markup: document(picture), w: width, h: height },
      );
      const png = encodeIndexedPng(width, height, Buffer.from(base64, 'base64'));
      const path = join(IMAGES, picture.file);
      mkdirSync(dirname(path), { recursive: true });
      // Written one by one, so a failure later in the loop leaves the pictures before it already
      // replaced.
      writeFileSync(path, png);
      console.log(`${picture.file.padEnd(34)} ${String(png.length).padStart(7)} B`);
    }
  } finally {
    // Runs after a failure too; otherwise the browser process could be left behind.
    await browser.close();
  }
};

// The non-zero exit code lets npm report the failed run.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
