import type { ReactNode } from 'react';

import { Box } from '@/ui/box/Box';
import { Text } from '@/ui/text/Text';

/**
 * A term of the offer: its label, then its value on the same line. A value too long for the
 * rest of the line goes whole to the next one, under the label, never over it.
 */
export const LabelledValue = ({
  label,
  children,
  testLabel,
}: {
  label: string;
  children: ReactNode;
  testLabel?: string;
}) => (
  <Box flexDirection="row" flexWrap="wrap" alignItems="baseline" mb={3}>
    <Box mr={3}>
      <Text variant="caption" color="charcoalGray60">{`${label}:`}</Text>
    </Box>
    <Text color="charcoalGray" testLabel={testLabel}>
      {children}
    </Text>
  </Box>
);
LabelledValue.displayName = 'LabelledValue';
