/*
 * Renders its children as a semi-bold caption and hands testLabel to the Text, so tests find the
 * label itself.
 */
import type { ReactNode } from 'react';

import { Text } from '../text/Text';

export interface FieldLabelProps {
  children?: ReactNode;
  testLabel?: string;
}

/** The label line above a field. */
export const FieldLabel = ({ children, testLabel }: FieldLabelProps) => (
  <Text variant="caption" weight="semiBold" color="charcoalGray70" testLabel={testLabel}>
    {children}
  </Text>
);
FieldLabel.displayName = 'FieldLabel';

export default FieldLabel;
