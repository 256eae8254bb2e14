import polyline from '@mapbox/polyline';

import type { MapPoint } from '@/core/constants/search';

/** The points of an encoded polyline (precision 5); none for an absent or empty text. */
export const decode = (encoded?: string | null): MapPoint[] => {
  if (!encoded) return [];
  return polyline.decode(encoded).map(([latitude, longitude]) => ({ latitude, longitude }));
};
