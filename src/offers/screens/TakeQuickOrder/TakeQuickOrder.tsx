import { Box } from '@/ui/box/Box';
import { FetchingSpinnerAndError } from '@/ui/errors/FetchingSpinnerAndError';
import { testProps } from '@/ui/testProps';
import type { AppScreenProps } from '@/app/public';
import { OFFER_TEST_IDS } from '@/offers/testIds';

import { QuickOrderReady } from './QuickOrderReady';
import { useTakeQuickOrder } from './useTakeQuickOrder';

export { DEFAULT_QUICK_ORDER_VAT_RATE } from './useTakeQuickOrder';

/** A quick deal booked at its set price, after the courier has accepted its terms. */
export const TakeQuickOrder = (props: AppScreenProps<'TakeQuickOrder'>) => {
  const details = useTakeQuickOrder(props);
  if (details.state !== 'ready') {
    const failed = details.state === 'failed';
    return (
      <Box
        flex={1}
        backgroundColor="white"
        justifyContent="center"
        alignItems="center"
        {...testProps(
          failed ? OFFER_TEST_IDS.QUICK_ORDER_LOAD_ERROR : OFFER_TEST_IDS.QUICK_ORDER_LOADING,
        )}
      >
        <FetchingSpinnerAndError isError={failed} />
      </Box>
    );
  }
  return <QuickOrderReady details={details} />;
};
TakeQuickOrder.displayName = 'TakeQuickOrder';

export default TakeQuickOrder;
