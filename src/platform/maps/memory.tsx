import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type {
  Camera,
  CircleProps,
  FitOptions,
  LatLng,
  MapViewProps,
  MapsLayer,
  MarkerProps,
  PolygonProps,
  PolylineProps,
  Region,
} from './types';

/** One thing a screen did to a map's camera, in order. */
export type CameraCall =
  | { kind: 'set' | 'animate'; camera: Camera }
  | { kind: 'fit'; coordinates: LatLng[]; options?: FitOptions }
  | { kind: 'region'; region: Region; duration?: number };

interface ShownMap {
  props: MapViewProps;
  cameras: CameraCall[];
}

const maps: ShownMap[] = [];

const newest = () => maps[maps.length - 1];

/**
 * A map that draws its children as views and records what the screen does to its camera. Its
 * markers and shapes are views too, carrying their props, so a test finds them by test id.
 */
export const MapView = (props: MapViewProps) => {
  const { testID = 'MAP_VIEW', children, ref, style } = props;
  const shown = useRef<ShownMap>({ props, cameras: [] });
  useEffect(() => {
    shown.current.props = props;
  });
  useEffect(() => {
    const entry = shown.current;
    maps.push(entry);
    return () => {
      maps.splice(maps.indexOf(entry), 1);
    };
  }, []);
  useImperativeHandle(
    ref,
    () => ({
      setCamera: (camera) => shown.current.cameras.push({ kind: 'set', camera }),
      animateCamera: (camera) => shown.current.cameras.push({ kind: 'animate', camera }),
      fitToCoordinates: (coordinates, options) =>
        shown.current.cameras.push({ kind: 'fit', coordinates: [...coordinates], options }),
      animateToRegion: (region, duration) =>
        shown.current.cameras.push({ kind: 'region', region, duration }),
    }),
    [],
  );
  return (
    <View testID={testID} style={style}>
      {children}
    </View>
  );
};

export const Marker = ({ children, testID = 'MAP_MARKER', ...marker }: MarkerProps) => (
  <View testID={testID} {...marker}>
    {children}
  </View>
);

export const Circle = ({ testID = 'MAP_CIRCLE', ref: _ref, ...shape }: CircleProps) => (
  <View testID={testID} {...shape} />
);

export const Polygon = ({ testID = 'MAP_POLYGON', ref: _ref, ...shape }: PolygonProps) => (
  <View testID={testID} {...shape} />
);

export const Polyline = ({ testID = 'MAP_POLYLINE', ...shape }: PolylineProps) => (
  <View testID={testID} {...shape} />
);

export const preloadMapView = () => Promise.resolve();

({ MapView, Marker, Circle, Polygon, Polyline, preloadMapView }) satisfies MapsLayer;

export const mapsTesting = {
  maps,
  /** The newest map reports that it is ready, as the platform's map does once it has drawn. */
  ready() {
    newest()?.props.onMapReady?.();
  },
  /** The newest map reports a camera move that has come to rest on this region. */
  regionChange(region: Region) {
    newest()?.props.onRegionChangeComplete?.(region);
  },
  cameras: () => newest()?.cameras ?? [],
};
