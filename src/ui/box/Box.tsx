/*
 * Provides the layout container of the kit, whose short props become a React Native style.
 * BoxComponent fills in defaults, boxStyle runs the props through the variant tables and then adds
 * the plain style props, and the caller's style goes last. Inside one table the order in which the
 * caller wrote the props decides conflicts. Between the groups the order of the spreads in
 * boxStyle decides.
 */
import { memo, type ReactNode } from 'react';
import { View, type ViewProps, type ViewStyle } from 'react-native';
import { styled } from 'styled-components/native';

import { applyVariants, withDefaults, type VariantTable } from '../styling/variants';
import { resolveColor, resolveRadius, spaceAt, type ColorName, type RadiusName } from '../theme';

/**
 * A position on the theme's spacing scale, not a size in points: mt 7 gives a margin of 16.
 * Positions off the scale add no style.
 */
type SpaceIndex = number;
type Dimension = number | string;

export interface BoxProps extends ViewProps {
  m?: SpaceIndex;
  mx?: SpaceIndex;
  my?: SpaceIndex;
  mt?: SpaceIndex;
  mb?: SpaceIndex;
  ml?: SpaceIndex;
  mr?: SpaceIndex;
  p?: SpaceIndex;
  px?: SpaceIndex;
  py?: SpaceIndex;
  pt?: SpaceIndex;
  pb?: SpaceIndex;
  pl?: SpaceIndex;
  pr?: SpaceIndex;
  alignItems?: ViewStyle['alignItems'];
  flex?: number;
  flexDirection?: 'column' | 'row' | 'row-reverse' | 'column-reverse';
  flexWrap?: ViewStyle['flexWrap'];
  justifyContent?: ViewStyle['justifyContent'];
  /**
   * The intersection with an empty object type lets through any string while editors still suggest
   * the known colour names.
   */
  backgroundColor?: ColorName | (string & {});
  borderColor?: ColorName | (string & {});
  borderRadius?: RadiusName | number;
  w100?: boolean;
  h100?: boolean;
  /**
   * A number here is a spacing position, as 10 gives 32, while a string such as "85%" is used as
   * it is. Width and height below differ: their numbers go into the style unchanged.
   */
  minWidth?: Dimension;
  minHeight?: Dimension;
  maxWidth?: Dimension;
  maxHeight?: Dimension;
  // Style properties that screens pass as plain props.
  width?: ViewStyle['width'];
  height?: ViewStyle['height'];
  flexGrow?: number;
  flexShrink?: number;
  flexBasis?: ViewStyle['flexBasis'];
  alignSelf?: ViewStyle['alignSelf'];
  position?: ViewStyle['position'];
  top?: ViewStyle['top'];
  bottom?: ViewStyle['bottom'];
  left?: ViewStyle['left'];
  right?: ViewStyle['right'];
  /**
   * Taken as it is, not from the scale, and applied after the spacing props, so it beats pr, px
   * and p wherever they are written.
   */
  paddingRight?: ViewStyle['paddingRight'];
  borderWidth?: number;
  borderLeftWidth?: number;
  opacity?: number;
  overflow?: ViewStyle['overflow'];
  children?: ReactNode;
}

type Props = Record<string, unknown>;

/**
 * An index off the scale makes all four sides undefined; the variant merge then has to leave
 * earlier values alone, so that my 4 followed by mt 40 still has a top of 6.
 */
export const applyToAllDimensions = (value: unknown, property: 'margin' | 'padding') => {
  const size = spaceAt(value);
  return {
    [`${property}Top`]: size,
    [`${property}Bottom`]: size,
    [`${property}Left`]: size,
    [`${property}Right`]: size,
  };
};
export const applyHorizontal = (value: unknown, property: 'margin' | 'padding') => {
  const size = spaceAt(value);
  return { [`${property}Left`]: size, [`${property}Right`]: size };
};
export const applyVertical = (value: unknown, property: 'margin' | 'padding') => {
  const size = spaceAt(value);
  return { [`${property}Top`]: size, [`${property}Bottom`]: size };
};

/**
 * Numbers go through the spacing scale and other values, such as percentages, pass unchanged.
 */
const sizeOf = (value: unknown) => (typeof value === 'number' ? spaceAt(value) : value);

/**
 * A function entry computes its style from the prop's value; a plain object entry is used whole
 * when the prop is switched on.
 */
const colorsAndSize: VariantTable<Props> = {
  backgroundColor: (p) => ({ backgroundColor: resolveColor(p.backgroundColor as string) }),
  borderRadius: (p) => ({ borderRadius: resolveRadius(p.borderRadius as string) }),
  borderColor: (p) => ({ borderColor: resolveColor(p.borderColor as string) }),
  w100: { width: '100%' },
  h100: { height: '100%' },
};

const flexLayout: VariantTable<Props> = {
  alignItems: (p) => ({ alignItems: p.alignItems }),
  flex: (p) => ({ flex: p.flex }),
  flexDirection: (p) => ({ flexDirection: p.flexDirection }),
  flexWrap: (p) => ({ flexWrap: p.flexWrap }),
  justifyContent: (p) => ({ justifyContent: p.justifyContent }),
};

/**
 * These entries overlap on purpose and rely on being merged in the caller's order. With p 3 then
 * pl 8, p sets all four paddings to 4 and pl then raises the left one to 20.
 */
const spacing: VariantTable<Props> = {
  m: (p) => applyToAllDimensions(p.m, 'margin'),
  mx: (p) => applyHorizontal(p.mx, 'margin'),
  my: (p) => applyVertical(p.my, 'margin'),
  mt: (p) => ({ marginTop: spaceAt(p.mt) }),
  mb: (p) => ({ marginBottom: spaceAt(p.mb) }),
  ml: (p) => ({ marginLeft: spaceAt(p.ml) }),
  mr: (p) => ({ marginRight: spaceAt(p.mr) }),
  p: (p) => applyToAllDimensions(p.p, 'padding'),
  px: (p) => applyHorizontal(p.px, 'padding'),
  py: (p) => applyVertical(p.py, 'padding'),
  pt: (p) => ({ paddingTop: spaceAt(p.pt) }),
  pb: (p) => ({ paddingBottom: spaceAt(p.pb) }),
  pl: (p) => ({ paddingLeft: spaceAt(p.pl) }),
  pr: (p) => ({ paddingRight: spaceAt(p.pr) }),
};

const minMax: VariantTable<Props> = {
  maxWidth: (p) => ({ maxWidth: sizeOf(p.maxWidth) }),
  maxHeight: (p) => ({ maxHeight: sizeOf(p.maxHeight) }),
  minWidth: (p) => ({ minWidth: sizeOf(p.minWidth) }),
  minHeight: (p) => ({ minHeight: sizeOf(p.minHeight) }),
};

const PLAIN_STYLE_PROPS = [
  'width',
  'height',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'alignSelf',
  'position',
  'top',
  'bottom',
  'left',
  'right',
  'paddingRight',
  'borderWidth',
  'borderLeftWidth',
  'opacity',
  'overflow',
] as const;

/**
 * Only undefined is left out, so a zero such as opacity 0 or flexGrow 0 reaches the style, unlike
 * a zero in the variant tables. As this result is spread last, width "50%" also beats w100.
 */
const plainStyle = (props: Props) => {
  const style: Props = {};
  for (const key of PLAIN_STYLE_PROPS) if (props[key] !== undefined) style[key] = props[key];
  return style;
};

/** The style a Box gives its view for the given props (the caller's `style` not included). */
export const boxStyle = (props: Props) => ({
  ...applyVariants(colorsAndSize, props),
  ...applyVariants(flexLayout, props),
  ...applyVariants(spacing, props),
  ...applyVariants(minMax, props),
  ...plainStyle(props),
});

const StyledBox = styled(View).withConfig({ displayName: 'Box__StyledBox' })``;

/**
 * The zero margin and padding add no style, so a Box without props has only its column direction.
 */
const BOX_DEFAULTS = { flexDirection: 'column', m: 0, p: 0 } as const;

/**
 * The style attribute follows the spread because the spread props still contain the caller's
 * style, which would otherwise replace the computed one. Inside the array the caller's style comes
 * second and so wins.
 */
const BoxComponent = (props: BoxProps) => {
  const withDefaultProps = withDefaults(props, BOX_DEFAULTS);
  return (
    <StyledBox
      {...withDefaultProps}
      style={[boxStyle(withDefaultProps as unknown as Props), props.style]}
    />
  );
};

/**
 * The memo compares props shallowly, so an inline style object or fresh children still cause a new
 * render.
 */
export const Box = memo(BoxComponent);
Box.displayName = 'Box';

export default Box;
