import { IS_IOS } from '@/config/env';
import { LOGGER_EVENTS_CLASSES, LOGGER_EVENTS_LABELS } from '@/core/logger/events';
import { LoggerService } from '@/core/logger/LoggerService';
import { StorageAsyncService } from '@/core/storage/StorageAsyncService';
import { StorageKeys } from '@/core/storage/keys';
import { HTTP_STATUS } from '@/core/failure';
import { permissions, PERMISSIONS, RESULTS, type PermissionName } from '@/platform/permissions';
import { DeviceService, type ApiError } from '@/app/public';

// The location permissions of each platform; the web answers like a phone of the second list.
export const LOCATION_PERMISSIONS: readonly PermissionName[] = IS_IOS
  ? [PERMISSIONS.LOCATION_ALWAYS, PERMISSIONS.LOCATION_WHEN_IN_USE]
  : [
      PERMISSIONS.ACCESS_BACKGROUND_LOCATION,
      PERMISSIONS.ACCESS_COARSE_LOCATION,
      PERMISSIONS.ACCESS_FINE_LOCATION,
    ];

const FLAG_KEY = StorageKeys.areLocationPermissionsGranted;

/**
 * Whether the user has taken every location permission back: each one the system has is
 * denied or blocked. One the system does not know (background location before Android 10)
 * does not count either way.
 */
export const isEveryLocationPermissionRevoked = async (
  listed: readonly PermissionName[] = LOCATION_PERMISSIONS,
) => {
  const statuses = [];
  for (const permission of listed) statuses.push(await permissions.check(permission));
  const known = statuses.filter((status) => status !== RESULTS.UNAVAILABLE);
  return (
    known.length > 0 &&
    known.every((status) => status === RESULTS.DENIED || status === RESULTS.BLOCKED)
  );
};

// A 401 has already been through the token refresh, and a 426 has opened the force update.
const isWorthRetrying = (error: unknown) => {
  const status = (error as ApiError)?.response?.status;
  return status !== HTTP_STATUS.UNAUTHORIZED && status !== HTTP_STATUS.UPGRADE_REQUIRED;
};

/**
 * Tells the server to stop taking this device's tracking, with one more try at once when that
 * may help. The stored flag turns false only once the server confirmed it, so a withdrawal
 * that failed is sent again at the next check.
 */
const withdrawTracking = async () => {
  const deviceUID = await DeviceService.readDeviceId();
  try {
    await DeviceService.removeTrackingPermission(deviceUID);
  } catch (error) {
    if (!isWorthRetrying(error)) throw error;
    await DeviceService.removeTrackingPermission(deviceUID);
  }
  await StorageAsyncService.set(FLAG_KEY, false);
};

const compare = async () => {
  try {
    // A failed read counts as no flag: it never leads to a withdrawal.
    const stored = await StorageAsyncService.get<boolean>(FLAG_KEY);
    const revoked = await isEveryLocationPermissionRevoked();
    if (stored === true && revoked) await withdrawTracking();
    else if (stored !== true && !revoked) await StorageAsyncService.set(FLAG_KEY, true);
  } catch (error) {
    LoggerService.logError(
      error,
      LOGGER_EVENTS_LABELS.SERVICES_GEOLOCATION_ERROR('checkGeolocationPermissions'),
      LOGGER_EVENTS_CLASSES.SERVICES_GEOLOCATION_ERRORS,
    );
  }
};

let running: Promise<void> | undefined;

/**
 * Compares the system's location permissions with the flag kept on the device: the first
 * grant stores true, and revoking them all withdraws the tracking on the server. Checks that
 * overlap share one run, so one revocation sends one withdrawal.
 */
export const compareLocationPermissions = (): Promise<void> => {
  running ??= compare().finally(() => {
    running = undefined;
  });
  return running;
};
