import { createRoutine } from 'redux-saga-routines';

import type { FiltersQuery } from '@/core/constants/search';

import type { MakeOfferRequest } from '../types';

export interface ListOfAuctionsPayload {
  query?: FiltersQuery;
  /** Called with the query once the page is stored. */
  successCallback?: (query: FiltersQuery) => unknown;
}

export interface CountPayload {
  query: FiltersQuery;
}

export type AddOfferPayload = { auctionId: number } & MakeOfferRequest;

/**
 * What the form that sent an offer hears of its own request. The slice's loading flag and error
 * are shared with every other auction worker: another load would spin the form's button or
 * wipe the offer's refusal. A trigger that the running request makes the worker ignore hears
 * nothing.
 */
export interface AddOfferListener {
  /** The request has gone out. */
  onRequest?: () => unknown;
  /** The server's refusal, else the generic text, as the slice keeps it. */
  onFailure?: (message: string) => unknown;
  /** The request has ended, however it ended. */
  onEnd?: () => unknown;
}

export interface TakeQuickOrderPayload {
  auctionId: number;
  vatRate: number;
  vatType: number;
  /** Receives the id of the offer the booking created. */
  idOfOfferToRedirectSetter?: (offerId: number) => unknown;
  callbackFn?: () => unknown;
  /** Told when the booking was refused or failed, after its error toast. */
  onFailure?: () => unknown;
}

export interface MarkMessagePayload {
  messageId: number;
}

/** The fulfil stage of a worker that a newer trigger cancelled. */
export interface SupersededFulfil {
  superseded: true;
}

// Names that hold FETCH: the offline layer drops their triggers.
export const getAllObservedAuctionsRoutine = createRoutine('FETCH_ALL_OBSERVED_AUCTIONS_ROUTINE');
/** The payload is the auction id. */
export const getOffersForAuctionIncludingAutoBiddingRoutine = createRoutine<number>(
  'GET_OFFERS_FOR_AUCTION_INCLUDING_AUTO_BIDDING_ROUTINE',
);
export const getTotalAuctionsCountRoutine = createRoutine<CountPayload>(
  'FETCH_TOTAL_AUCTIONS_COUNT',
);
/** The payload is the offer id. */
export const cancelOfferRoutine = createRoutine<number>('CANCEL_OFFER_ROUTINE');
export const addAuctionOfferRoutine = createRoutine<AddOfferPayload>('ADD_AUCTION_OFFER_ROUTINE');
/** The add-offer trigger with the sender's listener beside the payload, which is posted whole. */
export const triggerAddAuctionOffer = (payload: AddOfferPayload, listener: AddOfferListener) => ({
  ...addAuctionOfferRoutine.trigger(payload),
  meta: listener,
});
export const resetMakeAuctionOfferSceneRoutine = createRoutine(
  'RESET_MAKE_AUCTION_OFFER_SCENE_ROUTINE',
);
export const resetAuctionDetailsOffersSceneRoutine = createRoutine(
  'RESET_AUCTION_DETAILS_OFFERS_SCENE_ROUTINE',
);
export const getListOfAuctionsRoutine = createRoutine<ListOfAuctionsPayload>(
  'GET_LIST_OF_AUCTIONS_ROUTINE',
);
/** The payload is the auction id. */
export const getAuctionDetailsRoutine = createRoutine<number>('FETCH_AUCTION_DETAILS_ROUTINE');
export const addAuctionToObservedRoutine = createRoutine<number>('ADD_AUCTION_TO_OBSERVED_ROUTINE');
export const removeAuctionFromObservedRoutine = createRoutine<number>(
  'REMOVE_AUCTION_FROM_OBSERVED_ROUTINE',
);
export const takeQuickOrderRoutine = createRoutine<TakeQuickOrderPayload>(
  'TAKE_QUICK_ORDER_ROUTINE',
);
export const getAuctionCategoriesRoutine = createRoutine('FETCH_AUCTION_CATEGORIES');
export const getMyQuickDealsRoutine = createRoutine('GET_MY_QUICK_DEALS');
export const markMessageAsViewedRoutine = createRoutine<MarkMessagePayload>(
  'AUCTION_MARK_MESSAGE_AS_VIEWED',
);

export const REMOVE_AUCTION_FROM_MY_QUICK_DEALS = 'REMOVE_AUCTION_FROM_MY_QUICK_DEALS';
/** Drops a booked quick deal from the matched ones; its entry stays in the list. */
export const removeAuctionFromMyQuickDeals = (auctionId: number) =>
  ({ type: REMOVE_AUCTION_FROM_MY_QUICK_DEALS, payload: auctionId }) as const;
