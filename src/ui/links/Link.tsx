import type { ReactNode } from 'react';

import { StyleSheet } from 'react-native';

import { Text } from '../text/Text';
import { MIN_HIT_SIZE } from '../touchable/hitArea';
import { TouchableElement } from '../touchable/TouchableElement';

export interface LinkProps {
  onPress?: () => void;
  testLabel?: string;
  children?: ReactNode;
}

/** A pressable text in link style, a fingertip high however short its text. */
export const Link = ({ onPress, testLabel, children }: LinkProps) => (
  <TouchableElement
    testLabel={testLabel}
    onPress={onPress}
    accessibilityRole="link"
    style={styles.link}
  >
    <Text variant="body" weight="semiBold" color="scienceBlue">
      {children}
    </Text>
  </TouchableElement>
);
Link.displayName = 'Link';

// The text's own line sits in the middle: the hit area is drawn, not lent by the neighbours.
const styles = StyleSheet.create({
  link: { minHeight: MIN_HIT_SIZE, justifyContent: 'center', alignSelf: 'flex-start' },
});

export default Link;
