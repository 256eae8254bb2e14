import { memo, type ReactNode } from 'react';
import type { DimensionValue } from 'react-native';

import { Box, Card, Separator } from '@/ui';
import type { PlaceholderProps } from '@/ui/lists/useFlatListLoading';
import { testProps } from '@/ui/testProps';

import { CARD_TOP_MARGIN, CARD_WIDTH } from './layout';

export const PLACEHOLDER_CARD_ID = 'PLACEHOLDER_AUCTION_CARD';

const Shape = ({
  width,
  height,
  radius = 0,
  children,
}: {
  width: DimensionValue;
  height: number;
  radius?: number;
  children?: ReactNode;
}) => (
  <Box backgroundColor="gray5" width={width} height={height} borderRadius={radius}>
    {children}
  </Box>
);

const BAR_GAP = 14;

/** The skeleton of one auction card, standing where a card will stand. */
export const PlaceholderCard = memo(({ first = false }: Pick<PlaceholderProps, 'first'>) => (
  <Box
    mt={first ? CARD_TOP_MARGIN : 0}
    mb={CARD_TOP_MARGIN}
    px={7}
    alignItems="center"
    {...testProps(PLACEHOLDER_CARD_ID)}
  >
    <Card width={CARD_WIDTH}>
      <Box flexDirection="row">
        <Shape width={56} height={56} radius={4} />
        <Box ml={5} justifyContent="space-around">
          <Shape width={120} height={14} radius={4} />
          <Shape width={120} height={12} radius={4} />
        </Box>
      </Box>
      <Separator mt={5} />
      {['60%', '50%', '70%', '65%', '65%'].map((width, position) => (
        <Box key={width + position} style={{ marginTop: BAR_GAP }}>
          <Shape width={width as DimensionValue} height={16} />
        </Box>
      ))}
      <Separator mt={5} />
      <Box style={{ marginTop: 12 }}>
        <Shape width="30%" height={12} radius={4} />
      </Box>
      <Box style={{ marginTop: 12 }}>
        <Shape width="40%" height={12} radius={4} />
      </Box>
    </Card>
  </Box>
));
PlaceholderCard.displayName = 'PlaceholderCard';

/** The skeleton offered beside the card, as list callers know it. */
export const PlaceholderAuctionsListItem = PlaceholderCard;
