import type { CircleProps, MapViewProps, MarkerProps } from './types';

export type {
  Camera,
  CircleProps,
  LatLng,
  MapHandle,
  MapViewProps,
  MarkerProps,
  Region,
} from './types';
export declare const MapView: (props: MapViewProps) => React.ReactNode;
export declare const Marker: (props: MarkerProps) => React.ReactNode;
export declare const Circle: (props: CircleProps) => React.ReactNode;
