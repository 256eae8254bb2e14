import { createAction } from '@reduxjs/toolkit';
import { createRoutine } from 'redux-saga-routines';

import type { OfferMessageModel } from '@/auction/types';

/** The question threads of one auction; the payload is the auction id. */
export const getMessagesRoutine = createRoutine<number>('GET_MESSAGES_ROUTINE');

export interface AuctionOfferMessagesPayload {
  auctionId: number;
  offerId: number;
}

/** The messages of one offer, shown on the offer's screen. */
export const getAuctionOfferMessagesRoutine = createRoutine<AuctionOfferMessagesPayload>(
  'GET_AUCTION_OFFER_MESSAGES_ROUTINE',
);

/** A message the server took, shown at once until the thread is loaded again. */
export const injectAuctionOfferMessage = createAction<OfferMessageModel>(
  'INJECT_AUCTION_OFFER_MESSAGE',
);
