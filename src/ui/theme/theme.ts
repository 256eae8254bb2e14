/*
 * Holds the app's design values and the helpers that look them up. Colours start in the palette,
 * pass through the aliases, some of them with an opacity applied, and are merged into one table;
 * line heights are worked out from the font sizes. All of this runs once when the module loads, so
 * opacity and the palette must be defined above the aliases. The resolve helpers at the end let a
 * caller pass either a theme name or a raw value.
 */
import type { TextStyle } from 'react-native';

export const fonts = {
  bold: 'SourceSansPro-Bold',
  light: 'SourceSansPro-Light',
  regular: 'SourceSansPro-Regular',
  semiBold: 'SourceSansPro-Semibold',
} as const;
export type FontName = keyof typeof fonts;

export const weights = {
  light: '300',
  regular: '400',
  normal: 'normal',
  semiBold: '600',
  bold: '700',
} as const;
export type WeightName = keyof typeof weights;

/**
 * The parameter types accept only the families and weights of the tables above, so a mistyped one
 * fails to compile.
 */
export const setWeights = (
  fontFamily: (typeof fonts)[FontName],
  fontWeight: (typeof weights)[WeightName],
): TextStyle => ({ fontFamily, fontWeight });

/**
 * normal and regular share one face and differ only in the weight value.
 */
const fontWeights: Record<WeightName, TextStyle> = {
  light: setWeights(fonts.light, weights.light),
  regular: setWeights(fonts.regular, weights.regular),
  normal: setWeights(fonts.regular, weights.normal),
  semiBold: setWeights(fonts.semiBold, weights.semiBold),
  bold: setWeights(fonts.bold, weights.bold),
};

/**
 * `satisfies` checks that each value names a known face while keeping the literal types.
 * captionSemi uses the regular face in spite of its name, and a test holds it there.
 */
export const fontFamilies = {
  body: 'regular',
  caption: 'regular',
  captionSemi: 'regular',
  h5: 'bold',
  h6: 'semiBold',
  link: 'semiBold',
  overLine: 'regular',
  overLineSemi: 'semiBold',
  itemLabel: 'regular',
} as const satisfies Record<string, FontName>;
/**
 * A variant added to fontFamilies must also get a size, because fontSizes is a full Record over
 * this type. The line height and letter spacing tables are partial and will not complain.
 */
export type TextVariant = keyof typeof fontFamilies;

const fontSizes: Record<TextVariant, number> = {
  body: 14,
  caption: 12,
  captionSemi: 12,
  h5: 24,
  h6: 18,
  link: 16,
  overLine: 10,
  overLineSemi: 10,
  itemLabel: 11,
};

const LINE_HEIGHT_RATIO = 1.4285;
/**
 * Rounds to whole points: 14 * 1.4285 = 19.999 gives 20, and 16 * 1.4285 = 22.856 gives 23.
 */
const lineHeightOf = (size: number) => Math.round(size * LINE_HEIGHT_RATIO);

// itemLabel has no line height of its own: its texts take the kit's default of 20.
const lineHeights: Partial<Record<TextVariant, number>> = Object.fromEntries(
  (Object.keys(fontSizes) as TextVariant[])
    .filter((variant) => variant !== 'itemLabel')
    .map((variant) => [variant, lineHeightOf(fontSizes[variant])]),
);

/**
 * itemLabel has no entry, so a lookup can give undefined. button has a spacing although it is not
 * a text variant.
 */
const fontLetterSpacing: Partial<Record<TextVariant | 'button', number>> = {
  body: 0.5,
  caption: 0.2,
  captionSemi: 0.2,
  h5: 0.2,
  h6: 0.2,
  link: 0.2,
  overLine: 1,
  overLineSemi: 1,
  button: 0.4,
};

/** The same colour at the given opacity (0 transparent, 1 opaque). */
export const opacity = (hex: string, alpha: number): string => {
  // Expects three or six hex digits, with or without the leading #. A three-digit value is widened
  // by doubling each digit, so f80 becomes ff8800.
  const digits = hex.replace('#', '');
  const full =
    digits.length === 3
      ? digits
          .split('')
          .map((d) => d + d)
          .join('')
      : digits;
  // Channel i is the pair of digits at i * 2. For 0072BC the pairs 00, 72 and BC give 0, 114 and
  // 188.
  const channel = (i: number) => parseInt(full.slice(i * 2, i * 2 + 2), 16);
  return `rgba(${channel(0)}, ${channel(1)}, ${channel(2)}, ${alpha})`;
};

/**
 * The base colours. Most aliases point here, so changing one value recolours every alias built on
 * it.
 */
const palette = {
  black: '#000000',
  blue: '#0072BC',
  blueLight: '#5DB2E8',
  blueDark: '#00568D',
  charcoal: '#393F4D',
  dijon: '#C49102',
  gray1: '#4D5462',
  gray2: '#8B909A',
  gray3: '#ABAFB6',
  gray4: '#D6D8DB',
  gray5: '#F6F6F6',
  green: '#21BA45',
  greenDark: '#0CA330',
  maroon: '#800000',
  orange: '#FF7000',
  orangeLight: '#FFAC6B',
  orangeVeryLight: '#FFDFC7',
  pine: '#009B95',
  red: '#D62828',
  rose: '#FF1974',
  seledin: '#00DA6C',
  white: '#FFFFFF',
} as const;

// The digits in some alias names are historical: the opacity is the one given here.
const aliases = {
  lochmara: palette.blue,
  oceanBlue: palette.blue,
  scienceBlue: palette.blue,
  lightBlue: palette.blueLight,
  darkBlue: palette.blueDark,
  charcoalGray: palette.charcoal,
  strongOrange: palette.dijon,
  charcoalGray87: palette.gray1,
  trout: palette.gray1,
  veryDarkGrey: palette.gray1,
  charcoalGray60: palette.gray2,
  charcoalGray64: palette.gray2,
  charcoalGray70: palette.gray2,
  manatee: palette.gray2,
  raven: palette.gray2,
  tombstone: palette.gray2,
  aluminium: palette.gray3,
  bombay: palette.gray3,
  charcoalGray28: palette.gray3,
  charcoalGray37: palette.gray3,
  silver: palette.gray3,
  alto: palette.gray4,
  charcoalGray08: palette.gray4,
  iron: palette.gray4,
  mercury: palette.gray4,
  mercury50: palette.gray4,
  linkWater: palette.gray5,
  whiteSand: palette.gray5,
  darkPastelGreen: palette.green,
  darkGreen: palette.greenDark,
  primary: palette.orange,
  chardonnay: palette.orangeLight,
  primary50: palette.orangeLight,
  negroni: palette.orangeVeryLight,
  errorRed: palette.red,
  punch: palette.red,
  tealishGreen: palette.seledin,
  alabaster: palette.white,
  alabasterSolid: palette.white,
  black24: opacity(palette.black, 0.2),
  black38: opacity(palette.black, 0.4),
  black60: opacity(palette.black, 0.6),
  lochmara10: opacity(palette.blue, 0.1),
  oceanBlue38: opacity(palette.blue, 0.4),
  punch08: opacity(palette.red, 0.1),
  punch38: opacity(palette.red, 0.4),
  scienceBlue10: opacity(palette.blue, 0.1),
  scienceBlue30: opacity(palette.blue, 0.3),
  strongOrange40: opacity(palette.dijon, 0.4),
  tealishGreen08: opacity(palette.dijon, 0.1),
  tealishGreen25: opacity(palette.dijon, 0.2),
  tealishGreen40: opacity(palette.dijon, 0.4),
  gray1_10_noTransparent: '#EEEEF0',
  primary10_noTransparent: '#FFF1E6',
  transparent: 'transparent',
} as const;

/**
 * The palette is spread last, so its value would win if an alias ever took the same name.
 */
export const colors = { ...aliases, ...palette } as const;
/**
 * Derived from the merged table, so palette names and aliases are both valid colour names.
 */
export type ColorName = keyof typeof colors;

export const polygons = {
  fromBackgroundColor: 'rgba(0, 218, 108, 0.24)',
  fromBorderColor: 'rgba(0, 218, 108, 0.38)',
  toBackgroundColor: 'rgba(0, 104, 222, 0.16)',
  toBorderColor: 'rgba(0, 104, 222, 0.38)',
  routeColor: '#5db2e8',
  routeBorderColor: '#665db2e8',
  routeWithRadiusBackgroundColor: 'rgba(153, 153, 153, 0.16)',
  routeWithRadiusBorderColor: 'rgba(57, 63, 77, 0.38)',
  routeWithRadiusStroke: '#999999',
} as const;

/**
 * Steps are picked by position, as in theme.space[6] for 12. Inserting a value in the middle would
 * shift every later step for all callers.
 */
export const space = [0, 1, 2, 4, 6, 8, 12, 16, 20, 24, 32, 40, 48, 64, 72, 80, 110] as const;

/**
 * The value of round is far larger than half the side of a box on screen, so the corners come out
 * fully rounded.
 */
export const radii = { none: 0, regular: 4, large: 12, round: 99999 } as const;
export type RadiusName = keyof typeof radii;

const borders = { thin: 0.5, normal: 1, semiBold: 1.5, bold: 2 } as const;

export const theme = {
  borders,
  colors,
  fonts,
  fontFamilies,
  fontLetterSpacing,
  fontSizes,
  fontWeights,
  lineHeights,
  polygons,
  radii,
  space,
  weights,
} as const;
/**
 * Taken from the value itself, so the type follows the tables. DefaultTheme extends it, which
 * makes a new key visible to styled components too.
 */
export type Theme = typeof theme;

/**
 * Looks at own keys only; a plain `in` check would also accept inherited names such as toString.
 * Any key that is not a string gives false.
 */
const hasOwn = (table: object, key: unknown): boolean =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key);

/** A colour name of the theme gives its value; anything else is taken as the colour itself. */
export const resolveColor = (color: string): string =>
  hasOwn(colors, color) ? colors[color as ColorName] : color;

/** A spacing index gives its value; an index outside the scale gives nothing. */
export const spaceAt = (index: unknown): number | undefined =>
  typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < space.length
    ? space[index]
    : undefined;

/**
 * 'large' gives 12. A number, or a string that is not a radius name, comes back unchanged.
 */
export const resolveRadius = (radius: number | string): number | string =>
  hasOwn(radii, radius) ? radii[radius as RadiusName] : radius;

/**
 * The same own-key check as a type guard, so that the caller can index the table after it. A
 * numeric key is refused even where the table has that index.
 */
export const isKeyOf = <T extends object>(table: T, key: unknown): key is keyof T =>
  hasOwn(table, key);
