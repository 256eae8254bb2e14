import { createAction } from '@reduxjs/toolkit';
import { createRoutine } from '@/core/routines';

import type { FiltersQuery } from '@/core/constants/search';

import type {
  AuctionCategoryModel,
  AuctionImageModel,
  AuctionModel,
  AuctionOfferModel,
  LoadedAuctionsPage,
  MakeOfferRequest,
} from '../types';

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

/** The fulfil payload of a worker whose end a newer trigger may have cut short. */
type Fulfil = SupersededFulfil | undefined;

export interface AuctionDetailsLoaded {
  details: AuctionModel;
  observedAuctions: number[];
  images: AuctionImageModel[];
}

export interface QuickDealsLoaded {
  results: AuctionModel[];
  ids: number[];
}

export interface AuctionOffersLoaded {
  auctionId: number;
  offers: AuctionOfferModel[];
}

// Names that hold FETCH: the offline layer drops their triggers.
export const getAllObservedAuctionsRoutine = createRoutine<{ success: number[]; fulfill: Fulfil }>(
  'FETCH_ALL_OBSERVED_AUCTIONS_ROUTINE',
);
/** The payload is the auction id. */
export const getOffersForAuctionIncludingAutoBiddingRoutine = createRoutine<{
  trigger: number;
  success: AuctionOffersLoaded;
}>('GET_OFFERS_FOR_AUCTION_INCLUDING_AUTO_BIDDING_ROUTINE');
/** SUCCESS carries the total as the server gave it: the slice reads a number from it. */
export const getTotalAuctionsCountRoutine = createRoutine<{
  trigger: CountPayload;
  success: unknown;
  fulfill: Fulfil;
}>('FETCH_TOTAL_AUCTIONS_COUNT');
/** The payload is the offer id. */
export const cancelOfferRoutine = createRoutine<{
  trigger: number;
  success: AuctionOfferModel;
  fulfill: Fulfil;
}>('CANCEL_OFFER_ROUTINE');
export const addAuctionOfferRoutine = createRoutine<{
  trigger: AddOfferPayload;
  success: AuctionOfferModel;
}>('ADD_AUCTION_OFFER_ROUTINE');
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
export const getListOfAuctionsRoutine = createRoutine<{
  trigger: ListOfAuctionsPayload | undefined;
  success: LoadedAuctionsPage;
  fulfill: Fulfil;
}>('GET_LIST_OF_AUCTIONS_ROUTINE');
/** The payload is the auction id. */
export const getAuctionDetailsRoutine = createRoutine<{
  trigger: number;
  success: AuctionDetailsLoaded;
  fulfill: Fulfil;
}>('FETCH_AUCTION_DETAILS_ROUTINE');
export const addAuctionToObservedRoutine = createRoutine<{
  trigger: number;
  success: number;
  fulfill: Fulfil;
}>('ADD_AUCTION_TO_OBSERVED_ROUTINE');
export const removeAuctionFromObservedRoutine = createRoutine<{
  trigger: number;
  success: number;
  fulfill: Fulfil;
}>('REMOVE_AUCTION_FROM_OBSERVED_ROUTINE');
export const takeQuickOrderRoutine = createRoutine<{
  trigger: TakeQuickOrderPayload;
  success: TakeQuickOrderPayload;
  fulfill: Fulfil;
}>('TAKE_QUICK_ORDER_ROUTINE');
export const getAuctionCategoriesRoutine = createRoutine<{ success: AuctionCategoryModel[] }>(
  'FETCH_AUCTION_CATEGORIES',
);
export const getMyQuickDealsRoutine = createRoutine<{ success: QuickDealsLoaded; fulfill: Fulfil }>(
  'GET_MY_QUICK_DEALS',
);
export const markMessageAsViewedRoutine = createRoutine<{
  trigger: MarkMessagePayload;
  fulfill: Fulfil;
}>('AUCTION_MARK_MESSAGE_AS_VIEWED');

export const REMOVE_AUCTION_FROM_MY_QUICK_DEALS = 'REMOVE_AUCTION_FROM_MY_QUICK_DEALS';
/** Drops a booked quick deal from the matched ones; its entry stays in the list. */
export const removeAuctionFromMyQuickDeals = createAction<number>(
  REMOVE_AUCTION_FROM_MY_QUICK_DEALS,
);
