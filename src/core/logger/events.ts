/**
 * Holds the fixed texts that failures are reported under. The first table gives error classes,
 * which LoggerService writes onto the first error of a report; the second gives label texts, most
 * of them built with the name of the operation that failed. Several keys differ between the tables
 * only in ERRORS against ERROR, so a mix-up is easy.
 */
export const LOGGER_EVENTS_CLASSES = {
  DUCKS_SYSTEM_ERRORS: 'ducksSystemErrors',
  DUCKS_AUCTION_ERRORS: 'ducksAuctionErrors',
  DUCKS_AUTOMATIC_TRANSLATIONS_ERRORS: 'ducksAutomaticTranslationsErrors',
  DUCKS_COMPLAINT_ERRORS: 'ducksComplaintErrors',
  DUCKS_GEOLOCATION_ERRORS: 'ducksGeolocationErrors',
  DUCKS_MESSAGES_ERRORS: 'ducksMessagesErrors',
  DUCKS_MY_OFFERS_ERRORS: 'ducksMyOffersErrors',
  // The reporting service groups by this text, typo included.
  DUCKS_NOTIFICATIONS_ERRORS: 'duckskNotificationsErrors',
  DUCKS_OFFER_ERRORS: 'ducksOfferErrors',
  DUCKS_SEARCH_ERRORS: 'ducksSearchErrors',
  DUCKS_TRANSLATIONS_ERRORS: 'ducksTranslationsErrors',
  DUCKS_USER_ERRORS: 'ducksUserErrors',
  SERVICES_ANALYTICS_ERRORS: 'servicesAnalyticsErrors',
  SERVICES_GEOLOCATION_ERRORS: 'servicesGeolocationErrors',
  SERVICES_POLYGON_ERRORS: 'servicesPolygonErrors',
  SERVICES_REMOTE_CONFIG_ERRORS: 'servicesRemoteConfigErrors',
  SERVICES_STORAGE_ASYNC_ERRORS: 'servicesStorageAsyncErrors',
  SERVICES_STORAGE_ENCRYPTED_ERRORS: 'servicesStorageEncryptedErrors',
  RATING_MODAL_ERROR: 'ratingModalError',
  TEST_EVENT: 'LOGGER_DEBUG',
  GEO_REFRESH_TOKEN_ERROR: 'geoRefreshTokenError',
  UPDATE_PRESS_HANDLER_ERROR: 'updatePressHandlerError',
  NOTIFICATION_PERMISSION_CHECK_ERROR: 'notificationPermissionCheckFailed',
  CONTACT_MAIL_ERROR: 'contactMailError',
  CONFIGURE_GEOLOCATION_ERROR: 'configureGeolocationError',
  FETCH_OFFER_PRICING_ERROR: 'fetchOfferPricingError',
  OPEN_URL_REFUSED: 'openUrlRefused',
} as const;

/**
 * Fixes the prefix first and takes the operation later: withOperation('userDucksError')('login')
 * gives "userDucksError - login".
 */
const withOperation = (prefix: string) => (operation: string) => `${prefix} - ${operation}`;

/**
 * The first entry is a plain string; the others are functions and yield a label only when called
 * with an operation. The const assertion makes the entries read-only to the type checker but does
 * not freeze the object.
 */
export const LOGGER_EVENTS_LABELS = {
  LOAD_SAVED_TRANSLATIONS_ERROR: 'loadSavedTranslationsError',
  DUCKS_USER_ERROR: withOperation('userDucksError'),
  SERVICES_ANALYTICS_ERROR: withOperation('servicesAnalyticsError'),
  SERVICES_GEOLOCATION_ERROR: withOperation('servicesGeolocationError'),
  SERVICES_POLYGON_ERROR: withOperation('servicesPolygonError'),
  SERVICES_REMOTE_CONFIG_ERROR: withOperation('servicesRemoteConfigError'),
  SERVICES_STORAGE_ASYNC_ERROR: withOperation('servicesStorageAsyncError'),
  SERVICES_STORAGE_ENCRYPTED_ERROR: withOperation('servicesStorageEncryptedError'),
} as const;
