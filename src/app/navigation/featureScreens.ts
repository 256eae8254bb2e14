import { lazyElement, lazyScreen, type Preloadable, type ScreenLoader } from './lazyScreen';
import type { AppRouteProp, AppScreenProps, DetailGroupParamList } from './types';

/** The routes whose screens the features build; the stacks mount each with the tree's header. */
export type FeatureRoute =
  | keyof DetailGroupParamList
  | 'AuctionsFilter'
  | 'AuctionsList'
  | 'AuctionsMap'
  | 'TrackingDebug'
  | 'MyOffers'
  | 'MyQuickDeals'
  | 'Messages'
  | 'NotificationCenter'
  | 'Notifications'
  | 'Permissions';

export type FeatureScreenLoaders = { [R in FeatureRoute]: ScreenLoader<AppScreenProps<R>> };

/*
 * Each screen comes through import(), so that it and what only it uses land in a chunk of their
 * own on the web build; a static import here would pull the screen into the shell's chunk.
 */
export const FEATURE_SCREENS: FeatureScreenLoaders = {
  AuctionDetails: () =>
    import('@/auction/screens/AuctionDetails/AuctionDetails').then((m) => m.AuctionDetails),
  AuctionOfferDetails: () =>
    import('@/auction/screens/AuctionOfferDetails/AuctionOfferDetails').then(
      (m) => m.AuctionOfferDetails,
    ),
  AskQuestion: () => import('@/auction/screens/AskQuestion/AskQuestion').then((m) => m.AskQuestion),
  QuestionsThread: () =>
    import('@/auction/screens/QuestionsThread/QuestionsThread').then((m) => m.QuestionsThread),
  Complaint: () => import('@/auction/screens/Complaint/Complaint').then((m) => m.Complaint),
  MyAuctionDetails: () =>
    import('@/auction/screens/MyAuctionDetails/MyAuctionDetails').then((m) => m.MyAuctionDetails),
  InactiveAuction: () =>
    import('@/auction/screens/InactiveAuction/InactiveAuction').then((m) => m.InactiveAuction),
  AuctionsFilter: () =>
    import('@/search/screens/AuctionsFilter/AuctionsFilter').then((m) => m.AuctionsFilter),
  AuctionsList: () => import('@/search/screens/AuctionsList/AuctionsList').then((m) => m.default),
  AuctionsMap: () =>
    import('@/search/screens/AuctionsMap/AuctionsMapContainer').then((m) => m.default),
  MakeAuctionOffer: () => import('@/offers/screens/offerScreens').then((m) => m.MakeAuctionOffer),
  TakeQuickOrder: () => import('@/offers/screens/offerScreens').then((m) => m.TakeQuickOrder),
  HowToGetQuickDeals: () =>
    import('@/offers/screens/offerScreens').then((m) => m.HowToGetQuickDeals),
  MyQuickDeals: () =>
    import('@/offers/screens/MyQuickDeals/MyQuickDeals').then((m) => m.MyQuickDeals),
  MyOffers: () => import('@/my_offers/screens/MyOffers/MyOffers').then((m) => m.MyOffers),
  ChangeDeliveryStatus: () =>
    import('@/my_offers/screens/ChangeDeliveryStatus/ChangeDeliveryStatus').then(
      (m) => m.ChangeDeliveryStatus,
    ),
  MyOfferDetails: () =>
    import('@/my_offers/screens/MyOfferDetails/MyOfferDetails').then((m) => m.MyOfferDetails),
  Messages: () => import('@/messaging/screens/Messages/Messages').then((m) => m.Messages),
  NotificationCenter: () =>
    import('@/messaging/screens/NotificationCenter/NotificationCenter').then(
      (m) => m.NotificationCenter,
    ),
  Notifications: () =>
    import('@/messaging/screens/Notifications/Notifications').then((m) => m.Notifications),
  Permissions: () =>
    import('@/tracking/screens/Permissions/Permissions').then((m) => m.Permissions),
  TrackingDebug: () =>
    import('@/tracking/screens/TrackingDebug/TrackingDebug').then((m) => m.TrackingDebug),
};

/** Header elements the features draw in the headers of the tree, loaded on demand too. */
export interface FeatureHeaderElements {
  /** The actions at the right of the auction header, for the auction shown. */
  AuctionHeaderRight: ScreenLoader<{ auctionId: number }>;
  /** The list's left element: the drawer button or the back arrow, from its own params. */
  AuctionsListHeaderLeft: ScreenLoader<{ route: AppRouteProp<'AuctionsList'> }>;
  /** The list's right element: sorting and the way to the map. */
  AuctionsListHeader: ScreenLoader<{ route: AppRouteProp<'AuctionsList'> }>;
  /** The map's back button, which reloads the list with the map's query first. */
  AuctionsMapBackButton: ScreenLoader<{ route: AppRouteProp<'AuctionsMap'> }>;
}

export const FEATURE_HEADER_ELEMENTS: FeatureHeaderElements = {
  AuctionHeaderRight: () =>
    import('@/auction/screens/AuctionDetails/AuctionDetailsNavigationHeader').then(
      (m) => m.AuctionDetailsNavigationHeader,
    ),
  AuctionsListHeaderLeft: () =>
    import('@/search/screens/AuctionsList/AuctionsListHeader').then(
      (m) => m.AuctionsListHeaderLeft,
    ),
  AuctionsListHeader: () =>
    import('@/search/screens/AuctionsList/AuctionsListHeader').then((m) => m.AuctionsListHeader),
  AuctionsMapBackButton: () =>
    import('@/search/screens/AuctionsMap/BackButton').then((m) => m.BackButton),
};

// One component per route for the life of the process: a new one would remount the screen.
const screens = new Map<string, Preloadable<object>>();

const cached = <P extends object>(
  name: string,
  load: ScreenLoader<P>,
  make: (load: ScreenLoader<P>, name: string) => Preloadable<P>,
): Preloadable<P> => {
  if (!screens.has(name)) screens.set(name, make(load, name) as unknown as Preloadable<object>);
  return screens.get(name) as unknown as Preloadable<P>;
};

/** The screen of a feature route as the stacks mount it. */
export const featureScreen = (route: FeatureRoute) =>
  cached(route, FEATURE_SCREENS[route] as ScreenLoader<object>, lazyScreen);

/** A header element, drawn once its code is there. */
export const featureHeaderElement = <K extends keyof FeatureHeaderElements>(name: K) =>
  cached(
    `header:${name}`,
    FEATURE_HEADER_ELEMENTS[name] as ScreenLoader<object>,
    lazyElement,
  ) as Preloadable<HeaderElementProps<K>>;

/** Fetches a screen's code ahead of its first opening. */
export const preloadFeatureScreen = (route: FeatureRoute): Promise<void> =>
  featureScreen(route).preload();

/** Fetches a header element's code ahead of its header. */
export const preloadHeaderElement = (name: keyof FeatureHeaderElements): Promise<void> =>
  featureHeaderElement(name).preload();

type HeaderElementProps<K extends keyof FeatureHeaderElements> =
  FeatureHeaderElements[K] extends ScreenLoader<infer P> ? P : never;
