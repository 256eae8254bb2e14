// Auction as the rest of the app sees it: the one module of src/auction that the other features
// may import (the lint boundary holds them to it). The app wires in its slices, sagas and screens
// directly.

export { Customer } from './components/Customer';
export { DescriptionCategoryFields } from './components/DescriptionCategoryFields';
export { LanguageNotie } from './components/LanguageNotie';
export { Multiitem } from './components/Multiitem';
export { OfferMessageList } from './components/offers/OfferMessageListItem';
export {
  AutomaticTranslation,
  offersTranslation,
} from './components/translation/AutomaticTranslation';
export { offerMessageRecord, threadMessageRecord } from './messageRecords';
export { isActiveAuction, isQuickDeal, opensAsInactive } from './rules';
export { AuctionService } from './service';
export { useOwnDetailsError } from './state/ownLoad';
export {
  addAuctionToObservedRoutine,
  getAllObservedAuctionsRoutine,
  getAuctionCategoriesRoutine,
  getAuctionDetailsRoutine,
  getListOfAuctionsRoutine,
  getMyQuickDealsRoutine,
  getOffersForAuctionIncludingAutoBiddingRoutine,
  getTotalAuctionsCountRoutine,
  removeAuctionFromMyQuickDeals,
  removeAuctionFromObservedRoutine,
  resetAuctionDetailsOffersSceneRoutine,
  resetMakeAuctionOfferSceneRoutine,
  takeQuickOrderRoutine,
  triggerAddAuctionOffer,
} from './state/routines';
export {
  selectAdded,
  selectAuctionById,
  selectAuctionCategories,
  selectAuctionCategoriesFlat,
  selectAuctionCategoryNameById,
  selectAuctions,
  selectCanLoadMoreAuctions,
  selectCurrentFilterFetchedSpecialsCount,
  selectIsLoadingAuctionDetails,
  selectIsLoadingAuctions,
  selectIsLoadingListOfAuctions,
  selectIsLoadingTotalAuctions,
  selectLastLoadedAuctionsPage,
  selectListOfAuctionsError,
  selectMyQuickDeals,
  selectMyQuickDealsError,
  selectObservedAuctions,
  selectSuccessMessage,
  selectTotalAuctions,
  selectTotalAuctionsCount,
  type FlatCategory,
} from './state/selectors';
export type {
  AuctionCategoryModel,
  AuctionImageModel,
  AuctionModel,
  CheapestOffer,
  MakeOfferRequest,
  OfferMessageModel,
  OfferPricingModel,
  ThreadMessageModel,
  UserSummaryModel,
} from './types';

// For the app's shell.
export { makeFeedbackRoutine } from './state/complaint/routines';
export { selectIsLoadingFeedback } from './state/complaint/selectors';
