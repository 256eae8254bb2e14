import { memo, useMemo } from 'react';

import { Z_INDEX } from '@/core/constants/search';
import type { LatLng } from '@/platform/maps';

import { ROUTE_LINE_IDS } from '@/search/testIds';
import { decode } from '../../geo/polyline';
import { HaulbridgeMarker } from './HaulbridgeMarker';
import { MapPolyLine } from './MapPolyLine';

/** A route point as auctions carry it: numbers or numeric texts. */
export interface RoutePoint {
  lat?: unknown;
  lon?: unknown;
}

const NUMERIC_TEXT = /^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/;

// Missing reads as 0 and any other text as no number: neither is a place.
const coordinateOf = (value: unknown): number => {
  if (typeof value === 'number') return value;
  if (value === undefined || value === null) return 0;
  if (typeof value === 'string' && NUMERIC_TEXT.test(value)) return Number(value);
  return NaN;
};

/** The point, or nothing when either coordinate is 0 or no number. */
export const routePointOf = (point?: RoutePoint | null): LatLng | null => {
  const latitude = coordinateOf(point?.lat);
  const longitude = coordinateOf(point?.lon);
  const valid = (n: number) => Number.isFinite(n) && n !== 0;
  return valid(latitude) && valid(longitude) ? { latitude, longitude } : null;
};

export interface RouteLineProps {
  originCoords?: RoutePoint | null;
  destinationCoords?: RoutePoint | null;
  routePolylineString?: string | null;
  showOriginPin?: boolean;
}

/** A route on the map that holds it: its line, the green origin and the blue destination above. */
export const RouteLine = memo(
  ({
    originCoords,
    destinationCoords,
    routePolylineString,
    showOriginPin = true,
  }: RouteLineProps) => {
    const line = useMemo(() => decode(routePolylineString), [routePolylineString]);
    const origin = useMemo(
      () => routePointOf(originCoords),
      // The point, not the record: a new record of the same place changes nothing.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [originCoords?.lat, originCoords?.lon],
    );
    const destination = useMemo(
      () => routePointOf(destinationCoords),
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [destinationCoords?.lat, destinationCoords?.lon],
    );
    return (
      <>
        {routePolylineString ? (
          <MapPolyLine coordinates={line} testID={ROUTE_LINE_IDS.LINE} />
        ) : null}
        {showOriginPin && origin ? (
          <HaulbridgeMarker
            coordinate={origin}
            iconColor="tealishGreen"
            zIndex={Z_INDEX.ROUTE_PIN}
            testID={ROUTE_LINE_IDS.ORIGIN}
          />
        ) : null}
        {destination ? (
          <HaulbridgeMarker
            coordinate={destination}
            iconColor="scienceBlue"
            zIndex={Z_INDEX.ROUTE_PIN + 1}
            testID={ROUTE_LINE_IDS.DESTINATION}
          />
        ) : null}
      </>
    );
  },
);
RouteLine.displayName = 'RouteLine';
