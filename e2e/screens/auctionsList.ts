import { AUCTIONS_LIST_IDS, SEARCH_TEST_IDS } from '../../src/search/testIds';

/** The auctions list: its cards, its header's buttons, the sort dialog, the criteria's tags. */
export const LIST = {
  LIST: SEARCH_TEST_IDS.VERTICAL_AUCTIONS_LIST,
  /** Followed by "_" and the card's place in the list. */
  CARD: AUCTIONS_LIST_IDS.VERTICAL_AUCTIONS_LIST_ITEM,
  STAR: AUCTIONS_LIST_IDS.VERTICAL_AUCTIONS_LIST_ITEM_STAR,
  PLACEHOLDER_CARD: SEARCH_TEST_IDS.PLACEHOLDER_AUCTION_CARD,
  FOOTER_LOADER: SEARCH_TEST_IDS.VERTICAL_AUCTIONS_LIST_FOOTER_LOADER,
  EMPTY: SEARCH_TEST_IDS.AUCTIONS_LIST_EMPTY,
  LOAD_ERROR: SEARCH_TEST_IDS.AUCTIONS_LIST_LOAD_ERROR,
  /** The failure's retry (`LoadError` adds "_RETRY"). */
  LOAD_ERROR_RETRY: `${SEARCH_TEST_IDS.AUCTIONS_LIST_LOAD_ERROR}_RETRY`,
  CHANGE_CRITERIA: AUCTIONS_LIST_IDS.CHANGE_QUERIES_BUTTON_PRESS,
  START_AGAIN: AUCTIONS_LIST_IDS.START_NEW_QUERY_BUTTON_PRESS,
  SORT: AUCTIONS_LIST_IDS.SORT_MODAL_BUTTON,
  MAP: AUCTIONS_LIST_IDS.NAVIGATE_TO_AUCTIONS_MAP_BTN,
  /** The criteria's tags: the prefix, then "_" and the tag's place (`Tags`). */
  TAG: `${SEARCH_TEST_IDS.FILTER_TAGS}_`,
} as const;

export const cardId = (index: number) => `${LIST.CARD}_${index}`;
export const tagId = (index: number) => `${LIST.TAG}${index}`;

type SortOption = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8;
/** An option of the sort dialog, by its place. */
export const sortOptionId = (option: SortOption) =>
  AUCTIONS_LIST_IDS[`MODAL_SORTING_OPTION_RADIO_${option}`];
