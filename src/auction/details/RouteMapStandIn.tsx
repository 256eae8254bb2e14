import { memo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { EUROPE_REGION, type MapRegion } from '@/core/constants/search';
import { MapView, Marker } from '@/platform/maps';
import { decode } from '@/search/geo/polyline';
import { getLatLng, getRegionForCoordinates } from '@/search/geo/region';
import type { LooseCoords } from '@/auction/types';

/*
 * STAND-IN: the route map of the details screen over the maps layer as it stands, with the two
 * ends of the route; the search feature's route map (with its line) takes its place.
 */

export interface RouteMapProps {
  fromLocalizationLat?: number;
  fromLocalizationLng?: number;
  toLocalizationLat?: number;
  toLocalizationLng?: number;
  polylineString?: string | null;
  fromCoords?: LooseCoords | null;
  toCoords?: LooseCoords | null;
}

export const AUCTION_DETAILS_MAP_ID = 'AUCTION_DETAILS_MAP';
const MAP_HEIGHT = 300;

/** The route's extent with some room around it; Europe without a (readable) route. */
export const routeRegion = (polylineString?: string | null): MapRegion => {
  let points: ReturnType<typeof decode> = [];
  try {
    points = decode(polylineString).filter(
      (point) => Number.isFinite(point.latitude) && Number.isFinite(point.longitude),
    );
  } catch {
    points = [];
  }
  if (points.length === 0) return { ...EUROPE_REGION };
  const region = getRegionForCoordinates(points);
  return {
    ...region,
    latitudeDelta: region.latitudeDelta * 1.35,
    longitudeDelta: region.longitudeDelta * 1.25,
  };
};

/** A route end worth a marker: two numbers, not both zero. */
const endOf = (coords: LooseCoords | null | undefined, lat?: number, lng?: number) => {
  const point = coords ? getLatLng(coords.lat, coords.lon) : getLatLng(lat, lng);
  return point && (point.latitude !== 0 || point.longitude !== 0) ? point : null;
};

export const RouteMapStandIn = memo(
  ({
    fromLocalizationLat,
    fromLocalizationLng,
    toLocalizationLat,
    toLocalizationLng,
    polylineString,
    fromCoords,
    toCoords,
  }: RouteMapProps) => {
    // The opening view only: later inputs leave the camera where it is.
    const [initialRegion] = useState(() => routeRegion(polylineString));
    const origin = endOf(fromCoords, fromLocalizationLat, fromLocalizationLng);
    const destination = endOf(toCoords, toLocalizationLat, toLocalizationLng);
    return (
      <MapView initialRegion={initialRegion} style={styles.map} testID={AUCTION_DETAILS_MAP_ID}>
        {origin ? <Marker coordinate={origin} testID="AUCTION_DETAILS_MAP_ORIGIN" /> : null}
        {destination ? (
          <Marker coordinate={destination} testID="AUCTION_DETAILS_MAP_DESTINATION" />
        ) : null}
      </MapView>
    );
  },
);
RouteMapStandIn.displayName = 'RouteMapStandIn';

const styles = StyleSheet.create({
  map: { width: '100%', height: MAP_HEIGHT },
});
