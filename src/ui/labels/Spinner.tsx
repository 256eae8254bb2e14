/*
 * Wraps the platform's activity indicator, small and in the theme's primary colour by default, and
 * turns testLabel into its test attributes through testProps.
 */
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { testProps } from '../testProps';
import { colors } from '../theme/theme';

export interface SpinnerProps {
  color?: string;
  size?: ActivityIndicatorProps['size'];
  testLabel?: string;
}

export const Spinner = ({ color = colors.primary, size = 'small', testLabel }: SpinnerProps) => (
  <ActivityIndicator color={color} size={size} {...testProps(testLabel)} />
);
Spinner.displayName = 'Spinner';

export default Spinner;
