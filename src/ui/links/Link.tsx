import type { ReactNode } from 'react';

import { Text } from '../text/Text';
import { TouchableElement } from '../touchable/TouchableElement';

export interface LinkProps {
  onPress?: () => void;
  testLabel?: string;
  children?: ReactNode;
}

/** A pressable text in link style. */
export const Link = ({ onPress, testLabel, children }: LinkProps) => (
  <TouchableElement testLabel={testLabel} onPress={onPress} accessibilityRole="link">
    <Text variant="body" weight="semiBold" color="scienceBlue">
      {children}
    </Text>
  </TouchableElement>
);
Link.displayName = 'Link';

export default Link;
