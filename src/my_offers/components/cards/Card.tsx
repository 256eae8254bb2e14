import { Platform, type ViewStyle } from 'react-native';

import { Box } from '@/ui/box/Box';
import type { BoxProps } from '@/ui/box/Box';

// A light lift off the page: elevation on Android, a soft shadow elsewhere.
const lifted: ViewStyle =
  Platform.OS === 'android' ? { elevation: 7 } : { boxShadow: '0px 2px 7px rgba(0, 0, 0, 0.08)' };

/** The frame of one my-offer card (not the kit's content card). */
export const Card = ({ style, ...props }: BoxProps) => (
  <Box
    backgroundColor="white"
    borderColor="mercury"
    borderWidth={1}
    borderRadius="regular"
    p={6}
    {...props}
    style={[lifted, style]}
  />
);
Card.displayName = 'MyOfferCardFrame';

/** The gap between two blocks of a card. */
export const CardSpacer = () => <Box my={6} />;
CardSpacer.displayName = 'CardSpacer';
