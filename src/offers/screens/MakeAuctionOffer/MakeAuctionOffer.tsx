import { Box } from '@/ui/box/Box';
import { FetchingSpinnerAndError } from '@/ui/errors/FetchingSpinnerAndError';
import { testProps } from '@/ui/testProps';
import type { AppScreenProps } from '@/app/public';
import { OFFER_TEST_IDS } from '@/offers/testIds';

import { OfferFormReady } from './OfferFormReady';
import { useMakeAuctionOffer } from './useMakeAuctionOffer';

/** The offer a courier quotes for one auction. */
export const MakeAuctionOffer = (props: AppScreenProps<'MakeAuctionOffer'>) => {
  const details = useMakeAuctionOffer(props);
  if (details.state !== 'ready') {
    const failed = details.state === 'failed';
    return (
      <Box
        flex={1}
        backgroundColor="white"
        justifyContent="center"
        alignItems="center"
        {...testProps(failed ? OFFER_TEST_IDS.LOAD_ERROR : OFFER_TEST_IDS.LOADING)}
      >
        <FetchingSpinnerAndError isError={failed} />
      </Box>
    );
  }
  return <OfferFormReady details={details} />;
};
MakeAuctionOffer.displayName = 'MakeAuctionOffer';

export default MakeAuctionOffer;
