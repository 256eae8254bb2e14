import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IS_IOS } from '@/config/env';
import { WINDOW_HEIGHT, WINDOW_WIDTH } from '@/core/constants/common';
import { DEFAULT_PADDING_MAP, EUROPE_REGION, type MapRegion } from '@/core/constants/search';
import { MapView, type EdgePadding, type LatLng, type MapHandle } from '@/platform/maps';

import { SEARCH_TEST_IDS } from '@/search/testIds';
import { decode } from '../../geo/polyline';
import { getRegionForCoordinates } from '../../geo/region';
import { RouteLine, routePointOf, type RoutePoint } from './RouteLine';

export interface AuctionDetailsMapProps {
  fromLocalizationLat?: number;
  fromLocalizationLng?: number;
  toLocalizationLat?: number;
  toLocalizationLng?: number;
  polylineString?: string | null;
  fromCoords?: RoutePoint | null;
  toCoords?: RoutePoint | null;
}

export const DETAILS_MAP_HEIGHT = 300;
const TALL_IPHONE_MAP_HEIGHT = 330;
// The iPhones whose notch and home bar take room the map gives back: 812 and 896 points.
const TALL_IPHONE_SIDES: readonly number[] = [812, 896];
const LATITUDE_MARGIN = 1.35;
const LONGITUDE_MARGIN = 1.25;
// The screen's transparent header over the map, below the status bar: its back arrow, star and
// menu stand in it. The pins stand on their tips, so a pin needs its height below the header.
const HEADER_HEIGHT = Platform.select({ ios: 44, default: 64 });
const PIN_HEIGHT = 32;
const PIN_HALF_WIDTH = 16;
const MARGIN = 8;
// The web map's zoom buttons stand in its lower right corner.
const ZOOM_BUTTONS_WIDTH = 40;

/** Room kept clear at the map's edges when it fits the route: the header's buttons and the pins. */
export const detailsMapPadding = (topInset: number): EdgePadding => ({
  top: topInset + HEADER_HEIGHT + PIN_HEIGHT + MARGIN,
  right: PIN_HALF_WIDTH + MARGIN + ZOOM_BUTTONS_WIDTH,
  bottom: MARGIN * 2,
  left: PIN_HALF_WIDTH + MARGIN,
});

/** What the map shows whole once it is ready: both places and the line between them. */
export const detailsMapFitPoints = (
  polylineString: string | null | undefined,
  origin: RoutePoint,
  destination: RoutePoint,
): LatLng[] => {
  const places = [routePointOf(origin), routePointOf(destination)].filter(
    (point): point is LatLng => point !== null,
  );
  return [...places, ...decode(polylineString)];
};

export const detailsMapHeight = (
  ios = IS_IOS,
  width = WINDOW_WIDTH,
  height = WINDOW_HEIGHT,
): number =>
  ios && (TALL_IPHONE_SIDES.includes(height) || TALL_IPHONE_SIDES.includes(width))
    ? TALL_IPHONE_MAP_HEIGHT
    : DETAILS_MAP_HEIGHT;

/** The route's extent with some room around it; Europe for an auction without a route. */
export const detailsMapRegion = (polylineString?: string | null): MapRegion => {
  if (!polylineString) return EUROPE_REGION;
  const region = getRegionForCoordinates(decode(polylineString));
  return {
    ...region,
    latitudeDelta: region.latitudeDelta * LATITUDE_MARGIN,
    longitudeDelta: region.longitudeDelta * LONGITUDE_MARGIN,
  };
};

/** The route map at the head of an auction's screen. */
export const AuctionDetailsMap = memo(
  ({
    fromLocalizationLat,
    fromLocalizationLng,
    toLocalizationLat,
    toLocalizationLng,
    polylineString,
    fromCoords,
    toCoords,
  }: AuctionDetailsMapProps) => {
    // The opening view only: later inputs leave the camera where it is.
    const [initialRegion] = useState(() => detailsMapRegion(polylineString));
    const origin = fromCoords ?? { lat: fromLocalizationLat, lon: fromLocalizationLng };
    const destination = toCoords ?? { lat: toLocalizationLat, lon: toLocalizationLng };
    const map = useRef<MapHandle>(null);
    const { top } = useSafeAreaInsets();
    const fitPoints = useMemo(
      () => detailsMapFitPoints(polylineString, origin, destination),
      // The points, not the records: a new record of the same places changes nothing.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [polylineString, origin.lat, origin.lon, destination.lat, destination.lon],
    );
    // The opening region only holds the line's extent, and a narrow map may show a piece of it:
    // once drawn, the map fits the places and the line clear of the header.
    const fitRoute = useCallback(() => {
      if (fitPoints.length === 0) return;
      map.current?.fitToCoordinates(fitPoints, {
        edgePadding: detailsMapPadding(top),
        animated: false,
      });
    }, [fitPoints, top]);
    return (
      <MapView
        ref={map}
        initialRegion={initialRegion}
        onMapReady={fitRoute}
        mapPadding={DEFAULT_PADDING_MAP}
        style={[styles.map, { height: detailsMapHeight() }]}
        testID={SEARCH_TEST_IDS.AUCTION_DETAILS_MAP}
      >
        <RouteLine
          originCoords={origin}
          destinationCoords={destination}
          routePolylineString={polylineString}
          showOriginPin
        />
      </MapView>
    );
  },
);
AuctionDetailsMap.displayName = 'AuctionDetailsMap';

const styles = StyleSheet.create({
  // Its own height, never shrunk by the collapsing header that holds it.
  map: { width: '100%', flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
});
