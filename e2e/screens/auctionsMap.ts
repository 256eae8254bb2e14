import { AUCTIONS_MAP_IDS, ROUTE_LINE_IDS } from '../../src/search/testIds';

/** The auctions map: its markers, the carousel under it, the route of the card in view. */
export const MAP = {
  VIEW: AUCTIONS_MAP_IDS.MAP,
  CAROUSEL: AUCTIONS_MAP_IDS.CAROUSEL,
  CAROUSEL_COUNTER: AUCTIONS_MAP_IDS.CAROUSEL_COUNTER,
  /** Followed by the cluster's key. */
  CLUSTER: AUCTIONS_MAP_IDS.CLUSTER,
  /** Followed by the auction's id. */
  QUICK_DEAL: AUCTIONS_MAP_IDS.QUICK_DEAL,
  MARKER_LABEL: AUCTIONS_MAP_IDS.MARKER_LABEL,
  OFFLINE_NOTICE: AUCTIONS_MAP_IDS.OFFLINE_NOTICE,
} as const;

/** A route's line and pins, on the auctions map as on an auction's route map. */
export const ROUTE_LINE = {
  ORIGIN: ROUTE_LINE_IDS.ORIGIN,
  DESTINATION: ROUTE_LINE_IDS.DESTINATION,
  /** What the line's ids and its pins' start with. */
  PREFIX: `${ROUTE_LINE_IDS.LINE}_`,
} as const;

export const clusterId = (key: string) => `${MAP.CLUSTER}${key}`;
export const quickDealId = (auctionId: unknown) => `${MAP.QUICK_DEAL}${String(auctionId)}`;
