import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { RESET_STATE_ON_LOGOUT } from '@/app/public';
import type { OfferMessageModel, ThreadMessageModel } from '@/auction/types';

import {
  getAuctionOfferMessagesRoutine,
  getMessagesRoutine,
  injectAuctionOfferMessage,
} from './routines';

/*
 * STAND-IN: the least messages slice, with the question threads of the open auction only.
 * The messages feature adds the thread answers, questions, offer messages and the message box.
 */
export interface MessagesState {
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

const messagesSlice = createSlice({
  name: 'messages',
  initialState: initialMessagesState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(getMessagesRoutine.REQUEST, (state) => {
        // Another auction's threads never show under this one while its own load.
        state.threads = {};
        state.threadsCount = 0;
        state.isLoading = true;
        // A new load starts clean: one failed auction does not mark every later one.
        state.isError = false;
      })
      .addCase(getMessagesRoutine.SUCCESS, (state, action: PayloadAction<unknown>) => {
        state.threads = transformById(action.payload);
        state.threadsCount = Array.isArray(action.payload) ? action.payload.length : 0;
        state.isLoading = false;
      })
      .addCase(getMessagesRoutine.FAILURE, (state) => {
        state.isError = true;
        state.isLoading = false;
      })
      .addCase(getMessagesRoutine.FULFILL, (state) => {
        state.isLoading = false;
      })
      .addCase(getAuctionOfferMessagesRoutine.REQUEST, (state) => {
        // One offer's messages at a time.
        state.offerThreads = {};
        state.isLoading = true;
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
      .addCase(RESET_STATE_ON_LOGOUT, () => initialMessagesState);
  },
});

export const messagesReducer = messagesSlice.reducer;
