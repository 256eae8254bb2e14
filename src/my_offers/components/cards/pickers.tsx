/*
 * Turns one joined offer and its offer type into the header and the status block of a card. Fields
 * are read through small narrowing helpers, so a value of the wrong type reaches the components as
 * undefined. The offer type alone chooses the component, and a missing auction is first replaced
 * by an empty object so its fields can be read the same way. The status picker also reads a split
 * test and this phone's device uid, and hands each result only to the branch that needs it.
 */
import { SPLIT_TESTS_NAMES } from '@/core/constants/common';
import { MY_OFFER_TYPE } from '@/core/constants/myOffers';
import { useCheckUserSplitTest } from '@/core/hooks/useCheckUserSplitTest';
import { selectDeviceUid, useAppSelector } from '@/app/public';
import { isQuickDeal } from '@/auction/public';

import type { JoinedMyOffer } from '../../types';
import { AcceptedCardHeader, CardHeader } from './CardHeader';
import { AcceptedStatus, CurrentStatus, DeliveredStatus, OutdatedStatus } from './statuses';

// Records come from the server and the device's store: each field is read for what it is.
export const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
/**
 * NaN and the infinities are dropped along with the non-numbers, while 0 is kept: number(0) gives
 * 0, number('12') and number(NaN) give undefined.
 */
export const number = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** The uid of the phone that holds the offer's transport, "" when none does. */
export const assignedDeviceUidOf = (offer: JoinedMyOffer): string => {
  // The cast leaves uid as unknown, so the typeof check below has to prove it is a string. A
  // missing auction or a null device ends here as undefined and then becomes "".
  const uid = (offer.auction?.device as { uid?: unknown } | null | undefined)?.uid;
  return typeof uid === 'string' ? uid : '';
};

export interface PickerProps {
  offerType: number;
  offer: JoinedMyOffer;
  languageCode: string | null;
  index?: number;
}

/** The header of a card: with the accepted price for an accepted offer, else the plain one. */
export const CardHeaderPicker = ({ offerType, offer, languageCode, index }: PickerProps) => {
  const auction = offer.auction ?? {};
  const texts = {
    title: text(auction.title),
    auctionNumber: number(auction.id),
    categoryName: text(auction.subCategory),
    pictureUrl: text(auction.thumbUrl),
    mainCategorySlug: text(auction.mainCategorySlug),
  };
  if (offerType !== MY_OFFER_TYPE.ACCEPTED) return <CardHeader {...texts} />;
  return (
    <AcceptedCardHeader
      {...texts}
      currency={text(auction.currency)}
      price={number(offer.price)}
      transactionDate={text(offer.transactionDate)}
      languageCode={languageCode}
      index={index}
    />
  );
};

/** The status block of an offer type; nothing for a type outside the four. */
export const CardStatusPicker = ({
  offerType,
  offer,
  languageCode,
  index,
  detailsView = false,
}: PickerProps & { detailsView?: boolean }) => {
  // Both hooks stand before the switch and run for every offer type, because React needs the same
  // hooks in the same order on each render.
  const quickDealForAll = useCheckUserSplitTest(SPLIT_TESTS_NAMES.QUICK_DEAL_FOR_ALL);
  const deviceUid = useAppSelector(selectDeviceUid);
  const auction = offer.auction ?? {};
  // The outdated and the current branch spread these whole. Comparing with true turns a missing or
  // odd flag into false.
  const figures = {
    isLowest: offer.isLowest === true,
    wasOutbid: offer.wasOutbid === true,
    date: text(offer.createdAt),
    offersCount: number(auction.activeOffersCount),
    price: number(offer.price),
    lowestPrice: number(offer.lowestPrice),
    currency: text(auction.currency),
    languageCode,
    index,
  };
  switch (offerType) {
    case MY_OFFER_TYPE.OUTDATED:
      return (
        <OutdatedStatus
          {...figures}
          offerStatus={number(offer.status)}
          auctionStatus={number(auction.status)}
        />
      );
    case MY_OFFER_TYPE.REALIZED:
      return (
        <DeliveredStatus
          currency={figures.currency}
          transactionDate={text(offer.transactionDate)}
          price={number(offer.price)}
          languageCode={languageCode}
          index={index}
        />
      );
    case MY_OFFER_TYPE.ACCEPTED:
      return (
        <AcceptedStatus
          auctionId={number(auction.id)}
          offerId={number(offer.id)}
          deliveryStatus={number(auction.deliveryStatus)}
          assignedDeviceUid={assignedDeviceUidOf(offer)}
          deviceUid={deviceUid}
        />
      );
    // A missing unread count becomes 0, so the messages are highlighted from 1 upwards. Without an
    // end date the countdown is left out.
    case MY_OFFER_TYPE.ACTIVE:
      return (
        <CurrentStatus
          {...figures}
          messageCount={number(offer.messageCount)}
          highlightMessages={(number(offer.courierUnviewedMessageCount) ?? 0) > 0}
          // The customer's time to confirm shows only to the split test's enabled group.
          countdownEndDate={
            quickDealForAll && isQuickDeal(offer.auction) ? text(offer.endDate) : undefined
          }
          detailsView={detailsView}
        />
      );
    default:
      return null;
  }
};
