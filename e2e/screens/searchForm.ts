import {
  AUCTIONS_FILTER_IDS,
  FILTERS_LISTING_FEATURES_TAGS_IDS,
  FILTERS_MANAGER_IDS,
  SEARCH_AREA_IDS,
  SEARCH_IDS,
  SEARCH_ROAD_IDS,
  SEARCH_TEST_IDS,
  TOASTS_IDS,
} from '../../src/search/testIds';
import { expect, type Page } from '../fixtures';
import { visible } from './selectors';

/** The search form, the signed-in home: its two tabs, the advanced section, the saved filters. */
export const SEARCH = {
  /** The button that shows the auctions (with the count): the form is there when it is. */
  SHOW_AUCTIONS: AUCTIONS_FILTER_IDS.AUCTION_FILTER_BUTTON_SHOW_AUCTIONS,
  AREA_TAB: SEARCH_IDS.AREA_TAB,
  ROAD_TAB: SEARCH_IDS.ROAD_TAB,
  // The area tab: a side's countries or city (A loading, B unloading).
  CITIES_TAB: SEARCH_AREA_IDS.CITIES_TAB,
  INPUT_A: SEARCH_AREA_IDS.INPUT_A,
  INPUT_B: SEARCH_AREA_IDS.INPUT_B,
  SUGGESTION: SEARCH_AREA_IDS.PRESS_SUGGESTION_RESULT,
  COUNTRY_PILL_DELETE: SEARCH_AREA_IDS.DELETE_COUNTRY_PILL,
  RADIUS: SEARCH_AREA_IDS.RADIUS_SLIDER,
  // The route tab.
  ROAD_SUGGESTION: SEARCH_ROAD_IDS.PRESS_SUGGESTION_RESULT,
  ROAD_SUGGESTIONS_RETRY: SEARCH_ROAD_IDS.SUGGESTIONS_RETRY,
  ROAD_ADD_POINT: SEARCH_ROAD_IDS.ADD_CHECKPOINT,
  ROAD_REMOVE_POINT: SEARCH_ROAD_IDS.REMOVE_CHECKPOINT,
  ROAD_MY_LOCATION: SEARCH_ROAD_IDS.GET_MY_LOCATION_PRESS,
  ROAD_SHOW_MORE: SEARCH_ROAD_IDS.SHOW_MORE,
  ROAD_DISTANCE: SEARCH_ROAD_IDS.DISTANCE_SLIDER,
  ROAD_MINIMAL_DISTANCE: SEARCH_ROAD_IDS.MINIMAL_DISTANCE_SLIDER,
  // The advanced section.
  MORE_FILTERS: AUCTIONS_FILTER_IDS.AUCTION_FILTER_BUTTON_SHOW_MORE,
  KEYWORDS: AUCTIONS_FILTER_IDS.AUCTION_FILTER_INPUT_KEYWORDS,
  DATES_CLEAR: AUCTIONS_FILTER_IDS.AUCTION_FILTER_DATE_RANGE_PICKER_ICON_CLEAR,
  QUICK_DEALS: FILTERS_LISTING_FEATURES_TAGS_IDS.HB_DEAL,
  QUOTING: FILTERS_LISTING_FEATURES_TAGS_IDS.HB_ACT,
  URGENT: FILTERS_LISTING_FEATURES_TAGS_IDS.HB_IMP,
  SPECIAL: FILTERS_LISTING_FEATURES_TAGS_IDS.HB_SPC,
  NO_RESULTS: SEARCH_TEST_IDS.AUCTION_FILTER_NO_RESULTS,
  // Saving the criteria as a filter.
  SAVE_FILTER: AUCTIONS_FILTER_IDS.AUCTION_FILTER_SAVE_FILTER,
  FILTER_NAME: AUCTIONS_FILTER_IDS.AUCTION_FILTER_FILTER_NAME,
  FILTER_SAVED_TOAST: TOASTS_IDS.SUCCESS_FILTER_CREATED,
  // The chooser at the top and the saved filters' manager.
  CHOOSE_FILTER: FILTERS_MANAGER_IDS.CHOOSE_FILTER_BUTTON,
  LAST_SEARCH: FILTERS_MANAGER_IDS.LAST_SEARCH_BUTTON,
  OBSERVED: FILTERS_MANAGER_IDS.WATCHED_LISTINGS_BUTTON,
  MANAGE_FILTERS: FILTERS_MANAGER_IDS.MANAGE_FILTERS_BUTTON,
  DELETE_FILTER: FILTERS_MANAGER_IDS.DELETE_FILTER_BUTTON,
  /** Followed by the filter's name. */
  SAVED_FILTER: `${FILTERS_MANAGER_IDS.SELECT_FILTER_BUTTON}_`,
} as const;

/** The feature chips of the advanced section, in their order. */
export const FEATURE_CHIPS = [SEARCH.QUICK_DEALS, SEARCH.QUOTING, SEARCH.URGENT, SEARCH.SPECIAL];

/** A route point's field, by its place in the route. */
export const roadPointId = (index: number) => `${SEARCH_ROAD_IDS.CHECKPOINT_INPUT}_${index}`;
/** A chip of the categories (`Tags`), its arrow to the sub-categories and one of those. */
export const categoryId = (index: number) =>
  `${AUCTIONS_FILTER_IDS.AUCTION_FILTER_CATEGORIES}_${index}`;
export const categoryArrowId = (index: number) => `${categoryId(index)}_ARROW`;
export const subcategoryId = (index: number, sub: number) =>
  `${categoryId(index)}_SUBCATEGORY_${sub}`;
/** A chip of the weight presets. */
export const weightId = (index: number) => `${AUCTIONS_FILTER_IDS.AUCTION_FILTER_WEIGHTS}_${index}`;

/**
 * Types into a route point's field and picks the first place of the look-up that matches
 * (shown as "<city>, …").
 */
export const chooseRoutePoint = async (page: Page, index: number, typed: string, city: string) => {
  const place = new RegExp(`^${city}, `);
  const field = visible(page, roadPointId(index));
  const suggestion = visible(page, SEARCH.ROAD_SUGGESTION)
    .filter({ hasText: `${city}, ` })
    .first();
  await field.click();
  await field.fill(typed);
  // The press waits on the list of this text's look-up showing the place, and the text is typed
  // once: the same text typed again asks for nothing new.
  await expect(suggestion).toBeVisible();
  // A press lost on a loaded machine (seen once) is made again, on the list that the field opens
  // again with its text.
  await expect(async () => {
    if (!(await suggestion.isVisible())) await field.click();
    await suggestion.click({ timeout: 5_000 });
    await expect(field).toHaveValue(place, { timeout: 3_000 });
  }).toPass({ timeout: 30_000 });
};
