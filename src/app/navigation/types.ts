import type { NavigatorScreenParams, RouteProp } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type {
  DynamicRouteName,
  StackName as TableStackName,
  StaticRouteName,
} from '@/core/constants/routes';
import type { FiltersQuery } from '@/core/constants/search';

/*
 * The parameters of every route, per navigator. A screen takes its props from its navigator's
 * list (`ScreenProps`), and the navigation service and helpers check a route name against the
 * parameters of that route. Ids are numbers: deep links are parsed into numbers at the boundary.
 */

export type Id = number;

/** A search body as the search form builds it (the filter builder's output with `page`). */
export type QueryFilters = FiltersQuery;

export type AuctionsFilterParams = {
  /** The part of the form to scroll to, cleared once used. */
  anchor?: string;
  queryFilters?: QueryFilters;
};

export type AuctionsListParams = {
  queryFilters?: QueryFilters;
  sortFields?: Record<string, unknown>;
  /** The encoded line of a route search. */
  routePolyLine?: string;
  // Set by the list on its own route for its header elements.
  showMenuButton?: boolean;
  showSortModal?: () => void;
  /** No auction to show: sorting and the map are off. */
  empty?: boolean;
  isOnline?: boolean;
  /** The chosen sort is the boost score, which the header explains. */
  showTooltip?: boolean;
};

export type AuctionsMapParams = {
  queryFilters?: QueryFilters;
  sortFields?: Record<string, unknown>;
  routePolyLine?: string;
};

/** `auctionId`, else `id` (as some links give it). */
type AuctionRef = { auctionId: Id; id?: Id } | { id: Id; auctionId?: Id };
type OfferRef = { offerId: Id; id?: Id } | { id: Id; offerId?: Id };

/** Set when an auction is opened from one of the provider's own offers. */
export type NavigatedFromOffer = { navigatedFromOffer?: { offerId: Id; offerType: number } };
export type AuctionDetailsParams = AuctionRef & { tab?: string } & NavigatedFromOffer;
export type AuctionScreenParams = { auctionId: Id };
export type QuestionsThreadParams = { auctionId: Id; threadId: Id };
export type AuctionOfferDetailsParams = { auctionId: Id; offerId: Id; price?: number | string };
export type ChangeDeliveryStatusParams = { auctionId: Id } & OfferRef;
export type MyOfferDetailsParams = OfferRef & {
  messageId?: Id;
  /** True opens the customer's contact. */
  openContactDetails?: boolean;
  /** Put by the screen itself for the header's "more" icon. */
  toggle?: () => void;
};
export type ComplaintParams = { itemId: Id; itemType: string };
export type ForceUpdateParams = { informationText?: string };

/** The shared detail screens every feature stack mounts. */
export type DetailGroupParamList = {
  AskQuestion: AuctionScreenParams;
  AuctionDetails: AuctionDetailsParams;
  AuctionOfferDetails: AuctionOfferDetailsParams;
  MakeAuctionOffer: AuctionScreenParams;
  MyAuctionDetails: AuctionScreenParams;
  Complaint: ComplaintParams;
  InactiveAuction: AuctionScreenParams & NavigatedFromOffer;
  QuestionsThread: QuestionsThreadParams;
  TakeQuickOrder: AuctionScreenParams;
  ChangeDeliveryStatus: ChangeDeliveryStatusParams;
  MyOfferDetails: MyOfferDetailsParams;
  HowToGetQuickDeals: undefined;
};

/** The smaller group of the messages stack. */
export type MessagesGroupParamList = Pick<
  DetailGroupParamList,
  | 'AuctionDetails'
  | 'AuctionOfferDetails'
  | 'MakeAuctionOffer'
  | 'Complaint'
  | 'InactiveAuction'
  | 'QuestionsThread'
>;

export type ForceUpdateStackParamList = {
  ForceUpdate: ForceUpdateParams | undefined;
};

export type LoginStackParamList = {
  Login: undefined;
  ForgotPassword: undefined;
  ForceUpdateStack: NavigatorScreenParams<ForceUpdateStackParamList> | undefined;
};

export type AgreementStackParamList = {
  TermsOfService: undefined;
  PrivacyPolicy: undefined;
};

export type OnboardingStackParamList = {
  Onboarding1: undefined;
  Onboarding2: undefined;
  Onboarding3: undefined;
  OnboardingTracking: undefined;
};

export type SearchStackParamList = {
  AuctionsFilter: AuctionsFilterParams | undefined;
  AuctionsList: AuctionsListParams | undefined;
  AuctionsMap: AuctionsMapParams | undefined;
  TrackingDebug: undefined;
} & DetailGroupParamList;

export type MyOffersStackParamList = {
  MyOffers: undefined;
  Offline: undefined;
} & DetailGroupParamList;

export type SettingsStackParamList = {
  Settings: undefined;
  Contact: undefined;
  LanguagePreferences: undefined;
  MakeFeedback: undefined;
  Notifications: undefined;
  Permissions: undefined;
  Preferences: undefined;
};

export type QuickDealsStackParamList = {
  MyQuickDeals: undefined;
  Offline: undefined;
} & DetailGroupParamList;

export type MessagesStackParamList = {
  Messages: undefined;
  Offline: undefined;
} & MessagesGroupParamList;

export type NotificationCenterStackParamList = {
  NotificationCenter: undefined;
} & DetailGroupParamList;

/** The drawer of a signed-in courier: one entry per feature stack. */
export type AppDrawerParamList = {
  SearchStack: NavigatorScreenParams<SearchStackParamList> | undefined;
  MyOffersStack: NavigatorScreenParams<MyOffersStackParamList> | undefined;
  SettingsStack: NavigatorScreenParams<SettingsStackParamList> | undefined;
  QuickDealsStack: NavigatorScreenParams<QuickDealsStackParamList> | undefined;
  OnboardingStack: NavigatorScreenParams<OnboardingStackParamList> | undefined;
  MessagesStack: NavigatorScreenParams<MessagesStackParamList> | undefined;
  NotificationsStack: NavigatorScreenParams<NotificationCenterStackParamList> | undefined;
  ForceUpdateStack: NavigatorScreenParams<ForceUpdateStackParamList> | undefined;
};

/** The navigators the drawer holds, with the list of the screens inside each. */
export type StackParamLists = {
  SearchStack: SearchStackParamList;
  MyOffersStack: MyOffersStackParamList;
  SettingsStack: SettingsStackParamList;
  QuickDealsStack: QuickDealsStackParamList;
  OnboardingStack: OnboardingStackParamList;
  MessagesStack: MessagesStackParamList;
  NotificationsStack: NotificationCenterStackParamList;
  ForceUpdateStack: ForceUpdateStackParamList;
};

/**
 * Every route of the tree by name. The start-up gate and the signed-in shell choose which
 * navigator is the root, and an action names a route wherever it is registered, so the service
 * addresses them all.
 */
export type AppParamList = LoginStackParamList &
  AgreementStackParamList &
  OnboardingStackParamList &
  AppDrawerParamList &
  SearchStackParamList &
  MyOffersStackParamList &
  SettingsStackParamList &
  QuickDealsStackParamList &
  MessagesStackParamList &
  NotificationCenterStackParamList &
  ForceUpdateStackParamList;

export type AppRouteName = keyof AppParamList;
export type StackName = keyof StackParamLists;

/** The props a screen of a navigator receives: typed `navigation` and `route`. */
export type ScreenProps<
  ParamList extends Record<string, object | undefined>,
  Name extends keyof ParamList & string,
> = NativeStackScreenProps<ParamList, Name>;

/** The props of a screen mounted in more than one stack (the shared detail screens). */
export type AppScreenProps<Name extends AppRouteName> = NativeStackScreenProps<AppParamList, Name>;

export type AppRouteProp<Name extends AppRouteName> = RouteProp<AppParamList, Name>;

declare global {
  // Gives useNavigation and linking the app's routes without a type argument.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}

// Every name of the route tables is a route of these lists, but the three that no navigator
// registers and the drawer's own name; a new name fails to compile until its params are listed.
type UnregisteredName = 'Authenticated' | 'GetCurrentLocation' | 'Init' | 'AppStack';
type Unlisted = Exclude<
  StaticRouteName | DynamicRouteName | TableStackName,
  AppRouteName | UnregisteredName
>;
type Assert<Holds extends true> = Holds;
export type EveryRouteNameHasParams = Assert<[Unlisted] extends [never] ? true : false>;
