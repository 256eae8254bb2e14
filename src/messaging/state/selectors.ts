import { createSelector } from 'reselect';

import type { UserMessagesType } from '../types';
import type { MessagesState } from './slice';

type WithMessages = { messages: MessagesState };

export const selectThreads = (state: WithMessages) => state.messages.threads;
export const selectThreadsCount = (state: WithMessages) => state.messages.threadsCount;
export const selectIsError = (state: WithMessages) => state.messages.isError;

/** The auction whose threads the store holds as answered, null while a load runs or none did. */
export const selectThreadsAnsweredFor = (state: WithMessages) =>
  state.messages.threadsAnswered ? state.messages.threadsAuctionId : null;

/** The threads in ascending id, whatever order the server sent them in. */
export const selectThreadsAsArray = createSelector(selectThreads, (threads) =>
  Object.values(threads).sort((a, b) => Number(a.id) - Number(b.id)),
);

export const selectIsLoading = (state: WithMessages) => state.messages.isLoading;
export const selectIsSending = (state: WithMessages) => state.messages.isSending;
export const selectSendError = (state: WithMessages) => state.messages.sendError;

/** A selector of one thread by id; none while the thread is not held. */
export const selectThreadById = (threadId: number | null | undefined) => (state: WithMessages) =>
  threadId === null || threadId === undefined ? undefined : state.messages.threads[threadId];

export const selectOfferThreads = (state: WithMessages) => state.messages.offerThreads;

/**
 * The offer's messages in ascending id: the server's, then the copies sent from here, whose
 * ids come from the clock and so follow them in the order they were sent.
 */
export const selectOfferThreadsAsArray = createSelector(selectOfferThreads, (messages) =>
  Object.values(messages).sort((a, b) => Number(a.id) - Number(b.id)),
);

export const selectUserMessages = (state: WithMessages) => state.messages.userMessages;
export const selectUserMessagesErrors = (state: WithMessages) => state.messages.userMessagesErrors;
export const selectUserMessagesLastRequestSize = (state: WithMessages) =>
  state.messages.userMessagesLastRequestSize;

/** Whether a page of the type is loading; thread and offer-message loads do not count. */
export const selectIsLoadingUserMessages = (type: UserMessagesType) => (state: WithMessages) =>
  state.messages.userMessagesLoading[type] > 0;
