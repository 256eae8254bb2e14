import { PERMISSIONS, RESULTS } from '@/platform/permissions';
import type { BackgroundLocationLayer } from '@/platform/backgroundLocation/types';
import type { PermissionsLayer } from '@/platform/permissions/types';

/**
 * Whether a permission tracking needs is missing: checks the four permissions in turn, then
 * reads the tracker's state. A failure reaches the caller.
 */
export const hasTrackingPermissionProblem = async (
  runtimePermissions: PermissionsLayer,
  tracker: BackgroundLocationLayer,
): Promise<boolean> => {
  const check = (permission: (typeof PERMISSIONS)[keyof typeof PERMISSIONS]) =>
    runtimePermissions.check(permission);
  const backgroundLocationStatus = await check(PERMISSIONS.ACCESS_BACKGROUND_LOCATION);
  const activity = await check(PERMISSIONS.ACTIVITY_RECOGNITION);
  const always = await check(PERMISSIONS.LOCATION_ALWAYS);
  const motion = await check(PERMISSIONS.MOTION);
  const state = await tracker.getState();
  // Each platform answers the other's permissions as unavailable, which never counts.
  const androidProblem = activity === RESULTS.DENIED || backgroundLocationStatus === RESULTS.DENIED;
  const iosProblem =
    !state.enabled &&
    (motion === RESULTS.DENIED || always === RESULTS.DENIED || always === RESULTS.BLOCKED);
  return androidProblem || iosProblem;
};
