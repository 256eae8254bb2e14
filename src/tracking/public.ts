// Tracking as the rest of the app sees it: the one module of src/tracking that the other features
// may import (the lint boundary holds them to it). The app wires in its slices, sagas and screens
// directly.

export { GeolocationService } from './GeolocationService';

// For the app's shell.
export { configureBackgroundLocation, stopBackgroudLocation } from './backgroundLocation';
export { TrackingPermissionsInfo } from './components/permissions/TrackingPermissionsInfo';
export { useCheckGeolocationPermissions } from './components/permissions/useCheckGeolocationPermissions';
export { useGeolocationGuard } from './useGeolocationGuard';
