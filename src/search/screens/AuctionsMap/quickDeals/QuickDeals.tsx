import { memo, useCallback, useDeferredValue, useMemo } from 'react';

import { useAuctionsMapContext } from '../AuctionsMapContext';
import { QuickDealMarker } from './QuickDealMarker';
import { useQuickDeals } from './useQuickDeals';

export interface QuickDealsProps {
  zoom: number;
  mapBoundaries: string;
  onQuickDealSelect: (latitude: number, longitude: number) => void;
}

/** The quick deals in view as price bubbles; tapping one selects it for the carousel. */
export const QuickDeals = memo(({ zoom, mapBoundaries, onQuickDealSelect }: QuickDealsProps) => {
  const { queryFilters, handleQuickDealSelect, selectedQuickDealId } = useAuctionsMapContext();
  const rows = useQuickDeals(zoom, mapBoundaries, queryFilters);
  // Hundreds of markers are drawn in a transition, which yields to the camera between them.
  const shown = useDeferredValue(rows);

  const onPress = useCallback(
    (id: number, latitude: number, longitude: number) => {
      handleQuickDealSelect(id);
      onQuickDealSelect(latitude, longitude);
    },
    [handleQuickDealSelect, onQuickDealSelect],
  );

  return useMemo(
    () => (
      <>
        {shown.map((row) => (
          <QuickDealMarker
            key={row.id}
            id={row.id}
            label={row.label}
            latitude={row.originLatitude}
            longitude={row.originLongitude}
            isSelected={row.id === selectedQuickDealId}
            onPress={onPress}
          />
        ))}
      </>
    ),
    [shown, selectedQuickDealId, onPress],
  );
});
QuickDeals.displayName = 'QuickDeals';
