import { DATE_PICKER_IDS, DATE_RANGE_PICKER_IDS, KIT_TEST_IDS } from '../../src/ui/testIds';

/** The kit's date pickers, as the forms that draw them show them. */
export const DATE_PICKER = {
  INPUT: DATE_PICKER_IDS.INPUT,
  SAVE: DATE_PICKER_IDS.SAVE_BTN,
  CANCEL: DATE_PICKER_IDS.CANCEL_BTN,
} as const;

export const DATE_RANGE_PICKER = {
  INPUT: DATE_RANGE_PICKER_IDS.INPUT,
  SAVE: DATE_RANGE_PICKER_IDS.SAVE_BTN,
  CANCEL: DATE_RANGE_PICKER_IDS.CANCEL_BTN,
  CALENDAR: DATE_RANGE_PICKER_IDS.CALENDAR_WRAPPER,
} as const;

/** A card's picture (the kit's `AuctionImage`). */
export const AUCTION_IMAGE = KIT_TEST_IDS.AUCTION_IMAGE;
