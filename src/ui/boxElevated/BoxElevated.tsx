import { Platform } from 'react-native';

import { Box, type BoxProps } from '../box/Box';
import { colors, radii } from '../theme/theme';

const elevatedStyle = {
  marginRight: 4,
  paddingTop: 4,
  paddingBottom: 4,
  paddingLeft: 4,
  paddingRight: 4,
  backgroundColor: colors.white,
  borderRadius: radii.round,
  shadowColor: colors.black,
  shadowOpacity: 0.6,
  shadowRadius: 2,
  ...(Platform.OS === 'android' ? { elevation: 4 } : null),
};

/** A small white round container with a shadow, behind header icon buttons. */
export const BoxElevated = ({ style, ...props }: BoxProps) => (
  <Box {...props} style={[elevatedStyle, style]} />
);
BoxElevated.displayName = 'BoxElevated';

export default BoxElevated;
