import type { DebugGeofence } from '../../types';

/** Circles at known places (radius in metres), for trying the geofence logic on the spot. */
export const DEBUG_GEOFENCES: readonly DebugGeofence[] = [
  { id: 'debug-warsaw-palace-of-culture', radius: 300, latitude: 52.2318, longitude: 21.0059 },
  { id: 'debug-lodz-piotrkowska', radius: 500, latitude: 51.7592, longitude: 19.456 },
];
