// The test ids of the tracking screens and notices: first the shared tables that they attach (core's, which the constants index offers), then
// the feature's own. Keep every text as it is, typos and all: the UI tests and the browser walks find the
// elements by it.
export { TRACKING_INFO_MODAL_IDS } from '@/core/constants/testIds';

// The debug screen's own (it is no product screen).
export const TRACKING_DEBUG_IDS = {
  MAP: 'TRACKING_DEBUG_MAP',
  POSITION_MARKER: 'TRACKING_DEBUG_POSITION_MARKER',
  /** Followed by the circle's identifier. */
  GEOFENCE: 'TRACKING_DEBUG_GEOFENCE_',
  SEND_LOGS_BUTTON: 'TRACKING_DEBUG_SEND_LOGS_BUTTON',
  LOCATION_REFRESH: 'TRACKING_DEBUG_LOCATION_REFRESH',
  DATA_REFRESH: 'TRACKING_DEBUG_DATA_REFRESH',
  IS_ENABLED: 'TRACKING_DEBUG_IS_ENABLED',
  IS_MOVING: 'TRACKING_DEBUG_IS_MOVING',
  TRACKING_MODE: 'TRACKING_DEBUG_TRACKING_MODE',
  ACTIVE_GEOFENCES: 'TRACKING_DEBUG_ACTIVE_GEOFENCES',
} as const;
