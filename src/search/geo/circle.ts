import turfCircle from '@turf/circle';

import type { MapPoint } from '@/core/constants/search';

const DEFAULT_STEPS = 6;

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && !Number.isNaN(value);

/**
 * The corners of a regular polygon on the circle around a place, north first and then against
 * the clock, closed by the first corner again (steps + 1 points); none when an input is no number.
 */
export const getCircle = (
  latitude: unknown,
  longitude: unknown,
  radiusKm: unknown,
  steps: number = DEFAULT_STEPS,
): MapPoint[] => {
  if (!isNumber(latitude) || !isNumber(longitude) || !isNumber(radiusKm)) return [];
  const ring = turfCircle([longitude, latitude], radiusKm, { steps, units: 'kilometers' }).geometry
    .coordinates[0]!;
  return ring.map(([lng, lat]) => ({ latitude: lat!, longitude: lng! }));
};
