import { Platform } from 'react-native';

import { Box, type BoxProps } from '../box/Box';
import { colors, radii } from '../theme/theme';

// A browser draws the phone's shadow as a hard black crescent under the circle: it gets a soft
// one of its own, which the caller's offset cannot sharpen again.
const shadow = Platform.select({
  web: { boxShadow: '0 1px 4px rgba(0, 0, 0, 0.25)' },
  android: { shadowColor: colors.black, shadowOpacity: 0.6, shadowRadius: 2, elevation: 4 },
  default: { shadowColor: colors.black, shadowOpacity: 0.6, shadowRadius: 2 },
});
const webOnTop = Platform.OS === 'web' ? shadow : null;

const elevatedStyle = {
  marginRight: 4,
  paddingTop: 4,
  paddingBottom: 4,
  paddingLeft: 4,
  paddingRight: 4,
  backgroundColor: colors.white,
  borderRadius: radii.round,
  ...shadow,
};

/** A small white round container with a shadow, behind header icon buttons. */
export const BoxElevated = ({ style, ...props }: BoxProps) => (
  <Box {...props} style={[elevatedStyle, style, webOnTop]} />
);
BoxElevated.displayName = 'BoxElevated';

export default BoxElevated;
