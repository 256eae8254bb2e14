import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AUCTIONS_PADDING_MAP, EUROPE_REGION, type MapRegion } from '@/core/constants/search';
import { MapView, type MapHandle } from '@/platform/maps';
import { AUCTIONS_MAP_IDS } from '@/search/testIds';

import { RouteLine } from '../../../components/map';
import { getBoundingBox, getRegionForCoordinates, getZoomLevel } from '../../../geo/region';
import { useAuctionsMapContext } from '../AuctionsMapContext';
import { QuickDeals } from '../quickDeals/QuickDeals';
import { useFitCoords } from '../quickDeals/useFitCoords';
import { skipsQuickDeals } from '../quickDeals/useQuickDeals';
import { ByRoutePolygon } from './ByRoutePolygon';
import { CityAreas } from './CityAreas';
import { Clusters } from './Clusters';
import { regionOnto } from './cameraMove';
import { MarkerPlacementContext, useMarkerLayout } from './markerPlacement';

/** The zoom of the Europe region, before the map has reported any. */
export const INITIAL_ZOOM = 4;
/** Quick deals show above this zoom. */
export const QUICK_DEALS_MIN_ZOOM = 5;
/**
 * A camera move has settled once no other ended within this time: a double tap on the zoom
 * buttons or a fling after a drag ends twice, and should ask the server once.
 */
export const REGION_SETTLE_MS = 300;

interface ViewState {
  zoom: number;
  mapBoundaries: string;
  spans: Pick<MapRegion, 'latitudeDelta' | 'longitudeDelta'>;
}

const INITIAL_VIEW: ViewState = {
  zoom: INITIAL_ZOOM,
  mapBoundaries: '',
  spans: {
    latitudeDelta: EUROPE_REGION.latitudeDelta,
    longitudeDelta: EUROPE_REGION.longitudeDelta,
  },
};

/**
 * The map of the auctions map screen. It fits the searched area once, when it is ready, and
 * keeps the zoom and the bounds in view, which drive the cluster and quick-deal requests.
 */
export const AuctionsMapView = memo(() => {
  const { queryFilters, selectedRoutePolyline, selectedOriginCoords, selectedDestinationCoords } =
    useAuctionsMapContext();
  const fitCoords = useFitCoords();
  const map = useRef<MapHandle>(null);
  const [initialRegion] = useState(() => getRegionForCoordinates(fitCoords));
  const [isReady, setReady] = useState(false);
  const [view, setView] = useState<ViewState>(INITIAL_VIEW);

  // The fit points as they are when the map becomes ready: later changes do not move it.
  const fitAtReady = useRef(fitCoords);
  fitAtReady.current = fitCoords;
  const onMapReady = useCallback(() => {
    setReady(true);
    map.current?.fitToCoordinates(fitAtReady.current, {
      edgePadding: AUCTIONS_PADDING_MAP,
      animated: true,
    });
  }, []);

  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(settle.current), []);
  const onRegionChangeComplete = useCallback((region: MapRegion) => {
    clearTimeout(settle.current);
    settle.current = setTimeout(
      () =>
        setView({
          zoom: getZoomLevel(region.longitudeDelta),
          mapBoundaries: getBoundingBox(region),
          spans: { latitudeDelta: region.latitudeDelta, longitudeDelta: region.longitudeDelta },
        }),
      REGION_SETTLE_MS,
    );
  }, []);

  // The markers' layout needs the map's scale: its width against the longitudes in view.
  const [width, setWidth] = useState(0);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width),
    [],
  );
  const showsQuickDeals = view.zoom > QUICK_DEALS_MIN_ZOOM;
  const placement = useMarkerLayout(
    width > 0 ? width / view.spans.longitudeDelta : null,
    showsQuickDeals && !skipsQuickDeals(queryFilters),
  );

  // Read when a marker is tapped, so that the press action stays the same across moves.
  const viewNow = useRef(view);
  viewNow.current = view;
  const moveOnto = useCallback((latitude: number, longitude: number) => {
    const { zoom, spans } = viewNow.current;
    map.current?.animateToRegion(regionOnto(latitude, longitude, zoom, spans));
  }, []);

  return (
    <View style={styles.map} onLayout={onLayout} testID={AUCTIONS_MAP_IDS.MAP_FRAME}>
      <MarkerPlacementContext.Provider value={placement}>
        <MapView
          ref={map}
          initialRegion={initialRegion}
          onMapReady={onMapReady}
          onRegionChangeComplete={onRegionChangeComplete}
          moveOnMarkerPress={false}
          dropsFarMarkers
          style={styles.map}
          testID={AUCTIONS_MAP_IDS.MAP}
        >
          {isReady ? (
            <>
              <ByRoutePolygon />
              <Clusters
                zoom={view.zoom}
                mapBoundaries={view.mapBoundaries}
                onClusterSelect={moveOnto}
              />
              {showsQuickDeals ? (
                <QuickDeals
                  zoom={view.zoom}
                  mapBoundaries={view.mapBoundaries}
                  onQuickDealSelect={moveOnto}
                />
              ) : null}
              <RouteLine
                originCoords={selectedOriginCoords}
                destinationCoords={selectedDestinationCoords}
                routePolylineString={selectedRoutePolyline}
              />
              <CityAreas />
            </>
          ) : null}
        </MapView>
      </MarkerPlacementContext.Provider>
    </View>
  );
});
AuctionsMapView.displayName = 'AuctionsMapView';

const styles = StyleSheet.create({
  map: { flex: 1 },
});
