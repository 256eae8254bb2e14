/*
 * Asks for an auction's offers when the tab mounts or its id changes, then draws what the store
 * holds. Two sources decide the body: the count handed in picks the empty text, the loaded offers
 * pick the list, so neither shows while the count is above zero and the list is still empty. The
 * language notice and the empty text are both left out for a specific auction.
 */
import { useEffect } from 'react';

import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { Text } from '@/ui/text/Text';
import { selectUserInfo, useAppDispatch, useAppSelector } from '@/app/public';
import { getOffersForAuctionIncludingAutoBiddingRoutine } from '@/auction/state/routines';
import { selectOffersWithAutoBidding } from '@/auction/state/selectors';
import { LanguageNotie } from '@/auction/components/LanguageNotie';
import { OfferList } from '@/auction/components/offers/OfferList';
import type { UserSummaryModel } from '@/auction/types';
import { AUCTION_TEST_IDS } from '@/auction/testIds';

export interface OffersProps {
  auctionId: number;
  /**
   * Missing is not zero: undefined with no loaded offers draws neither the empty text nor the
   * list.
   */
  activeOffersCount?: number;
  currency?: string;
  specificAuction: boolean;
  user?: UserSummaryModel;
}

/** The offers providers have made on the auction; loaded again each time the tab shows. */
export const Offers = ({
  auctionId,
  activeOffersCount,
  currency,
  specificAuction,
  user,
}: OffersProps) => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The selector takes no auction id, and the tab draws the list it returns without filtering it.
  const offers = useAppSelector(selectOffersWithAutoBidding);
  const userId = useAppSelector(selectUserInfo)?.id;

  useEffect(() => {
    dispatch(getOffersForAuctionIncludingAutoBiddingRoutine.trigger(auctionId));
  }, [dispatch, auctionId]);

  return (
    <Box mt={9} mb={7}>
      {!specificAuction ? <LanguageNotie localeToCompare={user?.locale} /> : null}
      {!specificAuction && activeOffersCount === 0 ? (
        <Box mt={5}>
          <Text
            centered
            color="charcoalGray"
            testLabel={AUCTION_TEST_IDS.AUCTION_DETAILS_NO_OFFERS}
          >
            {t('offers_noOffers')}
          </Text>
        </Box>
      ) : null}
      {offers.length > 0 ? (
        <Box mt={5}>
          <OfferList
            auctionId={auctionId}
            currency={currency}
            offers={offers}
            activeUserId={userId}
          />
        </Box>
      ) : null}
    </Box>
  );
};
Offers.displayName = 'Offers';
