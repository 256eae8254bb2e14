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

/** What a screen does to a shown map. */
export interface MapHandle {
  setCamera(camera: Camera): void;
  animateCamera(camera: Camera, options?: { duration?: number }): void;
}

export interface MapViewProps {
  initialRegion: Region;
  onMapReady?: () => void;
  /** Whether pressing a marker centres the map on it (it does not when false). */
  moveOnMarkerPress?: boolean;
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
  testID?: string;
}

export interface CircleProps {
  center: LatLng;
  /** Metres. */
  radius: number;
  fillColor?: string;
  strokeColor?: string;
  strokeWidth?: number;
  testID?: string;
}

/** The map facility: a map with its camera, markers and circles. */
export interface MapsLayer {
  MapView: ComponentType<MapViewProps>;
  Marker: ComponentType<MarkerProps>;
  Circle: ComponentType<CircleProps>;
}
