/*
 * Hands the screen's props to one hook and draws by the state that comes back. The loading view
 * covers each state but 'ready', failure included; the form then takes the whole details object.
 */
import type { AppScreenProps } from '@/app/public';
import { OFFER_TEST_IDS } from '@/offers/testIds';

import { AuctionLoading } from '../../components/AuctionLoading';
import { OfferFormReady } from './OfferFormReady';
import { useMakeAuctionOffer } from './useMakeAuctionOffer';

/** The offer a courier quotes for one auction. */
export const MakeAuctionOffer = (props: AppScreenProps<'MakeAuctionOffer'>) => {
  const details = useMakeAuctionOffer(props);
  // Past this check the details are of the ready kind, which OfferFormReady requires.
  if (details.state !== 'ready') {
    return (
      <AuctionLoading
        state={details.state}
        loadingTestLabel={OFFER_TEST_IDS.LOADING}
        failedTestLabel={OFFER_TEST_IDS.LOAD_ERROR}
      />
    );
  }
  return <OfferFormReady details={details} />;
};
MakeAuctionOffer.displayName = 'MakeAuctionOffer';

export default MakeAuctionOffer;
