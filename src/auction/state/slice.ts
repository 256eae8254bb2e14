import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { STATUS, type Status } from '@/core/constants/common';
import { readableEntries } from '@/core/guards';
import { isCarouselImage } from '@/ui/carousel/carouselImage';
import { translate } from '@/core/translations/translate';
import { getErrorFromAction, RESET_STATE_ON_LOGOUT } from '@/app/public';

import type {
  AuctionCategoryModel,
  AuctionImageModel,
  AuctionModel,
  AuctionOfferModel,
  LoadedAuctionsPage,
} from '../types';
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
  removeAuctionFromObservedRoutine,
  REMOVE_AUCTION_FROM_MY_QUICK_DEALS,
  resetAuctionDetailsOffersSceneRoutine,
  resetMakeAuctionOfferSceneRoutine,
  takeQuickOrderRoutine,
  type SupersededFulfil,
} from './routines';

export const DEFAULT_PAGE_SIZE = 10;
/** The cheapest offer's status when the auction had none before: active. */
const ACTIVE_OFFER_STATUS = 1;

export interface AuctionState {
  /** One shared list for the search list, the map, the matched quick deals and the details. */
  entries: AuctionModel[];
  /** The total of the last search page: its ordinary auctions, promoted ones not counted. */
  totalAuctions: number | string;
  /** The search form's live count; null before the first answer and after a failed one. */
  totalAuctionsCount: number | null;
  currentFilterFetchedSpecialsCount: number;
  /** Ordinary auctions received for the current search since its page 1. */
  fetchedResultsCount: number;
  lastLoadedPage: number;
  /** Whether a next page may hold more: the last page was full and the total is not reached. */
  hasMoreAuctions: boolean;
  isLoadingListOfAuctions: Status;
  listOfAuctionsError: string;
  isLoadingAuctions: boolean;
  quickDealsForMeIds: number[];
  /** Why the last load of the quick deals matched to the company failed; null once one loads. */
  quickDealsForMeError: string | null;
  isLoadingTotalAuctions: Status;
  isLoadingAuctionDetails: Status;
  loadingAuctionDetailsError: string;
  /** The pictures of the last auction whose details loaded, under its id only. */
  images: Record<number, AuctionImageModel[]>;
  observed: number[];
  added: boolean | null;
  showSuccessMessage: boolean;
  offersWithAutoBidding: AuctionOfferModel[];
  /** The last offers load succeeded and none runs now: a missing offer is not there. */
  offersWithAutoBiddingLoaded: boolean;
  loadingOffersWithAutoBiddingError: string;
  cancelOfferSuccessMessage: boolean;
  cancelOfferFailureMessage: boolean;
  categories: AuctionCategoryModel[];
  isLoading: boolean;
  /** A text after a failed action; true after a failed search page or quick-deals load. */
  error: string | boolean;
}

export const initialAuctionState: AuctionState = {
  entries: [],
  totalAuctions: 0,
  totalAuctionsCount: null,
  currentFilterFetchedSpecialsCount: 0,
  fetchedResultsCount: 0,
  lastLoadedPage: 0,
  hasMoreAuctions: false,
  isLoadingListOfAuctions: STATUS.IDLE,
  listOfAuctionsError: '',
  isLoadingAuctions: false,
  quickDealsForMeIds: [],
  quickDealsForMeError: null,
  isLoadingTotalAuctions: STATUS.IDLE,
  isLoadingAuctionDetails: STATUS.IDLE,
  loadingAuctionDetailsError: '',
  images: {},
  observed: [],
  added: null,
  showSuccessMessage: false,
  offersWithAutoBidding: [],
  offersWithAutoBiddingLoaded: false,
  loadingOffersWithAutoBiddingError: '',
  cancelOfferSuccessMessage: false,
  cancelOfferFailureMessage: false,
  categories: [],
  isLoading: false,
  error: '',
};

export interface AuctionDetailsLoaded {
  details: AuctionModel;
  observedAuctions: number[];
  images: AuctionImageModel[];
}

export interface QuickDealsLoaded {
  results: AuctionModel[];
  ids: number[];
}

const isId = (value: unknown): value is number => Number.isSafeInteger(value);

const NUMERIC_TEXT = /^\s*\d+(\.\d+)?\s*$/;
const readTotal = (total: unknown): number | undefined => {
  if (typeof total === 'number' && Number.isFinite(total)) return total;
  if (typeof total === 'string' && NUMERIC_TEXT.test(total)) return Number(total);
  return undefined;
};

const isSuperseded = (payload: unknown): payload is SupersededFulfil =>
  (payload as SupersededFulfil | undefined)?.superseded === true;

const genericError = () => translate('redux_errorNotSpecifiedByApi', 'Error');

/**
 * The entries after the provider's own new offer: its auction counts one more active offer
 * whether or not it is the lowest, and shows it as the cheapest when it is.
 */
export const swapDataOnAuctionsList = (
  offer: Pick<AuctionOfferModel, 'auctionId' | 'id' | 'price' | 'isLowest'>,
  entries: AuctionModel[],
): AuctionModel[] => {
  const index = entries.findIndex((entry) => entry.id === offer?.auctionId);
  if (index < 0) return entries;
  const entry = entries[index]!;
  const updated: AuctionModel = {
    ...entry,
    activeOffersCount: (Number(entry.activeOffersCount) || 0) + 1,
  };
  if (offer.isLowest === true) {
    updated.cheapestOffer = {
      id: offer.id,
      price: offer.price,
      status: entry.cheapestOffer?.status || ACTIVE_OFFER_STATUS,
    };
  }
  const next = [...entries];
  next[index] = updated;
  return next;
};

/** Details merged onto every entry of their id (their fields win), else added at the end. */
export const mergeDetails = (entries: AuctionModel[], details: AuctionModel): AuctionModel[] => {
  if (!details || typeof details !== 'object') return entries;
  if (!entries.some((entry) => entry.id === details.id)) return [...entries, details];
  return entries.map((entry) => (entry.id === details.id ? { ...entry, ...details } : entry));
};

const storePage = (state: AuctionState, page: LoadedAuctionsPage) => {
  const special = readableEntries<AuctionModel>(page.special);
  const results = readableEntries<AuctionModel>(page.results);
  const pageNumber = Number(page.page) || 1;
  const size = Number(page.size) || DEFAULT_PAGE_SIZE;
  const total = readTotal(page.total);
  state.totalAuctions =
    typeof page.total === 'string' && total !== undefined ? page.total : (total ?? 0);
  if (pageNumber === 1) {
    state.entries = [...special, ...results];
    state.currentFilterFetchedSpecialsCount = special.length;
    state.fetchedResultsCount = results.length;
  } else {
    // Nothing is merged: an auction that comes again on a later page is held twice.
    state.entries.push(...special, ...results);
    state.currentFilterFetchedSpecialsCount += special.length;
    state.fetchedResultsCount += results.length;
  }
  state.lastLoadedPage = pageNumber;
  // The total counts ordinary auctions only, so the promoted ones held never end the paging;
  // a short page ends it even when the total was missing or too high.
  state.hasMoreAuctions =
    results.length >= size && (total === undefined || state.fetchedResultsCount < total);
};

const without = (ids: number[], id: unknown) => ids.filter((entry) => entry !== id);

const auctionSlice = createSlice({
  name: 'auction',
  initialState: initialAuctionState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(getListOfAuctionsRoutine.REQUEST, (state) => {
        state.isLoading = true;
        state.isLoadingAuctions = true;
        state.listOfAuctionsError = '';
        state.isLoadingListOfAuctions = STATUS.LOADING;
      })
      .addCase(
        getListOfAuctionsRoutine.SUCCESS,
        (state, action: PayloadAction<LoadedAuctionsPage>) => {
          storePage(state, action.payload ?? { page: 1, size: DEFAULT_PAGE_SIZE });
          state.error = '';
          state.isLoading = false;
          state.isLoadingAuctions = false;
          state.isLoadingListOfAuctions = STATUS.FINISHED;
        },
      )
      .addCase(getListOfAuctionsRoutine.FAILURE, (state, action: PayloadAction<unknown>) => {
        state.error = true;
        state.isLoading = false;
        state.showSuccessMessage = false;
        state.isLoadingAuctions = false;
        state.listOfAuctionsError = getErrorFromAction(action);
        state.isLoadingListOfAuctions = STATUS.FINISHED;
      })
      .addCase(getListOfAuctionsRoutine.FULFILL, (state) => {
        state.error = '';
        state.isLoading = false;
        state.isLoadingListOfAuctions = STATUS.IDLE;
      })

      // The live count never touches the open list's total.
      .addCase(getTotalAuctionsCountRoutine.REQUEST, (state) => {
        state.isLoadingTotalAuctions = STATUS.LOADING;
      })
      .addCase(getTotalAuctionsCountRoutine.SUCCESS, (state, action: PayloadAction<unknown>) => {
        state.totalAuctionsCount = readTotal(action.payload) ?? null;
        state.isLoadingTotalAuctions = STATUS.FINISHED;
      })
      .addCase(getTotalAuctionsCountRoutine.FAILURE, (state) => {
        // Unknown rather than 0: no auctions is an answer the server did not give.
        state.totalAuctionsCount = null;
        state.isLoadingTotalAuctions = STATUS.FINISHED;
      })
      .addCase(getTotalAuctionsCountRoutine.FULFILL, (state) => {
        state.isLoadingTotalAuctions = STATUS.IDLE;
      })

      .addCase(getAuctionDetailsRoutine.REQUEST, (state) => {
        state.loadingAuctionDetailsError = '';
        state.isLoadingAuctionDetails = STATUS.LOADING;
      })
      .addCase(
        getAuctionDetailsRoutine.SUCCESS,
        (state, action: PayloadAction<AuctionDetailsLoaded>) => {
          const { details, observedAuctions, images } = action.payload;
          state.entries = mergeDetails(state.entries, details);
          state.observed = readableEntries<number>(observedAuctions, isId);
          state.images = details
            ? { [details.id]: readableEntries<AuctionImageModel>(images, isCarouselImage) }
            : {};
          state.loadingAuctionDetailsError = '';
          state.isLoadingAuctionDetails = STATUS.FINISHED;
        },
      )
      .addCase(getAuctionDetailsRoutine.FAILURE, (state, action: PayloadAction<unknown>) => {
        state.loadingAuctionDetailsError = getErrorFromAction(action);
        state.isLoadingAuctionDetails = STATUS.FINISHED;
      })
      .addCase(getAuctionDetailsRoutine.FULFILL, (state) => {
        state.isLoadingAuctionDetails = STATUS.IDLE;
      })

      .addCase(getOffersForAuctionIncludingAutoBiddingRoutine.REQUEST, (state) => {
        state.loadingOffersWithAutoBiddingError = '';
        state.offersWithAutoBiddingLoaded = false;
      })
      .addCase(
        getOffersForAuctionIncludingAutoBiddingRoutine.SUCCESS,
        (state, action: PayloadAction<{ offers?: unknown }>) => {
          state.offersWithAutoBidding = readableEntries(action.payload?.offers);
          state.offersWithAutoBiddingLoaded = true;
          state.loadingOffersWithAutoBiddingError = '';
          state.error = '';
          state.isLoading = false;
        },
      )
      .addCase(getOffersForAuctionIncludingAutoBiddingRoutine.FAILURE, (state) => {
        state.loadingOffersWithAutoBiddingError = genericError();
      })

      .addCase(cancelOfferRoutine.REQUEST, (state) => {
        state.loadingOffersWithAutoBiddingError = '';
      })
      .addCase(cancelOfferRoutine.SUCCESS, (state, action: PayloadAction<AuctionOfferModel>) => {
        const index = state.offersWithAutoBidding.findIndex(
          (offer) => offer.id === action.payload?.id,
        );
        if (index >= 0) state.offersWithAutoBidding[index] = action.payload;
        state.cancelOfferSuccessMessage = true;
        state.error = '';
        state.isLoading = false;
      })
      .addCase(cancelOfferRoutine.FAILURE, (state, action: PayloadAction<unknown>) => {
        state.error = getErrorFromAction(action);
        state.isLoading = false;
        state.cancelOfferFailureMessage = true;
      })
      .addCase(cancelOfferRoutine.FULFILL, (state, action: PayloadAction<unknown>) => {
        // A cancelled twin's late fulfil must not clear what the newer worker shows.
        if (isSuperseded(action.payload)) return;
        state.error = '';
        state.isLoading = false;
        state.cancelOfferSuccessMessage = false;
        state.cancelOfferFailureMessage = false;
      })

      .addCase(addAuctionOfferRoutine.REQUEST, (state) => {
        state.error = '';
        state.isLoading = true;
      })
      .addCase(
        addAuctionOfferRoutine.SUCCESS,
        (state, action: PayloadAction<AuctionOfferModel>) => {
          state.offersWithAutoBidding.push(action.payload);
          state.entries = swapDataOnAuctionsList(action.payload, state.entries);
          state.isLoading = false;
        },
      )
      .addCase(addAuctionOfferRoutine.FAILURE, (state, action: PayloadAction<unknown>) => {
        state.error = getErrorFromAction(action);
        state.isLoading = false;
      })

      .addCase(takeQuickOrderRoutine.REQUEST, (state) => {
        state.error = '';
        state.isLoading = true;
      })
      .addCase(takeQuickOrderRoutine.FAILURE, (state, action: PayloadAction<unknown>) => {
        state.error = getErrorFromAction(action);
        state.isLoading = false;
      })
      .addCase(takeQuickOrderRoutine.FULFILL, (state) => {
        state.error = '';
        state.isLoading = false;
      })

      .addCase(getAllObservedAuctionsRoutine.REQUEST, (state) => {
        state.error = '';
        state.isLoading = true;
      })
      .addCase(getAllObservedAuctionsRoutine.SUCCESS, (state, action: PayloadAction<unknown>) => {
        state.observed = readableEntries<number>(action.payload, isId);
        state.error = '';
        state.isLoading = false;
      })
      .addCase(getAllObservedAuctionsRoutine.FAILURE, (state) => {
        state.observed = [];
      })
      .addCase(getAllObservedAuctionsRoutine.FULFILL, (state) => {
        state.error = '';
        state.isLoading = false;
      })

      .addCase(addAuctionToObservedRoutine.REQUEST, (state) => {
        state.error = '';
        state.isLoading = true;
      })
      .addCase(addAuctionToObservedRoutine.SUCCESS, (state, action: PayloadAction<number>) => {
        if (!state.observed.includes(action.payload)) state.observed.push(action.payload);
        state.isLoading = false;
        state.showSuccessMessage = true;
        state.added = true;
      })
      .addCase(addAuctionToObservedRoutine.FAILURE, (state) => {
        state.showSuccessMessage = false;
        state.isLoading = false;
      })
      .addCase(addAuctionToObservedRoutine.FULFILL, (state, action: PayloadAction<unknown>) => {
        if (!isSuperseded(action.payload)) state.showSuccessMessage = false;
      })

      .addCase(removeAuctionFromObservedRoutine.REQUEST, (state) => {
        state.error = '';
        state.isLoading = true;
      })
      .addCase(removeAuctionFromObservedRoutine.SUCCESS, (state, action: PayloadAction<number>) => {
        state.observed = without(state.observed, action.payload);
        state.isLoading = false;
        state.showSuccessMessage = true;
        state.added = false;
      })
      .addCase(removeAuctionFromObservedRoutine.FAILURE, (state) => {
        state.showSuccessMessage = false;
        state.isLoading = false;
      })
      .addCase(
        removeAuctionFromObservedRoutine.FULFILL,
        (state, action: PayloadAction<unknown>) => {
          if (!isSuperseded(action.payload)) state.showSuccessMessage = false;
        },
      )

      .addCase(getAuctionCategoriesRoutine.SUCCESS, (state, action: PayloadAction<unknown>) => {
        state.categories = readableEntries<AuctionCategoryModel>(action.payload).map((main) => ({
          ...main,
          children: readableEntries(main.children),
        }));
      })
      .addCase(getAuctionCategoriesRoutine.FAILURE, (state) => {
        state.categories = [];
      })

      .addCase(getMyQuickDealsRoutine.REQUEST, (state) => {
        state.isLoadingAuctions = true;
        state.error = false;
        state.quickDealsForMeError = null;
      })
      .addCase(getMyQuickDealsRoutine.SUCCESS, (state, action: PayloadAction<QuickDealsLoaded>) => {
        state.entries = readableEntries(action.payload?.results);
        state.quickDealsForMeIds = readableEntries<number>(action.payload?.ids, isId);
        state.isLoadingAuctions = false;
        state.error = false;
        state.quickDealsForMeError = null;
      })
      .addCase(getMyQuickDealsRoutine.FAILURE, (state, action) => {
        state.isLoadingAuctions = false;
        state.error = true;
        state.quickDealsForMeError = getErrorFromAction(action);
      })

      .addCase(resetMakeAuctionOfferSceneRoutine.SUCCESS, (state) => {
        state.error = '';
        state.isLoading = false;
      })
      .addCase(resetAuctionDetailsOffersSceneRoutine.SUCCESS, (state) => {
        state.error = '';
        state.isLoading = false;
        state.offersWithAutoBidding = [];
        state.offersWithAutoBiddingLoaded = false;
      })

      .addCase(
        REMOVE_AUCTION_FROM_MY_QUICK_DEALS,
        (state, action: PayloadAction<number, typeof REMOVE_AUCTION_FROM_MY_QUICK_DEALS>) => {
          if (state.quickDealsForMeIds.includes(action.payload)) {
            state.quickDealsForMeIds = without(state.quickDealsForMeIds, action.payload);
          }
        },
      )
      // Auctions, offers and observed marks belong to the account that loaded them.
      .addCase(RESET_STATE_ON_LOGOUT, () => initialAuctionState);
  },
});

export const auctionReducer = auctionSlice.reducer;
