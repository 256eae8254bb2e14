/*
 * Draws a centred row of five star icons; they are decoration only and react to no press.
 */
import { Box } from '@/ui/box/Box';
import { Icon } from '@/ui/icon/Icon';

const STARS = [1, 2, 3, 4, 5];

export const FiveStars = () => (
  <Box flexDirection="row" justifyContent="center" my={6}>
    {STARS.map((star) => (
      <Box key={star} mx={2}>
        <Icon name="star" color="primary" size={32} />
      </Box>
    ))}
  </Box>
);
FiveStars.displayName = 'FiveStars';
