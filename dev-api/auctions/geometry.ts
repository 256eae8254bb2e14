import polyline from '@mapbox/polyline';

export interface LatLng {
  lat: number;
  lng: number;
}

const EARTH_RADIUS_KM = 6371.0088;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

export const haversineKm = (a: LatLng, b: LatLng): number => {
  const dLat = radians(b.lat - a.lat);
  const dLng = radians(b.lng - a.lng);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(a.lat)) * Math.cos(radians(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
};

/** The direction of travel the app sends as `angle`: clockwise from west, plain degrees. */
export const travelAngle = (from: LatLng, to: LatLng): number => {
  let angle = (-Math.atan2(from.lat - to.lat, from.lng - to.lng) * 180) / Math.PI;
  if (angle < 0) angle += 360;
  return Math.floor(angle) + 0;
};

/** The smaller difference of two directions, 0 to 180 degrees. */
export const angleDifference = (a: number, b: number) => {
  const difference = Math.abs(a - b) % 360;
  return difference > 180 ? 360 - difference : difference;
};

export const encodePath = (points: readonly LatLng[]) =>
  polyline.encode(points.map(({ lat, lng }) => [lat, lng]));

export const decodePath = (encoded: string): LatLng[] =>
  polyline.decode(encoded).map(([lat, lng]) => ({ lat, lng }));

/** Points between two places, every `stepKm` or so, bent a little off the straight line. */
export const roadBetween = (from: LatLng, to: LatLng, bend: number, stepKm = 60): LatLng[] => {
  const steps = Math.max(1, Math.round(haversineKm(from, to) / stepKm));
  const points: LatLng[] = [];
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    // A bow across the line, largest halfway, so that routes do not all look ruled.
    const offset = Math.sin(Math.PI * t) * bend;
    points.push({
      lat: from.lat + (to.lat - from.lat) * t + offset * (to.lng - from.lng) * 0.1,
      lng: from.lng + (to.lng - from.lng) * t - offset * (to.lat - from.lat) * 0.1,
    });
  }
  return points;
};

/**
 * The rings of a corridor as the app encodes it: the vertices of the buffer polygon one after
 * another, each ring closed by its first vertex, latitude first, in plain degrees.
 */
export const corridorRings = (vertices: readonly LatLng[]): LatLng[][] => {
  const rings: LatLng[][] = [];
  let start = 0;
  for (let i = 1; i < vertices.length; i++) {
    const first = vertices[start]!;
    const vertex = vertices[i]!;
    if (vertex.lat === first.lat && vertex.lng === first.lng) {
      rings.push(vertices.slice(start, i + 1));
      start = i + 1;
      i = start;
    }
  }
  if (start < vertices.length - 2) rings.push(vertices.slice(start));
  return rings;
};

const insideRing = (point: LatLng, ring: readonly LatLng[]) => {
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const a = ring[i]!;
    const b = ring[j]!;
    if (a.lat > point.lat !== b.lat > point.lat) {
      const crossLng = ((b.lng - a.lng) * (point.lat - a.lat)) / (b.lat - a.lat) + a.lng;
      if (point.lng < crossLng) inside = !inside;
    }
  }
  return inside;
};

/** Even-odd over every ring, so that an inner ring is a hole. */
export const insideCorridor = (point: LatLng, rings: readonly LatLng[][]) =>
  rings.reduce((inside, ring) => (insideRing(point, ring) ? !inside : inside), false);
