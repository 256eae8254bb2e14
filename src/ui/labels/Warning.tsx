/*
 * Draws a caption in a warning colour, with an icon before it unless that is hidden; the text box
 * shrinks so that long texts wrap.
 */
import type { ReactNode } from 'react';

import { colors } from '../theme/theme';
import { Box } from '../box/Box';
import { Icon } from '../icon/Icon';
import { Text } from '../text/Text';

export interface WarningProps {
  /**
   * Colours both the icon and the text, so the two cannot differ.
   */
  textColor?: string;
  /**
   * Also drops the text's left margin from 4 to 0, leaving no gap where the icon stood.
   */
  hideIcon?: boolean;
  uppercase?: boolean;
  children?: ReactNode;
}

/** A warning line with a warning icon before its text; upper case unless told otherwise. */
export const Warning = ({
  textColor = colors.strongOrange,
  hideIcon = false,
  uppercase = true,
  children,
}: WarningProps) => (
  <Box flexDirection="row" alignItems="center" my={3}>
    {hideIcon ? null : <Icon name="attention" size={16} color={textColor} />}
    <Box ml={hideIcon ? 0 : 4} flexShrink={1}>
      <Text variant="caption" weight="semiBold" color={textColor} uppercase={uppercase}>
        {children}
      </Text>
    </Box>
  </Box>
);
Warning.displayName = 'Warning';

export default Warning;
