// The map geometry. Only screens loaded on demand import this module, so turf and the polyline
// codec stay out of the first script.
export {
  calculateMapAlfp,
  convertBboxToGbb,
  distance,
  getBoundingBox,
  getLatLng,
  getRegionForCoordinates,
  getZoomLevel,
  readNumber,
} from './region';
export { decode } from './polyline';
export { getCircle } from './circle';
export { requestFineLocation } from './requestFineLocation';
export { useIOSWorkaroundForPolygonProps } from '@/core/hooks/useIOSWorkaroundForPolygonProps';
export type { MapPoint, MapRegion } from '@/core/constants/search';
