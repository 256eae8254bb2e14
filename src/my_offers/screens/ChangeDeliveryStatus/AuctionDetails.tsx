import { Box } from '@/ui/box/Box';
import { Text } from '@/ui/text/Text';
import { AuctionImage } from '@/ui/auctionImage/AuctionImage';

export interface AuctionDetailsProps {
  title?: string;
  categoryName?: string;
  auctionNumber?: number;
  auctionNumberPrefix?: string;
  pictureUrl?: string;
  mainCategorySlug?: string;
}

/** The delivery-status screen's own small header: which transport the status is for. */
export const AuctionDetails = ({
  title,
  categoryName,
  auctionNumber,
  auctionNumberPrefix = '',
  pictureUrl,
  mainCategorySlug,
}: AuctionDetailsProps) => {
  const parts = [
    categoryName ? `${categoryName}  •  ` : '',
    auctionNumber !== undefined ? `${auctionNumberPrefix}: ${auctionNumber}` : '',
  ];
  return (
    <Box flexDirection="row" alignItems="center">
      <AuctionImage imageUrl={pictureUrl} mainCategorySlug={mainCategorySlug} />
      <Box flex={1} ml={6}>
        <Text weight="semiBold" numberOfLines={2}>
          {title ?? ''}
        </Text>
        <Text variant="overLine" uppercase color="bombay">
          {parts.join('')}
        </Text>
      </Box>
    </Box>
  );
};
AuctionDetails.displayName = 'AuctionDetails';
