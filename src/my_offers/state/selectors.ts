import { createSelector } from 'reselect';

import { STATUS } from '@/core/constants/common';
import { IS_LOADING, MY_OFFERS_PAGE_SIZE } from '@/core/constants/myOffers';
import { selectDeviceUid } from '@/app/public';

import type { JoinedMyOffer, MyOfferAuctionModel, MyOfferRecord, OffersControl } from '../types';
import {
  CONTROL_KEYS,
  CONTROL_LOADING_FIELD,
  mapOfferTypeToControl,
  type ControlKey,
} from './paging';
import { entityKey } from './records';
import type { MyOffersState } from './slice';

// This phone's device id ("" until the system start has read it), as the system slice holds it.
export { selectDeviceUid };

type WithMyOffers = { myOffers: MyOffersState };

const selectOfferEntities = (state: WithMyOffers) => state.myOffers.offerEntities;
const selectAuctionEntities = (state: WithMyOffers) => state.myOffers.auctionEntities;
const selectCommunication = (state: WithMyOffers) => state.myOffers.communication;

const CONTROLS: Record<ControlKey, (state: WithMyOffers) => OffersControl> = {
  currentOffersControl: (state) => state.myOffers.currentOffersControl,
  acceptedOffersControl: (state) => state.myOffers.acceptedOffersControl,
  outdatedOffersControl: (state) => state.myOffers.outdatedOffersControl,
  deliveredOffersControl: (state) => state.myOffers.deliveredOffersControl,
};

/**
 * An offer joined with a copy of its auction. An id without a record gives a record holding
 * only an empty auction, as does a record whose auction is not held.
 */
export const mergeOfferWithAuction = (
  offerId: unknown,
  offers: Record<string, MyOfferRecord>,
  auctions: Record<string, MyOfferAuctionModel>,
): JoinedMyOffer => {
  const offer = offers[entityKey(offerId)];
  if (!offer) return { auction: {} };
  const auction =
    offer._auctionId === undefined || offer._auctionId === null
      ? undefined
      : auctions[entityKey(offer._auctionId)];
  return { ...offer, auction: auction ? { ...auction } : {} };
};

/** A new memoised selector of one offer joined with its auction. */
export const selectOfferById = (offerId: unknown) =>
  createSelector([selectOfferEntities, selectAuctionEntities], (offers, auctions) =>
    mergeOfferWithAuction(offerId, offers, auctions),
  );

const joinedList = (control: (state: WithMyOffers) => OffersControl) =>
  createSelector([selectOfferEntities, selectAuctionEntities, control], (offers, auctions, list) =>
    (list.ids ?? []).map((id) => mergeOfferWithAuction(id, offers, auctions)),
  );

export const selectMyCurrentOffers = joinedList(CONTROLS.currentOffersControl);
export const selectMyAcceptedOffers = joinedList(CONTROLS.acceptedOffersControl);
export const selectMyDeliveredOffers = joinedList(CONTROLS.deliveredOffersControl);
export const selectMyOutdatedOffers = joinedList(CONTROLS.outdatedOffersControl);

export const selectMyCurrentOffersLoadingStatus = (state: WithMyOffers) =>
  state.myOffers.communication[IS_LOADING.CURRENT];
export const selectMyAcceptedOffersLoadingStatus = (state: WithMyOffers) =>
  state.myOffers.communication[IS_LOADING.ACCEPTED];
export const selectMyDeliveredOffersLoadingStatus = (state: WithMyOffers) =>
  state.myOffers.communication[IS_LOADING.DELIVERED];
export const selectMyOutdatedOffersLoadingStatus = (state: WithMyOffers) =>
  state.myOffers.communication[IS_LOADING.OUTDATED];

export const selectMyOffersIsLoadingDetails = (state: WithMyOffers) =>
  state.myOffers.communication[IS_LOADING.DETAILS];
export const selectMyOfferIsCancellingOffer = (state: WithMyOffers) =>
  state.myOffers.communication[IS_LOADING.IS_OFFER_BEING_CANCELLED];
export const selectMessageBeingSent = (state: WithMyOffers) =>
  state.myOffers.communication[IS_LOADING.MESSAGE_BEING_SENT];
export const selectMyOfferIsAssigningDevice = (state: WithMyOffers) =>
  state.myOffers.communication[IS_LOADING.ASSIGN_DEVICE];
export const selectMyOfferIsChangingDelivery = (state: WithMyOffers) =>
  state.myOffers.communication[IS_LOADING.CHANGE_DELIVERY];

export const selectMyOfferCancelError = (state: WithMyOffers) =>
  state.myOffers.communication.cancelOfferError;
export const selectSendMessageToOfferError = (state: WithMyOffers) =>
  state.myOffers.communication.sendMessageToOfferError;
export const selectMyOfferAssigningDeviceError = (state: WithMyOffers) =>
  state.myOffers.communication.assignDeviceError;
export const selectMyOfferChangeDeliveryError = (state: WithMyOffers) =>
  state.myOffers.communication.changeDeliveryError;

/** Nothing after a restart, until a page of that kind answers. */
export const selectMyCurrentOffersTotalCount = (state: WithMyOffers) =>
  state.myOffers.currentOffersControl.totalCount;
export const selectMyAcceptedOffersTotalCount = (state: WithMyOffers) =>
  state.myOffers.acceptedOffersControl.totalCount;
export const selectMyDeliveredOffersTotalCount = (state: WithMyOffers) =>
  state.myOffers.deliveredOffersControl.totalCount;
export const selectMyOutdatedOffersTotalCount = (state: WithMyOffers) =>
  state.myOffers.outdatedOffersControl.totalCount;

const byControl = <T>(make: (key: ControlKey) => T): Record<ControlKey, T> =>
  Object.fromEntries(CONTROL_KEYS.map((key) => [key, make(key)])) as Record<ControlKey, T>;

const CAN_LOAD_MORE = byControl((key) =>
  createSelector(
    [
      CONTROLS[key],
      (state: WithMyOffers) => selectCommunication(state)[CONTROL_LOADING_FIELD[key]],
    ],
    (control, status) => {
      const { totalCount: total, page } = control;
      if (typeof total !== 'number' || typeof page !== 'number') return false;
      return (
        status === STATUS.IDLE &&
        (control.ids ?? []).length < total &&
        page < Math.ceil(total / MY_OFFERS_PAGE_SIZE)
      );
    },
  ),
);

/**
 * Whether a tab may ask for its next page: no load of its kind runs, it holds fewer offers than
 * the total, and the last page merged is not the last page. Never after a restart until a page
 * of that kind has answered (the total is unknown then).
 */
export const selectCanLoadMoreMyOffers = (offersType: unknown) =>
  CAN_LOAD_MORE[mapOfferTypeToControl(offersType)];

const NEXT_PAGE = byControl((key) =>
  createSelector([CONTROLS[key]], (control) => (Number(control.page) || 0) + 1),
);

/**
 * The page a tab asks for next: the one after the last page merged. A page that failed was not
 * merged, so the next load-more asks for it again.
 */
export const selectMyOffersNextPage = (offersType: unknown) =>
  NEXT_PAGE[mapOfferTypeToControl(offersType)];

/** The device id held by the offer's auction, "" when none is (or a step of the way is missing). */
export const selectAssignedDeviceUidByOfferId = (offerId: unknown) =>
  createSelector([selectOfferById(offerId)], (offer) => {
    const uid = (offer.auction?.device as { uid?: unknown } | null | undefined)?.uid;
    return typeof uid === 'string' ? uid : '';
  });

/**
 * Whether the transport is not this phone's. While this phone's device id is not known yet, no
 * transport counts as its own, so nothing is sent for it as if it were.
 */
export const selectNotAssignToCurrentDeviceByOfferId = (offerId: unknown) =>
  createSelector(
    [selectAssignedDeviceUidByOfferId(offerId), selectDeviceUid],
    (assigned, deviceUid) => !deviceUid || assigned !== deviceUid,
  );

/** Whether no phone holds the transport. */
export const selectNotAssignedToAnybody = (offerId: unknown) =>
  createSelector([selectAssignedDeviceUidByOfferId(offerId)], (assigned) => assigned === '');
