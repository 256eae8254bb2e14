/*
 * Draws a picture beside a title of at most two lines and a category line, all from props, with no
 * state and no store access. Every field may be absent: the title then falls back to an empty
 * text, while the other values go on undefined to the child components.
 */
import { Box } from '@/ui/box/Box';
import { Text } from '@/ui/text/Text';
import { AuctionImage } from '@/ui/auctionImage/AuctionImage';

import { CategoryLine } from '../../components/cards/CardHeader';

export interface AuctionDetailsProps {
  title?: string;
  categoryName?: string;
  auctionNumber?: number;
  pictureUrl?: string;
  mainCategorySlug?: string;
}

/** The delivery-status screen's own small header: which transport the status is for. */
export const AuctionDetails = ({
  title,
  categoryName,
  auctionNumber,
  pictureUrl,
  mainCategorySlug,
}: AuctionDetailsProps) => (
  <Box flexDirection="row" alignItems="center">
    <AuctionImage imageUrl={pictureUrl} mainCategorySlug={mainCategorySlug} />
    <Box flex={1} ml={6}>
      <Text weight="semiBold" numberOfLines={2}>
        {title ?? ''}
      </Text>
      <CategoryLine categoryName={categoryName} auctionNumber={auctionNumber} />
    </Box>
  </Box>
);
AuctionDetails.displayName = 'AuctionDetails';
