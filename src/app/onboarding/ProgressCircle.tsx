/*
 * Draws a dot whose corner radius is half its size, 5 for the default 10; layout props are spread
 * last, so they win over these defaults.
 */
import { Box, type BoxProps } from '@/ui/box/Box';

export interface ProgressCircleProps extends Omit<BoxProps, 'children'> {
  active?: boolean;
  size?: number;
}

/** One dot of the page indicator. */
export const ProgressCircle = ({ active = false, size = 10, ...layout }: ProgressCircleProps) => (
  <Box
    width={size}
    height={size}
    borderRadius={size / 2}
    backgroundColor={active ? 'primary' : 'silver'}
    testID={active ? 'PROGRESS_CIRCLE_ACTIVE' : 'PROGRESS_CIRCLE'}
    {...layout}
  />
);
ProgressCircle.displayName = 'ProgressCircle';
