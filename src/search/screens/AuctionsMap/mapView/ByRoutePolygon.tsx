/*
 * Decodes two encoded lines from the map context, the corridor out of the search filters and the
 * route out of the screen's parameters, and draws each one only when its text is not empty.
 */
import { memo, useMemo } from 'react';

import { DEFAULT_STROKE_WIDTH } from '@/core/constants/search';
import { Polygon, Polyline } from '@/platform/maps';
import { polygons } from '@/ui/theme/theme';
import { AUCTIONS_MAP_IDS } from '@/search/testIds';

import { decode } from '../../../geo/polyline';
import { useAuctionsMapContext } from '../AuctionsMapContext';

const CORRIDOR_STROKE_WIDTH = 1;

/** The corridor of a route search and the searched route inside it. */
export const ByRoutePolygon = memo(() => {
  const { queryFilters, routePolyline } = useAuctionsMapContext();
  // A polygon filter that is not a string counts as no corridor, so decode only ever receives
  // text.
  const encodedCorridor = typeof queryFilters.polygon === 'string' ? queryFilters.polygon : '';
  // Each swipe to another card changes the context and renders this again; keyed by the text, the
  // decoded points stay the same array and are not worked out anew.
  const corridor = useMemo(() => decode(encodedCorridor), [encodedCorridor]);
  const route = useMemo(() => decode(routePolyline), [routePolyline]);
  return (
    <>
      {encodedCorridor ? (
        <Polygon
          coordinates={corridor}
          strokeColor={polygons.routeWithRadiusBorderColor}
          fillColor={polygons.routeWithRadiusBackgroundColor}
          strokeWidth={CORRIDOR_STROKE_WIDTH}
          testID={AUCTIONS_MAP_IDS.ROUTE_CORRIDOR}
        />
      ) : null}
      {routePolyline ? (
        <Polyline
          coordinates={route}
          strokeColor={polygons.routeWithRadiusStroke}
          strokeWidth={DEFAULT_STROKE_WIDTH}
          testID={AUCTIONS_MAP_IDS.SEARCH_ROUTE}
        />
      ) : null}
    </>
  );
});
ByRoutePolygon.displayName = 'ByRoutePolygon';
