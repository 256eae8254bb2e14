import type { ReactNode } from 'react';

import { useTranslation } from '@/core/hooks/useTranslation';
import { Pill } from '@/ui/labels/Pill';
import type { ColorName } from '@/ui/theme/theme';

// The badges of the auction cards, and the offer and delivery pills of the my-offers cards.

/** An auction marked urgent. */
export const ImportantPill = () => {
  const { t } = useTranslation();
  return (
    <Pill color="primary" textVariant="body">
      {t('verticalAuctionListItem_important', 'pilne')}
    </Pill>
  );
};
ImportantPill.displayName = 'ImportantPill';

/** An auction booked at its set price: a quick deal. */
export const QuickAuctionPill = () => {
  const { t } = useTranslation();
  return (
    <Pill color="tealishGreen" textVariant="caption">
      {t('verticalAuctionListItem_quickAuction', 'Szybkie zlecenie')}
    </Pill>
  );
};
QuickAuctionPill.displayName = 'QuickAuctionPill';

// An offer that has ended: greyed, so it reads as over next to the live ones.
const OutdatedLook = ({ children }: { children: ReactNode }) => (
  <Pill
    color="alabasterSolid"
    textColor="charcoalGray70"
    borderColor="charcoalGray28"
    borderWidth={1}
    weight="regular"
  >
    {children}
  </Pill>
);

/** The offer was withdrawn. */
export const OfferWithdrawnPill = () => {
  const { t } = useTranslation();
  return <OutdatedLook>{t('myOffers_offerCard_offerWithdrawn', 'Oferta wycofana')}</OutdatedLook>;
};
OfferWithdrawnPill.displayName = 'OfferWithdrawnPill';

/** The offer ran out before the customer chose. */
export const OfferExpiredPill = () => {
  const { t } = useTranslation();
  return <OutdatedLook>{t('myOffers_offerCard_offerExpired')}</OutdatedLook>;
};
OfferExpiredPill.displayName = 'OfferExpiredPill';

/** The customer chose another offer. */
export const RejectedOfferPill = () => {
  const { t } = useTranslation();
  return <OutdatedLook>{t('myOffers_offerCard_offerRejected')}</OutdatedLook>;
};
RejectedOfferPill.displayName = 'RejectedOfferPill';

/** The auction ran out without a choice. */
export const AuctionExpiredPill = () => {
  const { t } = useTranslation();
  return <OutdatedLook>{t('myOffers_offerCard_auctionExpired')}</OutdatedLook>;
};
AuctionExpiredPill.displayName = 'AuctionExpiredPill';

/** The offer was cancelled. */
export const CancelledOfferPill = () => {
  const { t } = useTranslation();
  return <OutdatedLook>{t('myOffers_offerCard_offerCancelled')}</OutdatedLook>;
};
CancelledOfferPill.displayName = 'CancelledOfferPill';

/** The offer is the lowest of the auction. */
export const LowestOfferPricePill = () => {
  const { t } = useTranslation();
  return (
    <Pill color="tealishGreen" textVariant="caption" weight="semiBold">
      {t('myOffers_offerCard_lowestBadge', 'Najniższa')}
    </Pill>
  );
};
LowestOfferPricePill.displayName = 'LowestOfferPricePill';

/** A lower offer has come in since. */
export const OutbiddenPill = () => {
  const { t } = useTranslation();
  return (
    <Pill color="punch" textVariant="caption" weight="semiBold">
      {t('myOffers_offerCard_outbiddedBadge', 'Przebita')}
    </Pill>
  );
};
OutbiddenPill.displayName = 'OutbiddenPill';

/** The offer was accepted, marked when it was a quick deal. */
export const AcceptedPill = ({ isQuickDeal = false }: { isQuickDeal?: boolean }) => {
  const { t } = useTranslation();
  const accepted = t('myOffers_offerCard_acceptedLabel', 'Zaakceptowano');
  return (
    <Pill color="primary" textColor="white" weight="regular">
      {isQuickDeal
        ? `${accepted} (${t('myOffers_offerCard_quickDealLabel', 'szybkie zlecenie')})`
        : accepted}
    </Pill>
  );
};
AcceptedPill.displayName = 'AcceptedPill';

interface DeliveryPillProps {
  testLabel?: string;
  // Callers may pass more (the accepted status block passes `isQuickDeal`); it changes nothing.
  [unused: string]: unknown;
}

const DeliveryLook = ({
  textColor,
  testLabel,
  children,
}: {
  textColor: ColorName;
  testLabel?: string;
  children: ReactNode;
}) => (
  <Pill color="transparent" textColor={textColor} weight="semiBold" px={0} testLabel={testLabel}>
    {children}
  </Pill>
);

/** An accepted transport that has not been picked up yet. */
export const AwaitingForTransportPill = ({ testLabel }: DeliveryPillProps) => {
  const { t } = useTranslation();
  return (
    <DeliveryLook textColor="strongOrange" testLabel={testLabel}>
      {t('myOffers_offerCard_awaitingForTransportLabel', 'Oczekuje na transport')}
    </DeliveryLook>
  );
};
AwaitingForTransportPill.displayName = 'AwaitingForTransportPill';

/** Picked up; the customer follows the position near the end of the route. */
export const InTransportPill = ({ testLabel }: DeliveryPillProps) => {
  const { t } = useTranslation();
  return (
    <DeliveryLook textColor="lochmara" testLabel={testLabel}>
      {t('myOffers_offerCard_inTransportLabel', 'W transporcie')}
    </DeliveryLook>
  );
};
InTransportPill.displayName = 'InTransportPill';

/** Picked up; the customer follows the position from the change of status on. */
export const InTransportProPill = ({ testLabel }: DeliveryPillProps) => {
  const { t } = useTranslation();
  return (
    <DeliveryLook textColor="darkBlue" testLabel={testLabel}>
      {t('myOffers_offerCard_inTransportProLabel', 'W transporcie PRO')}
    </DeliveryLook>
  );
};
InTransportProPill.displayName = 'InTransportProPill';

/** Delivered. */
export const DeliveredPill = () => {
  const { t } = useTranslation();
  return (
    <DeliveryLook textColor="darkGreen">
      {t('myOffers_offerCard_deliveredLabel', 'Dostarczono')}
    </DeliveryLook>
  );
};
DeliveredPill.displayName = 'DeliveredPill';
