/*
 * Draws a bordered, tinted row with an info icon and a text that shrinks to wrap beside it.
 */
import { Box, type BoxProps } from '../box/Box';
import { Icon } from '../icon/Icon';
import { Text } from '../text/Text';

/**
 * Box props are spread after the defaults: px={3} replaces the 6, while py stays 5.
 */
export interface InfoMessageProps extends BoxProps {
  text?: string;
}

/** An information notice with an info icon before its text. */
export const InfoMessage = ({ text, ...boxProps }: InfoMessageProps) => (
  <Box
    flexDirection="row"
    alignItems="center"
    backgroundColor="linkWater"
    borderColor="oceanBlue38"
    borderRadius="regular"
    borderWidth={1}
    px={6}
    py={5}
    {...boxProps}
  >
    <Icon name="info" size={16} color="oceanBlue" />
    <Box ml={5} flexShrink={1}>
      <Text color="charcoalGray87">{text}</Text>
    </Box>
  </Box>
);
InfoMessage.displayName = 'InfoMessage';

export default InfoMessage;
