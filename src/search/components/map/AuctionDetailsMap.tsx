import { memo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { IS_IOS } from '@/config/env';
import { WINDOW_HEIGHT, WINDOW_WIDTH } from '@/core/constants/common';
import { DEFAULT_PADDING_MAP, EUROPE_REGION, type MapRegion } from '@/core/constants/search';
import { MapView } from '@/platform/maps';

import { decode } from '../../geo/polyline';
import { getRegionForCoordinates } from '../../geo/region';
import { RouteLine, type RoutePoint } from './RouteLine';

export interface AuctionDetailsMapProps {
  fromLocalizationLat?: number;
  fromLocalizationLng?: number;
  toLocalizationLat?: number;
  toLocalizationLng?: number;
  polylineString?: string | null;
  fromCoords?: RoutePoint | null;
  toCoords?: RoutePoint | null;
}

export const AUCTION_DETAILS_MAP_ID = 'AUCTION_DETAILS_MAP';
export const DETAILS_MAP_HEIGHT = 300;
const TALL_IPHONE_MAP_HEIGHT = 330;
// The iPhones whose notch and home bar take room the map gives back: 812 and 896 points.
const TALL_IPHONE_SIDES: readonly number[] = [812, 896];
const LATITUDE_MARGIN = 1.35;
const LONGITUDE_MARGIN = 1.25;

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
    return (
      <MapView
        initialRegion={initialRegion}
        mapPadding={DEFAULT_PADDING_MAP}
        style={[styles.map, { height: detailsMapHeight() }]}
        testID={AUCTION_DETAILS_MAP_ID}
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
