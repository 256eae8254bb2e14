/*
 * Reads the origin and destination of the search from the map context and draws a circle round
 * each one that has a usable position. The two ends are independent, so a search with only an
 * origin shows one circle. Both go through the same small component, which turns the range into a
 * radius.
 */
import { memo, useMemo } from 'react';

import { useIOSWorkaroundForPolygonProps } from '@/core/hooks/useIOSWorkaroundForPolygonProps';
import { Circle, type LatLng, type NativeShapeHandle } from '@/platform/maps';
import { colors } from '@/ui/theme/theme';
import { AUCTIONS_MAP_IDS } from '@/search/testIds';

import { getLatLng, readNumber } from '../../../geo/region';
import { useAuctionsMapContext } from '../AuctionsMapContext';

const METRES_PER_KM = 1000;

interface AreaProps {
  center: LatLng;
  /**
   * Comes straight from the filters, so it may be missing or not a number; it is read as
   * kilometres.
   */
  rangeKm: unknown;
  fillColor: string;
  strokeColor: string;
  testID: string;
}

/**
 * The circle takes its radius in metres: a range of 75 becomes 75000, and one that cannot be read
 * becomes 0. Each circle is its own component so that it can call the colour hook for its own ref.
 */
const Area = ({ center, rangeKm, fillColor, strokeColor, testID }: AreaProps) => {
  const ref = useIOSWorkaroundForPolygonProps<NativeShapeHandle>(fillColor, strokeColor);
  return (
    <Circle
      ref={ref}
      center={center}
      radius={(readNumber(rangeKm) ?? 0) * METRES_PER_KM}
      fillColor={fillColor}
      strokeColor={strokeColor}
      testID={testID}
    />
  );
};

/** The circles of the searched origin and destination, each with its radius. */
export const CityAreas = memo(() => {
  const { queryFilters } = useAuctionsMapContext();
  const { oLat, oLng, oRange, dLat, dLng, dRange } = queryFilters;
  // Keyed by the raw coordinates, so that a new route selection, which also changes the context,
  // leaves the centre the same object.
  const origin = useMemo(() => getLatLng(oLat, oLng), [oLat, oLng]);
  const destination = useMemo(() => getLatLng(dLat, dLng), [dLat, dLng]);
  return (
    <>
      {origin ? (
        <Area
          center={origin}
          rangeKm={oRange}
          fillColor={colors.tealishGreen25}
          strokeColor={colors.tealishGreen40}
          testID={AUCTIONS_MAP_IDS.ORIGIN_AREA}
        />
      ) : null}
      {destination ? (
        <Area
          center={destination}
          rangeKm={dRange}
          fillColor={colors.scienceBlue10}
          strokeColor={colors.scienceBlue30}
          testID={AUCTIONS_MAP_IDS.DESTINATION_AREA}
        />
      ) : null}
    </>
  );
});
CityAreas.displayName = 'CityAreas';
