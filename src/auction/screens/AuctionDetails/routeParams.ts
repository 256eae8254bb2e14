import { AUCTION_DETAILS_TAB_KEYS } from '@/core/constants/auction';

/** The first tab: the offers tab when the route asks for it, else the description. */
export const initialTabIndex = (params: unknown): number =>
  (params as { tab?: unknown } | undefined)?.tab === AUCTION_DETAILS_TAB_KEYS.OFFERS ? 1 : 0;
