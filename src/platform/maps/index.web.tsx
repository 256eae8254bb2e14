import { divIcon, type Map as LeafletMap } from 'leaflet';
import { useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';
import {
  Circle as LeafletCircle,
  MapContainer,
  Marker as LeafletMarker,
  ZoomControl,
} from 'react-leaflet';

import { ensureMapStyle } from './leafletStyle.web';
import type { CircleProps, MapViewProps, MapsLayer, MarkerProps } from './types';
import { zoomForRegion } from './zoom';

const ANIMATION_S = 0.6;
const PIN_SIZE = 14;

/** Leaflet on the web build; without a tile address it draws the shapes on a plain ground. */
export const MapView = ({
  initialRegion,
  onMapReady,
  style,
  testID,
  children,
  ref,
}: MapViewProps) => {
  const [map, setMap] = useState<LeafletMap | null>(null);
  const ready = useRef(onMapReady);
  useEffect(() => {
    ready.current = onMapReady;
  }, [onMapReady]);

  ensureMapStyle();

  useImperativeHandle(
    ref,
    () => ({
      setCamera: ({ center, zoom }) =>
        map?.setView([center.latitude, center.longitude], zoom, { animate: false }),
      animateCamera: ({ center, zoom }, options) =>
        map?.flyTo([center.latitude, center.longitude], zoom, {
          duration: options?.duration === undefined ? ANIMATION_S : options.duration / 1000,
        }),
    }),
    [map],
  );

  useEffect(() => {
    if (map) map.whenReady(() => ready.current?.());
  }, [map]);

  return (
    <View style={[styles.frame, style]} testID={testID}>
      <MapContainer
        ref={setMap}
        center={[initialRegion.latitude, initialRegion.longitude]}
        zoom={zoomForRegion(initialRegion)}
        attributionControl={false}
        zoomControl={false}
        style={{ width: '100%', height: '100%' }}
      >
        <ZoomControl position="bottomright" />
        {children}
      </MapContainer>
    </View>
  );
};

/** A marker whose children are drawn into the map's own element, centred on the point. */
export const Marker = ({ coordinate, children, onPress, testID }: MarkerProps) => {
  const element = useMemo(() => document.createElement('div'), []);
  const icon = useMemo(
    () => divIcon({ html: element, className: '', iconSize: [0, 0], iconAnchor: [0, 0] }),
    [element],
  );
  const press = useRef(onPress);
  useEffect(() => {
    press.current = onPress;
  }, [onPress]);
  const eventHandlers = useMemo(() => ({ click: () => press.current?.() }), []);
  return (
    <>
      <LeafletMarker
        position={[coordinate.latitude, coordinate.longitude]}
        icon={icon}
        eventHandlers={eventHandlers}
      />
      {createPortal(
        <View style={styles.markerContent} testID={testID}>
          {children ?? <View style={styles.pin} />}
        </View>,
        element,
      )}
    </>
  );
};

export const Circle = ({ center, radius, fillColor, strokeColor, strokeWidth }: CircleProps) => (
  <LeafletCircle
    center={[center.latitude, center.longitude]}
    radius={radius}
    pathOptions={{
      fillColor,
      fillOpacity: fillColor ? 1 : 0.2,
      color: strokeColor ?? fillColor,
      weight: strokeWidth ?? 1,
    }}
  />
);

({ MapView, Marker, Circle }) satisfies MapsLayer;

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  markerContent: {
    position: 'absolute',
    transform: [{ translateX: '-50%' }, { translateY: '-50%' }],
    alignItems: 'center',
  },
  pin: {
    width: PIN_SIZE,
    height: PIN_SIZE,
    borderRadius: PIN_SIZE / 2,
    backgroundColor: '#0072bc',
    borderWidth: 2,
    borderColor: '#ffffff',
  },
});
