/*
 * Chooses between the loading or failed view and the terms form. `useTakeQuickOrder` decides
 * which, and its result is handed whole to the ready view.
 */
import type { AppScreenProps } from '@/app/public';
import { OFFER_TEST_IDS } from '@/offers/testIds';

import { AuctionLoading } from '../../components/AuctionLoading';
import { QuickOrderReady } from './QuickOrderReady';
import { useTakeQuickOrder } from './useTakeQuickOrder';

export { DEFAULT_QUICK_ORDER_VAT_RATE } from './useTakeQuickOrder';

/** A quick deal booked at its set price, after the courier has accepted its terms. */
export const TakeQuickOrder = (props: AppScreenProps<'TakeQuickOrder'>) => {
  const details = useTakeQuickOrder(props);
  // This check narrows the type: past it `details` is known to carry the auction, the form and the
  // booking.
  if (details.state !== 'ready') {
    return (
      <AuctionLoading
        state={details.state}
        loadingTestLabel={OFFER_TEST_IDS.QUICK_ORDER_LOADING}
        failedTestLabel={OFFER_TEST_IDS.QUICK_ORDER_LOAD_ERROR}
      />
    );
  }
  return <QuickOrderReady details={details} />;
};
TakeQuickOrder.displayName = 'TakeQuickOrder';

export default TakeQuickOrder;
