import { createSelector } from 'reselect';

import type { MessagesState } from './slice';

type WithMessages = { messages: MessagesState };

export const selectThreads = (state: WithMessages) => state.messages.threads;
export const selectThreadsCount = (state: WithMessages) => state.messages.threadsCount;
export const selectIsError = (state: WithMessages) => state.messages.isError;

/** The threads in ascending id, whatever order the server sent them in. */
export const selectThreadsAsArray = createSelector(selectThreads, (threads) =>
  Object.values(threads).sort((a, b) => Number(a.id) - Number(b.id)),
);
