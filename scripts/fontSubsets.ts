// What the font script makes, shared with the app's font tables and the fonts test.

/** Basic Latin, Latin-1 and Latin Extended-A (Polish, French, Dutch...), punctuation, the euro. */
export const TEXT_RANGES: readonly (readonly [number, number])[] = [
  [0x0020, 0x007e],
  [0x00a0, 0x017f],
  [0x0192, 0x0192],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

export const FONT_OUTPUTS = {
  iconsTtf: 'haulbridge-icons.ttf',
  iconsWoff2: 'haulbridge-icons.woff2',
  faces: {
    'SourceSansPro_300Light.ttf': 'SourceSansPro-Light.woff2',
    'SourceSansPro_400Regular.ttf': 'SourceSansPro-Regular.woff2',
    'SourceSansPro_600SemiBold.ttf': 'SourceSansPro-Semibold.woff2',
    'SourceSansPro_700Bold.ttf': 'SourceSansPro-Bold.woff2',
  },
} as const;
