/*
 * Pins the test-id tables as a whole: their number, the uniqueness of their ids, the exact text of
 * some ids, and which tables the constants index passes on. The checks walk the module's exports,
 * so a new table joins them by itself and the fixed totals fail until they are raised.
 */
import * as tables from './testIds';
import * as index from './index';

const allIds = Object.values(tables).flatMap((table) => Object.values(table));

describe('test-id tables', () => {
  it('holds 40 tables and 282 ids, none repeated', () => {
    expect(Object.keys(tables)).toHaveLength(40);
    expect(allIds).toHaveLength(282);
    // A Set drops repeats, so one string used in two tables gives 281 here while the length above
    // still holds.
    expect(new Set(allIds).size).toBe(282);
  });

  // The strings are compared exactly, so the blank ending the first one and the spelling ADRESS
  // both count.
  it.each([
    [tables.MAKE_AUCTION_OFFER_IDS.DESCRIPTION_INPUT, 'MAKE_AUCTION_OFFER_DESCRIPTION_INPUT '],
    [tables.MY_OFFER_CONTACT_TAB_TEST_IDS.ADDRESS, 'MY_OFFER_CONTACT_TAB_ADRESS'],
    [tables.AUCTIONS_LIST_IDS.HORIZONTAL_AUCTIONS_LIST_ITEM, 'HORIZONTAL_AUCTION_LIST_ITEM'],
    [tables.AUCTIONS_LIST_IDS.VERTICAL_AUCTIONS_LIST_ITEM, 'VERTICAL_AUCTION_LIST_ITEM'],
    [
      tables.AUCTION_OFFER_DETAILS_IDS.COMPLAINT_BTN,
      'AUCTION_DETAILS_AUCTION_OFFER_DETAILS_COMPLAINT_BTN',
    ],
    [tables.DRAWER_TEST_IDS.PAYMENT_BUTTON, 'PAYMENT_BUTTON'],
    [tables.DRAWER_TEST_IDS.BALANCE, 'DRAWER_ITEM_BALANCE'],
    [tables.SETTINGS_TEST_IDS.DELETE_ACCOUNT, 'DELETE_ACCOUNT'],
    [tables.MAKE_AUCTION_OFFER_IDS.SAVE_OFFER_TEMPLATE, 'SAVE_OFFER_TEMPLATE'],
    [
      tables.MAKE_AUCTION_OFFER_IDS.EXTERNAL_LINK_TOP_TRANSPORTER,
      'EXTERNAL_LINK_HOW_TO_BECOME_TOP_TRANSPORTER',
    ],
    [tables.SEARCH_AREA_IDS.CANCEL_ICON, 'CANCEL_SEARCH_TEXT'],
    [tables.AUCTION_CARD_TEST_IDS.ASK_BUTTON, 'AUCTION_CARD_QUESTIONS_TAB_ASK_BUTTON'],
    [tables.PREFERENCES_TEST_IDS.POLISH, 'PREFERENCES_LANGUAGE_POLISH'],
    [tables.LOGIN_TEST_IDS.LOGIN_ERROR_TEXT, 'LOGIN_ERROR_TEXT'],
    [tables.CONTACT_PAGE_IDS.CHAT_BUTTON, 'CHAT_BUTTON_PRESS'],
    [tables.FORCE_UPDATE.CTA_BUTTON, 'FORCE_UPDATE_CTA_BUTTON'],
  ])('keeps the irregular id %p', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('has the nine sort-option ids without a gap', () => {
    // Runs from 0 to 8; each id's key equals its value.
    const ids = Array.from({ length: 9 }, (_, n) => `MODAL_SORTING_OPTION_RADIO_${n}`);
    for (const id of ids) {
      expect((tables.AUCTIONS_LIST_IDS as Record<string, string>)[id]).toBe(id);
    }
  });

  it('offers all tables but five through the constants index', () => {
    const direct = [
      'MESSAGES_IDS',
      'FILTERS_LISTING_FEATURES_TAGS_IDS',
      'COMPLAINT',
      'ONBOARDING',
      'FORCE_UPDATE',
    ];
    for (const name of Object.keys(tables)) {
      // Works both ways: the five listed tables must be absent from the index.
      expect(name in index).toBe(!direct.includes(name));
    }
  });
});
