import { StyleSheet } from 'react-native';

import { Box } from '../box/Box';
import { colors } from '../theme/theme';
import { Spinner } from './Spinner';

/** A spinner over a veil that covers the area where it stands. */
export const OverlaySpinner = ({ isLoading }: { isLoading?: boolean }) =>
  isLoading ? (
    <Box
      alignItems="center"
      justifyContent="center"
      backgroundColor="rgba(255, 255, 255, 0.7)"
      style={StyleSheet.absoluteFill}
    >
      <Spinner size="large" color={colors.primary} />
    </Box>
  ) : null;
OverlaySpinner.displayName = 'OverlaySpinner';

export default OverlaySpinner;
