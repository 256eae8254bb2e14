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
  // The one key without the common prefix: stored picks of earlier versions live under it.
  topCountries: 'top-countries',
} as const;

// Keys owned by StorageService itself.
export const TOKEN_KEY = '@haulbridge-app-token';
export const REFRESH_TOKEN_KEY = '@haulbridge-app-refresh-token';
export const LANGUAGE_KEY = '@haulbridge-app-language';
export const DEVICE_UID_KEY = '@haulbridge-device-uid';
export const FIRST_LOGIN_KEY = '@haulbridge-first-login-timestamp';

/** A secure-store entry's service name: the JSON text of its key. */
export const secureServiceName = (key: string) => JSON.stringify(key);
