/** Keys of the feature values kept in the key-value store. */
export const StorageKeys = {
  userMakeAuctionOfferTemplate: '@haulbridge-user-make-auction-offer-template',
  // Per-locale keys: the base key, "-" and the locale.
  translationBundle: '@haulbridge-translation-bundle',
  translationLastUpdate: '@haulbridge-translation-last-update',
  ratingModalIsRated: '@haulbridge-rating-modal-is-rated',
  ratingModalShowCount: '@haulbridge-rating-modal-show-count',
  ratingModalLastShowTimestamp: '@haulbridge-rating-modal-last-show-timestamp',
  lastUpdateAlertVersion: '@haulbridge-last-update-alert-version',
  areLocationPermissionsGranted: '@haulbridge-are-location-permissions-granted',
  // Once answered, the prompt to manage notifications never returns; kept through sign-out.
  manageNotificationsAlertWasClicked: '@haulbridge-useManageNotificationsAlert-was-clicked',
  // Keys without the common prefix: values of earlier versions live under them.
  topCountries: 'top-countries',
  // The one-time hints of the my-offer screens; the last two are followed by the offer id.
  myOffersNotie: 'my-offers-notie',
  myOfferDetailsNotie: 'my-offer-details-notie-',
  changeDeliveryStatusNotie: 'change-delivery-status-notie-',
} as const;

// Keys owned by StorageService itself.
export const TOKEN_KEY = '@haulbridge-app-token';
export const REFRESH_TOKEN_KEY = '@haulbridge-app-refresh-token';
export const LANGUAGE_KEY = '@haulbridge-app-language';
export const DEVICE_UID_KEY = '@haulbridge-device-uid';
export const FIRST_LOGIN_KEY = '@haulbridge-first-login-timestamp';

/** A secure-store entry's service name: the JSON text of its key. */
export const secureServiceName = (key: string) => JSON.stringify(key);
