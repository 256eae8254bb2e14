export {
  theme,
  colors,
  fontFamilies,
  fonts,
  polygons,
  radii,
  space,
  weights,
  setWeights,
  opacity,
  resolveColor,
  resolveRadius,
  spaceAt,
} from './theme';
export type { Theme, ColorName, FontName, WeightName, TextVariant, RadiusName } from './theme';
export { useKitFonts } from './fonts';
