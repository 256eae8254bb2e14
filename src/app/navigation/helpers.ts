import { DYNAMIC_ROUTES, STACKS, STATIC_ROUTES, type DynamicRoute } from '@/core/constants/routes';

import { NavigationService, type HelperArgs, type RouteParams } from './NavigationService';
import type { AppParamList, AppRouteName, StackName, StackParamLists } from './types';

/*
 * Each helper takes the params of its route, checked by the compiler: a route whose screen
 * needs an id cannot be opened without one. Left out, the record is an empty one.
 */

/** Calls the route function with the record's values in key order; the name never varies. */
export const applyParametersToDynamicRoute = <D extends DynamicRoute>(
  route: D,
  params: object = {},
): ReturnType<D> => route(...Object.values(params)) as ReturnType<D>;

type RouteOf<D extends DynamicRoute> = ReturnType<D> & AppRouteName;

// The factories' signatures carry the checks; inside, the record is handed on as it came.
// Looked up at each call, so that the service stays replaceable (tests watch it).
type LooseTarget = { routeName: string; key?: string; params?: object };
const navigate = (target: LooseTarget) =>
  (NavigationService.navigate as (loose: LooseTarget) => void)(target);
const navigateInStack = (stack: string, target: LooseTarget) =>
  (NavigationService.navigateInStack as (name: string, loose: LooseTarget) => void)(stack, target);

// The route name is also the key.
const namedKey =
  <R extends AppRouteName>(routeName: R) =>
  (...[params = {}]: HelperArgs<AppParamList[R]>) =>
    navigate({ routeName, key: routeName, params });

const fixedKey =
  <D extends DynamicRoute>(route: D, key: string) =>
  (...[params = {}]: HelperArgs<AppParamList[RouteOf<D>]>) =>
    navigate({ routeName: applyParametersToDynamicRoute(route, params), key, params });

// As fixedKey, with no key in the breadcrumb.
const unkeyed =
  <D extends DynamicRoute>(route: D) =>
  (...[params = {}]: HelperArgs<AppParamList[RouteOf<D>]>) =>
    navigate({ routeName: applyParametersToDynamicRoute(route, params), params });

const inStack =
  <S extends StackName, R extends keyof StackParamLists[S] & string>(stack: S, routeName: R) =>
  (...args: HelperArgs<StackParamLists[S][R]>) =>
    navigateInStack(stack, { routeName, key: routeName, params: args[0] ?? {} });

const toStack =
  (stack: StackName) =>
  (params: RouteParams = {}) =>
    NavigationService.navigateToStack(stack, params);

export const navigateToTrackingDebug = (params: RouteParams = {}) =>
  navigate({ routeName: STATIC_ROUTES.TRACKING_DEBUG, params });

// Nothing registers the drawer's own name: this helper changes nothing but its breadcrumb.
export const navigateToAppStack = (_ignored?: unknown) =>
  NavigationService.navigateToStack(STACKS.APP_STACK, {});

export const navigateToSearchAuctions = inStack(STACKS.SEARCH_STACK, STATIC_ROUTES.AUCTIONS_FILTER);
export const navigateToMyOffers = inStack(STACKS.MY_OFFERS_STACK, STATIC_ROUTES.MY_OFFERS);
export const navigateToNotificationsCenter = inStack(
  STACKS.NOTIFICATIONS_STACK,
  STATIC_ROUTES.NOTIFICATION_CENTER,
);
export const navigateToSettings = inStack(STACKS.SETTINGS_STACK, STATIC_ROUTES.SETTINGS);
export const navigateToMessages = inStack(STACKS.MESSAGES_STACK, STATIC_ROUTES.MESSAGES);
export const navigateToLogin = namedKey(STATIC_ROUTES.LOGIN);
export const navigateToForgotPassword = namedKey(STATIC_ROUTES.FORGOT_PASSWORD);
export const navigateToAuctionsList = fixedKey(DYNAMIC_ROUTES.AUCTIONS_LIST, 'AUCTIONS_LIST');
export const navigateToAuctionsFilter = namedKey(STATIC_ROUTES.AUCTIONS_FILTER);
export const navigateToAuctionsMap = namedKey(STATIC_ROUTES.AUCTIONS_MAP);
export const navigateToAuctionDetails = fixedKey(DYNAMIC_ROUTES.AUCTION_DETAILS, 'AUCTION_DETAILS');
export const navigateToQuestionThread = fixedKey(
  DYNAMIC_ROUTES.QUESTIONS_THREAD,
  'QUESTIONS_THREAD',
);
export const navigateToAskQuestion = fixedKey(DYNAMIC_ROUTES.ASK_QUESTION, 'ASK_QUESTION');
export const navigateToMakeAuctionOffer = fixedKey(
  DYNAMIC_ROUTES.MAKE_AUCTION_OFFER,
  'MAKE_AUCTION_OFFER',
);
export const replaceToAuctionOfferDetails = (params: AppParamList['AuctionOfferDetails']) =>
  NavigationService.replace(DYNAMIC_ROUTES.AUCTION_OFFER_DETAILS(), params ?? {});
export const navigateToAuctionOfferDetails = fixedKey(
  DYNAMIC_ROUTES.AUCTION_OFFER_DETAILS,
  'AUCTION_OFFER_DETAILS',
);
export const navigateToTakeQuickOrder = fixedKey(
  DYNAMIC_ROUTES.TAKE_QUICK_ORDER,
  'TAKE_QUICK_ORDER',
);
export const navigateToInactiveAuction = fixedKey(
  DYNAMIC_ROUTES.INACTIVE_AUCTION,
  'INACTIVE_AUCTION',
);
export const navigateToMyAuctionDetails = unkeyed(DYNAMIC_ROUTES.MY_AUCTION_DETAILS);
export const navigateToChangeDeliveryStatus = unkeyed(DYNAMIC_ROUTES.CHANGE_DELIVERY_STATUS);

/** The replace form leaves no way back to the screen it replaces; the callback runs either way. */
export const navigateToMyOfferDetails = (
  params: AppParamList['MyOfferDetails'] = {} as AppParamList['MyOfferDetails'],
  replace = false,
  callback?: () => void,
) => {
  const routeName = applyParametersToDynamicRoute(DYNAMIC_ROUTES.MY_OFFER_DETAILS, params);
  if (replace) NavigationService.replace(routeName, params);
  else NavigationService.navigate({ routeName, key: 'MY_OFFER_DETAILS', params });
  callback?.();
};

export const navigateToContact = namedKey(STATIC_ROUTES.CONTACT);
export const navigateToNotifications = namedKey(STATIC_ROUTES.NOTIFICATIONS);
export const navigateToSettingsNotifications = inStack(
  STACKS.SETTINGS_STACK,
  STATIC_ROUTES.NOTIFICATIONS,
);
export const navigateToMakeFeedback = namedKey(STATIC_ROUTES.MAKE_FEEDBACK);
export const navigateToLanguagePreferences = namedKey(STATIC_ROUTES.PREFERENCES_LANGUAGE);
export const navigateToPreferences = namedKey(STATIC_ROUTES.PREFERENCES);
export const navigateToPermissions = namedKey(STATIC_ROUTES.PERMISSIONS);
export const navigateToComplaint = fixedKey(DYNAMIC_ROUTES.COMPLAINT, 'COMPLAINT');
export const navigateToOffline = inStack(STACKS.MY_OFFERS_STACK, STATIC_ROUTES.OFFLINE);
export const navigateToMyQuickDeals = inStack(
  STACKS.QUICK_DEALS_STACK,
  STATIC_ROUTES.MY_QUICK_DEALS,
);
export const navigateToOnboardingStack = toStack(STACKS.ONBOARDING_STACK);
export const navigateToOnboarding1 = namedKey(STATIC_ROUTES.ONBOARDING_1);
export const navigateToOnboarding2 = namedKey(STATIC_ROUTES.ONBOARDING_2);
export const navigateToOnboarding3 = namedKey(STATIC_ROUTES.ONBOARDING_3);
export const navigateToTermsOfService = namedKey(STATIC_ROUTES.TERMS_OF_SERVICE);
export const navigateToPrivacyPolicy = namedKey(STATIC_ROUTES.PRIVACY_POLICY);

/** Brings the force-update stack to the front with the server's message for its one screen. */
export const navigateToForceUpdate = (params: AppParamList['ForceUpdate'] = {}) =>
  NavigationService.navigateInStack(STACKS.FORCE_UPDATE, {
    routeName: STATIC_ROUTES.FORCE_UPDATE,
    params,
  });
