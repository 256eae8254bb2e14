import { EUROPE_REGION, type MapPoint, type MapRegion } from '@/core/constants/search';

import type { ClusterBox } from '../types';

/** The zoom level of a longitude span: log2(360 / span), halves rounded up. */
export const getZoomLevel = (longitudeDelta: number): number =>
  Math.round(Math.log2(360 / longitudeDelta));

/** The cluster aggregation level the server uses for a zoom level. */
export const calculateMapAlfp = (zoom: number): 2 | 3 | 6 => {
  if (zoom <= 4) return 2;
  if (zoom >= 5 && zoom <= 7) return 3;
  if (zoom >= 8) return 6;
  return 2;
};

const orOne = (value: unknown) => (typeof value === 'number' && !Number.isNaN(value) ? value : 1);

// String() already writes a number in its shortest form that reads back the same (45.5, 20).
const boundsText = (north: number, west: number, south: number, east: number) =>
  [north, west, south, east].map(String).join(',');

/** The bounds text north, west, south, east of a region; no wrapping at ±180 degrees. */
export const getBoundingBox = (region: Partial<MapRegion>): string => {
  const latitude = orOne(region?.latitude);
  const longitude = orOne(region?.longitude);
  const halfHeight = orOne(region?.latitudeDelta) / 2;
  const halfWidth = orOne(region?.longitudeDelta) / 2;
  return boundsText(
    latitude + halfHeight,
    longitude - halfWidth,
    latitude - halfHeight,
    longitude + halfWidth,
  );
};

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && !Number.isNaN(value);

/** A server cluster box [[south, west], [north, east]] as the bounds text, or "". */
export const convertBboxToGbb = (box: ClusterBox | unknown): string => {
  const [southWest, northEast] = Array.isArray(box) ? box : [];
  const [south, west] = Array.isArray(southWest) ? southWest : [];
  const [north, east] = Array.isArray(northEast) ? northEast : [];
  if (![south, west, north, east].every(isNumber)) return '';
  return boundsText(north, west, south, east);
};

/** The region that just encloses the points (no margin); Europe for none. */
export const getRegionForCoordinates = (points?: readonly MapPoint[] | null): MapRegion => {
  if (!points || points.length === 0) return { ...EUROPE_REGION };
  const latitudes = points.map((point) => point.latitude);
  const longitudes = points.map((point) => point.longitude);
  const minLat = Math.min(...latitudes);
  const maxLat = Math.max(...latitudes);
  const minLng = Math.min(...longitudes);
  const maxLng = Math.max(...longitudes);
  return {
    latitude: (minLat + maxLat) / 2,
    longitude: (minLng + maxLng) / 2,
    latitudeDelta: maxLat - minLat,
    longitudeDelta: maxLng - minLng,
  };
};

const DECIMAL_TEXT = /^\s*[-+]?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?\s*$/i;

/** A loose value as a number: numbers and decimal texts; null and "" read as 0, else nothing. */
export const readNumber = (value: unknown): number | undefined => {
  if (typeof value === 'number') return Number.isNaN(value) ? undefined : value;
  if (value === null || value === '') return 0;
  if (typeof value === 'string' && DECIMAL_TEXT.test(value)) return Number(value);
  return undefined;
};

/** A point from two loose values (numbers or decimal texts), or null when either is none. */
export const getLatLng = (latitude: unknown, longitude: unknown): MapPoint | null => {
  const lat = readNumber(latitude);
  const lng = readNumber(longitude);
  return lat === undefined || lng === undefined ? null : { latitude: lat, longitude: lng };
};

const EARTH_RADIUS_M = 6371008.8;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in whole metres (spherical law of cosines). */
export const distance = (from: MapPoint, to: MapPoint): number => {
  const phi1 = radians(from.latitude);
  const phi2 = radians(to.latitude);
  const cosine =
    Math.sin(phi1) * Math.sin(phi2) +
    Math.cos(phi1) * Math.cos(phi2) * Math.cos(radians(to.longitude - from.longitude));
  // Rounding can carry the cosine of two equal points just past 1.
  return Math.round(Math.acos(Math.min(1, Math.max(-1, cosine))) * EARTH_RADIUS_M);
};
