/*
 * Holds the auction part of the store and changes it in answer to routine actions and sign-out. A
 * routine usually passes through request, success or failure, and then fulfil: request clears old
 * errors, success stores filtered data, and fulfil settles the status. Search pages, quick deals
 * and details all write to one shared entries list, so loading one kind can replace or extend what
 * another put there. Several requests also share the error and isLoading fields, where the last
 * writer wins. The exported helpers return new arrays when something changes and the given one
 * when nothing does.
 */
import { createSlice } from '@reduxjs/toolkit';

import { STATUS, type Status } from '@/core/constants/common';
import { readableEntries } from '@/core/guards';
import { genericErrorText } from '@/core/failure';
import { isCarouselImage } from '@/ui/carousel/carouselImage';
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
  removeAuctionFromMyQuickDeals,
  resetAuctionDetailsOffersSceneRoutine,
  resetMakeAuctionOfferSceneRoutine,
  takeQuickOrderRoutine,
  type SupersededFulfil,
} from './routines';

/**
 * Stands in when a page carries no usable size. The size decides whether a page counts as full, so
 * a value above the real page size would end the paging after page 1.
 */
export const DEFAULT_PAGE_SIZE = 10;
/** The cheapest offer's status when the auction had none before: active. */
const ACTIVE_OFFER_STATUS = 1;

/**
 * Loading is tracked in two ways: a Status with three steps for the list, count and details, and
 * plain booleans elsewhere. Errors likewise have their own fields for some loads and one shared
 * field for the rest.
 */
export interface AuctionState {
  /** One shared list for the search list, the map, the matched quick deals and the details. */
  entries: AuctionModel[];
  /** The total of the last search page: its ordinary auctions, promoted ones not counted. */
  totalAuctions: number | string;
  /** The search form's live count; null before the first answer and after a failed one. */
  totalAuctionsCount: number | null;
  /**
   * Promoted auctions received since page 1 of the current search; page 1 sets it and later pages
   * add to it.
   */
  currentFilterFetchedSpecialsCount: number;
  /** Ordinary auctions received for the current search since its page 1. */
  fetchedResultsCount: number;
  /**
   * Stays 0 until a search page is stored; a failed load leaves it as it was.
   */
  lastLoadedPage: number;
  /** Whether a next page may hold more: the last page was full and the total is not reached. */
  hasMoreAuctions: boolean;
  /**
   * LOADING from the request on, FINISHED after success or failure, IDLE after fulfil. Only
   * LOADING holds back the next page.
   */
  isLoadingListOfAuctions: Status;
  /**
   * Outlives the fulfil stage. While it holds text, selectCanLoadMoreAuctions refuses further
   * pages; the next list request clears it.
   */
  listOfAuctionsError: string;
  /**
   * Shared by the search list and the quick deals, as both fill the entries.
   */
  isLoadingAuctions: boolean;
  /**
   * Says which of the shared entries are matched deals; selectMyQuickDeals keeps the entries whose
   * id is in here.
   */
  quickDealsForMeIds: number[];
  /** Why the last load of the quick deals matched to the company failed; null once one loads. */
  quickDealsForMeError: string | null;
  isLoadingTotalAuctions: Status;
  isLoadingAuctionDetails: Status;
  loadingAuctionDetailsError: string;
  /** The pictures of the last auction whose details loaded, under its id only. */
  images: Record<number, AuctionImageModel[]>;
  /**
   * Ids of the observed auctions. A loaded list replaces it whole, and adding or removing changes
   * it one id at a time.
   */
  observed: number[];
  /**
   * The direction of the last successful change: true after adding, false after removing, null
   * before either.
   */
  added: boolean | null;
  /**
   * Raised by both adding and removing, so it has to be read together with the added field to tell
   * which one succeeded.
   */
  showSuccessMessage: boolean;
  /**
   * One id may stand here several times at different prices, so an id alone does not identify an
   * entry.
   */
  offersWithAutoBidding: AuctionOfferModel[];
  /** The last offers load succeeded and none runs now: a missing offer is not there. */
  offersWithAutoBiddingLoaded: boolean;
  loadingOffersWithAutoBiddingError: string;
  /**
   * Raised when a withdrawal succeeds and lowered, together with the failure flag below, at the
   * fulfil stage.
   */
  cancelOfferSuccessMessage: boolean;
  cancelOfferFailureMessage: boolean;
  categories: AuctionCategoryModel[];
  /**
   * One flag for many requests, with no counter: when two overlap, the first to end sets it to
   * false.
   */
  isLoading: boolean;
  /** A text after a failed action; true after a failed search page or quick-deals load. */
  error: string | boolean;
}

/**
 * Also the state after sign-out, so a field added to AuctionState needs a starting value here that
 * suits a user with nothing loaded.
 */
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

/**
 * Accepts whole numbers that JavaScript holds exactly. Text such as '7', fractions and NaN fail,
 * which keeps the strict comparisons of ids reliable.
 */
const isId = (value: unknown): value is number => Number.isSafeInteger(value);

/**
 * Digits with an optional fraction and space around them. Signs, exponents and separators do not
 * match, so '1,000' is refused, and so is blank text, which Number would turn into 0.
 */
const NUMERIC_TEXT = /^\s*\d+(\.\d+)?\s*$/;
/**
 * Gives undefined for a total it cannot read, which callers must keep apart from 0: an unknown
 * total leaves the paging open, while 0 closes it.
 */
const readTotal = (total: unknown): number | undefined => {
  if (typeof total === 'number' && Number.isFinite(total)) return total;
  if (typeof total === 'string' && NUMERIC_TEXT.test(total)) return Number(total);
  return undefined;
};

/**
 * Tolerates a fulfil without a payload, the usual case, and accepts only the literal true as the
 * mark.
 */
const isSuperseded = (payload: unknown): payload is SupersededFulfil =>
  (payload as SupersededFulfil | undefined)?.superseded === true;

/**
 * The entries after the provider's own new offer: its auction counts one more active offer
 * whether or not it is the lowest, and shows it as the cheapest when it is.
 */
export const swapDataOnAuctionsList = (
  offer: Pick<AuctionOfferModel, 'auctionId' | 'id' | 'price' | 'isLowest'>,
  entries: AuctionModel[],
): AuctionModel[] => {
  // Finds the first entry of that auction only, whereas mergeDetails updates each copy.
  const index = entries.findIndex((entry) => entry.id === offer?.auctionId);
  // Returning the same array lets the reducer see that nothing changed.
  if (index < 0) return entries;
  const entry = entries[index]!;
  // A count that is missing or not numeric is taken as 0, so the first offer makes it 1; a count
  // of 2 becomes 3.
  const updated: AuctionModel = {
    ...entry,
    activeOffersCount: (Number(entry.activeOffersCount) || 0) + 1,
  };
  // Relies on the offer's own mark and compares no prices. The auction's previous cheapest status
  // is carried over to the new offer, and the fallback is used when there was none or it was
  // falsy.
  if (offer.isLowest === true) {
    updated.cheapestOffer = {
      id: offer.id,
      price: offer.price,
      status: entry.cheapestOffer?.status || ACTIVE_OFFER_STATUS,
    };
  }
  // Copies the array before writing, as the function is exported and may get a plain array that
  // someone else still holds.
  const next = [...entries];
  next[index] = updated;
  return next;
};

/** Details merged onto every entry of their id (their fields win), else added at the end. */
export const mergeDetails = (entries: AuctionModel[], details: AuctionModel): AuctionModel[] => {
  // An answer without details leaves the list as it is.
  if (!details || typeof details !== 'object') return entries;
  // Happens when the auction was opened without being on the loaded list. The added entry is not
  // counted in the search counters.
  if (!entries.some((entry) => entry.id === details.id)) return [...entries, details];
  // Fields the details lack keep the entry's value, but a field present with the value undefined
  // overwrites it. Other entries pass through as the same objects.
  return entries.map((entry) => (entry.id === details.id ? { ...entry, ...details } : entry));
};

/**
 * Writes one search page into the draft state. With a size of 10 and a total of 30, full pages
 * bring the ordinary count to 10, 20 and 30; the first two leave more to load, and the third does
 * not because 30 is not below 30.
 */
const storePage = (state: AuctionState, page: LoadedAuctionsPage) => {
  // Both lists are filtered before anything is counted, so broken entries add neither to the
  // counters nor to the length that decides whether the page was full.
  const special = readableEntries<AuctionModel>(page.special);
  const results = readableEntries<AuctionModel>(page.results);
  // A missing, unreadable or zero page number becomes 1, which replaces the list below instead of
  // extending it.
  const pageNumber = Number(page.page) || 1;
  // The size sent with the page comes first, so 20 results asked for as 20 count as a full page
  // and are not measured against the default.
  const size = Number(page.size) || DEFAULT_PAGE_SIZE;
  const total = readTotal(page.total);
  // A readable text is kept as text, so '25' stays '25'. Anything unreadable is stored as 0, while
  // the local total stays undefined for the paging check.
  state.totalAuctions =
    typeof page.total === 'string' && total !== undefined ? page.total : (total ?? 0);
  // Page 1 starts a new search, so the entries and both counters are overwritten, whatever quick
  // deals or details had put into the list.
  if (pageNumber === 1) {
    state.entries = [...special, ...results];
    state.currentFilterFetchedSpecialsCount = special.length;
    // Ordinary auctions get a counter of their own because the length of entries cannot serve: it
    // includes promoted ones, and details can add more.
    state.fetchedResultsCount = results.length;
  } else {
    // Nothing is merged: an auction that comes again on a later page is held twice.
    state.entries.push(...special, ...results);
    // Adds to the counts of the earlier pages, which therefore have to arrive after page 1 of the
    // same search.
    state.currentFilterFetchedSpecialsCount += special.length;
    state.fetchedResultsCount += results.length;
  }
  state.lastLoadedPage = pageNumber;
  // The total counts ordinary auctions only, so the promoted ones held never end the paging;
  // a short page ends it even when the total was missing or too high.
  state.hasMoreAuctions =
    results.length >= size && (total === undefined || state.fetchedResultsCount < total);
};

/**
 * Removes every copy of the id. It builds a new array even when nothing matches, which matters
 * where the state should stay the same object.
 */
const without = (ids: number[], id: unknown) => ids.filter((entry) => entry !== id);

/**
 * Has no actions of its own: the reducers object is empty, and all changes come from actions
 * defined elsewhere.
 */
const auctionSlice = createSlice({
  name: 'auction',
  initialState: initialAuctionState,
  reducers: {},
  // Handlers receive an Immer draft, so they may assign and push directly. A stage with no case
  // here leaves the state unchanged.
  extraReducers: (builder) => {
    builder
      .addCase(getListOfAuctionsRoutine.request, (state) => {
        // The entries stay in place during the load, so a further page can be added to them.
        state.isLoading = true;
        state.isLoadingAuctions = true;
        // Has to be cleared for a retry: text left here would still block the next page after a
        // successful load.
        state.listOfAuctionsError = '';
        state.isLoadingListOfAuctions = STATUS.LOADING;
      })
      .addCase(getListOfAuctionsRoutine.success, (state, action) => {
        // An answer without a payload is stored as an empty page 1, which empties the list, sets
        // the total to 0 and ends the paging.
        storePage(state, action.payload ?? { page: 1, size: DEFAULT_PAGE_SIZE });
        state.error = '';
        state.isLoading = false;
        state.isLoadingAuctions = false;
        state.isLoadingListOfAuctions = STATUS.FINISHED;
      })
      .addCase(getListOfAuctionsRoutine.failure, (state, action) => {
        // Only a flag here; the text goes to listOfAuctionsError. Entries and counters are left
        // alone, so the pages already held survive a failed one.
        state.error = true;
        state.isLoading = false;
        state.showSuccessMessage = false;
        state.isLoadingAuctions = false;
        state.listOfAuctionsError = getErrorFromAction(action);
        state.isLoadingListOfAuctions = STATUS.FINISHED;
      })
      .addCase(getListOfAuctionsRoutine.fulfill, (state) => {
        // Lowers the shared error again but leaves listOfAuctionsError, which a screen can still
        // read afterwards.
        state.error = '';
        state.isLoading = false;
        state.isLoadingListOfAuctions = STATUS.IDLE;
      })

      // The live count never touches the open list's total.
      .addCase(getTotalAuctionsCountRoutine.request, (state) => {
        // The previous count stays available while the new one loads.
        state.isLoadingTotalAuctions = STATUS.LOADING;
      })
      .addCase(getTotalAuctionsCountRoutine.success, (state, action) => {
        // Stored as a number even when it came as text, unlike the list total; an answer that
        // cannot be read becomes null, the same as a failure.
        state.totalAuctionsCount = readTotal(action.payload) ?? null;
        state.isLoadingTotalAuctions = STATUS.FINISHED;
      })
      .addCase(getTotalAuctionsCountRoutine.failure, (state) => {
        // Unknown rather than 0: no auctions is an answer the server did not give.
        state.totalAuctionsCount = null;
        state.isLoadingTotalAuctions = STATUS.FINISHED;
      })
      .addCase(getTotalAuctionsCountRoutine.fulfill, (state) => {
        state.isLoadingTotalAuctions = STATUS.IDLE;
      })

      .addCase(getAuctionDetailsRoutine.request, (state) => {
        state.loadingAuctionDetailsError = '';
        state.isLoadingAuctionDetails = STATUS.LOADING;
      })
      .addCase(getAuctionDetailsRoutine.success, (state, action) => {
        // Needs a payload object, though each of its three parts is checked or filtered on its own
        // below.
        const { details, observedAuctions, images } = action.payload;
        state.entries = mergeDetails(state.entries, details);
        // Replaces the observed ids whole, so the marks reflect the latest details answer.
        state.observed = readableEntries<number>(observedAuctions, isId);
        // Builds a new object each time, which drops the previous auction's pictures; without
        // details there is no id to file them under.
        state.images = details
          ? { [details.id]: readableEntries<AuctionImageModel>(images, isCarouselImage) }
          : {};
        state.loadingAuctionDetailsError = '';
        state.isLoadingAuctionDetails = STATUS.FINISHED;
      })
      .addCase(getAuctionDetailsRoutine.failure, (state, action) => {
        // The entry and pictures loaded earlier stay, and the text remains after fulfil until the
        // next request.
        state.loadingAuctionDetailsError = getErrorFromAction(action);
        state.isLoadingAuctionDetails = STATUS.FINISHED;
      })
      .addCase(getAuctionDetailsRoutine.fulfill, (state) => {
        state.isLoadingAuctionDetails = STATUS.IDLE;
      })

      .addCase(getOffersForAuctionIncludingAutoBiddingRoutine.request, (state) => {
        state.loadingOffersWithAutoBiddingError = '';
        // Lowered while the old offers are still held, so an offer that cannot be found during a
        // reload is not taken for one that does not exist.
        state.offersWithAutoBiddingLoaded = false;
      })
      .addCase(getOffersForAuctionIncludingAutoBiddingRoutine.success, (state, action) => {
        state.offersWithAutoBidding = readableEntries(action.payload?.offers);
        state.offersWithAutoBiddingLoaded = true;
        state.loadingOffersWithAutoBiddingError = '';
        state.error = '';
        state.isLoading = false;
      })
      .addCase(getOffersForAuctionIncludingAutoBiddingRoutine.failure, (state) => {
        // Shows the generic text whatever the server answered. The loaded flag is already false
        // from the request, so the offers do not pass for complete.
        state.loadingOffersWithAutoBiddingError = genericErrorText();
      })

      .addCase(cancelOfferRoutine.request, (state) => {
        state.loadingOffersWithAutoBiddingError = '';
      })
      .addCase(cancelOfferRoutine.success, (state, action) => {
        // Looks for the id alone, so of several price steps the first one held is replaced.
        const index = state.offersWithAutoBidding.findIndex(
          (offer) => offer.id === action.payload?.id,
        );
        // The index is -1 when the offer is not held; the list then stays as it is, but the
        // confirmation below still appears.
        if (index >= 0) state.offersWithAutoBidding[index] = action.payload;
        state.cancelOfferSuccessMessage = true;
        state.error = '';
        state.isLoading = false;
      })
      .addCase(cancelOfferRoutine.failure, (state, action) => {
        state.error = getErrorFromAction(action);
        state.isLoading = false;
        state.cancelOfferFailureMessage = true;
      })
      .addCase(cancelOfferRoutine.fulfill, (state, action) => {
        // A cancelled twin's late fulfil must not clear what the newer worker shows.
        if (isSuperseded(action.payload)) return;
        // Ends both messages and the error text, so a screen has to pick them up between the
        // result and this stage.
        state.error = '';
        state.isLoading = false;
        state.cancelOfferSuccessMessage = false;
        state.cancelOfferFailureMessage = false;
      })

      .addCase(addAuctionOfferRoutine.request, (state) => {
        state.error = '';
        state.isLoading = true;
      })
      .addCase(addAuctionOfferRoutine.success, (state, action) => {
        // The new offer goes to the end of the list; nothing sorts it by price here.
        state.offersWithAutoBidding.push(action.payload);
        // The same answer also updates the auction's entry, so its offer count and cheapest price
        // change without another load.
        state.entries = swapDataOnAuctionsList(action.payload, state.entries);
        state.isLoading = false;
      })
      .addCase(addAuctionOfferRoutine.failure, (state, action) => {
        state.error = getErrorFromAction(action);
        state.isLoading = false;
      })

      .addCase(takeQuickOrderRoutine.request, (state) => {
        // There is no success case for this routine: a taken order changes no data here, and the
        // loading flag falls at fulfil.
        state.error = '';
        state.isLoading = true;
      })
      .addCase(takeQuickOrderRoutine.failure, (state, action) => {
        state.error = getErrorFromAction(action);
        state.isLoading = false;
      })
      .addCase(takeQuickOrderRoutine.fulfill, (state) => {
        state.error = '';
        state.isLoading = false;
      })

      .addCase(getAllObservedAuctionsRoutine.request, (state) => {
        state.error = '';
        state.isLoading = true;
      })
      .addCase(getAllObservedAuctionsRoutine.success, (state, action) => {
        // Filtered by id but not freed of repeats, which is why removal has to drop every copy.
        state.observed = readableEntries<number>(action.payload, isId);
        state.error = '';
        state.isLoading = false;
      })
      .addCase(getAllObservedAuctionsRoutine.failure, (state) => {
        // Forgets the marks held before instead of keeping old ones; the loading flag is left for
        // fulfil.
        state.observed = [];
      })
      .addCase(getAllObservedAuctionsRoutine.fulfill, (state) => {
        state.error = '';
        state.isLoading = false;
      })

      .addCase(addAuctionToObservedRoutine.request, (state) => {
        state.error = '';
        state.isLoading = true;
      })
      .addCase(addAuctionToObservedRoutine.success, (state, action) => {
        // Keeps a repeated confirmation from storing the id twice.
        if (!state.observed.includes(action.payload)) state.observed.push(action.payload);
        state.isLoading = false;
        state.showSuccessMessage = true;
        state.added = true;
      })
      .addCase(addAuctionToObservedRoutine.failure, (state) => {
        state.showSuccessMessage = false;
        state.isLoading = false;
      })
      .addCase(addAuctionToObservedRoutine.fulfill, (state, action) => {
        // A superseded fulfil belongs to a cancelled run, and clearing here would hide the
        // confirmation of the one that replaced it. The added field keeps its value either way.
        if (!isSuperseded(action.payload)) state.showSuccessMessage = false;
      })

      .addCase(removeAuctionFromObservedRoutine.request, (state) => {
        state.error = '';
        state.isLoading = true;
      })
      .addCase(removeAuctionFromObservedRoutine.success, (state, action) => {
        state.observed = without(state.observed, action.payload);
        state.isLoading = false;
        state.showSuccessMessage = true;
        state.added = false;
      })
      .addCase(removeAuctionFromObservedRoutine.failure, (state) => {
        // The observed ids are not touched before the server confirms, so there is nothing to
        // restore here.
        state.showSuccessMessage = false;
        state.isLoading = false;
      })
      .addCase(removeAuctionFromObservedRoutine.fulfill, (state, action) => {
        if (!isSuperseded(action.payload)) state.showSuccessMessage = false;
      })

      .addCase(getAuctionCategoriesRoutine.success, (state, action) => {
        // Filters both levels and gives each main category a children array, empty when none came.
        state.categories = readableEntries<AuctionCategoryModel>(action.payload).map((main) => ({
          ...main,
          children: readableEntries(main.children),
        }));
      })
      .addCase(getAuctionCategoriesRoutine.failure, (state) => {
        state.categories = [];
      })

      .addCase(getMyQuickDealsRoutine.request, (state) => {
        state.isLoadingAuctions = true;
        state.error = false;
        state.quickDealsForMeError = null;
      })
      .addCase(getMyQuickDealsRoutine.success, (state, action) => {
        // Takes over the shared list, so search results held until now are replaced by the deals.
        state.entries = readableEntries(action.payload?.results);
        // Kept apart from the entries so that a booked deal can leave the matches while its entry
        // stays.
        state.quickDealsForMeIds = readableEntries<number>(action.payload?.ids, isId);
        state.isLoadingAuctions = false;
        state.error = false;
        state.quickDealsForMeError = null;
      })
      .addCase(getMyQuickDealsRoutine.failure, (state, action) => {
        state.isLoadingAuctions = false;
        state.error = true;
        state.quickDealsForMeError = getErrorFromAction(action);
      })

      .addCase(resetMakeAuctionOfferSceneRoutine.success, (state) => {
        state.error = '';
        state.isLoading = false;
      })
      .addCase(resetAuctionDetailsOffersSceneRoutine.success, (state) => {
        state.error = '';
        state.isLoading = false;
        // Offers and flag are reset together; otherwise the next auction could briefly show the
        // previous one's offers as fully loaded.
        state.offersWithAutoBidding = [];
        state.offersWithAutoBiddingLoaded = false;
      })

      .addCase(removeAuctionFromMyQuickDeals, (state, action) => {
        // Checked first because the filter would build a new array even for an id that is not
        // there, and the state would count as changed.
        if (state.quickDealsForMeIds.includes(action.payload)) {
          state.quickDealsForMeIds = without(state.quickDealsForMeIds, action.payload);
        }
      })
      // Auctions, offers and observed marks belong to the account that loaded them.
      .addCase(RESET_STATE_ON_LOGOUT, () => initialAuctionState);
  },
});

/**
 * Handles all the cases above and returns the same state object for actions that match none of
 * them.
 */
export const auctionReducer = auctionSlice.reducer;
