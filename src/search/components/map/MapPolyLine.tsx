/*
 * Draws one polyline on the map that holds it, in light blue unless the caller names a colour.
 */
import { memo } from 'react';

import { DEFAULT_STROKE_WIDTH } from '@/core/constants/search';
import { Polyline, type LatLng } from '@/platform/maps';
import { colors } from '@/ui/theme/theme';

export interface MapPolyLineProps {
  coordinates?: readonly LatLng[];
  color?: string;
  testID?: string;
}

/**
 * One shared array, so a line without coordinates hands over the same reference on each render.
 */
const NO_POINTS: readonly LatLng[] = [];

/** One route line. */
export const MapPolyLine = memo(({ coordinates = NO_POINTS, color, testID }: MapPolyLineProps) => (
  <Polyline
    coordinates={coordinates}
    strokeColor={color ?? colors.lightBlue}
    strokeWidth={DEFAULT_STROKE_WIDTH}
    testID={testID}
  />
));
MapPolyLine.displayName = 'MapPolyLine';
