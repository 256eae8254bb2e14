import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { ClusterBox } from '../../../types';
import { useAuctionsMapContext } from '../AuctionsMapContext';
import { ClusterMarker, clusterKeyOf, type ClusterKey } from './ClusterMarker';
import { clusterPlacementKey, useMarkerPlacement } from './markerPlacement';
import { useAggregatedClusters } from './useAggregatedClusters';

export interface ClustersProps {
  zoom: number;
  mapBoundaries: string;
  onClusterSelect: (latitude: number, longitude: number) => void;
}

const NONE_SELECTED = '-1';

/** The server's clusters of the region in view; tapping one selects its box for the carousel. */
export const Clusters = memo(({ zoom, mapBoundaries, onClusterSelect }: ClustersProps) => {
  const { queryFilters, handleClusterSelect, selectedClusterBbox } = useAuctionsMapContext();
  const clusters = useAggregatedClusters(zoom, mapBoundaries, queryFilters);
  const placement = useMarkerPlacement();
  // Read at a press, so that the press action stays the same across answers.
  const shownClusters = useRef(clusters);
  shownClusters.current = clusters;
  const [selectedKey, setSelectedKey] = useState<ClusterKey>(NONE_SELECTED);

  // A chosen quick deal clears the box: the cluster turns back to unselected.
  const boxCleared = selectedClusterBbox === null || selectedClusterBbox === undefined;
  useEffect(() => {
    if (boxCleared) setSelectedKey(NONE_SELECTED);
  }, [boxCleared]);

  const onPress = useCallback(
    (key: ClusterKey, box: ClusterBox, latitude: number, longitude: number) => {
      setSelectedKey(key);
      // The count the courier saw on the bubble, for the carousel's counter.
      const count = shownClusters.current.find(
        (cluster) => clusterKeyOf(cluster.count, ...cluster.latLng) === key,
      )?.count;
      handleClusterSelect(box, count);
      onClusterSelect(latitude, longitude);
    },
    [handleClusterSelect, onClusterSelect],
  );

  return useMemo(
    () => (
      <>
        {clusters.map((cluster) => {
          const [latitude, longitude] = cluster.latLng;
          const key = clusterKeyOf(cluster.count, latitude, longitude);
          return (
            <ClusterMarker
              key={key}
              id={key}
              count={cluster.count}
              latitude={latitude}
              longitude={longitude}
              bbox={cluster.bBox}
              isSelected={key === selectedKey}
              drawnAt={placement.get(clusterPlacementKey(key))}
              onPress={onPress}
            />
          );
        })}
      </>
    ),
    [clusters, selectedKey, placement, onPress],
  );
});
Clusters.displayName = 'Clusters';
