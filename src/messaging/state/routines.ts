import { createAction } from '@reduxjs/toolkit';
import { createRoutine } from '@/core/routines';

import type { OfferMessageModel, ThreadMessageModel } from '@/auction/public';

import type { UserMessagesType } from '../types';

/** REQUEST names the auction too, so a screen can tell its own answer from another's. */
interface ThreadsStages {
  trigger: number;
  request: number;
  success: ThreadMessageModel[];
  failure: undefined;
}

/** The question threads of one auction; the payload is the auction id. */
export const getMessagesRoutine = createRoutine<ThreadsStages>('GET_MESSAGES_ROUTINE');
/** The same threads again, keeping those shown until the answer comes. */
export const refetchMessagesRoutine = createRoutine<ThreadsStages>('REFETCH_MESSAGES_ROUTINE');

export interface SendMessagePayload {
  auctionId: number;
  /** The id of the thread's opening question. */
  parentId: number;
  message: string;
  /** What the thread shows of the answer once the server has taken it. */
  localMessageObject: ThreadMessageModel;
}
export interface SendMessageSuccess {
  data: unknown;
  localMessageObject: ThreadMessageModel;
}
export const sendMessageRoutine = createRoutine<{
  trigger: SendMessagePayload;
  success: SendMessageSuccess;
}>('SEND_MESSAGE_ROUTINE');

export interface AskQuestionPayload {
  auctionId: number;
  message: string;
}
// SUCCESS carries the server's answer, which nothing reads.
export const askQuestionRoutine = createRoutine<{ trigger: AskQuestionPayload; success: unknown }>(
  'ASK_QUESTION_ROUTINE',
);

export interface MarkMessageAsViewedPayload {
  messageId: number;
  auctionId: number;
}
export const markMessageAsViewedRoutine = createRoutine<{ trigger: MarkMessageAsViewedPayload }>(
  'MESSAGES_MARK_MESSAGE_AS_VIEWED',
);

export interface AuctionOfferMessagesPayload {
  auctionId: number;
  offerId: number;
}

/** The messages of one offer, shown on the offer's screen. */
export const getAuctionOfferMessagesRoutine = createRoutine<{
  trigger: AuctionOfferMessagesPayload;
  success: OfferMessageModel[];
  failure: undefined;
}>('GET_AUCTION_OFFER_MESSAGES_ROUTINE');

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
  /** The entries as the server sent them: the slice keeps those it can list. */
  messages: unknown[] | undefined;
  page: number;
  /** Entries in the answer as the server sent them: a full page means another may follow. */
  requestSize: number;
}

/** The kind of message box a stage is about, and for FAILURE what went wrong. */
export interface UserMessagesStage {
  type: UserMessagesType;
}
export interface UserMessagesFailure extends UserMessagesStage {
  error: unknown;
}

/** One page of the message box; every trigger runs, each page load has its own stages. */
export const getUserMessagesRoutine = createRoutine<{
  trigger: UserMessagesTrigger;
  request: UserMessagesStage;
  success: UserMessagesSuccess;
  failure: UserMessagesFailure;
  fulfill: UserMessagesStage;
}>('GET_USER_MESSAGES');
