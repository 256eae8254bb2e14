/** The centre's categories: a notification's group name, its icon and its heading's key. */
export const ICON_GROUP_NAME_MAP = [
  { name: 'other', icon: 'account_warning', title: 'notificationCenter_categoryOther' },
  {
    name: 'offer_messages',
    icon: 'new_message',
    title: 'notificationCenter_categoryMessageToOffer',
  },
  {
    name: 'auction_messages',
    icon: 'question_answered',
    title: 'notificationCenter_categoryAnswerToQuestion',
  },
  {
    name: 'offer_accepted',
    icon: 'new_accepted_offer',
    title: 'notificationCenter_categoryAcceptedOffer',
  },
  {
    name: 'offer_rejected',
    icon: 'new_declined_offer',
    title: 'notificationCenter_categoryRejectedOffer',
  },
  {
    name: 'saved_filters_new_auction',
    icon: 'search',
    title: 'notificationCenter_categoryNewShipment',
  },
  {
    name: 'warning_terms_of_service',
    icon: 'account_warning',
    title: 'notificationCenter_categoryAccountWarning',
  },
  {
    name: 'account_blocked',
    icon: 'account_blocked',
    title: 'notificationCenter_categoryAccountBlocked',
  },
  {
    name: 'account_unblocked',
    icon: 'person',
    title: 'notificationCenter_categoryAccountUnBlocked',
  },
  { name: 'new_invoice', icon: 'new_invoice', title: 'notificationCenter_categoryNewInvoice' },
  {
    name: 'courier_approaching_destination',
    icon: 'tracking',
    title: 'notificationCenter_categoryApproaching',
  },
  {
    name: 'courier_share_your_position',
    icon: 'tracking',
    title: 'notificationCenter_categorySharePosition',
  },
  {
    name: 'courier_mark_as_delivered',
    icon: 'tracking',
    title: 'notificationCenter_categoryMarkAsDelivered',
  },
  {
    name: 'quick_deal_matched_to_courier',
    icon: 'bolt',
    title: 'notificationCenter_categoryQuickDealMatched',
  },
  {
    name: 'ask_for_sharing_your_position',
    icon: 'tracking',
    title: 'notificationCenter_categoryAskForSharingPosition',
  },
] as const;

export type IconGroupKind = 'icon' | 'title';

/** A field of the group's category row; "" for a group the table lacks. */
export const findIconName = (kind: IconGroupKind, groupName: string): string =>
  ICON_GROUP_NAME_MAP.find((row) => row.name === groupName)?.[kind] ?? '';

/** Events whose body is a link to a web page. */
export const LINK_EVENTS: readonly string[] = [
  'send_invoice_notification',
  'send_vindication_complete_block',
  'send_vindication_partial_block',
];

/** Groups whose rows lead to a web page through their body link and open no screen. */
export const GROUPS_WITHOUT_NAVIGATION: readonly string[] = ['new_invoice', 'account_blocked'];

export const NOTIFICATION_CENTER_PAGE_SIZE = 50;
/** The wait before the next page, once the end of the list is reached. */
export const NEXT_PAGE_DELAY_MS = 1000;

/** The message box's page size on the server: a shorter page is the last one. */
export const USER_MESSAGES_PAGE_SIZE = 10;
