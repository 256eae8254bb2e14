/*
 * Builds the four cards of the offer lists by giving one shared layout a different offer type. A
 * common hook reads the language from the store and prepares the header, the status and the press
 * handler for that type; the accepted and delivered cards add the assign section.
 */
import { memo, useCallback } from 'react';

import { MY_OFFER_TYPE, type MyOfferType } from '@/core/constants/myOffers';
import { navigateToMyOfferDetails, selectLanguage, useAppSelector } from '@/app/public';

import type { JoinedMyOffer } from '../../types';
import { AssignSection } from '../sections/AssignSection';
import { BaseOfferCard } from './BaseOfferCard';
import { CardHeaderPicker, CardStatusPicker, assignedDeviceUidOf, number, text } from './pickers';

export interface OfferCardProps {
  index: number;
  offer: JoinedMyOffer;
}

/**
 * Calls hooks itself, so a card must call it on every render and never under a condition. Its
 * result is spread straight into BaseOfferCard, so the keys must match that component's props.
 */
const useCardParts = (offerType: MyOfferType, { index, offer }: OfferCardProps) => {
  const languageCode = useAppSelector(selectLanguage);
  const offerId = number(offer.id);
  // Tied to the id alone, so the handler stays the same when the offer object is replaced by one
  // with the same id.
  const onNavigateToAuctionOfferDetails = useCallback(() => {
    // Without a usable id the press does nothing, rather than opening the details of no offer.
    if (offerId !== undefined) navigateToMyOfferDetails({ offerId });
  }, [offerId]);
  return {
    index,
    offer,
    languageCode,
    onNavigateToAuctionOfferDetails,
    headerComponent: (
      <CardHeaderPicker
        offerType={offerType}
        offer={offer}
        languageCode={languageCode}
        index={index}
      />
    ),
    statusComponent: (
      <CardStatusPicker
        offerType={offerType}
        offer={offer}
        languageCode={languageCode}
        index={index}
      />
    ),
  };
};

/** The assign section of an accepted or delivered offer, as the cards and the details show it. */
export const assignSectionOf = (offer: JoinedMyOffer, isReadOnly: boolean) => {
  // Covers both a missing auction and a missing device, so reading the name below cannot throw.
  const device = (offer.auction?.device ?? {}) as { name?: unknown };
  return (
    <AssignSection
      assignedDeviceUid={assignedDeviceUidOf(offer)}
      assignedDeviceName={text(device.name) ?? ''}
      auctionId={number(offer.auction?.id) ?? 0}
      auctionTitle={text(offer.auction?.title) ?? ''}
      offerId={number(offer.id) ?? 0}
      isReadOnly={isReadOnly}
      padding={0}
    />
  );
};

/** A current offer. */
export const CurrentCard = memo((props: OfferCardProps) => (
  <BaseOfferCard {...useCardParts(MY_OFFER_TYPE.ACTIVE, props)} />
));
// memo wraps an unnamed arrow function, so the name shown in developer tools has to be set by
// hand. The memo compares index and offer by identity: an offer changed in place would not redraw
// its card.
CurrentCard.displayName = 'CurrentCard';

/** An accepted offer, with the phone that holds its transport. */
export const AcceptedCard = memo((props: OfferCardProps) => (
  <BaseOfferCard
    {...useCardParts(MY_OFFER_TYPE.ACCEPTED, props)}
    typeSpecificComponent={assignSectionOf(props.offer, false)}
  />
));
AcceptedCard.displayName = 'AcceptedCard';

/** A delivered offer, with the phone that held its transport. */
export const DeliveredCard = memo((props: OfferCardProps) => (
  <BaseOfferCard
    {...useCardParts(MY_OFFER_TYPE.REALIZED, props)}
    typeSpecificComponent={assignSectionOf(props.offer, true)}
  />
));
DeliveredCard.displayName = 'DeliveredCard';

/** An offer that has ended. */
export const OutdatedCard = memo((props: OfferCardProps) => (
  <BaseOfferCard {...useCardParts(MY_OFFER_TYPE.OUTDATED, props)} />
));
OutdatedCard.displayName = 'OutdatedCard';
