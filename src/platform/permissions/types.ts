/**
 * Runtime permissions the app asks about; more entries join as features need them. Each
 * identifier names one platform's permission (the other platform answers it as unavailable),
 * except the notification and fine-location entries, which both platforms' code asks about.
 * The identifiers double as test labels of the permission rows.
 */
export const PERMISSIONS = {
  POST_NOTIFICATIONS: 'POST_NOTIFICATIONS',
  ACCESS_FINE_LOCATION: 'ACCESS_FINE_LOCATION',
  // Android
  ACCESS_COARSE_LOCATION: 'ACCESS_COARSE_LOCATION',
  ACCESS_BACKGROUND_LOCATION: 'ACCESS_BACKGROUND_LOCATION',
  ACTIVITY_RECOGNITION: 'ACTIVITY_RECOGNITION',
  // iOS
  LOCATION_WHEN_IN_USE: 'LOCATION_WHEN_IN_USE',
  LOCATION_ALWAYS: 'LOCATION_ALWAYS',
  MOTION: 'MOTION',
} as const;
export type PermissionName = (typeof PERMISSIONS)[keyof typeof PERMISSIONS];

export const RESULTS = {
  GRANTED: 'granted',
  /** Granted in part (iOS: the approximate position only). */
  LIMITED: 'limited',
  /** Not granted; the system may still ask. */
  DENIED: 'denied',
  /** Not granted; the system will not ask again. */
  BLOCKED: 'blocked',
  /** The permission does not exist on this system. */
  UNAVAILABLE: 'unavailable',
} as const;
export type PermissionStatus = (typeof RESULTS)[keyof typeof RESULTS];

/** The platform's runtime permissions. A permission the platform has no entry for is unavailable. */
export interface PermissionsLayer {
  check(permission: PermissionName): Promise<PermissionStatus>;
  /** Shows the system's permission dialog where the platform still may. */
  request(permission: PermissionName): Promise<PermissionStatus>;
  /** Opens the app's page of the system settings. */
  openSettings(): Promise<void>;
}
