import { Box } from '@/ui/box/Box';
import { testProps } from '@/ui/testProps';
import type { AppScreenProps } from '@/app/public';
import { MY_OFFERS_TEST_IDS } from '@/my_offers/testIds';

import { OfferNotFound } from '../../components/OfferNotFound';
import { DeliveryStatusReady } from './DeliveryStatusReady';
import { useChangeDeliveryStatus } from './useChangeDeliveryStatus';

/**
 * The delivery status of one accepted transport, reported from this phone. The transport and
 * its auction are the ones of the offer as the server sent it; the link only names the offer.
 */
export const ChangeDeliveryStatus = (props: AppScreenProps<'ChangeDeliveryStatus'>) => {
  const status = useChangeDeliveryStatus(props);
  return (
    <Box
      flex={1}
      backgroundColor="white"
      {...testProps(MY_OFFERS_TEST_IDS.CHANGE_DELIVERY_STATUS_SCREEN)}
    >
      {status.state === 'notFound' ? (
        <OfferNotFound testLabel={MY_OFFERS_TEST_IDS.CHANGE_DELIVERY_STATUS_NOT_FOUND} />
      ) : (
        <DeliveryStatusReady status={status} />
      )}
    </Box>
  );
};
ChangeDeliveryStatus.displayName = 'ChangeDeliveryStatus';
