import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import { DYNAMIC_ROUTES, STACKS, STATIC_ROUTES } from '@/core/constants/routes';
import { positiveId } from '@/core/ids';

export const DEEP_LINK_PREFIX = 'haulbridge://';

export const DEEP_LINK_PATHS = {
  CHANGE_DELIVERY_STATUS: 'changeDeliveryStatus',
  MY_OFFER_DETAILS: 'myOfferDetails',
  AUCTION_MESSAGE: 'auctionMessage',
  AUCTION_DETAILS: 'auctionDetails',
} as const;

type Query = Record<string, string>;
type LinkParams = Record<string, number | string | boolean>;

export interface DeepLinkTarget {
  stack: string;
  /** The stack's first screen, kept beneath the linked one so going back lands there. */
  initialRoute: string;
  screen: string;
  params: LinkParams;
}

const TAB_NAME = /^[A-Za-z][A-Za-z0-9_-]{0,31}$/;

interface LinkRule {
  stack: string;
  initialRoute: string;
  screen: string;
  /** Id parameters; each group needs at least one of its names. */
  requiredIds: string[][];
  optionalIds?: string[];
  /** Parameters that are not ids, with the check of their value. */
  extras?: Record<string, (value: string) => string | boolean | undefined>;
}

const LINK_RULES: Record<string, LinkRule> = {
  [DEEP_LINK_PATHS.CHANGE_DELIVERY_STATUS]: {
    stack: STACKS.MY_OFFERS_STACK,
    initialRoute: STATIC_ROUTES.MY_OFFERS,
    screen: DYNAMIC_ROUTES.CHANGE_DELIVERY_STATUS(),
    requiredIds: [['auctionId'], ['offerId', 'id']],
  },
  [DEEP_LINK_PATHS.MY_OFFER_DETAILS]: {
    stack: STACKS.MY_OFFERS_STACK,
    initialRoute: STATIC_ROUTES.MY_OFFERS,
    screen: DYNAMIC_ROUTES.MY_OFFER_DETAILS(),
    requiredIds: [['offerId', 'id']],
    optionalIds: ['messageId'],
    // Only opens a tab of the screen; the courier still presses for anything that acts.
    extras: { openContactDetails: (value) => (value === 'true' ? true : undefined) },
  },
  [DEEP_LINK_PATHS.AUCTION_MESSAGE]: {
    stack: STACKS.SEARCH_STACK,
    initialRoute: STATIC_ROUTES.AUCTIONS_FILTER,
    screen: DYNAMIC_ROUTES.QUESTIONS_THREAD(),
    requiredIds: [['auctionId'], ['threadId']],
  },
  [DEEP_LINK_PATHS.AUCTION_DETAILS]: {
    stack: STACKS.SEARCH_STACK,
    initialRoute: STATIC_ROUTES.AUCTIONS_FILTER,
    screen: DYNAMIC_ROUTES.AUCTION_DETAILS(),
    requiredIds: [['auctionId', 'id']],
    extras: { tab: (value) => (TAB_NAME.test(value) ? value : undefined) },
  },
};

/** The part of a link (or of a web address path) that names the screen. */
export const linkPathOf = (path: string): string => {
  const beforeQuery = path.split(/[?#]/)[0] ?? '';
  const withoutPrefix = beforeQuery.startsWith(DEEP_LINK_PREFIX)
    ? beforeQuery.slice(DEEP_LINK_PREFIX.length)
    : beforeQuery;
  return withoutPrefix.replace(/^\/+|\/+$/g, '');
};

export const linkQueryOf = (path: string): Query => {
  const index = path.indexOf('?');
  if (index < 0) return {};
  const query: Query = {};
  try {
    new URLSearchParams(path.slice(index + 1).split('#')[0]).forEach((value, key) => {
      // A repeated parameter is ambiguous: keep the first, so a later one cannot swap an id.
      if (!(key in query)) query[key] = value;
    });
  } catch {
    return {};
  }
  return query;
};

/**
 * The screen a link opens, or null when the link must open the fallback instead: an unknown
 * path, or an id that is missing or not a positive integer. Parameters no screen reads are
 * dropped, so a link can hand a screen nothing but what it expects.
 */
export const parseDeepLink = (path: string, query: Query): DeepLinkTarget | null => {
  const rule = LINK_RULES[linkPathOf(path)];
  if (!rule) return null;
  const params: LinkParams = {};
  const idNames = [...rule.requiredIds.flat(), ...(rule.optionalIds ?? [])];
  for (const name of idNames) {
    if (!(name in query)) continue;
    // Ids reach requests and screens: only plain positive integers, no signs, blanks or exponents.
    const id = positiveId(query[name]);
    if (id === null) return null;
    // Screens get ids as the numbers their route params declare.
    params[name] = id;
  }
  if (!rule.requiredIds.every((group) => group.some((name) => name in params))) return null;
  for (const [name, check] of Object.entries(rule.extras ?? {})) {
    const value = name in query ? check(query[name]!) : undefined;
    if (value !== undefined) params[name] = value;
  }
  return { stack: rule.stack, initialRoute: rule.initialRoute, screen: rule.screen, params };
};

type LinkState = PartialState<NavigationState>;

export const FALLBACK_LINK_STATE: LinkState = {
  routes: [{ name: STACKS.NOTIFICATIONS_STACK }],
};

/** The navigation state of a link; no path at all (the web app's own address) opens nothing. */
export const getStateFromLink = (path: string): LinkState | undefined => {
  if (linkPathOf(path) === '') return undefined;
  const target = parseDeepLink(path, linkQueryOf(path));
  if (!target) return FALLBACK_LINK_STATE;
  return {
    routes: [
      {
        name: target.stack,
        state: {
          index: 1,
          routes: [{ name: target.initialRoute }, { name: target.screen, params: target.params }],
        },
      },
    ],
  };
};

export const linking: LinkingOptions<Record<string, object | undefined>> = {
  prefixes: [DEEP_LINK_PREFIX],
  config: {
    screens: {
      [STACKS.MY_OFFERS_STACK]: {
        initialRouteName: STATIC_ROUTES.MY_OFFERS,
        screens: {
          [DYNAMIC_ROUTES.CHANGE_DELIVERY_STATUS()]: DEEP_LINK_PATHS.CHANGE_DELIVERY_STATUS,
          [DYNAMIC_ROUTES.MY_OFFER_DETAILS()]: DEEP_LINK_PATHS.MY_OFFER_DETAILS,
        },
      },
      [STACKS.SEARCH_STACK]: {
        initialRouteName: STATIC_ROUTES.AUCTIONS_FILTER,
        screens: {
          [DYNAMIC_ROUTES.QUESTIONS_THREAD()]: DEEP_LINK_PATHS.AUCTION_MESSAGE,
          [DYNAMIC_ROUTES.AUCTION_DETAILS()]: DEEP_LINK_PATHS.AUCTION_DETAILS,
        },
      },
      [STACKS.NOTIFICATIONS_STACK]: '*',
    } as NonNullable<LinkingOptions<object>['config']>['screens'],
  },
  getStateFromPath: (path) => getStateFromLink(path),
  // Screens are not addressable on the web build: a reload starts the app afresh instead of
  // replaying whatever screen was open (and a link is applied only once).
  getPathFromState: () => '/',
};
