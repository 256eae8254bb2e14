/*
 * Builds the delivery choices, in drawing order, as plain data for the screen to map over. Each
 * entry pairs a pill and a test label with the value reported when the row is pressed, and is
 * marked by comparing the selection with that value. The lock flag only says that a row depends on
 * who holds the transport; the caller decides whether it applies.
 */
import { DELIVERY_STATUS } from '@/core/constants/myOffers';
import { useTranslation } from '@/core/hooks/useTranslation';
import {
  AwaitingForTransportPill,
  DeliveredPill,
  InTransportPill,
  InTransportProPill,
} from '@/ui/pills/StatusPills';
import { CHANGE_DELIVERY_MODAL_TEST_IDS } from '@/my_offers/testIds';

import type { Selection } from './useChangeDeliveryStatus';

/** The four statuses a courier may report, the chosen one marked. */
export const useStatusRows = (selection: Selection) => {
  const { t } = useTranslation();
  // The first row covers two statuses but carries one value: NEW (0) and ASSIGNED (1) both mark
  // it, while pressing it picks ASSIGNED. An empty selection matches no entry, so no row is
  // marked.
  return [
    {
      testLabel: CHANGE_DELIVERY_MODAL_TEST_IDS.ACCEPTED_OPTION,
      label: <AwaitingForTransportPill />,
      selected: selection === DELIVERY_STATUS.ASSIGNED || selection === DELIVERY_STATUS.NEW,
      value: DELIVERY_STATUS.ASSIGNED,
      lockedByOtherPhone: false,
    },
    {
      testLabel: CHANGE_DELIVERY_MODAL_TEST_IDS.IN_TRANSPORT_OPTION,
      label: <InTransportPill />,
      info: t(
        'changeDeliveryStatus_inTransport_info',
        'Odebrałeś przesyłkę. Śledzenie uruchomi się automatycznie przy zbliżaniu do celu.',
      ),
      selected: selection === DELIVERY_STATUS.IN_TRANSPORT,
      value: DELIVERY_STATUS.IN_TRANSPORT,
      lockedByOtherPhone: true,
    },
    {
      testLabel: CHANGE_DELIVERY_MODAL_TEST_IDS.IN_TRANSPORT_PRO_OPTION,
      label: <InTransportProPill />,
      info: t(
        'changeDeliveryStatus_inTransportPro_info',
        'Odebrałeś przesyłkę. Udostępniasz śledzenie.',
      ),
      selected: selection === DELIVERY_STATUS.IN_TRANSPORT_PRO,
      value: DELIVERY_STATUS.IN_TRANSPORT_PRO,
      lockedByOtherPhone: true,
    },
    {
      testLabel: CHANGE_DELIVERY_MODAL_TEST_IDS.DELIVERED_OPTION,
      label: <DeliveredPill />,
      selected: selection === DELIVERY_STATUS.DELIVERED,
      value: DELIVERY_STATUS.DELIVERED,
      lockedByOtherPhone: true,
    },
  ];
};
