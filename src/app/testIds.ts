// The test ids of the app's own screens (sign-in, drawer, settings, start-up): first the shared tables that they attach (core's, which the constants index offers), then
// the app's own. Keep every text as it is, typos and all: the UI tests and the browser walks find the
// elements by it.
export {
  CONTACT_PAGE_IDS,
  DRAWER_TEST_IDS,
  FEEDBACK_PAGE_IDS,
  FORCE_UPDATE,
  GLOBAL_TEST_IDS,
  LEGAL_MODAL_IDS,
  LOGIN_TEST_IDS,
  MY_OFFER_DETAILS,
  ONBOARDING,
  PREFERENCES_TEST_IDS,
  RATING_MODAL_IDS,
  SETTINGS_TEST_IDS,
  TOASTS_IDS,
} from '@/core/constants/testIds';

export const APP_TEST_IDS = {
  APP_INFO_VERSION: 'APP_INFO_VERSION',
  APP_LOADING: 'APP_LOADING',
  CONTACT_CHAT_WEB_VIEW: 'CONTACT_CHAT_WEB_VIEW',
  DRAWER_AVATAR: 'DRAWER_AVATAR',
  DRAWER_BALANCE_ROW: 'DRAWER_BALANCE_ROW',
  FORCE_UPDATE_INFO: 'FORCE_UPDATE_INFO',
  FORGOT_PASSWORD_EMAIL_NOT_FOUND: 'FORGOT_PASSWORD_EMAIL_NOT_FOUND',
  HAULBRIDGE_DRAWER: 'HAULBRIDGE_DRAWER',
  LAZY_SCREEN_RETRY_BUTTON: 'LAZY_SCREEN_RETRY_BUTTON',
  LEGAL_PAGE_WEB_VIEW: 'LEGAL_PAGE_WEB_VIEW',
  LOGIN_SCREEN: 'LOGIN_SCREEN',
  /** Followed by the page's number. */
  ONBOARDING_PICTURE: 'ONBOARDING_PICTURE_',
  RELEASE_PILL: 'RELEASE_PILL',
  TOKEN_EXPIRE_TOAST: 'TOKEN_EXPIRE_TOAST',
} as const;

/** The screen shown when a screen's code could not be loaded or failed to draw. */
export const SCREEN_ERROR_IDS = {
  SCREEN: 'SCREEN_ERROR',
  BACK: 'SCREEN_ERROR_BACK_BUTTON',
  RETRY: 'SCREEN_ERROR_RETRY_BUTTON',
} as const;
