import { preloadImagePreview } from '@/ui/carousel/ImageCarousel';
import type { AppScreenProps } from '@/app/public';

import { preloadRouteMap } from '../../components/AuctionRouteMap';
import { AuctionDetailsFailed, AuctionDetailsLoading } from './AuctionDetailsPlaceholders';
import { AuctionDetailsReady } from './AuctionDetailsReady';
import { useAuctionDetails } from './useAuctionDetails';

/** Loads the parts the screen draws on demand (its map, the pictures' viewer) ahead of it. */
export const preloadAuctionDetailsParts = () =>
  Promise.all([preloadRouteMap(), preloadImagePreview()]).then(() => undefined);

/** One auction with its route, its description, the offers on it and its questions. */
export const AuctionDetails = (props: AppScreenProps<'AuctionDetails'>) => {
  const details = useAuctionDetails(props);
  if (details.state === 'failed') return <AuctionDetailsFailed />;
  if (details.state === 'loading') return <AuctionDetailsLoading />;
  return <AuctionDetailsReady details={details} />;
};
AuctionDetails.displayName = 'AuctionDetails';

export default AuctionDetails;
