import type { ReactNode } from 'react';

import { Box } from '../box/Box';

/** Frames its Text as a success notice. */
export const SuccessMessage = ({ children }: { children?: ReactNode }) => (
  <Box mt={3} flexDirection="row" alignItems="center">
    {children}
  </Box>
);
SuccessMessage.displayName = 'SuccessMessage';

export default SuccessMessage;
