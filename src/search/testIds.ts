// The test ids of the search screens, the auction cards and the maps: first the shared tables that they attach (core's, which the constants index offers), then
// the feature's own. Keep every text as it is, typos and all: the UI tests and the browser walks find the
// elements by it.
export {
  AUCTIONS_FILTER_IDS,
  AUCTIONS_LIST_IDS,
  AUCTIONS_MAP_IDS,
  FILTERS_LISTING_FEATURES_TAGS_IDS,
  FILTERS_MANAGER_IDS,
  SEARCH_AREA_IDS,
  SEARCH_IDS,
  SEARCH_ROAD_IDS,
  TOASTS_IDS,
} from '@/core/constants/testIds';

export const SEARCH_TEST_IDS = {
  AUCTION_FILTER_NO_RESULTS: 'AUCTION_FILTER_NO_RESULTS',
  SAVE_FILTER_TOO_GENERAL: 'SAVE_FILTER_TOO_GENERAL',
  AUCTIONS_LIST_LOAD_ERROR: 'AUCTIONS_LIST_LOAD_ERROR',
  AUCTIONS_LIST_EMPTY: 'AUCTIONS_LIST_EMPTY',
  AUCTIONS_LIST_BOOST_SCORE_INFO: 'AUCTIONS_LIST_BOOST_SCORE_INFO',
  /** The filter tags' prefix: each tag adds "_" and its position. */
  FILTER_TAGS: 'FILTER_TAGS_',
  VERTICAL_AUCTIONS_LIST: 'VERTICAL_AUCTIONS_LIST',
  VERTICAL_AUCTIONS_LIST_FOOTER_LOADER: 'VERTICAL_AUCTIONS_LIST_FOOTER_LOADER',
  PLACEHOLDER_AUCTION_CARD: 'PLACEHOLDER_AUCTION_CARD',
  OBSERVE_TOAST: 'OBSERVE_TOAST',
  AUCTION_DETAILS_MAP: 'AUCTION_DETAILS_MAP',
} as const;

export const ROUTE_LINE_IDS = {
  LINE: 'ROUTE_LINE',
  ORIGIN: 'ROUTE_LINE_ORIGIN_PIN',
  DESTINATION: 'ROUTE_LINE_DESTINATION_PIN',
} as const;
