import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FiltersQuery } from '@/core/constants/search';
import { useOnline } from '@/core/hooks/useOnline';
import { OfflineNotie } from '@/ui/notie/OfflineNotie';
import { colors } from '@/ui/theme/theme';
import type { AppScreenProps } from '@/app/public';
import { AUCTIONS_MAP_IDS } from '@/search/testIds';

import type { ClusterBox } from '../../types';
import type { RoutePoint } from '../../components/map';
import { AuctionsMapContext, type AuctionsMapContextValue } from './AuctionsMapContext';
import { AuctionsCarouselContainer } from './carousel/AuctionsCarouselContainer';
import { AuctionsMapView } from './mapView/AuctionsMapView';

export { BackButton } from './BackButton';

type Props = AppScreenProps<'AuctionsMap'>;

const NO_QUERY: FiltersQuery = Object.freeze({});

interface SelectedRoute {
  polyline: string;
  origin?: RoutePoint | null;
  destination?: RoutePoint | null;
}

const NO_ROUTE: SelectedRoute = { polyline: '', origin: null, destination: null };

/**
 * The auctions of a search on a map, with a carousel of their cards beneath. A tapped cluster or
 * quick deal chooses what the carousel loads; the card in view chooses the route on the map.
 */
const AuctionsMapContainer = ({ route }: Props) => {
  const isOnline = useOnline();
  const queryFilters = route.params?.queryFilters ?? NO_QUERY;
  const sortFields = route.params?.sortFields;
  const routePolyline = route.params?.routePolyLine ?? '';

  // At most one of the two is set: each choice clears the other.
  const [selection, setSelection] = useState<{
    clusterBbox: ClusterBox | null;
    clusterCount: number | null;
    quickDealId: number | null;
  }>({ clusterBbox: null, clusterCount: null, quickDealId: null });
  const [selectedRoute, setSelectedRoute] = useState<SelectedRoute>(NO_ROUTE);

  const handleClusterSelect = useCallback(
    (box: ClusterBox, count?: number) =>
      setSelection({ clusterBbox: box, clusterCount: count ?? null, quickDealId: null }),
    [],
  );
  const handleQuickDealSelect = useCallback(
    (auctionId: number) =>
      setSelection({ clusterBbox: null, clusterCount: null, quickDealId: auctionId }),
    [],
  );
  const handleRouteSelect = useCallback(
    (polyline: string, origin?: RoutePoint | null, destination?: RoutePoint | null) =>
      setSelectedRoute({ polyline, origin, destination }),
    [],
  );

  const value = useMemo<AuctionsMapContextValue>(
    () => ({
      queryFilters,
      sortFields,
      routePolyline,
      selectedClusterBbox: selection.clusterBbox,
      selectedClusterCount: selection.clusterCount,
      selectedQuickDealId: selection.quickDealId,
      selectedRoutePolyline: selectedRoute.polyline,
      selectedOriginCoords: selectedRoute.origin,
      selectedDestinationCoords: selectedRoute.destination,
      handleClusterSelect,
      handleQuickDealSelect,
      handleRouteSelect,
    }),
    [
      queryFilters,
      sortFields,
      routePolyline,
      selection,
      selectedRoute,
      handleClusterSelect,
      handleQuickDealSelect,
      handleRouteSelect,
    ],
  );

  return (
    <AuctionsMapContext.Provider value={value}>
      <View style={styles.screen}>
        <View style={styles.mapArea}>
          <AuctionsMapView />
          {isOnline ? null : (
            <View style={styles.offline} testID={AUCTIONS_MAP_IDS.OFFLINE_NOTICE}>
              <OfflineNotie />
            </View>
          )}
        </View>
        <View style={styles.carousel}>
          <AuctionsCarouselContainer />
        </View>
      </View>
    </AuctionsMapContext.Provider>
  );
};
AuctionsMapContainer.displayName = 'AuctionsMapContainer';

export default AuctionsMapContainer;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  // The map takes what the carousel's card leaves: a room fixed beforehand left an empty strip
  // under a shorter card.
  mapArea: { flex: 1, backgroundColor: colors.black24 },
  // Over the foot of the map, clear of its zoom buttons.
  offline: { position: 'absolute', left: 16, right: 56, bottom: 12 },
  carousel: { backgroundColor: colors.white },
});
