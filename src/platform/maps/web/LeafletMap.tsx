import {
  canvas,
  divIcon,
  latLngBounds,
  type LatLngBounds,
  type LatLngBoundsExpression,
  type Map as LeafletMap,
  type PointTuple,
} from 'leaflet';
import {
  createContext,
  memo,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';
import {
  Circle as LeafletCircle,
  GeoJSON,
  MapContainer,
  Marker as LeafletMarker,
  Pane,
  Polygon as LeafletPolygon,
  Polyline as LeafletPolyline,
  TileLayer,
  ZoomControl,
  useMapEvents,
} from 'react-leaflet';

import { getEnv } from '@/config/env';
import { useTranslation } from '@/core/hooks/useTranslation';

import type {
  CircleProps,
  LatLng,
  MapViewProps,
  MapsLayer,
  MarkerProps,
  PolygonProps,
  PolylineProps,
  Region,
} from '../types';
import { zoomForRegion } from '../zoom';
import { basemap } from './basemap';
import { ensureMapStyle } from './leafletStyle';
import { PlaceNames } from './PlaceNames';

const ANIMATION_S = 0.6;
// Quarter steps let a fit hug its points as a phone's map does; whole steps would leave the
// view up to twice as wide, and a fitted region reads as a farther zoom than on a phone.
const ZOOM_SNAP = 0.25;
const PIN_SIZE = 14;
// Leaflet stacks markers by their height on screen plus this offset: a step this large puts
// every marker of a higher layer above all of a lower one.
const Z_INDEX_STEP = 100000;
// Below the tiles, which cover it where they load; it shows where they do not.
const BASEMAP_PANE = 'haulbridge-basemap';
const BASEMAP_PANE_STYLE = { zIndex: 150 };
const LAND_STYLE = { stroke: false, fillColor: '#f4f1ea', fillOpacity: 1, interactive: false };
const BORDER_STYLE = { color: '#a7a49b', weight: 1, fill: false, interactive: false };

const percent = (share: number) => `${share * 100}%` as const;

// Markers this far outside the view (a share of its size on each side) leave the page, so a
// map panned across hundreds of them keeps only those near the view; a short pan back finds
// its neighbours still there.
const KEPT_MARGIN = 0.5;
const KeptBounds = createContext<LatLngBounds | null>(null);

const asLatLng = ({ latitude, longitude }: LatLng): [number, number] => [latitude, longitude];

const boundsOf = (coordinates: readonly LatLng[]) => latLngBounds(coordinates.map(asLatLng));

interface Fit {
  bounds: LatLngBounds;
  options: { paddingTopLeft: PointTuple; paddingBottomRight: PointTuple; animate: boolean };
}

/**
 * Fits the view to the bounds, unless the frame leaves no room inside the padding (a hidden
 * screen's map is sized to nothing): Leaflet would then work out a zoom of NaN and throw.
 * Says whether it fitted.
 */
const fitIfRoom = (map: LeafletMap, { bounds, options }: Fit) => {
  const { clientWidth, clientHeight } = map.getContainer();
  const [left, top] = options.paddingTopLeft;
  const [right, bottom] = options.paddingBottomRight;
  if (clientWidth <= left + right || clientHeight <= top + bottom) return false;
  map.fitBounds(bounds, options);
  return true;
};

const regionBounds = (region: Region): LatLngBoundsExpression => [
  [region.latitude - region.latitudeDelta / 2, region.longitude - region.longitudeDelta / 2],
  [region.latitude + region.latitudeDelta / 2, region.longitude + region.longitudeDelta / 2],
];

/** The region in view, centred between its edges, so that its bounds are the view's own. */
const regionInView = (map: LeafletMap): Region => {
  const bounds = map.getBounds();
  const north = bounds.getNorth();
  const south = bounds.getSouth();
  const east = bounds.getEast();
  const west = bounds.getWest();
  return {
    latitude: (north + south) / 2,
    longitude: (east + west) / 2,
    latitudeDelta: north - south,
    longitudeDelta: east - west,
  };
};

/** The borders drawn on one canvas, which redraws faster than hundreds of vector paths. */
const Basemap = memo(() => {
  const { land, borders } = useMemo(() => basemap(), []);
  // Leaflet hands the layer's options to each path it makes; the typings leave the renderer out.
  const onCanvas = useMemo(() => ({ renderer: canvas({ pane: BASEMAP_PANE }) }) as object, []);
  const tileUrl = getEnv('APP_MAP_TILE_URL');
  return (
    <>
      <Pane name={BASEMAP_PANE} style={BASEMAP_PANE_STYLE}>
        <GeoJSON data={land} style={LAND_STYLE} {...onCanvas} />
        <GeoJSON data={borders} style={BORDER_STYLE} {...onCanvas} />
      </Pane>
      {tileUrl ? <TileLayer url={tileUrl} /> : <PlaceNames />}
    </>
  );
});
Basemap.displayName = 'Basemap';

/** The zoom buttons, named in the app's language; Leaflet's own names are English. */
const ZoomButtons = () => {
  const { t } = useTranslation();
  const zoomIn = t('map_button_zoomIn', 'Przybliż');
  const zoomOut = t('map_button_zoomOut', 'Oddal');
  // Leaflet writes the names once, as it builds the control: new names build it again.
  return (
    <ZoomControl
      key={`${zoomIn} ${zoomOut}`}
      position="bottomright"
      zoomInTitle={zoomIn}
      zoomOutTitle={zoomOut}
    />
  );
};

const RegionEvents = ({ onChange }: { onChange: (map: LeafletMap) => void }) => {
  const map = useMapEvents({ moveend: () => onChange(map) });
  return null;
};

/** Leaflet on the web build, over the packaged borders and the tiles of the build's setting. */
export const MapView = ({
  initialRegion,
  onMapReady,
  onRegionChangeComplete,
  dropsFarMarkers = false,
  style,
  testID,
  children,
  ref,
}: MapViewProps) => {
  const [map, setMap] = useState<LeafletMap | null>(null);
  const [kept, setKept] = useState<LatLngBounds | null>(null);
  const ready = useRef(onMapReady);
  // A fit asked for while the frame had no room for it, made once the frame is shown.
  const pendingFit = useRef<Fit | null>(null);
  const regionChanged = useRef(onRegionChangeComplete);
  useEffect(() => {
    ready.current = onMapReady;
    regionChanged.current = onRegionChangeComplete;
  }, [onMapReady, onRegionChangeComplete]);

  ensureMapStyle();

  useImperativeHandle(
    ref,
    () => ({
      setCamera: ({ center, zoom }) => {
        pendingFit.current = null;
        map?.setView(asLatLng(center), zoom, { animate: false });
      },
      animateCamera: ({ center, zoom }, options) => {
        pendingFit.current = null;
        map?.flyTo(asLatLng(center), zoom, {
          duration: options?.duration === undefined ? ANIMATION_S : options.duration / 1000,
        });
      },
      fitToCoordinates: (coordinates, options) => {
        if (!map || coordinates.length === 0) return;
        const { top = 0, right = 0, bottom = 0, left = 0 } = options?.edgePadding ?? {};
        const fit: Fit = {
          bounds: boundsOf(coordinates),
          options: {
            paddingTopLeft: [left, top],
            paddingBottomRight: [right, bottom],
            animate: options?.animated ?? false,
          },
        };
        pendingFit.current = fitIfRoom(map, fit) ? null : fit;
      },
      animateToRegion: (region, duration) => {
        if (!map) return;
        pendingFit.current = null;
        // The zoom at which the region's width fills the view, to the nearest quarter step: a
        // region as wide as the view keeps the zoom, where fitting its bounds would step out.
        const exact =
          map.getZoom() + Math.log2(regionInView(map).longitudeDelta / region.longitudeDelta);
        const zoom = Number.isFinite(exact)
          ? Math.round(exact / ZOOM_SNAP) * ZOOM_SNAP
          : map.getBoundsZoom(regionBounds(region));
        const center = asLatLng(region);
        if (duration === 0) map.setView(center, zoom, { animate: false });
        else map.flyTo(center, zoom, { duration: (duration ?? ANIMATION_S * 1000) / 1000 });
      },
    }),
    [map],
  );

  // Leaflet 1.9 ends a zoom animation on a timer that outlives map.remove(), and then reads the
  // removed map pane (a page error when the screen goes mid-zoom, e.g. at a sign-out). This
  // component's clean-up runs before the container removes the map: the timer then finds no
  // animation to end.
  useEffect(() => {
    if (!map) return undefined;
    return () => {
      (map as unknown as { _animatingZoom?: boolean })._animatingZoom = false;
    };
  }, [map]);

  // A map drawn while its screen is hidden (a screen above it, a window resized meanwhile) is
  // sized to nothing and stays blank: it takes its frame's size again whenever that changes,
  // and makes the fit it was asked for meanwhile.
  useEffect(() => {
    if (!map || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => {
      map.invalidateSize({ animate: false });
      if (pendingFit.current && fitIfRoom(map, pendingFit.current)) pendingFit.current = null;
    });
    observer.observe(map.getContainer());
    return () => observer.disconnect();
  }, [map]);

  useEffect(() => {
    if (!map) return;
    map.whenReady(() => {
      setKept(map.getBounds().pad(KEPT_MARGIN));
      ready.current?.();
    });
  }, [map]);

  const onMove = useMemo(
    () => (moved: LeafletMap) => {
      setKept(moved.getBounds().pad(KEPT_MARGIN));
      regionChanged.current?.(regionInView(moved));
    },
    [],
  );

  return (
    <View style={[styles.frame, style]} testID={testID}>
      <MapContainer
        ref={setMap}
        center={asLatLng(initialRegion)}
        zoom={zoomForRegion(initialRegion)}
        attributionControl={false}
        zoomControl={false}
        zoomSnap={ZOOM_SNAP}
        style={{ width: '100%', height: '100%' }}
      >
        <Basemap />
        <RegionEvents onChange={onMove} />
        <ZoomButtons />
        <KeptBounds.Provider value={dropsFarMarkers ? kept : null}>{children}</KeptBounds.Provider>
      </MapContainer>
    </View>
  );
};

/** A marker whose children are drawn into the map's own element, at its anchor point. */
export const Marker = ({
  coordinate,
  children,
  onPress,
  zIndex = 0,
  anchor,
  opacity = 1,
  testID,
}: MarkerProps) => {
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
  const kept = useContext(KeptBounds);
  const placement = useMemo(
    () => ({
      transform: [
        { translateX: percent(-(anchor?.x ?? 0.5)) },
        { translateY: percent(-(anchor?.y ?? 0.5)) },
      ],
    }),
    [anchor?.x, anchor?.y],
  );
  if (kept && !kept.contains(asLatLng(coordinate))) return null;
  return (
    <>
      <LeafletMarker
        position={asLatLng(coordinate)}
        icon={icon}
        eventHandlers={eventHandlers}
        zIndexOffset={zIndex * Z_INDEX_STEP}
        opacity={opacity}
      />
      {createPortal(
        <View style={[styles.markerContent, placement]} testID={testID}>
          {children ?? <View style={styles.pin} />}
        </View>,
        element,
      )}
    </>
  );
};

export const Circle = ({ center, radius, fillColor, strokeColor, strokeWidth }: CircleProps) => (
  <LeafletCircle
    center={asLatLng(center)}
    radius={radius}
    interactive={false}
    pathOptions={{
      fillColor,
      fillOpacity: fillColor ? 1 : 0.2,
      color: strokeColor ?? fillColor,
      weight: strokeWidth ?? 1,
    }}
  />
);

export const Polygon = ({ coordinates, fillColor, strokeColor, strokeWidth }: PolygonProps) => (
  <LeafletPolygon
    positions={coordinates.map(asLatLng)}
    interactive={false}
    pathOptions={{
      fillColor,
      // The colours carry their own transparency.
      fillOpacity: fillColor ? 1 : 0,
      color: strokeColor,
      weight: strokeWidth ?? 1,
    }}
  />
);

export const Polyline = ({ coordinates, strokeColor, strokeWidth }: PolylineProps) => (
  <LeafletPolyline
    positions={coordinates.map(asLatLng)}
    interactive={false}
    pathOptions={{ color: strokeColor, weight: strokeWidth ?? 1 }}
  />
);

({ MapView, Marker, Circle, Polygon, Polyline }) satisfies Omit<MapsLayer, 'preloadMapView'>;

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  markerContent: { position: 'absolute', alignItems: 'center' },
  pin: {
    width: PIN_SIZE,
    height: PIN_SIZE,
    borderRadius: PIN_SIZE / 2,
    backgroundColor: '#0072bc',
    borderWidth: 2,
    borderColor: '#ffffff',
  },
});
