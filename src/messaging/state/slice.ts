import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { STATUS, type Status } from '@/core/constants/common';
import { getValidationErrorFromResponse, RESET_STATE_ON_LOGOUT } from '@/app/public';
import type { OfferMessageModel, ThreadMessageModel } from '@/auction/types';

import {
  askQuestionRoutine,
  getAuctionOfferMessagesRoutine,
  getMessagesRoutine,
  injectAuctionOfferMessage,
  refetchMessagesRoutine,
  sendMessageRoutine,
  type SendMessagePayload,
} from './routines';

/*
 * STAND-IN: the least messages slice: the question threads of the open auction, with the
 * answers and questions sent into them. The messages feature adds the offer messages and the
 * message box.
 */
export interface MessagesState {
  /** The last answer or question sent: IDLE, LOADING, FINISHED, IDLE again at its end. */
  isSending: Status;
  /** The server's text for the last failed answer or question. */
  sendError: string;
  /** The threads of the auction being viewed, by thread id. */
  threads: Record<number, ThreadMessageModel>;
  /** Entries of the last answer, repeats of an id included. */
  threadsCount: number;
  /** The messages of the offer being viewed, by message id. */
  offerThreads: Record<number, OfferMessageModel>;
  isLoading: boolean;
  isError: boolean;
}

export const initialMessagesState: MessagesState = {
  isSending: STATUS.IDLE,
  sendError: '',
  threads: {},
  threadsCount: 0,
  offerThreads: {},
  isLoading: false,
  isError: false,
};

/** The first entry of each id wins; entries without a numeric id are dropped. */
export const transformById = <T extends { id?: unknown } = ThreadMessageModel>(
  list: unknown,
): Record<number, T> => {
  const byId: Record<number, T> = {};
  if (!Array.isArray(list)) return byId;
  for (const entry of list as T[]) {
    const id = entry?.id;
    if (typeof id === 'number' && Number.isFinite(id) && !(id in byId)) byId[id] = entry;
  }
  return byId;
};

type SendSuccess = { data: unknown; localMessageObject: SendMessagePayload['localMessageObject'] };

const isOneOf =
  (...types: string[]) =>
  (action: { type: string }) =>
    types.includes(action.type);

const messagesSlice = createSlice({
  name: 'messages',
  initialState: initialMessagesState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(RESET_STATE_ON_LOGOUT, () => initialMessagesState)
      .addCase(getMessagesRoutine.REQUEST, (state) => {
        // Another auction's threads never show under this one while its own load.
        state.threads = {};
        state.threadsCount = 0;
        state.isLoading = true;
        // A new load starts clean: one failed auction does not mark every later one.
        state.isError = false;
      })
      .addCase(refetchMessagesRoutine.REQUEST, (state) => {
        // The threads shown so far stay until the answer replaces them.
        state.isLoading = true;
        state.isError = false;
      })
      .addCase(getAuctionOfferMessagesRoutine.REQUEST, (state) => {
        // One offer's messages at a time.
        state.offerThreads = {};
        state.isLoading = true;
        state.isError = false;
      })
      .addCase(getAuctionOfferMessagesRoutine.SUCCESS, (state, action: PayloadAction<unknown>) => {
        state.offerThreads = transformById<OfferMessageModel>(action.payload);
        state.isLoading = false;
      })
      .addCase(getAuctionOfferMessagesRoutine.FAILURE, (state) => {
        state.isError = true;
        state.isLoading = false;
      })
      .addCase(getAuctionOfferMessagesRoutine.FULFILL, (state) => {
        state.isLoading = false;
      })
      .addCase(injectAuctionOfferMessage, (state, action) => {
        const id = action.payload?.id;
        if (typeof id === 'number' && Number.isFinite(id)) state.offerThreads[id] = action.payload;
      })
      .addMatcher(
        isOneOf(getMessagesRoutine.SUCCESS, refetchMessagesRoutine.SUCCESS),
        (state, action: PayloadAction<unknown>) => {
          state.threads = transformById(action.payload);
          state.threadsCount = Array.isArray(action.payload) ? action.payload.length : 0;
          state.isLoading = false;
        },
      )
      .addMatcher(isOneOf(getMessagesRoutine.FAILURE, refetchMessagesRoutine.FAILURE), (state) => {
        state.isError = true;
        state.isLoading = false;
      })
      .addMatcher(isOneOf(getMessagesRoutine.FULFILL, refetchMessagesRoutine.FULFILL), (state) => {
        state.isLoading = false;
      })
      .addMatcher(isOneOf(sendMessageRoutine.REQUEST, askQuestionRoutine.REQUEST), (state) => {
        state.isSending = STATUS.LOADING;
        state.sendError = '';
      })
      .addMatcher(
        isOneOf(sendMessageRoutine.SUCCESS, askQuestionRoutine.SUCCESS),
        (state, action: PayloadAction<Partial<SendSuccess> | undefined>) => {
          state.isSending = STATUS.FINISHED;
          state.sendError = '';
          if (action.type !== sendMessageRoutine.SUCCESS) return;
          const local = action.payload?.localMessageObject;
          const thread = local ? state.threads[Number(local.parentId)] : undefined;
          // A thread no longer held (another auction opened meanwhile) takes nothing.
          if (local && thread) thread.children = [...(thread.children ?? []), local];
        },
      )
      .addMatcher(
        isOneOf(sendMessageRoutine.FAILURE, askQuestionRoutine.FAILURE),
        (state, action) => {
          state.isSending = STATUS.FINISHED;
          state.sendError = getValidationErrorFromResponse(action, 'message');
        },
      )
      .addMatcher(isOneOf(sendMessageRoutine.FULFILL, askQuestionRoutine.FULFILL), (state) => {
        state.isSending = STATUS.IDLE;
      });
  },
});

export const messagesReducer = messagesSlice.reducer;
