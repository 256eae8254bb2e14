// Makes the category pictures of the auction cards: `npm run category-pictures`.
//
// One PNG per category slug (named by the slug, hyphens kept) under
// src/assets/images/categories/: a glyph of the open Material Design Icons font that ships in
// @expo/vector-icons, in the primary colour on a light tile. The pictures are committed and load
// with the screens that show them, not with the first script; run the script again after a
// slug or a glyph changes. A test checks that every slug of the category table has its picture.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { CATEGORY_PICTURE_GLYPHS } from '../src/ui/auctionImage/pictureGlyphs';
import { PNG_COLOUR, pngFile } from './png';

const ROOT = join(__dirname, '..');
const OUT = join(ROOT, 'src', 'assets', 'images', 'categories');
const VECTOR_ICONS = join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
const FONT = join(VECTOR_ICONS, 'Fonts/MaterialCommunityIcons.ttf');
const GLYPH_MAP = join(VECTOR_ICONS, 'glyphmaps/MaterialCommunityIcons.json');

// Twice the 56 points the card shows, so the picture stays sharp on dense screens.
const SIZE = 112;
const GLYPH_SHARE = 0.62;
const BACKGROUND = [0xff, 0xf1, 0xe6] as const;
const FOREGROUND = [0xff, 0x70, 0x00] as const;
// Sub-rows per pixel row; spans are measured exactly along each sub-row.
const SUB_ROWS = 4;
const CURVE_STEPS = 12;

type Point = [number, number];

/** The outline's closed polygons, from the SVG path data harfbuzz writes (M, L, Q, C, Z). */
const polygonsOf = (path: string): Point[][] => {
  const polygons: Point[][] = [];
  let current: Point[] = [];
  let pen: Point = [0, 0];
  const tokens = path.match(/[MLQCZ]|-?\d*\.?\d+(?:e-?\d+)?/g) ?? [];
  let index = 0;
  const next = () => Number(tokens[index++]);
  while (index < tokens.length) {
    const command = tokens[index++];
    if (command === 'M') {
      if (current.length) polygons.push(current);
      pen = [next(), next()];
      current = [pen];
    } else if (command === 'L') {
      pen = [next(), next()];
      current.push(pen);
    } else if (command === 'Q') {
      const control: Point = [next(), next()];
      const end: Point = [next(), next()];
      const start = pen;
      for (let step = 1; step <= CURVE_STEPS; step += 1) {
        const t = step / CURVE_STEPS;
        const u = 1 - t;
        current.push([
          u * u * start[0] + 2 * u * t * control[0] + t * t * end[0],
          u * u * start[1] + 2 * u * t * control[1] + t * t * end[1],
        ]);
      }
      pen = end;
    } else if (command === 'C') {
      const first: Point = [next(), next()];
      const second: Point = [next(), next()];
      const end: Point = [next(), next()];
      const start = pen;
      for (let step = 1; step <= CURVE_STEPS; step += 1) {
        const t = step / CURVE_STEPS;
        const u = 1 - t;
        const point = (axis: 0 | 1) =>
          u * u * u * start[axis] +
          3 * u * u * t * first[axis] +
          3 * u * t * t * second[axis] +
          t * t * t * end[axis];
        current.push([point(0), point(1)]);
      }
      pen = end;
    } else if (command === 'Z') {
      if (current.length) polygons.push(current);
      current = [];
    }
  }
  if (current.length) polygons.push(current);
  return polygons;
};

/** Coverage (0 to 1) of each pixel by the polygons, non-zero winding, anti-aliased. */
const rasterise = (polygons: Point[][]): Float32Array => {
  const coverage = new Float32Array(SIZE * SIZE);
  for (let row = 0; row < SIZE * SUB_ROWS; row += 1) {
    const y = (row + 0.5) / SUB_ROWS;
    const crossings: { x: number; winding: number }[] = [];
    for (const polygon of polygons) {
      for (let i = 0; i < polygon.length; i += 1) {
        const [x0, y0] = polygon[i]!;
        const [x1, y1] = polygon[(i + 1) % polygon.length]!;
        if (y0 === y1 || y < Math.min(y0, y1) || y >= Math.max(y0, y1)) continue;
        crossings.push({ x: x0 + ((y - y0) / (y1 - y0)) * (x1 - x0), winding: y1 > y0 ? 1 : -1 });
      }
    }
    crossings.sort((a, b) => a.x - b.x);
    let winding = 0;
    for (let i = 0; i < crossings.length - 1; i += 1) {
      winding += crossings[i]!.winding;
      if (winding === 0) continue;
      const from = Math.max(0, crossings[i]!.x);
      const to = Math.min(SIZE, crossings[i + 1]!.x);
      for (let x = Math.floor(from); x < Math.ceil(to); x += 1) {
        const covered = Math.min(to, x + 1) - Math.max(from, x);
        if (covered > 0) coverage[Math.floor(y) * SIZE + x]! += covered / SUB_ROWS;
      }
    }
  }
  return coverage;
};

/** An opaque RGB PNG of the coverage, the glyph's colour over the tile's. */
const encodePng = (coverage: Float32Array) => {
  const rows = Buffer.alloc(SIZE * (SIZE * 3 + 1));
  for (let y = 0; y < SIZE; y += 1) {
    const start = y * (SIZE * 3 + 1);
    rows[start] = 0; // no filter
    for (let x = 0; x < SIZE; x += 1) {
      const alpha = Math.min(1, coverage[y * SIZE + x]!);
      for (let channel = 0; channel < 3; channel += 1) {
        rows[start + 1 + x * 3 + channel] = Math.round(
          BACKGROUND[channel]! * (1 - alpha) + FOREGROUND[channel]! * alpha,
        );
      }
    }
  }
  return pngFile(SIZE, SIZE, PNG_COLOUR.TRUECOLOUR, rows);
};

const main = async () => {
  const hb = await import('harfbuzzjs');
  const font = new hb.Font(new hb.Face(new hb.Blob(readFileSync(FONT))));
  const glyphMap = JSON.parse(readFileSync(GLYPH_MAP, 'utf8')) as Record<string, number>;
  mkdirSync(OUT, { recursive: true });
  for (const [slug, glyphName] of Object.entries(CATEGORY_PICTURE_GLYPHS)) {
    const codePoint = glyphMap[glyphName];
    const glyph = codePoint === undefined ? undefined : font.nominalGlyph(codePoint);
    if (glyph === undefined) throw new Error(`No glyph "${glyphName}" for ${slug}`);
    const outline = polygonsOf(font.glyphToPath(glyph));
    const points = outline.flat();
    const xs = points.map(([x]) => x);
    const ys = points.map(([, y]) => y);
    const [minX, maxX, minY, maxY] = [
      Math.min(...xs),
      Math.max(...xs),
      Math.min(...ys),
      Math.max(...ys),
    ];
    const scale = (SIZE * GLYPH_SHARE) / Math.max(maxX - minX, maxY - minY);
    // Font units grow upwards, pixels downwards: flip, scale and centre on the tile.
    const placed = outline.map((polygon) =>
      polygon.map(([x, y]): Point => [
        SIZE / 2 + (x - (minX + maxX) / 2) * scale,
        SIZE / 2 - (y - (minY + maxY) / 2) * scale,
      ]),
    );
    const png = encodePng(rasterise(placed));
    writeFileSync(join(OUT, `${slug}.png`), png);
    console.log(`${`${slug}.png`.padEnd(40)} ${String(png.length).padStart(6)} B  ${glyphName}`);
  }
};

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
