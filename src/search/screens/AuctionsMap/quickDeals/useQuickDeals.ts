import { useEffect } from 'react';

import type { FiltersQuery } from '@/core/constants/search';
import { selectIsConnected, useAppDispatch, useAppSelector } from '@/app/public';

import { getCoordinatesRoutine } from '../../../state/routines';
import { selectQuickDealsCoordinates } from '../../../state/selectors';
import type { AuctionCoordinatesModel } from '../../../types';
import { isFlagSet } from '../searchFlags';

const NONE: AuctionCoordinatesModel[] = [];

/** The query of the quick deals in view: the search as quick deals only, without its paging. */
export const quickDealsQuery = (mapBoundaries: string, filters: FiltersQuery): FiltersQuery => {
  const {
    alfp: _alfp,
    page: _page,
    routeWayp: _routeWayp,
    routeMarkers: _routeMarkers,
    ...search
  } = filters;
  return { gbb: mapBoundaries, ...search, hbAct: 0, hbDeal: 1 };
};

/** A search of quoting-mode auctions alone holds no quick deal. */
export const skipsQuickDeals = (filters: FiltersQuery) =>
  isFlagSet(filters.hbAct) && !isFlagSet(filters.hbDeal);

/** Asks for the quick deals of the region in view and gives those held. */
export const useQuickDeals = (
  zoom: number,
  mapBoundaries: string,
  filters: FiltersQuery,
): AuctionCoordinatesModel[] => {
  const dispatch = useAppDispatch();
  const rows = useAppSelector(selectQuickDealsCoordinates);
  const skip = skipsQuickDeals(filters);
  const offline = useAppSelector(selectIsConnected) === false;
  useEffect(() => {
    if (skip || offline) return;
    dispatch(getCoordinatesRoutine.trigger({ query: quickDealsQuery(mapBoundaries, filters) }));
  }, [dispatch, zoom, mapBoundaries, filters, skip, offline]);
  return skip ? NONE : rows;
};
