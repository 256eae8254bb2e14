import { MY_OFFERS_IDS, MY_OFFERS_TEST_IDS, NOTIES_IDS } from '../../src/my_offers/testIds';
import type { Page } from '../fixtures';
import { DRAWER, openDrawerItem } from './shell';

/** My offers: the four tabs of cards and the accepted-offers notice. */
export const MY_OFFERS = {
  SCREEN: MY_OFFERS_TEST_IDS.MY_OFFERS_SCREEN,
  LIST: MY_OFFERS_TEST_IDS.MY_OFFERS_LIST,
  CURRENT_TAB: MY_OFFERS_IDS.CURRENT_TAB,
  ACCEPTED_TAB: MY_OFFERS_IDS.ACCEPTED_TAB,
  DELIVERED_TAB: MY_OFFERS_IDS.DELIVERED_TAB,
  OUTDATED_TAB: MY_OFFERS_IDS.OUTDATED_TAB,
  /** A card's way to the offer's details: followed by "_" and the card's place. */
  DETAILS_BUTTON: MY_OFFERS_IDS.GO_TO_DETAILS_BUTTON,
  /** The card's way to the delivery status (the accepted and delivered cards). */
  CHANGE_STATUS: MY_OFFERS_IDS.EDIT_DELIVERY_STATUS_BTN,
  /** A card's price: followed by "_" and the card's place. */
  PRICE_DELIVERED: MY_OFFERS_IDS.PRICE_DELIVERED,
  PRICE_OUTDATED: MY_OFFERS_IDS.PRICE_OUTDATED,
  TO_SEARCH: MY_OFFERS_IDS.GO_TO_SEARCH_AUCTIONS_BUTTON,
  CLOSE_ACCEPTED_NOTICE: NOTIES_IDS.CLOSE_UPDATE_STATUS_NOTIE,
} as const;

/** A repeated element of the card at `index` (`indexedLabel`). */
export const onCard = (id: string, index: number) => `${id}_${index}`;
/** What the ids of the cards' ways to the details start with. */
export const DETAILS_BUTTON_PREFIX = `${MY_OFFERS.DETAILS_BUTTON}_`;
export const detailsButtonId = (index: number) => onCard(MY_OFFERS.DETAILS_BUTTON, index);

/** Opens my offers from the drawer, on one of its tabs. */
export const openMyOffersTab = async (page: Page, tab: string) => {
  await openDrawerItem(page, DRAWER.MY_OFFERS);
  await page.getByTestId(tab).click();
};
