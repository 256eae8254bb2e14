/*
 * Renders a text with the link role whose press opens the url through openOutside. The press
 * handler comes from usePressRecorder, which is given the event name, the test label, the
 * trackPress flag and the opening itself as the action.
 */
import type { ReactNode } from 'react';

import { Text } from '../text/Text';
import type { ColorName, TextVariant, WeightName } from '../theme/theme';
import { usePressRecorder } from '../touchable/usePressRecorder';
import { openOutside } from './openers';

export interface ExternalLinkProps {
  url: string;
  color?: ColorName | (string & {});
  variant?: TextVariant;
  weight?: WeightName;
  testLabel?: string;
  /**
   * Off by default and passed on to usePressRecorder as it is.
   */
  trackPress?: boolean;
  children?: ReactNode;
}

/** A text that opens a web page outside the app; the press is recorded as a touchable's. */
export const ExternalLink = ({
  url,
  color = 'scienceBlue',
  variant = 'body',
  weight = 'semiBold',
  testLabel,
  trackPress = false,
  children,
}: ExternalLinkProps) => {
  // testLabel goes in twice, once inside the event's properties and once as an argument of its
  // own.
  const handlePress = usePressRecorder(
    'Press TouchableElement',
    { testLabel },
    testLabel,
    trackPress,
    () => openOutside(url, 'ExternalLink'),
  );
  return (
    <Text
      accessibilityRole="link"
      color={color}
      variant={variant}
      weight={weight}
      testLabel={testLabel}
      onPress={handlePress}
    >
      {children}
    </Text>
  );
};
ExternalLink.displayName = 'ExternalLink';

export default ExternalLink;
