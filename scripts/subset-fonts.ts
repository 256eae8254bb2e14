// Makes the app's font files from the packages' full fonts: `npm run fonts`.
//
// - the icon font holds only the glyphs of src/ui/icon/glyphs.ts (TTF for the phones, WOFF2 for
//   the web build), instead of the 1.3 MB of the whole icon set;
// - the four text faces, for the web build, hold the Latin ranges the seven languages need, as
//   WOFF2. The phones load the packages' TTF faces from the app itself.
//
// The outputs are committed; run the script again after a glyph or a face changes. A test
// checks that the icon font still holds every glyph the app names.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import { GLYPHS } from '../src/ui/icon/glyphs';
import { FONT_OUTPUTS, TEXT_RANGES } from './fontSubsets';

const ROOT = join(__dirname, '..');
const OUT = join(ROOT, 'src', 'assets', 'fonts');
const FACES = join(ROOT, 'node_modules', '@expo-google-fonts', 'source-sans-pro');
const ICONS = join(
  ROOT,
  'node_modules',
  '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf',
);

const charactersOf = (codePoints: Iterable<number>) => String.fromCodePoint(...codePoints);

const rangeCodePoints = (ranges: readonly (readonly [number, number])[]) =>
  ranges.flatMap(([first, last]) =>
    Array.from({ length: last - first + 1 }, (_, index) => first + index),
  );

const write = (name: string, data: Buffer) => {
  writeFileSync(join(OUT, name), data);
  console.log(`${name.padEnd(32)} ${String(data.length).padStart(8)} B`);
};

const main = async () => {
  mkdirSync(OUT, { recursive: true });
  const icons = readFileSync(ICONS);
  const glyphs = charactersOf(new Set(Object.values(GLYPHS)));
  write(FONT_OUTPUTS.iconsTtf, await subsetFont(icons, glyphs, { targetFormat: 'truetype' }));
  write(FONT_OUTPUTS.iconsWoff2, await subsetFont(icons, glyphs, { targetFormat: 'woff2' }));

  const text = charactersOf(rangeCodePoints(TEXT_RANGES));
  for (const [source, output] of Object.entries(FONT_OUTPUTS.faces)) {
    const face = readFileSync(join(FACES, source));
    write(output, await subsetFont(face, text, { targetFormat: 'woff2' }));
  }
};

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
