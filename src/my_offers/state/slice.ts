/*
 * Turns the stages of the my-offers routines into one normalised state: records of offers and
 * auctions by id, four lists that hold offer ids alone, and the flags and error texts of the
 * calls. A page load goes through a paging tracker, from which its list's status flag is derived
 * anew, while the other flags are written directly. An answer about a single offer updates the
 * records, and a cancel or a delivery may also move the offer's id to another list. The handlers
 * mutate Immer drafts, so plain assignments yield a new state.
 */
import { createSlice } from '@reduxjs/toolkit';

import { STATUS, type Status } from '@/core/constants/common';
import {
  DELIVERY_STATUS,
  IS_LOADING,
  mapOfferTypeToLoadingField,
  MY_OFFER_TYPE,
  type IsLoadingKey,
} from '@/core/constants/myOffers';
import { isRecord } from '@/core/guards';
import {
  getErrorFromAction,
  getValidationErrorFromResponse,
  RESET_STATE_ON_LOGOUT,
} from '@/app/public';

import type { MyOfferAuctionModel, MyOfferRecord, OffersControl } from '../types';
import {
  emptyControl,
  emptyPaging,
  endLoad,
  mapOfferTypeToControl,
  mergePage,
  pagingStatus,
  putFirst,
  settleLoad,
  startLoad,
  without,
  type ControlKey,
  type ListPaging,
} from './paging';
import { assignFields, entityOf, mergeDeep } from './records';
import {
  assignDeviceToAuctionRoutine,
  cancelMyOfferRoutine,
  changeDeliveryStatusRoutine,
  fetchOfferMessagesRoutine,
  getMyOffersRoutine,
  getOfferDetailsRoutine,
  sendMessageToOfferRoutine,
  type OfferLoaded,
} from './routines';

/**
 * The four list flags among the loading keys are copies of what the paging trackers say: change a
 * tracker without updatePageFlag and its flag goes stale. An error text stays through the next
 * request and fulfill, until a success or a logout clears it or another failure replaces it.
 */
export type MyOffersCommunication = Record<IsLoadingKey, Status> & {
  assignDeviceError: string;
  cancelOfferError: string;
  changeDeliveryError: string;
  sendMessageToOfferError: string;
  /**
   * Kept per list, so loading the accepted offers leaves the tracker of the current ones alone.
   */
  paging: Record<ControlKey, ListPaging>;
};

/**
 * An id from a control is looked up in `offerEntities`, and that record's `_auctionId` in
 * `auctionEntities`. A record may exist while no list holds its id, as after a details load.
 */
export interface MyOffersState {
  offerEntities: Record<string, MyOfferRecord>;
  auctionEntities: Record<string, MyOfferAuctionModel>;
  currentOffersControl: OffersControl;
  acceptedOffersControl: OffersControl;
  outdatedOffersControl: OffersControl;
  deliveredOffersControl: OffersControl;
  communication: MyOffersCommunication;
}

/**
 * Also the value a logout returns, which replaces the whole state at once. Reducers work on
 * drafts, so this object keeps its empty records and idle flags for the next reset.
 */
export const initialMyOffersState: MyOffersState = {
  offerEntities: {},
  auctionEntities: {},
  currentOffersControl: emptyControl(),
  acceptedOffersControl: emptyControl(),
  outdatedOffersControl: emptyControl(),
  deliveredOffersControl: emptyControl(),
  communication: {
    [IS_LOADING.ACCEPTED]: STATUS.IDLE,
    [IS_LOADING.CURRENT]: STATUS.IDLE,
    [IS_LOADING.DELIVERED]: STATUS.IDLE,
    [IS_LOADING.OUTDATED]: STATUS.IDLE,
    [IS_LOADING.DETAILS]: STATUS.IDLE,
    [IS_LOADING.IS_OFFER_BEING_CANCELLED]: STATUS.IDLE,
    [IS_LOADING.MESSAGE_BEING_SENT]: STATUS.IDLE,
    [IS_LOADING.ASSIGN_DEVICE]: STATUS.IDLE,
    [IS_LOADING.CHANGE_DELIVERY]: STATUS.IDLE,
    assignDeviceError: '',
    cancelOfferError: '',
    changeDeliveryError: '',
    sendMessageToOfferError: '',
    paging: {
      currentOffersControl: emptyPaging(),
      acceptedOffersControl: emptyPaging(),
      outdatedOffersControl: emptyPaging(),
      deliveredOffersControl: emptyPaging(),
    },
  },
};

// Stage payloads, as the workers put them.
export type {
  MessageSent,
  OfferLoaded,
  OffersMessagesLoaded,
  PageLoaded,
  PageStage,
} from './routines';

/**
 * Returns the tracker inside the draft, not a copy, so what the paging helpers write to it lands
 * in the state.
 */
const pagingOf = (state: MyOffersState, offersType: unknown) =>
  state.communication.paging[mapOfferTypeToControl(offersType)];

/**
 * Has to run after the tracker has changed, since the flag is read off it; called earlier, it
 * would store the status from before the change.
 */
const updatePageFlag = (state: MyOffersState, offersType: unknown) => {
  state.communication[mapOfferTypeToLoadingField(offersType)] = pagingStatus(
    pagingOf(state, offersType),
  );
};

/**
 * Shared by the details, cancel, device and delivery answers. An answer without an auction leaves
 * the stored auction as it was. The caller picks `key`, since the answer may lack the offer's own
 * id.
 */
const storeOfferAnswer = (state: MyOffersState, { offer, auction }: OfferLoaded, key: unknown) => {
  if (isRecord(auction)) assignFields(entityOf(state.auctionEntities, auction.id), auction);
  assignFields(entityOf(state.offerEntities, key), offer);
};

const myOffersSlice = createSlice({
  name: 'myOffers',
  initialState: initialMyOffersState,
  reducers: {},
  // `reducers` is empty, so the slice has no actions of its own; it changes on a routine's stage
  // or on the logout.
  extraReducers: (builder) => {
    builder
      .addCase(getMyOffersRoutine.request, (state, { payload }) => {
        // The payload may be missing at this stage, hence the optional reads; the tracker is then
        // the one that mapOfferTypeToControl gives for undefined.
        startLoad(pagingOf(state, payload?.offersType), payload?.seq);
        updatePageFlag(state, payload?.offersType);
      })
      .addCase(getMyOffersRoutine.success, (state, { payload }) => {
        const control = state[mapOfferTypeToControl(payload.offersType)];
        // The result tells whether the page was taken. Records are written just for a page that
        // was, so one turned down changes neither offers nor auctions.
        if (mergePage(control, pagingOf(state, payload.offersType), payload)) {
          // The records come keyed by id, and a missing map counts as an empty one. They are
          // merged deep into what is held, whereas answers about a single offer go through
          // assignFields.
          for (const [id, offer] of Object.entries(payload.offers ?? {})) {
            mergeDeep(entityOf(state.offerEntities, id), offer);
          }
          for (const [id, auction] of Object.entries(payload.auctions ?? {})) {
            mergeDeep(entityOf(state.auctionEntities, id), auction);
          }
        }
        // Runs for a page that was turned down as well, since that load is over either way.
        settleLoad(pagingOf(state, payload.offersType), payload.seq);
        updatePageFlag(state, payload.offersType);
      })
      .addCase(getMyOffersRoutine.failure, (state, { payload }) => {
        // Only the tracker and its flag change, so offers loaded earlier stay on hand after a
        // failed page.
        settleLoad(pagingOf(state, payload?.offersType), payload?.seq);
        updatePageFlag(state, payload?.offersType);
      })
      .addCase(getMyOffersRoutine.fulfill, (state, { payload }) => {
        endLoad(pagingOf(state, payload?.offersType), payload?.seq);
        updatePageFlag(state, payload?.offersType);
      })

      .addCase(getOfferDetailsRoutine.request, (state) => {
        state.communication.isLoadingDetails = STATUS.LOADING;
      })
      .addCase(getOfferDetailsRoutine.success, (state, { payload }) => {
        const offer = entityOf(state.offerEntities, payload.offerId);
        // Ties the offer to its auction so that the two can be joined; an answer without an
        // auction sets the link to undefined. No list is touched here.
        offer._auctionId = payload.auction?.id;
        storeOfferAnswer(state, payload, payload.offerId);
        state.communication.isLoadingDetails = STATUS.FINISHED;
      })
      .addCase(getOfferDetailsRoutine.failure, (state) => {
        // FINISHED marks the end of the call whether it worked or not, and no error text goes with
        // it, so the flag alone can't tell a failure from a success.
        state.communication.isLoadingDetails = STATUS.FINISHED;
      })
      .addCase(getOfferDetailsRoutine.fulfill, (state) => {
        state.communication.isLoadingDetails = STATUS.IDLE;
      })

      .addCase(cancelMyOfferRoutine.request, (state) => {
        state.communication.isOfferBeingCancelled = STATUS.LOADING;
      })
      .addCase(cancelMyOfferRoutine.success, (state, { payload }) => {
        // Prefers the id in the server's offer and falls back to the one the payload names.
        storeOfferAnswer(state, payload, payload.offer?.id ?? payload.offerId);
        // The offer moves to the list of the kind the server gives it (the outdated one for a
        // withdrawn offer); one still active stays. Both totals wait for the next page.
        const kind = payload.offer?._offerType;
        // A missing kind counts as not active too, and mapOfferTypeToControl then picks the list.
        // With current ids [7, 9] and offer 7 answered as outdated, the current list becomes [9]
        // and 7 goes to the front of the outdated one.
        if (kind !== MY_OFFER_TYPE.ACTIVE) {
          state.currentOffersControl.ids = without(state.currentOffersControl.ids, payload.offerId);
          const control = mapOfferTypeToControl(kind);
          state[control].ids = putFirst(state[control].ids, payload.offerId);
        }
        state.communication.isOfferBeingCancelled = STATUS.FINISHED;
        state.communication.cancelOfferError = '';
      })
      .addCase(cancelMyOfferRoutine.failure, (state, action) => {
        state.communication.isOfferBeingCancelled = STATUS.FINISHED;
        // The text outlives fulfill, which resets just the flag, so it can still be shown once the
        // call is over.
        state.communication.cancelOfferError = getErrorFromAction(action);
      })
      .addCase(cancelMyOfferRoutine.fulfill, (state) => {
        state.communication.isOfferBeingCancelled = STATUS.IDLE;
      })

      .addCase(sendMessageToOfferRoutine.request, (state) => {
        state.communication.isMessageBeingSent = STATUS.LOADING;
      })
      .addCase(sendMessageToOfferRoutine.success, (state, { payload }) => {
        const offer = entityOf(state.offerEntities, payload.offerId);
        // Appends the sent message without a reload: [a, b] becomes [a, b, new]. A record with no
        // array yet starts from an empty one, and the message is copied, so the stored object is
        // not the payload's own.
        offer.messages = [
          ...(Array.isArray(offer.messages) ? offer.messages : []),
          { ...payload.localMessageObject },
        ];
        state.communication.isMessageBeingSent = STATUS.FINISHED;
        state.communication.sendMessageToOfferError = '';
      })
      .addCase(sendMessageToOfferRoutine.failure, (state, action) => {
        state.communication.isMessageBeingSent = STATUS.FINISHED;
        state.communication.sendMessageToOfferError = getValidationErrorFromResponse(
          action,
          'message',
        );
      })
      .addCase(sendMessageToOfferRoutine.fulfill, (state) => {
        state.communication.isMessageBeingSent = STATUS.IDLE;
      })

      .addCase(assignDeviceToAuctionRoutine.request, (state) => {
        state.communication.isDeviceBeignAssigned = STATUS.LOADING;
      })
      .addCase(assignDeviceToAuctionRoutine.success, (state, { payload }) => {
        // Updates records only: assigning a device moves no offer between lists.
        storeOfferAnswer(state, payload, payload.offer?.id ?? payload.offerId);
        state.communication.isDeviceBeignAssigned = STATUS.FINISHED;
        state.communication.assignDeviceError = '';
      })
      .addCase(assignDeviceToAuctionRoutine.failure, (state, action) => {
        state.communication.isDeviceBeignAssigned = STATUS.FINISHED;
        state.communication.assignDeviceError = getErrorFromAction(action);
      })
      .addCase(assignDeviceToAuctionRoutine.fulfill, (state) => {
        state.communication.isDeviceBeignAssigned = STATUS.IDLE;
      })

      .addCase(changeDeliveryStatusRoutine.request, (state) => {
        state.communication.isChangingDelivery = STATUS.LOADING;
      })
      .addCase(changeDeliveryStatusRoutine.success, (state, { payload }) => {
        // One id serves both the lists and the record, so the id that moves is also the key the
        // offer is stored under.
        const offerId = payload.offer?.id ?? payload.offerId;
        // Only a delivered auction moves the offer; with another delivery status, or no auction in
        // the answer, just the records are refreshed. As with a cancel, `totalCount` stays as the
        // last page gave it.
        if (payload.auction?.deliveryStatus === DELIVERY_STATUS.DELIVERED) {
          state.acceptedOffersControl.ids = without(state.acceptedOffersControl.ids, offerId);
          state.deliveredOffersControl.ids = putFirst(state.deliveredOffersControl.ids, offerId);
        }
        storeOfferAnswer(state, payload, offerId);
        state.communication.isChangingDelivery = STATUS.FINISHED;
        state.communication.changeDeliveryError = '';
      })
      .addCase(changeDeliveryStatusRoutine.failure, (state, action) => {
        state.communication.isChangingDelivery = STATUS.FINISHED;
        state.communication.changeDeliveryError = getErrorFromAction(action);
      })
      .addCase(changeDeliveryStatusRoutine.fulfill, (state) => {
        state.communication.isChangingDelivery = STATUS.IDLE;
      })

      .addCase(fetchOfferMessagesRoutine.success, (state, { payload }) => {
        // Replaces the messages, so those appended after a send give way to the loaded list. A
        // listed offer without an array gets [], while one not listed keeps what it has.
        for (const { offerId, messages } of payload?.offersMessages ?? []) {
          entityOf(state.offerEntities, offerId).messages = Array.isArray(messages) ? messages : [];
        }
      })
      .addCase(RESET_STATE_ON_LOGOUT, () => initialMyOffersState);
  },
});

export const myOffersReducer = myOffersSlice.reducer;
export default myOffersReducer;
