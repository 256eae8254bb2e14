/*
 * Chooses the text of a closable notice from a delivery status, for two places: the details of an
 * accepted offer and the screen where the status is changed. Each place has its own table from
 * status to translation call, and one lookup serves both. The components add only that text and
 * the test id of the close button; hiding and the call to onClose are left to ClosableNotie.
 */
import { DELIVERY_STATUS } from '@/core/constants/myOffers';
import type { Translate } from '@/core/hooks/useTranslation';
import { useTranslation } from '@/core/hooks/useTranslation';
import { NOTIES_IDS } from '@/my_offers/testIds';

import { ClosableNotie, type ClosableNotieProps } from './ClosableNotie';

/**
 * Partial makes a status without an entry legal and forces the lookup to allow for it. The entries
 * are functions because the translate function exists only while a component renders.
 */
type NotieTexts = Partial<Record<number, (t: Translate) => string>>;

/**
 * These sentences are the default texts given to the translate function. A new and an assigned
 * transport share one here, but keep separate keys, so translations may still differ.
 */
const SHARE_DETAILS =
  'Udostępnij zleceniodawcy śledzenie przesyłki, zmieniając status na W transporcie lub W transporcie PRO.';
const SHARE_CHANGE =
  'Udostępnij śledzenie przesyłki, zmieniając status na W transporcie lub W transporcie PRO.';
const FINISH_CHANGE = 'Zmień status na Dostarczono po zakończeniu transportu.';

// A delivered transport has no text: no screen shows these notices for it.
const DETAILS_TEXTS: NotieTexts = {
  [DELIVERY_STATUS.NEW]: (t) => t('myOfferDetailsNotie_deliveryStatus_new', SHARE_DETAILS),
  [DELIVERY_STATUS.ASSIGNED]: (t) =>
    t('myOfferDetailsNotie_deliveryStatus_assigned', SHARE_DETAILS),
  [DELIVERY_STATUS.IN_TRANSPORT]: (t) =>
    t(
      'myOfferDetailsNotie_deliveryStatus_inTransport',
      'Udostępniasz zleceniodawcy śledzenie tej przesyłki pod koniec trasy. Zmień status na Dostarczono po zakończeniu transportu.',
    ),
  [DELIVERY_STATUS.IN_TRANSPORT_PRO]: (t) =>
    t(
      'myOfferDetailsNotie_deliveryStatus_inTransportPro',
      'Udostępniasz zleceniodawcy śledzenie tej przesyłki. Zmień status na Dostarczono po zakończeniu transportu.',
    ),
};

/**
 * Here both in-transport statuses ask for the same next step, while the details table words them
 * differently because they share the tracking differently.
 */
const CHANGE_TEXTS: NotieTexts = {
  [DELIVERY_STATUS.NEW]: (t) => t('changeDeliveryStatusNotie_deliveryStatus_new', SHARE_CHANGE),
  [DELIVERY_STATUS.ASSIGNED]: (t) =>
    t('changeDeliveryStatusNotie_deliveryStatus_assigned', SHARE_CHANGE),
  [DELIVERY_STATUS.IN_TRANSPORT]: (t) =>
    t('changeDeliveryStatusNotie_deliveryStatus_inTransport', FINISH_CHANGE),
  [DELIVERY_STATUS.IN_TRANSPORT_PRO]: (t) =>
    t('changeDeliveryStatusNotie_deliveryStatus_inTransportPro', FINISH_CHANGE),
};

/**
 * The text and the test id are left out since the components set them. The status is unknown, so
 * callers can pass a record's field without checking it first.
 */
export interface DeliveryStatusNotieProps extends Omit<ClosableNotieProps, 'text' | 'testLabel'> {
  deliveryStatus?: unknown;
}

/**
 * Anything but a number, or a number without an entry, gives undefined. The notice is then still
 * drawn, with its close button and no text.
 */
const textOf = (texts: NotieTexts, deliveryStatus: unknown, t: Translate) =>
  typeof deliveryStatus === 'number' ? texts[deliveryStatus]?.(t) : undefined;

/** On the details of an accepted offer: what the present delivery status shares. */
export const MyOfferDetailsNotie = ({ deliveryStatus, ...props }: DeliveryStatusNotieProps) => {
  const { t } = useTranslation();
  return (
    <ClosableNotie
      {...props}
      text={textOf(DETAILS_TEXTS, deliveryStatus, t)}
      testLabel={NOTIES_IDS.CLOSE_CHANGE_STATUS_NOTIE}
    />
  );
};
MyOfferDetailsNotie.displayName = 'MyOfferDetailsNotie';

/** On the delivery-status screen: what the chosen status asks next. */
export const ChangeDeliveryStatusNotie = ({
  deliveryStatus,
  ...props
}: DeliveryStatusNotieProps) => {
  const { t } = useTranslation();
  return (
    <ClosableNotie
      {...props}
      text={textOf(CHANGE_TEXTS, deliveryStatus, t)}
      testLabel={NOTIES_IDS.CLOSE_CHANGE_STATUS_NOTIE}
    />
  );
};
ChangeDeliveryStatusNotie.displayName = 'ChangeDeliveryStatusNotie';
