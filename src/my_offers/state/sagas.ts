import { spawn } from 'redux-saga/effects';
import { all, call, put, select } from 'typed-redux-saga/macro';

import { EVENTS } from '@/core/analytics/events';
import { AnalyticsService } from '@/core/analytics/AnalyticsService';
import {
  DELIVERY_STATUS,
  MY_OFFER_TYPE,
  mapOfferStatusToOfferType,
  type DeliveryStatus,
} from '@/core/constants/myOffers';
import { LOGGER_EVENTS_CLASSES } from '@/core/logger/events';
import { LoggerService } from '@/core/logger/LoggerService';
import { MalformedAnswerError } from '@/core/failure';
import type { TriggerOf } from '@/core/routines';
import { isRecord, readableEntries } from '@/core/guards';
import {
  InvalidRequestValueError,
  isPositiveId,
  takeEveryInSession,
  takeLatestInSession,
  toastRequestFailure,
} from '@/app/public';
import { AuctionService } from '@/auction/public';
import type { OfferMessageModel } from '@/auction/public';

import { GeolocationService } from '@/tracking/public';

import { OfferService } from '../service';
import type { MyOfferAuctionModel, MyOfferModel, MyOfferRecord } from '../types';
import {
  assignDeviceToAuctionRoutine,
  cancelMyOfferRoutine,
  changeDeliveryStatusRoutine,
  fetchOfferMessagesRoutine,
  getMyOffersRoutine,
  getOfferDetailsRoutine,
  markMessageAsViewedRoutine,
  sendMessageToOfferRoutine,
  type OfferLoaded,
} from './routines';
import { selectNotAssignToCurrentDeviceByOfferId } from './selectors';
import { entityKey } from './records';

const logFailure = (error: unknown, routine: { FAILURE: string }) =>
  LoggerService.logError(error, routine.FAILURE, LOGGER_EVENTS_CLASSES.DUCKS_MY_OFFERS_ERRORS);

/** An offer answer split into the offer record and its auction, kept apart in the store. */
export const splitOffer = (answer: unknown): OfferLoaded & { offer: { id: number } } => {
  if (!isRecord(answer) || !isPositiveId(answer.id)) throw new MalformedAnswerError('offer');
  const { auction, ...offer } = answer as MyOfferModel;
  if (!isRecord(auction) || !isPositiveId(auction.id)) {
    throw new MalformedAnswerError(`auction of offer ${answer.id}`);
  }
  return {
    offer: { ...(offer as MyOfferRecord), id: Number(answer.id), _auctionId: Number(auction.id) },
    auction: auction as MyOfferAuctionModel,
  };
};

/** A total as a number; the server may send a text of digits. */
const readCount = (value: unknown): number | undefined => {
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0 ? value : undefined;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return undefined;
};

// Numbers the page loads in the order they are asked for, so the list can tell a late answer.
let pageLoads = 0;

export function* getMyOffers({ payload }: TriggerOf<typeof getMyOffersRoutine>) {
  const seq = ++pageLoads;
  const page = payload?.page ?? 1;
  const offersType = payload?.offersType;
  try {
    yield* put(getMyOffersRoutine.request({ page, offersType, seq }));
    const { data } = yield* call(OfferService.getMyOffers, page, offersType);
    // A page without its list is no empty page: taking it as one would wipe the tab.
    if (!isRecord(data) || !Array.isArray(data.data)) throw new MalformedAnswerError('page');
    // An entry that is no record at all is left out; a record without its id or auction is
    // a broken page.
    const records = readableEntries(data.data);
    const ids: number[] = [];
    const offers: Record<string, MyOfferRecord> = {};
    const auctions: Record<string, MyOfferAuctionModel> = {};
    // One record without its auction fails the whole page.
    const split = records.map(splitOffer);
    for (const { offer, auction } of split) {
      ids.push(offer.id);
      auctions[entityKey(auction.id)] = auction;
      offers[entityKey(offer.id)] = { ...offer, _offerType: offersType };
    }
    if (
      !payload?.skipMessages &&
      (offersType === MY_OFFER_TYPE.ACCEPTED || offersType === MY_OFFER_TYPE.ACTIVE)
    ) {
      // Before the page's success: the messages arrive, and merge, after it.
      yield* put(
        fetchOfferMessagesRoutine.trigger({
          idsList: split.map(({ offer, auction }) => ({
            auctionId: Number(offer.auctionId ?? auction.id),
            offerId: offer.id,
          })),
        }),
      );
    }
    yield* put(
      getMyOffersRoutine.success({
        page,
        offers,
        auctions,
        ids,
        totalCount: readCount(data.totalCount),
        offersType,
        seq,
      }),
    );
  } catch (error) {
    yield* put(getMyOffersRoutine.failure({ e: error, offersType, seq }));
    logFailure(error, getMyOffersRoutine);
  } finally {
    yield* put(getMyOffersRoutine.fulfill({ offersType, seq }));
  }
}

export function* getOfferMessages({ payload }: TriggerOf<typeof fetchOfferMessagesRoutine>) {
  const idsList = Array.isArray(payload?.idsList) ? payload.idsList : [];
  try {
    yield* put(fetchOfferMessagesRoutine.request());
    // At once; the first failure fails the batch, and nothing of it is stored.
    const answers = yield* all(
      idsList.map(({ auctionId, offerId }) =>
        call(AuctionService.getAuctionOfferMessages, auctionId, offerId),
      ),
    );
    yield* put(
      fetchOfferMessagesRoutine.success({
        offersMessages: idsList.map(({ offerId }, index) => {
          const messages = answers[index]?.data;
          // Only records are messages: an entry of another kind would break the list.
          return { offerId, messages: readableEntries<OfferMessageModel>(messages) };
        }),
      }),
    );
  } catch (error) {
    yield* put(fetchOfferMessagesRoutine.failure(error));
    logFailure(error, fetchOfferMessagesRoutine);
  } finally {
    yield* put(fetchOfferMessagesRoutine.fulfill());
  }
}

/** A caller's callback; its own failure is logged and never turns the load into a failure. */
function* runCallback(callback: () => unknown, routine: { FAILURE: string }) {
  try {
    yield* call(callback);
  } catch (error) {
    logFailure(error, routine);
  }
}

export function* getOfferDetails({ payload }: TriggerOf<typeof getOfferDetailsRoutine>) {
  const offerId = payload?.offerId;
  try {
    yield* put(getOfferDetailsRoutine.request(offerId));
    const { data } = yield* call(OfferService.getOfferDetails, offerId);
    yield* put(getOfferDetailsRoutine.success({ offerId, ...splitOffer(data) }));
    // The callback finds the details in the store.
    if (payload?.callbackFn) yield* runCallback(payload.callbackFn, getOfferDetailsRoutine);
  } catch (error) {
    yield* put(getOfferDetailsRoutine.failure(error));
    logFailure(error, getOfferDetailsRoutine);
    const onFailure = payload?.onFailure;
    if (onFailure) yield* runCallback(() => onFailure(error), getOfferDetailsRoutine);
  } finally {
    yield* put(getOfferDetailsRoutine.fulfill());
  }
}

export function* cancelMyOffer({ payload: offerId }: TriggerOf<typeof cancelMyOfferRoutine>) {
  try {
    yield* put(cancelMyOfferRoutine.request(offerId));
    yield* call(OfferService.cancelMyOffer, offerId);
    const { data } = yield* call(OfferService.getOfferDetails, offerId);
    const { offer, auction } = splitOffer(data);
    // A 200 is no proof: the offer as read again says whether it left the current ones.
    yield* put(
      cancelMyOfferRoutine.success({
        offerId,
        offer: { ...offer, _offerType: mapOfferStatusToOfferType(offer.status) },
        auction,
      }),
    );
  } catch (error) {
    yield* put(cancelMyOfferRoutine.failure(error));
    logFailure(error, cancelMyOfferRoutine);
  } finally {
    yield* put(cancelMyOfferRoutine.fulfill());
  }
}

export function* sendMessageToOffer({ payload }: TriggerOf<typeof sendMessageToOfferRoutine>) {
  try {
    yield* put(sendMessageToOfferRoutine.request());
    yield* call(OfferService.postNewMessageToOffer, {
      offerId: payload?.offerId,
      message: payload?.message,
    });
    yield* put(
      sendMessageToOfferRoutine.success({
        offerId: payload.offerId,
        localMessageObject: payload.localMessageObject,
      }),
    );
  } catch (error) {
    yield* put(sendMessageToOfferRoutine.failure(error));
    logFailure(error, sendMessageToOfferRoutine);
  } finally {
    yield* put(sendMessageToOfferRoutine.fulfill());
  }
}

/**
 * Assigns the transport to a phone and reloads the offer. Also run by the delivery-status
 * change; a failure ends here (toast and log) and is not passed on. Answers whether it held.
 */
export function* assignDeviceToAuction({
  payload,
}: TriggerOf<typeof assignDeviceToAuctionRoutine>) {
  let assigned = false;
  try {
    yield* put(assignDeviceToAuctionRoutine.request());
    const deviceUid = payload?.deviceUid;
    // An unknown device id would hand the transport to no phone at all.
    if (typeof deviceUid !== 'string' || deviceUid.trim() === '') {
      throw new InvalidRequestValueError('device id', deviceUid);
    }
    yield* call(AuctionService.assignDevice, payload.auctionId, deviceUid);
    const { data } = yield* call(OfferService.getOfferDetails, payload.offerId);
    yield* put(
      assignDeviceToAuctionRoutine.success({ offerId: payload.offerId, ...splitOffer(data) }),
    );
    assigned = true;
  } catch (error) {
    yield* put(assignDeviceToAuctionRoutine.failure(error));
    toastRequestFailure(error);
    logFailure(error, assignDeviceToAuctionRoutine);
  } finally {
    yield* put(assignDeviceToAuctionRoutine.fulfill());
  }
  return assigned;
}

const DELIVERY_STATUSES: readonly unknown[] = Object.values(DELIVERY_STATUS);
const isDeliveryStatus = (value: unknown): value is DeliveryStatus =>
  DELIVERY_STATUSES.includes(value);

// The tracker reports its own failures; nothing of them reaches the status change.
function* startTracking() {
  try {
    yield* call([GeolocationService, GeolocationService.checkPermissionsThenStartTracking], false);
  } catch {
    // Logged by the tracker, never shown.
  }
}

/**
 * Reports the delivery status of an accepted transport from this phone: takes the transport
 * over first when this phone does not hold it, then sends the status (delivered goes through
 * the offer's own operation), reloads the offer and starts tracking as far as permitted.
 */
export function* changeDeliveryStatus({ payload }: TriggerOf<typeof changeDeliveryStatusRoutine>) {
  const { auctionId, offerId, deviceUid, deliveryStatus } = payload ?? ({} as never);
  try {
    yield* put(changeDeliveryStatusRoutine.request());
    // No status chosen yet is no status to report.
    if (!isDeliveryStatus(deliveryStatus)) {
      throw new InvalidRequestValueError('delivery status', deliveryStatus);
    }
    const notThisPhone = yield* select(selectNotAssignToCurrentDeviceByOfferId(offerId));
    if (notThisPhone) {
      const assigned = yield* call(assignDeviceToAuction, {
        type: assignDeviceToAuctionRoutine.TRIGGER,
        payload: { auctionId, offerId, deviceUid },
      });
      // The assignment has shown its error; a status from a phone that does not hold the
      // transport would only be refused a second time.
      if (!assigned) return;
    }
    if (deliveryStatus === DELIVERY_STATUS.DELIVERED) {
      yield* call(OfferService.realizeOffer, offerId);
    } else {
      yield* call(AuctionService.changeDeliveryStatus, auctionId, deviceUid, deliveryStatus);
    }
    const { data } = yield* call(OfferService.getOfferDetails, offerId);
    yield* put(changeDeliveryStatusRoutine.success({ offerId, ...splitOffer(data) }));
    yield spawn(startTracking);
    yield* call([AnalyticsService, AnalyticsService.logEvent], EVENTS.CHANGE_DELIVERY_STATUS, {
      auctionId: String(auctionId),
      offerId: String(offerId),
      deviceUid: String(deviceUid),
      deliveryStatus: String(deliveryStatus),
    });
  } catch (error) {
    // The card and the details show the server's state again.
    if (offerId !== undefined && offerId !== null) {
      yield* put(getOfferDetailsRoutine.trigger({ offerId }));
    }
    yield* put(changeDeliveryStatusRoutine.failure(error));
    toastRequestFailure(error);
    logFailure(error, changeDeliveryStatusRoutine);
  } finally {
    yield* put(changeDeliveryStatusRoutine.fulfill());
  }
}

export function* markMessageAsViewed({ payload }: TriggerOf<typeof markMessageAsViewedRoutine>) {
  try {
    yield* put(markMessageAsViewedRoutine.request());
    yield* call(AuctionService.markMessageAsViewed, payload?.messageId);
    yield* put(markMessageAsViewedRoutine.success());
    // The offer's unviewed count comes from the server.
    if (payload?.offerId !== undefined) {
      yield* put(getOfferDetailsRoutine.trigger({ offerId: payload.offerId }));
    }
  } catch (error) {
    yield* put(markMessageAsViewedRoutine.failure(error));
    toastRequestFailure(error);
    logFailure(error, markMessageAsViewedRoutine);
  } finally {
    yield* put(markMessageAsViewedRoutine.fulfill());
  }
}

// Pages and messages load for every trigger (several pages and kinds at once); the rest is
// latest wins. A sign-out cancels them all.
export const myOffersSagas = [
  takeEveryInSession(getMyOffersRoutine.TRIGGER, getMyOffers),
  takeLatestInSession(getOfferDetailsRoutine.TRIGGER, getOfferDetails),
  takeLatestInSession(cancelMyOfferRoutine.TRIGGER, cancelMyOffer),
  takeLatestInSession(sendMessageToOfferRoutine.TRIGGER, sendMessageToOffer),
  takeLatestInSession(assignDeviceToAuctionRoutine.TRIGGER, assignDeviceToAuction),
  takeEveryInSession(fetchOfferMessagesRoutine.TRIGGER, getOfferMessages),
  takeLatestInSession(markMessageAsViewedRoutine.TRIGGER, markMessageAsViewed),
  takeLatestInSession(changeDeliveryStatusRoutine.TRIGGER, changeDeliveryStatus),
];
