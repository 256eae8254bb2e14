// The test ids of the my-offers screens and cards: first the shared tables that they attach (core's, which the constants index offers), then
// the feature's own. Keep every text as it is, typos and all: the UI tests and the browser walks find the
// elements by it.
export {
  CHANGE_DELIVERY_MODAL_TEST_IDS,
  MY_OFFERS_IDS,
  MY_OFFER_CONTACT_TAB_TEST_IDS,
  MY_OFFER_DETAILS,
  MY_OFFER_DETAILS_INTERNAL_TABS,
  NOTIES_IDS,
  TOASTS_IDS,
} from '@/core/constants/testIds';

export const MY_OFFERS_TEST_IDS = {
  CHANGE_DELIVERY_STATUS_NOT_FOUND: 'CHANGE_DELIVERY_STATUS_NOT_FOUND',
  CHANGE_DELIVERY_STATUS_SCREEN: 'CHANGE_DELIVERY_STATUS_SCREEN',
  MY_OFFERS_ACCEPTED_NOTIE_SEE_MORE: 'MY_OFFERS_ACCEPTED_NOTIE_SEE_MORE',
  MY_OFFERS_LIST: 'MY_OFFERS_LIST',
  MY_OFFERS_PLACEHOLDER_CARD: 'MY_OFFERS_PLACEHOLDER_CARD',
  MY_OFFERS_SCREEN: 'MY_OFFERS_SCREEN',
  MY_OFFER_DETAILS_LOAD_ERROR: 'MY_OFFER_DETAILS_LOAD_ERROR',
  MY_OFFER_DETAILS_NOT_FOUND: 'MY_OFFER_DETAILS_NOT_FOUND',
  MY_OFFER_DETAILS_SCREEN: 'MY_OFFER_DETAILS_SCREEN',
} as const;

/** The tabs of the my-offer details, by tab key. */
export const MY_OFFER_DETAILS_TAB_IDS = {
  offer: 'MY_OFFER_DETAILS_OFFER_TAB',
  description: 'MY_OFFER_DETAILS_DESCRIPTION_TAB',
  contact: 'MY_OFFER_DETAILS_CONTACT_TAB',
} as const;
