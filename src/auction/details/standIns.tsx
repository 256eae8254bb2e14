/*
 * STAND-IN: the least forms of the parts the later auction features build, under the names
 * and inputs those parts will have. Each goes once its feature lands: the automatic
 * translation and the offer list. (The customer language notice and the cargo descriptions
 * have theirs in src/auction/components.)
 */
import type { AuctionOfferModel } from '@/auction/types';
import { Box } from '@/ui/box/Box';
import { Text } from '@/ui/text/Text';

export interface AutomaticTranslationProps {
  id: number;
  languageCode: string;
  type: number;
}

/** The translate control: nothing until the translation feature lands. */
export const AutomaticTranslation = (_props: AutomaticTranslationProps) => null;

export interface OfferListProps {
  auctionId: number;
  currency?: string;
  offers: readonly AuctionOfferModel[];
  activeUserId?: number | string;
}

/** One plain line per offer: who offered and at what gross price. */
export const OfferList = ({ currency = '', offers }: OfferListProps) => (
  <Box>
    {offers.map((offer, index) => (
      <Box
        key={`${offer.id}-${offer.price}`}
        mt={5}
        flexDirection="row"
        justifyContent="space-between"
      >
        <Text color="charcoalGray" testLabel={`AUCTION_DETAILS_OFFER_LIST_ITEM_${index}`}>
          {offer.user?.identifier ?? ''}
        </Text>
        <Text weight="semiBold" color="charcoalGray">{`${offer.price} ${currency}`}</Text>
      </Box>
    ))}
  </Box>
);
