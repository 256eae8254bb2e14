import { createSelector } from 'reselect';

import { STATUS } from '@/core/constants/common';

import type { AuctionCategoryModel } from '../types';
import type { AuctionState } from './slice';

type WithAuction = { auction: AuctionState };

export const selectAuctions = (state: WithAuction) => state.auction.entries;
export const selectTotalAuctions = (state: WithAuction) => state.auction.totalAuctions;
/** The search form's live count; null while unknown (none yet, or the last one failed). */
export const selectTotalAuctionsCount = (state: WithAuction) => state.auction.totalAuctionsCount;
export const selectCurrentFilterFetchedSpecialsCount = (state: WithAuction) =>
  state.auction.currentFilterFetchedSpecialsCount;
export const selectIsLoadingListOfAuctions = (state: WithAuction) =>
  state.auction.isLoadingListOfAuctions;
export const selectListOfAuctionsError = (state: WithAuction) => state.auction.listOfAuctionsError;
export const selectIsLoadingAuctions = (state: WithAuction) => state.auction.isLoadingAuctions;
export const selectIsLoadingTotalAuctions = (state: WithAuction) =>
  state.auction.isLoadingTotalAuctions;
export const selectIsLoadingAuctionDetails = (state: WithAuction) =>
  state.auction.isLoadingAuctionDetails;
export const selectLoadingAuctionDetailsError = (state: WithAuction) =>
  state.auction.loadingAuctionDetailsError;
export const selectAuctionImages = (state: WithAuction) => state.auction.images;
export const selectObservedAuctions = (state: WithAuction) => state.auction.observed;
export const selectAdded = (state: WithAuction) => state.auction.added;
export const selectSuccessMessage = (state: WithAuction) => state.auction.showSuccessMessage;
export const selectOffersWithAutoBidding = (state: WithAuction) =>
  state.auction.offersWithAutoBidding;
export const selectOffersWithAutoBiddingLoaded = (state: WithAuction) =>
  state.auction.offersWithAutoBiddingLoaded;
export const selectLoadingOffersWithAutobiddingError = (state: WithAuction) =>
  state.auction.loadingOffersWithAutoBiddingError;
export const selectCancelOfferSuccessMessage = (state: WithAuction) =>
  state.auction.cancelOfferSuccessMessage;
export const selectCancelOfferFailureMessage = (state: WithAuction) =>
  state.auction.cancelOfferFailureMessage;
export const selectAuctionCategories = (state: WithAuction) => state.auction.categories;
export const selectIsLoading = (state: WithAuction) => state.auction.isLoading;
export const selectError = (state: WithAuction) => state.auction.error;
export const selectMyQuickDealsError = (state: WithAuction) => state.auction.quickDealsForMeError;
export const selectLastLoadedAuctionsPage = (state: WithAuction) => state.auction.lastLoadedPage;
const selectHasMoreAuctions = (state: WithAuction) => state.auction.hasMoreAuctions;
const selectQuickDealsForMeIds = (state: WithAuction) => state.auction.quickDealsForMeIds;

/**
 * Whether the list may ask for its next page: the last page was full, the ordinary auctions
 * held (promoted ones not counted) have not reached the total, and no load runs or failed.
 */
export const selectCanLoadMoreAuctions = createSelector(
  [selectHasMoreAuctions, selectIsLoadingListOfAuctions, selectListOfAuctionsError],
  (hasMore, status, error) => hasMore && status !== STATUS.LOADING && error === '',
);

/** The quick deals matched to the provider, in the order of the shared list. */
export const selectMyQuickDeals = createSelector(
  [selectAuctions, selectQuickDealsForMeIds],
  (entries, ids) => {
    const matched = new Set(ids);
    return entries.filter((entry) => matched.has(entry.id));
  },
);

/** The first entry of that id; a number never equals a text. */
export const selectAuctionById = (auctionId: unknown) =>
  createSelector(selectAuctions, (entries) => entries.find((entry) => entry.id === auctionId));

/** The pictures held for that auction; nothing once another auction's details loaded. */
export const selectAuctionImageById = (auctionId: number) =>
  createSelector(selectAuctionImages, (images) => images[auctionId]);

export const isAuctionObserved = (auctionId: unknown) =>
  createSelector(selectObservedAuctions, (observed) => observed.includes(auctionId as number));

export const selectOfferWithAutoBiddingById = (offerId: unknown) =>
  createSelector(selectOffersWithAutoBidding, (offers) =>
    offers.find((offer) => offer.id === offerId),
  );

/** With automatic bidding one offer id stands once per price step: id and price find one. */
export const selectOfferWithAutoBiddingByIdAndPrice = (offerId: unknown, price: unknown) =>
  createSelector(selectOffersWithAutoBidding, (offers) =>
    offers.find((offer) => offer.id === offerId && offer.price === price),
  );

export interface FlatCategory {
  id: number;
  name: string;
}

/** Each main category followed by its sub-categories, in the tree's order. */
export const selectAuctionCategoriesFlat = createSelector(selectAuctionCategories, (tree) =>
  tree.flatMap((main): FlatCategory[] => [
    { id: main.id, name: main.name },
    ...(main.children ?? []).map(({ id, name }) => ({ id, name })),
  ]),
);

type CategoryEntry = Omit<AuctionCategoryModel, 'children'>;

/** Every category by id, main ones without their children; the first of a shared id wins. */
export const selectAuctionCategoriesAsObject = createSelector(selectAuctionCategories, (tree) => {
  const byId: Record<number, CategoryEntry> = {};
  const keep = (category: CategoryEntry) => {
    if (!(category.id in byId)) byId[category.id] = category;
  };
  for (const { children, ...main } of tree) {
    (children ?? []).forEach(keep);
    keep(main);
  }
  return byId;
});

/** The name of a main or sub-category; the id may come as a number or a numeric text. */
export const selectAuctionCategoryNameById = (categoryId: unknown) =>
  createSelector(selectAuctionCategoriesAsObject, (byId) => {
    const id = typeof categoryId === 'string' ? Number(categoryId) : categoryId;
    return typeof id === 'number' ? (byId[id]?.name ?? '') : '';
  });
