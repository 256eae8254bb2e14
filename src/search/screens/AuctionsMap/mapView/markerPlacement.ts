import { createContext, useContext, useMemo } from 'react';

import type { MapPoint } from '@/core/constants/search';
import { useAppSelector } from '@/app/public';

import { selectAggregatedClusters, selectQuickDealsCoordinates } from '../../../state/selectors';
import { QUICK_DEAL_FRAME } from '../quickDeals/QuickDealMarker';
import { CLUSTER_FRAME, clusterKeyOf, SINGLE_FRAME } from './ClusterMarker';
import { layOutMarkers, type LaidOutMarker } from './markerLayout';

const NOWHERE_MOVED: ReadonlyMap<string, MapPoint> = new Map();

/** The drawn positions of the markers that stand aside, by their placement keys. */
export const MarkerPlacementContext = createContext<ReadonlyMap<string, MapPoint>>(NOWHERE_MOVED);

export const clusterPlacementKey = (clusterKey: string) => `cluster:${clusterKey}`;
export const quickDealPlacementKey = (auctionId: number) => `quickDeal:${auctionId}`;

export const useMarkerPlacement = () => useContext(MarkerPlacementContext);

// The scale in steps of about 1 %: the same zoom read again after a pan lays out nothing anew.
const STEPS_PER_DOUBLING = 64;
const steadyScale = (pointsPerDegree: number) =>
  2 ** (Math.round(Math.log2(pointsPerDegree) * STEPS_PER_DOUBLING) / STEPS_PER_DOUBLING);

/**
 * Lays out the clusters and quick deals held for the map at its scale, so that no picture covers
 * another: the bigger clusters keep their points first, the price bubbles find room around
 * theirs. Nothing moves before the scale is known.
 */
export const useMarkerLayout = (
  pointsPerDegree: number | null,
  withQuickDeals: boolean,
): ReadonlyMap<string, MapPoint> => {
  const clusters = useAppSelector(selectAggregatedClusters);
  const quickDeals = useAppSelector(selectQuickDealsCoordinates);
  const scale = pointsPerDegree && pointsPerDegree > 0 ? steadyScale(pointsPerDegree) : null;
  return useMemo(() => {
    if (scale === null) return NOWHERE_MOVED;
    const markers: LaidOutMarker[] = [...clusters]
      .sort((a, b) => b.count - a.count)
      .map(({ count, latLng: [latitude, longitude] }) => ({
        key: clusterPlacementKey(clusterKeyOf(count, latitude, longitude)),
        latitude,
        longitude,
        frame: count === 1 ? SINGLE_FRAME : CLUSTER_FRAME,
      }));
    if (withQuickDeals) {
      for (const row of quickDeals) {
        // Only those the map draws: a label and a place.
        const { originLatitude, originLongitude } = row;
        if (typeof originLatitude !== 'number' || typeof originLongitude !== 'number') continue;
        if (!originLatitude || !originLongitude) continue;
        markers.push({
          key: quickDealPlacementKey(row.id),
          latitude: originLatitude,
          longitude: originLongitude,
          frame: QUICK_DEAL_FRAME,
        });
      }
    }
    return layOutMarkers(markers, scale);
  }, [clusters, quickDeals, withQuickDeals, scale]);
};
