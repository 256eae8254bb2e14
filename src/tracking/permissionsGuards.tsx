/*
 * The tracking feature's permission pieces that the signed-in shell holds: the comparison of
 * the system's location permissions with the device's flag, and the notice of the gate.
 */
export { useCheckGeolocationPermissions } from './permissions/useCheckGeolocationPermissions';
export { TrackingPermissionsInfo } from './permissions/TrackingPermissionsInfo';
