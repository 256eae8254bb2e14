import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme/theme';
import type { AuctionModel } from '@/auction/types';
import { loadAuctionDetailsMap } from '@/search/public';

export const ROUTE_MAP_HEIGHT = 300;

// The map and its library load with their own chunk, after the screen's first drawing.
type RouteMapModule = Awaited<ReturnType<typeof loadAuctionDetailsMap>>;
let loadedRouteMap: RouteMapModule['AuctionDetailsMap'] | undefined;
const loadRouteMap = () =>
  loadAuctionDetailsMap().then((module: RouteMapModule) => {
    loadedRouteMap = module.AuctionDetailsMap;
    return { default: module.AuctionDetailsMap };
  });
const LazyRouteMap = lazy(loadRouteMap);

/** Loads the route map's code ahead of the screen that draws it. */
export const preloadRouteMap = () => loadRouteMap().then(() => undefined);

/** The route map at the head of an auction's screen, holding its place while its code loads. */
export const AuctionRouteMap = ({ auction }: { auction: AuctionModel }) => {
  const RouteMap = loadedRouteMap ?? LazyRouteMap;
  return (
    <Suspense fallback={<View style={styles.placeholder} />}>
      <RouteMap
        fromLocalizationLat={auction.fromLocalizationLat}
        fromLocalizationLng={auction.fromLocalizationLng}
        toLocalizationLat={auction.toLocalizationLat}
        toLocalizationLng={auction.toLocalizationLng}
        polylineString={auction.mapPolyline}
        fromCoords={auction.originCoords}
        toCoords={auction.destinationCoords}
      />
    </Suspense>
  );
};

const styles = StyleSheet.create({
  placeholder: { height: ROUTE_MAP_HEIGHT, backgroundColor: colors.white },
});
