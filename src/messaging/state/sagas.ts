/*
 * Answers the message triggers: each generator calls a service and reports through the stages of
 * its routine, request first, then success or failure, and fulfill from the finally block.
 * Failures are logged under the routine's FAILURE type. Asking a question and marking a message as
 * viewed also put a trigger for the auction's threads, so the state catches up by a second load.
 * The watchers in the list at the end tie each trigger to its generator.
 */
import { call, put } from 'typed-redux-saga/macro';

import { MalformedAnswerError } from '@/core/failure';
import type { TriggerOf } from '@/core/routines';

import { LOGGER_EVENTS_CLASSES } from '@/core/logger/events';
import { LoggerService } from '@/core/logger/LoggerService';
import { showErrorToast } from '@/ui/toast/toasts';
import {
  getErrorFromAction,
  takeEveryInSession,
  takeLatestInSession,
  UserService,
} from '@/app/public';
import { AuctionService } from '@/auction/public';

import {
  askQuestionRoutine,
  getAuctionOfferMessagesRoutine,
  getMessagesRoutine,
  getUserMessagesRoutine,
  markMessageAsViewedRoutine,
  refetchMessagesRoutine,
  sendMessageRoutine,
} from './routines';

const logFailure = (error: unknown, routine: { FAILURE: string }) =>
  LoggerService.logError(error, routine.FAILURE, LOGGER_EVENTS_CLASSES.DUCKS_MESSAGES_ERRORS);

/**
 * First load and refetch share this body; the routine passed in decides which stages are put, so
 * reducers can treat the two differently though the service call is the same.
 */
const threadsLoader = (routine: typeof getMessagesRoutine) =>
  function* loadThreads({ payload: auctionId }: TriggerOf<typeof getMessagesRoutine>) {
    try {
      // The request names the auction, so a screen can tell its own answer from another's.
      yield* put(routine.request(auctionId));
      const { data } = yield* call(AuctionService.getAuctionMessages, auctionId);
      yield* put(routine.success(data));
    } catch (error) {
      // The stage carries no payload, so the error itself reaches only the log.
      yield* put(routine.failure());
      logFailure(error, routine);
    } finally {
      // A finally block also runs when the saga is cancelled, where neither success nor failure is
      // put; fulfill is then the one closing stage.
      yield* put(routine.fulfill());
    }
  };

export const getMessages = threadsLoader(getMessagesRoutine);
export const refetchMessages = threadsLoader(refetchMessagesRoutine);

export function* sendMessage({ payload }: TriggerOf<typeof sendMessageRoutine>) {
  try {
    yield* put(sendMessageRoutine.request());
    const { data } = yield* call(
      AuctionService.addAuctionMessage,
      payload.auctionId,
      payload.parentId,
      payload.message,
    );
    // The local message comes back out of the trigger unchanged and only after the call returned,
    // so a refused message never reaches the thread through this stage.
    yield* put(
      sendMessageRoutine.success({ data, localMessageObject: payload.localMessageObject }),
    );
  } catch (error) {
    yield* put(sendMessageRoutine.failure(error));
    logFailure(error, sendMessageRoutine);
  } finally {
    yield* put(sendMessageRoutine.fulfill());
  }
}

export function* askQuestion({ payload }: TriggerOf<typeof askQuestionRoutine>) {
  try {
    yield* put(askQuestionRoutine.request());
    const { data } = yield* call(
      AuctionService.addQuestionToAuction,
      payload.auctionId,
      payload.message,
    );
    yield* put(askQuestionRoutine.success(data));
    // The new thread shows only once the threads are read again.
    yield* put(getMessagesRoutine.trigger(payload.auctionId));
  } catch (error) {
    yield* put(askQuestionRoutine.failure(error));
    logFailure(error, askQuestionRoutine);
  } finally {
    yield* put(askQuestionRoutine.fulfill());
  }
}

export function* markMessageAsViewed({ payload }: TriggerOf<typeof markMessageAsViewedRoutine>) {
  try {
    yield* put(markMessageAsViewedRoutine.request());
    yield* call(AuctionService.markMessageAsViewed, payload.messageId);
    yield* put(markMessageAsViewedRoutine.success());
    // Refetch rather than a first load, which keeps the threads on screen while the new ones are
    // on their way. A failed call jumps to the catch and skips it.
    yield* put(refetchMessagesRoutine.trigger(payload.auctionId));
  } catch (error) {
    yield* put(markMessageAsViewedRoutine.failure(error));
    showErrorToast(getErrorFromAction(error));
    logFailure(error, markMessageAsViewedRoutine);
  } finally {
    yield* put(markMessageAsViewedRoutine.fulfill());
  }
}

export function* getAuctionOfferMessages({
  payload,
}: TriggerOf<typeof getAuctionOfferMessagesRoutine>) {
  try {
    yield* put(getAuctionOfferMessagesRoutine.request());
    const { data } = yield* call(
      AuctionService.getAuctionOfferMessages,
      payload.auctionId,
      payload.offerId,
    );
    yield* put(getAuctionOfferMessagesRoutine.success(data));
  } catch (error) {
    yield* put(getAuctionOfferMessagesRoutine.failure());
    logFailure(error, getAuctionOfferMessagesRoutine);
  } finally {
    yield* put(getAuctionOfferMessagesRoutine.fulfill());
  }
}

export function* getUserMessages({ payload }: TriggerOf<typeof getUserMessagesRoutine>) {
  // Read before the try, since request, failure and fulfill all have to name the box they belong
  // to.
  const type = payload.messagesType;
  try {
    yield* put(getUserMessagesRoutine.request({ type }));
    const { data } = yield* call(UserService.getUserMessages, payload.page, type);
    // An answer without its list is a failure, not an empty box: the box shows its error with
    // its retry, and the list it holds stays.
    const messages = data?.data;
    if (!Array.isArray(messages)) throw new MalformedAnswerError('message box');
    // The size is taken before the slice leaves out entries it can't list: 20 received with 2
    // dropped still reports 20, so paging doesn't stop early. An empty array is a valid answer
    // with size 0.
    yield* put(
      getUserMessagesRoutine.success({
        type,
        messages,
        page: payload.page,
        requestSize: messages.length,
      }),
    );
  } catch (error) {
    yield* put(getUserMessagesRoutine.failure({ type, error }));
    logFailure(error, getUserMessagesRoutine);
  } finally {
    yield* put(getUserMessagesRoutine.fulfill({ type }));
  }
}

/**
 * Each watcher follows its own routine, so a refetch doesn't cancel a running first load. Box
 * pages use takeEvery because loads for different types or pages may overlap, and the latest one
 * winning would lose the others' entries.
 */
export const messagesSagas = [
  takeLatestInSession(getMessagesRoutine.TRIGGER, getMessages),
  takeLatestInSession(refetchMessagesRoutine.TRIGGER, refetchMessages),
  takeLatestInSession(sendMessageRoutine.TRIGGER, sendMessage),
  takeLatestInSession(askQuestionRoutine.TRIGGER, askQuestion),
  takeLatestInSession(markMessageAsViewedRoutine.TRIGGER, markMessageAsViewed),
  takeLatestInSession(getAuctionOfferMessagesRoutine.TRIGGER, getAuctionOfferMessages),
  takeEveryInSession(getUserMessagesRoutine.TRIGGER, getUserMessages),
];
