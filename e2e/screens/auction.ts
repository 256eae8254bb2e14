import {
  AUCTION_CARD_TEST_IDS,
  AUCTION_DETAILS_IDS,
  AUCTION_TEST_IDS,
  COMPONENTS_IDS,
  GLOBAL_TEST_IDS,
  INACTIVE_AUCTION_IDS,
  MY_AUCTION_DETAILS_TEST_IDS,
} from '../../src/auction/testIds';
import { HEADER_STAR_IDS } from '../../src/auction/screens/AuctionDetails/testIds';
import { SEARCH_TEST_IDS } from '../../src/search/testIds';
import type { Page } from '../fixtures';
import { visible, withTestId } from './selectors';

/** An auction's screen: the header over the route map, the three tabs, the footer's action. */
export const AUCTION = {
  SCREEN: AUCTION_TEST_IDS.AUCTION_DETAILS_SCREEN,
  ERROR: AUCTION_TEST_IDS.AUCTION_DETAILS_ERROR,
  TITLE: AUCTION_DETAILS_IDS.HEADER_TITLE,
  STAR: AUCTION_DETAILS_IDS.OBSERVE_AUCTION_BTN,
  STAR_ON: HEADER_STAR_IDS.OBSERVED,
  STAR_OFF: HEADER_STAR_IDS.NOT_OBSERVED,
  /** The "more" menu and its report entry. */
  MORE: AUCTION_DETAILS_IDS.MORE_BTN,
  REPORT: AUCTION_DETAILS_IDS.COMPLAINT_BTN,
  ROUTE_MAP: SEARCH_TEST_IDS.AUCTION_DETAILS_MAP,
  DESCRIPTION_TAB: AUCTION_CARD_TEST_IDS.DESCRIPTION_TAB,
  OFFERS_TAB: AUCTION_CARD_TEST_IDS.OFFERS_TAB,
  QUESTIONS_TAB: AUCTION_CARD_TEST_IDS.QUESTIONS_TAB,
  // The description.
  PICK_UP_PLACE: AUCTION_DETAILS_IDS.LOCATION_SEND,
  PHOTOS_COUNT: AUCTION_TEST_IDS.AUCTION_DETAILS_PHOTOS_COUNT,
  PHOTO: GLOBAL_TEST_IDS.IMAGE_CAROUSEL_SLIDER,
  CUSTOMER: AUCTION_TEST_IDS.AUCTION_DETAILS_CUSTOMER,
  TRANSLATE: COMPONENTS_IDS.TRANSLATION_TRANSLATE_BTN,
  TRANSLATION: AUCTION_TEST_IDS.COMPONENTS_TRANSLATION_TEXT,
  /** Followed by the flag's language code. */
  LANGUAGE_FLAG: AUCTION_TEST_IDS.LANGUAGE_NOTIE_FLAG,
  // The offers tab: every row has the one id.
  OFFER_ROW: AUCTION_DETAILS_IDS.OFFER_LIST_ITEM,
  OFFER_ROW_EARLIER_STEP: AUCTION_TEST_IDS.AUCTION_DETAILS_OFFER_LIST_ITEM_EARLIER_STEP,
  // The questions tab.
  THREAD_CARD: AUCTION_CARD_TEST_IDS.THREAD_CARD,
  /** The questions tab's and the footer's way to the question form (or to the own thread). */
  ASK: AUCTION_CARD_TEST_IDS.ASK_ENTER_BUTTON,
  // The footer (also in the description).
  MAKE_OFFER: GLOBAL_TEST_IDS.AUCTION_MAKE_QUOTE_BUTTON,
  TAKE_QUICK_DEAL: GLOBAL_TEST_IDS.AUCTION_ACCEPT_QUICK_ORDER_BUTTON,
  SHOW_OWN_OFFER: GLOBAL_TEST_IDS.AUCTION_SHOW_OWN_OFFER_BUTTON,
} as const;

/** The screen of an auction no longer open. */
export const INACTIVE_AUCTION = {
  SCREEN: AUCTION_TEST_IDS.INACTIVE_AUCTION_SCREEN,
  MESSAGE: AUCTION_TEST_IDS.INACTIVE_AUCTION_MESSAGE,
  NUMBER: AUCTION_TEST_IDS.INACTIVE_AUCTION_NUMBER,
  TO_SEARCH: INACTIVE_AUCTION_IDS.BUTTON_SEARCH,
} as const;

/** The courier's own auction. */
export const OWN_AUCTION = {
  SCREEN: AUCTION_TEST_IDS.MY_AUCTION_DETAILS_SCREEN,
  WEB_PAGE: MY_AUCTION_DETAILS_TEST_IDS.BUTTON,
} as const;

export const languageFlagId = (code: string) => `${AUCTION.LANGUAGE_FLAG}${code}`;

/** The auction's screen in view (the screens of the stacks behind stay in the page). */
export const auctionScreen = (page: Page) => visible(page, AUCTION.SCREEN);
/** An element of the auction's screen in view. */
export const inAuction = (page: Page, testId: string) => auctionScreen(page).getByTestId(testId);
/**
 * The rows of the offers tab, by their exact id: a row's chat icon and status carry ids that
 * start the same.
 */
export const offerRows = (page: Page) => auctionScreen(page).locator(withTestId(AUCTION.OFFER_ROW));
