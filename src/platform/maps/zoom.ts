import type { Region } from './types';

const WORLD_DEGREES = 360;
const MAX_ZOOM = 20;

/** The zoom level at which a span of longitude fills the view (256-pixel tiles). */
export const zoomForRegion = ({ longitudeDelta }: Pick<Region, 'longitudeDelta'>) => {
  if (!(longitudeDelta > 0)) return MAX_ZOOM;
  return Math.max(0, Math.min(MAX_ZOOM, Math.round(Math.log2(WORLD_DEGREES / longitudeDelta))));
};
