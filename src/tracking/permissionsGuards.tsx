/*
 * The tracking feature's permission pieces the signed-in shell holds. Until the tracker is
 * built there are no location permissions to compare or explain, so both stay quiet.
 */

/** Compares the stored location-permission flag with the system's permissions. */
export const useCheckGeolocationPermissions = (_heldBack = false): void => {};

/** The notice explaining the tracking permissions; shown while the geolocation slice asks. */
export const TrackingPermissionsInfo = () => null;
