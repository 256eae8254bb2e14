import { memo, useCallback, useDeferredValue, useMemo } from 'react';

import { mapLocaleToLanguage } from '@/core/markets/languages';
import { selectUserInfo, useAppSelector } from '@/app/public';

import { useAuctionsMapContext } from '../AuctionsMapContext';
import { quickDealPlacementKey, useMarkerPlacement } from '../mapView/markerPlacement';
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
  const placement = useMarkerPlacement();
  // The cards' language: the one of the courier's profile.
  const locale = useAppSelector(selectUserInfo)?.locale;
  const language = useMemo(() => mapLocaleToLanguage(locale), [locale]);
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
            language={language}
            drawnAt={placement.get(quickDealPlacementKey(row.id))}
            onPress={onPress}
          />
        ))}
      </>
    ),
    [shown, selectedQuickDealId, language, placement, onPress],
  );
});
QuickDeals.displayName = 'QuickDeals';
