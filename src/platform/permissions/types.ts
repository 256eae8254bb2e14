/** Runtime permissions the app asks for; more entries join as features need them. */
export const PERMISSIONS = {
  POST_NOTIFICATIONS: 'POST_NOTIFICATIONS',
  ACCESS_FINE_LOCATION: 'ACCESS_FINE_LOCATION',
} as const;
export type PermissionName = (typeof PERMISSIONS)[keyof typeof PERMISSIONS];

export const RESULTS = {
  GRANTED: 'granted',
  DENIED: 'denied',
  BLOCKED: 'blocked',
  UNAVAILABLE: 'unavailable',
} as const;
export type PermissionStatus = (typeof RESULTS)[keyof typeof RESULTS];

/** The platform's runtime permissions. A permission the platform has no entry for rejects. */
export interface PermissionsLayer {
  check(permission: PermissionName): Promise<PermissionStatus>;
  /** Shows the system's permission dialog where the platform still may. */
  request(permission: PermissionName): Promise<PermissionStatus>;
}
