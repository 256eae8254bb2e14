/*
 * Turns auction triggers into AuctionService calls and reports the outcome as routine stages. A
 * worker typically puts the request stage, waits for the service, then puts success with the data
 * or failure, and in most workers a finally block adds the fulfil stage even after a cancellation.
 * Errors are caught and logged inside the worker, some with a toast as well, so a failed request
 * does not reach the watcher that started it. The workers share no variables; they meet only in
 * the actions they put and in the small helpers at the top. The list at the end binds triggers to
 * workers.
 */
import { takeLeading } from 'redux-saga/effects';
import { all, call, cancelled, delay, put } from 'typed-redux-saga/macro';

import type { FiltersQuery } from '@/core/constants/search';
import { LOGGER_EVENTS_CLASSES } from '@/core/logger/events';
import { MalformedAnswerError } from '@/core/failure';
import type { StageCreator, TriggerOf } from '@/core/routines';
import { isRecord, readableEntries } from '@/core/guards';
import { LoggerService } from '@/core/logger/LoggerService';
import { showErrorToast } from '@/ui/toast/toasts';
import {
  getErrorFromAction,
  isPositiveId,
  replaceToAuctionOfferDetails,
  takeLatestInSession,
  toastRequestFailure,
} from '@/app/public';

import { AuctionService } from '../service';
import type { AuctionModel, AuctionsPage } from '../types';
import {
  addAuctionOfferRoutine,
  addAuctionToObservedRoutine,
  cancelOfferRoutine,
  getAllObservedAuctionsRoutine,
  getAuctionCategoriesRoutine,
  getAuctionDetailsRoutine,
  getListOfAuctionsRoutine,
  getMyQuickDealsRoutine,
  getOffersForAuctionIncludingAutoBiddingRoutine,
  getTotalAuctionsCountRoutine,
  markMessageAsViewedRoutine,
  removeAuctionFromObservedRoutine,
  resetAuctionDetailsOffersSceneRoutine,
  resetMakeAuctionOfferSceneRoutine,
  takeQuickOrderRoutine,
  type AddOfferListener,
  type AddOfferPayload,
  type SupersededFulfil,
} from './routines';
import { DEFAULT_PAGE_SIZE } from './slice';

/** How long the confirmations of observing and of withdrawing an offer stay up. */
export const CONFIRMATION_MS = 2500;
/**
 * Used twice for the same report: as the message of the logged error and as its event class.
 */
const UNDEFINED_AUCTION_ID = 'undefinedAuctionId';

/**
 * The least a routine needs in order to be logged: its FAILURE action type, which names the failed
 * request in the log.
 */
type Stages = { FAILURE: string };
type Fulfilled = { fulfill: StageCreator<SupersededFulfil | undefined> };

/**
 * Files the error under the routine's FAILURE type, with one event class for the whole auction
 * state. It only logs; putting the failure stage and telling the user stay with the caller.
 */
const logFailure = (error: unknown, routine: Stages) =>
  LoggerService.logError(error, routine.FAILURE, LOGGER_EVENTS_CLASSES.DUCKS_AUCTION_ERRORS);

/** The fulfil stage; a worker that a newer trigger cancelled marks it, so it clears nothing. */
function* fulfilOf(routine: Fulfilled) {
  // The answer concerns the task that runs this line. Workers enter through yield* on the
  // generator itself, which keeps them in their own task; started through call() it would be a
  // child task and would read false even for a cancelled worker.
  const wasCancelled = yield* cancelled();
  yield* put(routine.fulfill(wasCancelled ? { superseded: true } : undefined));
}

/** After the confirmation has shown for its time, also when a newer trigger cancelled this one. */
function* fulfilAfterConfirmation(routine: Fulfilled) {
  const wasCancelled = yield* cancelled();
  // The wait comes before the fulfil stage, after a failure as well as after a success. Should the
  // worker be cancelled during this wait, the generator ends right here inside its finally block,
  // and the put below is not reached.
  yield* delay(CONFIRMATION_MS);
  yield* put(routine.fulfill(wasCancelled ? { superseded: true } : undefined));
}

/**
 * Loads the observed auctions without any payload. The failure stage carries no error, so the
 * toast and the log are where the cause shows up.
 */
export function* getAllObservedAuctions() {
  try {
    yield* put(getAllObservedAuctionsRoutine.request());
    const { data } = yield* call(AuctionService.getAllObservedAuctions);
    yield* put(getAllObservedAuctionsRoutine.success(data));
  } catch (error) {
    yield* put(getAllObservedAuctionsRoutine.failure());
    // The stars and the chooser's observed entry would be missing without a word.
    toastRequestFailure(error);
    logFailure(error, getAllObservedAuctionsRoutine);
  } finally {
    yield* fulfilOf(getAllObservedAuctionsRoutine);
  }
}

/**
 * Loads the offers of one auction. There is no finally block, so success or failure is the last
 * stage, and a cancelled run puts nothing further.
 */
export function* getOffersForAuctionIncludingAutoBidding({
  payload: auctionId,
}: TriggerOf<typeof getOffersForAuctionIncludingAutoBiddingRoutine>) {
  // A screen that lost its id: the fault is the caller's, and no request can name the auction.
  if (auctionId === undefined || auctionId === null || (auctionId as unknown) === '') {
    // Returning before the request stage leaves no request open that would need a failure. An id
    // of 0 passes the check, since only undefined, null and the empty string are stopped.
    LoggerService.logError(new Error(UNDEFINED_AUCTION_ID), undefined, UNDEFINED_AUCTION_ID);
    return;
  }
  try {
    yield* put(getOffersForAuctionIncludingAutoBiddingRoutine.request());
    const { data } = yield* call(AuctionService.getOffersForAuctionIncludingAutoBidding, auctionId);
    // The id travels with the offers, so whoever handles the action can tell which auction they
    // belong to.
    yield* put(getOffersForAuctionIncludingAutoBiddingRoutine.success({ auctionId, offers: data }));
  } catch (error) {
    yield* put(getOffersForAuctionIncludingAutoBiddingRoutine.failure());
    logFailure(error, getOffersForAuctionIncludingAutoBiddingRoutine);
  }
}

export function* getTotalAuctionsCount({
  payload,
}: TriggerOf<typeof getTotalAuctionsCountRoutine>) {
  try {
    yield* put(getTotalAuctionsCountRoutine.request());
    // Without a payload or a query the count is asked for with an empty filter object.
    const { data } = yield* call(AuctionService.getTotalAuctionsCount, payload?.query ?? {});
    // Only the number is passed on; an answer without a body gives undefined here instead of
    // throwing.
    yield* put(getTotalAuctionsCountRoutine.success(data?.total));
  } catch (error) {
    yield* put(getTotalAuctionsCountRoutine.failure());
    logFailure(error, getTotalAuctionsCountRoutine);
  } finally {
    yield* fulfilOf(getTotalAuctionsCountRoutine);
  }
}

/**
 * Withdraws one offer by its id. The error goes into the failure stage, and the fulfil stage
 * follows CONFIRMATION_MS later, whichever way the call ended.
 */
export function* cancelOffer({ payload: offerId }: TriggerOf<typeof cancelOfferRoutine>) {
  try {
    yield* put(cancelOfferRoutine.request());
    const { data } = yield* call(AuctionService.cancelOffer, offerId);
    yield* put(cancelOfferRoutine.success(data));
  } catch (error) {
    yield* put(cancelOfferRoutine.failure(error));
    logFailure(error, cancelOfferRoutine);
  } finally {
    yield* fulfilAfterConfirmation(cancelOfferRoutine);
  }
}

/**
 * Sends a new offer, then replaces the current screen with the offer's details. The sender may
 * pass a listener in the action's meta; it is told after the matching stage has been put, in the
 * order onRequest, onFailure if the attempt failed, onEnd.
 */
export function* addAuctionOffer({
  payload,
  meta: listener,
}: TriggerOf<typeof addAuctionOfferRoutine> & { meta?: AddOfferListener }) {
  // The sender's own fault must not end the worker.
  const tell = (hear: () => unknown) => {
    try {
      hear();
    } catch (error) {
      logFailure(error, addAuctionOfferRoutine);
    }
  };
  try {
    // The id goes to the service as its own argument and the remaining fields form the offer: {
    // auctionId: 12, price: 100 } becomes 12 and { price: 100 }.
    const { auctionId, ...offer } = payload ?? ({} as AddOfferPayload);
    yield* put(addAuctionOfferRoutine.request());
    tell(() => listener?.onRequest?.());
    const { data } = yield* call(AuctionService.addAuctionOffer, auctionId, offer);
    // An answer that names no offer is nothing to store or open: the form stays, with its values.
    if (!isRecord(data) || !isPositiveId(data.id)) throw new MalformedAnswerError('offer');
    // Stored before the navigation below, so the offer has been dispatched by the time its details
    // are opened.
    yield* put(addAuctionOfferRoutine.success(data));
    yield* call(replaceToAuctionOfferDetails, { auctionId, offerId: data.id, price: data.price });
  } catch (error) {
    yield* put(addAuctionOfferRoutine.failure(error));
    logFailure(error, addAuctionOfferRoutine);
    // The listener gets the message derived from the error, while the failure stage above carries
    // the error itself.
    const message = getErrorFromAction(error);
    tell(() => listener?.onFailure?.(message));
  } finally {
    // No superseded mark is needed: takeLeading starts no newer worker that could cancel this one.
    yield* put(addAuctionOfferRoutine.fulfill());
    tell(() => listener?.onEnd?.());
  }
}

/**
 * For resets that involve no request: the success stage alone does the work, with no request or
 * fulfil around it. The catch matters because put rethrows what a reducer throws during the
 * dispatch.
 */
function* putSuccessOnly(routine: Stages & { success: StageCreator<undefined> }) {
  try {
    yield* put(routine.success());
  } catch (error) {
    logFailure(error, routine);
  }
}

export function* resetMakeAuctionOfferScene() {
  yield* putSuccessOnly(resetMakeAuctionOfferSceneRoutine);
}

export function* resetAuctionDetailsOffersScene() {
  yield* putSuccessOnly(resetAuctionDetailsOffersSceneRoutine);
}

/** A page of the search: a record with its list of auctions, and promoted ones as a list if any. */
const isSearchPage = (data: unknown): data is AuctionsPage =>
  isRecord(data) &&
  Array.isArray(data.results) &&
  (data.special === undefined || data.special === null || Array.isArray(data.special));

/**
 * Loads one page of the search. The answer is checked before it is stored, and a malformed one
 * takes the same path as a failed request: failure stage, log and toast.
 */
export function* getListOfAuctions({ payload }: TriggerOf<typeof getListOfAuctionsRoutine>) {
  try {
    const query: FiltersQuery = payload?.query ?? {};
    yield* put(getListOfAuctionsRoutine.request());
    // A size the query carries wins over the list's 10.
    const sent: FiltersQuery = { size: DEFAULT_PAGE_SIZE, ...query };
    const { data } = yield* call(AuctionService.getListOfAuctionsSlider, sent);
    // A page must list its auctions: "nothing found" is an answer the server did not give.
    if (!isSearchPage(data)) throw new MalformedAnswerError('auctions page');
    // Query values may be text, so they are turned into numbers: '3' gives 3, while a missing,
    // unreadable or zero page gives 1.
    const page = Number(query.page) || 1;
    // Page and size stand after the spread, so the values that were asked for win over fields of
    // the same name in the answer. The size falls back once more because a query holding size:
    // undefined overwrites the default in the spread above.
    yield* put(
      getListOfAuctionsRoutine.success({
        ...data,
        page,
        size: Number(sent.size) || DEFAULT_PAGE_SIZE,
      }),
    );
    // The callback receives the query as the caller gave it, without the default size. It is
    // called inside the try, after the page has been dispatched.
    if (payload?.successCallback) yield* call(payload.successCallback, query);
  } catch (error) {
    yield* put(getListOfAuctionsRoutine.failure(error));
    logFailure(error, getListOfAuctionsRoutine);
    toastRequestFailure(error);
  } finally {
    yield* fulfilOf(getListOfAuctionsRoutine);
  }
}

/**
 * Loads the details, the observed list and the pictures of one auction as a unit: all three arrive
 * in a single success stage, or none does.
 */
export function* getAuctionDetails({
  payload: auctionId,
}: TriggerOf<typeof getAuctionDetailsRoutine>) {
  try {
    yield* put(getAuctionDetailsRoutine.request());
    // At once; the first failure fails the whole load.
    const { details, observed, images } = yield* all({
      details: call(AuctionService.getAuctionDetails, auctionId),
      observed: call(AuctionService.getAllObservedAuctions),
      images: call(AuctionService.getAuctionImages, auctionId),
    });
    yield* put(
      getAuctionDetailsRoutine.success({
        details: details.data,
        observedAuctions: observed.data,
        images: images.data,
      }),
    );
  } catch (error) {
    yield* put(getAuctionDetailsRoutine.failure(error));
    logFailure(error, getAuctionDetailsRoutine);
  } finally {
    yield* fulfilOf(getAuctionDetailsRoutine);
  }
}

/**
 * Marks an auction as observed. The service's answer is not read; the success stage carries the id
 * from the trigger.
 */
export function* addAuctionToObserved({
  payload: auctionId,
}: TriggerOf<typeof addAuctionToObservedRoutine>) {
  try {
    yield* put(addAuctionToObservedRoutine.request());
    yield* call(AuctionService.addAuctionToObserved, auctionId);
    yield* put(addAuctionToObservedRoutine.success(auctionId));
  } catch (error) {
    yield* put(addAuctionToObservedRoutine.failure(error));
    // The star stays as it was; the confirmation toast shows only a success.
    toastRequestFailure(error);
    logFailure(error, addAuctionToObservedRoutine);
  } finally {
    yield* fulfilAfterConfirmation(addAuctionToObservedRoutine);
  }
}

/**
 * The counterpart of addAuctionToObserved, with the same stages, toast and delayed fulfil, and
 * again the id as the success payload.
 */
export function* removeAuctionFromObserved({
  payload: auctionId,
}: TriggerOf<typeof removeAuctionFromObservedRoutine>) {
  try {
    yield* put(removeAuctionFromObservedRoutine.request());
    yield* call(AuctionService.removeAuctionFromObserved, auctionId);
    yield* put(removeAuctionFromObservedRoutine.success(auctionId));
  } catch (error) {
    yield* put(removeAuctionFromObservedRoutine.failure(error));
    // The star stays as it was; the confirmation toast shows only a success.
    toastRequestFailure(error);
    logFailure(error, removeAuctionFromObservedRoutine);
  } finally {
    yield* fulfilAfterConfirmation(removeAuctionFromObservedRoutine);
  }
}

/**
 * Books an auction at its price with the given VAT rate and type.
 */
export function* takeQuickOrder({ payload }: TriggerOf<typeof takeQuickOrderRoutine>) {
  try {
    yield* put(takeQuickOrderRoutine.request());
    const { data } = yield* call(AuctionService.bookPriceForAuction, payload?.auctionId, {
      vatRate: payload?.vatRate,
      vatType: payload?.vatType,
    });
    // Success carries the trigger's payload, not the answer; the new offer's id goes only to the
    // setter below.
    yield* put(takeQuickOrderRoutine.success(payload));
    // The setter is called before callbackFn, so the id has been handed over when the callback
    // starts. Both are optional, and the id is undefined if the answer has none.
    if (payload?.idOfOfferToRedirectSetter)
      yield* call(payload.idOfOfferToRedirectSetter, data?.id);
    if (payload?.callbackFn) yield* call(payload.callbackFn);
  } catch (error) {
    yield* put(takeQuickOrderRoutine.failure(error));
    showErrorToast(getErrorFromAction(error));
    logFailure(error, takeQuickOrderRoutine);
    // The screen's own fault must not end the worker.
    try {
      payload?.onFailure?.();
    } catch (callbackError) {
      logFailure(callbackError, takeQuickOrderRoutine);
    }
  } finally {
    yield* fulfilOf(takeQuickOrderRoutine);
  }
}

/**
 * Loads the category tree. Like the offers with automatic bidding, it ends with success or failure
 * and puts no fulfil stage.
 */
export function* getAuctionCategories() {
  try {
    yield* put(getAuctionCategoriesRoutine.request());
    const { data } = yield* call(AuctionService.getAuctionCategories);
    yield* put(getAuctionCategoriesRoutine.success(data));
  } catch (error) {
    yield* put(getAuctionCategoriesRoutine.failure());
    logFailure(error, getAuctionCategoriesRoutine);
  }
}

/**
 * Loads the quick deals matched to the user.
 */
export function* getMyQuickDeals() {
  try {
    yield* put(getMyQuickDealsRoutine.request());
    const { data } = yield* call(AuctionService.getQuickDeals);
    // An answer without a list is an empty list, never a missing one.
    const auctions = readableEntries<AuctionModel>(data?.results);
    // The same entries go out in two forms: full records flagged as matched, and their ids in the
    // answer's order. Deals 3 and 1 give two flagged records and ids [3, 1].
    yield* put(
      getMyQuickDealsRoutine.success({
        results: auctions.map((auction) => ({ ...auction, isMatchedToMe: true })),
        ids: auctions.map((auction) => auction.id),
      }),
    );
  } catch (error) {
    yield* put(getMyQuickDealsRoutine.failure(error));
    logFailure(error, getMyQuickDealsRoutine);
  } finally {
    yield* fulfilOf(getMyQuickDealsRoutine);
  }
}

/**
 * Reports a message as viewed. Success carries no payload, so its handler cannot learn from it
 * which message was meant.
 */
export function* markMessageAsViewed({ payload }: TriggerOf<typeof markMessageAsViewedRoutine>) {
  try {
    yield* put(markMessageAsViewedRoutine.request());
    yield* call(AuctionService.markMessageAsViewed, payload?.messageId);
    yield* put(markMessageAsViewedRoutine.success());
  } catch (error) {
    yield* put(markMessageAsViewedRoutine.failure(error));
    showErrorToast(getErrorFromAction(error));
    logFailure(error, markMessageAsViewedRoutine);
  } finally {
    yield* fulfilOf(markMessageAsViewedRoutine);
  }
}

/**
 * Binds each trigger to its worker; a new worker needs an entry here before its trigger starts it.
 * Where the latest trigger wins, the older worker skips its catch and runs only its finally block,
 * which is where the superseded mark comes from.
 */
export const auctionSagas = [
  takeLatestInSession(getAllObservedAuctionsRoutine.TRIGGER, getAllObservedAuctions),
  takeLatestInSession(
    getOffersForAuctionIncludingAutoBiddingRoutine.TRIGGER,
    getOffersForAuctionIncludingAutoBidding,
  ),
  takeLatestInSession(getTotalAuctionsCountRoutine.TRIGGER, getTotalAuctionsCount),
  takeLatestInSession(cancelOfferRoutine.TRIGGER, cancelOffer),
  // Leading: a second press of the submit button while the first offer is on its way does nothing.
  takeLeading(addAuctionOfferRoutine.TRIGGER, addAuctionOffer),
  takeLatestInSession(resetMakeAuctionOfferSceneRoutine.TRIGGER, resetMakeAuctionOfferScene),
  takeLatestInSession(
    resetAuctionDetailsOffersSceneRoutine.TRIGGER,
    resetAuctionDetailsOffersScene,
  ),
  takeLatestInSession(getListOfAuctionsRoutine.TRIGGER, getListOfAuctions),
  takeLatestInSession(getAuctionDetailsRoutine.TRIGGER, getAuctionDetails),
  takeLatestInSession(addAuctionToObservedRoutine.TRIGGER, addAuctionToObserved),
  takeLatestInSession(removeAuctionFromObservedRoutine.TRIGGER, removeAuctionFromObserved),
  takeLatestInSession(takeQuickOrderRoutine.TRIGGER, takeQuickOrder),
  takeLatestInSession(getAuctionCategoriesRoutine.TRIGGER, getAuctionCategories),
  takeLatestInSession(getMyQuickDealsRoutine.TRIGGER, getMyQuickDeals),
  takeLatestInSession(markMessageAsViewedRoutine.TRIGGER, markMessageAsViewed),
];
