import { lazy, Suspense } from 'react';

import { PlaceholderCard } from './PlaceholderCard';
import type { AuctionsListItemProps } from './index';

/*
 * The card loads on demand, through this one import: the web build moves any module that two
 * screens' chunks share into the first script, and the list, the map's carousel and the other
 * screens of cards all draw it.
 */
type CardsModule = typeof import('./cards');
let loaded: CardsModule | undefined;
const loadCards = () =>
  import('./cards').then((module: CardsModule) => {
    loaded = module;
    return module;
  });
const LazyCard = lazy(() => loadCards().then((module) => ({ default: module.AuctionsListItem })));
const LazyToast = lazy(() => loadCards().then((module) => ({ default: module.ObserveToast })));

/** Loads the card's code ahead of the first cards; once it is there, cards draw without a wait. */
export const preloadAuctionCards = () => loadCards().then(() => undefined);

/** The auction card; its skeleton stands in while the card's code loads. */
export const AuctionCard = (props: AuctionsListItemProps) => {
  const Card = loaded?.AuctionsListItem ?? LazyCard;
  return (
    <Suspense fallback={<PlaceholderCard first={props.index === 0} />}>
      <Card {...props} />
    </Suspense>
  );
};

/** The observe toast of a screen of cards, once the card's code is there. */
export const AuctionCardToast = () => {
  const Toast = loaded?.ObserveToast ?? LazyToast;
  return (
    <Suspense fallback={null}>
      <Toast />
    </Suspense>
  );
};
