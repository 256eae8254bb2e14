import { useImperativeHandle, useRef } from 'react';
import RNMapView, {
  Circle as RNCircle,
  Marker as RNMarker,
  PROVIDER_GOOGLE,
} from 'react-native-maps';

import type { CircleProps, MapViewProps, MapsLayer, MarkerProps } from './types';

/** react-native-maps on Google's provider on both platforms. */
export const MapView = ({
  initialRegion,
  onMapReady,
  moveOnMarkerPress,
  style,
  testID,
  children,
  ref,
}: MapViewProps) => {
  const map = useRef<RNMapView>(null);
  useImperativeHandle(
    ref,
    () => ({
      setCamera: ({ center, zoom }) => map.current?.setCamera({ center, zoom }),
      animateCamera: ({ center, zoom }, options) =>
        map.current?.animateCamera({ center, zoom }, options),
    }),
    [],
  );
  return (
    <RNMapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      initialRegion={initialRegion}
      onMapReady={onMapReady}
      moveOnMarkerPress={moveOnMarkerPress}
      style={style}
      testID={testID}
    >
      {children}
    </RNMapView>
  );
};

export const Marker = ({ coordinate, children, onPress, testID }: MarkerProps) => (
  <RNMarker coordinate={coordinate} onPress={onPress} testID={testID}>
    {children}
  </RNMarker>
);

export const Circle = ({ center, radius, fillColor, strokeColor, strokeWidth }: CircleProps) => (
  <RNCircle
    center={center}
    radius={radius}
    fillColor={fillColor}
    strokeColor={strokeColor}
    strokeWidth={strokeWidth}
  />
);

({ MapView, Marker, Circle }) satisfies MapsLayer;
