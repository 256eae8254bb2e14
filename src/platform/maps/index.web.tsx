import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type {
  CircleProps,
  MapViewProps,
  MapsLayer,
  MarkerProps,
  PolygonProps,
  PolylineProps,
} from './types';

/*
 * Leaflet, its map code and the packaged borders load on demand, through this one import: the
 * web build moves any module that two screens' chunks share into the first script, and more than
 * one screen draws a map. Markers and shapes are only ever drawn inside a shown map, so by then
 * the module is there.
 */
type LeafletModule = typeof import('./web/LeafletMap');
let loaded: LeafletModule | undefined;
const loadLeaflet = () =>
  import('./web/LeafletMap').then((module: LeafletModule) => {
    loaded = module;
    return module;
  });
const LazyMap = lazy(() => loadLeaflet().then((module) => ({ default: module.MapView })));

export const preloadMapView = () =>
  loadLeaflet().then(
    () => undefined,
    () => undefined,
  );

export const MapView = (props: MapViewProps) => {
  const Map = loaded?.MapView ?? LazyMap;
  return (
    <Suspense fallback={<View style={[styles.frame, props.style]} testID={props.testID} />}>
      <Map {...props} />
    </Suspense>
  );
};

export const Marker = (props: MarkerProps) => {
  const Loaded = loaded?.Marker;
  return Loaded ? <Loaded {...props} /> : null;
};

export const Circle = (props: CircleProps) => {
  const Loaded = loaded?.Circle;
  return Loaded ? <Loaded {...props} /> : null;
};

export const Polygon = (props: PolygonProps) => {
  const Loaded = loaded?.Polygon;
  return Loaded ? <Loaded {...props} /> : null;
};

export const Polyline = (props: PolylineProps) => {
  const Loaded = loaded?.Polyline;
  return Loaded ? <Loaded {...props} /> : null;
};

({ MapView, Marker, Circle, Polygon, Polyline, preloadMapView }) satisfies MapsLayer;

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
});
