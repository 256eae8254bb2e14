import type { ReactNode } from 'react';

import { Box } from '../box/Box';

export interface ContainerProps {
  p?: number;
  px?: number;
  py?: number;
  children?: ReactNode;
}

const DEFAULT_PADDING = 7;

/** The padded content area of a screen; lists and scroll views inside take the height left. */
export const Container = ({ p, px, py, children }: ContainerProps) => (
  <Box
    flex={1}
    backgroundColor="white"
    px={px ?? p ?? DEFAULT_PADDING}
    py={py ?? p ?? DEFAULT_PADDING}
  >
    {children}
  </Box>
);
Container.displayName = 'Container';

export default Container;
