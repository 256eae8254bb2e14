import { mapOfferStatusToOfferType } from '@/core/constants/myOffers';
import { isQuickDeal } from '@/auction/public';

import { number } from '../../components/cards/pickers';
import type { JoinedMyOffer } from '../../types';

type TabKey = 'offer' | 'description' | 'contact';

/** The tabs an offer shows: the contact once the server sends it; a quick deal's terms only to the split test. */
export const tabLayout = (
  hasContact: boolean,
  quickDeal: boolean,
  isSplitMember: boolean,
): TabKey[] => {
  if (!hasContact) return ['offer', 'description'];
  if (quickDeal && !isSplitMember) return ['description', 'contact'];
  return ['offer', 'description', 'contact'];
};
export type { TabKey };

const present = (value: unknown) => value !== undefined && value !== null;

/** What the screen reads off the offer as the store holds it (an empty record before a load). */
export const offerFacts = (offer: JoinedMyOffer) => {
  const auction = offer.auction;
  return {
    auction,
    deliveryStatus: number(auction.deliveryStatus),
    offerType: mapOfferStatusToOfferType(offer.status),
    isQuickDeal: isQuickDeal(auction),
    hasContact: present(offer.contactInfo),
    hasOffer: present(offer.status),
    auctionId: number(offer.auctionId) ?? number(auction.id),
  };
};
export type OfferFacts = ReturnType<typeof offerFacts>;
