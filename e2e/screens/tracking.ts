import { PERMISSIONS } from '../../src/platform/permissions/types';
import { TRACKING_DEBUG_IDS, TRACKING_INFO_MODAL_IDS } from '../../src/tracking/testIds';

/** The tracking notice, the tracking debug screen and the permissions' rows. */
export const TRACKING = {
  /** The notice that explains the permissions before tracking. */
  NOTICE_OK: TRACKING_INFO_MODAL_IDS.SUBMIT_BUTTON,
  DEBUG_IS_ENABLED: TRACKING_DEBUG_IDS.IS_ENABLED,
  DEBUG_MODE: TRACKING_DEBUG_IDS.TRACKING_MODE,
  DEBUG_CIRCLES: TRACKING_DEBUG_IDS.ACTIVE_GEOFENCES,
  DEBUG_SEND_LOGS: TRACKING_DEBUG_IDS.SEND_LOGS_BUTTON,
  // Settings → permissions: a row's id is its permission's name.
  COARSE_LOCATION: PERMISSIONS.ACCESS_COARSE_LOCATION,
  BACKGROUND_LOCATION: PERMISSIONS.ACCESS_BACKGROUND_LOCATION,
  MOTION: PERMISSIONS.ACTIVITY_RECOGNITION,
} as const;
