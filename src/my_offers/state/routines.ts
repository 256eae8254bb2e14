import { createRoutine } from 'redux-saga-routines';

import type { DeliveryStatus, MyOfferType } from '@/core/constants/myOffers';
import type { OfferMessageModel } from '@/auction/public';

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

// The names that hold FETCH are dropped by the offline layer while the phone is offline.
export const getMyOffersRoutine = createRoutine<MyOffersPagePayload>('FETCH_MY_OFFERS_ROUTINE');
export const fetchOfferMessagesRoutine =
  createRoutine<OfferMessagesPayload>('FETCH_OFFER_MESSAGES');
export const getOfferDetailsRoutine = createRoutine<OfferDetailsPayload>(
  'FETCH_OFFER_DETAILS_ROUTINE',
);
/** The payload is the offer id. */
export const cancelMyOfferRoutine = createRoutine<number | string>('CANCEL_MY_OFFER_ROUTINE');
export const sendMessageToOfferRoutine = createRoutine<SendMessageToOfferPayload>(
  'SEND_MESSAGE_TO_OFFER_ROUTINE',
);
export const assignDeviceToAuctionRoutine = createRoutine<AssignDevicePayload>(
  'ASSIGN_DEVICE_TO_AUCTION_ROUTINE',
);
export const markMessageAsViewedRoutine = createRoutine<MarkOfferMessagePayload>(
  'MY_OFFERS_MARK_MESSAGE_AS_VIEWED',
);
export const changeDeliveryStatusRoutine = createRoutine<ChangeDeliveryStatusPayload>(
  'CHANGE_DELIVERY_STATUS_ROUTINE',
);
