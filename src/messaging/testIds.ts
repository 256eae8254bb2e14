// The test ids of the message box, the notification centre and the notification settings: first the shared tables that they attach (core's, which the constants index offers), then
// the feature's own. Keep every text as it is, typos and all: the UI tests and the browser walks find the
// elements by it.
export { MESSAGES_IDS, NOTIFICATION_CENTER_IDS } from '@/core/constants/testIds';

/** Test labels of the message box beside the tab ids of MESSAGES_IDS; card labels take "_" and the row. */
export const MESSAGE_BOX_IDS = {
  SCREEN: 'MESSAGES_SCREEN',
  LIST: 'MESSAGES_LIST',
  CARD: 'MESSAGES_CARD',
  GO_TO_MESSAGE_BUTTON: 'MESSAGES_CARD_GO_TO_MESSAGE_BUTTON',
  MORE_BUTTON: 'MESSAGES_CARD_MORE_BUTTON',
  DROPDOWN: 'MESSAGES_CARD_DROPDOWN',
  DROPDOWN_AUCTION_DETAILS: 'MESSAGES_CARD_DROPDOWN_AUCTION_DETAILS',
  DROPDOWN_OFFERS: 'MESSAGES_CARD_DROPDOWN_OFFERS',
  DROPDOWN_NEW_OFFER: 'MESSAGES_CARD_DROPDOWN_NEW_OFFER',
  DROPDOWN_PROFILE: 'MESSAGES_CARD_DROPDOWN_PROFILE',
  PLACEHOLDER_CARD: 'MESSAGES_PLACEHOLDER_CARD',
  EMPTY: 'MESSAGES_EMPTY',
  ERROR: 'MESSAGES_ERROR',
  RETRY_BUTTON: 'MESSAGES_RETRY_BUTTON',
} as const;

export const NOTIFICATION_SETTINGS_IDS = {
  SCREEN: 'NOTIFICATION_SETTINGS_SCREEN',
  DEVICE_ROW: 'NOTIFICATION_SETTINGS_DEVICE_ROW',
  /** Followed by the group's id. */
  GROUP: 'NOTIFICATION_SETTINGS_GROUP_',
  LOAD_ERROR: 'NOTIFICATION_SETTINGS_LOAD_ERROR',
} as const;

export const MESSAGING_TEST_IDS = {
  NOTIFICATION_CENTER_SPINNER: 'NOTIFICATION_CENTER_SPINNER',
} as const;
