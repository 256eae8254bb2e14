import { createAction } from '@reduxjs/toolkit';
import { createRoutine } from 'redux-saga-routines';

import type { OfferMessageModel, ThreadMessageModel } from '@/auction/public';

import type { UserMessageModel, UserMessagesType } from '../types';

/** The question threads of one auction; the payload is the auction id. */
export const getMessagesRoutine = createRoutine<number>('GET_MESSAGES_ROUTINE');
/** The same threads again, keeping those shown until the answer comes. */
export const refetchMessagesRoutine = createRoutine<number>('REFETCH_MESSAGES_ROUTINE');

export interface SendMessagePayload {
  auctionId: number;
  /** The id of the thread's opening question. */
  parentId: number;
  message: string;
  /** What the thread shows of the answer once the server has taken it. */
  localMessageObject: ThreadMessageModel;
}
export const sendMessageRoutine = createRoutine<SendMessagePayload>('SEND_MESSAGE_ROUTINE');

export interface AskQuestionPayload {
  auctionId: number;
  message: string;
}
export const askQuestionRoutine = createRoutine<AskQuestionPayload>('ASK_QUESTION_ROUTINE');

export interface MarkMessageAsViewedPayload {
  messageId: number;
  auctionId: number;
}
export const markMessageAsViewedRoutine = createRoutine<MarkMessageAsViewedPayload>(
  'MESSAGES_MARK_MESSAGE_AS_VIEWED',
);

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

export interface UserMessagesTrigger {
  page: number;
  messagesType: UserMessagesType;
}
export interface UserMessagesSuccess {
  type: UserMessagesType;
  messages: UserMessageModel[] | undefined;
  page: number;
  /** Entries in the answer as the server sent them: a full page means another may follow. */
  requestSize: number;
}

/** One page of the message box; every trigger runs, each page load has its own stages. */
export const getUserMessagesRoutine = createRoutine<UserMessagesTrigger>('GET_USER_MESSAGES');
