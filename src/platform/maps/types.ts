import type { ComponentType, ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A map section: its centre and its span in degrees. */
export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface Camera {
  center: LatLng;
  zoom: number;
}

/** Points of the view kept clear at each edge, for fitting and for the map's own controls. */
export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface FitOptions {
  edgePadding?: EdgePadding;
  animated?: boolean;
}

/** What a screen does to a shown map. */
export interface MapHandle {
  setCamera(camera: Camera): void;
  animateCamera(camera: Camera, options?: { duration?: number }): void;
  /** Moves the camera so that every point shows, inside the padding. */
  fitToCoordinates(coordinates: readonly LatLng[], options?: FitOptions): void;
  /** Moves the camera onto a region; milliseconds, 0 jumps. */
  animateToRegion(region: Region, duration?: number): void;
}

export interface MapViewProps {
  initialRegion: Region;
  onMapReady?: () => void;
  /** Each pan, zoom or camera move that has come to rest, with the region then in view. */
  onRegionChangeComplete?: (region: Region) => void;
  /** Whether pressing a marker centres the map on it (it does not when false). */
  moveOnMarkerPress?: boolean;
  /**
   * Markers far outside the view leave the page while it is elsewhere (the web build; a phone's
   * map manages its own). For maps of hundreds of markers.
   */
  dropsFarMarkers?: boolean;
  /** Room kept clear of the map's own controls and logo. */
  mapPadding?: EdgePadding;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
  ref?: Ref<MapHandle>;
}

export interface MarkerProps {
  coordinate: LatLng;
  /** What the marker shows; a plain pin when absent. */
  children?: ReactNode;
  onPress?: () => void;
  /** Higher values stand above lower ones. */
  zIndex?: number;
  /** The point of the picture that stands on the coordinate, 0 to 1 across and down. */
  anchor?: { x: number; y: number };
  opacity?: number;
  /**
   * Whether the picture is drawn again when it changes. A phone's map keeps a frozen copy of a
   * picture that does not track, which spares it redrawing pictures while the camera moves.
   */
  tracksViewChanges?: boolean;
  testID?: string;
}

export interface ShapeStyle {
  fillColor?: string;
  strokeColor?: string;
  strokeWidth?: number;
}

/** The native shape behind a circle or polygon, for the colours iOS drops on first drawing. */
export interface NativeShapeHandle {
  setNativeProps?: (props: { fillColor?: string; strokeColor?: string }) => void;
}

export interface CircleProps extends ShapeStyle {
  center: LatLng;
  /** Metres. */
  radius: number;
  testID?: string;
  ref?: Ref<NativeShapeHandle>;
}

export interface PolygonProps extends ShapeStyle {
  coordinates: readonly LatLng[];
  testID?: string;
  ref?: Ref<NativeShapeHandle>;
}

export interface PolylineProps {
  coordinates: readonly LatLng[];
  strokeColor?: string;
  strokeWidth?: number;
  testID?: string;
}

/** The map facility: a map with its camera, markers and shapes. */
export interface MapsLayer {
  MapView: ComponentType<MapViewProps>;
  Marker: ComponentType<MarkerProps>;
  Circle: ComponentType<CircleProps>;
  Polygon: ComponentType<PolygonProps>;
  Polyline: ComponentType<PolylineProps>;
  /** Fetches the map's code ahead of the first map, where it comes on demand; never fails. */
  preloadMapView: () => Promise<void>;
}
