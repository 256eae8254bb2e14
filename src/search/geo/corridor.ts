import polyline from '@mapbox/polyline';
import jsts from '@turf/jsts';

import { KM_PER_DEGREE, type Waypoint } from '@/core/constants/search';
import { readableEntries } from '@/core/guards';

import { isPlacesAnswerFailed } from '../places';
import { SearchService } from '../service';

/** The step of a corridor build that failed: asking for the route, or making the polygon. */
export type CorridorStep = 'getPolylineFromGoogle' | 'generatePolygon';

export class CorridorError extends Error {
  readonly step: CorridorStep;
  readonly cause: unknown;

  constructor(step: CorridorStep, cause: unknown) {
    super(cause instanceof Error ? cause.message : `Corridor build failed at ${step}`);
    this.name = 'CorridorError';
    this.step = step;
    this.cause = cause;
  }
}

export interface Corridor {
  /** The vertices of the buffer polygon, encoded (latitude first, plain degrees). */
  polygon: string;
  /** The driving route's own encoded line. */
  line: string;
}

type Pair = [number, number];

// Shortest decimal form: String() of a number is exactly that.
const pointText = ({ lat, lng }: Waypoint) => `${lat},${lng}`;

const routeLine = async (points: readonly Waypoint[]): Promise<string> => {
  const texts = points.map(pointText);
  const { data } = await SearchService.getGoogleWayPoints({
    start: texts[0]!,
    end: texts[texts.length - 1]!,
    wayPoints: texts.slice(1, -1).join('|'),
  });
  if (isPlacesAnswerFailed(data)) throw new Error(`Directions answered ${String(data?.status)}`);
  const line = readableEntries<{ overview_polyline?: { points?: unknown } }>(data?.routes)[0]
    ?.overview_polyline?.points;
  if (typeof line !== 'string' || line === '') throw new Error('Directions answered no route');
  return line;
};

const ringsOf = (geometry: { type: string; coordinates: unknown }): Pair[][] => {
  if (geometry.type === 'Polygon') return geometry.coordinates as Pair[][];
  if (geometry.type === 'MultiPolygon') return (geometry.coordinates as Pair[][][]).flat();
  throw new Error(`The buffer is a ${geometry.type}`);
};

/**
 * The corridor around a driving line: the line's (latitude, longitude) pairs taken as plain
 * planar coordinates, buffered by km / 111.12 degrees with round ends and joins, and every
 * vertex of the result (outer ring first) encoded again. The server reads it in degrees, so
 * nothing is projected.
 */
export const corridorAround = (line: string, km: number): string => {
  const pairs = polyline.decode(line) as Pair[];
  if (pairs.length === 0) throw new Error('The route line holds no point');
  // A line of one point is buffered as a point: a circle around it.
  if (pairs.length === 1) pairs.push([...pairs[0]!]);
  const geometry = new jsts.GeoJSONReader().read({ type: 'LineString', coordinates: pairs });
  const buffered = new jsts.GeoJSONWriter().write(
    jsts.BufferOp.bufferOp(geometry, km / KM_PER_DEGREE),
  );
  const vertices = ringsOf(buffered).flat();
  if (
    vertices.length === 0 ||
    vertices.some((pair) => pair.some((value) => !Number.isFinite(value)))
  ) {
    throw new Error('The buffer has no vertices');
  }
  return polyline.encode(vertices);
};

/** Asks for the driving route through the points and builds its corridor. */
export const buildCorridor = async (points: readonly Waypoint[], km: number): Promise<Corridor> => {
  let line: string;
  try {
    line = await routeLine(points);
  } catch (error) {
    throw new CorridorError('getPolylineFromGoogle', error);
  }
  try {
    return { polygon: corridorAround(line, km), line };
  } catch (error) {
    throw new CorridorError('generatePolygon', error);
  }
};
