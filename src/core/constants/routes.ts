// Names of every screen and navigator. Screens are registered, linked and opened by these texts.

export const STATIC_ROUTES = {
  AUCTION_DETAILS: 'AuctionDetails',
  AUCTIONS_FILTER: 'AuctionsFilter',
  AUCTIONS_LIST: 'AuctionsList',
  AUCTIONS_MAP: 'AuctionsMap',
  AUTHENTICATED: 'Authenticated',
  CONTACT: 'Contact',
  FORCE_UPDATE: 'ForceUpdate',
  FORGOT_PASSWORD: 'ForgotPassword',
  GET_CURRENT_LOCATION: 'GetCurrentLocation',
  HOW_TO_GET_QUICK_DEALS: 'HowToGetQuickDeals',
  INIT: 'Init',
  LOGIN: 'Login',
  MAKE_FEEDBACK: 'MakeFeedback',
  MY_OFFERS: 'MyOffers',
  MY_QUICK_DEALS: 'MyQuickDeals',
  NOTIFICATION_CENTER: 'NotificationCenter',
  NOTIFICATIONS: 'Notifications',
  OFFLINE: 'Offline',
  TERMS_OF_SERVICE: 'TermsOfService',
  PRIVACY_POLICY: 'PrivacyPolicy',
  ONBOARDING_1: 'Onboarding1',
  ONBOARDING_2: 'Onboarding2',
  ONBOARDING_3: 'Onboarding3',
  ONBOARDING_TRACKING: 'OnboardingTracking',
  PERMISSIONS: 'Permissions',
  PREFERENCES_LANGUAGE: 'LanguagePreferences',
  PREFERENCES: 'Preferences',
  SETTINGS: 'Settings',
  MESSAGES: 'Messages',
  TAKE_QUICK_ORDER: 'TakeQuickOrder',
  TRACKING_DEBUG: 'TrackingDebug',
} as const;

/**
 * The union of the texts, not of the keys. The two can differ: PREFERENCES_LANGUAGE stands for
 * "LanguagePreferences".
 */
export type StaticRouteName = (typeof STATIC_ROUTES)[keyof typeof STATIC_ROUTES];

// A dynamic route takes the values of its screen's parameters and always gives the same name:
// callers pass the parameters through it, so the name stays beside what the screen reads.
const fixed =
  <N extends string>(name: N) =>
  (..._params: unknown[]): N =>
    name;

/**
 * Entries are functions and must be called: `DYNAMIC_ROUTES.COMPLAINT(id)` gives "Complaint". The
 * arguments are dropped, so they have to reach the screen by another way. AuctionDetails,
 * AuctionsFilter, AuctionsList and TakeQuickOrder are also in STATIC_ROUTES, and a rename has to
 * change both tables.
 */
export const DYNAMIC_ROUTES = {
  ASK_QUESTION: fixed('AskQuestion'),
  AUCTION_DETAILS: fixed('AuctionDetails'),
  AUCTIONS_FILTER: fixed('AuctionsFilter'),
  AUCTIONS_LIST: fixed('AuctionsList'),
  AUCTION_OFFER_DETAILS: fixed('AuctionOfferDetails'),
  COMPLAINT: fixed('Complaint'),
  INACTIVE_AUCTION: fixed('InactiveAuction'),
  MAKE_AUCTION_OFFER: fixed('MakeAuctionOffer'),
  TAKE_QUICK_ORDER: fixed('TakeQuickOrder'),
  MY_OFFER_DETAILS: fixed('MyOfferDetails'),
  QUESTIONS_THREAD: fixed('QuestionsThread'),
  MY_AUCTION_DETAILS: fixed('MyAuctionDetails'),
  CHANGE_DELIVERY_STATUS: fixed('ChangeDeliveryStatus'),
} as const;

export type DynamicRoute = (typeof DYNAMIC_ROUTES)[keyof typeof DYNAMIC_ROUTES];
/**
 * Comes out as a union of literal names because `fixed` keeps its argument's literal type in `N`;
 * with a plain `string` parameter it would widen to `string`.
 */
export type DynamicRouteName = ReturnType<DynamicRoute>;

/**
 * The "Stack" ending keeps a navigator's name apart from a screen's: FORCE_UPDATE is
 * "ForceUpdateStack" here and "ForceUpdate" among the static routes, and "MessagesStack" differs
 * from "Messages" in the same way.
 */
export const STACKS = {
  APP_STACK: 'AppStack',
  FORCE_UPDATE: 'ForceUpdateStack',
  SEARCH_STACK: 'SearchStack',
  MY_OFFERS_STACK: 'MyOffersStack',
  SETTINGS_STACK: 'SettingsStack',
  NOTIFICATIONS_STACK: 'NotificationsStack',
  QUICK_DEALS_STACK: 'QuickDealsStack',
  ONBOARDING_STACK: 'OnboardingStack',
  MESSAGES_STACK: 'MessagesStack',
} as const;

export type StackName = (typeof STACKS)[keyof typeof STACKS];
