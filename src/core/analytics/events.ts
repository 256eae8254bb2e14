/**
 * Pairs constant names with the literal event names, kept as literal types by `as const`.
 */
export const EVENTS = {
  AUTH_APP_OPENED: 'authenticated_user_opened_app',
  NOTIFICATION_OPENED: 'notification_opened',
  PRESS_ELEMENT: 'press_element',
  CHANGE_DELIVERY_STATUS: 'change_delivery_status',
  RATING_MODAL_SHOWN: 'rating_modal_shown',
  RATING_MODAL_RATED: 'rating_modal_rated',
} as const;
