import { isValidElement, type ReactNode } from 'react';

import { Box } from '../box/Box';
import { Text } from '../text/Text';

/** An error notice: a plain text in the kit's error style, or a Text the caller styled. */
export const ErrorMessage = ({ children }: { children?: ReactNode }) => (
  <Box mt={3}>
    {isValidElement(children) ? (
      children
    ) : (
      <Text variant="caption" color="punch">
        {children}
      </Text>
    )}
  </Box>
);
ErrorMessage.displayName = 'ErrorMessage';

export default ErrorMessage;
