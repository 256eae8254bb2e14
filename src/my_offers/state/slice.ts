import { createSlice, type PayloadAction, type UnknownAction } from '@reduxjs/toolkit';

import { STATUS, type Status } from '@/core/constants/common';
import {
  DELIVERY_STATUS,
  IS_LOADING,
  mapOfferTypeToLoadingField,
  MY_OFFER_TYPE,
  type IsLoadingKey,
  type OffersLoadingKey,
} from '@/core/constants/myOffers';
import {
  getErrorFromAction,
  getValidationErrorFromResponse,
  RESET_STATE_ON_LOGOUT,
} from '@/app/public';
import type { OfferMessageModel } from '@/auction/types';

import type { MyOfferAuctionModel, MyOfferRecord, OffersControl } from '../types';
import {
  assignDeviceToAuctionRoutine,
  cancelMyOfferRoutine,
  changeDeliveryStatusRoutine,
  fetchOfferMessagesRoutine,
  getMyOffersRoutine,
  getOfferDetailsRoutine,
  sendMessageToOfferRoutine,
} from './routines';

export const CONTROL_KEYS = [
  'currentOffersControl',
  'acceptedOffersControl',
  'outdatedOffersControl',
  'deliveredOffersControl',
] as const;
export type ControlKey = (typeof CONTROL_KEYS)[number];

/** The list of a kind; any kind but the first three is the outdated list. */
export const mapOfferTypeToControl = (offersType: unknown): ControlKey => {
  switch (offersType) {
    case MY_OFFER_TYPE.ACTIVE:
      return 'currentOffersControl';
    case MY_OFFER_TYPE.ACCEPTED:
      return 'acceptedOffersControl';
    case MY_OFFER_TYPE.REALIZED:
      return 'deliveredOffersControl';
    default:
      return 'outdatedOffersControl';
  }
};

/** The request flag of each list. */
export const CONTROL_LOADING_FIELD: Record<ControlKey, OffersLoadingKey> = {
  currentOffersControl: IS_LOADING.CURRENT,
  acceptedOffersControl: IS_LOADING.ACCEPTED,
  outdatedOffersControl: IS_LOADING.OUTDATED,
  deliveredOffersControl: IS_LOADING.DELIVERED,
};

interface PageLoad {
  /** The worker's number for the load: a larger one was asked for later. */
  seq: number | undefined;
  settled: boolean;
}

/** How the pages of one list were loaded; request bookkeeping, never stored on the device. */
export interface ListPaging {
  /** The loads under way, each with its own state, so one ending leaves the others loading. */
  loads: PageLoad[];
  /** The number of the newest load merged for each page since the list was last replaced. */
  pageSeqs: Record<string, number>;
  /** The newest load of a page after the first merged since the list was last replaced. */
  laterPageSeq: number;
}

export type MyOffersCommunication = Record<IsLoadingKey, Status> & {
  assignDeviceError: string;
  cancelOfferError: string;
  changeDeliveryError: string;
  sendMessageToOfferError: string;
  paging: Record<ControlKey, ListPaging>;
};

export interface MyOffersState {
  offerEntities: Record<string, MyOfferRecord>;
  auctionEntities: Record<string, MyOfferAuctionModel>;
  currentOffersControl: OffersControl;
  acceptedOffersControl: OffersControl;
  outdatedOffersControl: OffersControl;
  deliveredOffersControl: OffersControl;
  communication: MyOffersCommunication;
}

const emptyControl = (): OffersControl => ({ ids: [], page: 1, totalCount: 0 });
const emptyPaging = (): ListPaging => ({ loads: [], pageSeqs: {}, laterPageSeq: 0 });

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
export interface PageStage {
  offersType: number;
  /** The worker's number for this load. */
  seq?: number;
}
export interface PageLoaded extends PageStage {
  page: number;
  offers: Record<string, MyOfferRecord>;
  auctions: Record<string, MyOfferAuctionModel>;
  ids: number[];
  totalCount?: number;
}
export interface OfferLoaded {
  offerId?: number | string;
  offer: MyOfferRecord;
  auction: MyOfferAuctionModel;
}
export interface OffersMessagesLoaded {
  offersMessages: { offerId: number; messages: OfferMessageModel[] }[];
}
export interface MessageSent {
  offerId: number | string;
  localMessageObject: OfferMessageModel;
}

/** The key of an id in the maps: its decimal text, so 12 and "12" name one record. */
export const entityKey = (id: unknown) => String(id);

/** An id as the lists hold it: a number. */
const listId = (id: unknown) => (typeof id === 'string' && id.trim() !== '' ? Number(id) : id);

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

// A key of the server's JSON that would reach an object's prototype.
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** Shallow merge: the answer's top-level fields replace the old ones, nested records whole. */
const assignFields = (target: Record<string, unknown>, source: unknown) => {
  if (!isPlainRecord(source)) return;
  for (const [key, value] of Object.entries(source)) {
    if (!UNSAFE_KEYS.has(key)) target[key] = value;
  }
};

/** Deep merge: records merge key by key; anything else, lists included, replaces. */
const mergeDeep = (target: Record<string, unknown>, source: unknown) => {
  if (!isPlainRecord(source)) return;
  for (const [key, value] of Object.entries(source)) {
    if (UNSAFE_KEYS.has(key)) continue;
    const existing = target[key];
    if (isPlainRecord(existing) && isPlainRecord(value)) mergeDeep(existing, value);
    else target[key] = value;
  }
};

const entityOf = <T extends object>(map: Record<string, T>, id: unknown): T => {
  const key = entityKey(id);
  if (!isPlainRecord(map[key])) map[key] = {} as T;
  return map[key]!;
};

/** Each id once, the first occurrence kept: a list never shows an offer twice. */
const unique = (ids: unknown[]): number[] => [...new Set(ids.map(listId))] as number[];

/** The id first in the list and nowhere else in it; a list takes no id that is no number. */
const putFirst = (ids: number[], id: unknown) => {
  const first = listId(id);
  if (typeof first !== 'number' || !Number.isFinite(first)) return ids;
  return unique([first, ...ids.filter((entry) => entry !== first)]);
};
const without = (ids: number[], id: unknown) => ids.filter((entry) => entry !== listId(id));

const failureText = (action: UnknownAction) => getErrorFromAction(action);

const pagingOf = (state: MyOffersState, offersType: unknown) =>
  state.communication.paging[mapOfferTypeToControl(offersType)];

/** The kind's flag: loading while any of its loads runs, finished while one awaits its end. */
const updatePageFlag = (state: MyOffersState, offersType: unknown) => {
  const { loads } = pagingOf(state, offersType);
  state.communication[mapOfferTypeToLoadingField(offersType)] = loads.some((load) => !load.settled)
    ? STATUS.LOADING
    : loads.length > 0
      ? STATUS.FINISHED
      : STATUS.IDLE;
};

const settleLoad = (state: MyOffersState, { offersType, seq }: Partial<PageStage> = {}) => {
  const paging = pagingOf(state, offersType);
  const load = paging.loads.find((entry) => entry.seq === seq && !entry.settled);
  if (load) load.settled = true;
  else paging.loads.push({ seq, settled: true });
  updatePageFlag(state, offersType);
};

/**
 * A page's ids into its list. A page 1 asked for after every later page held replaces the list
 * (a refresh shows what the server holds now); an answer older than one already merged for its
 * page is dropped; anything else merges by offer id, so a list never holds an offer twice and a
 * late page 1 never wipes the pages after it.
 */
const mergePage = (state: MyOffersState, payload: PageLoaded): boolean => {
  const control = state[mapOfferTypeToControl(payload.offersType)];
  const paging = pagingOf(state, payload.offersType);
  const page = Number(payload.page) || 1;
  const { seq } = payload;
  const pageIds = Array.isArray(payload.ids) ? payload.ids : [];
  const oldIds = Array.isArray(control.ids) ? control.ids : [];
  if (seq !== undefined && seq < (paging.pageSeqs[page] ?? 0)) return false;

  if (page === 1 && (seq === undefined || seq > paging.laterPageSeq)) {
    control.ids = unique(pageIds);
    paging.pageSeqs = {};
    paging.laterPageSeq = 0;
  } else if (page === 1) {
    control.ids = unique([...pageIds, ...oldIds]);
  } else {
    control.ids = unique([...oldIds, ...pageIds]);
    if (seq !== undefined) paging.laterPageSeq = Math.max(paging.laterPageSeq, seq);
  }
  if (seq !== undefined) paging.pageSeqs[page] = seq;
  control.page = Math.max(page, ...Object.keys(paging.pageSeqs).map(Number));
  control.totalCount = payload.totalCount;
  return true;
};

const storeOfferAnswer = (state: MyOffersState, { offer, auction }: OfferLoaded, key: unknown) => {
  if (isPlainRecord(auction)) assignFields(entityOf(state.auctionEntities, auction.id), auction);
  assignFields(entityOf(state.offerEntities, key), offer);
};

const myOffersSlice = createSlice({
  name: 'myOffers',
  initialState: initialMyOffersState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(getMyOffersRoutine.REQUEST, (state, { payload }: PayloadAction<PageStage>) => {
        pagingOf(state, payload?.offersType).loads.push({ seq: payload?.seq, settled: false });
        updatePageFlag(state, payload?.offersType);
      })
      .addCase(getMyOffersRoutine.SUCCESS, (state, { payload }: PayloadAction<PageLoaded>) => {
        if (mergePage(state, payload)) {
          for (const [id, offer] of Object.entries(payload.offers ?? {})) {
            mergeDeep(entityOf(state.offerEntities, id), offer);
          }
          for (const [id, auction] of Object.entries(payload.auctions ?? {})) {
            mergeDeep(entityOf(state.auctionEntities, id), auction);
          }
        }
        settleLoad(state, payload);
      })
      .addCase(getMyOffersRoutine.FAILURE, (state, { payload }: PayloadAction<PageStage>) => {
        settleLoad(state, payload);
      })
      .addCase(getMyOffersRoutine.FULFILL, (state, { payload }: PayloadAction<PageStage>) => {
        const paging = pagingOf(state, payload?.offersType);
        const index = paging.loads.findIndex((load) => load.seq === payload?.seq);
        if (index >= 0) paging.loads.splice(index, 1);
        updatePageFlag(state, payload?.offersType);
      })

      .addCase(getOfferDetailsRoutine.REQUEST, (state) => {
        state.communication.isLoadingDetails = STATUS.LOADING;
      })
      .addCase(getOfferDetailsRoutine.SUCCESS, (state, { payload }: PayloadAction<OfferLoaded>) => {
        const offer = entityOf(state.offerEntities, payload.offerId);
        offer._auctionId = payload.auction?.id;
        storeOfferAnswer(state, payload, payload.offerId);
        state.communication.isLoadingDetails = STATUS.FINISHED;
      })
      .addCase(getOfferDetailsRoutine.FAILURE, (state) => {
        state.communication.isLoadingDetails = STATUS.FINISHED;
      })
      .addCase(getOfferDetailsRoutine.FULFILL, (state) => {
        state.communication.isLoadingDetails = STATUS.IDLE;
      })

      .addCase(cancelMyOfferRoutine.REQUEST, (state) => {
        state.communication.isOfferBeingCancelled = STATUS.LOADING;
      })
      .addCase(cancelMyOfferRoutine.SUCCESS, (state, { payload }: PayloadAction<OfferLoaded>) => {
        storeOfferAnswer(state, payload, payload.offer?.id ?? payload.offerId);
        // The offer moves to the list of the kind the server gives it (the outdated one for a
        // withdrawn offer); one still active stays. Both totals wait for the next page.
        const kind = payload.offer?._offerType;
        if (kind !== MY_OFFER_TYPE.ACTIVE) {
          state.currentOffersControl.ids = without(state.currentOffersControl.ids, payload.offerId);
          const control = mapOfferTypeToControl(kind);
          state[control].ids = putFirst(state[control].ids, payload.offerId);
        }
        state.communication.isOfferBeingCancelled = STATUS.FINISHED;
        state.communication.cancelOfferError = '';
      })
      .addCase(cancelMyOfferRoutine.FAILURE, (state, action) => {
        state.communication.isOfferBeingCancelled = STATUS.FINISHED;
        state.communication.cancelOfferError = failureText(action);
      })
      .addCase(cancelMyOfferRoutine.FULFILL, (state) => {
        state.communication.isOfferBeingCancelled = STATUS.IDLE;
      })

      .addCase(sendMessageToOfferRoutine.REQUEST, (state) => {
        state.communication.isMessageBeingSent = STATUS.LOADING;
      })
      .addCase(
        sendMessageToOfferRoutine.SUCCESS,
        (state, { payload }: PayloadAction<MessageSent>) => {
          const offer = entityOf(state.offerEntities, payload.offerId);
          offer.messages = [
            ...(Array.isArray(offer.messages) ? offer.messages : []),
            { ...payload.localMessageObject },
          ];
          state.communication.isMessageBeingSent = STATUS.FINISHED;
          state.communication.sendMessageToOfferError = '';
        },
      )
      .addCase(sendMessageToOfferRoutine.FAILURE, (state, action) => {
        state.communication.isMessageBeingSent = STATUS.FINISHED;
        state.communication.sendMessageToOfferError = getValidationErrorFromResponse(
          action,
          'message',
        );
      })
      .addCase(sendMessageToOfferRoutine.FULFILL, (state) => {
        state.communication.isMessageBeingSent = STATUS.IDLE;
      })

      .addCase(assignDeviceToAuctionRoutine.REQUEST, (state) => {
        state.communication.isDeviceBeignAssigned = STATUS.LOADING;
      })
      .addCase(
        assignDeviceToAuctionRoutine.SUCCESS,
        (state, { payload }: PayloadAction<OfferLoaded>) => {
          storeOfferAnswer(state, payload, payload.offer?.id ?? payload.offerId);
          state.communication.isDeviceBeignAssigned = STATUS.FINISHED;
          state.communication.assignDeviceError = '';
        },
      )
      .addCase(assignDeviceToAuctionRoutine.FAILURE, (state, action) => {
        state.communication.isDeviceBeignAssigned = STATUS.FINISHED;
        state.communication.assignDeviceError = failureText(action);
      })
      .addCase(assignDeviceToAuctionRoutine.FULFILL, (state) => {
        state.communication.isDeviceBeignAssigned = STATUS.IDLE;
      })

      .addCase(changeDeliveryStatusRoutine.REQUEST, (state) => {
        state.communication.isChangingDelivery = STATUS.LOADING;
      })
      .addCase(
        changeDeliveryStatusRoutine.SUCCESS,
        (state, { payload }: PayloadAction<OfferLoaded>) => {
          const offerId = payload.offer?.id ?? payload.offerId;
          if (payload.auction?.deliveryStatus === DELIVERY_STATUS.DELIVERED) {
            state.acceptedOffersControl.ids = without(state.acceptedOffersControl.ids, offerId);
            state.deliveredOffersControl.ids = putFirst(state.deliveredOffersControl.ids, offerId);
          }
          storeOfferAnswer(state, payload, offerId);
          state.communication.isChangingDelivery = STATUS.FINISHED;
          state.communication.changeDeliveryError = '';
        },
      )
      .addCase(changeDeliveryStatusRoutine.FAILURE, (state, action) => {
        state.communication.isChangingDelivery = STATUS.FINISHED;
        state.communication.changeDeliveryError = failureText(action);
      })
      .addCase(changeDeliveryStatusRoutine.FULFILL, (state) => {
        state.communication.isChangingDelivery = STATUS.IDLE;
      })

      .addCase(
        fetchOfferMessagesRoutine.SUCCESS,
        (state, { payload }: PayloadAction<OffersMessagesLoaded>) => {
          for (const { offerId, messages } of payload?.offersMessages ?? []) {
            entityOf(state.offerEntities, offerId).messages = Array.isArray(messages)
              ? messages
              : [];
          }
        },
      )
      .addCase(RESET_STATE_ON_LOGOUT, () => initialMyOffersState);
  },
});

export const myOffersReducer = myOffersSlice.reducer;
export default myOffersReducer;
