import { useEffect } from 'react';

import type { FiltersQuery } from '@/core/constants/search';
import { selectIsConnected, useAppDispatch, useAppSelector } from '@/app/public';

import { calculateMapAlfp } from '../../../geo/region';
import { getAggregatedCoordinatesRoutine } from '../../../state/routines';
import { selectAggregatedClusters } from '../../../state/selectors';
import type { AggregatedClusterModel } from '../../../types';

/** Zooms up to this one get the server's clusters; closer up the last clusters stay. */
export const MAX_CLUSTER_ZOOM = 7;

export const clustersQuery = (
  zoom: number,
  mapBoundaries: string,
  filters: FiltersQuery,
): FiltersQuery => {
  const { page: _page, routeWayp: _routeWayp, routeMarkers: _routeMarkers, ...search } = filters;
  return { ...search, alfp: calculateMapAlfp(zoom), gbb: mapBoundaries };
};

/** Asks for the clusters of the region in view and gives the clusters held, at any zoom. */
export const useAggregatedClusters = (
  zoom: number,
  mapBoundaries: string,
  filters: FiltersQuery,
): AggregatedClusterModel[] => {
  const dispatch = useAppDispatch();
  const clusters = useAppSelector(selectAggregatedClusters);
  // Offline every move would fail: the map waits, and asks for the view in sight once back.
  const offline = useAppSelector(selectIsConnected) === false;
  useEffect(() => {
    if (offline || zoom > MAX_CLUSTER_ZOOM) return;
    dispatch(
      getAggregatedCoordinatesRoutine.trigger({
        query: clustersQuery(zoom, mapBoundaries, filters),
      }),
    );
  }, [dispatch, zoom, mapBoundaries, filters, offline]);
  return clusters;
};
