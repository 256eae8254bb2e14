import type { ReactNode } from 'react';

import { Text } from '@/ui/text/Text';

/** A section heading of the offer screens. */
export const SectionText = ({ children }: { children?: ReactNode }) => (
  <Text variant="h6" weight="semiBold" color="charcoal">
    {children}
  </Text>
);
SectionText.displayName = 'SectionText';
