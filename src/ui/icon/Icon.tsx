import { memo } from 'react';
import { Platform, type TextProps } from 'react-native';
import { styled } from 'styled-components/native';

import { applyVariants, withDefaults, type VariantTable } from '../styling/variants';
import { colors, resolveColor, type ColorName } from '../theme/theme';
import { isGlyphName } from './glyphs';
import { IconSet } from './iconSet';

export interface IconProps extends TextProps {
  name?: string;
  size?: number;
  color?: ColorName | (string & {});
  hidden?: boolean;
  disabled?: boolean;
}

type Props = Record<string, unknown>;

const iconVariants: VariantTable<Props> = {
  size: (p) => ({ lineHeight: p.size }),
  hidden: { opacity: 0 },
  disabled: { color: colors.bombay },
};

const StyledIcon = styled(IconSet).withConfig({ displayName: 'Icon__StyledIcon' })``;

const ICON_DEFAULTS = { name: 'location', size: 24, color: '#000' } as const;

// A glyph is drawing, not words: in the browser it would join the name a reader gives the control
// around it ("\u{F0001} Settings"). A control of an icon alone is named by its own label.
const hiddenFromReaders = Platform.OS === 'web' ? ({ 'aria-hidden': true } as const) : {};

const IconComponent = (props: IconProps) => {
  const { color, ...rest } = withDefaults(props, ICON_DEFAULTS);
  // Unknown categories reach us as an empty or unknown name: draw nothing rather than a "?".
  if (!isGlyphName(rest.name)) return null;
  const resolved = resolveColor(color);
  const style = [{ color: resolved, ...applyVariants(iconVariants, rest) }, rest.style];
  return (
    <StyledIcon {...hiddenFromReaders} color={resolved} {...rest} name={rest.name} style={style} />
  );
};

export const Icon = memo(IconComponent);
Icon.displayName = 'Icon';

export default Icon;
