import { createRoutine } from '@/core/routines';

import type { DeliveryStatus, MyOfferType } from '@/core/constants/myOffers';
import type { OfferMessageModel } from '@/auction/public';

import type { MyOfferAuctionModel, MyOfferRecord } from '../types';

export interface MyOffersPagePayload {
  page: number;
  offersType: MyOfferType;
  /** Leaves the messages of the page's offers unloaded (the offline prefetch). */
  skipMessages?: boolean;
}

export interface OfferMessagesPayload {
  idsList: { auctionId: number; offerId: number }[];
}

export interface OfferDetailsPayload {
  offerId: number | string;
  /** Called once the details are in the store. */
  callbackFn?: () => unknown;
  /** Called with the error when the load failed (not when a newer load replaced it). */
  onFailure?: (error: unknown) => unknown;
}

export interface SendMessageToOfferPayload {
  offerId: number;
  message: string;
  /** The copy the offer shows once the server has taken the message. */
  localMessageObject: OfferMessageModel;
}

export interface AssignDevicePayload {
  auctionId: number;
  offerId: number;
  deviceUid: string;
}

export interface MarkOfferMessagePayload {
  messageId: number;
  offerId: number;
}

export interface ChangeDeliveryStatusPayload {
  auctionId: number;
  offerId: number;
  deviceUid: string;
  /** "" while the screen has no status chosen. */
  deliveryStatus: DeliveryStatus | '';
}

/** The kind of list a page stage is about, and the worker's number for that load. */
export interface PageStage {
  offersType: number;
  /** The worker's number for this load. */
  seq?: number;
}
export interface PageLoaded extends PageStage {
  page: number;
  offers: Record<string, MyOfferRecord>;
  auctions: Record<string, MyOfferAuctionModel>;
  ids: number[];
  totalCount?: number;
}
export interface OfferLoaded {
  offerId?: number | string;
  offer: MyOfferRecord;
  auction: MyOfferAuctionModel;
}
export interface OffersMessagesLoaded {
  offersMessages: { offerId: number; messages: OfferMessageModel[] }[];
}
export interface MessageSent {
  offerId: number | string;
  localMessageObject: OfferMessageModel;
}

// The names that hold FETCH are dropped by the offline layer while the phone is offline.
export const getMyOffersRoutine = createRoutine<{
  trigger: MyOffersPagePayload;
  request: PageStage & { page: number };
  success: PageLoaded;
  failure: PageStage & { e: unknown };
  fulfill: PageStage;
}>('FETCH_MY_OFFERS_ROUTINE');
export const fetchOfferMessagesRoutine = createRoutine<{
  trigger: OfferMessagesPayload;
  success: OffersMessagesLoaded;
}>('FETCH_OFFER_MESSAGES');
export const getOfferDetailsRoutine = createRoutine<{
  trigger: OfferDetailsPayload;
  request: number | string | undefined;
  success: OfferLoaded;
}>('FETCH_OFFER_DETAILS_ROUTINE');
/** The payload is the offer id. */
export const cancelMyOfferRoutine = createRoutine<{
  trigger: number | string;
  request: number | string;
  success: OfferLoaded;
}>('CANCEL_MY_OFFER_ROUTINE');
export const sendMessageToOfferRoutine = createRoutine<{
  trigger: SendMessageToOfferPayload;
  success: MessageSent;
}>('SEND_MESSAGE_TO_OFFER_ROUTINE');
export const assignDeviceToAuctionRoutine = createRoutine<{
  trigger: AssignDevicePayload;
  success: OfferLoaded;
}>('ASSIGN_DEVICE_TO_AUCTION_ROUTINE');
export const markMessageAsViewedRoutine = createRoutine<{ trigger: MarkOfferMessagePayload }>(
  'MY_OFFERS_MARK_MESSAGE_AS_VIEWED',
);
export const changeDeliveryStatusRoutine = createRoutine<{
  trigger: ChangeDeliveryStatusPayload;
  success: OfferLoaded;
}>('CHANGE_DELIVERY_STATUS_ROUTINE');
