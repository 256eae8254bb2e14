import { createContext, useContext } from 'react';

import type { FiltersQuery } from '@/core/constants/search';

import type { ClusterBox } from '../../types';
import type { RoutePoint } from '../../components/map';

export type SortFields = Record<string, unknown>;

export interface AuctionsMapContextValue {
  queryFilters: FiltersQuery;
  sortFields?: SortFields;
  routePolyline: string;
  /** The box of the cluster tapped last, as the server sent it; at most one of the two is set. */
  selectedClusterBbox?: ClusterBox | null;
  /** How many auctions the tapped cluster counts, promoted ones included. */
  selectedClusterCount?: number | null;
  selectedQuickDealId?: number | null;
  /** The route of the card in view. */
  selectedRoutePolyline: string;
  selectedOriginCoords?: RoutePoint | null;
  selectedDestinationCoords?: RoutePoint | null;
  handleClusterSelect: (box: ClusterBox, count?: number) => void;
  handleQuickDealSelect: (auctionId: number) => void;
  handleRouteSelect: (
    polyline: string,
    origin?: RoutePoint | null,
    destination?: RoutePoint | null,
  ) => void;
}

const nothing = () => undefined;

export const DEFAULT_AUCTIONS_MAP_CONTEXT: AuctionsMapContextValue = Object.freeze({
  queryFilters: Object.freeze({}) as FiltersQuery,
  routePolyline: '',
  selectedClusterBbox: null,
  selectedClusterCount: null,
  selectedQuickDealId: null,
  selectedRoutePolyline: '',
  selectedOriginCoords: null,
  selectedDestinationCoords: null,
  handleClusterSelect: nothing,
  handleQuickDealSelect: nothing,
  handleRouteSelect: nothing,
});

/** What every piece of the auctions map shares: the search, the selection and the card's route. */
export const AuctionsMapContext = createContext<AuctionsMapContextValue>(
  DEFAULT_AUCTIONS_MAP_CONTEXT,
);

export const useAuctionsMapContext = () => useContext(AuctionsMapContext);
