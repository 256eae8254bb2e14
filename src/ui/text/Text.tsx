/*
 * Draws text whose look comes from named variants, weights, colours and sizes of the theme. Props
 * first get their defaults and are then split: the styling ones go through textStyle, the others
 * reach the platform text. Styles build up in a fixed order of variants, black, single overrides
 * and lastly the caller's own style, so the more specific setting wins. Upper-casing works on the
 * content separately.
 */
import { Children, memo, useMemo, type ReactNode } from 'react';
import {
  Text as NativeText,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';
import { styled } from 'styled-components/native';

import { applyVariants, withDefaults, type VariantTable } from '../styling/variants';
import { testProps } from '../testProps';
import {
  colors,
  fonts,
  isKeyOf,
  resolveColor,
  theme,
  type ColorName,
  type FontName,
  type TextVariant,
  type WeightName,
} from '../theme/theme';

export interface TextProps extends NativeTextProps {
  variant?: TextVariant;
  weight?: WeightName;
  italic?: boolean;
  centered?: boolean;
  underline?: boolean;
  uppercase?: boolean;
  /**
   * Intersecting string with an empty object type keeps the colour names as editor suggestions
   * while still accepting any string; a plain string would absorb them.
   */
  color?: ColorName | (string & {});
  fontFamily?: FontName | (string & {});
  fontSize?: number | TextVariant;
  fontWeight?: TextStyle['fontWeight'];
  letterSpacing?: number;
  testLabel?: string;
  children?: ReactNode;
}

type Props = Record<string, unknown>;

const DEFAULT_LINE_HEIGHT = 20;

/**
 * An unknown variant yields only the default line height and leaves size and face unset. A known
 * variant without a line height of its own, such as itemLabel, also falls back to 20.
 */
const variantFragment = (variant: unknown) => {
  if (!isKeyOf(theme.fontFamilies, variant)) return { lineHeight: DEFAULT_LINE_HEIGHT };
  return {
    fontSize: theme.fontSizes[variant],
    fontFamily: fonts[theme.fontFamilies[variant]],
    lineHeight: theme.lineHeights[variant] ?? DEFAULT_LINE_HEIGHT,
    letterSpacing: theme.fontLetterSpacing[variant],
  };
};

const textVariants: VariantTable<Props> = {
  centered: { textAlign: 'center' },
  underline: { textDecorationLine: 'underline' },
  variant: (p) => variantFragment(p.variant),
  weight: (p) => (isKeyOf(theme.fontWeights, p.weight) ? theme.fontWeights[p.weight] : undefined),
  italic: { fontStyle: 'italic' },
};

/**
 * Names are looked up first and other values pass through: size "h5" gives 24 and size 16 stays
 * 16. Testing against null lets a letter spacing of 0 through, while null and undefined keep what
 * the variant set.
 */
const styleProps = (p: Props) => {
  const style: Props = {};
  if (p.color != null) style.color = resolveColor(String(p.color));
  if (p.fontFamily != null)
    style.fontFamily = isKeyOf(fonts, p.fontFamily) ? fonts[p.fontFamily] : p.fontFamily;
  if (p.fontSize != null)
    style.fontSize = isKeyOf(theme.fontSizes, p.fontSize)
      ? theme.fontSizes[p.fontSize]
      : p.fontSize;
  if (p.fontWeight != null) style.fontWeight = p.fontWeight;
  if (p.letterSpacing != null) style.letterSpacing = p.letterSpacing;
  return style;
};

/** The style a Text draws with for the given props (the caller's `style` not included). */
export const textStyle = (props: Props) => ({
  ...applyVariants(textVariants, props),
  color: colors.black,
  ...styleProps(props),
});

const StyledText = styled(NativeText).withConfig({ displayName: 'Text__StyledText' })``;

/**
 * Arrays are handled entry by entry, so "nr: " followed by the number 12 becomes "NR: " and 12.
 * Numbers and elements return unchanged, which means text inside a nested element keeps its case.
 */
const toUpper = (content: ReactNode): ReactNode => {
  if (content == null) return '';
  if (typeof content === 'string') return content.toUpperCase();
  if (Array.isArray(content)) return Children.map(content, toUpper);
  return content;
};

/**
 * The default weight applies beside any variant given without one, so a bare h5 is drawn in the
 * regular face.
 */
const TEXT_DEFAULTS = { variant: 'body', weight: 'regular', italic: false } as const;

const TextComponent = (props: TextProps) => {
  const { children, uppercase } = props;
  const content = useMemo(
    () => (uppercase === true ? toUpper(children) : children),
    [children, uppercase],
  );
  // The variant is taken out so that it can be put first again for textStyle. The weight then
  // replaces the variant's face even when the caller wrote the weight first.
  const {
    uppercase: _uppercase,
    variant,
    children: _children,
    testLabel,
    ...rest
  } = withDefaults(props, TEXT_DEFAULTS);
  // Styling props are dropped here so that they do not reach the platform text; textStyle still
  // reads them from rest. A new styling prop has to be listed here as well.
  const {
    weight: _weight,
    italic: _italic,
    centered: _centered,
    underline: _underline,
    color: _color,
    fontFamily: _fontFamily,
    fontSize: _fontSize,
    fontWeight: _fontWeight,
    letterSpacing: _letterSpacing,
    ...nativeProps
  } = rest;
  // The caller's props follow the test props, so an explicit accessible or testID wins. The style
  // prop after them replaces the caller's, which is why that one is added again at the end of the
  // list.
  return (
    <StyledText
      {...testProps(testLabel)}
      {...nativeProps}
      style={[textStyle({ variant, ...rest }), rest.style]}
    >
      {content}
    </StyledText>
  );
};

export const Text = memo(TextComponent);
Text.displayName = 'Text';

export default Text;
