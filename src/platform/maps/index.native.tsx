/*
 * Maps the app's own map props and handle onto `react-native-maps`. Screens never receive the
 * library's map instance: they steer the camera through a small handle that forwards to it, while
 * markers and shapes are thin wrappers drawn as the map's children.
 */
import { useImperativeHandle, useRef } from 'react';
import RNMapView, {
  Circle as RNCircle,
  Marker as RNMarker,
  Polygon as RNPolygon,
  Polyline as RNPolyline,
  PROVIDER_GOOGLE,
  type LatLng as RNLatLng,
} from 'react-native-maps';

import type {
  CircleProps,
  LatLng,
  MapViewProps,
  MapsLayer,
  MarkerProps,
  PolygonProps,
  PolylineProps,
} from './types';

// react-native-maps takes mutable lists; it does not change them.
const points = (coordinates: readonly LatLng[]) => coordinates as RNLatLng[];

/** react-native-maps on Google's provider on both platforms. */
export const MapView = ({
  initialRegion,
  onMapReady,
  onRegionChangeComplete,
  moveOnMarkerPress,
  mapPadding,
  style,
  testID,
  children,
  ref,
}: MapViewProps) => {
  const map = useRef<RNMapView>(null);
  // The handle reads `map.current` at each call, so it can be built once with empty dependencies.
  // Before the map mounts or after it unmounts, a camera call does nothing.
  useImperativeHandle(
    ref,
    () => ({
      // Passes on `center` and `zoom` alone, so other fields of a camera object do not reach the
      // library.
      setCamera: ({ center, zoom }) => map.current?.setCamera({ center, zoom }),
      animateCamera: ({ center, zoom }, options) =>
        map.current?.animateCamera({ center, zoom }, options),
      fitToCoordinates: (coordinates, options) =>
        map.current?.fitToCoordinates(points(coordinates), options),
      animateToRegion: (region, duration) => map.current?.animateToRegion(region, duration),
    }),
    [],
  );
  return (
    <RNMapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      initialRegion={initialRegion}
      onMapReady={onMapReady}
      onRegionChangeComplete={
        onRegionChangeComplete ? (region) => onRegionChangeComplete(region) : undefined
      }
      moveOnMarkerPress={moveOnMarkerPress}
      mapPadding={mapPadding}
      style={style}
      testID={testID}
    >
      {children}
    </RNMapView>
  );
};

export const Marker = ({
  coordinate,
  children,
  onPress,
  zIndex,
  anchor,
  opacity,
  tracksViewChanges,
  testID,
}: MarkerProps) => (
  <RNMarker
    coordinate={coordinate}
    onPress={onPress}
    zIndex={zIndex}
    anchor={anchor}
    opacity={opacity}
    tracksViewChanges={tracksViewChanges}
    testID={testID}
  >
    {children}
  </RNMarker>
);

/**
 * The cast bridges the app's own ref type and the library's component type. Whatever is left after
 * `center` and `radius` is spread onto the shape.
 */
export const Circle = ({ ref, center, radius, ...style }: CircleProps) => (
  <RNCircle ref={ref as never} center={center} radius={radius} {...style} />
);

export const Polygon = ({ ref, coordinates, ...style }: PolygonProps) => (
  <RNPolygon ref={ref as never} coordinates={points(coordinates)} {...style} />
);

/**
 * Unlike the circle and the polygon, this forwards just the three named props; a new one must be
 * added here by hand.
 */
export const Polyline = ({ coordinates, strokeColor, strokeWidth }: PolylineProps) => (
  <RNPolyline
    coordinates={points(coordinates)}
    strokeColor={strokeColor}
    strokeWidth={strokeWidth}
  />
);

// The native bundle holds the map library: nothing to fetch.
export const preloadMapView = () => Promise.resolve();

// Has no runtime effect: it makes the type checker compare these exports with `MapsLayer`, so a
// missing or mismatched one fails the type check.
({ MapView, Marker, Circle, Polygon, Polyline, preloadMapView }) satisfies MapsLayer;
