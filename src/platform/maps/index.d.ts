/*
 * Gives screens one set of map components and prop types, whichever platform module implements
 * them.
 */
import type { CircleProps, MapViewProps, MarkerProps, PolygonProps, PolylineProps } from './types';

export type {
  Camera,
  CircleProps,
  EdgePadding,
  FitOptions,
  LatLng,
  MapHandle,
  MapViewProps,
  MarkerProps,
  NativeShapeHandle,
  PolygonProps,
  PolylineProps,
  Region,
  ShapeStyle,
} from './types';
export declare const MapView: (props: MapViewProps) => React.ReactNode;
export declare const Marker: (props: MarkerProps) => React.ReactNode;
export declare const Circle: (props: CircleProps) => React.ReactNode;
export declare const Polygon: (props: PolygonProps) => React.ReactNode;
export declare const Polyline: (props: PolylineProps) => React.ReactNode;
/**
 * On the web this fetches the map module and resolves even if that fails; on phones it resolves at
 * once.
 */
export declare const preloadMapView: () => Promise<void>;
