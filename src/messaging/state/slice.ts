import { createSlice } from '@reduxjs/toolkit';

import { STATUS, USER_MESSSAGES_TYPE, type Status } from '@/core/constants/common';
import {
  getErrorFromAction,
  getValidationErrorFromResponse,
  RESET_STATE_ON_LOGOUT,
} from '@/app/public';
import type { OfferMessageModel, ThreadMessageModel } from '@/auction/public';

import type { UserMessageModel, UserMessagesType } from '../types';
import {
  askQuestionRoutine,
  getAuctionOfferMessagesRoutine,
  getMessagesRoutine,
  getUserMessagesRoutine,
  injectAuctionOfferMessage,
  refetchMessagesRoutine,
  sendMessageRoutine,
  type SendMessageSuccess,
} from './routines';

type PerType<T> = Record<UserMessagesType, T>;

/**
 * The question threads of the open auction, the messages of the offer shown and the message
 * box. Not persisted; a sign-out returns it to the start, so no account sees another's.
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
  /** The auction whose threads the latest load asked for, and whether its answer is in. */
  threadsAuctionId: number | null;
  threadsAnswered: boolean;
  /** The messages of the offer being viewed, by message id. */
  offerThreads: Record<number, OfferMessageModel>;
  /** A thread or offer-message load is running; the message box has its own count. */
  isLoading: boolean;
  isError: boolean;
  /** The message box per type, pages joined in the order loaded, each id once. */
  userMessages: PerType<UserMessageModel[]>;
  /** The text of the last failed page load of the type, "" once a load of it starts. */
  userMessagesErrors: PerType<string>;
  /** Entries of the last page answered for the type. */
  userMessagesLastRequestSize: PerType<number>;
  /** Page loads of the type still running; page loads may overlap. */
  userMessagesLoading: PerType<number>;
}

const perType = <T>(value: T): PerType<T> => ({
  [USER_MESSSAGES_TYPE.ACTIVE]: value,
  [USER_MESSSAGES_TYPE.ARCHIVE]: value,
});

export const initialMessagesState: MessagesState = {
  isSending: STATUS.IDLE,
  sendError: '',
  threads: {},
  threadsCount: 0,
  threadsAuctionId: null,
  threadsAnswered: false,
  offerThreads: {},
  isLoading: false,
  isError: false,
  userMessages: perType<UserMessageModel[]>([]),
  userMessagesErrors: perType(''),
  userMessagesLastRequestSize: perType(0),
  userMessagesLoading: perType(0),
};

const isUserMessagesType = (type: unknown): type is UserMessagesType =>
  type === USER_MESSSAGES_TYPE.ACTIVE || type === USER_MESSSAGES_TYPE.ARCHIVE;

const typeOf = (payload: unknown): UserMessagesType | undefined => {
  const type = (payload as { type?: unknown } | undefined)?.type;
  return isUserMessagesType(type) ? type : undefined;
};

const hasId = (entry: unknown): entry is UserMessageModel =>
  typeof entry === 'object' &&
  entry !== null &&
  typeof (entry as { id?: unknown }).id === 'number' &&
  Number.isFinite((entry as { id: number }).id);

/**
 * The list after one page: page 1 starts it afresh, a later page adds the entries not listed
 * yet. The server lists the newest conversation first, so a conversation that moved up between
 * two page loads comes again on the next page; listing it twice would repeat a card and a key.
 */
export const joinUserMessagesPage = (
  listed: readonly UserMessageModel[],
  page: number,
  answer: unknown,
): UserMessageModel[] => {
  const base = page === 1 ? [] : listed;
  const seen = new Set(base.map((entry) => entry.id));
  const added = (Array.isArray(answer) ? answer : []).filter((entry): entry is UserMessageModel => {
    if (!hasId(entry) || seen.has(entry.id)) return false;
    seen.add(entry.id);
    return true;
  });
  return added.length === 0 && page !== 1 ? (listed as UserMessageModel[]) : [...base, ...added];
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

const auctionIdOf = (payload: unknown): number | null =>
  typeof payload === 'number' && Number.isSafeInteger(payload) ? payload : null;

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
      .addCase(getMessagesRoutine.request, (state, action) => {
        // Another auction's threads never show under this one while its own load.
        state.threads = {};
        state.threadsCount = 0;
        state.threadsAuctionId = auctionIdOf(action.payload);
        state.threadsAnswered = false;
        state.isLoading = true;
        // A new load starts clean: one failed auction does not mark every later one.
        state.isError = false;
      })
      .addCase(refetchMessagesRoutine.request, (state, action) => {
        // The threads shown so far stay until the answer replaces them.
        state.threadsAuctionId = auctionIdOf(action.payload);
        state.threadsAnswered = false;
        state.isLoading = true;
        state.isError = false;
      })
      .addCase(getAuctionOfferMessagesRoutine.request, (state) => {
        // One offer's messages at a time.
        state.offerThreads = {};
        state.isLoading = true;
        state.isError = false;
      })
      .addCase(getAuctionOfferMessagesRoutine.success, (state, action) => {
        state.offerThreads = transformById<OfferMessageModel>(action.payload);
        state.isLoading = false;
      })
      .addCase(getAuctionOfferMessagesRoutine.failure, (state) => {
        state.isError = true;
        state.isLoading = false;
      })
      .addCase(getAuctionOfferMessagesRoutine.fulfill, (state) => {
        state.isLoading = false;
      })
      .addCase(getUserMessagesRoutine.request, (state, action) => {
        const type = typeOf(action.payload);
        if (!type) return;
        state.userMessagesLoading[type] += 1;
        // The retry starts clean: the list comes back with its placeholders while it runs.
        state.userMessagesErrors[type] = '';
      })
      .addCase(getUserMessagesRoutine.success, (state, action) => {
        const type = typeOf(action.payload);
        if (!type) return;
        const page = Number(action.payload?.page);
        state.userMessages[type] = joinUserMessagesPage(
          state.userMessages[type] as UserMessageModel[],
          Number.isInteger(page) && page > 1 ? page : 1,
          action.payload?.messages,
        );
        state.userMessagesErrors[type] = '';
        state.userMessagesLastRequestSize[type] = Number(action.payload?.requestSize) || 0;
      })
      .addCase(getUserMessagesRoutine.failure, (state, action) => {
        const type = typeOf(action.payload);
        if (!type) return;
        // The list stays behind the error text.
        state.userMessagesErrors[type] = getErrorFromAction(
          (action.payload as { error?: unknown }).error,
        );
      })
      .addCase(getUserMessagesRoutine.fulfill, (state, action) => {
        const type = typeOf(action.payload);
        // A load cancelled by a sign-out ends after the reset: never below none.
        if (type)
          state.userMessagesLoading[type] = Math.max(0, state.userMessagesLoading[type] - 1);
      })
      .addCase(injectAuctionOfferMessage, (state, action) => {
        const id = action.payload?.id;
        if (typeof id === 'number' && Number.isFinite(id)) state.offerThreads[id] = action.payload;
      })
      .addMatcher(
        isOneOf(getMessagesRoutine.SUCCESS, refetchMessagesRoutine.SUCCESS),
        (state, action: { payload: unknown }) => {
          state.threads = transformById(action.payload);
          state.threadsCount = Array.isArray(action.payload) ? action.payload.length : 0;
          state.threadsAnswered = true;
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
        (state, action: { type: string; payload?: Partial<SendMessageSuccess> }) => {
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
