import { memo } from 'react';

import { Marker, type LatLng } from '@/platform/maps';
import type { ColorName } from '@/ui/theme/theme';

import { Pin } from './Pin';

export interface HaulbridgeMarkerProps {
  coordinate: LatLng;
  iconColor?: ColorName;
  zIndex?: number;
  testID?: string;
}

// The pin's tip stands on the point.
const PIN_ANCHOR = { x: 0.5, y: 1 };

/** A marker holding a pin; its picture is drawn once, never again while the camera moves. */
export const HaulbridgeMarker = memo(
  ({ coordinate, iconColor, zIndex = 0, testID }: HaulbridgeMarkerProps) => (
    <Marker
      coordinate={coordinate}
      zIndex={zIndex}
      anchor={PIN_ANCHOR}
      tracksViewChanges={false}
      testID={testID}
    >
      <Pin outsideColor={iconColor} insideColor="white" />
    </Marker>
  ),
);
HaulbridgeMarker.displayName = 'HaulbridgeMarker';
