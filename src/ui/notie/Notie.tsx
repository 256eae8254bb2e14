/*
 * Draws a Box with a thin border in the notice colours; the caller's style comes last and wins
 * over them.
 */
import { Box, type BoxProps } from '../box/Box';
import { applyVariants, type VariantTable } from '../styling/variants';
import { colors, radii } from '../theme/theme';

export interface NotieProps extends BoxProps {
  gray?: boolean;
}

const notieBase = {
  backgroundColor: colors.linkWater,
  borderColor: colors.oceanBlue38,
  borderRadius: radii.regular,
  borderWidth: 1,
};

/**
 * Spread over the base, so only the two colours are named here; radius and border width stay.
 */
const notieVariants: VariantTable<{ gray?: boolean }> = {
  gray: { backgroundColor: colors.charcoalGray08, borderColor: colors.charcoalGray37 },
};

/** The kit's notice box. */
export const Notie = ({ gray, px = 6, py = 4, style, ...props }: NotieProps) => (
  <Box
    px={px}
    py={py}
    {...props}
    style={[{ ...notieBase, ...applyVariants(notieVariants, { gray }) }, style]}
  />
);
Notie.displayName = 'Notie';

export default Notie;
