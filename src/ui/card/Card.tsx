import { Box, type BoxProps } from '../box/Box';
import { colors } from '../theme/theme';

export interface CardProps extends BoxProps {
  /** The highlighted look of an upgraded auction. */
  special?: boolean;
  /** The subdued look of an offer that is cancelled, expired or rejected. */
  blur?: boolean;
}

const SUBDUED_OPACITY = 0.5;

/** A framed content surface; callers keep the touchable outside, so a subdued card stays pressable. */
export const Card = ({
  special = false,
  blur = false,
  style,
  children,
  ...boxProps
}: CardProps) => (
  <Box
    backgroundColor="white"
    borderRadius="regular"
    borderWidth={1}
    borderColor={special ? 'primary' : 'mercury'}
    p={6}
    {...boxProps}
    style={[
      special ? { backgroundColor: colors.primary10_noTransparent } : undefined,
      blur ? { opacity: SUBDUED_OPACITY } : undefined,
      style,
    ]}
  >
    {children}
  </Box>
);
Card.displayName = 'Card';

export default Card;
