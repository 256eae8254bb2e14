/*
 * Draws a coloured box around a single line of text, sized to its content by alignSelf instead of
 * stretching across its parent.
 */
import type { ReactNode } from 'react';

import { Box, type BoxProps } from '../box/Box';
import { Text } from '../text/Text';
import type { ColorName, TextVariant, WeightName } from '../theme/theme';

/**
 * The remaining box props come after the defaults, so a caller's px={0} removes the side padding
 * of 4.
 */
export interface PillProps extends Omit<BoxProps, 'children'> {
  /**
   * Theme names are still suggested by the editor, while other strings such as 'transparent' are
   * accepted too.
   */
  color?: ColorName | (string & {});
  textColor?: ColorName | (string & {});
  textVariant?: TextVariant;
  weight?: WeightName;
  testLabel?: string;
  children?: ReactNode;
}

/** A small rounded badge with one line of text. */
export const Pill = ({
  color = 'primary',
  textColor = 'white',
  textVariant = 'caption',
  weight = 'semiBold',
  testLabel,
  children,
  ...boxProps
}: PillProps) => (
  <Box
    backgroundColor={color}
    borderRadius="regular"
    px={4}
    py={2}
    alignItems="center"
    alignSelf="flex-start"
    {...boxProps}
  >
    <Text
      variant={textVariant}
      weight={weight}
      color={textColor}
      numberOfLines={1}
      testLabel={testLabel}
    >
      {children}
    </Text>
  </Box>
);
Pill.displayName = 'Pill';

export default Pill;
