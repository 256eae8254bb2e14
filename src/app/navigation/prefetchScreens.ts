import { useEffect } from 'react';
import { Platform } from 'react-native';

import { preloadMapView } from '@/platform/maps';
import { preloadTabView } from '@/ui/tabView/TabView';
import { preloadRouteMap } from '@/auction/components/AuctionRouteMap';
import { preloadAuctionCards } from '@/search/components/AuctionsListItem/lazy';

import { preloadFeatureScreen, preloadHeaderElement } from './featureScreens';

export type Prefetch = () => Promise<unknown>;

/**
 * The code of the main screens behind sign-in, each with the parts it draws on demand (its
 * header's elements, the cards, the tab bar, the map), in the order a courier usually opens
 * them. The viewer of full-size pictures and the calendar stay on demand: they open on a press.
 */
export const MAIN_SCREENS_AHEAD: readonly Prefetch[] = [
  () => preloadFeatureScreen('AuctionsFilter'),
  () => preloadFeatureScreen('AuctionsList'),
  () => preloadHeaderElement('AuctionsListHeaderLeft'),
  () => preloadHeaderElement('AuctionsListHeader'),
  preloadAuctionCards,
  () => preloadFeatureScreen('AuctionDetails'),
  () => preloadHeaderElement('AuctionHeaderRight'),
  preloadTabView,
  preloadRouteMap,
  preloadMapView,
  () => preloadFeatureScreen('MakeAuctionOffer'),
  () => preloadFeatureScreen('AuctionsMap'),
  () => preloadHeaderElement('AuctionsMapBackButton'),
  () => preloadFeatureScreen('MyOffers'),
  () => preloadFeatureScreen('MyOfferDetails'),
  () => preloadFeatureScreen('AuctionOfferDetails'),
];

/** Lets the signed-in shell draw and ask for its own data before anything is fetched ahead. */
export const PREFETCH_START_DELAY_MS = 2000;
// The longest a fetch waits for an idle moment of the page.
const IDLE_TIMEOUT_MS = 2000;

/** Resolves at the page's next idle moment (or after a short wait where it has none). */
export const whenIdle = () =>
  new Promise<void>((resolve) => {
    const page = globalThis as {
      requestIdleCallback?: (run: () => void, options?: object) => void;
    };
    if (page.requestIdleCallback) page.requestIdleCallback(resolve, { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(resolve, 0);
  });

/**
 * Runs the fetches one after another, each at an idle moment, so that they never crowd the
 * network of the screen in use; a fetch that fails is left to the screen's own opening, which
 * shows its retry. The returned function stops the run before its next fetch.
 */
export const prefetchInTurn = (
  steps: readonly Prefetch[],
  idle: () => Promise<void> = whenIdle,
) => {
  let stopped = false;
  const run = async () => {
    for (const step of steps) {
      await idle();
      if (stopped) return;
      await step().catch(() => undefined);
    }
  };
  void run();
  return () => {
    stopped = true;
  };
};

// A browser on a metered connection asks for no speculative fetching.
const savesData = () =>
  (globalThis as { navigator?: { connection?: { saveData?: boolean } } }).navigator?.connection
    ?.saveData === true;

/**
 * Once the signed-in shell is up and the page idle, fetches the main screens' code in the
 * background, so that their first opening waits for its data only. In the browser each screen
 * is a file of its own; a phone's bundle holds them all already.
 */
export const usePrefetchMainScreens = () => {
  useEffect(() => {
    if (Platform.OS !== 'web' || savesData()) return undefined;
    let stop: (() => void) | undefined;
    const timer = setTimeout(() => {
      stop = prefetchInTurn(MAIN_SCREENS_AHEAD);
    }, PREFETCH_START_DELAY_MS);
    return () => {
      clearTimeout(timer);
      stop?.();
    };
  }, []);
};
