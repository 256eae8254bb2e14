import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { Camera, CircleProps, MapViewProps, MapsLayer, MarkerProps } from './types';

interface ShownMap {
  props: MapViewProps;
  cameras: { kind: 'set' | 'animate'; camera: Camera }[];
}

const maps: ShownMap[] = [];

/** A map that draws its children as views and records what the screen does to its camera. */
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
    }),
    [],
  );
  return (
    <View testID={testID} style={style}>
      {children}
    </View>
  );
};

export const Marker = ({ coordinate, children, onPress, testID = 'MAP_MARKER' }: MarkerProps) => (
  <View testID={testID} {...{ coordinate, onPress }}>
    {children}
  </View>
);

export const Circle = ({ testID = 'MAP_CIRCLE', ...shape }: CircleProps) => (
  <View testID={testID} {...shape} />
);

({ MapView, Marker, Circle }) satisfies MapsLayer;

export const mapsTesting = {
  maps,
  /** The newest map reports that it is ready, as the platform's map does once it has drawn. */
  ready() {
    maps[maps.length - 1]?.props.onMapReady?.();
  },
  cameras: () => maps[maps.length - 1]?.cameras ?? [],
};
