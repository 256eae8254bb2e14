export { RoadTab, dropCorridorBuilds } from './RoadTab';
export type { RoadTabProps } from './RoadTab';
export { getPolygonString, getCorridor } from './getPolygonString';
