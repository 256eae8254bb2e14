/*
 * Draws the bordered, fixed-height row that the date pickers use as their field, and passes
 * presses on to the caller. It holds no state; the content comes in as children.
 */
import type { ReactNode } from 'react';

import { Box } from '../box/Box';
import { FIELD_HEIGHT } from '../input/Input';
import { theme } from '../theme/theme';
import { TouchableElement } from '../touchable/TouchableElement';

/** The pressable frame of a date picker's field. */
export const PickerFrame = ({
  testLabel,
  onPress,
  error,
  withTopMargin,
  children,
}: {
  testLabel: string;
  onPress?: () => void;
  /**
   * Only its truthiness counts: a text or true turns the border red, while false, an empty string
   * or undefined leaves it grey.
   */
  error?: unknown;
  withTopMargin?: boolean;
  children: ReactNode;
}) => (
  <TouchableElement testLabel={testLabel} onPress={onPress}>
    <Box
      flexDirection="row"
      alignItems="center"
      justifyContent="space-between"
      py={4}
      mt={withTopMargin ? 5 : undefined}
      style={{
        height: FIELD_HEIGHT,
        borderWidth: theme.borders.semiBold,
        borderColor: error ? theme.colors.red : theme.colors.aluminium,
        borderRadius: theme.radii.regular,
      }}
    >
      {children}
    </Box>
  </TouchableElement>
);
