import type { MapRegion } from '@/core/constants/search';

/** How much of the last spans a tapped marker's region keeps: close in from far, re-centre near. */
export const zoomInFactor = (zoom: number) => {
  if (zoom < 3) return 0.2;
  if (zoom <= 5) return 0.75;
  return 1;
};

/** The region the camera moves to when a cluster or a quick deal at this point is tapped. */
export const regionOnto = (
  latitude: number,
  longitude: number,
  zoom: number,
  spans: Pick<MapRegion, 'latitudeDelta' | 'longitudeDelta'>,
): MapRegion => {
  const factor = zoomInFactor(zoom);
  return {
    latitude,
    longitude,
    latitudeDelta: spans.latitudeDelta * factor,
    longitudeDelta: spans.longitudeDelta * factor,
  };
};
