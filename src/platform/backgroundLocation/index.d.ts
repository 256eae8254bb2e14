/*
 * Types `backgroundLocation` by the shared layer interface and passes on the constants and types
 * its callers need.
 */
import type { BackgroundLocationLayer } from './types';

export { GEOFENCE_ACTION, TRACKING_MODE } from './types';
export type {
  Geofence,
  GeofenceAction,
  GeofenceEvent,
  TrackerConfig,
  TrackerCoords,
  TrackerLocation,
  TrackerLogLevel,
  TrackerState,
} from './types';
export declare const backgroundLocation: BackgroundLocationLayer;
